import type { ChargerStatus, Fault } from './status.js';

/**
 * What is stored of one session. Energy is not ticked forward: it is `energyBase`
 * plus the power over the time since `chargingSince`, worked out when read, so the
 * answer is exact for any clock jump.
 */
export interface SessionState {
  createdAt: number;
  endedAt: number | null;
  /** kWh after which the session ends; null = no limit. */
  stopAt: number | null;
  /** Instant at which the session ends (scheduled end time); null = none. */
  plannedEnd: number | null;
  /** kWh delivered up to `chargingSince` (or in all, while not charging). */
  energyBase: number;
  /** Since when energy flows; null while paused (full battery, fault) or ended. */
  chargingSince: number | null;
  chargerStatus: ChargerStatus;
  powerKw: number;
  /** kWh the vehicle takes in this session before its battery is full. */
  batteryNeedKwh: number;
}

const MS_PER_HOUR = 3_600_000;

export function energyAt(state: SessionState, now: number): number {
  if (state.chargingSince === null) return state.energyBase;
  const elapsed = Math.max(0, now - state.chargingSince);
  return state.energyBase + (state.powerKw * elapsed) / MS_PER_HOUR;
}

/** Instant at which, charging from `since`, the session would hold `kwh`. */
function instantOfEnergy(state: SessionState, since: number, kwh: number): number {
  return since + Math.ceil(((kwh - state.energyBase) * MS_PER_HOUR) / state.powerKw);
}

/**
 * Plays the session forward to `now`: ends it at its kWh limit or its planned end,
 * pauses it with FULL_CHARGE when the battery is full. Pure; returns the same object
 * when nothing happened.
 */
export function advance(state: SessionState, now: number): SessionState {
  if (state.endedAt !== null) return state;
  let current = state;
  if (current.chargingSince !== null && current.powerKw > 0) {
    const since = current.chargingSince;
    const atStop = current.stopAt === null ? Infinity : instantOfEnergy(current, since, current.stopAt);
    const atFull = instantOfEnergy(current, since, current.batteryNeedKwh);
    const atPlanned = current.plannedEnd ?? Infinity;
    const first = Math.min(atStop, atFull, atPlanned);
    if (first <= now) {
      if (atStop === first && current.stopAt !== null) {
        return end({ ...current, energyBase: current.stopAt, chargingSince: null }, first, 'CONNECTED');
      }
      if (atPlanned === first) {
        return end(
          { ...current, energyBase: energyAt(current, first), chargingSince: null },
          first,
          'CONNECTED',
        );
      }
      current = {
        ...current,
        energyBase: current.batteryNeedKwh,
        chargingSince: null,
        chargerStatus: 'FULL_CHARGE',
      };
    }
  }
  if (current.chargingSince === null && current.plannedEnd !== null && current.plannedEnd <= now) {
    return end(current, current.plannedEnd, current.chargerStatus);
  }
  return current;
}

function end(state: SessionState, at: number, status: ChargerStatus): SessionState {
  return { ...state, endedAt: at, chargingSince: null, chargerStatus: status };
}

/** Stops a session by request; a fault or full battery stays on record as its status. */
export function stop(state: SessionState, now: number): SessionState {
  const played = advance(state, now);
  if (played.endedAt !== null) return played;
  const status = played.chargerStatus === 'CHARGING' ? 'CONNECTED' : played.chargerStatus;
  return end({ ...played, energyBase: energyAt(played, now) }, now, status);
}

/** The charger stops delivering energy: a fault, or the vehicle's battery is full. */
export function pause(state: SessionState, now: number, reason: Fault | 'FULL_CHARGE'): SessionState {
  const played = advance(state, now);
  if (played.endedAt !== null) return played;
  const energy = energyAt(played, now);
  return {
    ...played,
    energyBase: energy,
    chargingSince: null,
    chargerStatus: reason,
    batteryNeedKwh: reason === 'FULL_CHARGE' ? energy : played.batteryNeedKwh,
  };
}

/** Charging goes on after a fault is cleared or with a fresh battery to fill. */
export function resume(state: SessionState, now: number, freshBatteryKwh: number): SessionState {
  const played = advance(state, now);
  if (played.endedAt !== null || played.chargingSince !== null) return played;
  return {
    ...played,
    chargingSince: now,
    chargerStatus: 'CHARGING',
    batteryNeedKwh:
      played.chargerStatus === 'FULL_CHARGE' ? played.energyBase + freshBatteryKwh : played.batteryNeedKwh,
  };
}
