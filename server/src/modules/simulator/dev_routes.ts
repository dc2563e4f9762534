/*
 * Adds an endpoint that puts a simulated charger into a chosen state. The request is checked
 * against the schema, its address is brought to the canonical key, and the simulator applies the
 * command at the instant `sync` returned. The reply shows the resulting device state and whether
 * the address belongs to a registered charger.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest } from '../../http/errors.js';
import type { ServerContext } from '../../module.js';
import { INVALID_MAC } from '../chargers/lookup.js';
import { canonicalMac } from '../chargers/mac.js';
import { ChargerStore } from '../chargers/store.js';
import { type DeviceCommand, simulatorFor } from './simulator.js';
import { FAULTS, type Fault } from './status.js';

interface StateBody {
  state: 'online' | 'offline' | 'fault' | 'full';
  fault?: Fault;
}

/** POST /dev/chargers/:mac/state — sets a simulated charger's state, for tests and demos. */
export function registerDeviceControls(app: FastifyInstance, ctx: ServerContext): void {
  const chargers = new ChargerStore(() => ctx.db);
  const simulator = simulatorFor(ctx);

  app.post<{ Params: { mac: string }; Body: StateBody }>(
    '/dev/chargers/:mac/state',
    {
      schema: {
        params: { type: 'object', required: ['mac'], properties: { mac: { type: 'string', maxLength: 64 } } },
        body: {
          type: 'object',
          required: ['state'],
          properties: {
            state: { type: 'string', enum: ['online', 'offline', 'fault', 'full'] },
            fault: { type: 'string', enum: [...FAULTS] },
          },
        },
      },
    },
    async (request) => {
      const macKey = canonicalMac(request.params.mac);
      if (macKey === null) throw badRequest(INVALID_MAC);
      const { state, fault } = request.body;
      // A fault request without a `fault` becomes `ERROR`. With another state the field is
      // dropped, so `online` sent together with a fault is passed on as plain `online`.
      const command: DeviceCommand = state === 'fault' ? { state, fault: fault ?? 'ERROR' } : { state };
      const now = simulator.sync();
      // A device may be set up before anyone registers it.
      const charger = chargers.findByKey(macKey);
      // `charger` is null for an unregistered address, so `macKey` is passed separately to
      // identify the device.
      const device = simulator.command(charger, macKey, command, now);
      return {
        success: true,
        registered: charger !== null,
        device: { online: device.online, fault: device.fault, batteryFull: device.batteryFull },
      };
    },
  );
}
