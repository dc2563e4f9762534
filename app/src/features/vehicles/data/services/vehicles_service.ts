import type { VehicleModel } from '@/features/vehicles/data/models/vehicle_model';
import type { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';

/** Remote data source of the user's vehicles; fails only with members of the error family. */
export interface VehiclesService {
  getVehicles(): Promise<VehicleModel[]>;
  addVehicle(params: VehicleParams): Promise<void>;
  updateVehicle(id: string, params: VehicleParams): Promise<void>;
  removeVehicle(id: string): Promise<void>;
}
