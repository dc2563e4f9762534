import { type Coordinates, coordinates } from '@/features/charging_stations/domain/entities/coordinates';

/** A text that is not a whole encoded polyline. */
export class MalformedPolylineError extends Error {
  constructor() {
    super('Malformed encoded polyline');
    this.name = 'MalformedPolylineError';
  }
}

/** Google's Encoded Polyline Algorithm: 1e-5 degree steps as zig-zag deltas in 5-bit chunks. */
export function decodePolyline(encoded: string): Coordinates[] {
  const points: Coordinates[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const readValue = (): number => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= encoded.length) throw new MalformedPolylineError();
      chunk = encoded.charCodeAt(index++) - 63;
      // Outside '?'..'~', or more chunks than a coordinate can have.
      if (chunk < 0 || chunk > 63 || shift > 30) throw new MalformedPolylineError();
      result += (chunk & 0x1f) * 2 ** shift;
      shift += 5;
    } while (chunk >= 0x20);
    return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
  };
  while (index < encoded.length) {
    latitude += readValue();
    longitude += readValue();
    points.push(coordinates(latitude / 1e5, longitude / 1e5));
  }
  return points;
}
