import { type PointerEvent, useRef, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { LoadingIndicator } from '@/core/ui/controls';
import { Assets } from '@/core/ui/resources/assets.gen';
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import styles from './history.module.css';
import { SessionItem } from './session_item';

const PULL_TO_REFRESH_PX = 64;

export interface SessionsListProps {
  sessions: readonly SessionEntity[];
  onRefresh: () => void;
}

/** The recent sessions in the order received; pulling the list down reloads it. */
export function SessionsList({ sessions, onRefresh }: SessionsListProps) {
  const list = useRef<HTMLUListElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  if (sessions.length === 0) return <SessionsPlaceholder />;

  const onPointerDown = (event: PointerEvent) => {
    startY.current = (list.current?.scrollTop ?? 0) <= 0 ? event.clientY : undefined;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (startY.current !== undefined) setPull(Math.max(0, event.clientY - startY.current));
  };
  const onPointerUp = () => {
    if (pull >= PULL_TO_REFRESH_PX) onRefresh();
    startY.current = undefined;
    setPull(0);
  };

  return (
    <div className={styles.box}>
      {pull >= PULL_TO_REFRESH_PX && <LoadingIndicator />}
      <ul
        ref={list}
        className={styles.list}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {sessions.map((session) => (
          <SessionItem key={session.id} session={session} />
        ))}
      </ul>
    </div>
  );
}

export function SessionsPlaceholder() {
  return (
    <div className={styles.placeholder}>
      <img src={Assets.images.sessionsPlaceholder} alt="" width={120} height={120} />
      <p className={styles.placeholderText}>{S.current.noRecentSessions}</p>
    </div>
  );
}
