import type { ComponentType } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import type { IconProps } from '@/core/ui/icons/icon';
import { ChargersScreen } from '@/features/charge/chargers/presentation/screens/chargers_screen';
import { MapScreen } from '@/features/charging_stations/presentation/screens/map_screen';
import { UserProfile } from '@/features/profile/presentation/screens/user_profile';
import { VehiclesScreen } from '@/features/vehicles/presentations/screens/vehicles_screen';
import {
  CarRentalIcon,
  ElectricBoltRoundedIcon,
  EvStationRoundedIcon,
  PersonRoundedIcon,
} from './shell_icons';

export interface HomeTab {
  readonly id: string;
  readonly label: () => string;
  readonly Icon: ComponentType<IconProps>;
  readonly Page: ComponentType;
}

/** The home tabs in bar order. */
export const homeTabs: readonly HomeTab[] = [
  { id: 'stations', label: () => S.current.stations, Icon: EvStationRoundedIcon, Page: MapScreen },
  { id: 'charge', label: () => S.current.charge, Icon: ElectricBoltRoundedIcon, Page: ChargersScreen },
  { id: 'vehicles', label: () => S.current.vehicles, Icon: CarRentalIcon, Page: VehiclesScreen },
  { id: 'profile', label: () => S.current.profile, Icon: PersonRoundedIcon, Page: UserProfile },
];
