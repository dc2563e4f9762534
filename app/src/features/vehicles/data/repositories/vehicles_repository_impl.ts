/*
 * Stands between the use cases and the remote service. Reads turn the service's models into
 * entities on the way up, while writes pass their arguments straight down and hand back the
 * service's own promise, so a failed call reaches the caller just as the service threw it.
 */
import { VehicleMapper } from '@/features/vehicles/data/mappers/vehicle_mapper';
import type { VehiclesService } from '@/features/vehicles/data/services/vehicles_service';
import type { VehicleEntity } from '@/features/vehicles/domain/entities/vehicle_entity';
import type { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';
import type { VehiclesRepository } from '@/features/vehicles/domain/repositories/vehicles_repository';

export class VehiclesRepositoryImpl implements VehiclesRepository {
  constructor(private readonly service: VehiclesService) {}

  async getVehicles(): Promise<VehicleEntity[]> {
    // The mapper function is passed bare, so it is called without its class as `this`.
    return (await this.service.getVehicles()).map(VehicleMapper.fromModel);
  }

  addVehicle(params: VehicleParams): Promise<void> {
    return this.service.addVehicle(params);
  }

  updateVehicle(id: string, params: VehicleParams): Promise<void> {
    return this.service.updateVehicle(id, params);
  }

  removeVehicle(id: string): Promise<void> {
    return this.service.removeVehicle(id);
  }
}
