import type { ChargerStateReport } from '@/features/charge/chargers/domain/entities/charger_state';
import type { ChargerStatus } from '@/features/charge/chargers/domain/entities/charger_status';
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';

/** What the driver is told about while the app runs. */
export type ChargeEvent =
  | { readonly kind: 'limitReached'; readonly sessionId: string; readonly energy: number }
  | { readonly kind: 'batteryFull'; readonly sessionId: string; readonly energy: number }
  | { readonly kind: 'fault'; readonly fault: ChargerStatus | undefined };

// The backend reports energy to three decimals, the app keeps two.
const LIMIT_TOLERANCE_KWH = 0.01;

/**
 * The news between two readings of one session that was running: its battery became full, or it
 * ended on its kWh limit. A session first seen, another session, or one the user stopped short of
 * its limit is no news.
 */
export function sessionEvent(
  previous: SessionEntity | undefined,
  next: SessionEntity,
): ChargeEvent | undefined {
  if (previous === undefined || previous.id !== next.id || previous.endedAt !== undefined) return undefined;
  if (next.chargerStatus === 'fullCharge' && previous.chargerStatus !== 'fullCharge') {
    return { kind: 'batteryFull', sessionId: next.id, energy: next.energy };
  }
  if (
    next.endedAt !== undefined &&
    next.stopAt !== undefined &&
    next.energy >= next.stopAt - LIMIT_TOLERANCE_KWH
  ) {
    return { kind: 'limitReached', sessionId: next.id, energy: next.energy };
  }
  return undefined;
}

/** A fault is news when the charger was seen without one before. */
export function stateEvent(
  previous: ChargerStateReport | undefined,
  next: ChargerStateReport | undefined,
): ChargeEvent | undefined {
  if (previous === undefined || next?.state !== 'fault' || previous.state === 'fault') return undefined;
  return { kind: 'fault', fault: next.fault };
}
