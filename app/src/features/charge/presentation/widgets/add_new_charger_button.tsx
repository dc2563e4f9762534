/*
 * Takes a new charger from camera permission through scan and naming to a reloaded chargers list.
 * After the press, the steps are linked by the states of the shared registration holder, not by
 * return values: a scanned code opens the dialog, the dialog registers through the same holder,
 * and the registered state heard here reloads the list.
 */
import { MyChargersCubitToken, RegisterChargerCubitToken } from '@/di/charge_tokens';
import { S } from '@/generated/l10n';
import { ExtendedFloatingButton, showDialog } from '@/ui/controls';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { showToast } from '@/ui/toast';
import { useCubitListener } from '@/utils/cubit/hooks';
import { useScreenContext } from '@/utils/helper_methods/screen_context';
import { requestPermission } from '@/utils/permissions/request_permission';
import { QrCodeScannerIcon } from './charger_icons';
import { RegisterChargerAlert } from './register_charger_alert';

/** Scans a charger's code with the camera, then asks for its name. */
export function AddNewChargerButton({ fullWidth = false }: { fullWidth?: boolean }) {
  const registerCubit = useRootStateHolder(RegisterChargerCubitToken);
  const myChargersCubit = useRootStateHolder(MyChargersCubitToken);
  const screen = useScreenContext();

  useCubitListener(registerCubit, (state) => {
    if (state.type === 'error') showToast(state.message);
    else if (state.type === 'qrScanned') {
      // The dialog gets the very cubit this listener follows, so its result arrives here as well.
      // A tap outside doesn't dismiss it and lose the scanned address.
      void showDialog(() => <RegisterChargerAlert macAddress={state.macAddress} cubit={registerCubit} />, {
        barrierDismissible: false,
      });
    } else if (state.type === 'registered') void myChargersCubit.getChargers();
  });

  const press = async () => {
    // The answer may come after the screen has gone, so mounted is checked after the wait; a
    // refusal ends the press without a scan.
    const allowed = await requestPermission(screen);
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
