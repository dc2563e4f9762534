import { InvalidOTPException } from '@/core/exception';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { DefaultAlert, LoadingIndicator, useDialogScope, verticalSpace } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import type { PhoneNumber } from '@/features/auth';
import { OTP, OTP_LENGTH, OTPTextField, useAuthCubit } from '@/features/auth';
import styles from './delete_account_alert.module.css';

/** The SMS code for a phone user's deletion; the sixth digit starts it, there is no button. */
export function OtpAlert({ phoneNumber }: { phoneNumber: PhoneNumber }) {
  const authCubit = useAuthCubit();
  const scope = useDialogScope();
  const loading = useCubitState(authCubit).type === 'VerifyPhoneNumberLoading';

  useCubitListener(authCubit, (state) => {
    if (state.type === 'AccountDeleted') scope?.close();
    else if (state.type === 'AuthError') {
      showToast(state.message);
      scope?.close();
    }
  });

  const changed = (code: string) => {
    // The field stays editable while the deletion runs; a code entered again must not start a second one.
    if (code.length !== OTP_LENGTH || authCubit.state.type === 'AuthLoading') return;
    const otp = new OTP(code);
    try {
      otp._validate();
    } catch (error) {
      if (!(error instanceof InvalidOTPException)) throw error;
      showToast(error.message);
      return;
    }
    void authCubit.deleteAccountWithOTP(otp);
  };

  return (
    <DefaultAlert
      title={S.current.deleteAccount}
      content={
        loading ? (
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
            <OTPTextField onChanged={changed} />
          </>
        )
      }
    />
  );
}
