/*
 * Collects an e-mail address and a password, hands them to the shared account cubit and reacts to
 * the states the cubit publishes. The submit handler doesn't wait for a result: the state listener
 * navigates, to the root after a sign-in or to the verification screen when the address is still
 * unverified. Password reset is pushed on top of this screen, while registration replaces it.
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
import { showToast } from '@/core/ui/toast';
import { EmailAddress } from '@/features/auth/domain/entities/email_address';
import { LoginData } from '@/features/auth/domain/entities/login_data';
import { Password } from '@/features/auth/domain/entities/password';
import { validatePassword } from '@/features/auth/domain/validators/form_validators';
import { useAuthCubit } from '@/features/auth/presentation/cubits/use_auth_cubit';
import styles from '@/features/auth/presentation/widgets/auth_form.module.css';
import { AuthFormLayout } from '@/features/auth/presentation/widgets/auth_form_layout';
import { EmailAddressField } from '@/features/auth/presentation/widgets/email_address_field';
import { goUnlessThere } from '@/features/auth/presentation/widgets/navigate';
import { useAuthLoading, useAuthStates } from '@/features/auth/presentation/widgets/use_auth_states';

/** Sign-in with e-mail and password; an unverified address is sent to the verification screen. */
export function EmailPasswordLoginScreen() {
  const cubit = useAuthCubit();
  const navigator = useNavigator();
  const formKey = useFormKey();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { loading, willStart } = useAuthLoading(cubit, 'AuthLoading');

  useAuthStates(cubit, (state) => {
    if (state.type === 'AuthSuccess') goUnlessThere(navigator, '/');
    // Nothing is sent from here: the verification screen requests the mail itself when it opens,
    // so this branch only says why the user is being moved there.
    if (state.type === 'EmailNotVerified') {
      showToast(S.current.emailNotVerified);
      goUnlessThere(navigator, 'emailVerification');
    }
  });

  const login = () => {
    const emailAddress = new EmailAddress(email);
    const secret = new Password(password);
    // Both values are checked before `willStart()`, so a check that throws leaves the loading
    // state untouched and no request goes out.
    emailAddress._validate();
    secret._validate();
    willStart();
    // The promise is dropped on purpose; success and the unverified case both arrive as states in
    // the listener above.
    void cubit.loginWithEmailAndPassword(new LoginData(emailAddress, secret));
  };

  // `current-password` asks the browser to fill in a saved password, where the registration form
  // uses `new-password`. Replacing rather than pushing `register` keeps the two screens from
  // piling up when the user switches back and forth.
  return (
    <AuthFormLayout title={S.current.welcomeBack} subtitle={S.current.loginToYourAccount}>
      <DefaultForm formKey={formKey} onSubmit={login} className={styles.form}>
        <div className={styles.fields}>
          <EmailAddressField value={email} onChange={setEmail} />
          <PasswordTextFormField
            value={password}
            onChange={setPassword}
            validator={validatePassword}
            autoComplete="current-password"
          />
        </div>
        <div className={styles.endAligned}>
          <TextButton onPressed={() => void navigator.push('resetPassword')}>
            {S.current.forgotYourPassword}
          </TextButton>
        </div>
        <div className={styles.mainButton}>
          <DefaultElevatedButton text={S.current.login} type="submit" isLoading={loading} />
        </div>
      </DefaultForm>
      <div className={styles.row}>
        <span>{S.current.youAreNewHere}</span>
        <TextButton onPressed={() => navigator.replace('register')}>{S.current.createAccount}</TextButton>
      </div>
    </AuthFormLayout>
  );
}
