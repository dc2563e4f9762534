/*
 * Checks the path of a session from the decoded answer through the mapper to the entity, and the
 * texts the entity derives from its times and status. The decoder is strict about the type of each
 * member tested, whereas an unknown status text is let through as undefined. Sessions for the
 * duration and status tests share one fixed start and differ in status and end.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '@/core/decoding/decode';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { decodeLatestSession, decodeSessions } from '@/features/charge/sessions/data/session_model';
import { SessionsModelMapper } from '@/features/charge/sessions/data/sessions_model_mapper';
import { RequestSessionParams } from '@/features/charge/sessions/domain/request_session_params';
import { formatRunningDuration, SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import { wireSession } from './session_fixtures';

/**
 * Ten minutes before midnight, so that even a short session can run into the next day.
 */
const start = new Date(2025, 2, 1, 23, 50);
const endsAfter = (ms: number) => new Date(start.getTime() + ms);
const session = (status: SessionEntity['chargerStatus'], endedAt?: Date) =>
  new SessionEntity('s1', start, 1, 1, status, endedAt);

describe('session wire record', () => {
  // Energy 3.14678 becomes 3.15 and current 12.345 becomes 12.35. The null `endedAt` of the wire
  // turns into undefined, and the instant is compared in UTC to be free of the local zone.
  it('maps times, rounds energy and current to two decimals, reads the status', () => {
    const entity = SessionsModelMapper.fromModel(
      decodeLatestSession({ session: { ...wireSession, current: 12.345 } }),
    );
    expect(entity).toEqual(
      new SessionEntity('s1', new Date(Date.UTC(2025, 2, 1, 10, 0)), 3.15, 12.35, 'charging', undefined),
    );
  });

  // A status the app does not know must not cost the user the whole session, so it maps to
  // undefined. The match is exact in case: 'charging' is as unknown as 'SLEEPING'.
  it.each([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['unknown', 'SLEEPING', undefined],
    ['lower case', 'charging', undefined],
    ['a known text', 'GFCI_ERROR', 'gfciError'],
  ])('a chargerStatus that is %s gives %s', (_name, chargerStatus, expected) => {
    const model = decodeLatestSession({ session: { ...wireSession, chargerStatus } });
    expect(SessionsModelMapper.fromModel(model).chargerStatus).toBe(expected);
  });

  // Setting a member to undefined after the spread overrides the fixture's value and so acts as a
  // missing one. `voltage` is required although the entity is built without it, and a status that
  // is a number fails where an unknown text does not.
  it.each([
    ['no session member', {}],
    ['id missing', { session: { ...wireSession, id: undefined } }],
    ['createdAt as text', { session: { ...wireSession, createdAt: '2025-03-01' } }],
    ['createdAt with a fraction', { session: { ...wireSession, createdAt: 1.5 } }],
    ['energy null', { session: { ...wireSession, energy: null } }],
    ['voltage missing', { session: { ...wireSession, voltage: undefined } }],
    ['endedAt as text', { session: { ...wireSession, endedAt: 'now' } }],
    ['chargerStatus a number', { session: { ...wireSession, chargerStatus: 3 } }],
  ])('fails the answer when %s', (_name, answer) => {
    expect(() => decodeLatestSession(answer)).toThrow(MalformedAnswerError);
  });

  it('keeps the list order and fails it whole for one bad session', () => {
    const list = decodeSessions({ data: [wireSession, { ...wireSession, id: 's2' }] });
    expect(list.map((s) => s.id)).toEqual(['s1', 's2']);
    // The first session is valid, yet no partial list may come back.
    expect(() => decodeSessions({ data: [wireSession, { ...wireSession, userId: 7 }] })).toThrow(
      MalformedAnswerError,
    );
  });
});

describe('SessionEntity derived texts', () => {
  // A fault status decides first and gives 'Failed' for running and ended sessions alike; without
  // a fault, having an end separates 'Completed' from 'Charging'.
  it.each([
    ['running, no status', session(undefined), 'Charging'],
    ['running, fault', session('error'), 'Failed'],
    ['ended', session('fullCharge', endsAfter(60_000)), 'Completed'],
    ['ended after a GFCI fault', session('gfciError', endsAfter(60_000)), 'Failed'],
    ['ended after a phase fault', session('phaseError', endsAfter(60_000)), 'Failed'],
  ])('finalStatus when %s is %s', (_name, entity, expected) => {
    expect(entity.finalStatus).toBe(expected);
  });

  // Hours do not wrap into days and seconds are dropped, not rounded: 26 h 3 min 59 s reads '26h :
  // 03m', and 59 min 59 s stays at 59 minutes.
  it.each([
    [3_600_000 + 5 * 60_000, '01h : 05m'],
    [26 * 3_600_000 + 3 * 60_000 + 59_000, '26h : 03m'],
    [59 * 60_000 + 59_000, '00h : 59m'],
    [80 * 60_000, '01h : 20m'], // 23:50 to 01:10 of the next day
  ])('a session of %i ms lasted %s', (ms, expected) => {
    expect(session('charging', endsAfter(ms)).getSessionDuration()).toBe(expected);
  });

  it('has no duration while running', () => {
    expect(session('charging').getSessionDuration()).toBeUndefined();
  });

  // Fractions of a second are cut off, so 59.9 reads 59 and does not roll over to a minute. Two
  // digits are a minimum width: 100 hours print all three.
  it.each([
    [26 * 3600 + 5 * 60 + 9, '26:05:09'],
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [100 * 3600, '100:00:00'],
  ])('the running duration of %d s reads %s', (seconds, expected) => {
    expect(formatRunningDuration(seconds)).toBe(expected);
  });
});

describe('RequestSessionParams.toJson', () => {
  // An undefined member would vanish when the body is turned into JSON, so the missing limit has
  // to be an explicit null.
  it('always carries stopAt, null for no limit', () => {
    const mac = new MACAddress('aa:bb:cc:dd:ee:ff');
    expect(new RequestSessionParams(mac, undefined).toJson()).toEqual({
      macAddress: 'aa:bb:cc:dd:ee:ff',
      stopAt: null,
    });
    expect(new RequestSessionParams(mac, 7).toJson()).toEqual({ macAddress: 'aa:bb:cc:dd:ee:ff', stopAt: 7 });
  });
});
