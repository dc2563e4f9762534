/*
 * Lets the user tick which facilities a station has and sends the result through the given cubit.
 * The edits live in local state, while `station.facilities` remains the baseline that `submit`
 * compares them with. The answer arrives as a published state: the listener toasts and closes,
 * with the updated station on success and with nothing on failure.
 */
import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { DefaultAlert, LoadingIndicator } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import {
  facilitiesEqual,
  type StationFacilities,
} from '@/features/charging_stations/domain/entities/station_facilities';
import type { UpdateStationCubit } from '@/features/charging_stations/presentation/cubits/update_station_cubit';
import styles from './alerts.module.css';

/**
 * The labels are functions so that `S.current` is read at each render, not once when the module
 * loads.
 */
const boxes: readonly { key: keyof StationFacilities; label: () => string }[] = [
  { key: 'cafe', label: () => S.current.cafe },
  { key: 'market', label: () => S.current.market },
  { key: 'toilet', label: () => S.current.toilet },
  { key: 'atm', label: () => S.current.atm },
];

export interface FacilitiesAlertProps {
  station: ChargingStation;
  /**
   * Passed in by the caller, not looked up among the root state holders, so listener and request
   * must share this same instance.
   */
  cubit: UpdateStationCubit;
  /** With the station as the server returned it after a change. */
  close: (updated?: ChargingStation) => void;
}

/** "Facilities": four check boxes starting from the station's own; "Submit" sends a change. */
export function FacilitiesAlert({ station, cubit, close }: FacilitiesAlertProps) {
  const state = useCubitState(cubit);
  // Starts as the station's own object. A toggle copies it before changing one key, which leaves
  // the baseline untouched for the comparison in `submit`.
  const [facilities, setFacilities] = useState<StationFacilities>(station.facilities);
  const loading = state.type === 'UpdateStationLoading';

  useCubitListener(cubit, (next) => {
    if (next.type === 'UpdateStationLoaded') {
      showToast(S.current.thanksForReview);
      close(next.station);
    } else if (next.type === 'UpdateStationError') {
      showToast(next.message);
      close();
    }
  });

  const submit = () => {
    if (loading) return;
    // An unchanged selection closes the alert without a request, and the caller receives no
    // station.
    if (facilitiesEqual(facilities, station.facilities)) {
      showToast(S.current.nothingChanged);
      close();
      return;
    }
    // Sends the full set of facilities, not just the boxes that changed.
    void cubit.updateStation(station.id, facilities);
  };

  return (
    <DefaultAlert
      title={S.current.facilities}
      confirmText={S.current.submit}
      onConfirm={submit}
      isLoading={loading}
      content={
        loading ? (
          <div className={styles.busy}>
            <LoadingIndicator />
          </div>
        ) : (
          <fieldset className={styles.facilities}>
            <legend>{S.current.whatFacilitiesAvailable}</legend>
            {boxes.map(({ key, label }) => (
              <label key={key} className={styles.check}>
                <input
                  type="checkbox"
                  checked={facilities[key]}
                  onChange={() => setFacilities((current) => ({ ...current, [key]: !current[key] }))}
                />
                {label()}
              </label>
            ))}
          </fieldset>
        )
      }
    />
  );
}
