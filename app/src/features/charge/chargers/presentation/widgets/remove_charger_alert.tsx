/*
 * Asks for confirmation, removes a charger through a MyChargersCubit and reports the outcome as a
 * boolean. The hook creates the cubit, shows the dialog with it and closes it afterwards; the
 * dialog sends the request and listens for the result.
 */
import { useCallback } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useStateHolderFactory } from '@/core/state/root_state_holders';
import { DefaultAlert, LoadingIndicator, showDialog, useDialogScope } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { MyChargersCubit } from '@/features/charge/chargers/presentation/cubits/my_chargers_cubit';
import styles from '@/features/charge/chargers/presentation/screens/chargers.module.css';
import { MyChargersCubitToken } from '@/features/charge/chargers/tokens';

export interface RemoveChargerAlertProps {
  charger: Charger;
  cubit: MyChargersCubit;
}

/** Asks before deleting; closes with true once the backend removed the charger. A failure says why and stays open. */
export function RemoveChargerAlert({ charger, cubit }: RemoveChargerAlertProps) {
  const scope = useDialogScope();
  const state = useCubitState(cubit);
  // The content below also shows the spinner for 'removed', so the question does not come back for
  // a moment between the backend's answer and the dialog's closing.
  const loading = state.type === 'loading';

  useCubitListener(cubit, (next) => {
    if (next.type === 'removed') scope?.close(true);
    else if (next.type === 'error') showToast(next.message);
  });

  return (
    <DefaultAlert
      title={S.current.deleteCharger}
      confirmText={S.current.delete}
      destructive
      onConfirm={() => {
        // A second confirm during the request is dropped here, so one charger is not removed
        // twice.
        if (!loading) void cubit.removeCharger(charger.macAddress);
      }}
      isLoading={loading}
      content={
        loading || state.type === 'removed' ? (
          <div className={styles.dialogLoading}>
            <LoadingIndicator />
          </div>
        ) : (
          <p className={styles.question}>{S.current.areYouSureYouWantToDeleteCharger}</p>
        )
      }
    />
  );
}

/** Opens the delete dialog with a state holder of its own; resolves true when the charger was removed. */
export function useRemoveChargerAlert(): (charger: Charger) => Promise<boolean> {
  const newCubit = useStateHolderFactory(MyChargersCubitToken);
  return useCallback(
    async (charger: Charger) => {
      const cubit = newCubit();
      try {
        // Only a close with true counts as removed. A dialog that ends without a value gives
        // false, so callers get a plain boolean.
        return (
          (await showDialog<boolean>(() => <RemoveChargerAlert charger={charger} cubit={cubit} />)) === true
        );
      } finally {
        // Runs once the dialog has ended, even if showing it threw. The await above matters:
        // without it the cubit would be closed while the dialog still listens to it.
        cubit.close();
      }
    },
    [newCubit],
  );
}
