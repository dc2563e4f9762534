import { matchesEntityTag } from '../../http/content_coding.js';
import type { ServerModule } from '../../module.js';
import { TileCache } from './tile_cache.js';
import { renderPngTile } from './tile_png.js';
import { renderTile } from './tile_svg.js';

const tileParams = {
  type: 'object',
  required: ['z', 'x', 'y'],
  properties: {
    z: { type: 'integer', minimum: 0, maximum: 19 },
    x: { type: 'integer', minimum: 0 },
    y: { type: 'string', pattern: '^[0-9]{1,7}\\.(?:svg|png)$' },
  },
} as const;

const CACHE_CONTROL = 'public, max-age=86400';

/**
 * Map tiles drawn here from the gazetteer, so the map has a background on a machine without
 * internet access: PNG like a real tile service, and the SVG they are drawn from. Production
 * points the app's tile setting at a real tile service instead.
 */
export const tilesModule: ServerModule = {
  name: 'tiles',
  migrations: [],
  register(app) {
    const pngTiles = new TileCache();
    app.get<{ Params: { z: number; x: number; y: string } }>(
      '/maps/tiles/:z/:x/:y',
      { schema: { params: tileParams } },
      async (request, reply) => {
        const { z, x } = request.params;
        const y = Number.parseInt(request.params.y, 10);
        const count = 2 ** z;
        if (x >= count || y >= count)
          return reply.code(404).send({ success: false, message: 'No such tile' });
        if (request.params.y.endsWith('.svg'))
          return reply
            .type('image/svg+xml')
            .header('cache-control', CACHE_CONTROL)
            .send(renderTile(z, x, y));
        const tile = await pngTiles.tile(`${z}/${x}/${y}`, () => renderPngTile(z, x, y));
        reply.header('cache-control', CACHE_CONTROL).header('etag', `"${tile.tag}"`);
        if (matchesEntityTag(request.headers['if-none-match'], tile.tag)) return reply.code(304).send();
        return reply.type('image/png').send(tile.body);
      },
    );
  },
};
