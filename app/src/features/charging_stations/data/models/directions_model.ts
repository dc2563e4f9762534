import * as v from 'valibot';
import { decode } from '@/core/decoding/decode';
import { type Coordinates, coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import { decodePolyline } from './encoded_polyline';
import { wireNumber, wireReal } from './wire_types';

const LatLngSchema = v.pipe(
  v.object({ lat: wireReal, lng: wireReal }),
  v.transform((json) => coordinates(json.lat, json.lng)),
);

const LegSchema = v.object({
  distance: v.object({ value: wireNumber }),
  duration: v.object({ value: wireNumber }),
});

const RouteSchema = v.object({
  overview_polyline: v.object({ points: v.string() }),
  bounds: v.object({ northeast: LatLngSchema, southwest: LatLngSchema }),
  // Read when given: the route's length and driving time are extras the map does without.
  legs: v.optional(v.array(LegSchema)),
});

/** Only the first route is read; an answer without one is malformed. */
const DirectionsAnswerSchema = v.object({
  routes: v.tupleWithRest([RouteSchema], v.unknown()),
});

export interface DirectionsModel {
  readonly polylinePoints: readonly Coordinates[];
  readonly northeast: Coordinates;
  readonly southwest: Coordinates;
  /** Sums over the route's legs; undefined when the answer has none. */
  readonly distanceMeters?: number;
  readonly durationSeconds?: number;
}

/** Fails with `MalformedAnswerError` or `MalformedPolylineError`. */
export function decodeDirections(json: unknown): DirectionsModel {
  const [route] = decode(DirectionsAnswerSchema, json, 'directions answer').routes;
  const legs = route.legs ?? [];
  const trip =
    legs.length === 0
      ? {}
      : {
          distanceMeters: legs.reduce((sum, leg) => sum + leg.distance.value, 0),
          durationSeconds: legs.reduce((sum, leg) => sum + leg.duration.value, 0),
        };
  return {
    polylinePoints: decodePolyline(route.overview_polyline.points),
    northeast: route.bounds.northeast,
    southwest: route.bounds.southwest,
    ...trip,
  };
}
