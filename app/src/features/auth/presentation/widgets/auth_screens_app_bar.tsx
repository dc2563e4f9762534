import { Assets } from '@/generated/assets.gen';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigation/navigator_context';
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
