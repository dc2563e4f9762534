import type { CSSProperties } from 'react';
import styles from './buttons.module.css';
import { Spinner } from './loading_indicator';

export interface DefaultElevatedButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** Pixels or a CSS length; the full width when absent. */
  width?: number | string;
  backgroundColor?: string;
  isLoading?: boolean;
  type?: 'button' | 'submit';
}

export function cssLength(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

/**
 * The filled button. While loading it keeps its enabled look and its accessible name,
 * shows a white spinner in place of the text, and ignores taps.
 */
export function DefaultElevatedButton({
  text,
  onPressed,
  width,
  backgroundColor,
  isLoading = false,
  type = 'button',
}: DefaultElevatedButtonProps) {
  const style = {
    ...(width !== undefined ? { '--button-width': cssLength(width) } : {}),
    ...(backgroundColor ? { '--button-background': backgroundColor } : {}),
  } as CSSProperties;
  return (
    <button
      // A submit button would still submit its form while loading; taps are ignored below instead.
      type={isLoading ? 'button' : type}
      className={`${styles.button} ${styles.elevated}`}
      style={style}
      disabled={onPressed === undefined && type !== 'submit'}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (!isLoading) onPressed?.();
      }}
    >
      {isLoading ? (
        <>
          <Spinner size="3.5dvh" color="var(--color-on-primary)" label={null} />
          <span className="visually-hidden">{text}</span>
        </>
      ) : (
        text
      )}
    </button>
  );
}
