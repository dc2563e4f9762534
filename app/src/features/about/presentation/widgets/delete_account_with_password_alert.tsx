/*
 * Asks for the current password and starts the account deletion through the auth cubit. The
 * cubit's state drives the rest: AuthLoading swaps the form for a spinner, AccountDeleted closes
 * the dialog, and AuthError shows a toast and closes it too.
 */
import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import {
  DefaultAlert,
  DefaultForm,
  LoadingIndicator,
  PasswordTextFormField,
  useDialogScope,
  useFormKey,
} from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { Password, useAuthCubit, validatePassword } from '@/features/auth';
import styles from './delete_account_alert.module.css';

/** Deletion for an e-mail user: the password signs the user in again, then the account goes. */
export function DeleteAccountWithPasswordAlert() {
  const authCubit = useAuthCubit();
  const scope = useDialogScope();
  const loading = useCubitState(authCubit).type === 'AuthLoading';
  const formKey = useFormKey();
  // Held here and not in the field, because the field is unmounted while the spinner shows.
  const [password, setPassword] = useState('');

  useCubitListener(authCubit, (state) => {
    if (state.type === 'AccountDeleted') scope?.close();
    else if (state.type === 'AuthError') {
      // The dialog goes away with the error, so the toast is what tells the user why the deletion
      // failed. Another try means opening the dialog again.
      showToast(state.message);
      scope?.close();
    }
  });

  const confirm = () => {
    // The form is gone while the deletion runs, so its check would pass a second press.
    if (authCubit.state.type === 'AuthLoading') return;
    // A failed form check stops here, before any request, and leaves the dialog open.
    if (!formKey.validate()) return;
    const value = new Password(password);
    value._validate();
    // Not awaited: the outcome arrives as a state in the listener above.
    void authCubit.deleteAccountWithPassword(value);
  };

  return (
    <DefaultAlert
      title={S.current.deleteAccount}
      confirmText={S.current.delete}
      destructive
      onConfirm={confirm}
      content={
        loading ? (
          <div className={styles.loading50}>
            <LoadingIndicator />
          </div>
        ) : (
          <>
            <p className={styles.description}>{S.current.deleteAccountDescription}</p>
            <DefaultForm formKey={formKey} onSubmit={confirm}>
              <PasswordTextFormField
                value={password}
                onChange={setPassword}
                validator={validatePassword}
                autoComplete="current-password"
                onSubmitted={confirm}
              />
            </DefaultForm>
          </>
        )
      }
    />
  );
}
