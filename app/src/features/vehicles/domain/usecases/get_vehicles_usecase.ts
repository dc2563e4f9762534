import type { VehicleEntity } from '../entities/vehicle_entity';
import type { VehiclesRepository } from '../repositories/vehicles_repository';

export class GetVehiclesUsecase {
  constructor(private readonly repository: VehiclesRepository) {}

  call(): Promise<VehicleEntity[]> {
    return this.repository.getVehicles();
  }
}
