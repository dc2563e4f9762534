/*
 * Offers three ways to contribute to a station, each behind the same sign-in check. Every action
 * opens its own dialog; a photo or a change of facilities is then reported to the parent through a
 * callback, while a review is not. The facilities dialog works with a cubit made for that one
 * opening, and the station it returns is kept here for the next one.
 */
import { type ComponentType, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { pickImage } from '@/core/platform/image/pick_image';
import { useScreenContext } from '@/core/platform/screen_context';
import { useStateHolderFactory } from '@/core/state/root_state_holders';
import { showDialog } from '@/core/ui/controls';
import type { IconProps } from '@/core/ui/icons/icon';
import { showJoiningInvitationDialog, useAuthStatus, useIsAuthenticated } from '@/features/auth';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import type { UpdateStationCubit } from '@/features/charging_stations/presentation/cubits/update_station_cubit';
import { UpdateStationCubitToken } from '@/features/charging_stations/tokens';
import { AddReviewAlert } from './add_review_alert';
import { FacilitiesAlert } from './facilities_alert';
import styles from './station_details_actions.module.css';
import { PhotoCameraIcon, RoomServiceIcon, StarIcon } from './station_icons';
import { useUploadImageAlert } from './upload_image_alert';

export function ActionButton({
  onPressed,
  Icon,
  label,
}: {
  onPressed: () => void;
  Icon: ComponentType<IconProps>;
  label: string;
}) {
  return (
    <button type="button" className={styles.action} onClick={onPressed}>
      <span className={styles.round}>
        <Icon size={26} />
      </span>
      <span>{label}</span>
    </button>
  );
}

/**
 * Owns the cubit for as long as the dialog is open. The await inside the try matters: without it,
 * the finally block would close the cubit as soon as the dialog appeared.
 */
async function openFacilitiesAlert(
  station: ChargingStation,
  newCubit: () => UpdateStationCubit,
): Promise<ChargingStation | undefined> {
  const cubit = newCubit();
  try {
    return await showDialog<ChargingStation>(
      (close) => <FacilitiesAlert station={station} cubit={cubit} close={close} />,
      { barrierDismissible: false },
    );
  } finally {
    cubit.close();
  }
}

/** Review, photo and facilities for a signed-in user; the sign-in invitation for a guest. */
export function StationDetailsActions({
  station: given,
  onPhotoAdded,
  onFacilitiesChanged,
}: {
  station: ChargingStation;
  onPhotoAdded: () => void;
  onFacilitiesChanged?: () => void;
}) {
  // The current sign-in state: the user may sign in or out while the page is open.
  const signedIn = useIsAuthenticated(useAuthStatus());
  // The prop is just the starting value. Updated facilities replace it locally, and a different
  // station passed in later is not picked up while this component stays mounted.
  const [station, setStation] = useState(given);
  const screen = useScreenContext();
  const openUploadImageAlert = useUploadImageAlert();
  const newUpdateStationCubit = useStateHolderFactory(UpdateStationCubitToken);

  // Wraps an action into a press handler that checks the sign-in state of the latest render. A
  // guest gets the invitation and the action is dropped, not resumed after signing in.
  const guarded = (action: () => Promise<void>) => () => {
    if (!signedIn) {
      void showJoiningInvitationDialog();
      return;
    }
    void action();
  };

  const review = guarded(async () => {
    await showDialog<boolean>((close) => <AddReviewAlert stationId={station.id} close={close} />, {
      barrierDismissible: false,
    });
  });
  const addPhoto = guarded(async () => {
    const picture = await pickImage(screen);
    // The user may cancel the picker or leave the page while it is open, so both are checked
    // before a dialog is put on the screen.
    if (picture === undefined || picture === '' || !screen.mounted) return;
    // The parent hears about the photo just when the upload dialog ends with a truthy result.
    if (await openUploadImageAlert(picture, station.id, { barrierDismissible: false })) onPhotoAdded();
  });
  const facilities = guarded(async () => {
    const updated = await openFacilitiesAlert(station, newUpdateStationCubit);
    // No station back means nothing to store, so the parent is not told of a change.
    if (updated === undefined) return;
    // Keeping the updated station lets the next opening of the dialog start from the new
    // facilities.
    setStation(updated);
    onFacilitiesChanged?.();
  });

  return (
    <section className={styles.actions} aria-label={S.current.helpOtherPeopleWithYourFeedback}>
      <p className={styles.line}>{S.current.helpOtherPeopleWithYourFeedback}</p>
      <div className={styles.buttons}>
        <ActionButton onPressed={review} Icon={StarIcon} label={S.current.review} />
        <ActionButton onPressed={addPhoto} Icon={PhotoCameraIcon} label={S.current.addPhoto} />
        <ActionButton onPressed={facilities} Icon={RoomServiceIcon} label={S.current.facilities} />
      </div>
    </section>
  );
}
