import type { Directions } from '../../domain/entities/directions';
import type { DirectionsModel } from '../models/directions_model';

export const DirectionsMapper = {
  toEntity(model: DirectionsModel): Directions {
    return {
      polylinePoints: [...model.polylinePoints],
      northeast: model.northeast,
      southwest: model.southwest,
    };
  },
};
