/** Charger status codes as the charger reports them in a session's `chargerStatus`. */
export const CHARGER_STATUSES = [
  'NOT_CONNECTED',
  'CONNECTED',
  'CHARGING',
  'VENTILATION',
  'NO_POWER',
  'ERROR',
  'FULL_CHARGE',
  'DIODE_MISSING',
  'GFCI_ERROR',
  'PHASE_ERROR',
] as const;

export type ChargerStatus = (typeof CHARGER_STATUSES)[number];

/** Faults that can be injected into a simulated charger. */
export const FAULTS = ['ERROR', 'GFCI_ERROR', 'PHASE_ERROR'] as const;
export type Fault = (typeof FAULTS)[number];

export function isFault(text: string | null): text is Fault {
  return text !== null && (FAULTS as readonly string[]).includes(text);
}
