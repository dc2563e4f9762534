/*
 * Creates an account from an e-mail address and a password through the shared cubit, then moves on
 * to the verification screen. As in the sign-in form, submitting only starts the request and the
 * state listener decides where to go. The link at the bottom swaps this screen for the sign-in
 * form.
 */
import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import {
  DefaultElevatedButton,
  DefaultForm,
  PasswordTextFormField,
  TextButton,
  useFormKey,
} from '@/core/ui/controls';
import { EmailAddress } from '@/features/auth/domain/entities/email_address';
import { Password } from '@/features/auth/domain/entities/password';
import { RegisterData } from '@/features/auth/domain/entities/register_data';
import { validatePassword } from '@/features/auth/domain/validators/form_validators';
import { useAuthCubit } from '@/features/auth/presentation/cubits/use_auth_cubit';
import styles from '@/features/auth/presentation/widgets/auth_form.module.css';
import { AuthFormLayout } from '@/features/auth/presentation/widgets/auth_form_layout';
import { EmailAddressField } from '@/features/auth/presentation/widgets/email_address_field';
import { goUnlessThere } from '@/features/auth/presentation/widgets/navigate';
import { useAuthLoading, useAuthStates } from '@/features/auth/presentation/widgets/use_auth_states';

/** A new account with e-mail and password; the address is verified next. */
export function RegisterScreen() {
  const cubit = useAuthCubit();
  const navigator = useNavigator();
  const formKey = useFormKey();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { loading, willStart } = useAuthLoading(cubit, 'AuthLoading');

  useAuthStates(cubit, (state) => {
    // Navigation waits for `EmailVerificationSent`; this listener doesn't react to `AuthSuccess`,
    // so that state alone leaves the user on the form.
    if (state.type === 'EmailVerificationSent') goUnlessThere(navigator, 'emailVerification');
  });

  // Runs as the form's `onSubmit` and wraps the raw field texts in the domain types that
  // `RegisterData` takes.
  const register = () => {
    const emailAddress = new EmailAddress(email);
    const secret = new Password(password);
    emailAddress._validate();
    // Checking comes before `willStart()`: if either value throws, the button is not put into its
    // loading state for a request that never starts.
    secret._validate();
    willStart();
    void cubit.registerWithEmailAndPassword(new RegisterData(emailAddress, secret));
  };

  // `new-password` tells password managers to offer a fresh password instead of filling in a saved
  // one.
  return (
    <AuthFormLayout title={S.current.welcome} subtitle={S.current.createNewAccount}>
      <DefaultForm formKey={formKey} onSubmit={register} className={styles.form}>
        <div className={styles.fields}>
          <EmailAddressField value={email} onChange={setEmail} />
          <PasswordTextFormField
            value={password}
            onChange={setPassword}
            validator={validatePassword}
            autoComplete="new-password"
          />
        </div>
        <div className={styles.mainButton}>
          <DefaultElevatedButton text={S.current.register} type="submit" isLoading={loading} />
        </div>
      </DefaultForm>
      <div className={styles.row}>
        <span>{S.current.alreadyHaveAccount}</span>
        <TextButton onPressed={() => navigator.replace('emailPasswordLogin')}>{S.current.login}</TextButton>
      </div>
    </AuthFormLayout>
  );
}
