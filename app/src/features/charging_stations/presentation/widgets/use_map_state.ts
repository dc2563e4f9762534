import { useState } from 'react';
import { useCubitListener } from '@/core/state/hooks';
import type { ChargingStationsCubit } from '@/features/charging_stations/presentation/cubits/charging_stations_cubit';
import type { ChargingStationsState } from '@/features/charging_stations/presentation/cubits/charging_stations_state';

/** The map state as views that ignore failures see it: every state except `ChargingStationsError`. */
export function useMapStateExceptErrors(cubit: ChargingStationsCubit): ChargingStationsState {
  const [state, setState] = useState<ChargingStationsState>(() =>
    cubit.state.type === 'ChargingStationsError' ? { type: 'ChargingStationsInitial' } : cubit.state,
  );
  useCubitListener(cubit, (next) => {
    if (next.type !== 'ChargingStationsError') setState(next);
  });
  return state;
}
