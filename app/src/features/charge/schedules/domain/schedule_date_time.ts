// Date, optional time (hours, minutes, seconds, fraction) and optional zone: the ISO 8601 forms a
// backend writes. Separators are required, so "2025-03-01T18:30:00.000" and "2025-03-01 18:30Z" pass.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/**
 * A date-time exactly as a schedule carries it: the fields are shown as they stand, never converted
 * to the device's zone. `offsetMinutes` is the zone the text named, or null for a local time.
 */
export class ScheduleDateTime {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly offsetMinutes: number | null,
  ) {}

  /** Undefined when the text is not an ISO 8601 date-time or names a day or time that does not exist. */
  static parse(text: string): ScheduleDateTime | undefined {
    const match = ISO_DATE_TIME.exec(text);
    if (match === null) return undefined;
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, zh, zm] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const millisecond = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    let offsetMinutes: number | null = null;
    if (zulu !== undefined) offsetMinutes = 0;
    else if (sign !== undefined) {
      const hours = Number(zh);
      const minutes = Number(zm ?? 0);
      if (hours > 23 || minutes > 59) return undefined;
      offsetMinutes = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
    return new ScheduleDateTime(year, month, day, hour, minute, second, millisecond, offsetMinutes);
  }

  /** A `Date` whose local fields are these fields, for formatting what the schedule says. */
  toDisplayDate(): Date {
    const date = new Date(2000, 0, 1, this.hour, this.minute, this.second, this.millisecond);
    date.setFullYear(this.year, this.month - 1, this.day);
    return date;
  }
}
