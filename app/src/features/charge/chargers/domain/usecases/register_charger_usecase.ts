/*
 * Forwards a charger to the repository for registration; the promise carries no value, so
 * resolving is the only sign of success.
 */
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { ChargeRepository } from '@/features/charge/chargers/domain/repositories/charge_repository';

export class RegisterChargerUsecase {
  constructor(private readonly repository: ChargeRepository) {}

  call(charger: Charger): Promise<void> {
    return this.repository.registerCharger(charger);
  }
}
