// What other features may use of the vehicles.
export type { VehicleEntity } from './domain/entities/vehicle_entity';
