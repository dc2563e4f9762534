/*
 * Passes one vehicle's id to the repository and returns the promise of its removal.
 */
import type { VehiclesRepository } from '@/features/vehicles/domain/repositories/vehicles_repository';

export class RemoveVehicleUsecase {
  constructor(private readonly repository: VehiclesRepository) {}

  call(id: string): Promise<void> {
    return this.repository.removeVehicle(id);
  }
}
