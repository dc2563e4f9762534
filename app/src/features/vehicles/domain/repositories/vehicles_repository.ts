/*
 * Contract the use cases depend on instead of the HTTP service. Writes resolve without a value, so
 * seeing their result takes another getVehicles.
 */
import type { VehicleEntity } from '@/features/vehicles/domain/entities/vehicle_entity';
import type { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';

export interface VehiclesRepository {
  getVehicles(): Promise<VehicleEntity[]>;
  addVehicle(params: VehicleParams): Promise<void>;
  updateVehicle(id: string, params: VehicleParams): Promise<void>;
  removeVehicle(id: string): Promise<void>;
}
