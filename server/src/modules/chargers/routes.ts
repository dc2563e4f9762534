/*
 * Serves the signed-in user's chargers: list, state, register, rename and remove. Each route runs
 * requireUser first, then takes the user from the request and works through one shared
 * ChargerStore. Routes that name an existing charger go through ownedCharger, so another user's
 * charger looks the same as an unknown one. State comes from the simulator, which is synced before
 * it is asked.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, HttpError } from '../../http/errors.js';
import type { ServerContext } from '../../module.js';
import { simulatorFor } from '../simulator/simulator.js';
import { caller } from './caller.js';
import { INVALID_MAC, ownedCharger } from './lookup.js';
import { canonicalMac } from './mac.js';
import { type ChargerRecord, ChargerStore } from './store.js';

/**
 * Counted in code points after trimming, not in UTF-16 units.
 */
const NAME_MAX = 50;
/** A home has a few chargers; this keeps one account from locking up addresses in bulk. */
export const MAX_CHARGERS_PER_USER = 20;

/**
 * The name limit here is wider than NAME_MAX on purpose of order: cleanName trims first, so a
 * short name with many spaces around it still passes.
 */
const chargerBody = {
  type: 'object',
  required: ['macAddress', 'chargerName'],
  properties: {
    macAddress: { type: 'string', maxLength: 64 },
    chargerName: { type: 'string', maxLength: 200 },
  },
} as const;

interface ChargerBody {
  macAddress: string;
  chargerName: string;
}

const macParams = {
  type: 'object',
  required: ['mac'],
  properties: { mac: { type: 'string', maxLength: 64 } },
} as const;

/**
 * Answers with the address as the user typed it; the canonical key stays inside the server.
 */
export function chargerWire(charger: ChargerRecord): { macAddress: string; chargerName: string } {
  return { macAddress: charger.macText, chargerName: charger.name };
}

function cleanName(text: string): string {
  const name = text.trim();
  if (name === '') throw badRequest('Charger name is required');
  // Spreading counts code points, so 50 emoji of two UTF-16 units each pass although the string's
  // length is 100.
  if ([...name].length > NAME_MAX) throw badRequest(`Charger name must be at most ${NAME_MAX} characters`);
  return name;
}

export function registerChargerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const chargers = new ChargerStore(() => ctx.db);
  const simulator = simulatorFor(ctx);
  const auth = { onRequest: ctx.requireUser };

  app.get('/control/chargers', auth, async (request) => {
    const user = caller(request);
    // One time for the whole list, so all states in an answer describe the same moment.
    const now = simulator.sync();
    const data = chargers.listOwned(user.uid).map((charger) => ({
      ...chargerWire(charger),
      ...simulator.stateOf(charger, now),
    }));
    return { success: true, data };
  });

  // Answers for an offline charger too: being offline is the news.
  app.get<{ Params: { mac: string } }>(
    '/control/chargers/state/:mac',
    { ...auth, schema: { params: macParams } },
    async (request) => {
      const user = caller(request);
      // Ownership is settled before the simulator is asked, so a foreign address gets a 404 and no
      // state.
      const charger = ownedCharger(chargers, user.uid, request.params.mac);
      const now = simulator.sync();
      return { success: true, data: { macAddress: charger.macText, ...simulator.stateOf(charger, now) } };
    },
  );

  app.post<{ Body: ChargerBody }>(
    '/control/chargers',
    { ...auth, schema: { body: chargerBody } },
    async (request, reply) => {
      const user = caller(request);
      const macKey = canonicalMac(request.body.macAddress);
      if (macKey === null) throw badRequest(INVALID_MAC);
      const name = cleanName(request.body.chargerName);
      // Looks across all owners, since an address can be held only once. It comes before the
      // count, so a user with a full list who repeats a charger is told it is already there.
      const held = chargers.findByKey(macKey);
      if (held !== null) {
        // Never say who holds it.
        throw new HttpError(
          409,
          held.ownerUid === user.uid
            ? 'This charger is already in your list'
            : 'This charger is already registered',
        );
      }
      // With 19 chargers the twentieth is accepted; with 20 the next is refused. Nothing is
      // awaited between these checks and the insert, so no other request in this process can slip
      // in between.
      if (chargers.countOwned(user.uid) >= MAX_CHARGERS_PER_USER) {
        throw new HttpError(409, `You can register at most ${MAX_CHARGERS_PER_USER} chargers`);
      }
      // Stores both forms of the address, and takes the time from the simulated clock.
      const charger = chargers.insert(user.uid, macKey, request.body.macAddress, name, ctx.clock.now());
      return reply.status(201).send({ success: true, data: chargerWire(charger) });
    },
  );

  app.patch<{ Body: ChargerBody }>(
    '/control/chargers/name',
    { ...auth, schema: { body: chargerBody } },
    async (request) => {
      const user = caller(request);
      const charger = ownedCharger(chargers, user.uid, request.body.macAddress);
      const name = cleanName(request.body.chargerName);
      chargers.rename(charger.id, name);
      // The record was read before the rename, so the new name is laid over it for the answer.
      return { success: true, data: chargerWire({ ...charger, name }) };
    },
  );

  app.delete<{ Params: { mac: string } }>(
    '/control/chargers/:mac',
    { ...auth, schema: { params: macParams } },
    async (request) => {
      const user = caller(request);
      const charger = ownedCharger(chargers, user.uid, request.params.mac);
      chargers.delete(charger.id);
      // Uses the record read before the row was deleted.
      return { success: true, data: chargerWire(charger) };
    },
  );
}
