import { type RefObject, useEffect, useRef } from 'react';

/**
 * A ref for a `<dialog>` that is shown as a modal while it is mounted and closed when it leaves,
 * so the page below is inert only as long as the dialog is there. Where `showModal` is missing
 * (an older engine or a test DOM) the `open` attribute stands in.
 */
export function useModalElement(): RefObject<HTMLDialogElement | null> {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return;
    if (!dialog.open) {
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    }
    return () => {
      if (typeof dialog.close === 'function') dialog.close();
      else dialog.removeAttribute('open');
    };
  }, []);
  return ref;
}
