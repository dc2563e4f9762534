/*
 * Follows schedule data in both directions: the request body written for a new schedule, the date
 * text parsed into separate fields, and the server's list decoded and mapped to domain objects.
 * Dates keep the fields and offset they were written with and are not converted to the device's
 * zone. Bad text gives undefined when parsed directly, but makes the decoding of a whole list
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '@/core/decoding/decode';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { ScheduleSessionsModelMapper } from '@/features/charge/schedules/data/schedule_sessions_model_mapper';
import { decodeSchedules } from '@/features/charge/schedules/data/scheduled_session_model';
import { ScheduleDateTime } from '@/features/charge/schedules/domain/schedule_date_time';
import { ScheduleParams } from '@/features/charge/schedules/domain/schedule_params';

const mac = new MACAddress('aa:bb:cc:dd:ee:ff');
/**
 * A complete entry without endDateTime. The failing cases below change one key of it at a time, so
 * each failure has a single cause.
 */
const stored = {
  macAddress: 'AA:BB:CC:DD:EE:FF',
  startDateTime: '2025-03-01T18:30:00.000',
  activationId: 'act-1',
  everyDay: true,
  isActivated: true,
  KW: 22,
};

describe('ScheduleParams.toJson', () => {
  it('writes local ISO times without a zone and leaves out what is absent', () => {
    const start = new Date(2025, 2, 1, 18, 30);
    // Month index 2 is written as 03, and the missing limit leaves no KW key.
    expect(new ScheduleParams(mac, start, new Date(2025, 2, 1, 20, 5), true, undefined).toJson()).toEqual({
      macAddress: 'aa:bb:cc:dd:ee:ff',
      startDateTime: '2025-03-01T18:30:00.000',
      endDateTime: '2025-03-01T20:05:00.000',
      everyDay: true,
    });
    const byKwh = new ScheduleParams(mac, start, undefined, false, 7.5).toJson();
    expect(byKwh).toEqual({
      macAddress: 'aa:bb:cc:dd:ee:ff',
      startDateTime: '2025-03-01T18:30:00.000',
      everyDay: false,
      KW: 7.5,
    });
    // toEqual treats a key holding undefined as absent, so the keys are checked directly to prove
    // that it is left out.
    expect(Object.keys(byKwh)).not.toContain('endDateTime');
  });
});

describe('ScheduleDateTime.parse', () => {
  // The last field is the offset in minutes: null when no zone is given, 0 for Z, and -210 for
  // -0330, which is -(3 × 60 + 30). A fraction of .5 becomes 500 ms, and missing time parts become
  // 0.
  it.each([
    ['2025-03-01T18:30:00.000', [2025, 3, 1, 18, 30, 0, 0, null]],
    ['2025-03-01 07:05', [2025, 3, 1, 7, 5, 0, 0, null]],
    ['2024-02-29T23:59:59.5Z', [2024, 2, 29, 23, 59, 59, 500, 0]],
    ['2025-03-01T18:30:00+02:00', [2025, 3, 1, 18, 30, 0, 0, 120]],
    ['2025-03-01T18:30-0330', [2025, 3, 1, 18, 30, 0, 0, -210]],
    ['2025-03-01', [2025, 3, 1, 0, 0, 0, 0, null]],
  ])('reads %s with its own fields', (text, fields) => {
    const parsed = ScheduleDateTime.parse(text);
    expect(
      parsed && [
        parsed.year,
        parsed.month,
        parsed.day,
        parsed.hour,
        parsed.minute,
        parsed.second,
        parsed.millisecond,
        parsed.offsetMinutes,
      ],
    ).toEqual(fields);
  });

  // Well-formed text is not enough: 29 February is refused in 2025 though accepted in 2024 above,
  // and hour 24 is out of range. Single-digit parts and a trailing space are refused too, so text
  // is not trimmed.
  it.each([
    '',
    'tomorrow',
    '2025-13-01T10:00',
    '2025-02-29T10:00',
    '2025-03-01T24:00',
    '2025-3-1T10:00',
    '2025-03-01T10:00 ',
  ])('refuses %j', (text) => {
    expect(ScheduleDateTime.parse(text)).toBeUndefined();
  });

  it('shows the fields it carries, whatever zone it names', () => {
    // Despite the +05:00, the display date must read 18:30 on any device, so local getters are
    // used to check it.
    const shown = ScheduleDateTime.parse('2025-03-01T18:30:00+05:00')?.toDisplayDate();
    expect([
      shown?.getFullYear(),
      shown?.getMonth(),
      shown?.getDate(),
      shown?.getHours(),
      shown?.getMinutes(),
    ]).toEqual([2025, 2, 1, 18, 30]);
  });
});

describe('schedule list answer', () => {
  it('keeps the order and maps each schedule, optional keys absent or null', () => {
    // Covers the other form of an optional key: KW is null here, while endDateTime is missing from
    // the first entry. Both must come out as undefined.
    const second = {
      ...stored,
      activationId: 'act-2',
      KW: null,
      endDateTime: '2025-03-02T01:00:00.000',
      everyDay: false,
    };
    // The mapper is passed as a bare function, so fromModel must not depend on this.
    const schedules = decodeSchedules({ success: true, sessions: [stored, second] }).map(
      ScheduleSessionsModelMapper.fromModel,
    );
    expect(schedules.map((s) => [s.activationId, s.macAddress.value, s.KW, s.endDateTime?.hour])).toEqual([
      ['act-1', 'AA:BB:CC:DD:EE:FF', 22, undefined],
      ['act-2', 'AA:BB:CC:DD:EE:FF', undefined, 1],
    ]);
  });

  // One bad entry rejects the whole answer rather than being dropped. Text is not coerced either:
  // 'true' is no boolean and '22' no number.
  it.each([
    ['sessions missing', {}],
    ['an address that is no MAC address', { sessions: [{ ...stored, macAddress: 'AABBCCDDEEFF' }] }],
    ['a start that is not ISO 8601', { sessions: [{ ...stored, startDateTime: '01-03-2025 18:30' }] }],
    ['an end that is not ISO 8601', { sessions: [{ ...stored, endDateTime: 'later' }] }],
    ['isActivated missing', { sessions: [{ ...stored, isActivated: undefined }] }],
    ['everyDay as text', { sessions: [{ ...stored, everyDay: 'true' }] }],
    ['KW as text', { sessions: [{ ...stored, KW: '22' }] }],
  ])('fails the whole list when %s', (_name, answer) => {
    expect(() => decodeSchedules(answer)).toThrow(MalformedAnswerError);
  });
});
