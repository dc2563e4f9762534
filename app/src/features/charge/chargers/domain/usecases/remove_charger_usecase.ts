import type { MACAddress } from '../entities/mac_address';
import type { ChargeRepository } from '../repositories/charge_repository';

export class RemoveChargerUsecase {
  constructor(private readonly repository: ChargeRepository) {}

  call(macAddress: MACAddress): Promise<void> {
    return this.repository.removeCharger(macAddress);
  }
}
