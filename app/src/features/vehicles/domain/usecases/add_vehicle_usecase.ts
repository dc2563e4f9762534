/*
 * Hands the new vehicle's params to the repository and returns its promise untouched, so a
 * rejection reaches the calling cubit.
 */
import type { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';
import type { VehiclesRepository } from '@/features/vehicles/domain/repositories/vehicles_repository';

export class AddVehicleUsecase {
  constructor(private readonly repository: VehiclesRepository) {}

  call(params: VehicleParams): Promise<void> {
    return this.repository.addVehicle(params);
  }
}
