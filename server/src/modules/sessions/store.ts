/*
 * Stores charging sessions and converts between rows and records. A session is inserted once, and
 * later changes go through `update`, which touches only its progress. Reads return the state as
 * last saved, not played forward to the present, so energy for a given moment still has to be
 * worked out with the functions in `physics.ts`.
 */
import type Database from 'better-sqlite3';
import { prepared } from '../chargers/sql.js';
import type { SessionState } from '../simulator/physics.js';
import { CHARGER_STATUSES, type ChargerStatus } from '../simulator/status.js';

/**
 * Extends `SessionState`, so the physics functions accept a record as it is. They copy with a
 * spread, which keeps these extra fields at run time although their return type does not name
 * them.
 */
export interface SessionRecord extends SessionState {
  id: string;
  chargerId: number;
  ownerUid: string;
  currentA: number;
  voltageV: number;
  model: string;
  /**
   * The `activationId` of the schedule that started the session; null when it was started by
   * request.
   */
  scheduleId: string | null;
}

interface SessionRow {
  id: string;
  charger_id: number;
  owner_uid: string;
  created_at: number;
  ended_at: number | null;
  stop_at: number | null;
  planned_end: number | null;
  energy_base: number;
  charging_since: number | null;
  charger_status: string;
  power_kw: number;
  current_a: number;
  voltage_v: number;
  battery_need_kwh: number;
  model: string;
  schedule_id: string | null;
}

/**
 * `insert` binds its sixteen values by position in this order, so both must change together.
 */
const COLUMNS =
  'id, charger_id, owner_uid, created_at, ended_at, stop_at, planned_end, energy_base, charging_since, charger_status, power_kw, current_a, voltage_v, battery_need_kwh, model, schedule_id';

/**
 * A stored text that is no known status reads as `ERROR` instead of throwing; once such a session
 * has ended, `sessionWire` reports it as `FAILED`.
 */
function statusOf(text: string): ChargerStatus {
  return CHARGER_STATUSES.find((status) => status === text) ?? 'ERROR';
}

function toRecord(row: SessionRow): SessionRecord {
  return {
    id: row.id,
    chargerId: row.charger_id,
    ownerUid: row.owner_uid,
    createdAt: row.created_at,
    endedAt: row.ended_at,
    stopAt: row.stop_at,
    plannedEnd: row.planned_end,
    energyBase: row.energy_base,
    chargingSince: row.charging_since,
    chargerStatus: statusOf(row.charger_status),
    powerKw: row.power_kw,
    currentA: row.current_a,
    voltageV: row.voltage_v,
    batteryNeedKwh: row.battery_need_kwh,
    model: row.model,
    scheduleId: row.schedule_id,
  };
}

export class SessionStore {
  constructor(private readonly db: () => Database.Database) {}

  /**
   * At most one row can match, because the unique index on open sessions allows one per charger.
   */
  open(chargerId: number): SessionRecord | null {
    const row = prepared(
      this.db(),
      `SELECT ${COLUMNS} FROM charging_sessions WHERE charger_id = ? AND ended_at IS NULL`,
    ).get(chargerId) as SessionRow | undefined;
    return row === undefined ? null : toRecord(row);
  }

  byIdOwned(id: string, ownerUid: string): SessionRecord | null {
    const row = prepared(
      this.db(),
      `SELECT ${COLUMNS} FROM charging_sessions WHERE id = ? AND owner_uid = ?`,
    ).get(id, ownerUid) as SessionRow | undefined;
    return row === undefined ? null : toRecord(row);
  }

  /** Newest first; with the clock stopped two sessions can share an instant, then the later insert is newer. */
  recent(chargerId: number, limit: number): SessionRecord[] {
    const rows = prepared(
      this.db(),
      `SELECT ${COLUMNS} FROM charging_sessions WHERE charger_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?`,
    ).all(chargerId, limit) as SessionRow[];
    return rows.map(toRecord);
  }

  /** Sessions that overlap [from, to), oldest first. */
  overlapping(chargerId: number, from: number, to: number): SessionRecord[] {
    // The end bound is inclusive: a session that began and ended at exactly `from` is returned,
    // while one created at exactly `to` is not.
    const rows = prepared(
      this.db(),
      `SELECT ${COLUMNS} FROM charging_sessions
       WHERE charger_id = ? AND created_at < ? AND (ended_at IS NULL OR ended_at >= ?)
       ORDER BY created_at`,
    ).all(chargerId, to, from) as SessionRow[];
    return rows.map(toRecord);
  }

  /** Whether a session of the charger was running at `at`. */
  busyAt(chargerId: number, at: number): boolean {
    // The start counts as busy and the end does not. A session from 1000 to 2000 makes the charger
    // busy at 1000 and 1999 but free at 2000, so another may begin the instant it ends.
    const row = prepared(
      this.db(),
      `SELECT 1 AS busy FROM charging_sessions
       WHERE charger_id = ? AND created_at <= ? AND (ended_at IS NULL OR ended_at > ?) LIMIT 1`,
    ).get(chargerId, at, at);
    return row !== undefined;
  }

  /**
   * Throws on a record with a null `endedAt` if the charger already has an open session, since the
   * unique index rejects the row.
   */
  insert(record: SessionRecord): void {
    prepared(
      this.db(),
      `INSERT INTO charging_sessions (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      record.id,
      record.chargerId,
      record.ownerUid,
      record.createdAt,
      record.endedAt,
      record.stopAt,
      record.plannedEnd,
      record.energyBase,
      record.chargingSince,
      record.chargerStatus,
      record.powerKw,
      record.currentA,
      record.voltageV,
      record.batteryNeedKwh,
      record.model,
      record.scheduleId,
    );
  }

  /** Writes the parts of a session that playing it forward can change. */
  update(record: SessionRecord): void {
    // These five columns are the fields that `advance`, `stop`, `pause` and `resume` can alter. A
    // change to another field of the record, such as `stopAt` or `powerKw`, is not saved here.
    prepared(
      this.db(),
      `UPDATE charging_sessions SET ended_at = ?, energy_base = ?, charging_since = ?, charger_status = ?,
         battery_need_kwh = ? WHERE id = ?`,
    ).run(
      record.endedAt,
      record.energyBase,
      record.chargingSince,
      record.chargerStatus,
      record.batteryNeedKwh,
      record.id,
    );
  }
}
