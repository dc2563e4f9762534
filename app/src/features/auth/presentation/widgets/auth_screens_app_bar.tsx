import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { Assets } from '@/core/ui/resources/assets.gen';
import styles from './auth_screens_app_bar.module.css';

/** The transparent top bar of the sign-in screens: one "Back" action drawn over the page. */
export function AuthScreensAppBar() {
  const navigator = useNavigator();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} onClick={() => navigator.pop()}>
        <img className={styles.arrow} src={Assets.images.backIcon} alt="" aria-hidden="true" />
        <span className={styles.text}>{S.current.back}</span>
      </button>
    </header>
  );
}
