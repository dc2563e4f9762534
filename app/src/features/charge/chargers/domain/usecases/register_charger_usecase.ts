import type { Charger } from '../entities/charger';
import type { ChargeRepository } from '../repositories/charge_repository';

export class RegisterChargerUsecase {
  constructor(private readonly repository: ChargeRepository) {}

  call(charger: Charger): Promise<void> {
    return this.repository.registerCharger(charger);
  }
}
