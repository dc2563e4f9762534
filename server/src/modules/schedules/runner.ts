import type Database from 'better-sqlite3';
import { ChargerStore } from '../chargers/store.js';
import type { ChargerSimulator } from '../simulator/simulator.js';
import { occurrenceStart } from './occurrences.js';
import { ScheduleStore } from './store.js';

/**
 * Fires every occurrence whose start the clock has passed, oldest first, across all
 * chargers, so a long clock jump replays them in the order they would have happened.
 * A session is started at the occurrence's own start and ends at its end time or kWh;
 * an occurrence finding its charger offline, faulted or busy is missed.
 */
export class ScheduleRunner {
  private readonly schedules: ScheduleStore;
  private readonly chargers: ChargerStore;
  private running = false;

  constructor(
    private readonly db: () => Database.Database,
    private readonly simulator: ChargerSimulator,
    private readonly timeZone: string,
  ) {
    this.schedules = new ScheduleStore(db);
    this.chargers = new ChargerStore(db);
  }

  runDue(now: number): number {
    // A session started here reads the clock again; never re-enter.
    if (this.running) return 0;
    // The common case, nothing due, costs one indexed read and no transaction.
    if (this.schedules.nextDue(now) === null) return 0;
    this.running = true;
    try {
      return this.db().transaction(() => {
        let fired = 0;
        for (let due = this.schedules.nextDue(now); due !== null; due = this.schedules.nextDue(now)) {
          const at = due.nextStart ?? now;
          const charger = this.chargers.findById(due.chargerId);
          if (charger !== null) {
            const started = this.simulator.start(charger, {
              at,
              stopAt: due.kw,
              plannedEnd: due.durationMs === null ? null : at + due.durationMs,
              scheduleId: due.activationId,
            });
            if (started.ok) fired += 1;
          }
          const nextIndex = due.nextIndex + 1;
          const nextStart = due.everyDay ? occurrenceStart(due.firstStart, nextIndex, this.timeZone) : null;
          this.schedules.moveOn(due.activationId, nextIndex, nextStart);
        }
        return fired;
      })();
    } finally {
      this.running = false;
    }
  }
}
