import { useCubitStateWhere } from '@/core/state/hooks';
import type { ChargingStationsCubit } from '@/features/charging_stations/presentation/cubits/charging_stations_cubit';
import type { ChargingStationsState } from '@/features/charging_stations/presentation/cubits/charging_stations_state';

const notAnError = (state: ChargingStationsState) => state.type !== 'ChargingStationsError';

/** The map state as views that ignore failures see it: every state except `ChargingStationsError`. */
export function useMapStateExceptErrors(cubit: ChargingStationsCubit): ChargingStationsState {
  return useCubitStateWhere(cubit, notAnError, { type: 'ChargingStationsInitial' });
}
