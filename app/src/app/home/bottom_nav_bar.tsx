import type { ComponentType } from 'react';
import type { IconProps } from '@/core/ui/icons/icon';
import styles from './bottom_nav_bar.module.css';
import { NavBarActiveIcon } from './nav_bar_active_icon';

export interface NavBarTab {
  readonly label: string;
  readonly Icon: ComponentType<IconProps>;
  /** The id of the panel the tab shows. */
  readonly panelId: string;
}

export interface BottomNavBarProps {
  tabs: readonly NavBarTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The fixed bar of the home tabs: icons only, the selected one with its label on a white pill. */
export function BottomNavBar({ tabs, selectedIndex, onSelect }: BottomNavBarProps) {
  return (
    <nav className={styles.bar}>
      <div role="tablist" style={{ display: 'contents' }}>
        {tabs.map(({ label, Icon, panelId }, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={panelId}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={selected}
              aria-controls={panelId}
              // The unselected tabs show no text; their name is the label all the same.
              aria-label={label}
              onClick={() => onSelect(index)}
            >
              {selected ? <NavBarActiveIcon Icon={Icon} label={label} /> : <Icon />}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
