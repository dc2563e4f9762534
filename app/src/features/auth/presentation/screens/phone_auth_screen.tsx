/*
 * Turns a country and a national number into a `PhoneNumber`, asks the cubit to send a code to it
 * and opens the code screen once the cubit reports `PhoneNumberVerified`. The screen stays mounted
 * under the code screen and both listen to the same cubit, so two refs record what this screen
 * asked for: the number it submitted and whether its own request is still running.
 */
import { useCallback, useRef, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useCubitListener } from '@/core/state/hooks';
import {
  DefaultElevatedButton,
  DefaultForm,
  DefaultOutlinedButton,
  DefaultTextFormField,
  useFormKey,
} from '@/core/ui/controls';
import { Assets } from '@/core/ui/resources/assets.gen';
import { showToast } from '@/core/ui/toast';
import { PhoneNumber } from '@/features/auth/domain/entities/phone_number';
import { validatePhoneNumber } from '@/features/auth/domain/validators/form_validators';
import { useAuthCubit } from '@/features/auth/presentation/cubits/use_auth_cubit';
import styles from '@/features/auth/presentation/widgets/auth_form.module.css';
import { AuthFormLayout } from '@/features/auth/presentation/widgets/auth_form_layout';
import {
  type Country,
  CountryPicker,
  INITIAL_COUNTRY,
} from '@/features/auth/presentation/widgets/country_picker';
import { closeKeyboard } from '@/features/auth/presentation/widgets/navigate';
import { OrDivider } from '@/features/auth/presentation/widgets/or_divider';
import { useAuthLoading } from '@/features/auth/presentation/widgets/use_auth_states';

/** The way in: a phone number gets an SMS code; e-mail registration is one tap away. */
export function PhoneAuthScreen() {
  const cubit = useAuthCubit();
  const navigator = useNavigator();
  const formKey = useFormKey();
  const [country, setCountry] = useState<Country>(INITIAL_COUNTRY);
  const [number, setNumber] = useState('');
  // The code screen must get the number that was submitted, not what the field holds when the
  // answer arrives. A ref keeps it without a re-render, and it stays set afterwards, so a later
  // code for the same number can open the code screen again.
  const sentNumber = useRef<PhoneNumber | undefined>(undefined);
  const { loading, willStart } = useAuthLoading(cubit, 'VerifyPhoneNumberLoading');

  // Set while this screen's own request for a code runs: the code screens above report their own errors.
  const sending = useRef(false);

  // Stays below the code screen and keeps listening: every new code opens a further code screen.
  useCubitListener(cubit, (state) => {
    // This has to run before the flag is cleared at the end of the listener. For a failed request
    // the states run `VerifyPhoneNumberLoading`, which keeps the flag, then `AuthError`, which
    // shows the toast and then clears it; a later sign-in error from the code screen finds it
    // false and stays silent here.
    if (state.type === 'AuthError' && sending.current) showToast(state.message);
    if (state.type === 'PhoneNumberVerified' && sentNumber.current) {
      void navigator.push('otp', sentNumber.current);
    }
    if (state.type !== 'VerifyPhoneNumberLoading') sending.current = false;
  });

  // Keeps one identity across renders, because the picker's effect lists `onChanged` among its
  // dependencies.
  const onCountryChanged = useCallback((picked: Country) => setCountry(picked), []);

  const sendCode = () => {
    const phoneNumber = new PhoneNumber(country.dialCode, number);
    sentNumber.current = phoneNumber;
    closeKeyboard();
    willStart();
    // Set before the cubit is called, so that even a state published during the call finds the
    // flag and the number in place.
    sending.current = true;
    void cubit.verifyPhoneNumber(phoneNumber);
  };

  return (
    <AuthFormLayout title={S.current.welcome} subtitle={S.current.enterYourPhoneNumber}>
      <DefaultForm formKey={formKey} onSubmit={sendCode} className={styles.form}>
        <div className={styles.phoneRow}>
          <CountryPicker selected={country} onChanged={onCountryChanged} />
          <div className={styles.phoneField}>
            <DefaultTextFormField
              value={number}
              onChange={setNumber}
              hintText={S.current.phoneNumber}
              iconAsset={Assets.images.phoneIcon}
              keyboardType="phone"
              autoComplete="tel-national"
              validator={validatePhoneNumber}
            />
          </div>
        </div>
        <div className={styles.mainButton}>
          <DefaultElevatedButton text={S.current.Continue} type="submit" isLoading={loading} />
        </div>
      </DefaultForm>
      <OrDivider />
      <div className={styles.mainButton}>
        <DefaultOutlinedButton
          text={S.current.useEmailAddress}
          onPressed={() => void navigator.push('register')}
        />
      </div>
    </AuthFormLayout>
  );
}
