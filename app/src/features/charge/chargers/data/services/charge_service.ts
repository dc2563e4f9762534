import type { MACAddress } from '../../domain/entities/mac_address';
import type { ChargerModel } from '../models/charger_model';

/** The backend's charger list of the signed-in user; fails only with `RemoteException` members. */
export interface ChargeService {
  getChargers(): Promise<ChargerModel[]>;
  registerCharger(model: ChargerModel): Promise<void>;
  updateChargerName(model: ChargerModel): Promise<ChargerModel>;
  removeCharger(macAddress: MACAddress): Promise<void>;
}
