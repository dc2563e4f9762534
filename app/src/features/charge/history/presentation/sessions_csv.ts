import { S } from '@/core/l10n/generated/l10n';
import { chargeLabels } from '@/features/charge/charge_labels';
import {
  DatePatterns,
  formatDateTime,
} from '@/features/charge/current_session/presentation/sessions_date_format';
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';

const MS_PER_MINUTE = 60_000;
// A spreadsheet reads the file as UTF-8 (Arabic included) only with the byte-order mark.
const BYTE_ORDER_MARK = '\uFEFF';
const NEEDS_QUOTES = /[",\r\n]/;
// A cell a spreadsheet would run as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One cell as RFC 4180 has it; text that would start a formula is kept as text. */
export function csvCell(value: string | number): string {
  if (typeof value === 'number') return String(value);
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** Whole minutes from start to end; undefined while the session runs. */
function durationMinutes(session: SessionEntity): number | undefined {
  if (session.endedAt === undefined) return undefined;
  return Math.max(0, Math.round((session.endedAt.getTime() - session.createdAt.getTime()) / MS_PER_MINUTE));
}

/**
 * The sessions in the order listed, one row each (date, duration, energy, status), headed in the
 * user's language. Figures are plain numbers so a spreadsheet can add them up.
 */
export function sessionsCsv(sessions: readonly SessionEntity[]): string {
  const s = S.current;
  const labels = chargeLabels();
  const rows: (string | number)[][] = [
    [s.date, labels.durationMinutesColumn, labels.energyKwhColumn, s.status],
  ];
  for (const session of sessions) {
    rows.push([
      formatDateTime(session.createdAt, DatePatterns.dateTime),
      durationMinutes(session) ?? labels.running,
      session.energy,
      session.finalStatus,
    ]);
  }
  const lines = rows.map((row) => `${row.map(csvCell).join(',')}\r\n`);
  return `${BYTE_ORDER_MARK}${lines.join('')}`;
}

/** "<charger name>-sessions.csv", with only letters, digits, "-" and "_" kept of the name. */
export function sessionsCsvFileName(chargerName: string): string {
  const safe = chargerName
    .trim()
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .replace(/^_+|_+$/g, '');
  return `${safe === '' ? 'charger' : safe}-sessions.csv`;
}
