/*
 * Draws one schedule as a row with its start, its end, its status and a delete button. The row
 * holds no state: it formats what it is given and reports a deletion through its callback, leaving
 * the request and the reload to others.
 */
import { S } from '@/core/l10n/generated/l10n';
import { DatePatterns } from '@/features/charge/current_session/presentation/sessions_date_format';
import { DeleteScheduleIcon } from '@/features/charge/current_session/presentation/sessions_icons';
import type { ScheduledSession } from '@/features/charge/schedules/domain/scheduled_session';
import styles from './schedules.module.css';
import { FormattedDateWidget } from './schedules_formatted_date';

export interface ScheduleSessionItemProps {
  schedule: ScheduledSession;
  onRemove: (activationId: string) => void;
}

/**
 * The end time and the kWh limit are tested separately, each being shown only if the schedule has
 * it. The limit is compared with undefined and not by truthiness, so 0 would still appear, and it
 * has one decimal: 10 reads "10.0".
 */
export function ScheduleSessionItem({ schedule, onRemove }: ScheduleSessionItemProps) {
  const s = S.current;
  // Copies the schedule's own fields into a local `Date`, so a start written as 18:30 with any
  // offset still reads 18:30 on every device.
  const start = schedule.startDateTime.toDisplayDate();
  return (
    <li className={styles.item}>
      <div className={styles.itemText}>
        <p className={styles.line}>
          <span>
            {s.startDate}: <FormattedDateWidget date={start} pattern={DatePatterns.date} />
          </span>
        </p>
        <p className={styles.line}>
          <span>
            {s.startTime}: <FormattedDateWidget date={start} pattern={DatePatterns.time} />
          </span>
          {schedule.endDateTime !== undefined && (
            <span>
              {s.endTime}:{' '}
              <FormattedDateWidget date={schedule.endDateTime.toDisplayDate()} pattern={DatePatterns.time} />
            </span>
          )}
          {schedule.KW !== undefined && <span>{s.endAfterKwh(schedule.KW.toFixed(1))}</span>}
        </p>
        <p className={styles.line}>
          <span>{schedule.isActivated ? s.activated : s.deactivated}</span>
          {schedule.everyDay && <span>{s.everyday}</span>}
        </p>
      </div>
      <button
        type="button"
        className={styles.deleteButton}
        aria-label={s.delete}
        onClick={() => onRemove(schedule.activationId)}
      >
        <DeleteScheduleIcon />
      </button>
    </li>
  );
}
