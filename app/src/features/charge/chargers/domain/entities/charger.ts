import type { MACAddress } from './mac_address';

/** One of the user's home chargers: its address and the name the user gave it. */
export class Charger {
  constructor(
    readonly macAddress: MACAddress,
    readonly name: string,
  ) {}

  copyWith(name: string): Charger {
    return new Charger(this.macAddress, name);
  }

  /** Same address text and same name, compared exactly. */
  equals(other: Charger): boolean {
    return this.macAddress.equals(other.macAddress) && this.name === other.name;
  }
}
