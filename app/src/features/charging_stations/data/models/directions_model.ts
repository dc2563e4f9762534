import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';
import { type Coordinates, coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { decodePolyline } from './encoded_polyline';
import { wireReal } from './wire_types';

const LatLngSchema = v.pipe(
  v.object({ lat: wireReal, lng: wireReal }),
  v.transform((json) => coordinates(json.lat, json.lng)),
);

const RouteSchema = v.object({
  overview_polyline: v.object({ points: v.string() }),
  bounds: v.object({ northeast: LatLngSchema, southwest: LatLngSchema }),
});

/** Only the first route is read; an answer without one is malformed. */
const DirectionsAnswerSchema = v.object({
  routes: v.tupleWithRest([RouteSchema], v.unknown()),
});

export interface DirectionsModel {
  readonly polylinePoints: readonly Coordinates[];
  readonly northeast: Coordinates;
  readonly southwest: Coordinates;
}

/** Fails with `MalformedAnswerError` or `MalformedPolylineError`. */
export function decodeDirections(json: unknown): DirectionsModel {
  const [route] = decode(DirectionsAnswerSchema, json, 'directions answer').routes;
  return {
    polylinePoints: decodePolyline(route.overview_polyline.points),
    northeast: route.bounds.northeast,
    southwest: route.bounds.southwest,
  };
}
