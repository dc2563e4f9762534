/*
 * Forwards the id beside the full set of field values, because the params carry no id of their
 * own.
 */
import type { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';
import type { VehiclesRepository } from '@/features/vehicles/domain/repositories/vehicles_repository';

export class UpdateVehicleUsecase {
  constructor(private readonly repository: VehiclesRepository) {}

  call(id: string, params: VehicleParams): Promise<void> {
    return this.repository.updateVehicle(id, params);
  }
}
