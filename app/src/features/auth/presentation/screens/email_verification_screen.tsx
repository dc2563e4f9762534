import { useEffect, useRef } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { PageAppBar } from '@/core/ui/controls';
import { Assets } from '@/core/ui/resources/assets.gen';
import { useAuthCubit } from '@/features/auth/presentation/cubits/use_auth_cubit';
import { EmailResendTimer } from '@/features/auth/presentation/widgets/email_resend_timer';
import { goUnlessThere } from '@/features/auth/presentation/widgets/navigate';
import { useAuthStates } from '@/features/auth/presentation/widgets/use_auth_states';
import styles from './email_verification_screen.module.css';

const CHECK_EVERY_MS = 2000;

/**
 * Sends the verification mail when it opens, names the address it went to, and checks every 2 seconds
 * until the link was opened.
 */
export function EmailVerificationScreen() {
  const cubit = useAuthCubit();
  const navigator = useNavigator();
  const sent = useRef(false);

  useAuthStates(cubit, (state) => {
    if (state.type === 'AuthSuccess') goUnlessThere(navigator, '/');
  });

  useEffect(() => {
    // Once per screen, even when a development re-mount runs the effect twice.
    if (!sent.current) {
      sent.current = true;
      void cubit.sendEmailVerification();
    }
    const timer = setInterval(() => void cubit.checkEmailVerification(), CHECK_EVERY_MS);
    return () => clearInterval(timer);
  }, [cubit]);

  return (
    <div className={styles.screen}>
      <PageAppBar title={S.current.verifyEmail} onBack={() => navigator.pop()} />
      <main className={styles.body}>
        <img className={styles.image} src={Assets.images.verifyEmail} alt="" aria-hidden="true" />
        <p className={styles.text}>{S.current.emailVerificationText}</p>
        {cubit.emailAddress !== undefined && (
          // Isolated so the address keeps its left-to-right order inside the Arabic screen.
          <p className={styles.address}>
            <bdi dir="ltr">{cubit.emailAddress.value}</bdi>
          </p>
        )}
        <EmailResendTimer />
      </main>
    </div>
  );
}
