import type { DeviceState } from './device.js';
import type { Fault } from './status.js';

/** What a driver needs at a glance: reachable, faulted, charging, or ready. */
export type ChargerState = 'online' | 'offline' | 'charging' | 'fault';

export interface ChargerStateWire {
  state: ChargerState;
  /** The fault the charger reports; null unless `state` is `fault`. */
  fault: Fault | null;
}

/** Offline comes first (nothing else can be known), then a fault, then a running session. */
export function chargerState(device: DeviceState, sessionRunning: boolean): ChargerStateWire {
  if (!device.online) return { state: 'offline', fault: null };
  if (device.fault !== null) return { state: 'fault', fault: device.fault };
  return { state: sessionRunning ? 'charging' : 'online', fault: null };
}
