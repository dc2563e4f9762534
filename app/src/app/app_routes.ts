import type { PhoneNumber } from '@/features/auth/domain/entities/phone_number';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import type { UserEntity } from '@/features/profile/domain/entities/user_entity';
import type { VehicleEntity } from '@/features/vehicles/domain/entities/vehicle_entity';
import type { HistoryWindow } from '../core/navigation/history_sync';
import { type DialogLayer, Navigator } from '../core/navigation/navigator';
import type { RouteTree } from '../core/navigation/route_tree';

/** Each route by name with its required parameter (`undefined`: the route takes none). */
export interface RouteParams {
  '/': undefined;
  phoneAuth: undefined;
  otp: PhoneNumber;
  register: undefined;
  emailPasswordLogin: undefined;
  resetPassword: undefined;
  emailVerification: undefined;
  faq: undefined;
  chargerInstructions: undefined;
  chargerConfiguration: undefined;
  /** The station's id. */
  chargingStationDetails: string;
  chargerLayout: Charger;
  scheduleSession: Charger;
  addSchedule: Charger;
  currentSession: MACAddress;
  updateProfile: UserEntity;
  settings: undefined;
  addVehicle: undefined;
  updateVehicle: VehicleEntity;
}

export type RouteName = keyof RouteParams;

export type AppNavigator = Navigator<RouteParams>;

type NeedsParams<N extends RouteName> = RouteParams[N] extends undefined ? false : true;

/**
 * Where each route sits: every page is a child of the root path, its full path the chain of names
 * (`/phoneAuth/register/emailVerification`). `needsParams` must follow the row of `RouteParams`.
 */
export const routeTree: RouteTree<RouteName> & {
  readonly [N in RouteName]: { readonly needsParams: NeedsParams<N> };
} = {
  '/': { parent: null, needsParams: false },
  phoneAuth: { parent: null, needsParams: false },
  otp: { parent: 'phoneAuth', needsParams: true },
  register: { parent: 'phoneAuth', needsParams: false },
  emailPasswordLogin: { parent: 'register', needsParams: false },
  resetPassword: { parent: 'emailPasswordLogin', needsParams: false },
  emailVerification: { parent: 'register', needsParams: false },
  faq: { parent: null, needsParams: false },
  chargerInstructions: { parent: null, needsParams: false },
  chargerConfiguration: { parent: null, needsParams: false },
  chargingStationDetails: { parent: null, needsParams: true },
  chargerLayout: { parent: null, needsParams: true },
  scheduleSession: { parent: 'chargerLayout', needsParams: true },
  addSchedule: { parent: 'scheduleSession', needsParams: true },
  currentSession: { parent: null, needsParams: true },
  updateProfile: { parent: null, needsParams: true },
  settings: { parent: null, needsParams: false },
  addVehicle: { parent: null, needsParams: false },
  updateVehicle: { parent: null, needsParams: true },
};

/** The navigator of the app; with a window it mirrors the browser history and opens the address shown. */
export function createAppNavigator(
  options: { window?: HistoryWindow; dialogs?: DialogLayer } = {},
): AppNavigator {
  return new Navigator<RouteParams>({ tree: routeTree, home: '/', ...options });
}
