/*
 * Tests the yearly charging figures at two levels. The first group calls `aggregateYear` with
 * hand-made sessions and checks how energy and minutes are shared between local months. The second
 * goes through the server: it freezes the clock, runs sessions by moving time forward, and
 * compares the reported months before and after. Moving the clock changes the shared server for
 * good, so the long case measures from wherever the clock stands.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fromLocal, monthStart, toLocal } from '../src/modules/schedules/local_time.js';
import { aggregateYear } from '../src/modules/statistics/aggregate.js';
import { advanceClock, freezeClock, HOUR, MINUTE, registerCharger } from './chargers_helpers.js';
import { checkAuthMatrix, startTestServer, type TestServer } from './helpers/index.js';

const CAIRO = 'Africa/Cairo';
const at = (year: number, month: number, day: number, hour: number) =>
  fromLocal({ year, month, day, hour, minute: 0, second: 0, millisecond: 0 }, CAIRO);

describe('aggregateYear', () => {
  it('splits a session that crosses a month boundary by the time it ran in each month', () => {
    // From 23:00 to 02:00 is three hours, one in January and two in February. Energy is shared by
    // time: 9 × 1/3 = 3 and 9 × 2/3 = 6, with time given in minutes.
    const figures = aggregateYear(
      [{ start: at(2025, 1, 31, 23), end: at(2025, 2, 1, 2), energy: 9 }],
      2025,
      CAIRO,
    );
    expect(figures.months).toHaveLength(12);
    expect(figures.months[0]).toEqual({ energy: 3, time: 60 });
    expect(figures.months[1]).toEqual({ energy: 6, time: 120 });
    expect(figures).toMatchObject({ year: 2025, yearEnergy: 9, yearTime: 180 });
  });

  it('counts only the part of a session inside the year, and a session of no length in its month', () => {
    // Half of the first session lies before the year, so 2 of its 4 kWh and 60 of its 120 minutes
    // count. The second has no length to share by, so its 0.5 goes whole to June, index 5, and the
    // year totals 2.5.
    const figures = aggregateYear(
      [
        { start: at(2024, 12, 31, 23), end: at(2025, 1, 1, 1), energy: 4 },
        { start: at(2025, 6, 10, 12), end: at(2025, 6, 10, 12), energy: 0.5 },
      ],
      2025,
      CAIRO,
    );
    expect(figures.months[0]).toEqual({ energy: 2, time: 60 });
    expect(figures.months[5]).toEqual({ energy: 0.5, time: 0 });
    expect(figures.yearEnergy).toBe(2.5);
  });

  it('uses local months: 23:30 on 31 January in Cairo is still January though it is 21:30 UTC', () => {
    const start = at(2025, 1, 31, 23) + 30 * MINUTE;
    const figures = aggregateYear([{ start, end: start + 20 * MINUTE, energy: 1 }], 2025, CAIRO);
    expect(figures.months[0]?.energy).toBe(1);
  });
});

describe('POST /control/chargers/statistics', () => {
  let server: TestServer;
  let strict: TestServer;
  // A function because `server` is assigned only in beforeAll, after this line has run.
  const token = () => server.tokenFor('counter');
  const mac = 'e8:db:84:00:00:01';

  beforeAll(async () => {
    server = await startTestServer({ seed: false });
    strict = await startTestServer({ seed: false, emulator: false });
    await registerCharger(server, token(), mac);
  });
  afterAll(async () => {
    await server.close();
    await strict.close();
  });

  const statistics = async (year: number) => {
    const answer = await server.call('POST', '/control/chargers/statistics', {
      token: token(),
      json: { year, macAddress: mac },
    });
    // The second argument puts the answer's text into the failure message, which shows why the
    // server refused.
    expect(answer.status, answer.text).toBe(200);
    return (
      answer.body as {
        data: {
          months: { energy: number; time: number }[];
          year: number;
          yearEnergy: number;
          yearTime: number;
        };
      }
    ).data;
  };

  it('reports the sessions by local month, a month-spanning one split between the two', async () => {
    let now = await freezeClock(server);
    // Run a one-hour session first, then a two-hour one straddling the next month boundary.
    const local = toLocal(now, CAIRO);
    // In December this asks for month 13, so the case relies on `monthStart` rolling over into
    // January of the next year.
    const boundary = monthStart(local.year, local.month + 1, CAIRO);
    const activate = async (stopAt: number | null) => {
      const answer = await server.call('POST', '/control/session/activate', {
        token: token(),
        json: { macAddress: mac, stopAt },
      });
      expect(answer.status, answer.text).toBe(200);
      return (answer.body as { sessionId: string }).sessionId;
    };
    // The case needs two hours for the first session and one more before the boundary. With less
    // than three left it steps one millisecond into the next month; otherwise the advance to one
    // hour before the boundary would be negative.
    if (boundary - now < 3 * HOUR) now = await advanceClock(server, boundary - now + 1);
    // Taken again because the step above may have changed the month or even the year.
    const before = toLocal(now, CAIRO);
    // The baseline for later comparison, so sessions already on record don't affect the result.
    const first = await statistics(before.year);
    await activate(7.4); // ends itself after one hour
    now = await advanceClock(server, 2 * HOUR);

    const nextBoundary = monthStart(before.year, before.month + 1, CAIRO);
    // Lands exactly one hour before the boundary, so the next two hours fall half in each month.
    now = await advanceClock(server, nextBoundary - HOUR - now);
    const spanning = await activate(null);
    await advanceClock(server, 2 * HOUR);
    expect(
      (
        await server.call('POST', '/control/session/deactivate', {
          token: token(),
          json: { sessionId: spanning },
        })
      ).status,
    ).toBe(200);

    const same = await statistics(before.year);
    const monthIndex = before.month - 1;
    // One 7.4 comes from the limited session and the other from the first hour of the spanning
    // one. Time grows by 60 minutes for each.
    expect(same.months[monthIndex]?.energy).toBeCloseTo(
      (first.months[monthIndex]?.energy ?? 0) + 7.4 + 7.4,
      3,
    );
    expect(same.months[monthIndex]?.time).toBeCloseTo((first.months[monthIndex]?.time ?? 0) + 60 + 60, 3);

    const after = toLocal(nextBoundary, CAIRO);
    // After December the next month belongs to another year and needs its own request. Otherwise
    // the answer already fetched contains it.
    const next = after.year === before.year ? same : await statistics(after.year);
    // The clock has only just entered this month, so it holds nothing but the second hour of the
    // spanning session.
    expect(next.months[after.month - 1]).toEqual({ energy: 7.4, time: 60 });
    expect(next.months).toHaveLength(12);
    expect(next.year).toBe(after.year);
    expect(next.yearEnergy).toBeCloseTo(
      next.months.reduce((sum, month) => sum + month.energy, 0),
      3,
    );
  });

  it.each([
    ['a year as text', { year: '2025', macAddress: mac }],
    ['no address', { year: 2025 }],
    ['a malformed address', { year: 2025, macAddress: 'e8db84000001' }],
  ])('refuses %s with 400', async (_name, json) => {
    expect((await server.call('POST', '/control/chargers/statistics', { token: token(), json })).status).toBe(
      400,
    );
  });

  it('who may call', async () => {
    await checkAuthMatrix(
      server,
      {
        method: 'POST',
        // Registers a separate address, because the one used above already belongs to another
        // user. The returned address is what `body` receives.
        setup: async (owner, s) => {
          await registerCharger(s, owner.token, 'e8:db:84:00:00:99');
          return 'e8:db:84:00:00:99';
        },
        path: () => '/control/chargers/statistics',
        body: (address) => ({ year: 2025, macAddress: address }),
        ownerStatus: 200,
      },
      { strict },
    );
  });
});
