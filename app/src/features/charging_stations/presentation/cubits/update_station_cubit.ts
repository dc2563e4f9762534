/*
 * Saves a station's facilities through the use case and publishes loading, then the updated
 * station, or an error with the failure's message.
 */
import { AppException } from '@/core/exception';
import { Cubit } from '@/core/state/cubit';
import type { StationFacilities } from '@/features/charging_stations/domain/entities/station_facilities';
import type { UpdateStation } from '@/features/charging_stations/domain/usecases/update_station';
import type { UpdateStationState } from './update_station_state';

const toError = (failure: AppException): UpdateStationState => ({
  type: 'UpdateStationError',
  message: failure.message,
});

export class UpdateStationCubit extends Cubit<UpdateStationState> {
  constructor(private readonly updateStationUsecase: UpdateStation) {
    super({ type: 'UpdateStationInitial' });
  }

  async updateStation(id: string, facilities: StationFacilities): Promise<void> {
    this.emit({ type: 'UpdateStationLoading' });
    await this.guard(AppException, toError, async () => {
      const station = await this.updateStationUsecase.call(id, facilities);
      // The call's answer travels in the state, so a listener can show the saved station without
      // another request. A rejected call never gets here.
      this.emit({ type: 'UpdateStationLoaded', station });
    });
  }
}
