/** What the app sends when adding or changing a vehicle. */
export class VehicleParams {
  constructor(
    readonly battery: number,
    readonly brand: string,
    readonly model: string,
    readonly year: number,
  ) {}

  /**
   * Copies just the four editable fields and leaves out an entity's id, so a stored vehicle can be
   * compared with form input through `equals`.
   */
  static of(vehicle: { battery: number; brand: string; model: string; year: number }): VehicleParams {
    return new VehicleParams(vehicle.battery, vehicle.brand, vehicle.model, vehicle.year);
  }

  /**
   * Strict comparison: a brand that differs only in case or spacing counts as a change.
   */
  equals(other: VehicleParams): boolean {
    return (
      this.battery === other.battery &&
      this.brand === other.brand &&
      this.model === other.model &&
      this.year === other.year
    );
  }

  /**
   * The id is not in the body; an update carries it in the path.
   */
  toJson(): { battery: number; brand: string; model: string; year: number } {
    return { battery: this.battery, brand: this.brand, model: this.model, year: this.year };
  }
}
