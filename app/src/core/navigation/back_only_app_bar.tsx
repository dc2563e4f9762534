import { S } from '@/core/l10n/generated/l10n';
import styles from '@/core/ui/controls/page_app_bar.module.css';
import { ArrowBackIcon } from '@/core/ui/icons/icons';

/** The plain top bar of a page without a title: the look of `PageAppBar`, only the back action. */
export function BackBar({ onBack }: { onBack: () => void }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label={S.current.back} onClick={onBack}>
        <ArrowBackIcon />
      </button>
    </header>
  );
}
