/*
 * Builds a charger's page around one index, `selected`, which decides the active tab and the
 * screen in the panel. `ChargerLayout` is the route's entry: it starts the loads for the charger
 * and renders the body, which starts none of them itself. Deleting goes through the alert first,
 * then refreshes the app-wide charger list and closes the page.
 */
import { type KeyboardEvent, useId, useRef, useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import type { PageProps } from '@/core/navigation/app_navigator';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { PageAppBar } from '@/core/ui/controls';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { DeleteIcon, SettingsIcon } from '@/features/charge/chargers/presentation/widgets/charger_icons';
import { useRemoveChargerAlert } from '@/features/charge/chargers/presentation/widgets/remove_charger_alert';
import { MyChargersCubitToken } from '@/features/charge/chargers/tokens';
import styles from './charger_layout.module.css';
import { chargerTabs, useChargerLayoutLoads } from './charger_tabs';

/** A charger's own page (route `chargerLayout`). */
export function ChargerLayout({ params }: PageProps<Charger>) {
  useChargerLayoutLoads(params);
  return <ChargerLayoutBody charger={params} />;
}

/** The title bar with delete and configuration, the three tabs, and the selected tab's screen. */
export function ChargerLayoutBody({ charger }: { charger: Charger }) {
  const navigator = useNavigator();
  const myChargersCubit = useRootStateHolder(MyChargersCubitToken);
  const showRemoveChargerAlert = useRemoveChargerAlert();
  const [selected, setSelected] = useState(0);
  // Keeps the tab and panel ids unique in the document, so the aria attributes below point at this
  // page's own elements.
  const idPrefix = useId();
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  const remove = async () => {
    // Without a confirming answer the page stays open and nothing is fetched.
    if (!(await showRemoveChargerAlert(charger))) return;
    // Not awaited, so the page closes at once while the list is still loading.
    void myChargersCubit.getChargers();
    navigator.pop();
  };

  // Arrow keys move between tabs, as a tab list does; in Arabic "next" is to the left.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    // Left to right, ArrowRight gives 1 and ArrowLeft -1; right to left the signs swap. Any other
    // key has no entry, so it gives undefined and keeps its normal effect.
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    if (step === undefined) return;
    // Keeps the arrow key from also scrolling the page or the tab row.
    event.preventDefault();
    // Adding the length keeps the remainder from going negative: with three tabs, a step of -1
    // from index 0 gives (0 - 1 + 3) % 3 = 2, the last tab.
    const next = (selected + step + chargerTabs.length) % chargerTabs.length;
    setSelected(next);
    // Focus has to move along with the selection, since only the selected tab stays in the Tab
    // order; the others have `tabIndex` -1 but can still be focused from code.
    tabRefs.current[next]?.focus();
  };

  // Falls back to the first tab if the index has no entry; the checks on `tab` and `Screen` below
  // cover an empty list.
  const tab = chargerTabs[selected] ?? chargerTabs[0];
  const Screen = tab?.Screen;
  return (
    <div className={styles.page}>
      <PageAppBar
        title={charger.name}
        onBack={() => navigator.pop()}
        actions={
          <>
            <button
              type="button"
              className={`${styles.action} ${styles.delete}`}
              aria-label={S.current.deleteCharger}
              onClick={() => void remove()}
            >
              <DeleteIcon />
            </button>
            <button
              type="button"
              className={styles.action}
              aria-label={S.current.chargerConfiguration}
              onClick={() => navigator.go('chargerInstructions')}
            >
              <SettingsIcon />
            </button>
          </>
        }
      />
      <div className={styles.tabs} role="tablist" onKeyDown={onKeyDown}>
        {chargerTabs.map((each, index) => (
          <button
            key={each.id}
            ref={(node) => {
              // React calls this with null when the button goes away, which clears the slot that
              // the arrow keys use for focus.
              tabRefs.current[index] = node;
            }}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${each.id}`}
            aria-selected={index === selected}
            aria-controls={`${idPrefix}-panel`}
            tabIndex={index === selected ? 0 : -1}
            className={styles.tab}
            onClick={() => {
              if (index !== selected) setSelected(index);
            }}
          >
            {each.label()}
          </button>
        ))}
      </div>
      <div
        className={styles.body}
        role="tabpanel"
        id={`${idPrefix}-panel`}
        aria-labelledby={tab ? `${idPrefix}-tab-${tab.id}` : undefined}
      >
        {Screen && tab && <Screen key={tab.id} charger={charger} />}
      </div>
    </div>
  );
}
