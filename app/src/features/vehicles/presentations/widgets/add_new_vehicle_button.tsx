/*
 * Pushes the `addVehicle` route when pressed. The filled list uses it at its default width, while
 * the empty placeholder asks for the full width.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { ExtendedFloatingButton } from '@/core/ui/controls';
import { AddIcon } from './vehicle_icons';

/** The extended floating button that opens the add form. */
export function AddNewVehicleButton({ fullWidth = false }: { fullWidth?: boolean }) {
  const navigator = useNavigator();
  return (
    <ExtendedFloatingButton
      label={S.current.addVehicle}
      Icon={AddIcon}
      onPressed={() => void navigator.push('addVehicle')}
      fullWidth={fullWidth}
    />
  );
}
