/*
 * Creates the table in which charging sessions are stored, where a null `ended_at` marks a session
 * as open.
 */
import type { Migration } from '../../module.js';

/**
 * The partial unique index covers open rows only, so a charger can have many ended sessions while
 * a second open one is refused by the database. `schedule_id` has no foreign key, so deleting a
 * schedule leaves its sessions alone.
 */
export const sessionMigrations: Migration[] = [
  {
    id: '1',
    sql: `
      CREATE TABLE charging_sessions (
        id TEXT PRIMARY KEY,
        charger_id INTEGER NOT NULL REFERENCES chargers (id) ON DELETE CASCADE,
        owner_uid TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        ended_at INTEGER,
        stop_at REAL,
        planned_end INTEGER,
        energy_base REAL NOT NULL,
        charging_since INTEGER,
        charger_status TEXT NOT NULL,
        power_kw REAL NOT NULL,
        current_a REAL NOT NULL,
        voltage_v REAL NOT NULL,
        battery_need_kwh REAL NOT NULL,
        model TEXT NOT NULL,
        schedule_id TEXT
      );
      CREATE INDEX charging_sessions_recent ON charging_sessions (charger_id, created_at DESC);
      -- A charger runs one session at a time.
      CREATE UNIQUE INDEX charging_sessions_open ON charging_sessions (charger_id) WHERE ended_at IS NULL;
    `,
  },
];
