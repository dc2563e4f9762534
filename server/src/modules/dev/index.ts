import type { SimulatedClock } from '../../clock.js';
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
      failures.install(app);
      const clockAnswer = () => ({
        now: clock.now(),
        iso: new Date(clock.now()).toISOString(),
        speed: clock.getSpeed(),
      });

      // A control called without a body means "all defaults".
      const emptyBody = async (request: { body: unknown }) => {
        request.body ??= {};
      };
      app.post<{ Body: { stations?: number } }>(
        '/dev/reset',
        {
          preValidation: emptyBody,
          schema: {
            body: {
              type: 'object',
              properties: { stations: { type: 'integer', minimum: 0, maximum: 1_000_000 } },
            },
          },
        },
        async (request) => {
          const stations = request.body.stations ?? ctx.config.seedStations;
          failures.clear();
          resetAndSeed(ctx, modules, clock, stations);
          return { success: true, stations };
        },
      );

      app.get('/dev/clock', async () => clockAnswer());
      app.post<{ Body: { advanceMs?: number; speed?: number } }>(
        '/dev/clock',
        {
          preValidation: emptyBody,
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
          if (request.body.speed !== undefined) clock.setSpeed(request.body.speed);
          if (request.body.advanceMs !== undefined) clock.advance(request.body.advanceMs);
          return clockAnswer();
        },
      );

      app.post<{ Body: { path: string; status: number; times: number } }>(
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
              },
            },
          },
        },
        async (request) => {
          failures.add(request.body.path, request.body.status, request.body.times);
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
