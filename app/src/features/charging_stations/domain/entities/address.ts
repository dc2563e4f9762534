export interface Address {
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly province: string;
  readonly country: string;
}

export function addressesEqual(a: Address, b: Address): boolean {
  return (
    a.street === b.street &&
    a.subLocality === b.subLocality &&
    a.locality === b.locality &&
    a.province === b.province &&
    a.country === b.country
  );
}

/** The short address line: "Cairo, Egypt". */
export function fullAddress(address: Address): string {
  return `${address.province}, ${address.country}`;
}
