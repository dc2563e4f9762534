import { useState } from 'react';
import { InvalidOTPException } from '@/core/exception';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { DefaultAlert, LoadingIndicator, useDialogScope, verticalSpace } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import type { PhoneNumber } from '@/features/auth';
import { OTP, OTP_LENGTH, OTPTextField, useAuthCubit } from '@/features/auth';
import styles from './delete_account_alert.module.css';

/**
 * The SMS code for a phone user's deletion. Only "Delete" deletes: an account is not lost to a
 * sixth digit typed by mistake. A refused code is cleared and its reason shown under the cells.
 */
export function OtpAlert({ phoneNumber }: { phoneNumber: PhoneNumber }) {
  const authCubit = useAuthCubit();
  const scope = useDialogScope();
  const state = useCubitState(authCubit);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const deleting = state.type === 'AuthLoading';

  useCubitListener(authCubit, (next) => {
    if (next.type === 'AccountDeleted') scope?.close();
    else if (next.type === 'AuthError') {
      setCode('');
      setError(next.message);
    }
  });

  const confirm = () => {
    // A second press while the deletion runs must not start another one; the live state, since a
    // double tap lands before the dialog shows its spinner.
    if (authCubit.state.type === 'AuthLoading') return;
    if (code.length !== OTP_LENGTH) {
      showToast(S.current.pleaseEnterTheFullCodeFirst);
      return;
    }
    const otp = new OTP(code);
    try {
      otp._validate();
    } catch (failure) {
      if (!(failure instanceof InvalidOTPException)) throw failure;
      setError(failure.message);
      return;
    }
    void authCubit.deleteAccountWithOTP(otp);
  };

  return (
    <DefaultAlert
      title={S.current.deleteAccount}
      confirmText={S.current.delete}
      onConfirm={confirm}
      destructive
      isLoading={deleting}
      content={
        deleting || state.type === 'VerifyPhoneNumberLoading' ? (
          <div className={styles.loading40}>
            <LoadingIndicator />
          </div>
        ) : (
          <>
            <p className={styles.description}>{S.current.pleaseEnterSixDigitsSentTo}</p>
            <p className={styles.number}>
              <bdi dir="ltr">{phoneNumber.value}</bdi>
            </p>
            {verticalSpace(12)}
            <OTPTextField
              value={code}
              errorText={error}
              onChanged={(text) => {
                setCode(text);
                setError(undefined);
              }}
            />
          </>
        )
      }
    />
  );
}
