/*
 * Checks the arithmetic of a charging session as state in, state out, with times as plain
 * millisecond numbers and no server. A state is played to a moment or interrupted, and `energyAt`
 * then reads the energy it holds. The table fixes which end wins when a limit, a planned end and a
 * full battery compete.
 */
import { describe, expect, it } from 'vitest';
import {
  advance,
  energyAt,
  pause,
  resume,
  type SessionState,
  stop,
} from '../src/modules/simulator/physics.js';

const HOUR = 3_600_000;
/**
 * Open and charging from time 0, so an hour adds 7.4 kWh. The need of 60 kWh takes over eight
 * hours to reach and stays out of the way unless a case lowers it.
 */
const base: SessionState = {
  createdAt: 0,
  endedAt: null,
  stopAt: null,
  plannedEnd: null,
  energyBase: 0,
  chargingSince: 0,
  chargerStatus: 'CHARGING',
  powerKw: 7.4,
  batteryNeedKwh: 60,
};

describe('session physics', () => {
  it.each([
    ['keeps charging at its power', {}, HOUR, { endedAt: null, chargerStatus: 'CHARGING' }, 7.4],
    [
      'ends at its kWh limit, at the instant it is reached',
      { stopAt: 3.7 },
      HOUR,
      { endedAt: HOUR / 2, chargerStatus: 'CONNECTED' },
      3.7,
    ],
    [
      'ends at its planned end',
      { plannedEnd: HOUR / 4 },
      HOUR,
      { endedAt: HOUR / 4, chargerStatus: 'CONNECTED' },
      1.85,
    ],
    [
      'pauses full, and stays open',
      { batteryNeedKwh: 7.4 },
      3 * HOUR,
      { endedAt: null, chargerStatus: 'FULL_CHARGE' },
      7.4,
    ],
    [
      'full, then its planned end closes it',
      { batteryNeedKwh: 7.4, plannedEnd: 2 * HOUR },
      3 * HOUR,
      { endedAt: 2 * HOUR, chargerStatus: 'FULL_CHARGE' },
      7.4,
    ],
    [
      'the limit wins over a full battery at the same energy',
      { stopAt: 7.4, batteryNeedKwh: 7.4 },
      3 * HOUR,
      { endedAt: HOUR, chargerStatus: 'CONNECTED' },
      7.4,
    ],
  ] as const)('%s', (_name, overrides, now, expected, kwh) => {
    const played = advance({ ...base, ...overrides }, now);
    expect(played).toMatchObject(expected);
    expect(energyAt(played, now)).toBeCloseTo(kwh, 6);
  });

  it('freezes energy through a fault and goes on when it clears', () => {
    const faulted = pause(base, HOUR, 'GFCI_ERROR');
    expect(faulted).toMatchObject({ chargerStatus: 'GFCI_ERROR', chargingSince: null });
    expect(energyAt(faulted, 5 * HOUR)).toBeCloseTo(7.4, 6);
    // The four faulted hours add nothing: 7.4 kWh before the fault plus 7.4 in the hour after
    // resuming.
    const resumed = resume(faulted, 5 * HOUR, 60);
    expect(energyAt(resumed, 6 * HOUR)).toBeCloseTo(14.8, 6);
    expect(stop(faulted, 5 * HOUR)).toMatchObject({ endedAt: 5 * HOUR, chargerStatus: 'GFCI_ERROR' });
  });

  it('a stop request after the limit keeps the end the limit gave', () => {
    // The limit was reached at 3.7 / 7.4 = half an hour, so the later stop must not move the end.
    expect(stop({ ...base, stopAt: 3.7 }, HOUR)).toMatchObject({ endedAt: HOUR / 2, energyBase: 3.7 });
  });
});
