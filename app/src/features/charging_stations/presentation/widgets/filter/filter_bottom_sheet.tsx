import { S } from '@/core/l10n/generated/l10n';
import { showModalBottomSheet } from '@/core/ui/controls';
import styles from './filter_bottom_sheet.module.css';
import { StationsFilters } from './stations_filters';

/** The filter sheet, 65 % of the screen high at most; its choices stay in the root's `FilterCubit`. */
export function FilterBottomSheet({ close }: { close: () => void }) {
  return (
    <div className={styles.sheet}>
      <StationsFilters close={close} />
    </div>
  );
}

export async function showFilterBottomSheet(): Promise<void> {
  await showModalBottomSheet<void>(S.current.filters, (close) => <FilterBottomSheet close={() => close()} />);
}
