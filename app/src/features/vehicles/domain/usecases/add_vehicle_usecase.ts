import type { VehicleParams } from '../entities/vehicle_params';
import type { VehiclesRepository } from '../repositories/vehicles_repository';

export class AddVehicleUsecase {
  constructor(private readonly repository: VehiclesRepository) {}

  call(params: VehicleParams): Promise<void> {
    return this.repository.addVehicle(params);
  }
}
