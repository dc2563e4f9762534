import { Charger } from '../../domain/entities/charger';
import { MACAddress } from '../../domain/entities/mac_address';
import type { ChargerModel } from '../models/charger_model';

export const ChargerMapper = {
  /** Raises `InvalidMACAddressException` when the backend sent a malformed address. */
  toEntity(model: ChargerModel): Charger {
    const macAddress = new MACAddress(model.macAddress);
    macAddress.validate();
    return new Charger(macAddress, model.chargerName);
  },

  toModel(charger: Charger): ChargerModel {
    return { macAddress: charger.macAddress.value, chargerName: charger.name };
  },
};
