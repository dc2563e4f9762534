/*
 * Lays out the countdown text and the resend button. `useResendCountdown` decides what the text
 * says and when the button works; the caller supplies the action.
 */
import styles from './resend_timer.module.css';
import { useResendCountdown } from './use_resend_countdown';

export interface ResendTimerProps {
  seconds: number;
  text: string;
  onResend: () => void;
}

/** The countdown and its resend button, disabled until the countdown has run out. */
export function ResendTimer({ seconds, text, onResend }: ResendTimerProps) {
  const countdown = useResendCountdown(seconds);
  return (
    <div className={styles.timer}>
      <span className={styles.time} role="timer" aria-live="off">
        {countdown.label}
      </span>
      <button
        type="button"
        className={styles.button}
        disabled={!countdown.timedOut}
        onClick={() => {
          // Nothing is awaited here, so the countdown restarts even if the request fails later.
          // Only an `onResend` that throws at once would skip the restart.
          onResend();
          countdown.restart();
        }}
      >
        {text}
      </button>
    </div>
  );
}
