/*
 * Collects a star rating and a comment for one station and sends them through the shared review
 * cubit. The request's outcome does not come back to `submit`: it arrives as a published state,
 * which the listener turns into a toast and a close. While the cubit reports loading, the inputs
 * give way to an indicator.
 */
import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { accessibilityLabel, DefaultAlert, LoadingIndicator } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { StationReviewData } from '@/features/charging_stations/domain/entities/station_review_data';
import { StationReviewCubitToken } from '@/features/charging_stations/tokens';
import styles from './alerts.module.css';
import { HalfStarRating } from './half_star_rating';

/**
 * Counted in UTF-16 units by both `maxLength` and `slice`, so one emoji uses up at least two.
 */
export const REVIEW_MAX_LENGTH = 150;

/** "Add Station Review": stars by halves and a comment; closes with true once the review is in. */
export function AddReviewAlert({
  stationId,
  close,
}: {
  stationId: string;
  /**
   * Receives true only after a stored review; a failed request or an empty submission passes
   * nothing.
   */
  close: (added?: boolean) => void;
}) {
  const cubit = useRootStateHolder(StationReviewCubitToken);
  const state = useCubitState(cubit);
  // Null means no rating was given, which differs from any number.
  const [rating, setRating] = useState<number | null>(null);
  const [comment, setComment] = useState('');
  const loading = state.type === 'StationReviewLoading';

  useCubitListener(cubit, (next) => {
    if (next.type === 'StationReviewLoaded') {
      showToast(S.current.thanksForReview);
      close(true);
    } else if (next.type === 'StationReviewError') {
      showToast(next.message);
      close();
    }
  });

  const submit = () => {
    if (loading) return;
    // Either part is enough: a comment without stars, or stars without a comment, is still sent.
    if (comment === '' && rating === null) {
      showToast(S.current.youDoNotAddReview);
      close();
      return;
    }
    void cubit.addStationReview(stationId, new StationReviewData(comment, rating));
  };

  return (
    <DefaultAlert
      title={S.current.addStationReview}
      confirmText={S.current.submit}
      onConfirm={submit}
      isLoading={loading}
      content={
        <div className={styles.review}>
          {loading ? (
            <LoadingIndicator />
          ) : (
            <>
              <HalfStarRating value={rating} onChange={setRating} label={accessibilityLabel('rating')} />
              <textarea
                className={styles.comment}
                value={comment}
                maxLength={REVIEW_MAX_LENGTH}
                placeholder={S.current.comment}
                aria-label={S.current.comment}
                rows={2}
                onChange={(event) => setComment(event.target.value.slice(0, REVIEW_MAX_LENGTH))}
              />
            </>
          )}
        </div>
      }
    />
  );
}
