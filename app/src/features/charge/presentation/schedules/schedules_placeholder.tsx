/*
 * Picture and text that take the list's place when no schedules exist; the empty alt marks the
 * picture as decorative.
 */
import { Assets } from '@/generated/assets.gen';
import { S } from '@/generated/l10n';
import styles from './schedules.module.css';

export function SchedulesPlaceholder() {
  return (
    <div className={styles.placeholder}>
      <img className={styles.placeholderImage} src={Assets.images.emptySchedule} alt="" />
      <p className={styles.placeholderText}>{S.current.youDoNotAddAnySchedule}</p>
    </div>
  );
}
