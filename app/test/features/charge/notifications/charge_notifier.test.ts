/*
 * Covers charge notifications in two layers. The pure functions come first: they compare a
 * previous and a next reading to decide whether something newsworthy happened, and work out when a
 * schedule next starts. Then the notifier is run against an in-memory port that records what is
 * shown and scheduled. It must respect both the user's setting and the platform permission, and
 * keep pending notifications in step with the schedules it is given.
 */
import { describe, expect, it } from 'vitest';
import type { CacheService } from '@/core/cache';
import type {
  AppNotification,
  NotificationPermission,
  NotificationPort,
  ScheduledNotification,
} from '@/core/platform/notifications/notification_port';
import { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { ChargerStateReport } from '@/features/charge/chargers/domain/entities/charger_state';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { sessionEvent, stateEvent } from '@/features/charge/notifications/charge_events';
import { ChargeNotifier } from '@/features/charge/notifications/charge_notifier';
import { nextScheduleStart } from '@/features/charge/notifications/schedule_start';
import { ScheduleDateTime } from '@/features/charge/schedules/domain/schedule_date_time';
import type { ScheduledSession } from '@/features/charge/schedules/domain/scheduled_session';
import { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import { NotificationSettingCubit } from '@/features/settings/presentation/cubits/notification_setting_cubit';

const start = new Date(2026, 11, 3, 10, 0);
/**
 * Builds a reading of one charge. The defaults describe a charge under way at 0.5 kWh; the
 * trailing 1 is the limit, so energy 1 has reached it and 0.6 has not. An ended session stops ten
 * minutes after its start.
 */
const session = (over: {
  status?: SessionEntity['chargerStatus'];
  energy?: number;
  ended?: boolean;
  id?: string;
}) =>
  new SessionEntity(
    over.id ?? 's1',
    start,
    over.energy ?? 0.5,
    32,
    over.status ?? 'charging',
    over.ended ? new Date(start.getTime() + 600_000) : undefined,
    1,
  );

describe('sessionEvent', () => {
  // An event needs a change between two readings of the same session. A first reading, a different
  // id, or a state that already held before gives undefined, so opening the app on an old result
  // raises nothing. Ending counts as reaching the limit when the energy got there: 1 of 1 does,
  // 0.6 of 1 does not.
  it.each([
    ['first reading', undefined, session({}), undefined],
    ['still charging', session({}), session({ energy: 0.8 }), undefined],
    [
      'ended on its limit',
      session({}),
      session({ energy: 1, ended: true, status: 'connected' }),
      'limitReached',
    ],
    [
      'stopped short of the limit',
      session({}),
      session({ energy: 0.6, ended: true, status: 'connected' }),
      undefined,
    ],
    ['battery full', session({}), session({ status: 'fullCharge' }), 'batteryFull'],
    [
      'still full',
      session({ status: 'fullCharge' }),
      session({ status: 'fullCharge', ended: true }),
      undefined,
    ],
    ['another session', session({}), session({ id: 's2', energy: 1, ended: true }), undefined],
    ['already ended before', session({ ended: true }), session({ energy: 1, ended: true }), undefined],
  ])('%s', (_name, previous, next, kind) => {
    expect(sessionEvent(previous, next)?.kind).toBe(kind);
  });
});

describe('stateEvent', () => {
  const report = (state: ChargerStateReport['state']): ChargerStateReport => ({
    state,
    fault: state === 'fault' ? 'gfciError' : undefined,
  });
  // A fault is news when it replaces a known state without one. The first reading has nothing to
  // compare with, and a repeated fault was already reported.
  it.each([
    ['first reading is a fault', undefined, report('fault'), undefined],
    ['a fault appears', report('charging'), report('fault'), 'fault'],
    ['the fault stays', report('fault'), report('fault'), undefined],
    ['goes offline', report('online'), report('offline'), undefined],
  ])('%s', (_name, previous, next, kind) => {
    expect(stateEvent(previous, next)?.kind).toBe(kind);
  });
});

describe('nextScheduleStart', () => {
  const schedule = (text: string, everyDay: boolean): ScheduledSession => ({
    macAddress: new MACAddress('AA:BB:CC:DD:EE:FF'),
    startDateTime: ScheduleDateTime.parse(text) ?? new ScheduleDateTime(0, 1, 1, 0, 0, 0, 0, null),
    endDateTime: undefined,
    activationId: 'a',
    everyDay,
    isActivated: true,
    KW: 5,
  });
  const now = new Date(2026, 11, 3, 12, 0);
  // With now at noon on 3 December, a daily 06:30 has already passed and moves to the 4th, while a
  // daily 18:00 is still due on the 3rd. A one-off in the past has no next start. Times without a
  // zone are read as local, and the one ending in Z as an exact instant.
  it.each([
    ['a one-off ahead', '2026-12-04T06:30:00.000', false, new Date(2026, 11, 4, 6, 30)],
    ['a one-off gone by', '2026-12-02T06:30:00.000', false, undefined],
    ['a daily one begun days ago', '2026-11-20T06:30:00.000', true, new Date(2026, 11, 4, 6, 30)],
    ['a daily one later today', '2026-11-20T18:00:00.000', true, new Date(2026, 11, 3, 18, 0)],
    ['one with its own zone', '2026-12-04T04:30:00Z', false, new Date(Date.UTC(2026, 11, 4, 4, 30))],
  ])('%s', (_name, text, everyDay, expected) => {
    expect(nextScheduleStart(schedule(text, everyDay), now)).toEqual(expected);
  });
});

/**
 * Notification port kept in memory. Scheduled entries are keyed by id, so scheduling the same id
 * again replaces the earlier one, and pending finds entries by the start of their group name, as
 * the notifier needs in order to cancel just its own.
 */
class FakePort implements NotificationPort {
  shown: AppNotification[] = [];
  scheduled = new Map<number, ScheduledNotification>();
  /**
   * The permission is a public field so that a test can change it midway, as a user would in the
   * system settings.
   */
  constructor(public state: NotificationPermission = 'granted') {}
  permission = async () => this.state;
  /**
   * Asking is answered with a grant, whatever the state was before.
   */
  requestPermission = async () => {
    this.state = 'granted';
    return this.state;
  };
  show = async (n: AppNotification) => void this.shown.push(n);
  schedule = async (n: ScheduledNotification) => void this.scheduled.set(n.id, n);
  pending = async (prefix: string) =>
    [...this.scheduled.values()].filter((n) => n.group.startsWith(prefix)).map((n) => n.id);
  cancel = async (ids: readonly number[]) => {
    for (const id of ids) this.scheduled.delete(id);
  };
}

/**
 * Keeps nothing, so the setting starts from its default. The first notifier test depends on that
 * default being on, because it notifies without enabling anything.
 */
const memoryCache: CacheService = { put: async () => {}, get: async () => undefined, delete: async () => {} };
const garage = new Charger(new MACAddress('aa-bb-cc-dd-ee-ff'), 'Garage');
const silent = { recordError: () => {}, setCrashCollectionEnabled: async () => {} };

/**
 * The notifier receives the port through an async factory and holds the same setting object the
 * test changes, so a change to the setting reaches it directly.
 */
function setUp(permission: NotificationPermission = 'granted') {
  const port = new FakePort(permission);
  const setting = new NotificationSettingCubit(memoryCache);
  const notifier = new ChargeNotifier(async () => port, setting, silent);
  return { port, setting, notifier };
}

describe('ChargeNotifier', () => {
  it('raises a session news once, and nothing while turned off or not allowed', async () => {
    const { port, setting, notifier } = setUp();
    const event = { kind: 'limitReached', sessionId: 's1', energy: 1 } as const;
    await notifier.notify(garage, event);
    // The same limit event for the same session is repeated, and the port must still hold one
    // notification.
    await notifier.notify(garage, event);
    expect(port.shown.map((n) => n.body)).toEqual(['Garage: the limit of 1.0 kWh was reached.']);

    await setting.setEnabled(false);
    // A fault has not been raised before in this test, so it is the setting that holds this one
    // back, not the check for repeats.
    await notifier.notify(garage, { kind: 'fault', fault: 'error' });
    // The second case reverses the first: the setting is on again but the platform refuses. Both
    // must leave the single notification from above.
    port.state = 'denied';
    await setting.setEnabled(true);
    await notifier.notify(garage, { kind: 'fault', fault: 'error' });
    expect(port.shown).toHaveLength(1);
  });

  it('asks only when it may still ask, and schedules what was waiting for the answer', async () => {
    const { port, notifier } = setUp('prompt');
    const ahead: ScheduledSession = {
      macAddress: garage.macAddress,
      startDateTime:
        ScheduleDateTime.parse('2999-01-01T06:30:00.000') ?? new ScheduleDateTime(0, 1, 1, 0, 0, 0, 0, null),
      endDateTime: undefined,
      activationId: 'a1',
      everyDay: false,
      isActivated: true,
      KW: 5,
    };
    // Permission is still open, so the schedule is remembered but not handed to the port. Asking
    // then schedules it without another sync.
    await notifier.syncSchedules(garage, [ahead]);
    expect(port.scheduled.size).toBe(0);
    await notifier.askInContext();
    expect(port.state).toBe('granted');
    expect([...port.scheduled.values()].map((n) => n.body)).toEqual([
      'Garage starts its scheduled session now.',
    ]);

    // A removed schedule and one that has run leave nothing pending.
    const [first] = port.scheduled.keys();
    // The list passed in is the full set for this charger. With a2 in place of a1, the old id has
    // to be cancelled and a new one scheduled, so the size stays 1 but the first key is gone.
    await notifier.syncSchedules(garage, [{ ...ahead, activationId: 'a2' }]);
    expect(port.scheduled.size).toBe(1);
    expect(port.scheduled.has(first ?? 0)).toBe(false);
    await notifier.syncSchedules(garage, [{ ...ahead, isActivated: false }]);
    expect(port.scheduled.size).toBe(0);
  });

  it('cancels every scheduled start when the user turns notifications off', async () => {
    const { port, setting, notifier } = setUp();
    port.scheduled.set(7, {
      id: 7,
      group: 'schedule:AA:BB:CC:DD:EE:FF',
      title: '',
      body: '',
      at: new Date(),
      everyDay: true,
    });
    // An entry from another group shows that cancelling is limited to scheduled starts.
    port.scheduled.set(8, { id: 8, group: 'other', title: '', body: '', at: new Date(), everyDay: false });
    await setting.setEnabled(false);
    // The notifier reacts to the setting by itself, and its cancelling may still be running when
    // setEnabled resolves, so the result is polled for.
    await expect.poll(() => [...port.scheduled.keys()]).toEqual([8]);
    notifier.close();
  });
});
