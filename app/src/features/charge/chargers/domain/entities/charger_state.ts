import type { ChargerStatus } from './charger_status';

/** What a driver needs at a glance: reachable, faulted, charging, or ready. */
export type ChargerState = 'online' | 'offline' | 'charging' | 'fault';

export const CHARGER_STATES: readonly ChargerState[] = ['online', 'offline', 'charging', 'fault'];

export interface ChargerStateReport {
  readonly state: ChargerState;
  /** The fault the charger reports while `state` is `fault`. */
  readonly fault: ChargerStatus | undefined;
}
