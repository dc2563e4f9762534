/*
 * Renders one vehicle as a list row with its details and two buttons. Edit opens the update route,
 * while delete only reports the id to the parent, which decides what happens to the list.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import type { VehicleEntity } from '@/features/vehicles/domain/entities/vehicle_entity';
import styles from '@/features/vehicles/presentations/screens/vehicles.module.css';
import { DeleteIcon, EditIcon } from './vehicle_icons';

export interface VehicleItemProps {
  /**
   * The whole entity is needed, as the edit button passes it on as the route's parameter.
   */
  vehicle: VehicleEntity;
  onRemove: (id: string) => void;
}

export function VehicleItem({ vehicle, onRemove }: VehicleItemProps) {
  const navigator = useNavigator();
  // Read at each render, so a later render picks up the texts that are current then.
  const s = S.current;
  // Used only in the button labels: the buttons hold nothing but an icon, the same in each row, so
  // the name tells a screen reader's user which vehicle is meant.
  const name = `${vehicle.brand} ${vehicle.model}`;
  return (
    <li className={styles.item}>
      <div className={styles.itemText}>
        <p className={styles.itemTitle}>
          <span>
            {/* Typed by the user, in any direction: isolated, so its punctuation stays with it. */}
            {s.brand}: <bdi>{vehicle.brand}</bdi>
          </span>
          <span>
            {s.model}: <bdi>{vehicle.model}</bdi>
          </span>
        </p>
        <p className={styles.itemSubtitle}>
          {s.year}: {vehicle.year}
        </p>
        <p className={styles.itemSubtitle}>
          {s.batteryCapacity}: {s.kwh(vehicle.battery)}
        </p>
      </div>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.edit}`}
        aria-label={`${s.updateVehicle}: ${name}`}
        onClick={() => void navigator.push('updateVehicle', vehicle)}
      >
        <EditIcon />
      </button>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.remove}`}
        aria-label={`${s.delete}: ${name}`}
        onClick={() => onRemove(vehicle.id)}
      >
        <DeleteIcon />
      </button>
    </li>
  );
}
