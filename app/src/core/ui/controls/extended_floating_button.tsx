import type { ComponentType } from 'react';
import type { IconProps } from '@/core/ui/icons/icon';
import styles from './extended_floating_button.module.css';

export interface ExtendedFloatingButtonProps {
  label: string;
  Icon: ComponentType<IconProps>;
  onPressed: () => void;
  /** Full width in the flow of the page (under a placeholder) instead of floating. */
  fullWidth?: boolean;
  /** Floating over a home tab, it clears the bottom bar; a pushed page has none, so it sits near the edge. */
  aboveBottomBar?: boolean;
}

/** The extended floating button: icon and label on the primary colour. */
export function ExtendedFloatingButton({
  label,
  Icon,
  onPressed,
  fullWidth = false,
  aboveBottomBar = true,
}: ExtendedFloatingButtonProps) {
  const button = (
    <button
      type="button"
      className={fullWidth ? `${styles.button} ${styles.fullWidth}` : styles.button}
      onClick={onPressed}
    >
      <Icon size={24} />
      <span>{label}</span>
    </button>
  );
  // Floating, it sits at the end side of the screen.
  if (fullWidth) return button;
  return <div className={aboveBottomBar ? styles.slot : `${styles.slot} ${styles.pageSlot}`}>{button}</div>;
}
