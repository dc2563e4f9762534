import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { ChargeRepository } from '@/features/charge/chargers/domain/repositories/charge_repository';

export class UpdateChargerUsecase {
  constructor(private readonly repository: ChargeRepository) {}

  /** `charger` carries the new name; the answer is the charger as the backend returned it. */
  call(charger: Charger): Promise<Charger> {
    return this.repository.updateChargerName(charger);
  }
}
