import {
  type CSSProperties,
  type HTMLInputAutoCompleteAttribute,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { useFormKeyContext } from './form/default_form';
import type { TextInputFormatter } from './input_formatters';
import styles from './text_form_field.module.css';

/** The keyboard kinds screens ask for; each picks the input type and the on-screen keyboard. */
export type KeyboardType =
  'text' | 'emailAddress' | 'phone' | 'number' | 'name' | 'streetAddress' | 'url' | 'password';

const keyboards: Record<
  KeyboardType,
  { type: string; inputMode: 'text' | 'email' | 'tel' | 'numeric' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  emailAddress: { type: 'email', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  name: { type: 'text', inputMode: 'text' },
  streetAddress: { type: 'text', inputMode: 'text' },
  url: { type: 'url', inputMode: 'url' },
  password: { type: 'password', inputMode: 'text' },
};

/** Returns the message to show under the field, or undefined when the text is acceptable. */
export type Validator = (value: string) => string | undefined;

export interface DefaultTextFormFieldProps {
  /** The text (the field is controlled by its screen). */
  value: string;
  onChange: (value: string) => void;
  /** The field's name, shown above its text; a placeholder as well when `label` names the field. */
  hintText: string;
  /** URL of an image used as the leading icon, tinted in the primary colour. */
  iconAsset?: string;
  keyboardType?: KeyboardType;
  validator?: Validator;
  maxLength?: number;
  enabled?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** The visible and accessible name; the hint when absent. */
  label?: string;
  autoComplete?: HTMLInputAutoCompleteAttribute;
  name?: string;
  /** Hides the text (passwords). */
  obscureText?: boolean;
  /** Turns off autocorrection, capitals and suggestions (passwords, codes). */
  disableCorrections?: boolean;
  trailing?: ReactNode;
  onSubmitted?: () => void;
}

/**
 * The app's text field: a name that stays visible above the text, optional tinted icon, keyboard
 * kind, length limit and input filters.
 * Its check runs when its form validates, and again on every change after that.
 */
export function DefaultTextFormField({
  value,
  onChange,
  hintText,
  iconAsset,
  keyboardType = 'text',
  validator,
  maxLength,
  enabled = true,
  inputFormatters = [],
  label,
  autoComplete,
  name,
  obscureText = false,
  disableCorrections = obscureText,
  trailing,
  onSubmitted,
}: DefaultTextFormFieldProps) {
  const formKey = useFormKeyContext();
  const errorId = useId();
  const inputId = useId();
  const [validated, setValidated] = useState(false);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator });
  latest.current = { value, validator };

  useEffect(() => {
    if (formKey === undefined) return;
    return formKey.register({
      validate() {
        const result = latest.current.validator?.(latest.current.value);
        setValidated(true);
        setMessage(result);
        return result === undefined;
      },
    });
  }, [formKey]);

  // Once validated, the message follows the text.
  useEffect(() => {
    if (validated) setMessage(validator?.(value));
  }, [validated, validator, value]);

  const keyboard = keyboards[obscureText ? 'password' : keyboardType];
  const invalid = message !== undefined;
  const shownLabel = label ?? hintText;

  return (
    <div className={styles.field}>
      <div className={styles.box} data-invalid={invalid} data-disabled={!enabled}>
        {iconAsset !== undefined && (
          <span
            className={styles.icon}
            style={{ '--icon': `url("${iconAsset}")` } as CSSProperties}
            aria-hidden="true"
          />
        )}
        <div className={styles.control}>
          <label htmlFor={inputId} className={styles.label}>
            {shownLabel}
          </label>
          <input
            id={inputId}
            className={styles.input}
            type={keyboard.type}
            inputMode={keyboard.inputMode}
            value={value}
            placeholder={hintText === shownLabel ? undefined : hintText}
            aria-invalid={invalid || undefined}
            aria-describedby={invalid ? errorId : undefined}
            maxLength={maxLength}
            disabled={!enabled}
            name={name}
            autoComplete={autoComplete}
            autoCorrect={disableCorrections ? 'off' : undefined}
            autoCapitalize={disableCorrections || keyboardType === 'emailAddress' ? 'off' : undefined}
            spellCheck={disableCorrections ? false : undefined}
            onChange={(event) => {
              let next = event.target.value;
              for (const format of inputFormatters) next = format(next, value);
              onChange(next);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && onSubmitted) onSubmitted();
            }}
          />
        </div>
        {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      </div>
      {invalid && (
        <p id={errorId} className={styles.error} role="alert">
          {message}
        </p>
      )}
    </div>
  );
}
