/*
 * Serves two kinds of picture under separate paths: SVGs drawn anew for each request, and uploaded
 * photos read as bytes from the database. Both routes check the file name's shape first, then need
 * a matching row, and answer not found otherwise.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../module.js';
import { drawStationPicture } from './picture.js';

const PHOTO_FILE = /^([0-9a-f-]{36})\.(jpg|png|webp)$/;
/**
 * Numbers 1 to 99 without a leading zero: 7.svg and 42.svg pass, 0.svg, 07.svg and 100.svg do not.
 */
const DRAWN_FILE = /^[1-9][0-9]?\.svg$/;

/** Station pictures: the drawn ones of the seed and the photos users sent. */
export function registerStationMedia(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get<{ Params: { id: string; file: string } }>('/media/stations/:id/:file', async (request, reply) => {
    const { id, file } = request.params;
    if (!DRAWN_FILE.test(file) || id.length > 64) return reply.callNotFound();
    const path = `stations/${id}/${file}`;
    // A missing row means no such picture, while a row with a null network is a picture of a
    // station that has none. The lowest position decides between several networks.
    const row = db
      .prepare(
        `SELECT (SELECT name FROM station_networks n WHERE n.sid = i.sid ORDER BY n.position LIMIT 1) AS network
         FROM station_images i WHERE i.path = ?`,
      )
      .get(path) as { network: string | null } | undefined;
    if (!row) return reply.callNotFound();
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .header(
        'content-security-policy',
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
      )
      .send(drawStationPicture(path, row.network ?? undefined));
  });

  app.get<{ Params: { file: string } }>('/media/station-photos/:file', async (request, reply) => {
    const match = PHOTO_FILE.exec(request.params.file);
    if (!match) return reply.callNotFound();
    // The extension must match too, so a photo stored as png is not found under .jpg.
    const row = db
      .prepare('SELECT mime, bytes FROM station_photos WHERE id = ? AND extension = ?')
      .get(match[1], match[2]) as { mime: string; bytes: Buffer } | undefined;
    if (!row) return reply.callNotFound();
    // A new upload gets a new id, so the bytes behind one address never change.
    return reply
      .type(row.mime)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('content-security-policy', "default-src 'none'; frame-ancestors 'none'")
      .send(row.bytes);
  });
}
