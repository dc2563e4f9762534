/*
 * Shows the empty state for schedules, a picture above a localized text; the empty `alt` makes
 * screen readers pass over the picture.
 */
import { S } from '@/core/l10n/generated/l10n';
import { Assets } from '@/core/ui/resources/assets.gen';
import styles from './schedules.module.css';

export function SchedulesPlaceholder() {
  return (
    <div className={styles.placeholder}>
      <img className={styles.placeholderImage} src={Assets.images.emptySchedule} alt="" />
      <p className={styles.placeholderText}>{S.current.youDoNotAddAnySchedule}</p>
    </div>
  );
}
