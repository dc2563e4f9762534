/*
 * Shows the profile tab with a settings button in its bar. Showing the screen starts a fetch on
 * the shared `GetUserCubit`, and the cubit's state then picks the body: profile, error with retry,
 * or loading indicator. The update screen uses the same cubit, so a fetch started there changes
 * the state seen here.
 */
import { useLayoutEffect } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { ErrorIndicator, LoadingIndicator, PageAppBar } from '@/core/ui/controls';
import { ProfileBody } from '@/features/profile/presentation/widgets/profile_body';
import { SettingsIcon } from '@/features/profile/presentation/widgets/profile_icons';
import { GetUserCubitToken } from '@/features/profile/tokens';
import styles from './profile_screen.module.css';

/** The signed-in profile tab: the profile fetched afresh each time the screen is shown. */
export function ProfileScreen() {
  const navigator = useNavigator();
  const getUserCubit = useRootStateHolder(GetUserCubitToken);
  const state = useCubitState(getUserCubit);

  // Before the first paint: the holder may still hold the previous account's profile.
  useLayoutEffect(() => {
    // An async method runs synchronously up to its first await, so `loading` is emitted within
    // this effect and replaces an older `loaded` state.
    void getUserCubit.getUser();
  }, [getUserCubit]);

  // `initial` and `loading` both fall through to the indicator; retry repeats the same fetch.
  return (
    <div className={styles.screen}>
      <PageAppBar
        title={S.current.profile}
        actions={
          <button
            type="button"
            className={styles.settings}
            aria-label={S.current.settings}
            onClick={() => void navigator.push('settings')}
          >
            <SettingsIcon />
          </button>
        }
      />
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
