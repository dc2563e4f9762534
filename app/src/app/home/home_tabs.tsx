/*
 * Describes the tabs of the home screen as one ordered list, pairing an id, a label, an icon and a
 * page. The map page is imported directly, while the other three go through `lazyPage`, which
 * takes a loader and the name of the export to show. Position matters: `CHARGE_TAB` is the index
 * 1, so the charge entry has to stay second.
 */
import type { ComponentType } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import { lazyPage } from '@/core/navigation/lazy_page';
import type { IconProps } from '@/core/ui/icons/icon';
import { MapScreen } from '@/features/charging_stations/presentation/screens/map_screen';
import {
  CarRentalIcon,
  ElectricBoltRoundedIcon,
  EvStationRoundedIcon,
  PersonRoundedIcon,
} from './shell_icons';

/**
 * `label` is a function so that `S.current` is read when the label is asked for, not once when
 * this module loads.
 */
export interface HomeTab {
  readonly id: string;
  readonly label: () => string;
  readonly Icon: ComponentType<IconProps>;
  readonly Page: ComponentType;
}

// The stations tab is the first screen; the others' code comes right after it.
const ChargersScreen = lazyPage(
  () => import('@/features/charge/chargers/presentation/screens/chargers_screen'),
  'ChargersScreen',
);
const VehiclesScreen = lazyPage(
  () => import('@/features/vehicles/presentations/screens/vehicles_screen'),
  'VehiclesScreen',
);
const UserProfile = lazyPage(
  () => import('@/features/profile/presentation/screens/user_profile'),
  'UserProfile',
);

/** The home tabs in bar order. */
export const homeTabs: readonly HomeTab[] = [
  { id: 'stations', label: () => S.current.stations, Icon: EvStationRoundedIcon, Page: MapScreen },
  { id: 'charge', label: () => S.current.charge, Icon: ElectricBoltRoundedIcon, Page: ChargersScreen },
  { id: 'vehicles', label: () => S.current.vehicles, Icon: CarRentalIcon, Page: VehiclesScreen },
  { id: 'profile', label: () => S.current.profile, Icon: PersonRoundedIcon, Page: UserProfile },
];
