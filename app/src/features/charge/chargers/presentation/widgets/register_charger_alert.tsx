/*
 * Connects the shared name dialog to a RegisterChargerCubit that the opener passes in. Submitting
 * joins the scanned address and the typed name into a Charger and hands it to the cubit, whose
 * states then drive the dialog: loading shows the spinner, and registered or error closes it.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useDialogScope } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { RegisterChargerCubit } from '@/features/charge/chargers/presentation/cubits/register_charger_cubit';
import { ChargerNameAlert } from './charger_name_alert';

export interface RegisterChargerAlertProps {
  macAddress: MACAddress;
  cubit: RegisterChargerCubit;
}

/** Names the scanned charger and registers it. */
export function RegisterChargerAlert({ macAddress, cubit }: RegisterChargerAlertProps) {
  const scope = useDialogScope();
  const loading = useCubitState(cubit).type === 'loading';

  useCubitListener(cubit, (state) => {
    // Success and failure both close without a value, so the dialog's result cannot tell them
    // apart; the cubit's state can.
    if (state.type === 'registered') scope?.close();
    else if (state.type === 'error') {
      showToast(state.message);
      scope?.close();
    }
  });

  return (
    <ChargerNameAlert
      title={S.current.registerYourCharger}
      initialName=""
      loading={loading}
      // Sent as typed: the name is the user's, spaces and all.
      onSubmit={(name) => void cubit.registerCharger(new Charger(macAddress, name))}
    />
  );
}
