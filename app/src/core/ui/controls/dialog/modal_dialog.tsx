import type { MouseEvent, ReactNode, SyntheticEvent } from 'react';
import { useDialogScope } from './dialog_scope';
import styles from './modal_dialog.module.css';
import { useModalElement } from './use_modal_element';

export interface ModalDialogProps {
  children: ReactNode;
  /** Escape or a tap outside, when the dialog may be dismissed; defaults to closing the shown dialog. */
  onDismiss?: () => void;
  /** Whether a tap outside dismisses; defaults to the `showDialog` option. */
  barrierDismissible?: boolean;
  labelledBy?: string;
  describedBy?: string;
  /** Accessible name when there is no visible title. */
  label?: string;
  className?: string;
  busy?: boolean;
}

/**
 * A modal on the platform's `<dialog>`: the page below becomes inert, focus stays inside,
 * and focus returns to the opener when it closes.
 */
export function ModalDialog({
  children,
  onDismiss,
  barrierDismissible,
  labelledBy,
  describedBy,
  label,
  className,
  busy,
}: ModalDialogProps) {
  const ref = useModalElement();
  const scope = useDialogScope();
  const dismissible = barrierDismissible ?? scope?.barrierDismissible ?? true;
  const dismiss = onDismiss ?? (() => scope?.close());

  // Escape arrives as "cancel": the dialog decides, the browser does not close it on its own.
  const onCancel = (event: SyntheticEvent<HTMLDialogElement>) => {
    event.preventDefault();
    dismiss();
  };

  // The inner box fills the dialog, so a click whose target is the dialog itself fell on the backdrop.
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget && dismissible) dismiss();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled by the dialog's cancel event.
    <dialog
      ref={ref}
      className={[styles.dialog, className].filter(Boolean).join(' ')}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      aria-label={label}
      aria-busy={busy || undefined}
      onCancel={onCancel}
      onClick={onClick}
    >
      <div className={styles.inner}>{children}</div>
    </dialog>
  );
}
