/*
 * Builds the fixed table of home tabs, in which each row ties an id to a label, an icon and the
 * page behind it. The rows hold component types rather than rendered elements, so reading the
 * table mounts nothing. The charge page goes through AccountTab, which chooses what to show from
 * the sign-in state.
 */
import type { ComponentType } from 'react';
import { MapScreen } from '@/features/charging_stations/presentation/screens/map_screen';
import { UserProfile } from '@/features/profile/presentation/screens/user_profile';
import { VehiclesScreen } from '@/features/vehicles/presentations/screens/vehicles_screen';
import { S } from '@/generated/l10n';
import type { IconProps } from '@/ui/icons/icon';
import { AccountTab } from './account_tab';
import {
  CarRentalIcon,
  ElectricBoltRoundedIcon,
  EvStationRoundedIcon,
  PersonRoundedIcon,
} from './shell_icons';

export interface HomeTab {
  readonly id: string;
  /**
   * A function, so the text is read from S.current at each call and not once when the module
   * loads.
   */
  readonly label: () => string;
  readonly Icon: ComponentType<IconProps>;
  readonly Page: ComponentType;
}

// The signed-in pages of the account tabs arrive with their features (chargers, vehicles).
const ChargersTab = () => <AccountTab SignedIn={null} />;

/** The home tabs in bar order. */
export const homeTabs: readonly HomeTab[] = [
  { id: 'stations', label: () => S.current.stations, Icon: EvStationRoundedIcon, Page: MapScreen },
  { id: 'charge', label: () => S.current.charge, Icon: ElectricBoltRoundedIcon, Page: ChargersTab },
  { id: 'vehicles', label: () => S.current.vehicles, Icon: CarRentalIcon, Page: VehiclesScreen },
  { id: 'profile', label: () => S.current.profile, Icon: PersonRoundedIcon, Page: UserProfile },
];
