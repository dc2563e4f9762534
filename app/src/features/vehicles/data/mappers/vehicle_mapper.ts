import type { VehicleEntity } from '../../domain/entities/vehicle_entity';
import type { VehicleModel } from '../models/vehicle_model';

export const VehicleMapper = {
  fromModel(model: VehicleModel): VehicleEntity {
    return { id: model.id, battery: model.battery, brand: model.brand, model: model.model, year: model.year };
  },
};
