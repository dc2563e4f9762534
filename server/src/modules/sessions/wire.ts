import { energyAt } from '../simulator/physics.js';
import type { ChargerStatus } from '../simulator/status.js';
import type { SessionRecord } from './store.js';

export interface SessionWire {
  id: string;
  userId: string;
  macAddress: string;
  status: 'ACTIVE' | 'COMPLETED' | 'FAILED';
  createdAt: number;
  energy: number;
  current: number;
  voltage: number;
  chargerStatus: ChargerStatus;
  model: string;
  endedAt: number | null;
  /** The kWh limit chosen; null = none. */
  stopAt: number | null;
  /** kW drawn now; 0 while paused or ended. */
  power: number;
}

const FAILED: readonly ChargerStatus[] = ['ERROR', 'GFCI_ERROR', 'PHASE_ERROR'];

const round = (value: number, digits: number): number => {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
};

/** A session as the app reads it; `macAddress` is the text the owner registered. */
export function sessionWire(session: SessionRecord, macText: string, now: number): SessionWire {
  const energy = energyAt(session, now);
  const ended = session.endedAt !== null;
  return {
    id: session.id,
    userId: session.ownerUid,
    macAddress: macText,
    status: !ended ? 'ACTIVE' : FAILED.includes(session.chargerStatus) ? 'FAILED' : 'COMPLETED',
    createdAt: session.createdAt,
    energy: round(energy, 3),
    // A paused session draws nothing; a finished one reports the current it charged at.
    current: session.chargingSince !== null || (ended && energy > 0) ? session.currentA : 0,
    voltage: session.voltageV,
    chargerStatus: session.chargerStatus,
    model: session.model,
    endedAt: session.endedAt,
    stopAt: session.stopAt,
    power: session.chargingSince !== null ? session.powerKw : 0,
  };
}
