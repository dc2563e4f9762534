import { useEffect } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useCubitListener, useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { PageAppBar } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import type { UserEntity } from '@/features/profile/domain/entities/user_entity';
import { UpdateProfileBody } from '@/features/profile/presentation/widgets/update_profile_body';
import { GetUserCubitToken, UpdateProfileCubitToken } from '@/features/profile/tokens';
import styles from './profile_screen.module.css';

/** Route `updateProfile`: the user shown on the profile is the argument, replaced by each fresh fetch. */
export function UpdateProfileScreen({ params: user }: { params: UserEntity }) {
  const navigator = useNavigator();
  const getUserCubit = useRootStateHolder(GetUserCubitToken);
  const updateProfileCubit = useRootStateHolder(UpdateProfileCubitToken);
  const state = useCubitState(getUserCubit);

  useEffect(() => {
    void getUserCubit.getUser();
  }, [getUserCubit]);

  useCubitListener(updateProfileCubit, (update) => {
    if (update.type === 'updated' || update.type === 'imageUploaded' || update.type === 'imageRemoved') {
      void getUserCubit.getUser();
    }
    // A failed change is said, as everywhere else, so it is never taken for a saved one.
    if (update.type === 'error') showToast(update.message);
  });

  return (
    <div className={styles.screen}>
      <PageAppBar title={S.current.updateProfile} onBack={() => navigator.pop()} />
      <main className={styles.body}>
        <UpdateProfileBody user={state.type === 'loaded' ? state.user : user} />
      </main>
    </div>
  );
}
