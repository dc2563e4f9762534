/*
 * Creates the chargers table. The unique mac_key lets one address be registered once across all
 * users, and rows go with their owner.
 */
import type { Migration } from '../../module.js';

export const chargerMigrations: Migration[] = [
  {
    id: '1',
    sql: `
      CREATE TABLE chargers (
        id INTEGER PRIMARY KEY,
        owner_uid TEXT NOT NULL REFERENCES users (uid) ON DELETE CASCADE,
        mac_key TEXT NOT NULL UNIQUE,
        mac_text TEXT NOT NULL,
        name TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX chargers_owner ON chargers (owner_uid, id);
    `,
  },
];
