/*
 * Lays out a loaded profile and starts the actions on it. Rows without a text vanish, because
 * `DataWidget` renders nothing for undefined.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { ExtendedFloatingButton, verticalSpace } from '@/core/ui/controls';
import { useAuthCubit } from '@/features/auth';
import type { UserEntity } from '@/features/profile/domain/entities/user_entity';
import { DataWidget } from './data_widget';
import styles from './profile_body.module.css';
import { isGeneratedDefault } from './profile_defaults';
import { CityIcon, DeleteIcon, EditIcon, LogoutIcon, MailIcon, PhoneIcon } from './profile_icons';
import { ProfileNetworkImage } from './profile_network_image';

/** The user's photo, name and data, with sign-out, deletion and the way to the update screen. */
export function ProfileBody({ user }: { user: UserEntity }) {
  // Just triggers the actions: `UserProfile` listens to the auth states, reports the sign-out and
  // opens the deletion dialog matching the provider.
  const authCubit = useAuthCubit();
  const navigator = useNavigator();
  // A generated address is turned into undefined to hide its row: "user1a2b3c4d" matches and is
  // hidden, "12 Main Street" is shown. The user is passed along to `updateProfile` so that screen
  // has something to show until its own fetch is loaded.
  return (
    <div className={styles.body}>
      {verticalSpace(56)}
      <ProfileNetworkImage photo={user.photo} />
      <h2 className={styles.name}>
        <bdi>{user.name}</bdi>
      </h2>
      <div className={styles.rows}>
        <DataWidget Icon={MailIcon} text={user.email} leftToRight />
        <DataWidget Icon={PhoneIcon} text={user.phone} leftToRight />
        <DataWidget Icon={CityIcon} text={isGeneratedDefault(user.address) ? undefined : user.address} />
        <DataWidget Icon={LogoutIcon} text={S.current.logout} onTap={() => void authCubit.logout()} />
        <DataWidget
          Icon={DeleteIcon}
          text={S.current.deleteAccount}
          color="var(--color-error)"
          onTap={() => authCubit.getAuthProvider()}
        />
      </div>
      <ExtendedFloatingButton
        label={S.current.updateProfile}
        Icon={EditIcon}
        onPressed={() => void navigator.push('updateProfile', user)}
      />
    </div>
  );
}
