import type { ServerModule } from '../../module.js';
import { renderTile } from './tile_svg.js';

const tileParams = {
  type: 'object',
  required: ['z', 'x', 'y'],
  properties: {
    z: { type: 'integer', minimum: 0, maximum: 19 },
    x: { type: 'integer', minimum: 0 },
    y: { type: 'integer', minimum: 0 },
  },
} as const;

/**
 * Map tiles drawn here from the gazetteer, so the map has a background on a machine without
 * internet access. Production points the app's tile setting at a real tile service instead.
 */
export const tilesModule: ServerModule = {
  name: 'tiles',
  migrations: [],
  register(app) {
    app.get<{ Params: { z: number; x: number; y: string } }>(
      '/maps/tiles/:z/:x/:y',
      {
        schema: {
          params: {
            ...tileParams,
            properties: { ...tileParams.properties, y: { type: 'string', pattern: '^[0-9]{1,7}\\.svg$' } },
          },
        },
      },
      async (request, reply) => {
        const { z, x } = request.params;
        const y = Number.parseInt(request.params.y, 10);
        const count = 2 ** z;
        if (x >= count || y >= count)
          return reply.code(404).send({ success: false, message: 'No such tile' });
        return reply
          .type('image/svg+xml')
          .header('cache-control', 'public, max-age=86400')
          .send(renderTile(z, x, y));
      },
    );
  },
};
