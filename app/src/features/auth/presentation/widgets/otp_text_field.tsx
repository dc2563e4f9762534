import { type ClipboardEvent, useId, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import styles from './otp_text_field.module.css';

export const OTP_LENGTH = 6;

export interface OTPTextFieldProps {
  /** The whole entered text, on every change. */
  onChanged: (code: string) => void;
  /** Accessible name; "Verification Code" when absent. */
  label?: string;
  /** The code shown; given, the screen owns it (to clear a refused code), else the field does. */
  value?: string;
  /** A message under the cells, for a refused code. */
  errorText?: string;
}

/**
 * Six cells over one input, so the platform's one-time-code autofill and a pasted code fill every
 * cell at once and a screen reader hears one field.
 */
export function OTPTextField({ onChanged, label, value, errorText }: OTPTextFieldProps) {
  const [ownCode, setOwnCode] = useState('');
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const code = value ?? ownCode;

  const change = (next: string) => {
    const text = next.slice(0, OTP_LENGTH);
    setOwnCode(text);
    onChanged(text);
  };

  const paste = (event: ClipboardEvent<HTMLInputElement>) => {
    // Codes are often copied with blanks around or inside them ("123 456").
    const pasted = event.clipboardData.getData('text').replace(/\s+/g, '');
    if (pasted === '') return;
    event.preventDefault();
    change(pasted);
  };

  const cells = Array.from({ length: OTP_LENGTH }, (_, index) => code[index] ?? '');
  const active = focused ? Math.min(code.length, OTP_LENGTH - 1) : -1;

  return (
    <div className={styles.box}>
      <div className={styles.field} dir="ltr" data-invalid={errorText !== undefined}>
        <input
          className={styles.input}
          value={code}
          onChange={(event) => change(event.target.value)}
          onPaste={paste}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          inputMode="numeric"
          autoComplete="one-time-code"
          pattern="[0-9]*"
          maxLength={OTP_LENGTH}
          aria-label={label ?? S.current.verificationCode}
          aria-invalid={errorText !== undefined || undefined}
          aria-describedby={errorText === undefined ? undefined : errorId}
          spellCheck={false}
        />
        <div className={styles.cells} aria-hidden="true">
          {cells.map((digit, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, fixed in number.
              key={index}
              className={styles.cell}
              data-filled={digit !== ''}
              data-active={index === active}
            >
              {digit}
            </span>
          ))}
        </div>
      </div>
      {errorText !== undefined && (
        <p id={errorId} className={styles.error} role="alert">
          {errorText}
        </p>
      )}
    </div>
  );
}
