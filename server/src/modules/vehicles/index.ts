/*
 * Lets a signed-in user list, add, replace and delete their own vehicles. A request passes the
 * sign-in hook, then the schema, then the model year check where a year is sent, and last the SQL,
 * which is bound to the caller's uid. The year has its own check because its upper limit moves
 * with the server's clock, which a fixed schema cannot express.
 */
import { randomUUID } from 'node:crypto';
import { callerOf } from '../../auth/caller.js';
import { badRequest, HttpError, ownedOr404 } from '../../http/errors.js';
import type { ServerModule } from '../../module.js';

interface VehicleBody {
  battery: number;
  brand: string;
  model: string;
  year: number;
}

interface VehicleRow extends VehicleBody {
  id: string;
}

/** Keeps one account from filling the database. */
const MAX_VEHICLES_PER_USER = 100;

const FIRST_MODEL_YEAR = 1900;
// The furthest time zone is 14 hours ahead of UTC: no app anywhere allows a year this refuses.
const LATEST_OFFSET_MS = 14 * 3_600_000;

/** Model years run from 1900 to next year, as the app's form checks them. */
function checkModelYear(year: number, now: number): void {
  // At noon UTC on 31 December 2025, the added 14 hours reach 2026, so the latest year allowed is
  // 2027.
  const latest = new Date(now + LATEST_OFFSET_MS).getUTCFullYear() + 1;
  if (year < FIRST_MODEL_YEAR || year > latest) {
    throw badRequest(`The year must be from ${FIRST_MODEL_YEAR} to ${latest}`);
  }
}

/**
 * Shared by POST and PATCH, so a PATCH must send all four fields too: it replaces the vehicle's
 * data and does not merge it.
 */
const vehicleBody = {
  type: 'object',
  required: ['battery', 'brand', 'model', 'year'],
  properties: {
    battery: { type: 'number', minimum: 10, maximum: 200 },
    brand: { type: 'string', minLength: 1, maxLength: 100 },
    model: { type: 'string', minLength: 1, maxLength: 100 },
    year: { type: 'integer' },
  },
} as const;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

/** The caller's vehicles; every lookup is by id AND owner, so another user's vehicle is a 404. */
export const vehiclesModule: ServerModule = {
  name: 'vehicles',
  migrations: [
    {
      id: '1',
      sql: `CREATE TABLE vehicles (
        id TEXT PRIMARY KEY,
        uid TEXT NOT NULL REFERENCES users(uid) ON DELETE CASCADE,
        battery REAL NOT NULL,
        brand TEXT NOT NULL,
        model TEXT NOT NULL,
        year INTEGER NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX vehicles_by_owner ON vehicles (uid, created_at);`,
    },
  ],
  register(app, ctx) {
    const { db } = ctx;
    // An onRequest hook runs before the body is parsed and validated, so a caller it turns away
    // never gets as far as a schema error.
    const auth = { onRequest: ctx.requireUser };
    // These are the fields of VehicleRow. The uid and created_at columns are left out, so they do
    // not reach an answer.
    const columns = 'id, battery, brand, model, year';
    const findOwned = (id: string, uid: string): VehicleRow | undefined =>
      db.prepare(`SELECT ${columns} FROM vehicles WHERE id = ? AND uid = ?`).get(id, uid) as
        | VehicleRow
        | undefined;

    app.get('/user/cars', auth, async (request) => {
      // Vehicles created in the same millisecond have equal created_at values; rowid then keeps
      // their order stable.
      const cars = db
        .prepare(`SELECT ${columns} FROM vehicles WHERE uid = ? ORDER BY created_at, rowid`)
        .all(callerOf(request).uid) as VehicleRow[];
      return { success: true, data: { cars } };
    });

    app.post<{ Body: VehicleBody }>(
      '/user/car',
      { ...auth, schema: { body: vehicleBody } },
      async (request, reply) => {
        const { uid } = callerOf(request);
        const { battery, brand, model, year } = request.body;
        checkModelYear(year, ctx.clock.now());
        // Count and insert share one transaction, so no other write can come between them, and the
        // throw rolls it back. With 99 vehicles the insert goes ahead and makes 100; with 100 the
        // answer is 409.
        const car = db.transaction((): VehicleRow => {
          const { count } = db.prepare('SELECT COUNT(*) AS count FROM vehicles WHERE uid = ?').get(uid) as {
            count: number;
          };
          if (count >= MAX_VEHICLES_PER_USER) throw new HttpError(409, 'Too many vehicles');
          const id = randomUUID();
          db.prepare(
            'INSERT INTO vehicles (id, uid, battery, brand, model, year, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
          ).run(id, uid, battery, brand, model, year, ctx.clock.now());
          return { id, battery, brand, model, year };
        })();
        return reply.status(201).send({ success: true, data: { car } });
      },
    );

    app.patch<{ Params: { id: string }; Body: VehicleBody }>(
      '/user/cars/:id',
      { ...auth, schema: { params: idParams, body: vehicleBody } },
      async (request) => {
        const { uid } = callerOf(request);
        const { battery, brand, model, year } = request.body;
        // Ownership comes before the year check, so a bad year sent for another user's vehicle is
        // answered with 404 and not with the year message.
        ownedOr404(findOwned(request.params.id, uid));
        checkModelYear(year, ctx.clock.now());
        db.prepare(
          'UPDATE vehicles SET battery = ?, brand = ?, model = ?, year = ? WHERE id = ? AND uid = ?',
        ).run(battery, brand, model, year, request.params.id, uid);
        return { success: true, data: { car: { id: request.params.id, battery, brand, model, year } } };
      },
    );

    app.delete<{ Params: { id: string } }>(
      '/user/cars/:id',
      { ...auth, schema: { params: idParams } },
      async (request) => {
        // The WHERE clause is the ownership check itself, so no read is needed first. An unknown
        // id and another user's id both change 0 rows and look the same to the caller.
        const result = db
          .prepare('DELETE FROM vehicles WHERE id = ? AND uid = ?')
          .run(request.params.id, callerOf(request).uid);
        ownedOr404(result.changes > 0 ? true : undefined);
        return { success: true };
      },
    );
  },
};
