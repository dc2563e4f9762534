/*
 * Loads one station on request and publishes each step as a state: Initial at construction, then
 * Loading, then Loaded with the station or Error with the failure's message. Each `getStation`
 * call asks the use case again.
 */
import { AppException } from '@/core/exception';
import { Cubit } from '@/core/state/cubit';
import type { GetChargingStationFullDetails } from '@/features/charging_stations/domain/usecases/get_charging_station_full_details';
import type { ChargingStationFullDetailsState } from './charging_station_full_details_state';

const toError = (failure: AppException): ChargingStationFullDetailsState => ({
  type: 'ChargingStationFullDetailsError',
  message: failure.message,
});

/** The details of one station; shared, so a second station's page first shows Loading. */
export class ChargingStationFullDetailsCubit extends Cubit<ChargingStationFullDetailsState> {
  constructor(private readonly getChargingStationFullDetails: GetChargingStationFullDetails) {
    super({ type: 'ChargingStationFullDetailsInitial' });
  }

  async getStation(id: string): Promise<void> {
    this.emit({ type: 'ChargingStationFullDetailsLoading' });
    // The Loaded emit comes after the await inside the guarded body, so a rejected request skips
    // it, and `toError` shapes the state for an `AppException`.
    await this.guard(AppException, toError, async () => {
      const station = await this.getChargingStationFullDetails.call(id);
      this.emit({ type: 'ChargingStationFullDetailsLoaded', station });
    });
  }
}
