import type { ComponentType } from 'react';
import { S } from '@/generated/l10n';
import type { Charger } from '../../domain/entities/charger';

/** What every tab screen of a charger's page is given. */
export interface ChargerTabProps {
  readonly charger: Charger;
}

export interface ChargerTab {
  readonly id: 'statistics' | 'charge' | 'sessions';
  readonly label: () => string;
  readonly Screen: ComponentType<ChargerTabProps>;
}

// Stand-ins until the statistics, charging and history screens take these slots.
function StatisticsScreenSlot(_props: ChargerTabProps) {
  return null;
}
function ChargeScreenSlot(_props: ChargerTabProps) {
  return null;
}
function SessionsScreenSlot(_props: ChargerTabProps) {
  return null;
}

/** The tabs of a charger's page in their order; the first is selected when the page opens. */
export const chargerTabs: readonly ChargerTab[] = [
  { id: 'statistics', label: () => S.current.statistics, Screen: StatisticsScreenSlot },
  { id: 'charge', label: () => S.current.charge, Screen: ChargeScreenSlot },
  { id: 'sessions', label: () => S.current.sessions, Screen: SessionsScreenSlot },
];

/**
 * What the page starts when it is created: the charger's recent sessions and this year's
 * statistics, through the app-wide holders of those tabs (they plug in here).
 */
export function useChargerLayoutLoads(_charger: Charger): void {}
