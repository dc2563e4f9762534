import type { ChargerModel, ChargerStateModel } from '@/features/charge/chargers/data/models/charger_model';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';

/** The backend's charger list of the signed-in user; fails only with `RemoteException` members. */
export interface ChargeService {
  getChargers(): Promise<ChargerModel[]>;
  registerCharger(model: ChargerModel): Promise<void>;
  updateChargerName(model: ChargerModel): Promise<ChargerModel>;
  removeCharger(macAddress: MACAddress): Promise<void>;
  getChargerState(macAddress: MACAddress): Promise<ChargerStateModel>;
}
