/*
 * Stores which stations a user has marked and answers every successful request with the caller's
 * whole updated list. The routes run behind ctx.requireUser and take the uid from the caller,
 * never from the URL. Clients use the public station id, which stationKey turns into the sid that
 * the table stores. The list is assembled as JSON text from records that loadStations has already
 * serialised.
 */
import { callerOf } from '../../auth/caller.js';
import { HttpError, notFound } from '../../http/errors.js';
import type { ServerContext, ServerModule } from '../../module.js';
import { loadStations, stationKey } from '../stations/store.js';

/** Keeps one account from filling the database. */
const MAX_FAVORITES_PER_USER = 500;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

/** The caller's favourites as station records, in the order they were added. */
function favoritesJson(ctx: ServerContext, uid: string): string {
  const list = loadStations(
    ctx.db,
    's.sid IN (SELECT sid FROM favorites WHERE uid = ?)',
    [uid],
    ctx.publicUrl(),
  );
  // loadStations is not asked for an order, so a second query supplies it. rowid settles equal
  // created_at values, keeping favourites added in the same millisecond in insertion order.
  const order = ctx.db
    .prepare(
      'SELECT s.id FROM favorites f JOIN stations s ON s.sid = f.sid WHERE f.uid = ? ORDER BY f.created_at, f.rowid',
    )
    .pluck()
    .all(uid) as string[];
  // Each record is parsed only to learn its id; the original text goes into the answer without
  // being serialised again.
  const byId = new Map(list.json.map((json) => [(JSON.parse(json) as { _id: string })._id, json]));
  // An id with no loaded record yields an empty array, which flatMap drops, so no gap or stray
  // comma reaches the JSON.
  const ordered = order.flatMap((id) => byId.get(id) ?? []);
  return `{"success":true,"favorites":[${ordered.join(',')}]}`;
}

/** A user's favourite stations: GET the list, POST and DELETE one by station id. */
export const favoritesModule: ServerModule = {
  name: 'favorites',
  migrations: [
    {
      id: '1',
      sql: `CREATE TABLE favorites (
        uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
        sid INTEGER NOT NULL REFERENCES stations(sid) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (uid, sid)
      );
      CREATE INDEX favorites_by_station ON favorites (sid);`,
    },
  ],
  register(app, ctx) {
    const { db } = ctx;
    const auth = { onRequest: ctx.requireUser };
    const station = (id: string): number => {
      const sid = stationKey(db, id);
      if (sid === undefined) throw notFound('Station not found');
      return sid;
    };

    // The body is a ready string, which Fastify would label as plain text if the type were not
    // set.
    app.get('/user/favorites', auth, async (request, reply) =>
      reply.type('application/json; charset=utf-8').send(favoritesJson(ctx, callerOf(request).uid)),
    );

    app.post<{ Params: { id: string } }>(
      '/user/favorites/:id',
      { ...auth, schema: { params: idParams } },
      async (request, reply) => {
        const { uid } = callerOf(request);
        const sid = station(request.params.id);
        // Counting, checking and inserting share one transaction, so the limit is judged on the
        // same state that the insert changes. The throw rolls it back.
        db.transaction(() => {
          const { count } = db.prepare('SELECT COUNT(*) AS count FROM favorites WHERE uid = ?').get(uid) as {
            count: number;
          };
          const known = db.prepare('SELECT 1 FROM favorites WHERE uid = ? AND sid = ?').get(uid, sid);
          // The limit applies only to new stations: with 500 stored, adding one of them again
          // succeeds, while a new one answers 409.
          if (!known && count >= MAX_FAVORITES_PER_USER)
            throw new HttpError(409, 'Too many favourite stations');
          // Adding a favourite twice keeps the first one (and its place in the list).
          db.prepare('INSERT OR IGNORE INTO favorites (uid, sid, created_at) VALUES (?, ?, ?)').run(
            uid,
            sid,
            ctx.clock.now(),
          );
        })();
        return reply.type('application/json; charset=utf-8').send(favoritesJson(ctx, uid));
      },
    );

    app.delete<{ Params: { id: string } }>(
      '/user/favorites/:id',
      { ...auth, schema: { params: idParams } },
      async (request, reply) => {
        const { uid } = callerOf(request);
        // Uses stationKey directly, not the throwing helper above, so an unknown station ends in
        // the same message as one that is not a favourite. Deleting twice therefore answers 404
        // the second time.
        const sid = stationKey(db, request.params.id);
        const removed =
          sid === undefined
            ? 0
            : db.prepare('DELETE FROM favorites WHERE uid = ? AND sid = ?').run(uid, sid).changes;
        // Not among the caller's favourites: the same 404 as a station that does not exist.
        if (removed === 0) throw notFound('Favourite not found');
        return reply.type('application/json; charset=utf-8').send(favoritesJson(ctx, uid));
      },
    );
  },
};
