import { badRequest, notFound } from '../../http/errors.js';
import { isValidMac } from './mac.js';
import type { ChargerRecord, ChargerStore } from './store.js';

export const INVALID_MAC = 'Invalid MAC address';
export const CHARGER_NOT_FOUND = 'Charger not found';

/** The caller's charger by address: 400 for a malformed address, 404 for an unknown or foreign one. */
export function ownedCharger(chargers: ChargerStore, ownerUid: string, macText: string): ChargerRecord {
  if (!isValidMac(macText)) throw badRequest(INVALID_MAC);
  const charger = chargers.findOwned(ownerUid, macText);
  if (charger === null) throw notFound(CHARGER_NOT_FOUND);
  return charger;
}
