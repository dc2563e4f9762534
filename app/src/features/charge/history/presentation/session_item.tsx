/*
 * Renders one past or running session as a list item, built from label and value pairs.
 */
import { S } from '@/core/l10n/generated/l10n';
import {
  DatePatterns,
  formatDateTime,
} from '@/features/charge/current_session/presentation/sessions_date_format';
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import styles from './history.module.css';

/** A label in the larger body style, ": " and the value. */
function SessionRichText({ label, value }: { label: string; value: string }) {
  // The colon and value sit outside the label's span, so only the label takes its style.
  return (
    <span className={styles.richText}>
      <span className={styles.label}>{label}</span>: {value}
    </span>
  );
}

/**
 * Energy, current, start and status are shown for every session, whereas the end row appears only
 * once `endedAt` is set. A running session therefore has no end or duration line.
 */
export function SessionItem({ session }: { session: SessionEntity }) {
  const s = S.current;
  // May be undefined; in that case the end row keeps its time and drops just the duration.
  const duration = session.getSessionDuration();
  return (
    <li className={styles.item}>
      <p className={styles.row}>
        <SessionRichText label={s.energy} value={s.kwh(session.energy)} />
        <SessionRichText label={s.sessionCurrent} value={s.amber(session.current)} />
      </p>
      <p className={styles.row}>
        <SessionRichText
          label={s.startedAt}
          value={formatDateTime(session.createdAt, DatePatterns.dateTime)}
        />
      </p>
      {session.endedAt !== undefined && (
        <p className={styles.row}>
          <SessionRichText label={s.endedAt} value={formatDateTime(session.endedAt, DatePatterns.dateTime)} />
          {duration !== undefined && <SessionRichText label={s.duration} value={duration} />}
        </p>
      )}
      <p className={styles.band}>
        <SessionRichText label={s.status} value={session.finalStatus} />
      </p>
    </li>
  );
}
