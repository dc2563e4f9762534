/*
 * Reads and writes the chargers table, turning snake_case rows into camelCase records. User
 * lookups canonicalise the typed address, find the row by key and then compare its owner. The
 * methods that take only an id or a key do not look at the owner, so their callers must have
 * settled ownership first.
 */
import type Database from 'better-sqlite3';
import { canonicalMac } from './mac.js';
import { prepared } from './sql.js';

export interface ChargerRecord {
  id: number;
  ownerUid: string;
  macKey: string;
  /** The address exactly as the owner registered it. */
  macText: string;
  name: string;
  createdAt: number;
}

interface ChargerRow {
  id: number;
  owner_uid: string;
  mac_key: string;
  mac_text: string;
  name: string;
  created_at: number;
}

const COLUMNS = 'id, owner_uid, mac_key, mac_text, name, created_at';

function toRecord(row: ChargerRow): ChargerRecord {
  return {
    id: row.id,
    ownerUid: row.owner_uid,
    macKey: row.mac_key,
    macText: row.mac_text,
    name: row.name,
    createdAt: row.created_at,
  };
}

/** Every lookup that serves a user goes through the owner, so another's charger is simply not found. */
export class ChargerStore {
  /**
   * The connection is asked for on each call, so statements follow whichever one the function
   * returns at that moment.
   */
  constructor(private readonly db: () => Database.Database) {}

  listOwned(ownerUid: string): ChargerRecord[] {
    const rows = prepared(this.db(), `SELECT ${COLUMNS} FROM chargers WHERE owner_uid = ? ORDER BY id`).all(
      ownerUid,
    ) as ChargerRow[];
    return rows.map(toRecord);
  }

  countOwned(ownerUid: string): number {
    // pluck() makes get() return the bare count, and it stays set on the cached statement, so
    // anyone preparing this exact SQL text gets bare values too.
    return prepared(this.db(), 'SELECT COUNT(*) FROM chargers WHERE owner_uid = ?')
      .pluck()
      .get(ownerUid) as number;
  }

  /** The owner's charger with this address in any spelling; null for a malformed, unknown or foreign one. */
  findOwned(ownerUid: string, macText: string): ChargerRecord | null {
    const key = canonicalMac(macText);
    if (key === null) return null;
    const record = this.findByKey(key);
    return record !== null && record.ownerUid === ownerUid ? record : null;
  }

  findByKey(macKey: string): ChargerRecord | null {
    const row = prepared(this.db(), `SELECT ${COLUMNS} FROM chargers WHERE mac_key = ?`).get(macKey) as
      | ChargerRow
      | undefined;
    return row === undefined ? null : toRecord(row);
  }

  findById(id: number): ChargerRecord | null {
    const row = prepared(this.db(), `SELECT ${COLUMNS} FROM chargers WHERE id = ?`).get(id) as
      | ChargerRow
      | undefined;
    return row === undefined ? null : toRecord(row);
  }

  /**
   * The caller supplies macKey already in canonical form; findOwned searches by that form and
   * would miss any other. The record is built from the arguments without reading the row back.
   */
  insert(ownerUid: string, macKey: string, macText: string, name: string, now: number): ChargerRecord {
    const result = prepared(
      this.db(),
      'INSERT INTO chargers (owner_uid, mac_key, mac_text, name, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(ownerUid, macKey, macText, name, now);
    return { id: Number(result.lastInsertRowid), ownerUid, macKey, macText, name, createdAt: now };
  }

  rename(id: number, name: string): void {
    // An unknown id changes no row and raises no error.
    prepared(this.db(), 'UPDATE chargers SET name = ? WHERE id = ?').run(name, id);
  }

  /** Its sessions and schedules go with it (foreign keys cascade). */
  delete(id: number): void {
    prepared(this.db(), 'DELETE FROM chargers WHERE id = ?').run(id);
  }
}
