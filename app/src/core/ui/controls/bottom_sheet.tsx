import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type SyntheticEvent,
  useRef,
  useState,
} from 'react';
import { accessibilityLabel } from './accessibility_labels';
import styles from './bottom_sheet.module.css';
import { useDialogScope } from './dialog/dialog_scope';
import { type DialogOptions, showDialog } from './dialog/dialog_store';
import { useModalElement } from './dialog/use_modal_element';

export interface BottomSheetProps {
  children: ReactNode;
  /** Accessible name of the sheet. */
  label: string;
  /** Defaults to closing the shown dialog. */
  onClose?: () => void;
}

// A drag further than this share of the sheet's height, or a quick flick down, closes it.
const CLOSE_FRACTION = 0.3;
const FLICK_SPEED_PX_PER_MS = 0.8;

/** A modal sheet from the bottom edge: white, rounded upper corners, a drag handle that pulls it away. */
export function BottomSheet({ children, label, onClose }: BottomSheetProps) {
  const ref = useModalElement();
  const scope = useDialogScope();
  const close = onClose ?? (() => scope?.close());
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ y: number; time: number } | null>(null);
  // A drag ends with a click on the handle; only a tap without movement should close through it.
  const dragged = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    start.current = { y: event.clientY, time: event.timeStamp };
    event.currentTarget.setPointerCapture(event.pointerId);
    setDrag(0);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    if (start.current === null) return;
    setDrag(Math.max(0, event.clientY - start.current.y));
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    const begun = start.current;
    start.current = null;
    const distance = begun === null ? 0 : Math.max(0, event.clientY - begun.y);
    const elapsed = begun === null ? 1 : Math.max(1, event.timeStamp - begun.time);
    const height = ref.current?.getBoundingClientRect().height ?? 1;
    setDrag(null);
    dragged.current = distance > 4;
    if (distance > height * CLOSE_FRACTION || distance / elapsed > FLICK_SPEED_PX_PER_MS) close();
  };

  const onCancel = (event: SyntheticEvent<HTMLDialogElement>) => {
    event.preventDefault();
    close();
  };
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) close();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled by the dialog's cancel event.
    <dialog
      ref={ref}
      className={styles.sheet}
      aria-label={label}
      data-dragging={drag !== null}
      style={{ '--drag': `${drag ?? 0}px` } as CSSProperties}
      onCancel={onCancel}
      onClick={onClick}
    >
      <div className={styles.inner}>
        <button
          type="button"
          className={styles.handleArea}
          aria-label={accessibilityLabel('close')}
          onClick={() => {
            if (!dragged.current) close();
            dragged.current = false;
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            start.current = null;
            setDrag(null);
          }}
        >
          <span className={styles.handle} />
        </button>
        <div className={styles.content}>{children}</div>
      </div>
    </dialog>
  );
}

/** Opens a modal bottom sheet; resolves with the value given to `close`. */
export function showModalBottomSheet<T = void>(
  label: string,
  builder: (close: (result?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return showDialog<T>((close) => <BottomSheet label={label}>{builder(close)}</BottomSheet>, options);
}
