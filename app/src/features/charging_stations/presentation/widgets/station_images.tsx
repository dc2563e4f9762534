/*
 * Shows a station's photos in a form chosen by their number, and lets the user add the first one.
 * With no photos, a button picks a picture and passes it to the upload dialog; `onPhotoAdded` runs
 * only after that dialog reports success, so the owner can then update what it shows.
 */
import { S } from '@/core/l10n/generated/l10n';
import { pickImage } from '@/core/platform/image/pick_image';
import { useScreenContext } from '@/core/platform/screen_context';
import { AppNetworkImage } from '@/core/ui/controls';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { EndlessPageView } from './endless_page_view';
import { AddAPhotoIcon } from './station_icons';
import styles from './station_images.module.css';
import { useUploadImageAlert } from './upload_image_alert';

/** "Add the first photo": takes a picture and offers it for upload (no sign-in check here). */
export function StationImagePlaceholder({
  stationId,
  onPhotoAdded,
}: {
  stationId: string;
  onPhotoAdded: () => void;
}) {
  const screen = useScreenContext();
  const openUploadImageAlert = useUploadImageAlert();
  return (
    <button
      type="button"
      className={styles.placeholder}
      onClick={async () => {
        const picture = await pickImage(screen);
        // Picking may end without a picture, and the screen may be gone by the time it settles; in
        // either case no dialog is opened.
        if (picture === undefined || picture === '' || !screen.mounted) return;
        // A dismissed dialog or a failed upload resolves to false, so the callback is skipped.
        if (await openUploadImageAlert(picture, stationId, { barrierDismissible: true })) onPhotoAdded();
      }}
    >
      <AddAPhotoIcon size={40} />
      <span>{S.current.addTheFirstPhoto}</span>
    </button>
  );
}

/** The station's photos: a placeholder, one picture, or endless pages with dots. */
export function StationImages({
  station,
  onPhotoAdded,
}: {
  station: ChargingStation;
  onPhotoAdded: () => void;
}) {
  const { images } = station;
  const [first] = images;
  // Testing the first element covers the empty array and narrows `first` to a string for the
  // single-photo case.
  if (first === undefined)
    return <StationImagePlaceholder stationId={station.id} onPhotoAdded={onPhotoAdded} />;
  if (images.length === 1) {
    return <AppNetworkImage className={styles.image} url={first} alt={station.owner} fit="cover" />;
  }
  // The remainder maps a growing page index onto the photos: with three, index 4 shows
  // `images[1]`.
  return (
    <EndlessPageView
      className={styles.image}
      label={station.owner}
      count={images.length}
      page={(index) => (
        <AppNetworkImage
          className={styles.image}
          url={images[index % images.length] ?? ''}
          alt={`${station.owner} ${index + 1}`}
          fit="cover"
        />
      )}
    />
  );
}
