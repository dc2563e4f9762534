import { type CrashReporter, crashReporter } from '@/core/crash_report/crash_reporter';
import { S } from '@/core/l10n/generated/l10n';
import type { NotificationPort } from '@/core/platform/notifications/notification_port';
import { notificationId } from '@/core/platform/notifications/notifications';
import { chargeLabels } from '@/features/charge/charge_labels';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { chargerStatusName } from '@/features/charge/chargers/domain/entities/charger_status_name';
import type { ScheduledSession } from '@/features/charge/schedules/domain/scheduled_session';
import type { NotificationSettingCubit } from '@/features/settings';
import type { ChargeEvent } from './charge_events';
import { nextScheduleStart } from './schedule_start';

const SCHEDULE_GROUP = 'schedule:';

const macKey = (charger: Charger): string => charger.macAddress.value.toUpperCase().replaceAll('-', ':');

/**
 * Raises the charging notifications: finished and fault as they are seen, scheduled starts ahead
 * of time. Nothing is raised while the user has turned them off; the permission is asked for only
 * when the user starts a session or adds a schedule.
 */
export class ChargeNotifier {
  readonly #raised = new Set<string>();
  /** Each charger's schedules as last synced, done again once the permission is given. */
  readonly #lastSchedules = new Map<string, { charger: Charger; schedules: readonly ScheduledSession[] }>();
  readonly #unsubscribe: () => void;

  constructor(
    private readonly port: () => Promise<NotificationPort>,
    private readonly setting: NotificationSettingCubit,
    private readonly reporter: CrashReporter = crashReporter,
  ) {
    this.#unsubscribe = setting.listen((state) => {
      if (state.type !== 'initial' && !state.enabled) void this.#quietly(() => this.#cancelAllSchedules());
    });
  }

  /** Asks for the permission if it may still be asked and notifications are on. */
  askInContext(): Promise<void> {
    return this.#quietly(async () => {
      if (!this.setting.enabled) return;
      const port = await this.port();
      if ((await port.permission()) !== 'prompt') return;
      if ((await port.requestPermission()) !== 'granted') return;
      for (const { charger, schedules } of [...this.#lastSchedules.values()]) {
        await this.syncSchedules(charger, schedules);
      }
    });
  }

  /** Shows the event once (a session's news once per session). */
  notify(charger: Charger, event: ChargeEvent): Promise<void> {
    return this.#quietly(async () => {
      if (!this.setting.enabled) return;
      const key = event.kind === 'fault' ? undefined : `${event.kind}:${event.sessionId}`;
      if (key !== undefined && this.#raised.has(key)) return;
      const port = await this.port();
      if ((await port.permission()) !== 'granted') return;
      if (key !== undefined) this.#raised.add(key);
      const { title, body } = this.#texts(charger, event);
      await port.show({
        id: notificationId(`${event.kind}:${macKey(charger)}`),
        title,
        body,
        group: 'charge',
      });
    });
  }

  /** Makes the scheduled-start notifications of the charger those of its active schedules. */
  syncSchedules(charger: Charger, schedules: readonly ScheduledSession[], now = new Date()): Promise<void> {
    this.#lastSchedules.set(macKey(charger), { charger, schedules });
    return this.#quietly(async () => {
      const port = await this.port();
      const group = `${SCHEDULE_GROUP}${macKey(charger)}`;
      const wanted = new Map<number, { at: Date; everyDay: boolean }>();
      if (this.setting.enabled && (await port.permission()) === 'granted') {
        for (const schedule of schedules) {
          const at = schedule.isActivated ? nextScheduleStart(schedule, now) : undefined;
          if (at !== undefined) {
            wanted.set(notificationId(`${group}:${schedule.activationId}`), {
              at,
              everyDay: schedule.everyDay,
            });
          }
        }
      }
      const stale = (await port.pending(group)).filter((id) => !wanted.has(id));
      await port.cancel(stale);
      const labels = chargeLabels();
      for (const [id, { at, everyDay }] of wanted) {
        await port.schedule({
          id,
          group,
          at,
          everyDay,
          title: labels.scheduleStartTitle,
          body: labels.scheduleStartBody(charger.name),
        });
      }
    });
  }

  close(): void {
    this.#unsubscribe();
  }

  async #cancelAllSchedules(): Promise<void> {
    const port = await this.port();
    await port.cancel(await port.pending(SCHEDULE_GROUP));
  }

  #texts(charger: Charger, event: ChargeEvent): { title: string; body: string } {
    const labels = chargeLabels();
    switch (event.kind) {
      case 'limitReached':
        return {
          title: labels.chargeFinishedTitle,
          body: labels.limitReachedBody(charger.name, S.current.kwh(event.energy)),
        };
      case 'batteryFull':
        return {
          title: labels.chargeFinishedTitle,
          body: labels.batteryFullBody(charger.name, S.current.kwh(event.energy)),
        };
      case 'fault':
        return {
          title: labels.chargerFaultTitle,
          body: labels.chargerFaultBody(charger.name, chargerStatusName(event.fault ?? 'error')),
        };
    }
  }

  // A notification that cannot be shown must never break charging: it is reported and dropped.
  async #quietly(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.reporter.recordError(error, { fatal: false, reason: 'charging notification' });
    }
  }
}
