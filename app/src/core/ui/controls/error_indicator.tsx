/*
 * Shows a failure and leaves recovery to the caller; it holds no state, so it stays until the
 * parent stops rendering it.
 */
import { S } from '@/core/l10n/generated/l10n';
import { ErrorIcon } from '@/core/ui/icons/icons';
import styles from './error_indicator.module.css';
import { TextButton } from './text_button';

export interface ErrorIndicatorProps {
  message: string;
  onRetry: () => void;
}

/** An error view: icon, the failure's message and "Reload". */
export function ErrorIndicator({ message, onRetry }: ErrorIndicatorProps) {
  // The alert role lets screen readers announce the message without focus moving to it.
  return (
    <div className={styles.root}>
      <ErrorIcon size={40} />
      <p className={styles.message} role="alert">
        {message}
      </p>
      <TextButton onPressed={onRetry}>{S.current.reload}</TextButton>
    </div>
  );
}
