/*
 * Carries the adding of a charger from one button through permission, scan, naming and
 * registration to a refreshed list. The press starts only the scan; the later steps follow from
 * the registration cubit's states, which this component listens to. The dialog is given the same
 * cubit, so a registration made through it is noticed here too.
 */
import { S } from '@/core/l10n/generated/l10n';
import { requestPermission } from '@/core/platform/permissions/request_permission';
import { useScreenContext } from '@/core/platform/screen_context';
import { useCubitListener } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { ExtendedFloatingButton, showDialog } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { MyChargersCubitToken, RegisterChargerCubitToken } from '@/features/charge/chargers/tokens';
import { QrCodeScannerIcon } from './charger_icons';
import { RegisterChargerAlert } from './register_charger_alert';

/** Scans a charger's code with the camera, then asks for its name. */
export function AddNewChargerButton({ fullWidth = false }: { fullWidth?: boolean }) {
  const registerCubit = useRootStateHolder(RegisterChargerCubitToken);
  const myChargersCubit = useRootStateHolder(MyChargersCubitToken);
  const screen = useScreenContext();

  useCubitListener(registerCubit, (state) => {
    // Scan and registration failures both arrive as `error`, so this one toast serves both.
    if (state.type === 'error') showToast(state.message);
    else if (state.type === 'qrScanned') {
      void showDialog(() => <RegisterChargerAlert macAddress={state.macAddress} cubit={registerCubit} />, {
        barrierDismissible: false,
      });
    } else if (state.type === 'registered') void myChargersCubit.getChargers();
  });

  const press = async () => {
    const allowed = await requestPermission(screen);
    // The component may be gone by the time the permission is answered, so `mounted` is read after
    // the wait; otherwise the camera could start for a page already left.
    if (allowed && screen.mounted) await registerCubit.scanQRCode();
  };

  return (
    <ExtendedFloatingButton
      label={S.current.addCharger}
      Icon={QrCodeScannerIcon}
      onPressed={() => void press()}
      fullWidth={fullWidth}
    />
  );
}
