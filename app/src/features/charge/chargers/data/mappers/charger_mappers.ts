import type { ChargerModel } from '@/features/charge/chargers/data/models/charger_model';
import { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';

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
