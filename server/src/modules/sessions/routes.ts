/*
 * Registers the HTTP endpoints that start, stop and list a user's charging sessions. The handlers
 * share one order: identify the caller, look up what the caller owns, then call `simulator.sync()`
 * and use the instant it returns for both the simulator call and the reply. Using that single
 * instant keeps the reported energy in step with the state that was just read or changed.
 */
import type { FastifyInstance } from 'fastify';
import { HttpError, notFound } from '../../http/errors.js';
import type { ServerContext } from '../../module.js';
import { caller } from '../chargers/caller.js';
import { ownedCharger } from '../chargers/lookup.js';
import { type ChargerRecord, ChargerStore } from '../chargers/store.js';
import { simulatorFor } from '../simulator/simulator.js';
import { sessionWire } from './wire.js';

export const CHARGER_OFFLINE = 'The charger is offline';
const RECENT_LIMIT = 50;

/**
 * `stopAt` is a limit in kWh; leaving it out and sending null both mean no limit.
 */
const activateBody = {
  type: 'object',
  required: ['macAddress'],
  properties: {
    macAddress: { type: 'string', maxLength: 64 },
    stopAt: { type: ['number', 'null'], minimum: 1, maximum: 200 },
  },
} as const;

const deactivateBody = {
  type: 'object',
  required: ['sessionId'],
  properties: { sessionId: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

const macParams = {
  type: 'object',
  required: ['mac'],
  properties: { mac: { type: 'string', maxLength: 64 } },
} as const;

export function registerSessionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const chargers = new ChargerStore(() => ctx.db);
  const simulator = simulatorFor(ctx);
  // `onRequest` is the first hook in Fastify's request lifecycle, so `requireUser` runs before the
  // body is parsed or checked against a schema.
  const auth = { onRequest: ctx.requireUser };

  /** The three session endpoints talk to the device, so an unreachable one answers 503. */
  const reachable = (charger: ChargerRecord): void => {
    if (!simulator.devices.get(charger.macKey).online) throw new HttpError(503, CHARGER_OFFLINE);
  };

  app.post<{ Body: { macAddress: string; stopAt?: number | null } }>(
    '/control/session/activate',
    { ...auth, schema: { body: activateBody } },
    async (request) => {
      const user = caller(request);
      const charger = ownedCharger(chargers, user.uid, request.body.macAddress);
      reachable(charger);
      const now = simulator.sync();
      const started = simulator.start(charger, {
        at: now,
        stopAt: request.body.stopAt ?? null,
        plannedEnd: null,
        scheduleId: null,
      });
      // The charger was online a moment ago, but `start` makes its own decision and can still
      // answer `offline`; that gives the same 503 as `reachable`. A fault or a session already
      // running is a conflict with the charger's state, hence 409.
      if (!started.ok) {
        if (started.reason === 'offline') throw new HttpError(503, CHARGER_OFFLINE);
        throw new HttpError(
          409,
          started.reason === 'fault'
            ? 'The charger reports a fault and cannot charge'
            : 'A charging session is already running on this charger',
        );
      }
      return { success: true, sessionId: started.session.id };
    },
  );

  app.post<{ Body: { sessionId: string } }>(
    '/control/session/deactivate',
    { ...auth, schema: { body: deactivateBody } },
    async (request) => {
      const user = caller(request);
      // The lookup includes the owner, so another user's session id gets the same 404 as an
      // unknown one.
      const found = simulator.sessions.byIdOwned(request.body.sessionId, user.uid);
      const charger = found === null ? null : chargers.findById(found.chargerId);
      if (found === null || charger === null) throw notFound('Session not found');
      reachable(charger);
      const now = simulator.sync();
      // `found` was read before the sync, so the row is read again to stop the session from its
      // current state. If the second read gives null, the earlier record is used.
      const session = simulator.sessions.byIdOwned(found.id, user.uid) ?? found;
      // Stopping a session that already ended changes nothing and is not an error.
      const stopped = simulator.stop(session, now);
      return { success: true, session: sessionWire(stopped, charger.macText, now) };
    },
  );

  app.get<{ Params: { mac: string } }>(
    '/control/session/recent/:mac',
    { ...auth, schema: { params: macParams } },
    async (request) => {
      const user = caller(request);
      const charger = ownedCharger(chargers, user.uid, request.params.mac);
      reachable(charger);
      const now = simulator.sync();
      const latest = simulator.latest(charger.id, now);
      if (latest === null) throw notFound('No charging session on this charger yet');
      return { success: true, session: sessionWire(latest, charger.macText, now) };
    },
  );

  // Unlike the session endpoints, this one does not call `reachable`, so past sessions can be read
  // while the charger is offline. A charger without sessions gives an empty list, not a 404.
  app.get<{ Params: { mac: string } }>(
    '/control/charger/recent/:mac',
    { ...auth, schema: { params: macParams } },
    async (request) => {
      const user = caller(request);
      const charger = ownedCharger(chargers, user.uid, request.params.mac);
      const now = simulator.sync();
      const sessions = simulator.recent(charger.id, now, RECENT_LIMIT);
      return { success: true, data: sessions.map((session) => sessionWire(session, charger.macText, now)) };
    },
  );
}
