/*
 * Shows one station's page from the id given as its route params. The screen requests the station
 * on mount and whenever the id changes, then draws by the cubit's state: the page, an error with a
 * retry, or a loading widget. One reload function serves the first load, the retry, an added
 * photo, changed facilities and a stored review, so the page is refreshed by asking again and
 * never by patching the station it holds.
 */
import { useCallback, useEffect } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { AppLoadingWidget, ErrorIndicator } from '@/core/ui/controls';
import { ArrowBackIcon } from '@/core/ui/icons/icons';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { DirectionsButton } from '@/features/charging_stations/presentation/widgets/directions_button';
import { FavoriteStationIconButton } from '@/features/charging_stations/presentation/widgets/favorite_station_icon_button';
import { StationCommentsWidget } from '@/features/charging_stations/presentation/widgets/station_comments_widget';
import { StationConnectors } from '@/features/charging_stations/presentation/widgets/station_connectors';
import { StationDetailsActions } from '@/features/charging_stations/presentation/widgets/station_details_actions';
import { StationFacilitiesList } from '@/features/charging_stations/presentation/widgets/station_facilities_list';
import { StationImages } from '@/features/charging_stations/presentation/widgets/station_images';
import { StationOverview } from '@/features/charging_stations/presentation/widgets/station_overview';
import { ChargingPointsStatus } from '@/features/charging_stations/presentation/widgets/station_status';
import widgetStyles from '@/features/charging_stations/presentation/widgets/station_widgets.module.css';
import {
  ChargingStationFullDetailsCubitToken,
  StationReviewCubitToken,
} from '@/features/charging_stations/tokens';
import styles from './charging_station_details_screen.module.css';

/**
 * Draws only from the station it is given and keeps no copy. Its onChanged is the screen's reload,
 * so a change reported from the header or the actions ends in a new station passed down.
 */
function StationDetails({ station, onChanged }: { station: ChargingStation; onChanged: () => void }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={S.current.back}
          onClick={() => navigator.pop()}
        >
          <ArrowBackIcon />
        </button>
        <span className={styles.spacer} />
        <FavoriteStationIconButton station={station} />
        <DirectionsButton location={station.placement.location} />
      </div>
      <header className={styles.images}>
        <StationImages station={station} onPhotoAdded={onChanged} />
      </header>
      <main className={styles.body}>
        <div className={widgetStyles.card}>
          <StationOverview station={station} />
        </div>
        <StationDetailsActions
          key={station.id}
          station={station}
          onPhotoAdded={onChanged}
          onFacilitiesChanged={onChanged}
        />
        <StationCommentsWidget station={station} />
        <StationConnectors station={station} />
        <ChargingPointsStatus station={station} />
        <StationFacilitiesList station={station} />
      </main>
    </div>
  );
}

/** One station's page: photos, overview, the user's contributions, comments, connectors with each point's status, facilities. */
export function ChargingStationDetailsScreen({ params: id }: { params: string }) {
  const cubit = useRootStateHolder(ChargingStationFullDetailsCubitToken);
  const reviews = useRootStateHolder(StationReviewCubitToken);
  const state = useCubitState(cubit);
  // Memoized because the effect below depends on it: a new function at each render would request
  // the station again after every state that request publishes. The void also keeps the promise
  // from being returned, since React takes an effect's return value as its cleanup.
  const reload = useCallback(() => void cubit.getStation(id), [cubit, id]);

  useEffect(reload, [reload]);
  // A new review changes the rating and the comments: show them.
  useCubitListener(reviews, (next) => {
    // The state names no station, so the one shown here is reloaded whichever station the review
    // was for.
    if (next.type === 'StationReviewLoaded') reload();
  });

  if (state.type === 'ChargingStationFullDetailsLoaded') {
    return <StationDetails station={state.station} onChanged={reload} />;
  }
  if (state.type === 'ChargingStationFullDetailsError') {
    return (
      <div className={styles.error}>
        <ErrorIndicator message={state.message} onRetry={reload} />
      </div>
    );
  }
  // Any state besides loaded and error ends here, including the one before the first request. If a
  // reload publishes such a state, StationDetails unmounts and its widgets lose their local state.
  return <AppLoadingWidget />;
}
