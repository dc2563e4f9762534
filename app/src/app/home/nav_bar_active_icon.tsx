import type { ComponentType } from 'react';
import type { IconProps } from '@/core/ui/icons/icon';
import styles from './bottom_nav_bar.module.css';

/** The selected tab: its icon and label side by side in the primary colour on a white pill. */
export function NavBarActiveIcon({ Icon, label }: { Icon: ComponentType<IconProps>; label: string }) {
  return (
    <span className={styles.active}>
      <Icon />
      <span className={styles.activeLabel}>{label}</span>
    </span>
  );
}
