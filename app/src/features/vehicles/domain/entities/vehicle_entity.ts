export interface VehicleEntity {
  readonly id: string;
  readonly battery: number;
  readonly brand: string;
  readonly model: string;
  readonly year: number;
}

export function vehicleEntitiesEqual(a: VehicleEntity, b: VehicleEntity): boolean {
  return (
    a.id === b.id &&
    a.battery === b.battery &&
    a.brand === b.brand &&
    a.model === b.model &&
    a.year === b.year
  );
}
