/*
 * Answers with one charger's energy and charging time for a year, split by month. The charger is
 * looked up for the calling user first, then the simulator is brought up to the present, and only
 * then are the sessions read, so running ones are current.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../module.js';
import { caller } from '../chargers/caller.js';
import { ownedCharger } from '../chargers/lookup.js';
import { ChargerStore } from '../chargers/store.js';
import { energyAt } from '../simulator/physics.js';
import { simulatorFor } from '../simulator/simulator.js';
import { aggregateYear, monthBounds } from './aggregate.js';

const statisticsBody = {
  type: 'object',
  required: ['year', 'macAddress'],
  properties: {
    year: { type: 'integer', minimum: 1970, maximum: 9999 },
    macAddress: { type: 'string', maxLength: 64 },
  },
} as const;

export function registerStatisticsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const chargers = new ChargerStore(() => ctx.db);
  const simulator = simulatorFor(ctx);

  app.post<{ Body: { year: number; macAddress: string } }>(
    '/control/chargers/statistics',
    { onRequest: ctx.requireUser, schema: { body: statisticsBody } },
    async (request) => {
      const user = caller(request);
      const charger = ownedCharger(chargers, user.uid, request.body.macAddress);
      const now = simulator.sync();
      simulator.playOpen(charger.id, now);
      const bounds = monthBounds(request.body.year, ctx.config.timeZone);
      // Thirteen bounds: index 0 is the start of the year, index 12 the start of the next.
      const from = bounds[0] ?? 0;
      const to = bounds[12] ?? 0;
      // A session still running ends at `now`, the same instant its energy is computed for, so
      // time and energy match.
      const spans = simulator.sessions.overlapping(charger.id, from, to).map((session) => ({
        start: session.createdAt,
        end: session.endedAt ?? now,
        energy: energyAt(session, now),
      }));
      return { success: true, data: aggregateYear(spans, request.body.year, ctx.config.timeZone) };
    },
  );
}
