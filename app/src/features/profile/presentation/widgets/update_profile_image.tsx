/*
 * Shows the user's photo with its buttons in one of three layouts, tried in order: a picked photo
 * that is not saved yet, the saved web photo, and the default picture. Picking fills only local
 * state, while saving and removing go through the cubit. The cubit's states come back in two ways:
 * as the flag that disables the buttons, and as the event that drops the picked photo, after which
 * the `photo` prop decides again what is shown.
 */
import { type ComponentType, useState } from 'react';
import { pickImage } from '@/core/platform/image/pick_image';
import { useScreenContext } from '@/core/platform/screen_context';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { LoadingIndicator } from '@/core/ui/controls';
import type { IconProps } from '@/core/ui/icons/icon';
import { UpdateProfileCubitToken } from '@/features/profile/tokens';
import { CameraIcon, DeleteIcon, SaveIcon } from './profile_icons';
import { ProfileImage } from './profile_image';
import { type ProfileLabel, profileLabel } from './profile_labels';
import { isWebPhoto, ProfileNetworkImage } from './profile_network_image';
import styles from './update_profile_image.module.css';

function ActionButton({
  Icon,
  label,
  onPressed,
  danger = false,
  disabled = false,
  className,
}: {
  Icon: ComponentType<IconProps>;
  label: ProfileLabel;
  onPressed: () => void;
  danger?: boolean;
  disabled?: boolean;
  className?: string;
}) {
  // Dropping the empty entries keeps the word "undefined" out of the class list: a plain button
  // without `className` gets just `styles.action`.
  const classes = [styles.action, danger ? styles.danger : undefined, className].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      aria-label={profileLabel(label)}
      disabled={disabled}
      onClick={onPressed}
    >
      <Icon />
    </button>
  );
}

/**
 * The photo on the update screen: take a new one, save or drop it, or remove the saved one.
 * A picked photo stays on the device until "save".
 */
export function UpdateProfileImage({ photo }: { photo: string }) {
  const cubit = useRootStateHolder(UpdateProfileCubitToken);
  const screen = useScreenContext();
  // Base64 text of the picked photo; undefined means nothing is picked. While it is set it hides
  // the saved photo.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // The screen may be opened again while an upload or removal it started is still running.
  const loading = useCubitState(cubit).type === 'imageLoading';

  // Only a finished upload clears the picked photo. Any other state leaves it in place, so after a
  // failed upload it can be saved again without a new shot.
  useCubitListener(cubit, (state) => {
    // The reload that follows shows the new photo from the backend.
    if (state.type === 'imageUploaded') setPicked(undefined);
  });

  const takePhoto = async () => {
    const image = await pickImage(screen);
    // An undefined or empty result keeps an earlier pick, and the screen may have gone away while
    // the picker was open, so `mounted` is checked after the await.
    if (image !== undefined && image !== '' && screen.mounted) setPicked(image);
  };
  // Shared by all three layouts; the class is passed only where the button lies over the picture
  // instead of in the row of actions.
  const camera = (className?: string) => (
    <ActionButton
      Icon={CameraIcon}
      label="takePhoto"
      onPressed={() => void takePhoto()}
      disabled={loading}
      className={className}
    />
  );

  if (picked !== undefined) {
    return (
      <div className={styles.root}>
        <span className={styles.picture}>
          <ProfileImage image={picked} />
          {loading && (
            <span className={styles.loading}>
              <LoadingIndicator />
            </span>
          )}
        </span>
        <div className={styles.actions}>
          {camera()}
          <ActionButton
            Icon={SaveIcon}
            label="savePhoto"
            onPressed={() => void cubit.uploadImage(picked)}
            disabled={loading}
          />
          <ActionButton
            Icon={DeleteIcon}
            label="discardPhoto"
            danger
            onPressed={() => setPicked(undefined)}
            disabled={loading}
          />
        </div>
      </div>
    );
  }

  // Removing changes nothing locally: the picture stays until a new `photo` prop arrives.
  if (isWebPhoto(photo)) {
    return (
      <div className={styles.root}>
        <ProfileNetworkImage photo={photo} />
        <div className={styles.actions}>
          {camera()}
          <ActionButton
            Icon={DeleteIcon}
            label="removePhoto"
            danger
            onPressed={() => void cubit.removeImage()}
            disabled={loading}
          />
        </div>
      </div>
    );
  }

  // The photo is no web address here, so `ProfileNetworkImage` draws the default picture, and
  // there is nothing to remove, only a photo to take.
  return (
    <div className={styles.root}>
      <span className={styles.picture}>
        <ProfileNetworkImage photo={photo} />
        {camera(styles.overlay)}
      </span>
    </div>
  );
}
