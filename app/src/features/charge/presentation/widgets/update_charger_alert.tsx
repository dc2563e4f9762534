/*
 * Dialog that renames a charger, with a function that opens it and owns its state holder. The
 * submitted name goes out through the cubit, and the updated state closes the dialog with the
 * returned charger, which becomes the result of the opening function. An error closes it without a
 * value, so callers must expect undefined.
 */
import { useState } from 'react';
import { UpdateChargerCubitToken } from '@/di/charge_tokens';
import { getIt } from '@/di/container';
import { S } from '@/generated/l10n';
import {
  DefaultAlert,
  DefaultForm,
  LoadingIndicator,
  showDialog,
  useDialogScope,
  useFormKey,
} from '@/ui/controls';
import { showToast } from '@/ui/toast';
import { useCubitListener, useCubitState } from '@/utils/cubit/hooks';
import type { Charger } from '../../domain/entities/charger';
import type { UpdateChargerCubit } from '../cubits/update_charger_cubit';
import styles from '../screens/chargers.module.css';
import { ChargerNameField } from './charger_name_field';

export interface UpdateChargerAlertProps {
  charger: Charger;
  cubit: UpdateChargerCubit;
}

/** Renames a charger; closes with the charger as the backend returned it. */
export function UpdateChargerAlert({ charger, cubit }: UpdateChargerAlertProps) {
  const scope = useDialogScope();
  const formKey = useFormKey();
  // Starts from the current name; later changes to the charger prop don't reset what is typed.
  const [name, setName] = useState(charger.name);
  const loading = useCubitState(cubit).type === 'loading';

  useCubitListener(cubit, (state) => {
    if (state.type === 'updated') scope?.close(state.charger);
    else if (state.type === 'error') {
      showToast(state.message);
      scope?.close();
    }
  });

  const submit = () => {
    if (loading || !formKey.validate()) return;
    const renamed = charger.copyWith(name);
    // An unchanged charger costs no request: submitting "Home" for a charger already named "Home"
    // gives an equal copy, so a toast appears and the dialog stays open for another try.
    if (renamed.equals(charger)) {
      showToast(S.current.youDoNotChangeTheName);
      return;
    }
    void cubit.updateCharger(renamed);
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

/** Opens the rename dialog with a state holder of its own; resolves with the renamed charger, if any. */
export async function showUpdateChargerAlert(charger: Charger): Promise<Charger | undefined> {
  // Closed below after one use, so the container must hand out a new cubit on each call; a shared
  // one would already be closed for the next dialog.
  const cubit = getIt.get(UpdateChargerCubitToken);
  try {
    // The await is needed: returning the bare promise would run the finally block at once and
    // close the cubit under an open dialog.
    return await showDialog<Charger>(() => <UpdateChargerAlert charger={charger} cubit={cubit} />);
  } finally {
    // Runs however the dialog ends, also when it throws.
    cubit.close();
  }
}
