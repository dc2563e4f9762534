export interface StationFacilities {
  readonly toilet: boolean;
  readonly market: boolean;
  readonly cafe: boolean;
  readonly atm: boolean;
}

/**
 * Compares flag by flag, so separately decoded objects with the same values count as equal.
 */
export function facilitiesEqual(a: StationFacilities, b: StationFacilities): boolean {
  return a.toilet === b.toilet && a.market === b.market && a.cafe === b.cafe && a.atm === b.atm;
}
