import type Database from 'better-sqlite3';
import { prepared } from '../chargers/sql.js';

export interface PageTarget {
  macKey: string;
  macText: string;
}

/**
 * The page of a real charger configures that one box. Here one page stands in for all:
 * it configures the registered charger that most needs it, the newest one that is offline,
 * else the newest one.
 */
export function defaultTarget(db: Database.Database): PageTarget | null {
  const row = prepared(
    db,
    `SELECT c.mac_key AS macKey, c.mac_text AS macText FROM chargers c
     LEFT JOIN charger_devices d ON d.mac_key = c.mac_key
     ORDER BY COALESCE(d.online, 1) ASC, c.created_at DESC, c.id DESC LIMIT 1`,
  ).get() as PageTarget | undefined;
  return row ?? null;
}
