/*
 * Shows a station's comments in a card, as plain text for a single one and as swipeable pages for
 * several.
 */
import { S } from '@/core/l10n/generated/l10n';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { EndlessPageView } from './endless_page_view';
import styles from './station_widgets.module.css';

/** "Users Comments": one comment centred, or endless pages of them with dots. */
export function StationCommentsWidget({ station }: { station: ChargingStation }) {
  const { comments } = station;
  const [first] = comments;
  // Without comments the whole card is left out, heading included.
  if (first === undefined) return null;
  // Page indexes may run past the number of comments, so the remainder maps them back: with 3
  // comments, index 7 shows comments[1]. Each comment takes its text direction from its own
  // content.
  return (
    <section className={styles.card} aria-label={S.current.usersComments}>
      <h3 className={styles.cardTitle}>{S.current.usersComments}</h3>
      {comments.length === 1 ? (
        <p className={styles.comment} dir="auto">
          {first}
        </p>
      ) : (
        <div className={styles.comments}>
          <EndlessPageView
            label={S.current.usersComments}
            count={comments.length}
            page={(index) => (
              <p className={styles.comment} dir="auto">
                {comments[index % comments.length]}
              </p>
            )}
          />
        </div>
      )}
    </section>
  );
}
