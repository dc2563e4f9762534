/*
 * Passes a charger's address to the repository and returns its promise untouched, so failures and
 * an `undefined` report reach the caller as they are.
 */
import type { ChargerStateReport } from '@/features/charge/chargers/domain/entities/charger_state';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ChargeRepository } from '@/features/charge/chargers/domain/repositories/charge_repository';

export class GetChargerStateUsecase {
  constructor(private readonly repository: ChargeRepository) {}

  call(macAddress: MACAddress): Promise<ChargerStateReport | undefined> {
    return this.repository.getChargerState(macAddress);
  }
}
