/*
 * Lets a test wipe and reseed the data, move a station, steer the clock and make chosen requests
 * fail, all over HTTP. One FailureInjector is shared between the routes that fill or clear it and
 * the request hook that uses it up. The other modules are reached through the list passed in: a
 * full reset runs their reset and seed hooks, while moving a station runs only the stations
 * module's reset.
 */
import type { FastifyInstance } from 'fastify';
import type { SimulatedClock } from '../../clock.js';
import { HttpError } from '../../http/errors.js';
import type { ServerModule } from '../../module.js';
import { FailureInjector } from './failures.js';
import { resetAndSeed } from './reset.js';

/** Test and development controls; never registered in production, so /dev/* is a plain 404 there. */
export function createDevModule(modules: readonly ServerModule[], clock: SimulatedClock): ServerModule {
  const failures = new FailureInjector();
  return {
    name: 'dev',
    migrations: [],
    register(app, ctx) {
      // Hooks run in the order they are added, so the content type is checked before the injector
      // looks at a request. The injector skips /dev/ paths, which keeps these controls reachable
      // while failures are active.
      requireJsonPosts(app);
      failures.install(app);
      // A function rather than a fixed object, so the POST route reports the clock as it stands
      // after its changes.
      const clockAnswer = () => ({
        now: clock.now(),
        iso: new Date(clock.now()).toISOString(),
        speed: clock.getSpeed(),
      });

      app.post<{ Body: { stations?: number } }>(
        '/dev/reset',
        {
          schema: {
            body: {
              type: 'object',
              properties: { stations: { type: 'integer', minimum: 0, maximum: 1_000_000 } },
            },
          },
        },
        async (request) => {
          // Only a missing count falls back to the configured one; an explicit 0 is kept and seeds
          // with zero stations.
          const stations = request.body.stations ?? ctx.config.seedStations;
          // Pending failures live in this closure, outside the database and the modules' own reset
          // hooks, so they have to be dropped here.
          failures.clear();
          resetAndSeed(ctx, modules, clock, stations);
          return { success: true, stations };
        },
      );

      // Puts one station at another's position, so two stations share a spot on the map.
      app.post<{ Params: { id: string }; Body: { latitude: number; longitude: number } }>(
        '/dev/stations/:id/position',
        {
          schema: {
            params: { type: 'object', properties: { id: { type: 'string', maxLength: 100 } } },
            body: {
              type: 'object',
              required: ['latitude', 'longitude'],
              properties: {
                latitude: { type: 'number', minimum: -90, maximum: 90 },
                longitude: { type: 'number', minimum: -180, maximum: 180 },
              },
            },
          },
        },
        async (request, reply) => {
          const { latitude, longitude } = request.body;
          // SQLite counts a matched row as changed even when the new values equal the old, so 0
          // means that the id is unknown.
          const changed = ctx.db
            .prepare('UPDATE stations SET latitude = ?, longitude = ? WHERE id = ?')
            .run(latitude, longitude, request.params.id).changes;
          if (changed === 0) return reply.code(404).send({ success: false, message: 'no such station' });
          // Cached answers still hold the old position; the stations module's reset drops them.
          modules.find((module) => module.name === 'stations')?.reset?.(ctx);
          return { success: true };
        },
      );

      app.get('/dev/clock', async () => clockAnswer());
      app.post<{ Body: { advanceMs?: number; speed?: number } }>(
        '/dev/clock',
        {
          schema: {
            body: {
              type: 'object',
              properties: {
                advanceMs: { type: 'number', minimum: 0, maximum: 10 * 365 * 24 * 3600 * 1000 },
                speed: { type: 'number', minimum: 0, maximum: 100_000 },
              },
            },
          },
        },
        async (request) => {
          // Compared with undefined because 0 is a valid speed. Both settings may come in one
          // request; the speed is set before the jump.
          if (request.body.speed !== undefined) clock.setSpeed(request.body.speed);
          if (request.body.advanceMs !== undefined) clock.advance(request.body.advanceMs);
          return clockAnswer();
        },
      );

      app.post<{ Body: { path: string; status: number; times: number; method?: string } }>(
        '/dev/fail',
        {
          schema: {
            body: {
              type: 'object',
              required: ['path', 'status'],
              properties: {
                path: { type: 'string', pattern: '^/', maxLength: 500 },
                status: { type: 'integer', minimum: 400, maximum: 599 },
                times: { type: 'integer', minimum: 1, maximum: 10_000, default: 1 },
                method: { type: 'string', enum: ['GET', 'POST', 'PATCH', 'DELETE'] },
              },
            },
          },
        },
        async (request) => {
          // The schema fills in times as 1 when it is left out. Entries queue up: 500 once and
          // then 503 twice on the same path answers 500, 503, 503.
          failures.add(request.body.path, request.body.status, request.body.times, request.body.method);
          return { success: true };
        },
      );
      app.delete('/dev/fail', async () => {
        failures.clear();
        return { success: true };
      });
    },
  };
}

/**
 * Any web page can send a form or a bodiless POST to loopback without asking first; a JSON body
 * makes the browser ask (a preflight), which CORS answers only for the app's own origins.
 */
function requireJsonPosts(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    // GET /dev/clock only reads, and browsers already send a preflight for a cross-origin DELETE,
    // so POST is the method that needs this check.
    if (request.method !== 'POST' || !request.url.startsWith('/dev/')) return;
    // Parameters and case are ignored: "Application/JSON; charset=utf-8" passes. A missing header
    // becomes an empty type and is refused with 415, before the body is parsed.
    const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
    if (type !== 'application/json') throw new HttpError(415, 'Dev controls take a JSON body');
  });
}
