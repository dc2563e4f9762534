import type { ComponentType, CSSProperties } from 'react';
import type { IconProps } from '@/core/ui/icons/icon';
import styles from './data_widget.module.css';

export interface DataWidgetProps {
  Icon: ComponentType<IconProps>;
  /** Without a text the row is not shown at all. */
  text: string | undefined;
  /** The icon's colour; the primary colour when absent. */
  color?: string;
  onTap?: () => void;
  /** For texts that always read left to right (e-mail addresses, phone numbers), also in Arabic. */
  leftToRight?: boolean;
}

/** One list row: a leading icon and the text on one line, cut with an ellipsis. */
export function DataWidget({ Icon, text, color, onTap, leftToRight = false }: DataWidgetProps) {
  if (text === undefined) return null;
  const style = color === undefined ? undefined : ({ '--icon-color': color } as CSSProperties);
  const content = (
    <>
      <Icon className={styles.icon} />
      <span className={styles.text}>
        {/* Isolated, so "+2010…" keeps its plus sign in front inside an Arabic row. */}
        <bdi dir={leftToRight ? 'ltr' : undefined}>{text}</bdi>
      </span>
    </>
  );
  if (onTap === undefined) {
    return (
      <div className={styles.row} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.row} style={style} onClick={onTap}>
      {content}
    </button>
  );
}
