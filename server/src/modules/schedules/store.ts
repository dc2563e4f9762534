/*
 * Keeps charging schedules in `charging_schedules` and converts between its snake_case rows and
 * the camelCase records used elsewhere. The runner drives the main cycle: `nextDue` hands it one
 * due schedule, it tries to start a session, and `moveOn` stores the following occurrence before
 * the next one is fetched. `next_start` is the only column that decides whether a schedule is
 * waiting, so a finished schedule stays in the table with a null there until it is deleted.
 */
import type Database from 'better-sqlite3';
import { prepared } from '../chargers/sql.js';

export interface ScheduleRecord {
  activationId: string;
  deactivationId: string;
  chargerId: number;
  ownerUid: string;
  /** Date-time texts as the owner sent them. */
  startText: string;
  endText: string | null;
  /**
   * Fixed anchor of the series. When a daily schedule moves from index 4 to 5, the runner works
   * out the new start from this value and 5, not from the start before it.
   */
  firstStart: number;
  /**
   * Added to an occurrence's start to get the session's planned end; null leaves the session
   * without one.
   */
  durationMs: number | null;
  /**
   * The runner passes this on as `stopAt`, the kWh at which the session ends; null sets no limit.
   */
  kw: number | null;
  everyDay: boolean;
  nextIndex: number;
  /** Start of the next occurrence still to fire; null once none is left. */
  nextStart: number | null;
  createdAt: number;
}

interface ScheduleRow {
  activation_id: string;
  deactivation_id: string;
  charger_id: number;
  owner_uid: string;
  start_text: string;
  end_text: string | null;
  first_start: number;
  duration_ms: number | null;
  kw: number | null;
  every_day: number;
  next_index: number;
  next_start: number | null;
  created_at: number;
}

/**
 * `insert` binds its values by position in this order, so a column added or moved here needs the
 * same change there and in its placeholders.
 */
const COLUMNS =
  'activation_id, deactivation_id, charger_id, owner_uid, start_text, end_text, first_start, duration_ms, kw, every_day, next_index, next_start, created_at';

function toRecord(row: ScheduleRow): ScheduleRecord {
  return {
    activationId: row.activation_id,
    deactivationId: row.deactivation_id,
    chargerId: row.charger_id,
    ownerUid: row.owner_uid,
    startText: row.start_text,
    endText: row.end_text,
    firstStart: row.first_start,
    durationMs: row.duration_ms,
    kw: row.kw,
    everyDay: row.every_day === 1,
    nextIndex: row.next_index,
    nextStart: row.next_start,
    createdAt: row.created_at,
  };
}

export class ScheduleStore {
  constructor(private readonly db: () => Database.Database) {}

  forCharger(chargerId: number): ScheduleRecord[] {
    const rows = prepared(
      this.db(),
      `SELECT ${COLUMNS} FROM charging_schedules WHERE charger_id = ? ORDER BY created_at, rowid`,
    ).all(chargerId) as ScheduleRow[];
    return rows.map(toRecord);
  }

  count(chargerId: number): number {
    const row = prepared(this.db(), 'SELECT COUNT(*) AS n FROM charging_schedules WHERE charger_id = ?').get(
      chargerId,
    ) as { n: number };
    return row.n;
  }

  byIdOwned(activationId: string, ownerUid: string): ScheduleRecord | null {
    const row = prepared(
      this.db(),
      `SELECT ${COLUMNS} FROM charging_schedules WHERE activation_id = ? AND owner_uid = ?`,
    ).get(activationId, ownerUid) as ScheduleRow | undefined;
    return row === undefined ? null : toRecord(row);
  }

  /** The earliest occurrence due by `now`, across all chargers. */
  nextDue(now: number): ScheduleRecord | null {
    const row = prepared(
      this.db(),
      `SELECT ${COLUMNS} FROM charging_schedules WHERE next_start IS NOT NULL AND next_start <= ?
       ORDER BY next_start, rowid LIMIT 1`,
    ).get(now) as ScheduleRow | undefined;
    return row === undefined ? null : toRecord(row);
  }

  /**
   * better-sqlite3 does not bind booleans, hence the 1 or 0 for `everyDay`; `toRecord` reverses
   * it.
   */
  insert(record: ScheduleRecord): void {
    prepared(
      this.db(),
      `INSERT INTO charging_schedules (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      record.activationId,
      record.deactivationId,
      record.chargerId,
      record.ownerUid,
      record.startText,
      record.endText,
      record.firstStart,
      record.durationMs,
      record.kw,
      record.everyDay ? 1 : 0,
      record.nextIndex,
      record.nextStart,
      record.createdAt,
    );
  }

  /**
   * The runner calls this for missed occurrences as well as fired ones. Its loop depends on it: a
   * row whose `next_start` stayed put would be returned by `nextDue` again without end.
   */
  moveOn(activationId: string, nextIndex: number, nextStart: number | null): void {
    prepared(
      this.db(),
      'UPDATE charging_schedules SET next_index = ?, next_start = ? WHERE activation_id = ?',
    ).run(nextIndex, nextStart, activationId);
  }

  delete(activationId: string): void {
    prepared(this.db(), 'DELETE FROM charging_schedules WHERE activation_id = ?').run(activationId);
  }
}
