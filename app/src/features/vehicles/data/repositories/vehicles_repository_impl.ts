import type { VehicleEntity } from '../../domain/entities/vehicle_entity';
import type { VehicleParams } from '../../domain/entities/vehicle_params';
import type { VehiclesRepository } from '../../domain/repositories/vehicles_repository';
import { VehicleMapper } from '../mappers/vehicle_mapper';
import type { VehiclesService } from '../services/vehicles_service';

export class VehiclesRepositoryImpl implements VehiclesRepository {
  constructor(private readonly service: VehiclesService) {}

  async getVehicles(): Promise<VehicleEntity[]> {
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
