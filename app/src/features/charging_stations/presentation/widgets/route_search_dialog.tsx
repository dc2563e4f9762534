/*
 * A dialog that collects two points and a range and asks the stations cubit for a route. Each
 * point is picked on the search screen, which returns a result or nothing. The dialog keeps the
 * inputs in local state, while progress and success come back through the cubit: its state drives
 * the button's loading look, and a success closes the dialog.
 */
import { useId, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { accessibilityLabel, DefaultElevatedButton, ModalDialog, showDialog } from '@/core/ui/controls';
import { CloseIcon } from '@/core/ui/icons/icons';
import type { LocationSearchResult } from '@/features/charging_stations/domain/entities/location_search_result';
import { ChargingStationsCubitToken } from '@/features/charging_stations/tokens';
import styles from './route_search_dialog.module.css';

export const DEFAULT_RANGE_KM = 5;
const RANGE_MAX_DIGITS = 3;

/** The range typed, or the default for an empty field. */
export function rangeOf(text: string): number {
  // Just the empty field gets the default: "0" stays 0, and "007" becomes 7. The text is expected
  // to hold digits alone, as the input's handler ensures, since Number would turn other text into
  // NaN.
  return text === '' ? DEFAULT_RANGE_KM : Number(text);
}

/**
 * Opens the search screen in its pick mode and passes on the chosen place, with its module
 * imported on demand.
 */
async function pickLocation(): Promise<LocationSearchResult | undefined> {
  const { showSearchScreen } = await import(
    '@/features/charging_stations/presentation/screens/search_screen'
  );
  return showSearchScreen('pick');
}

function PointLine({
  label,
  value,
  placeholder,
  onPick,
}: {
  label: string;
  value: LocationSearchResult | undefined;
  placeholder: string;
  onPick: (result: LocationSearchResult) => void;
}) {
  return (
    <button
      type="button"
      className={styles.line}
      onClick={async () => {
        const result = await pickLocation();
        // Leaving the search without a choice gives undefined and keeps the point chosen earlier.
        if (result !== undefined) onPick(result);
      }}
    >
      <span className={styles.lineLabel}>{label}:</span>
      <span className={value ? styles.value : `${styles.value} ${styles.placeholder}`}>
        {value?.title ?? placeholder}
      </span>
    </button>
  );
}

/** From, To and a range: fetches the route and keeps the stations near it. */
export function RouteSearchDialog({ close }: { close: () => void }) {
  const cubit = useRootStateHolder(ChargingStationsCubitToken);
  const state = useCubitState(cubit);
  const titleId = useId();
  const rangeId = useId();
  // The initialiser runs once, on mount. If the cubit has a location by then, it becomes the
  // starting point; one that arrives later is not filled in, and the user has to pick a point.
  const [from, setFrom] = useState<LocationSearchResult | undefined>(() => {
    const location = cubit.currentLocation;
    return location ? { location, title: S.current.currentLocation } : undefined;
  });
  const [to, setTo] = useState<LocationSearchResult | undefined>();
  const [range, setRange] = useState('');

  // Closing waits for the route itself. After any other state the dialog stays open with its
  // inputs, so the search can be tried again.
  useCubitListener(cubit, (next) => {
    if (next.type === 'GetRouteSuccess') close();
  });

  // The search button has no handler until both points are set. Note the argument order of
  // getRoute: the destination comes first and the starting point second. The range field strips
  // non-digits before cutting to three characters, so pasted or typed letters never reach rangeOf.
  return (
    <ModalDialog labelledBy={titleId} className={styles.dialog}>
      <button type="button" className={styles.close} aria-label={accessibilityLabel('close')} onClick={close}>
        <CloseIcon />
      </button>
      <h2 id={titleId} className={styles.title}>
        {S.current.routeSearch}
      </h2>
      <PointLine
        label={S.current.from}
        value={from}
        placeholder={S.current.chooseStartingPoint}
        onPick={setFrom}
      />
      <PointLine label={S.current.to} value={to} placeholder={S.current.chooseDestination} onPick={setTo} />
      <div className={styles.rangeRow}>
        <label htmlFor={rangeId} className={styles.lineLabel}>
          {S.current.range}:
        </label>
        <input
          id={rangeId}
          className={styles.range}
          inputMode="numeric"
          maxLength={RANGE_MAX_DIGITS}
          placeholder={S.current.defaultRangeInKM}
          value={range}
          onChange={(event) => setRange(event.target.value.replace(/\D/g, '').slice(0, RANGE_MAX_DIGITS))}
        />
        {range !== '' && <span>{S.current.km}</span>}
      </div>
      <DefaultElevatedButton
        text={S.current.search}
        isLoading={state.type === 'ChargingStationsLoading'}
        onPressed={
          from && to ? () => void cubit.getRoute(to.location, from.location, rangeOf(range)) : undefined
        }
      />
    </ModalDialog>
  );
}

/**
 * The wrapper calls close without arguments, so a click event from the close button is not passed
 * on as the dialog's result.
 */
export async function showRouteSearchDialog(): Promise<void> {
  await showDialog<void>((close) => <RouteSearchDialog close={() => close()} />);
}
