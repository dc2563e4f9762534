/*
 * Renders a button whose sizing inputs, the text's length and an optional width, reach the
 * stylesheet as custom properties.
 */
import type { CSSProperties } from 'react';
import styles from './buttons.module.css';
import { cssLength } from './default_elevated_button';

export interface DefaultOutlinedButtonProps {
  text: string;
  onPressed: () => void;
  width?: number | string;
}

/** The outlined button; a long text shrinks to fit its width. */
export function DefaultOutlinedButton({ text, onPressed, width }: DefaultOutlinedButtonProps) {
  // An empty text counts as 1, so --chars is never zero: "Save" gives 4, and a width of 200
  // becomes "200px".
  const style = {
    '--chars': Math.max(text.length, 1),
    ...(width !== undefined ? { '--button-width': cssLength(width) } : {}),
  } as CSSProperties;
  return (
    <button type="button" className={`${styles.button} ${styles.outlined}`} style={style} onClick={onPressed}>
      <span className={styles.fit}>{text}</span>
    </button>
  );
}
