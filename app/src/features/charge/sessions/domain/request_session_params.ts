import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';

/** Start charging on a charger, optionally stopping after `stopAt` kWh. */
export class RequestSessionParams {
  constructor(
    readonly macAddress: MACAddress,
    /** Whole kWh; undefined means no limit. */
    readonly stopAt: number | undefined,
  ) {}

  /** `stopAt` is always present: JSON null for no limit. */
  toJson(): { macAddress: string; stopAt: number | null } {
    return { macAddress: this.macAddress.value, stopAt: this.stopAt ?? null };
  }
}
