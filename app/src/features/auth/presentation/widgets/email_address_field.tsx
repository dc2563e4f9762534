/*
 * Presets the shared text field for e-mail entry. The text stays with the parent, since `value`
 * and `onChange` are passed straight through, while the hint, icon, keyboard, autofill kind and
 * validator are fixed here.
 */
import { S } from '@/core/l10n/generated/l10n';
import { DefaultTextFormField } from '@/core/ui/controls';
import { Assets } from '@/core/ui/resources/assets.gen';
import { validateEmailAddress } from '@/features/auth/domain/validators/form_validators';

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
