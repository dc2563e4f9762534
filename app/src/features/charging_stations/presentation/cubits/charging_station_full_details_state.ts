import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';

/** No value equality: every publication is delivered. */
export type ChargingStationFullDetailsState =
  | { readonly type: 'ChargingStationFullDetailsInitial' }
  | { readonly type: 'ChargingStationFullDetailsLoading' }
  | { readonly type: 'ChargingStationFullDetailsLoaded'; readonly station: ChargingStation }
  | { readonly type: 'ChargingStationFullDetailsError'; readonly message: string };
