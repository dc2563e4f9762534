/** Wall-clock fields of an instant in some time zone (month 1-12). */
export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

export function toLocal(instant: number, timeZone: string): LocalDateTime {
  const fields: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return {
    year: fields.year ?? 1970,
    month: fields.month ?? 1,
    day: fields.day ?? 1,
    hour: fields.hour ?? 0,
    minute: fields.minute ?? 0,
    second: fields.second ?? 0,
    millisecond: ((instant % 1000) + 1000) % 1000,
  };
}

function wallAsUtc(local: LocalDateTime): number {
  return Date.UTC(
    local.year,
    local.month - 1,
    local.day,
    local.hour,
    local.minute,
    local.second,
    local.millisecond,
  );
}

/** Offset of the zone from UTC at an instant, in ms (Cairo in winter: +2 h). */
function offsetAt(instant: number, timeZone: string): number {
  return wallAsUtc(toLocal(instant, timeZone)) - instant;
}

/**
 * The instant a wall-clock time names in a zone. A time skipped by a forward
 * daylight-saving jump is read with the offset from before the jump (so it lands
 * after the gap); a time that occurs twice is read as its first occurrence.
 */
export function fromLocal(local: LocalDateTime, timeZone: string): number {
  const wall = wallAsUtc(local);
  const before = offsetAt(wall - 86_400_000, timeZone);
  const after = offsetAt(wall + 86_400_000, timeZone);
  const candidates = [wall - before, wall - after].filter(
    (instant) => offsetAt(instant, timeZone) === wall - instant,
  );
  if (candidates.length > 0) return Math.min(...candidates);
  return wall - before;
}

/** The same wall-clock time `days` calendar days later (daylight saving does not shift it). */
export function addLocalDays(local: LocalDateTime, days: number): LocalDateTime {
  const shifted = new Date(Date.UTC(local.year, local.month - 1, local.day + days));
  return {
    ...local,
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/** Start of a calendar month (month 1-12; 13 = January of the next year) in a zone. */
export function monthStart(year: number, month: number, timeZone: string): number {
  const first = new Date(Date.UTC(year, month - 1, 1));
  return fromLocal(
    {
      year: first.getUTCFullYear(),
      month: first.getUTCMonth() + 1,
      day: 1,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
    },
    timeZone,
  );
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

const MIN_YEAR = 1970;

export interface ParsedDateTime {
  local: LocalDateTime;
  /** Minutes east of UTC when the text names a zone; null for a local time. */
  zoneOffsetMinutes: number | null;
}

/** ISO 8601 date-time, with or without a zone; null when malformed or out of range. */
export function parseIsoDateTime(text: string): ParsedDateTime | null {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const local: LocalDateTime = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond: frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000),
  };
  const check = new Date(Date.UTC(local.year, local.month - 1, local.day));
  if (
    // Date.UTC reads years 0-99 as 1900-1999; no schedule starts before the clock's epoch anyway.
    local.year < MIN_YEAR ||
    local.month < 1 ||
    local.month > 12 ||
    check.getUTCDate() !== local.day ||
    local.hour > 23 ||
    local.minute > 59 ||
    local.second > 59
  ) {
    return null;
  }
  let zoneOffsetMinutes: number | null = null;
  if (zone === 'Z') zoneOffsetMinutes = 0;
  else if (zone !== undefined) {
    const digits = zone.replace(':', '');
    const hours = Number(digits.slice(1, 3));
    const minutes = Number(digits.slice(3, 5));
    if (hours > 23 || minutes > 59) return null;
    zoneOffsetMinutes = (digits.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
  }
  return { local, zoneOffsetMinutes };
}

/** The instant of a parsed date-time; a time without zone is read in `timeZone`. */
export function instantOf(parsed: ParsedDateTime, timeZone: string): number {
  if (parsed.zoneOffsetMinutes === null) return fromLocal(parsed.local, timeZone);
  return wallAsUtc(parsed.local) - parsed.zoneOffsetMinutes * 60_000;
}
