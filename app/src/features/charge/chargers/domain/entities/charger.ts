import type { ChargerStateReport } from './charger_state';
import type { MACAddress } from './mac_address';

/** One of the user's home chargers: its address, the name the user gave it and its state when listed. */
export class Charger {
  constructor(
    readonly macAddress: MACAddress,
    readonly name: string,
    /** Undefined when the backend did not say. */
    readonly stateReport?: ChargerStateReport,
  ) {}

  copyWith(name: string): Charger {
    return new Charger(this.macAddress, name, this.stateReport);
  }

  /** Same address text and same name, compared exactly. */
  equals(other: Charger): boolean {
    return this.macAddress.equals(other.macAddress) && this.name === other.name;
  }
}
