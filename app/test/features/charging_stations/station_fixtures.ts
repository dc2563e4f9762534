import { readFileSync } from 'node:fs';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { coordinates } from '@/features/charging_stations/domain/entities/coordinates';

/** A recorded answer from fixtures/, parsed fresh for each caller. */
export function fixture(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));
}

export function fixtureText(name: string): string {
  return readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
}

/** The first station of stations_answer.json as a plain record, to vary key by key. */
export function stationJson(): Record<string, unknown> {
  const answer = fixture('stations_answer.json') as { body: { data: Record<string, unknown>[] } };
  const [first] = answer.body.data;
  if (first === undefined) throw new Error('fixture has no station');
  return first;
}

/** A station entity at a position, for state and route tests. */
export function stationAt(
  id: string,
  latitude: number,
  longitude: number,
  owner = `Station ${id}`,
): ChargingStation {
  return {
    id,
    owner,
    manufacturer: [],
    placement: {
      location: coordinates(latitude, longitude),
      address: { street: '', subLocality: '', locality: '', province: 'Cairo', country: 'Egypt' },
    },
    evses: [],
    rating: { average: 0, quantity: 0 },
    images: [],
    facilities: { toilet: false, market: false, cafe: false, atm: false },
    comments: [],
  };
}
