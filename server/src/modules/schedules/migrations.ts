/*
 * Creates the table of charging schedules, one row per activation id, which disappears with its
 * charger. One index serves a charger's rows by creation time; the other is partial and holds just
 * the rows that have a next_start.
 */
import type { Migration } from '../../module.js';

/**
 * Either end_text with duration_ms or kw is filled, hence the nullable columns.
 */
export const scheduleMigrations: Migration[] = [
  {
    id: '1',
    sql: `
      CREATE TABLE charging_schedules (
        activation_id TEXT PRIMARY KEY,
        deactivation_id TEXT NOT NULL,
        charger_id INTEGER NOT NULL REFERENCES chargers (id) ON DELETE CASCADE,
        owner_uid TEXT NOT NULL,
        start_text TEXT NOT NULL,
        end_text TEXT,
        first_start INTEGER NOT NULL,
        duration_ms INTEGER,
        kw REAL,
        every_day INTEGER NOT NULL,
        next_index INTEGER NOT NULL,
        next_start INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX charging_schedules_charger ON charging_schedules (charger_id, created_at);
      CREATE INDEX charging_schedules_due ON charging_schedules (next_start) WHERE next_start IS NOT NULL;
    `,
  },
];
