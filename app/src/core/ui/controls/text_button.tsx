import type { ReactNode } from 'react';
import styles from './text_button.module.css';

export interface TextButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  disabled?: boolean;
  className?: string;
  ariaLabel?: string;
}

/** A flat button in the text colour, as dialogs and error views use. */
export function TextButton({ children, onPressed, disabled, className, ariaLabel }: TextButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      onClick={onPressed}
      disabled={disabled}
      aria-label={ariaLabel}
    >
      {children}
    </button>
  );
}
