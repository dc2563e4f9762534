import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { ArrowBackIcon } from '@/core/ui/icons/icons';
import styles from './auth_screens_app_bar.module.css';

/** The transparent top bar of the sign-in screens: the app's one back arrow, drawn over the page. */
export function AuthScreensAppBar() {
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label={S.current.back}
        onClick={() => navigator.pop()}
      >
        <ArrowBackIcon />
      </button>
    </header>
  );
}
