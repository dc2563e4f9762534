/*
 * Asks the cubit to mail a password-reset link to the typed address. The screen stays open until
 * the cubit publishes `PasswordResetRequestSent`, then closes itself and leaves a toast behind.
 */
import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { DefaultElevatedButton, DefaultForm, useFormKey } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { EmailAddress } from '@/features/auth/domain/entities/email_address';
import { useAuthCubit } from '@/features/auth/presentation/cubits/use_auth_cubit';
import styles from '@/features/auth/presentation/widgets/auth_form.module.css';
import { AuthFormLayout } from '@/features/auth/presentation/widgets/auth_form_layout';
import { EmailAddressField } from '@/features/auth/presentation/widgets/email_address_field';
import { useAuthLoading, useAuthStates } from '@/features/auth/presentation/widgets/use_auth_states';

/** Sends a password-reset link, then goes back to the sign-in. */
export function ResetPasswordScreen() {
  const cubit = useAuthCubit();
  const navigator = useNavigator();
  const formKey = useFormKey();
  const [email, setEmail] = useState('');
  const { loading, willStart } = useAuthLoading(cubit, 'AuthLoading');

  useAuthStates(cubit, (state) => {
    if (state.type === 'PasswordResetRequestSent') {
      // Popping returns to the screen that pushed this one, such as the sign-in form, which still
      // holds what was typed there.
      navigator.pop();
      showToast(S.current.pleaseCheckYourEmailAddress);
    }
  });

  const send = () => {
    const emailAddress = new EmailAddress(email);
    // A throw here ends the handler before the loading state or the request begins.
    emailAddress._validate();
    willStart();
    // Not awaited: the outcome comes back through the listener, and a state other than
    // `PasswordResetRequestSent` doesn't close the screen.
    void cubit.requestPasswordReset(emailAddress);
  };

  return (
    <AuthFormLayout title={S.current.resetPassword} subtitle={S.current.enterYourEmailAndWeWillSendYouLink}>
      <DefaultForm formKey={formKey} onSubmit={send} className={styles.form}>
        <div className={styles.fields}>
          <EmailAddressField value={email} onChange={setEmail} />
        </div>
        <div className={styles.mainButton}>
          <DefaultElevatedButton text={S.current.sendEmail} type="submit" isLoading={loading} />
        </div>
      </DefaultForm>
    </AuthFormLayout>
  );
}
