import { type ReactNode, useId } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { Assets } from '@/core/ui/resources/assets.gen';
import styles from './default_alert.module.css';
import { useDialogScope } from './dialog/dialog_scope';
import { ModalDialog } from './dialog/modal_dialog';
import { TextButton } from './text_button';

export interface DefaultAlertProps {
  title: string;
  content: ReactNode;
  onConfirm?: () => void;
  /** Without it, "Cancel" (and Escape) close the dialog. */
  onCancel?: () => void;
  confirmText?: string;
  isLoading?: boolean;
  /** Whether a tap outside closes it; defaults to the `showDialog` option. */
  barrierDismissible?: boolean;
  /** The confirming action destroys something (a deletion): it is drawn in the error colour. */
  destructive?: boolean;
}

/**
 * The app's confirm/cancel alert. While `isLoading`, the confirm action is disabled and
 * "Cancel" does nothing, so a running operation cannot be abandoned half-way.
 */
export function DefaultAlert({
  title,
  content,
  onConfirm,
  onCancel,
  confirmText,
  isLoading = false,
  barrierDismissible,
  destructive = false,
}: DefaultAlertProps) {
  const scope = useDialogScope();
  const titleId = useId();
  const contentId = useId();

  const cancel = () => {
    if (isLoading) return;
    if (onCancel) onCancel();
    else scope?.close();
  };

  return (
    <ModalDialog
      labelledBy={titleId}
      describedBy={contentId}
      onDismiss={cancel}
      barrierDismissible={barrierDismissible}
      busy={isLoading}
    >
      <div className={styles.body}>
        <img className={styles.logo} src={Assets.images.logo} alt="" width={40} height={40} />
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <div id={contentId} className={styles.content}>
          {content}
        </div>
      </div>
      {/* As on Android: the confirming action last, at the end of the row. */}
      <div className={styles.actions}>
        <TextButton onPressed={cancel}>{S.current.cancel}</TextButton>
        {confirmText !== undefined && onConfirm !== undefined && (
          <TextButton
            onPressed={onConfirm}
            disabled={isLoading}
            className={destructive ? styles.destructive : styles.confirm}
          >
            {confirmText}
          </TextButton>
        )}
      </div>
    </ModalDialog>
  );
}
