import { S } from '@/core/l10n/generated/l10n';
import { Assets } from '@/core/ui/resources/assets.gen';
import styles from './app_loading_widget.module.css';

/** A whole page saying the app is busy: the logo and "Loading...". */
export function AppLoadingWidget() {
  return (
    <div className={styles.page} role="status" aria-live="polite">
      <img className={styles.logo} src={Assets.images.logo} alt="" width={120} height={120} />
      <span className={styles.text}>{S.current.loading}</span>
    </div>
  );
}
