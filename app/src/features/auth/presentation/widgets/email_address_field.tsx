import { Assets } from '@/generated/assets.gen';
import { S } from '@/generated/l10n';
import { DefaultTextFormField } from '@/ui/controls';
import { validateEmailAddress } from '../../domain/validators/form_validators';

/** The e-mail field of the sign-in, registration and reset forms. */
export function EmailAddressField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <DefaultTextFormField
      value={value}
      onChange={onChange}
      hintText={S.current.emailAddress}
      iconAsset={Assets.images.emailIcon}
      keyboardType="emailAddress"
      autoComplete="email"
      validator={validateEmailAddress}
    />
  );
}
