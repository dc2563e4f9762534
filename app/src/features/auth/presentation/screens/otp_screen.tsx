import { useRef } from 'react';
import { InvalidOTPException } from '@/core/exception';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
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
import { useAuthLoading, useAuthStates } from '@/features/auth/presentation/widgets/use_auth_states';
import screenStyles from './otp_screen.module.css';

/** The SMS code: the sixth digit signs in at once. */
export function OTPScreen({ params: phoneNumber }: { params: PhoneNumber }) {
  const cubit = useAuthCubit();
  const navigator = useNavigator();
  const code = useRef<{ otp: OTP | undefined; complete: boolean }>({ otp: undefined, complete: false });
  const { loading, willStart } = useAuthLoading(cubit, 'AuthLoading');

  useAuthStates(cubit, (state) => {
    if (state.type === 'AuthSuccess') goUnlessThere(navigator, '/');
  });

  const login = (otp: OTP) => {
    willStart();
    void cubit.loginWithOTP(otp);
  };

  const onCodeChanged = (text: string) => {
    if (text.length !== OTP_LENGTH) {
      code.current.complete = false;
      return;
    }
    const otp = new OTP(text);
    try {
      otp._validate();
    } catch (error) {
      if (!(error instanceof InvalidOTPException)) throw error;
      showToast(error.message);
      return;
    }
    code.current = { otp, complete: true };
    login(otp);
  };

  const verify = () => {
    const { otp, complete } = code.current;
    if (complete && otp) login(otp);
    else showToast(S.current.pleaseEnterTheFullCodeFirst);
  };

  return (
    <AuthFormLayout title={S.current.verificationCode} subtitle={S.current.pleaseEnterSixDigitsSentTo}>
      <p className={screenStyles.number}>
        {/* Isolated so "+20…" keeps its plus sign in front, while the line aligns with the text above. */}
        <bdi dir="ltr">{phoneNumber.value}</bdi>
      </p>
      <div className={styles.form}>
        <OTPTextField onChanged={onCodeChanged} />
        <div className={styles.mainButton}>
          <DefaultElevatedButton text={S.current.verify} onPressed={verify} isLoading={loading} />
        </div>
        <OTPResendTimer phoneNumber={phoneNumber} />
      </div>
    </AuthFormLayout>
  );
}
