/*
 * Checks the sessions export from a single cell, through the whole CSV text, to the name of the
 * file it is saved under. Three fixed sessions cover a finished, a failed and a running charge,
 * and the same list is exported in English and Arabic. The language is shared module state, so it
 * is put back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/core/l10n/generated/l10n';
import {
  csvCell,
  sessionsCsv,
  sessionsCsvFileName,
} from '@/features/charge/history/presentation/sessions_csv';
import { SessionEntity } from '@/features/charge/sessions/domain/session_entity';

// Local time, as the file shows it.
const start = new Date(2026, 11, 3, 10, 5);
const minutes = (count: number) => new Date(start.getTime() + count * 60_000);
const sessions = [
  new SessionEntity('a', start, 10.5, 32, 'connected', minutes(85)),
  new SessionEntity('b', start, 2.25, 0, 'gfciError', minutes(20)),
  new SessionEntity('c', start, 0.4, 32, 'charging', undefined),
];

/**
 * Drops the byte order mark and splits on CRLF. Since the text ends in CRLF, the last element is
 * an empty string, which the expected lists include.
 */
const rows = (csv: string) => csv.replace(/^\uFEFF/, '').split('\r\n');

afterEach(() => {
  S.load('en');
});

describe('csvCell', () => {
  // Commas, quotes and line breaks force quoting, with inner quotes doubled. Text starting with =
  // or - gets an apostrophe so that a spreadsheet does not run it as a formula, while a real
  // number such as -3 stays bare.
  it.each([
    ['plain text', 'Completed', 'Completed'],
    ['a comma', 'Dec 3, 2026 10:05 AM', '"Dec 3, 2026 10:05 AM"'],
    ['a quote', 'the "Garage"', '"the ""Garage"""'],
    ['a line break', 'one\ntwo', '"one\ntwo"'],
    ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a leading minus in text', '-1+1', "'-1+1"],
    ['a number', 2.25, '2.25'],
    ['a negative number', -3, '-3'],
  ])('writes %s as a spreadsheet reads it', (_name, value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('sessionsCsv', () => {
  // An end time gives whole minutes (10:05 to 11:30 is 85), and a missing one gives Running.
  it('has a header and one row per session in the order listed, in English', () => {
    const csv = sessionsCsv(sessions);
    expect(csv.startsWith('\uFEFF')).toBe(true);
    expect(csv.endsWith('\r\n')).toBe(true);
    expect(rows(csv)).toEqual([
      'Date,Duration (min),Energy (kWh),Status',
      '"Dec 3, 2026 10:05 AM",85,10.5,Completed',
      '"Dec 3, 2026 10:05 AM",20,2.25,Failed',
      '"Dec 3, 2026 10:05 AM",Running,0.4,Charging',
      '',
    ]);
  });

  it('is headed and worded in Arabic, with Western digits and the same figures', () => {
    S.load('ar');
    // The failed row is skipped. The Arabic date has no comma, so unlike the English one it is not
    // quoted.
    const [header, first, , running] = rows(sessionsCsv(sessions));
    expect(header).toBe(`${S.current.date},المدة (دقيقة),الطاقة (ك واط/س),${S.current.status}`);
    expect(first).toBe(`3 ديسمبر 2026 10:05 ص,85,10.5,${S.current.completed}`);
    expect(running).toBe(`3 ديسمبر 2026 10:05 ص,قيد التشغيل,0.4,${S.current.charging}`);
  });

  it('is only the header for no sessions', () => {
    expect(rows(sessionsCsv([]))).toEqual(['Date,Duration (min),Energy (kWh),Status', '']);
  });
});

describe('sessionsCsvFileName', () => {
  // Runs of spaces, slashes and dots become one underscore and are trimmed at the ends; a name
  // with nothing left falls back to "charger".
  it.each([
    ['Garage', 'Garage-sessions.csv'],
    ['  My home / ../x  ', 'My_home_x-sessions.csv'],
    ['شاحن البيت', 'شاحن_البيت-sessions.csv'],
    ['///', 'charger-sessions.csv'],
  ])('names the file for %j', (name, file) => {
    expect(sessionsCsvFileName(name)).toBe(file);
  });
});
