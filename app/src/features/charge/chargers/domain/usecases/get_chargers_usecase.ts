/*
 * Hands the repository's charger list to the caller as it comes, failures included, without
 * sorting or caching it.
 */
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { ChargeRepository } from '@/features/charge/chargers/domain/repositories/charge_repository';

export class GetChargersUsecase {
  constructor(private readonly repository: ChargeRepository) {}

  call(): Promise<Charger[]> {
    return this.repository.getChargers();
  }
}
