import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';

/** One charger and one calendar year of figures. */
export class StatisticsParams {
  constructor(
    readonly year: number,
    readonly macAddress: MACAddress,
  ) {}

  toJson(): { year: number; macAddress: string } {
    return { year: this.year, macAddress: this.macAddress.value };
  }
}
