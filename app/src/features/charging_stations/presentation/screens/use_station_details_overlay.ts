/*
 * Keeps at most one station summary open and gives the opener of each a handle to it. Every `show`
 * takes a new number, and `current` holds the number of the open summary, or 0 when none is open.
 */
import { useMemo, useRef, useState } from 'react';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { StationDetailsOverlayHost } from '@/features/charging_stations/presentation/cubits/station_details_overlay';

export interface ShownOverlay {
  readonly station: ChargingStation;
  readonly close: () => void;
}

/** The one floating summary over the map screen: a host the map state opens summaries through. */
export function useStationDetailsOverlay(): { host: StationDetailsOverlayHost; shown: ShownOverlay | null } {
  const [shown, setShown] = useState<ShownOverlay | null>(null);
  const current = useRef(0);
  const next = useRef(0);
  const host = useMemo<StationDetailsOverlayHost>(
    () => ({
      show(station) {
        next.current += 1;
        const id = next.current;
        current.current = id;
        const close = () => {
          // A replaced summary must not close its successor: A gets 1, B gets 2, then A's late
          // close finds 2 and returns.
          if (current.current !== id) return;
          current.current = 0;
          setShown(null);
        };
        setShown({ station, close });
        return {
          get isShown() {
            return current.current === id;
          },
          close,
        };
      },
    }),
    [],
  );
  return { host, shown };
}
