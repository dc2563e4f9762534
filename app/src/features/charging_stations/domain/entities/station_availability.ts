import type { ChargingStation } from './charging_station';
import type { EVSEStatus } from './evse_status';

/** What a driver needs to know of a charging point's status. */
export type Availability = 'available' | 'occupied' | 'outOfOrder' | 'unknown';

const classOf: Readonly<Record<EVSEStatus['member'], Availability>> = {
  available: 'available',
  charing: 'occupied',
  reserved: 'occupied',
  blocked: 'occupied',
  outOfOrder: 'outOfOrder',
  inoperative: 'outOfOrder',
  removed: 'outOfOrder',
  // Not built yet: nobody can charge there today.
  planned: 'outOfOrder',
  unknown: 'unknown',
};

export function availabilityOf(status: EVSEStatus): Availability {
  return classOf[status.member];
}

// From the most to the least useful to a driver: an unknown point may still work, a broken one will not.
const rank: Readonly<Record<Availability, number>> = { available: 3, occupied: 2, unknown: 1, outOfOrder: 0 };

export interface StationAvailability {
  /** Charging points free now. */
  readonly available: number;
  readonly total: number;
  /** The best status among its points; `unknown` for a station without any. */
  readonly best: Availability;
}

/** Whether `status` is more useful to a driver than `best` (or there is none yet). */
export function betterAvailability(status: Availability, best: Availability | undefined): boolean {
  return best === undefined || rank[status] > rank[best];
}

export function stationAvailability(station: Pick<ChargingStation, 'evses'>): StationAvailability {
  let available = 0;
  let best: Availability | undefined;
  for (const evse of station.evses) {
    const status = availabilityOf(evse.status);
    if (status === 'available') available += 1;
    if (betterAvailability(status, best)) best = status;
  }
  return { available, total: station.evses.length, best: best ?? 'unknown' };
}
