/*
 * Draws a password input on top of the shared text field and adds a button that reveals or masks
 * what was typed. The text itself belongs to the parent, through `value` and `onChange`; the one
 * piece of state kept here is whether the text is masked. That flag drives the field's masking,
 * the eye picture and the pressed state read out by screen readers, so they change together in one
 * render.
 */
import { type CSSProperties, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { Assets } from '@/core/ui/resources/assets.gen';
import { accessibilityLabel } from './accessibility_labels';
import { DefaultTextFormField, type Validator } from './default_text_form_field';
import styles from './password_text_form_field.module.css';

export interface PasswordTextFormFieldProps {
  value: string;
  /**
   * Receives the new text. The parent must store it and pass it back as `value`, since no copy is
   * held here.
   */
  onChange: (value: string) => void;
  /** The password check; screens pass `validatePassword`. */
  validator?: Validator;
  /** "current-password" on sign-in, "new-password" on registration. */
  autoComplete?: 'current-password' | 'new-password';
  onSubmitted?: () => void;
}

/** A password field: starts hidden; the eye shows "visibility_on" while hidden and switches on each tap. */
export function PasswordTextFormField({
  value,
  onChange,
  validator,
  autoComplete,
  onSubmitted,
}: PasswordTextFormFieldProps) {
  // Lives as long as the mounted field: a remount masks the text again, and two password fields on
  // one screen switch independently.
  const [obscured, setObscured] = useState(true);
  // A picture URL, painted through the `--icon` style property on the span below.
  const eye = obscured ? Assets.images.visibilityOn : Assets.images.visibilityOff;
  return (
    <DefaultTextFormField
      value={value}
      onChange={onChange}
      hintText={S.current.password}
      iconAsset={Assets.images.passwordIcon}
      validator={validator}
      obscureText={obscured}
      disableCorrections
      autoComplete={autoComplete ?? 'current-password'}
      onSubmitted={onSubmitted}
      trailing={
        <button
          type="button"
          className={styles.eye}
          aria-label={accessibilityLabel('showPassword')}
          aria-pressed={!obscured}
          data-eye={obscured ? 'visibility_on' : 'visibility_off'}
          onClick={() => setObscured((hidden) => !hidden)}
        >
          <span
            className={styles.eyeImage}
            style={{ '--icon': `url("${eye}")` } as CSSProperties}
            aria-hidden="true"
          />
        </button>
      }
    />
  );
}
