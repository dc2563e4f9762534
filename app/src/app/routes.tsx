import type { ComponentType } from 'react';
import { HomeLayout } from '@/app/home/home_layout';
import type { PageProps, RouteParams as RegisteredRouteParams } from '@/core/navigation/app_navigator';
import type { HistoryWindow } from '@/core/navigation/history_sync';
import { lazyPage } from '@/core/navigation/lazy_page';
import { type DialogLayer, Navigator } from '@/core/navigation/navigator';
import type { RouteTree } from '@/core/navigation/route_tree';
import type { PhoneNumber } from '@/features/auth';
import type { Charger, MACAddress } from '@/features/charge';
import type { UserEntity } from '@/features/profile';
import type { VehicleEntity } from '@/features/vehicles';

declare const paramType: unique symbol;
/** A route's parameter type, carried by the row; at run time only whether there is one. */
interface Param<P> {
  readonly needsParams: boolean;
  readonly [paramType]?: P;
}
const none: Param<undefined> = { needsParams: false };
function param<P>(): Param<P> {
  return { needsParams: true };
}

type Page<P> = ComponentType<PageProps<P>>;

// One row per route: where it sits (`parent`, `null` for a child of the root path), its parameter, and
// its page: the home layout as such (`page`), every other one fetched on first opening (`load` and
// the export's `name`). Loaders stay functions so the parameter types can be read off the table
// without first typing every page.
const routes = {
  '/': { parent: null, params: none, page: HomeLayout },
  phoneAuth: {
    parent: null,
    params: none,
    load: () => import('@/features/auth/presentation/screens/phone_auth_screen'),
    name: 'PhoneAuthScreen',
  },
  otp: {
    parent: 'phoneAuth',
    params: param<PhoneNumber>(),
    load: () => import('@/features/auth/presentation/screens/otp_screen'),
    name: 'OTPScreen',
  },
  register: {
    parent: 'phoneAuth',
    params: none,
    load: () => import('@/features/auth/presentation/screens/register_screen'),
    name: 'RegisterScreen',
  },
  emailPasswordLogin: {
    parent: 'register',
    params: none,
    load: () => import('@/features/auth/presentation/screens/email_password_login_screen'),
    name: 'EmailPasswordLoginScreen',
  },
  resetPassword: {
    parent: 'emailPasswordLogin',
    params: none,
    load: () => import('@/features/auth/presentation/screens/reset_password_screen'),
    name: 'ResetPasswordScreen',
  },
  emailVerification: {
    parent: 'register',
    params: none,
    load: () => import('@/features/auth/presentation/screens/email_verification_screen'),
    name: 'EmailVerificationScreen',
  },
  faq: {
    parent: null,
    params: none,
    load: () => import('@/features/settings/presentation/screens/faq_screen'),
    name: 'FAQScreen',
  },
  chargerInstructions: {
    parent: null,
    params: none,
    load: () =>
      import('@/features/charge/chargers/presentation/screens/charger_configuration_instructions_screen'),
    name: 'ChargerConfigurationInstructionsScreen',
  },
  chargerConfiguration: {
    parent: null,
    params: none,
    load: () => import('@/features/charge/chargers/presentation/screens/charger_configuration_screen'),
    name: 'ChargerConfigurationScreen',
  },
  /** The station's id. */
  chargingStationDetails: {
    parent: null,
    params: param<string>(),
    load: () => import('@/features/charging_stations/presentation/screens/charging_station_details_screen'),
    name: 'ChargingStationDetailsScreen',
  },
  chargerLayout: {
    parent: null,
    params: param<Charger>(),
    load: () => import('@/features/charge/chargers/presentation/screens/charger_layout'),
    name: 'ChargerLayout',
  },
  scheduleSession: {
    parent: 'chargerLayout',
    params: param<Charger>(),
    load: () => import('@/features/charge/schedules/presentation/schedule_session_screen'),
    name: 'ScheduleSessionScreen',
  },
  addSchedule: {
    parent: 'scheduleSession',
    params: param<Charger>(),
    load: () => import('@/features/charge/schedules/presentation/add_schedule'),
    name: 'AddSchedule',
  },
  currentSession: {
    parent: null,
    params: param<MACAddress>(),
    load: () => import('@/features/charge/current_session/presentation/current_session_screen'),
    name: 'CurrentSessionScreen',
  },
  updateProfile: {
    parent: null,
    params: param<UserEntity>(),
    load: () => import('@/features/profile/presentation/screens/update_profile_screen'),
    name: 'UpdateProfileScreen',
  },
  settings: {
    parent: null,
    params: none,
    load: () => import('@/features/about/presentation/screens/settings_screen'),
    name: 'SettingsScreen',
  },
  addVehicle: {
    parent: null,
    params: none,
    load: () => import('@/features/vehicles/presentations/screens/add_new_vehicle_screen'),
    name: 'AddNewVehicleScreen',
  },
  updateVehicle: {
    parent: null,
    params: param<VehicleEntity>(),
    load: () => import('@/features/vehicles/presentations/screens/update_vehicle_screen'),
    name: 'UpdateVehicleScreen',
  },
} as const;

