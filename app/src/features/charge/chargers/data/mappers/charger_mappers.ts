/*
 * Converts chargers between the backend's records and the domain's entities. Incoming data is
 * checked on the way: a malformed address stops the conversion, while an unknown state only leaves
 * the charger without a report.
 */
import type { ChargerModel, ChargerStateModel } from '@/features/charge/chargers/data/models/charger_model';
import { Charger } from '@/features/charge/chargers/domain/entities/charger';
import {
  CHARGER_STATES,
  type ChargerStateReport,
} from '@/features/charge/chargers/domain/entities/charger_state';
import { chargerStatusFromText } from '@/features/charge/chargers/domain/entities/charger_status';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';

export const ChargerStateMapper = {
  /** Undefined for a state this app does not know (a newer backend), so nothing wrong is shown. */
  toEntity(model: ChargerStateModel): ChargerStateReport | undefined {
    // Finding the value in the list narrows the raw string to a known state without a cast.
    const state = CHARGER_STATES.find((each) => each === model.state);
    if (state === undefined) return undefined;
    // A fault text counts only in the `fault` state and is dropped in any other; `!= null` covers
    // both null and absent.
    const fault = state === 'fault' && model.fault != null ? chargerStatusFromText(model.fault) : undefined;
    return { state, fault };
  },
};

export const ChargerMapper = {
  /** Raises `InvalidMACAddressException` when the backend sent a malformed address. */
  toEntity(model: ChargerModel): Charger {
    const macAddress = new MACAddress(model.macAddress);
    macAddress.validate();
    const report = model.state === undefined ? undefined : ChargerStateMapper.toEntity(model.state);
    return new Charger(macAddress, model.chargerName, report);
  },

  // The state report is left out: it is only ever read from the backend.
  toModel(charger: Charger): ChargerModel {
    return { macAddress: charger.macAddress.value, chargerName: charger.name };
  },
};
