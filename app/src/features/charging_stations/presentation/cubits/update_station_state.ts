import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';

/** No value equality: every publication is delivered. */
export type UpdateStationState =
  | { readonly type: 'UpdateStationInitial' }
  | { readonly type: 'UpdateStationLoading' }
  /** The station as the server returned it. */
  | { readonly type: 'UpdateStationLoaded'; readonly station: ChargingStation }
  | { readonly type: 'UpdateStationError'; readonly message: string };
