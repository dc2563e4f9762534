import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Clock } from '../../module.js';
import type { ChargerRecord } from '../chargers/store.js';
import { type SessionRecord, SessionStore } from '../sessions/store.js';
import { type ChargerStateWire, chargerState } from './charger_state.js';
import { DEVICE_RATING, type DeviceState } from './device.js';
import { advance, pause, resume, stop } from './physics.js';
import type { Fault } from './status.js';
import { DeviceStore } from './store.js';

export type DeviceCommand =
  { state: 'online' } | { state: 'offline' } | { state: 'fault'; fault: Fault } | { state: 'full' };

export interface StartOptions {
  /** When the session starts; a schedule catching up starts it in the past. */
  at: number;
  stopAt: number | null;
  plannedEnd: number | null;
  scheduleId: string | null;
}

export type StartResult =
  { ok: true; session: SessionRecord } | { ok: false; reason: 'offline' | 'fault' | 'busy' };

/**
 * The simulated chargers: device state, and sessions played forward from the clock
 * whenever they are read, so no timer has to tick energy along.
 */
export class ChargerSimulator {
  readonly devices: DeviceStore;
  readonly sessions: SessionStore;
  private readonly catchUps: Array<(now: number) => void> = [];

  constructor(
    db: () => Database.Database,
    private readonly clock: Clock,
  ) {
    this.devices = new DeviceStore(db);
    this.sessions = new SessionStore(db);
  }

  /** Work that must be done up to the present before anything is read (schedules firing). */
  addCatchUp(work: (now: number) => void): void {
    this.catchUps.push(work);
  }

  /** Brings every time-driven part up to the clock and returns the present. */
  sync(): number {
    const now = this.clock.now();
    for (const work of this.catchUps) work(now);
    return now;
  }

  /** The charger's running session at `now`; playing it forward may end it (then null), which is stored. */
  playOpen(chargerId: number, now: number): SessionRecord | null {
    const open = this.sessions.open(chargerId);
    if (open === null) return null;
    const played = this.save(open, { ...open, ...advance(open, now) });
    return played.endedAt === null ? played : null;
  }

  latest(chargerId: number, now: number): SessionRecord | null {
    // Sessions of a charger never overlap, so a running one is the latest.
    return this.playOpen(chargerId, now) ?? this.sessions.recent(chargerId, 1)[0] ?? null;
  }

  recent(chargerId: number, now: number, limit: number): SessionRecord[] {
    this.playOpen(chargerId, now);
    return this.sessions.recent(chargerId, limit);
  }

  /** The charger's state at `now`, its running session played forward first. */
  stateOf(charger: ChargerRecord, now: number): ChargerStateWire {
    return chargerState(this.devices.get(charger.macKey), this.playOpen(charger.id, now) !== null);
  }

  start(charger: ChargerRecord, options: StartOptions): StartResult {
    const device = this.devices.get(charger.macKey);
    if (!device.online) return { ok: false, reason: 'offline' };
    if (device.fault !== null) return { ok: false, reason: 'fault' };
    const open = this.playOpen(charger.id, options.at);
    if (open !== null || this.sessions.busyAt(charger.id, options.at)) return { ok: false, reason: 'busy' };
    const fresh: SessionRecord = {
      id: randomUUID(),
      chargerId: charger.id,
      ownerUid: charger.ownerUid,
      createdAt: options.at,
      endedAt: null,
      stopAt: options.stopAt,
      plannedEnd: options.plannedEnd,
      energyBase: 0,
      chargingSince: device.batteryFull ? null : options.at,
      chargerStatus: device.batteryFull ? 'FULL_CHARGE' : 'CHARGING',
      powerKw: DEVICE_RATING.powerKw,
      currentA: DEVICE_RATING.currentA,
      voltageV: DEVICE_RATING.voltageV,
      batteryNeedKwh: device.batteryFull ? 0 : DEVICE_RATING.batteryNeedKwh,
      model: DEVICE_RATING.model,
      scheduleId: options.scheduleId,
    };
    const session = { ...fresh, ...advance(fresh, Math.max(options.at, this.clock.now())) };
    this.sessions.insert(session);
    return { ok: true, session };
  }

  stop(session: SessionRecord, now: number): SessionRecord {
    return this.save(session, { ...session, ...stop(session, now) });
  }

  /** Changes a device's state; its running session pauses or resumes with it. */
  command(charger: ChargerRecord | null, macKey: string, command: DeviceCommand, now: number): DeviceState {
    const device = this.devices.get(macKey);
    const next: DeviceState = { ...device };
    if (command.state === 'online') Object.assign(next, { online: true, fault: null, batteryFull: false });
    else if (command.state === 'offline') next.online = false;
    else if (command.state === 'fault') next.fault = command.fault;
    else next.batteryFull = true;
    this.devices.save(next, now);

    if (charger !== null) {
      const open = this.playOpen(charger.id, now);
      if (open !== null) {
        if (command.state === 'fault') this.save(open, { ...open, ...pause(open, now, command.fault) });
        else if (command.state === 'full') this.save(open, { ...open, ...pause(open, now, 'FULL_CHARGE') });
        else if (command.state === 'online') {
          this.save(open, { ...open, ...resume(open, now, DEVICE_RATING.batteryNeedKwh) });
        }
      }
    }
    return next;
  }

  /** Wi-Fi set-up from the charger's own page: on a network it is reachable, without one it is not. */
  configure(macKey: string, wifiSsid: string | null, chargeWithoutNfc: boolean, lockByNfc: boolean): void {
    const device = this.devices.get(macKey);
    this.devices.save(
      { ...device, online: wifiSsid !== null, wifiSsid, chargeWithoutNfc, lockByNfc },
      this.clock.now(),
    );
  }

  private save(before: SessionRecord, after: SessionRecord): SessionRecord {
    if (
      after.endedAt !== before.endedAt ||
      after.energyBase !== before.energyBase ||
      after.chargingSince !== before.chargingSince ||
      after.chargerStatus !== before.chargerStatus ||
      after.batteryNeedKwh !== before.batteryNeedKwh
    ) {
      this.sessions.update(after);
    }
    return after;
  }
}

const simulators = new WeakMap<object, ChargerSimulator>();

/** One simulator per running server, shared by the charger, session, schedule and page modules. */
export function simulatorFor(ctx: { db: Database.Database; clock: Clock }): ChargerSimulator {
  let simulator = simulators.get(ctx);
  if (simulator === undefined) {
    simulator = new ChargerSimulator(() => ctx.db, ctx.clock);
    simulators.set(ctx, simulator);
  }
  return simulator;
}
