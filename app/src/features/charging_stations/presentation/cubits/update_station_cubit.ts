import { AppException } from '@/core/exception';
import { Cubit } from '@/core/state/cubit';
import type { StationFacilities } from '@/features/charging_stations/domain/entities/station_facilities';
import type { UpdateStation } from '@/features/charging_stations/domain/usecases/update_station';
import type { UpdateStationState } from './update_station_state';

export class UpdateStationCubit extends Cubit<UpdateStationState> {
  constructor(private readonly updateStationUsecase: UpdateStation) {
    super({ type: 'UpdateStationInitial' });
  }

  async updateStation(id: string, facilities: StationFacilities): Promise<void> {
    this.emit({ type: 'UpdateStationLoading' });
    try {
      const station = await this.updateStationUsecase.call(id, facilities);
      this.emit({ type: 'UpdateStationLoaded', station });
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      this.emit({ type: 'UpdateStationError', message: error.message });
    }
  }
}
