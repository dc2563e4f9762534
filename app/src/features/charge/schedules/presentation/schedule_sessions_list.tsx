/*
 * Lays out the loaded schedules under a note, in the order received, and passes the removal
 * callback on to each row. An empty list is dealt with by the screen, which shows a placeholder
 * instead.
 */
import { S } from '@/core/l10n/generated/l10n';
import type { ScheduledSession } from '@/features/charge/schedules/domain/scheduled_session';
import { ScheduleSessionItem } from './schedule_session_item';
import styles from './schedules.module.css';

export interface ScheduleSessionsListProps {
  schedules: readonly ScheduledSession[];
  onRemove: (activationId: string) => void;
}

export function ScheduleSessionsList({ schedules, onRemove }: ScheduleSessionsListProps) {
  return (
    <div className={styles.listBox}>
      <p className={styles.note}>{S.current.numberOfSchedules}</p>
      <ul className={styles.list}>
        {schedules.map((schedule) => (
          <ScheduleSessionItem key={schedule.activationId} schedule={schedule} onRemove={onRemove} />
        ))}
      </ul>
    </div>
  );
}
