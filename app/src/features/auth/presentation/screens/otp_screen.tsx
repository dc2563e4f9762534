import { useRef, useState } from 'react';
import { InvalidOTPException } from '@/core/exception';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useCubitListener } from '@/core/state/hooks';
import { DefaultElevatedButton } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { OTP } from '@/features/auth/domain/entities/otp';
import type { PhoneNumber } from '@/features/auth/domain/entities/phone_number';
import { useAuthCubit } from '@/features/auth/presentation/cubits/use_auth_cubit';
import styles from '@/features/auth/presentation/widgets/auth_form.module.css';
import { AuthFormLayout } from '@/features/auth/presentation/widgets/auth_form_layout';
import { goUnlessThere } from '@/features/auth/presentation/widgets/navigate';
import { OTPResendTimer } from '@/features/auth/presentation/widgets/otp_resend_timer';
import { OTP_LENGTH, OTPTextField } from '@/features/auth/presentation/widgets/otp_text_field';
import { useAuthLoading } from '@/features/auth/presentation/widgets/use_auth_states';
import screenStyles from './otp_screen.module.css';

/**
 * The SMS code: the sixth digit signs in at once. A refused code is cleared and its reason shown
 * under the cells, ready for the next try.
 */
export function OTPScreen({ params: phoneNumber }: { params: PhoneNumber }) {
  const cubit = useAuthCubit();
  const navigator = useNavigator();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // A failed resend is not the code's fault: it is said as a toast, and the code stays.
  const resending = useRef(false);
  const { loading, willStart } = useAuthLoading(cubit, 'AuthLoading');

  useCubitListener(cubit, (state) => {
    if (state.type === 'AuthSuccess') goUnlessThere(navigator, '/');
    if (state.type === 'AuthError') {
      if (resending.current) {
        showToast(state.message);
      } else {
        setCode('');
        setError(state.message);
      }
    }
    if (state.type !== 'VerifyPhoneNumberLoading') resending.current = false;
  });

  const login = (otp: OTP) => {
    willStart();
    void cubit.loginWithOTP(otp);
  };

  /** The code when it is complete and well formed; otherwise says why not. */
  const checked = (text: string): OTP | undefined => {
    const otp = new OTP(text);
    try {
      otp._validate();
      return otp;
    } catch (failure) {
      if (!(failure instanceof InvalidOTPException)) throw failure;
      setError(failure.message);
      return undefined;
    }
  };

  const onCodeChanged = (text: string) => {
    setCode(text);
    setError(undefined);
    if (text.length !== OTP_LENGTH) return;
    const otp = checked(text);
    if (otp) login(otp);
  };

  const verify = () => {
    if (code.length !== OTP_LENGTH) {
      showToast(S.current.pleaseEnterTheFullCodeFirst);
      return;
    }
    const otp = checked(code);
    if (otp) login(otp);
  };

  return (
    <AuthFormLayout title={S.current.verificationCode} subtitle={S.current.pleaseEnterSixDigitsSentTo}>
      <p className={screenStyles.number}>
        {/* Isolated so "+20…" keeps its plus sign in front, while the line aligns with the text above. */}
        <bdi dir="ltr">{phoneNumber.value}</bdi>
      </p>
      <div className={styles.form}>
        <OTPTextField value={code} onChanged={onCodeChanged} errorText={error} />
        <div className={styles.mainButton}>
          <DefaultElevatedButton text={S.current.verify} onPressed={verify} isLoading={loading} />
        </div>
        <OTPResendTimer
          phoneNumber={phoneNumber}
          onResend={() => {
            resending.current = true;
          }}
        />
      </div>
    </AuthFormLayout>
  );
}
