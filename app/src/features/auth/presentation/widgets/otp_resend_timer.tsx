import { S } from '@/core/l10n/generated/l10n';
import type { PhoneNumber } from '@/features/auth/domain/entities/phone_number';
import { useAuthCubit } from '@/features/auth/presentation/cubits/use_auth_cubit';
import { ResendTimer } from './resend_timer';

export const OTP_RESEND_SECONDS = 30;

export interface OTPResendTimerProps {
  phoneNumber: PhoneNumber;
  /** Told just before the new verification starts. */
  onResend?: () => void;
}

/** "Resend code" after 30 seconds: a new verification of the same number. */
export function OTPResendTimer({ phoneNumber, onResend }: OTPResendTimerProps) {
  const cubit = useAuthCubit();
  return (
    <ResendTimer
      seconds={OTP_RESEND_SECONDS}
      text={S.current.resendCode}
      onResend={() => {
        onResend?.();
        void cubit.verifyPhoneNumber(phoneNumber);
      }}
    />
  );
}
