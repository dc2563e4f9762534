/**
 * What a charger reports in a session's `chargerStatus`. The first six are the control-pilot
 * states A to F of IEC 61851-1; the last four are the charger's own further reports.
 */
export type ChargerStatus =
  | 'notConnected'
  | 'connected'
  | 'charging'
  | 'ventilation'
  | 'noPower'
  | 'error'
  | 'fullCharge'
  | 'diodeMissing'
  | 'gfciError'
  | 'phaseError';

/** The members in their fixed order with the backend's text for each. */
export const chargerStatusWireTexts: readonly (readonly [ChargerStatus, string])[] = [
  ['notConnected', 'NOT_CONNECTED'],
  ['connected', 'CONNECTED'],
  ['charging', 'CHARGING'],
  ['ventilation', 'VENTILATION'],
  ['noPower', 'NO_POWER'],
  ['error', 'ERROR'],
  ['fullCharge', 'FULL_CHARGE'],
  ['diodeMissing', 'DIODE_MISSING'],
  ['gfciError', 'GFCI_ERROR'],
  ['phaseError', 'PHASE_ERROR'],
];

/** The member whose wire text is exactly `text` (case-sensitive, untrimmed), or undefined. */
export function chargerStatusFromText(text: string): ChargerStatus | undefined {
  return chargerStatusWireTexts.find(([, wire]) => wire === text)?.[0];
}
