import { S } from '@/core/l10n/generated/l10n';
import styles from './auth_form.module.css';

/** A line with the word "OR" between two ways to sign in. */
export function OrDivider() {
  return <div className={styles.divider}>{S.current.or}</div>;
}
