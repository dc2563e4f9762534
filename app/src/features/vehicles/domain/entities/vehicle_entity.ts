/**
 * Read-only vehicle that the screens show and the update form starts from.
 */
export interface VehicleEntity {
  readonly id: string;
  readonly battery: number;
  readonly brand: string;
  readonly model: string;
  readonly year: number;
}
