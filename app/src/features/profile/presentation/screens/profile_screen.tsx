import { useLayoutEffect } from 'react';
import { GetUserCubitToken } from '@/di/profile_tokens';
import { S } from '@/generated/l10n';
import { ErrorIndicator, LoadingIndicator } from '@/ui/controls';
import barStyles from '@/ui/controls/page_app_bar.module.css';
import { useNavigator } from '@/ui/navigation/navigator_context';
import { useRootStateHolder } from '@/ui/root_state_holders';
import { useCubitState } from '@/utils/cubit/hooks';
import { ProfileBody } from '../widgets/profile_body';
import { SettingsIcon } from '../widgets/profile_icons';
import styles from './profile_screen.module.css';

/** The signed-in profile tab: the profile fetched afresh each time the screen is shown. */
export function ProfileScreen() {
  const navigator = useNavigator();
  const getUserCubit = useRootStateHolder(GetUserCubitToken);
  const state = useCubitState(getUserCubit);

  // Before the first paint: the holder may still hold the previous account's profile.
  useLayoutEffect(() => {
    void getUserCubit.getUser();
  }, [getUserCubit]);

  return (
    <div className={styles.screen}>
      <header className={barStyles.bar}>
        <h1 className="visually-hidden">{S.current.profile}</h1>
        <button
          type="button"
          className={styles.settings}
          aria-label={S.current.settings}
          onClick={() => void navigator.push('settings')}
        >
          <SettingsIcon />
        </button>
      </header>
      <div className={styles.body}>
        {state.type === 'loaded' ? (
          <ProfileBody user={state.user} />
        ) : state.type === 'error' ? (
          <ErrorIndicator message={state.message} onRetry={() => void getUserCubit.getUser()} />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </div>
  );
}
