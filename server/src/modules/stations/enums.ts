// The wire texts of station enumerations, exactly as the app decodes them.

export const NETWORKS = ['Velora Works', 'Infinity', 'Sha7en', 'Ikarus', 'Taqa'] as const;
/**
 * Derived from the array, so the type and the list checked at run time cannot drift apart; the
 * other unions here work the same way.
 */
export type Network = (typeof NETWORKS)[number];

export const EVSE_STATUSES = [
  'AVAILABLE',
  'BLOCKED',
  'CHARGING',
  'INOPERATIVE',
  'OUTOFORDER',
  'PLANNED',
  'REMOVED',
  'RESERVED',
  'UNKNOWN',
] as const;
export type EvseStatus = (typeof EVSE_STATUSES)[number];

/**
 * filterToSql writes these texts straight into its SQL, so they must stay free of quotes.
 */
export const POWER_TYPES = ['AC_1_PHASE', 'DC'] as const;
export type PowerType = (typeof POWER_TYPES)[number];

export const CONNECTOR_FORMATS = ['SOCKET', 'CABLE'] as const;
export type ConnectorFormat = (typeof CONNECTOR_FORMATS)[number];

/**
 * Matching is exact and case-sensitive: IEC_62196_T2 passes, iec_62196_t2 does not. No entry may
 * hold a comma, as parseFilter splits on it.
 */
export const CONNECTOR_STANDARDS = [
  'CHADEMO',
  'DOMESTIC_A',
  'DOMESTIC_B',
  'DOMESTIC_C',
  'DOMESTIC_D',
  'DOMESTIC_E',
  'DOMESTIC_F',
  'DOMESTIC_G',
  'DOMESTIC_H',
  'DOMESTIC_I',
  'DOMESTIC_J',
  'DOMESTIC_K',
  'DOMESTIC_L',
  'IEC_60309_2_single_16',
  'IEC_60309_2_three_16',
  'IEC_60309_2_three_32',
  'IEC_60309_2_three_64',
  'IEC_62196_T1',
  'IEC_62196_T1_COMBO',
  'IEC_62196_T2',
  'IEC_62196_T2_COMBO',
  'IEC_62196_T3A',
  'IEC_62196_T3C',
  'TESLA_R',
  'TESLA_S',
  'GBT_AC',
] as const;
export type ConnectorStandard = (typeof CONNECTOR_STANDARDS)[number];

export const STATION_TYPES = ['PUBLIC', 'PRIVATE'] as const;
export type StationType = (typeof STATION_TYPES)[number];

export function isOneOf<T extends string>(list: readonly T[], value: string): value is T {
  // The cast is needed because includes on a readonly T[] accepts only a T.
  return (list as readonly string[]).includes(value);
}
