/*
 * Lets the user confirm and upload a station photo in a dialog. The hook creates a cubit for each
 * opening and shows the alert, whose button starts the upload; the cubit's next state then raises
 * a toast and closes the dialog. The closing value travels back through `showDialog` to become the
 * caller's boolean, and the cubit is closed last.
 */
import { useCallback } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useStateHolderFactory } from '@/core/state/root_state_holders';
import { DefaultAlert, Spinner, showDialog } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import type { UploadImageCubit } from '@/features/charging_stations/presentation/cubits/upload_image_cubit';
import { UploadImageCubitToken } from '@/features/charging_stations/tokens';
import styles from './upload_image_alert.module.css';

/** A data address for the picture; the type is read from the first bytes of the Base64 text. */
export function pictureDataUrl(base64Image: string): string {
  // Only the prefix is compared, nothing is decoded; text with no known prefix is labelled JPEG.
  const type = base64Image.startsWith('iVBOR')
    ? 'image/png'
    : base64Image.startsWith('R0lG')
      ? 'image/gif'
      : base64Image.startsWith('UklGR')
        ? 'image/webp'
        : 'image/jpeg';
  return `data:${type};base64,${base64Image}`;
}

export interface UploadImageAlertProps {
  /**
   * Bare Base64 without a `data:` prefix, since `pictureDataUrl` adds one and the same text is
   * what gets uploaded.
   */
  base64Image: string;
  stationId: string;
  cubit: UploadImageCubit;
  /**
   * Called with true only after a successful upload; a failure calls it with no value.
   */
  close: (added?: boolean) => void;
}

/** "Save station photo": the picture, and "Submit" sends it. */
export function UploadImageAlert({ base64Image, stationId, cubit, close }: UploadImageAlertProps) {
  const state = useCubitState(cubit);
  const loading = state.type === 'UploadImageLoading';
  // Toasts and closing belong in a listener because they must follow a state change, not repeat
  // with each render.
  useCubitListener(cubit, (next) => {
    if (next.type === 'UploadImageLoaded') {
      showToast(S.current.thanksForAddingImage);
      close(true);
    } else if (next.type === 'UploadImageError') {
      showToast(next.message);
      // A failure closes the dialog too, so another attempt means opening it again.
      close();
    }
  });
  return (
    <DefaultAlert
      title={S.current.saveStationPhoto}
      confirmText={S.current.submit}
      isLoading={loading}
      onConfirm={() => {
        // Ignores a confirmation while an upload is running, which would otherwise send the
        // picture twice.
        if (!loading) void cubit.uploadImage(stationId, base64Image);
      }}
      content={
        <span className={styles.picture}>
          <img src={pictureDataUrl(base64Image)} alt="" />
          {loading && (
            <span className={styles.busy}>
              <Spinner />
            </span>
          )}
        </span>
      }
    />
  );
}

/** Opens the photo dialog with a holder of its own; resolves true when the photo was added. */
export function useUploadImageAlert(): (
  base64Image: string,
  stationId: string,
  options: { barrierDismissible: boolean },
) => Promise<boolean> {
  const newCubit = useStateHolderFactory(UploadImageCubitToken);
  return useCallback(
    async (base64Image: string, stationId: string, options: { barrierDismissible: boolean }) => {
      // Created per call, so a new dialog cannot start from the loaded or error state of an
      // earlier one.
      const cubit = newCubit();
      try {
        const added = await showDialog<boolean>(
          (close) => (
            <UploadImageAlert base64Image={base64Image} stationId={stationId} cubit={cubit} close={close} />
          ),
          options,
        );
        // Turns a close without a value into false.
        return added === true;
      } finally {
        // Runs even if showing the dialog throws; the cubit was made here, so it is released here.
        cubit.close();
      }
    },
    [newCubit],
  );
}
