import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { ErrorIndicator, LoadingIndicator, ModalDialog, showDialog } from '@/core/ui/controls';
import { ArrowBackIcon } from '@/core/ui/icons/icons';
import type { LocationSearchResult } from '@/features/charging_stations/domain/entities/location_search_result';
import type { PlaceSuggestion } from '@/features/charging_stations/domain/entities/place_suggestion';
import type { ChargingStationsState } from '@/features/charging_stations/presentation/cubits/charging_stations_state';
import { ChargingStationItem } from '@/features/charging_stations/presentation/widgets/charging_station_item';
import { PlaceItem } from '@/features/charging_stations/presentation/widgets/place_item';
import { ChargingStationsCubitToken } from '@/features/charging_stations/tokens';
import styles from './search_screen.module.css';

/** Pick mode returns a place to the route dialog; station mode finds stations and places for the map. */
export type SearchMode = 'pick' | 'station';

export interface SearchScreenProps {
  mode: SearchMode;
  close: (result?: LocationSearchResult) => void;
}

/** Typing pauses this long before the text is searched, so a word costs one request, not one per key. */
export const SEARCH_DEBOUNCE_MS = 300;

/** What the page shows of its own requests: the map's other work publishes into the same state. */
type SearchShown =
  | { readonly type: 'waiting' }
  | Extract<
      ChargingStationsState,
      { type: 'LocationsSearchSuccess' | 'StationsAndLocationsSearchSuccess' | 'ChargingStationsError' }
    >;

/** The full-screen search: the text is searched once typing pauses; only its latest answer shows. */
export function SearchScreen({ mode, close }: SearchScreenProps) {
  const cubit = useRootStateHolder(ChargingStationsCubitToken);
  const [shown, setShown] = useState<SearchShown>({ type: 'waiting' });
  const [text, setText] = useState('');
  const placeTitle = useRef('');
  // The latest request, repeated by Reload after it failed.
  const lastRequest = useRef<() => void>(() => {});

  const ask = useCallback((request: () => Promise<void>) => {
    lastRequest.current = () => {
      setShown({ type: 'waiting' });
      void request();
    };
    lastRequest.current();
  }, []);

  useEffect(() => {
    // Emptied text: whatever is still on its way answers a query no longer shown.
    if (text === '') {
      cubit.cancelSearches();
      return;
    }
    const timer = setTimeout(() => {
      ask(() => (mode === 'pick' ? cubit.searchLocations(text) : cubit.searchStationsAndLocations(text)));
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text, mode, cubit, ask]);

  useCubitListener(cubit, (next) => {
    switch (next.type) {
      case 'LocationsSearchSuccess':
      case 'StationsAndLocationsSearchSuccess':
        setShown(next);
        break;
      case 'ChargingStationsError':
        if (next.failed === 'search') setShown(next);
        break;
      case 'GetPlaceLocationSuccess':
        void cubit.addSearchedLocationMarker(next.location);
        if (mode === 'pick') close({ location: next.location, title: placeTitle.current });
        else close();
        break;
      default:
        break;
    }
  });

  const pickPlace = (place: PlaceSuggestion) => {
    placeTitle.current = place.mainText;
    ask(() => cubit.getPlaceLocation(place.placeId));
  };

  const hint = mode === 'pick' ? S.current.findAddress : S.current.findStationOrAddress;
  return (
    <ModalDialog label={hint} className={styles.page} onDismiss={() => close()}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={S.current.back} onClick={() => close()}>
          <ArrowBackIcon />
        </button>
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          aria-label={hint}
          // biome-ignore lint/a11y/noAutofocus: the page exists to type into this field.
          autoFocus
          onChange={(event) => setText(event.target.value)}
        />
      </header>
      <div className={styles.results}>
        {text === '' ? null : shown.type === 'ChargingStationsError' ? (
          <ErrorIndicator message={shown.message} onRetry={() => lastRequest.current()} />
        ) : shown.type === 'LocationsSearchSuccess' ? (
          <Results places={shown.places} onPlace={pickPlace} />
        ) : shown.type === 'StationsAndLocationsSearchSuccess' ? (
          <Results
            places={shown.places}
            onPlace={pickPlace}
            stations={shown.stations.map((station) => (
              <li key={station.id}>
                <ChargingStationItem
                  station={station}
                  onTap={() => {
                    void cubit.locateSearchedStation(station.placement.location);
                    close();
                  }}
                />
              </li>
            ))}
          />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </ModalDialog>
  );
}

function Results({
  places,
  onPlace,
  stations = [],
}: {
  places: readonly PlaceSuggestion[];
  onPlace: (place: PlaceSuggestion) => void;
  stations?: readonly ReactNode[];
}) {
  if (places.length === 0 && stations.length === 0) {
    return <p className={styles.empty}>{S.current.noResultsFound}</p>;
  }
  return (
    <ul className={styles.list}>
      {stations}
      {places.map((place) => (
        <li key={place.placeId}>
          <PlaceItem place={place} onTap={() => onPlace(place)} />
        </li>
      ))}
    </ul>
  );
}

/** Opens the search page; in pick mode it resolves with the picked place. */
export function showSearchScreen(mode: SearchMode): Promise<LocationSearchResult | undefined> {
  return showDialog<LocationSearchResult>((close) => <SearchScreen mode={mode} close={close} />);
}
