/*
 * Lays out the update screen for one user: photo controls on top, email and phone as display rows,
 * then the form. It keeps no state and passes no callbacks, because the photo and the form each
 * look up the update cubit themselves.
 */
import { verticalSpace } from '@/core/ui/controls';
import type { UserEntity } from '@/features/profile/domain/entities/user_entity';
import { DataWidget } from './data_widget';
import { MailIcon, PhoneIcon } from './profile_icons';
import styles from './update_profile_body.module.css';
import { UpdateProfileForm } from './update_profile_form';
import { UpdateProfileImage } from './update_profile_image';

export function UpdateProfileBody({ user }: { user: UserEntity }) {
  return (
    <div className={styles.body}>
      {verticalSpace(56)}
      <UpdateProfileImage photo={user.photo} />
      <div className={styles.rows}>
        <DataWidget Icon={MailIcon} text={user.email} leftToRight />
        <DataWidget Icon={PhoneIcon} text={user.phone} leftToRight />
      </div>
      <UpdateProfileForm user={user} />
    </div>
  );
}
