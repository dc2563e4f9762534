import type { VehicleParams } from '../../domain/entities/vehicle_params';
import type { VehicleModel } from '../models/vehicle_model';

/** Remote data source of the user's vehicles; fails only with members of the error family. */
export interface VehiclesService {
  getVehicles(): Promise<VehicleModel[]>;
  addVehicle(params: VehicleParams): Promise<void>;
  updateVehicle(id: string, params: VehicleParams): Promise<void>;
  removeVehicle(id: string): Promise<void>;
}
