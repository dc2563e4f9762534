/*
 * Joins the shared countdown to the auth cubit's verification request. The request's promise is
 * not awaited, so the countdown starts over on the click, whatever the request's outcome.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useAuthCubit } from '@/features/auth/presentation/cubits/use_auth_cubit';
import { ResendTimer } from './resend_timer';

export const EMAIL_RESEND_SECONDS = 60;

/** "Resend Email" after a minute, on the verification screen. */
export function EmailResendTimer() {
  const cubit = useAuthCubit();
  return (
    <ResendTimer
      seconds={EMAIL_RESEND_SECONDS}
      text={S.current.resendEmail}
      onResend={() => void cubit.sendEmailVerification()}
    />
  );
}
