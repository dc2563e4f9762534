import { useEffect, useRef, useSyncExternalStore } from 'react';
import styles from './toast_host.module.css';
import { currentToast, subscribeToast } from './toast_store';

/**
 * Where toasts appear; the root mounts exactly one. The live region stays in the page so screen
 * readers announce each new text, and it never takes taps. It is a manual popover so that a notice
 * raised while a dialog is open is drawn above that dialog, not behind its backdrop.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const region = ref.current;
    if (region === null || toast === null || typeof region.showPopover !== 'function') return;
    // Re-entering the top layer puts the notice above whatever opened since.
    if (region.matches(':popover-open')) region.hidePopover();
    region.showPopover();
  }, [toast]);

  return (
    <div
      ref={ref}
      popover="manual"
      className={styles.region}
      role="status"
      aria-live="polite"
      aria-atomic="true"
    >
      {toast !== null && (
        <div key={toast.id} className={styles.toast} data-testid="toast">
          {toast.message}
        </div>
      )}
    </div>
  );
}
