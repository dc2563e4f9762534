/*
 * Shown in place of an empty list: a message, a picture and a full-width add button. The picture's
 * alt text is empty, so screen readers pass over it as decoration.
 */
import { S } from '@/core/l10n/generated/l10n';
import { Assets } from '@/core/ui/resources/assets.gen';
import styles from '@/features/vehicles/presentations/screens/vehicles.module.css';
import { AddNewVehicleButton } from './add_new_vehicle_button';

export function VehiclesPlaceholder() {
  return (
    <div className={styles.placeholder}>
      <div className={styles.placeholderBox}>
        <p className={styles.placeholderText}>{S.current.youDoNotHaveAnyVehicleYet}</p>
        <img className={styles.placeholderImage} src={Assets.images.evCar} alt="" />
      </div>
      <AddNewVehicleButton fullWidth />
    </div>
  );
}
