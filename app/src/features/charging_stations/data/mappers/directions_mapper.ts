/*
 * Turns a decoded directions record into the app's directions; the points go into a new array, and
 * a distance or duration that was not given stays undefined.
 */
import type { DirectionsModel } from '@/features/charging_stations/data/models/directions_model';
import type { Directions } from '@/features/charging_stations/domain/entities/directions';

export const DirectionsMapper = {
  toEntity(model: DirectionsModel): Directions {
    return {
      polylinePoints: [...model.polylinePoints],
      northeast: model.northeast,
      southwest: model.southwest,
      distanceMeters: model.distanceMeters,
      durationSeconds: model.durationSeconds,
    };
  },
};
