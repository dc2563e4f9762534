/*
 * Gives each charger status its localized text. The switch lists every member and `undefined`
 * without a default, so under strict type checking a status added to the union without a text here
 * fails to compile.
 */
import { S } from '@/core/l10n/generated/l10n';
import type { ChargerStatus } from './charger_status';

/** The status as the user reads it; no status (absent or unknown) reads "Activated". */
export function chargerStatusName(status: ChargerStatus | undefined): string {
  const s = S.current;
  switch (status) {
    case 'notConnected':
      return s.notConnected;
    case 'connected':
      return s.connected;
    case 'charging':
      return s.charging;
    case 'ventilation':
      return s.ventilation;
    case 'noPower':
      return s.noPower;
    case 'error':
      return s.error;
    case 'fullCharge':
      return s.fullCharge;
    case 'diodeMissing':
      return s.diodeMissing;
    case 'gfciError':
      return s.gfciError;
    case 'phaseError':
      return s.phaseError;
    case undefined:
      return s.activated;
  }
}
