/*
 * Renders a row for each vehicle with the add button after them, or the placeholder when there are
 * none. The placeholder brings its own add button, so adding is possible either way. Removal is
 * only passed up through onRemove.
 */
import type { VehicleEntity } from '@/features/vehicles/domain/entities/vehicle_entity';
import styles from '@/features/vehicles/presentations/screens/vehicles.module.css';
import { AddNewVehicleButton } from './add_new_vehicle_button';
import { VehicleItem } from './vehicle_item';
import { VehiclesPlaceholder } from './vehicles_placeholder';

export interface MyVehiclesListProps {
  vehicles: readonly VehicleEntity[];
  onRemove: (id: string) => void;
}

export function MyVehiclesList({ vehicles, onRemove }: MyVehiclesListProps) {
  if (vehicles.length === 0) return <VehiclesPlaceholder />;
  return (
    <>
      <ul className={styles.list}>
        {vehicles.map((vehicle) => (
          <VehicleItem key={vehicle.id} vehicle={vehicle} onRemove={onRemove} />
        ))}
      </ul>
      <AddNewVehicleButton />
    </>
  );
}
