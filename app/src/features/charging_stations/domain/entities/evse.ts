import type { Connector } from './connector';
import type { EVSEStatus } from './evse_status';

/** One charging point of a station. */
export interface EVSE {
  readonly status: EVSEStatus;
  readonly connectors: readonly Connector[];
}
