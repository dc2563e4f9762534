/*
 * Shows the given chargers as rows with the add button below, or the placeholder when there are
 * none. Rows are keyed by MAC address, so a renamed charger keeps its row; addresses must be
 * unique.
 */
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import styles from '@/features/charge/chargers/presentation/screens/chargers.module.css';
import { AddNewChargerButton } from './add_new_charger_button';
import { ChargerItem } from './charger_item';
import { ChargersPlaceholder } from './chargers_placeholder';

export function MyChargersList({ chargers }: { chargers: readonly Charger[] }) {
  if (chargers.length === 0) return <ChargersPlaceholder />;
  return (
    <>
      <ul className={styles.list}>
        {chargers.map((charger) => (
          <ChargerItem key={charger.macAddress.value} charger={charger} />
        ))}
      </ul>
      <AddNewChargerButton />
    </>
  );
}
