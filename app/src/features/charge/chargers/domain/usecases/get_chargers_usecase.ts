import type { Charger } from '../entities/charger';
import type { ChargeRepository } from '../repositories/charge_repository';

export class GetChargersUsecase {
  constructor(private readonly repository: ChargeRepository) {}

  call(): Promise<Charger[]> {
    return this.repository.getChargers();
  }
}
