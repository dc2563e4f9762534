import type { Migration } from '../../module.js';

/** Devices are keyed by address, not by registration: the box keeps its state when it changes hands. */
export const simulatorMigrations: Migration[] = [
  {
    id: '1',
    sql: `
      CREATE TABLE charger_devices (
        mac_key TEXT PRIMARY KEY,
        online INTEGER NOT NULL,
        fault TEXT,
        battery_full INTEGER NOT NULL,
        wifi_ssid TEXT,
        charge_without_nfc INTEGER NOT NULL,
        lock_by_nfc INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
    `,
  },
];
