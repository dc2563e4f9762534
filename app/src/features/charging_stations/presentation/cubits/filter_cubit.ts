import { Cubit } from '@/core/state/cubit';
import { ChargingStationsFilter } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import type { FilterState } from './filter_state';

/** The filter sheet's choices; one instance for the whole run, so they persist between openings. */
export class FilterCubit extends Cubit<FilterState> {
  #filter = new ChargingStationsFilter();

  constructor() {
    super({ type: 'FilterStateInitial' });
  }

  get filter(): ChargingStationsFilter {
    return this.#filter;
  }

  changeFilter(filter: ChargingStationsFilter): void {
    this.emit({ type: 'FilterStateInitial' });
    this.#filter = filter;
    this.emit({ type: 'FilterStateChanged' });
  }

  /** Clears the held filter in place, so a map state sharing the object sees it cleared too. */
  resetFilter(): void {
    this.emit({ type: 'FilterStateInitial' });
    this.#filter.reset();
    this.emit({ type: 'FilterStateChanged' });
  }
}
