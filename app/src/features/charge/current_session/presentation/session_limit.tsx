/*
 * Shows the session's kWh limit with a progress bar, or a "no limit" line when there is none to
 * measure against.
 */
import { S } from '@/core/l10n/generated/l10n';
import { chargeLabels } from '@/features/charge/charge_labels';
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import styles from './sessions.module.css';

/** The kWh limit chosen at activation and how far the session has come toward it. */
export function SessionLimit({ session }: { session: SessionEntity }) {
  const labels = chargeLabels();
  const s = S.current;
  const progress = session.limitProgress;
  // Both values are needed: the limit for the text and the progress for the bar. If either is
  // undefined, no bar is drawn.
  if (session.stopAt === undefined || progress === undefined) {
    return (
      <p className={styles.limit}>
        {labels.limit}: {labels.noLimit}
      </p>
    );
  }
  // Rounded once and used for the bar's width, the accessible value and the printed figure, so the
  // three agree: a progress of 0.347 gives 35 in each.
  const percent = Math.round(progress * 100);
  return (
    <div className={styles.limitBox}>
      <p className={styles.limit}>
        {labels.limit}: {s.kwh(session.stopAt)}
      </p>
      <div
        className={styles.progressTrack}
        role="progressbar"
        aria-label={labels.limitProgress}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={`${s.kwh(session.energy)} / ${s.kwh(session.stopAt)}`}
      >
        <div className={styles.progressFill} style={{ inlineSize: `${percent}%` }} />
      </div>
      <p className={styles.limitPercent}>{`${percent}%`}</p>
    </div>
  );
}
