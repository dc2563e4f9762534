import { type ComponentType, useEffect } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { useRootStateHolder } from '@/core/state/root_state_holders';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { ChargeScreen } from '@/features/charge/current_session/presentation/charge_screen';
import { SessionsScreen } from '@/features/charge/history/presentation/sessions_screen';
import { SessionsCubitToken } from '@/features/charge/history/tokens';
import { StatisticsParams } from '@/features/charge/statistics/domain/statistics_params';
import { StatisticsScreen } from '@/features/charge/statistics/presentation/statistics_screen';
import { StatisticsCubitToken } from '@/features/charge/statistics/tokens';

/** What every tab screen of a charger's page is given. */
export interface ChargerTabProps {
  readonly charger: Charger;
}

export interface ChargerTab {
  readonly id: 'statistics' | 'charge' | 'sessions';
  readonly label: () => string;
  readonly Screen: ComponentType<ChargerTabProps>;
}

/** The tabs of a charger's page in their order; the first is selected when the page opens. */
export const chargerTabs: readonly ChargerTab[] = [
  { id: 'statistics', label: () => S.current.statistics, Screen: StatisticsScreen },
  { id: 'charge', label: () => S.current.charge, Screen: ChargeScreen },
  { id: 'sessions', label: () => S.current.sessions, Screen: SessionsScreen },
];

/**
 * What the page starts when it is created: the charger's recent sessions and this year's
 * statistics, through the app-wide holders of those tabs (they plug in here).
 */
export function useChargerLayoutLoads(charger: Charger): void {
  const sessionsCubit = useRootStateHolder(SessionsCubitToken);
  const statisticsCubit = useRootStateHolder(StatisticsCubitToken);
  const macAddress = charger.macAddress;
  useEffect(() => {
    void sessionsCubit.getSessions(macAddress);
    void statisticsCubit.getStatistics(new StatisticsParams(new Date().getFullYear(), macAddress));
  }, [sessionsCubit, statisticsCubit, macAddress]);
}
