/*
 * Shows the displayed year as a button that opens the year dialog and asks the shared cubit for
 * the picked year. The new figures come back through the cubit's state, not through this
 * component.
 */
import { useEffect, useRef } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { ArrowDropDownIcon } from '@/features/charge/current_session/presentation/sessions_icons';
import { StatisticsParams } from '@/features/charge/statistics/domain/statistics_params';
import { StatisticsCubitToken } from '@/features/charge/statistics/tokens';
import styles from './statistics.module.css';
import { showYearPicker } from './statistics_year_grid';

export function SelectYearWidget({ macAddress, year }: { macAddress: MACAddress; year: number }) {
  const cubit = useRootStateHolder(StatisticsCubitToken);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs cleanup and effect a second time in
    // development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async () => {
    const picked = await showYearPicker(new Date().getFullYear());
    // The component may unmount while the dialog is open; a pick made after that starts no
    // request.
    if (picked === undefined || !mounted.current) return;
    void cubit.getStatistics(new StatisticsParams(picked, macAddress));
  };

  return (
    <button
      type="button"
      className={styles.yearButton}
      aria-label={`${S.current.selectYear}: ${year}`}
      onClick={() => void pick()}
    >
      {year}
      <ArrowDropDownIcon />
    </button>
  );
}