type Routes = typeof routes;
type ParamOf<R> = R extends { readonly params: Param<infer P> } ? P : never;

/** Each route by name with its required parameter (`undefined`: the route takes none). */
export type RouteParams = { [N in keyof Routes]: ParamOf<Routes[N]> };
// Named apart: inside the augmentation below, `RouteParams` would be the kernel's own.
type AppRouteParams = RouteParams;
export type RouteName = keyof RouteParams;
export type AppNavigator = Navigator<RouteParams>;

declare module '@/core/navigation/app_navigator' {
  interface RouteRegister {
    readonly routes: AppRouteParams;
  }
}

type PageOf<R> = R extends { readonly page: infer C }
  ? C
  : R extends { readonly load: () => Promise<infer M>; readonly name: infer K }
    ? K extends keyof M
      ? M[K]
      : never
    : never;

// The table checks itself: every parent is a route, and every page takes its own route's parameter.
type Check<T extends true> = T;
export type RouteTableChecks = [
  Check<Routes[RouteName]['parent'] extends RouteName | null ? true : false>,
  Check<{ [N in RouteName]: PageOf<Routes[N]> extends Page<RouteParams[N]> ? true : false }[RouteName]>,
  Check<RegisteredRouteParams extends RouteParams ? true : false>,
];

type AnyPage = ComponentType<{ params: unknown }>;

function pageOfRow(row: Routes[RouteName]): AnyPage {
  // The navigator only ever pairs a route with a parameter of that route's type.
  if ('page' in row) return row.page as AnyPage;
  const name: string = row.name;
  const load = row.load as () => Promise<Record<string, AnyPage>>;
  return lazyPage(load, name);
}

const pages = new Map<RouteName, AnyPage>();
for (const name of Object.keys(routes) as RouteName[]) pages.set(name, pageOfRow(routes[name]));

/** Where each route sits: every page is a child of the root path, its full path the chain of names. */
export const routeTree = Object.fromEntries(
  (Object.keys(routes) as RouteName[]).map((name) => [
    name,
    { parent: routes[name].parent, needsParams: routes[name].params.needsParams },
  ]),
) as RouteTree<RouteName>;

export function pageOf(name: string): AnyPage {
  const page = pages.get(name as RouteName);
  if (!page) throw new Error(`No page for the route ${name}`);
  return page;
}

/** The navigator of the app; with a window it mirrors the browser history and opens the address shown. */
export function createAppNavigator(
  options: { window?: HistoryWindow; dialogs?: DialogLayer } = {},
): AppNavigator {
  return new Navigator<RouteParams>({ tree: routeTree, home: '/', ...options });
}
