/*
 * Copies a decoded vehicle field by field into the domain entity, so further wire fields would not
 * slip through.
 */
import type { VehicleModel } from '@/features/vehicles/data/models/vehicle_model';
import type { VehicleEntity } from '@/features/vehicles/domain/entities/vehicle_entity';

export const VehicleMapper = {
  fromModel(model: VehicleModel): VehicleEntity {
    return { id: model.id, battery: model.battery, brand: model.brand, model: model.model, year: model.year };
  },
};
