import { extraMessages } from '@/core/l10n/extra_messages';
import { S } from '@/core/l10n/generated/l10n';
import type { ChargerStatus } from '@/features/charge/chargers/domain/entities/charger_status';

const FAILED_STATUSES: readonly ChargerStatus[] = ['error', 'phaseError', 'gfciError'];
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** One charging session as screens show it; times are instants shown in local time. */
export class SessionEntity {
  constructor(
    readonly id: string,
    readonly createdAt: Date,
    /** kWh, two decimals. */
    readonly energy: number,
    /** A, two decimals. */
    readonly current: number,
    readonly chargerStatus: ChargerStatus | undefined,
    /** Undefined while the session runs. */
    readonly endedAt: Date | undefined,
    /** The kWh limit chosen; undefined for none (or not told). */
    readonly stopAt?: number,
    /** kW drawn now, two decimals; undefined when not told. */
    readonly power?: number,
  ) {}

  /** The share of the limit delivered, 0 to 1; undefined without a limit. */
  get limitProgress(): number | undefined {
    if (this.stopAt === undefined || this.stopAt <= 0) return undefined;
    return Math.min(1, Math.max(0, this.energy / this.stopAt));
  }

  /** "Failed" on a fault report, else "Completed" once ended, else "Charging". */
  get finalStatus(): string {
    const s = S.current;
    if (this.chargerStatus !== undefined && FAILED_STATUSES.includes(this.chargerStatus)) return s.failed;
    return this.endedAt !== undefined ? s.completed : s.charging;
  }

  /** "01h : 05m" in the app's language (seconds dropped, hours unbounded); undefined while the session runs. */
  getSessionDuration(): string | undefined {
    if (this.endedAt === undefined) return undefined;
    // A clock that went backwards must not print negative figures.
    const elapsed = Math.max(0, this.endedAt.getTime() - this.createdAt.getTime());
    const hours = Math.floor(elapsed / MS_PER_HOUR);
    const minutes = Math.floor((elapsed % MS_PER_HOUR) / MS_PER_MINUTE);
    return `${pad2(hours)}${S.current.hour} : ${pad2(minutes)}${extraMessages().minuteUnit}`;
  }
}

/** "26:05:09": a running duration in whole seconds, hours unbounded. */
export function formatRunningDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds % 60)}`;
}
