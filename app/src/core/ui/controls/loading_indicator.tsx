import type { CSSProperties } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import styles from './loading_indicator.module.css';

export interface SpinnerProps {
  /** Edge length; a CSS length or pixels. */
  size?: number | string;
  color?: string;
  /** Accessible name; defaults to "Loading...". Pass null inside a control that names itself. */
  label?: string | null;
}

/** The bare spinning indicator, for buttons and small slots. */
export function Spinner({ size = 36, color, label }: SpinnerProps) {
  const style = {
    '--spinner-size': typeof size === 'number' ? `${size}px` : size,
    ...(color ? { '--spinner-color': color } : {}),
  } as CSSProperties;
  if (label === null) return <span className={styles.spinner} style={style} aria-hidden="true" />;
  return (
    <span
      className={styles.spinner}
      style={style}
      role="progressbar"
      aria-label={label ?? S.current.loading}
    />
  );
}

/** A spinning indicator in the primary colour, centred in its box. */
export function LoadingIndicator(props: SpinnerProps) {
  return (
    <div className={styles.centre}>
      <Spinner {...props} />
    </div>
  );
}
