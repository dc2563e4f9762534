import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { ChargerStateReport } from '@/features/charge/chargers/domain/entities/charger_state';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';

export interface ChargeRepository {
  getChargers(): Promise<Charger[]>;
  registerCharger(charger: Charger): Promise<void>;
  /** The charger as the backend stored it after the rename. */
  updateChargerName(charger: Charger): Promise<Charger>;
  removeCharger(macAddress: MACAddress): Promise<void>;
  /** Undefined when the backend names a state this app does not know. */
  getChargerState(macAddress: MACAddress): Promise<ChargerStateReport | undefined>;
}
