import { useEffect } from 'react';
import { GetUserCubitToken, UpdateProfileCubitToken } from '@/di/profile_tokens';
import { S } from '@/generated/l10n';
import { PageAppBar } from '@/ui/controls';
import { useNavigator } from '@/ui/navigation/navigator_context';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { showToast } from '@/ui/toast';
import { useCubitListener, useCubitState } from '@/utils/cubit/hooks';
import type { UserEntity } from '../../domain/entities/user_entity';
import { UpdateProfileBody } from '../widgets/update_profile_body';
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
