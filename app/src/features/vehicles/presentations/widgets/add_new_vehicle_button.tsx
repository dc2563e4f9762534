import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigation/navigator_context';
import styles from '../screens/vehicles.module.css';
import { AddIcon } from './vehicle_icons';

/** The extended floating button that opens the add form. */
export function AddNewVehicleButton({ fullWidth = false }: { fullWidth?: boolean }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={`${styles.addButton} ${fullWidth ? styles.fullWidth : ''}`}
      onClick={() => void navigator.push('addVehicle')}
    >
      <AddIcon size={24} />
      <span>{S.current.addVehicle}</span>
    </button>
  );
}
