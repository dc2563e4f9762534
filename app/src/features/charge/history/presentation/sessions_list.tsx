/*
 * Lists the sessions one item each, or shows a placeholder when there are none.
 */
import { S } from '@/core/l10n/generated/l10n';
import { Assets } from '@/core/ui/resources/assets.gen';
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import styles from './history.module.css';
import { SessionItem } from './session_item';

/** The recent sessions in the order received. */
export function SessionsList({ sessions }: { sessions: readonly SessionEntity[] }) {
  // An empty list is a successful answer, not an error, so it gets its own picture and text.
  if (sessions.length === 0) return <SessionsPlaceholder />;
  return (
    <ul className={styles.list}>
      {sessions.map((session) => (
        <SessionItem key={session.id} session={session} />
      ))}
    </ul>
  );
}

/**
 * The picture has an empty `alt` because the text below it carries the message for screen readers.
 */
export function SessionsPlaceholder() {
  return (
    <div className={styles.placeholder}>
      <img src={Assets.images.sessionsPlaceholder} alt="" width={120} height={120} />
      <p className={styles.placeholderText}>{S.current.noRecentSessions}</p>
    </div>
  );
}
