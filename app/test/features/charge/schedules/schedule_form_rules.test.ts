/*
 * Tests the rules behind the schedule form and the optional kWh field used when a charge is
 * activated. Each rule returns an error text, or undefined when the input is fine, so the tables
 * pair an input with the exact message. The two kWh checks share the range 1 to 200 but differ on
 * empty input. The dot formatter is tried both with a new instance per edit and with one instance
 * kept across edits.
 */
import { describe, expect, it } from 'vitest';
import { validateOptionalKwh } from '@/features/charge/current_session/presentation/request_session_alert';
import {
  checkScheduleDuration,
  startIsAhead,
  validateScheduleKwh,
} from '@/features/charge/schedules/presentation/schedules_form_rules';
import { SingleDotFormatter } from '@/features/charge/schedules/presentation/schedules_single_dot_formatter';

const start = new Date(2025, 2, 1, 10, 0);
const plus = (minutes: number, seconds = 0) => new Date(start.getTime() + (minutes * 60 + seconds) * 1000);

describe('schedule duration', () => {
  // Both ends are inclusive once seconds are dropped: 4 min 59 s counts as 4 and fails, while 12 h
  // 59 s counts as exactly 12 h and passes. An end before the start falls below the minimum and
  // gets the same message.
  it.each([
    [4, 59, 'Time must be from 5 min to 12 h'],
    [5, 0, undefined],
    [12 * 60, 0, undefined],
    [12 * 60, 59, undefined], // seconds are dropped
    [12 * 60 + 1, 0, 'Time must be from 5 min to 12 h'],
    [12 * 60 + 30, 0, 'Time must be from 5 min to 12 h'],
    [-10, 0, 'Time must be from 5 min to 12 h'],
  ])('%i min %i s gives %s', (minutes, seconds, expected) => {
    expect(checkScheduleDuration(start, plus(minutes, seconds))).toBe(expected);
  });
});

describe('kWh checks', () => {
  // Text that is not a number is told apart from a number out of range. A trailing dot is
  // accepted, so '1.' counts as 1 and passes.
  it.each([
    ['', 'Field Required!'],
    ['.', 'Input Errors'],
    ['1.2.3', 'Input Errors'],
    ['0.5', 'kWh must be from 1 to 200 kWh'],
    ['200.5', 'kWh must be from 1 to 200 kWh'],
    ['1.', undefined],
    ['7.5', undefined],
    ['200', undefined],
  ])('schedule field %j gives %s', (text, expected) => {
    expect(validateScheduleKwh(text)).toBe(expected);
  });

  // Empty is allowed here because the limit is optional, and spaces and leading zeros are
  // tolerated. The last two cases sit on the signed 64-bit limit: the largest value still parses
  // and fails on range, while one more is no longer accepted as a number.
  it.each([
    ['', undefined],
    [' 7 ', undefined],
    ['007', undefined],
    ['0', 'kWh must be from 1 to 200 kWh'],
    ['201', 'kWh must be from 1 to 200 kWh'],
    ['9223372036854775807', 'kWh must be from 1 to 200 kWh'],
    ['9223372036854775808', 'Input Errors'],
  ])('activation field %j gives %s', (text, expected) => {
    expect(validateOptionalKwh(text)).toBe(expected);
  });
});

describe('SingleDotFormatter on a fresh form', () => {
  // A new formatter per edit, as the form is rebuilt after each one.
  const edit = (previous: string, next: string) => new SingleDotFormatter().format(next, previous);

  // A lone dot gains a leading zero, and a second dot is refused by keeping the previous text.
  // With no memory between edits, the formatter has to learn from the previous text that a dot is
  // already there.
  it.each([
    ['', '.', '0.'],
    ['1.5', '1.5.', '1.5'],
    ['1', '1.', '1.'],
    ['1.', '1.2', '1.2'],
    ['12', '123', '123'],
  ])('%j then %j keeps %j', (previous, next, expected) => {
    expect(edit(previous, next)).toBe(expected);
  });

  it('within one build the flag follows the text', () => {
    const formatter = new SingleDotFormatter();
    expect(formatter.format('1', '')).toBe('1'); // no dot: the flag goes off
    expect(formatter.format('1.', '1')).toBe('1.'); // a dot turns it on again
    // The flag set by the edit before makes this second dot be refused.
    expect(formatter.format('1..', '1.')).toBe('1.');
  });
});

describe('startIsAhead', () => {
  // The 40 seconds matter: a start at 18:30:00 is already past, yet it counts as ahead because the
  // comparison is by minute.
  const now = new Date(2025, 2, 1, 18, 30, 40);
  it.each([
    ['a minute ago', new Date(2025, 2, 1, 18, 29), false],
    ['earlier today', new Date(2025, 2, 1, 6, 0), false],
    ['the current minute', new Date(2025, 2, 1, 18, 30), true],
    ['the next minute', new Date(2025, 2, 1, 18, 31), true],
    ['tomorrow at an earlier hour', new Date(2025, 2, 2, 6, 0), true],
  ])('%s: %s', (_name, start, ahead) => {
    expect(startIsAhead(start, now)).toBe(ahead);
  });
});
