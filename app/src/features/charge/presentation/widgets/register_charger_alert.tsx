/*
 * Dialog that asks for a name and registers the scanned MAC address under it. Submitting only
 * starts the request; the cubit's states then drive the dialog, with a spinner while loading and
 * closing on either outcome. The chargers list is reloaded by the button that opened the dialog,
 * not here.
 */
import { useState } from 'react';
import { S } from '@/generated/l10n';
import { DefaultAlert, DefaultForm, LoadingIndicator, useDialogScope, useFormKey } from '@/ui/controls';
import { showToast } from '@/ui/toast';
import { useCubitListener, useCubitState } from '@/utils/cubit/hooks';
import { Charger } from '../../domain/entities/charger';
import type { MACAddress } from '../../domain/entities/mac_address';
import type { RegisterChargerCubit } from '../cubits/register_charger_cubit';
import styles from '../screens/chargers.module.css';
import { ChargerNameField } from './charger_name_field';

export interface RegisterChargerAlertProps {
  macAddress: MACAddress;
  cubit: RegisterChargerCubit;
}

/** Names the scanned charger and registers it. */
export function RegisterChargerAlert({ macAddress, cubit }: RegisterChargerAlertProps) {
  const scope = useDialogScope();
  const formKey = useFormKey();
  // Kept here and not in the field, so the text outlives the swap of the form for the spinner.
  const [name, setName] = useState('');
  const loading = useCubitState(cubit).type === 'loading';

  useCubitListener(cubit, (state) => {
    if (state.type === 'registered') scope?.close();
    else if (state.type === 'error') {
      showToast(state.message);
      // Closing on failure drops the typed name together with the scanned address, so another try
      // begins with a new scan.
      scope?.close();
    }
  });

  const submit = () => {
    // Both Enter and the confirm button land here. The loading check stops a second request while
    // one runs; validation refuses an empty name, yet a single space passes.
    if (loading || !formKey.validate()) return;
    // Sent as typed: the name is the user's, spaces and all.
    void cubit.registerCharger(new Charger(macAddress, name));
  };

  return (
    <DefaultAlert
      title={S.current.registerYourCharger}
      confirmText={S.current.submit}
      onConfirm={submit}
      isLoading={loading}
      content={
        loading ? (
          <div className={styles.dialogLoading}>
            <LoadingIndicator />
          </div>
        ) : (
          <DefaultForm formKey={formKey} onSubmit={submit}>
            <ChargerNameField value={name} onChange={setName} />
          </DefaultForm>
        )
      }
    />
  );
}
