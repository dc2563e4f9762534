import { AppException } from '@/core/exception';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { ChargerStateReport } from '@/features/charge/chargers/domain/entities/charger_state';
import type { GetChargerStateUsecase } from '@/features/charge/chargers/domain/usecases/get_charger_state_usecase';
import type { GetLatestSessionUsecase } from '@/features/charge/sessions/domain/get_latest_session_usecase';
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import { sessionEvent, stateEvent } from './charge_events';
import type { ChargeNotifier } from './charge_notifier';

/** How often a running session is read while no screen reads it; as the Charge tab's refresh. */
export const WATCH_INTERVAL_MS = 30_000;

interface Watched {
  charger: Charger;
  session: SessionEntity | undefined;
  report: ChargerStateReport | undefined;
}

/**
 * Follows each charger whose session the app has seen running, for as long as the app runs, so
 * the end of a charge and a fault are told wherever the user is in the app. Screens hand it the
 * readings they fetch anyway; while a session runs it reads the charger itself as well.
 */
export class ChargeWatch {
  readonly #watched = new Map<string, Watched>();
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly getLatestSessionUsecase: GetLatestSessionUsecase,
    private readonly getChargerStateUsecase: GetChargerStateUsecase,
    private readonly notifier: ChargeNotifier,
  ) {}

  sessionSeen(charger: Charger, session: SessionEntity): void {
    const entry = this.#entry(charger);
    const event = sessionEvent(entry.session, session);
    entry.session = session;
    if (event !== undefined) void this.notifier.notify(charger, event);
    this.#schedule();
  }

  stateSeen(charger: Charger, report: ChargerStateReport | undefined): void {
    const entry = this.#entry(charger);
    const event = stateEvent(entry.report, report);
    entry.report = report;
    if (event !== undefined) void this.notifier.notify(charger, event);
  }

  /** The user stopped the session: its end is no news. */
  sessionStopped(charger: Charger): void {
    this.#entry(charger).session = undefined;
    this.#schedule();
  }

  close(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  #entry(charger: Charger): Watched {
    const key = charger.macAddress.value;
    let entry = this.#watched.get(key);
    if (entry === undefined) {
      entry = { charger, session: undefined, report: undefined };
      this.#watched.set(key, entry);
    }
    return entry;
  }

  #running(): Watched[] {
    return [...this.#watched.values()].filter(
      (entry) => entry.session !== undefined && entry.session.endedAt === undefined,
    );
  }

  #schedule(): void {
    const needed = this.#running().length > 0;
    if (needed && this.#timer === undefined) {
      this.#timer = setInterval(() => void this.#readAll(), WATCH_INTERVAL_MS);
    } else if (!needed) {
      this.close();
    }
  }

  async #readAll(): Promise<void> {
    await Promise.all(this.#running().map((entry) => this.#read(entry.charger)));
  }

  // A failed reading (offline, no network) is simply not news; the next one may be.
  async #read(charger: Charger): Promise<void> {
    const [session, report] = await Promise.allSettled([
      this.getLatestSessionUsecase.call(charger.macAddress),
      this.getChargerStateUsecase.call(charger.macAddress),
    ]);
    if (report.status === 'fulfilled') this.stateSeen(charger, report.value);
    else if (!(report.reason instanceof AppException)) throw report.reason;
    if (session.status === 'rejected') {
      if (!(session.reason instanceof AppException)) throw session.reason;
    } else if (session.value !== undefined) {
      this.sessionSeen(charger, session.value);
    }
  }
}
