/*
 * Keeps the simulated devices' state in charger_devices, one row per MAC key, and translates
 * between SQLite's 0/1 integers and the booleans of DeviceState. Reading inserts nothing, so a
 * device gets its row on its first save. Saving writes the whole state, so a caller changes one
 * field by reading the state, altering a copy and passing that back.
 */
import type Database from 'better-sqlite3';
import { prepared } from '../chargers/sql.js';
import { type DeviceState, defaultDevice } from './device.js';
import { isFault } from './status.js';

interface DeviceRow {
  mac_key: string;
  online: number;
  fault: string | null;
  battery_full: number;
  wifi_ssid: string | null;
  charge_without_nfc: number;
  lock_by_nfc: number;
}

export class DeviceStore {
  constructor(private readonly db: () => Database.Database) {}

  /** A device never touched is in its factory state: online, no fault. */
  get(macKey: string): DeviceState {
    const row = prepared(
      this.db(),
      'SELECT mac_key, online, fault, battery_full, wifi_ssid, charge_without_nfc, lock_by_nfc FROM charger_devices WHERE mac_key = ?',
    ).get(macKey) as DeviceRow | undefined;
    // The default is returned without being stored.
    if (row === undefined) return defaultDevice(macKey);
    // Only an exact 1 reads as true, and a stored fault text outside FAULTS reads as null, meaning
    // no fault.
    return {
      macKey: row.mac_key,
      online: row.online === 1,
      fault: isFault(row.fault) ? row.fault : null,
      batteryFull: row.battery_full === 1,
      wifiSsid: row.wifi_ssid,
      chargeWithoutNfc: row.charge_without_nfc === 1,
      lockByNfc: row.lock_by_nfc === 1,
    };
  }

  save(device: DeviceState, now: number): void {
    // The upsert overwrites every column but the key. Flags are bound as 1 or 0 because
    // better-sqlite3 refuses booleans.
    prepared(
      this.db(),
      `INSERT INTO charger_devices
         (mac_key, online, fault, battery_full, wifi_ssid, charge_without_nfc, lock_by_nfc, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (mac_key) DO UPDATE SET
         online = excluded.online, fault = excluded.fault, battery_full = excluded.battery_full,
         wifi_ssid = excluded.wifi_ssid, charge_without_nfc = excluded.charge_without_nfc,
         lock_by_nfc = excluded.lock_by_nfc, updated_at = excluded.updated_at`,
    ).run(
      device.macKey,
      device.online ? 1 : 0,
      device.fault,
      device.batteryFull ? 1 : 0,
      device.wifiSsid,
      device.chargeWithoutNfc ? 1 : 0,
      device.lockByNfc ? 1 : 0,
      now,
    );
  }
}
