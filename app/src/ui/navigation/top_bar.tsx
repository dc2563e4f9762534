import { S } from '@/generated/l10n';
import { ArrowBackIcon } from '@/ui/icons/icons';
import { useNavigator } from './navigator_context';
import styles from './top_bar.module.css';

/** The app bar of a pushed page: the back action and an optional title. */
export function TopBar({ title }: { title?: string }) {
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
      {title !== undefined && <h1 className={styles.title}>{title}</h1>}
    </header>
  );
}
