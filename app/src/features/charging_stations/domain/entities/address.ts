export interface Address {
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly province: string;
  readonly country: string;
}

/** The short address line: "Cairo, Egypt". */
export function fullAddress(address: Address): string {
  return `${address.province}, ${address.country}`;
}
