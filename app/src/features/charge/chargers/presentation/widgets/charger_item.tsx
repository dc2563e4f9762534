/*
 * Renders one row of the charger list as two sibling buttons: the wide one pushes the charger's
 * page, the pencil starts a rename. The rename runs in a dialog with a cubit of its own, so the
 * row then asks the root MyChargersCubit to load the list again. The row keeps no copy of the
 * charger; what it shows comes from its prop.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import styles from '@/features/charge/chargers/presentation/screens/chargers.module.css';
import { MyChargersCubitToken } from '@/features/charge/chargers/tokens';
import { EditIcon, EvStationIcon } from './charger_icons';
import { ChargerStateBadge } from './charger_state_badge';
import { useUpdateChargerAlert } from './update_charger_alert';

/** One charger: opens its page; the pencil renames it. */
export function ChargerItem({ charger }: { charger: Charger }) {
  const navigator = useNavigator();
  const myChargersCubit = useRootStateHolder(MyChargersCubitToken);
  const showUpdateChargerAlert = useUpdateChargerAlert();

  const rename = async () => {
    const renamed = await showUpdateChargerAlert(charger);
    // undefined means that the dialog ended without a renamed charger, as after a failed request,
    // and the list is then not fetched again. The returned charger itself is not used, only the
    // fact that there is one.
    if (renamed !== undefined) void myChargersCubit.getChargers();
  };

  return (
    <li className={styles.item}>
      <button
        type="button"
        className={styles.itemButton}
        onClick={() => void navigator.push('chargerLayout', charger)}
      >
        <EvStationIcon className={styles.itemIcon} size={32} />
        <span className={styles.itemText}>
          <span className={styles.itemTitle}>
            {/* Typed by the user, in any direction: isolated, so its punctuation stays with it. */}
            <bdi>{charger.name}</bdi>
          </span>
          <span className={styles.itemSubtitle}>{charger.macAddress.value}</span>
          {charger.stateReport !== undefined && <ChargerStateBadge state={charger.stateReport.state} />}
        </span>
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={`${S.current.update}: ${charger.name}`}
        onClick={() => void rename()}
      >
        <EditIcon />
      </button>
    </li>
  );
}
