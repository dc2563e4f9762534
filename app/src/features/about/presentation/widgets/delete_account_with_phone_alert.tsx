import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { DefaultAlert, LoadingIndicator, showDialog, useDialogScope } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { useAuthCubit } from '@/features/auth';
import styles from './delete_account_alert.module.css';
import { OtpAlert } from './otp_alert';

/** Deletion for a phone user: "Delete" sends an SMS code to the user's own number. */
export function DeleteAccountWithPhoneAlert() {
  const authCubit = useAuthCubit();
  const scope = useDialogScope();
  const loading = useCubitState(authCubit).type === 'VerifyPhoneNumberLoading';

  useCubitListener(authCubit, (state) => {
    if (state.type === 'PhoneNumberVerified') {
      const phoneNumber = authCubit.phoneNumber;
      scope?.close();
      if (phoneNumber !== undefined) void showDialog(() => <OtpAlert phoneNumber={phoneNumber} />);
    } else if (state.type === 'AuthError') {
      showToast(state.message);
      scope?.close();
    }
  });

  const confirm = () => {
    // One SMS code per press: a second one while the first is on its way would be wasted.
    if (authCubit.state.type === 'VerifyPhoneNumberLoading') return;
    const phoneNumber = authCubit.phoneNumber;
    if (phoneNumber === undefined) {
      // The signed-in number did not pass the phone pattern, so no code can be asked for.
      showToast(S.current.invalidPhoneNumber);
      scope?.close();
      return;
    }
    void authCubit.verifyPhoneNumber(phoneNumber);
  };

  return (
    <DefaultAlert
      title={S.current.deleteAccount}
      confirmText={S.current.delete}
      destructive
      onConfirm={confirm}
      content={
        loading ? (
          <div className={styles.loading40}>
            <LoadingIndicator />
          </div>
        ) : (
          <p className={styles.description}>{S.current.deleteAccountDescription}</p>
        )
      }
    />
  );
}
