import type { ReactNode } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { ArrowBackIcon } from '@/core/ui/icons/icons';
import styles from './page_app_bar.module.css';

export interface PageAppBarProps {
  title: string;
  /** Shows the back arrow when given. */
  onBack?: () => void;
  actions?: ReactNode;
}

/** The white top bar of a page, with its bold title and an optional back arrow. */
export function PageAppBar({ title, onBack, actions }: PageAppBarProps) {
  return (
    <header className={styles.bar}>
      {onBack !== undefined && (
        <button type="button" className={styles.back} aria-label={S.current.back} onClick={onBack}>
          <ArrowBackIcon />
        </button>
      )}
      {/* Isolated: a title can be a name the user typed, in either direction. */}
      <h1 className={styles.title}>
        <bdi>{title}</bdi>
      </h1>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
