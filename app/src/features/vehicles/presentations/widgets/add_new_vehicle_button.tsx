import { S } from '@/generated/l10n';
import { ExtendedFloatingButton } from '@/ui/controls';
import { useNavigator } from '@/ui/navigation/navigator_context';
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
