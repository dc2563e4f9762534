import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { DefaultElevatedButton, DefaultForm, DefaultTextFormField, useFormKey } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { UpdateProfileParams } from '@/features/profile/domain/entities/update_profile_params';
import type { UserEntity } from '@/features/profile/domain/entities/user_entity';
import { UpdateProfileCubitToken } from '@/features/profile/tokens';
import { isGeneratedDefault } from './profile_defaults';
import { profileLabel } from './profile_labels';
import styles from './update_profile_form.module.css';

// The backend's limits, so a longer text is stopped while typing rather than refused silently.
const NAME_MAX_LENGTH = 100;
const ADDRESS_MAX_LENGTH = 300;

/** The address field starts with the address, or empty while it is still the backend's default. */
export function startAddress(address: string): string {
  return isGeneratedDefault(address) ? '' : address;
}

const validateName = (value: string) => (value === '' ? S.current.enterYourName : undefined);
const validateAddress = (value: string) => (value === '' ? S.current.enterYourAddress : undefined);

/** Name and address of the user, sent only when one of them changed. */
export function UpdateProfileForm({ user }: { user: UserEntity }) {
  const cubit = useRootStateHolder(UpdateProfileCubitToken);
  const loading = useCubitState(cubit).type === 'loading';
  const formKey = useFormKey();
  // Filled once: a reload of the profile after saving leaves the typed texts as they are. The name
  // starts as the profile shows it, so keeping it needs no typing.
  const [name, setName] = useState(user.name);
  const [address, setAddress] = useState(() => startAddress(user.address));

  const submit = () => {
    if (name === user.name && address === startAddress(user.address)) {
      showToast(S.current.nothingChanged);
      return;
    }
    void cubit.updateProfile(new UpdateProfileParams(name, address));
  };

  return (
    <DefaultForm formKey={formKey} onSubmit={submit} className={styles.form}>
      <DefaultTextFormField
        value={name}
        onChange={setName}
        hintText={profileLabel('nameField')}
        keyboardType="name"
        autoComplete="name"
        validator={validateName}
        maxLength={NAME_MAX_LENGTH}
        enabled={!loading}
        name="name"
      />
      <DefaultTextFormField
        value={address}
        onChange={setAddress}
        hintText={profileLabel('addressField')}
        keyboardType="streetAddress"
        autoComplete="street-address"
        validator={validateAddress}
        maxLength={ADDRESS_MAX_LENGTH}
        enabled={!loading}
        name="address"
      />
      <DefaultElevatedButton text={S.current.update} type="submit" isLoading={loading} />
    </DefaultForm>
  );
}
