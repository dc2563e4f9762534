/*
 * A button showing the statistics year that opens a picker and asks the shared statistics holder
 * for the chosen year. Picking doesn't change the label here: the year is a prop and follows only
 * when the parent passes a new one.
 */
import { useEffect, useRef } from 'react';
import { StatisticsCubitToken } from '@/di/session_tokens';
import { S } from '@/generated/l10n';
import { useRootStateHolder } from '@/ui/root_state_holders';
import type { MACAddress } from '../../domain/entities/mac_address';
import { StatisticsParams } from '../../domain/statistics/statistics_params';
import { ArrowDropDownIcon } from '../sessions/sessions_icons';
import styles from './statistics.module.css';
import { showYearPicker } from './statistics_year_grid';

export function SelectYearWidget({ macAddress, year }: { macAddress: MACAddress; year: number }) {
  const cubit = useRootStateHolder(StatisticsCubitToken);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because React's Strict Mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async () => {
    const picked = await showYearPicker(new Date().getFullYear());
    // No year picked, or the widget unmounted while the picker was open: nothing is loaded.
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
