/*
 * Forwards a removal to the repository by address alone; a failure rejects the returned promise
 * unchanged.
 */
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ChargeRepository } from '@/features/charge/chargers/domain/repositories/charge_repository';

export class RemoveChargerUsecase {
  constructor(private readonly repository: ChargeRepository) {}

  call(macAddress: MACAddress): Promise<void> {
    return this.repository.removeCharger(macAddress);
  }
}
