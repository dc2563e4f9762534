import { Assets } from '@/core/ui/resources/assets.gen';
import { profileLabel } from './profile_labels';
import styles from './profile_picture.module.css';

/** The picture of a user without a photo. */
export function DefaultUserPicture() {
  return <img className={styles.image} src={Assets.images.user} alt={profileLabel('profilePhoto')} />;
}
