/*
 * Carries out the domain's charger operations through the charge service, using the mappers to
 * translate between entities and records. Nothing is cached or caught here, so each call reaches
 * the service and its failures reach the caller.
 */
import { ChargerMapper, ChargerStateMapper } from '@/features/charge/chargers/data/mappers/charger_mappers';
import type { ChargeService } from '@/features/charge/chargers/data/services/charge_service';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { ChargerStateReport } from '@/features/charge/chargers/domain/entities/charger_state';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { ChargeRepository } from '@/features/charge/chargers/domain/repositories/charge_repository';

export class ChargeRepositoryRepositoryImpl implements ChargeRepository {
  constructor(private readonly service: ChargeService) {}

  async getChargers(): Promise<Charger[]> {
    // `toEntity` can be passed unbound because it does not use `this`. One malformed address
    // rejects the whole list.
    return (await this.service.getChargers()).map(ChargerMapper.toEntity);
  }

  registerCharger(charger: Charger): Promise<void> {
    return this.service.registerCharger(ChargerMapper.toModel(charger));
  }

  async updateChargerName(charger: Charger): Promise<Charger> {
    // Built from the service's answer, not from the charger passed in, whose state report is not
    // carried over.
    return ChargerMapper.toEntity(await this.service.updateChargerName(ChargerMapper.toModel(charger)));
  }

  removeCharger(macAddress: MACAddress): Promise<void> {
    return this.service.removeCharger(macAddress);
  }

  async getChargerState(macAddress: MACAddress): Promise<ChargerStateReport | undefined> {
    return ChargerStateMapper.toEntity(await this.service.getChargerState(macAddress));
  }
}
