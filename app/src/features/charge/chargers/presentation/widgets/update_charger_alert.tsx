/*
 * Renames a charger in the shared name dialog and resolves with the charger the backend returned.
 * The hook creates an UpdateChargerCubit for each opening and closes it when the dialog ends. In
 * between, the dialog sends the changed copy to the cubit and waits for 'updated' or 'error'.
 */
import { useCallback } from 'react';
import { extraMessages } from '@/core/l10n/extra_messages';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useStateHolderFactory } from '@/core/state/root_state_holders';
import { showDialog, useDialogScope } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { UpdateChargerCubit } from '@/features/charge/chargers/presentation/cubits/update_charger_cubit';
import { UpdateChargerCubitToken } from '@/features/charge/chargers/tokens';
import { ChargerNameAlert } from './charger_name_alert';

export interface UpdateChargerAlertProps {
  charger: Charger;
  cubit: UpdateChargerCubit;
}

/** Renames a charger; closes with the charger as the backend returned it. */
export function UpdateChargerAlert({ charger, cubit }: UpdateChargerAlertProps) {
  const scope = useDialogScope();
  const loading = useCubitState(cubit).type === 'loading';

  useCubitListener(cubit, (state) => {
    if (state.type === 'updated') scope?.close(state.charger);
    else if (state.type === 'error') {
      // The toast comes first because the dialog closes on failure too. That close has no value,
      // so the caller gets undefined and treats the charger as not renamed.
      showToast(state.message);
      scope?.close();
    }
  });

  const submit = (name: string) => {
    const renamed = charger.copyWith(name);
    // A copy equal to the original sends no request. The dialog stays open after the toast, so the
    // user can type another name.
    if (renamed.equals(charger)) {
      showToast(S.current.youDoNotChangeTheName);
      return;
    }
    void cubit.updateCharger(renamed);
  };

  return (
    <ChargerNameAlert
      title={extraMessages().renameCharger}
      initialName={charger.name}
      loading={loading}
      onSubmit={submit}
    />
  );
}

/** Opens the rename dialog with a state holder of its own; resolves with the renamed charger, if any. */
export function useUpdateChargerAlert(): (charger: Charger) => Promise<Charger | undefined> {
  const newCubit = useStateHolderFactory(UpdateChargerCubitToken);
  return useCallback(
    async (charger: Charger) => {
      const cubit = newCubit();
      try {
        return await showDialog<Charger>(() => <UpdateChargerAlert charger={charger} cubit={cubit} />);
      } finally {
        // The finally block closes the cubit on each way out; `return await` keeps it from running
        // before the dialog has ended.
        cubit.close();
      }
    },
    [newCubit],
  );
}
