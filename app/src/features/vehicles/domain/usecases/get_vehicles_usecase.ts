/*
 * Asks the repository for the vehicles at each call; no result is kept here between calls.
 */
import type { VehicleEntity } from '@/features/vehicles/domain/entities/vehicle_entity';
import type { VehiclesRepository } from '@/features/vehicles/domain/repositories/vehicles_repository';

export class GetVehiclesUsecase {
  constructor(private readonly repository: VehiclesRepository) {}

  call(): Promise<VehicleEntity[]> {
    return this.repository.getVehicles();
  }
}
