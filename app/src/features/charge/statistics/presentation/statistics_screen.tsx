/*
 * Shows the state of the shared statistics cubit as a spinner, an error with a retry button, or
 * the year's totals, chart, year button and legend. Picking a year or retrying calls the cubit,
 * whose next state renders the tab again. The chart is loaded on demand, so its `Suspense`
 * boundary shows a spinner in the chart's place while the totals are already visible.
 */
import { Suspense } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { lazyPage } from '@/core/navigation/lazy_page';
import { useCubitState } from '@/core/state/hooks';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import { ErrorIndicator, LoadingIndicator } from '@/core/ui/controls';
import { chargeLabels } from '@/features/charge/charge_labels';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { StatisticsEntity } from '@/features/charge/statistics/domain/statistics_entity';
import { StatisticsParams } from '@/features/charge/statistics/domain/statistics_params';
import { StatisticsCubitToken } from '@/features/charge/statistics/tokens';
import { SelectYearWidget } from './select_year_widget';
import styles from './statistics.module.css';
import { ChartIndicator, TotalStatisticsLabel } from './statistics_labels';

// The chart is fetched when the tab first shows figures.
const StatisticsChart = lazyPage(() => import('./statistics_chart'), 'StatisticsChart');

/** The charger page's "Statistics" tab. */
export function StatisticsScreen({ charger }: { charger: Charger }) {
  const cubit = useRootStateHolder(StatisticsCubitToken);
  // `initial` and `loading` both end in the spinner. Rendering starts no request, so the first one
  // has to come from outside this component. Retry asks for the current calendar year, as the
  // error state carries no year.
  const state = useCubitState(cubit);
  return (
    <div className={styles.screen}>
      {state.type === 'loaded' ? (
        <StatisticsScreenBody statisticsEntity={state.statisticsEntity} macAddress={charger.macAddress} />
      ) : state.type === 'error' ? (
        <ErrorIndicator
          message={state.errorMessage}
          onRetry={() =>
            void cubit.getStatistics(new StatisticsParams(new Date().getFullYear(), charger.macAddress))
          }
        />
      ) : (
        <LoadingIndicator />
      )}
    </div>
  );
}

/**
 * Needs loaded figures; the address is only passed on to the year button, which builds the next
 * request from it. The legend colours are literals matching the chart's constants: a static import
 * from the chart module would defeat its lazy loading.
 */
export function StatisticsScreenBody({
  statisticsEntity,
  macAddress,
}: {
  statisticsEntity: StatisticsEntity;
  macAddress: MACAddress;
}) {
  const s = S.current;
  // Taken from the figures and not from the clock, so the titles and the year button name the year
  // actually on display.
  const year = statisticsEntity.year;
  return (
    <div className={styles.body}>
      <TotalStatisticsLabel
        title={s.totalEnergy(year)}
        value={statisticsEntity.yearEnergy.toFixed(1)}
        unit={s.kwhr}
      />
      <TotalStatisticsLabel
        title={s.totalTime(year)}
        value={statisticsEntity.yearTime.toFixed(1)}
        unit={s.hour}
      />
      <div className={styles.axisCaptions}>
        <p className={styles.axisCaption}>{s.energyInKWH}</p>
        <p className={styles.axisCaption}>{chargeLabels().timeAxisCaption}</p>
      </div>
      <Suspense fallback={<LoadingIndicator />}>
        <StatisticsChart statisticsEntity={statisticsEntity} />
      </Suspense>
      <div className={styles.centred}>
        <SelectYearWidget macAddress={macAddress} year={year} />
      </div>
      <div className={styles.legend}>
        <ChartIndicator color="#36F7A8" text={s.energy} />
        <ChartIndicator color="#0AA5DB" text={s.time} />
      </div>
    </div>
  );
}
