/*
 * Maps route names to the components that draw them and re-exports the navigator pieces, so
 * callers can import both from one place. The table is typed over RouteName: a route missing from
 * it fails to compile, and each page is checked against the parameters of its own route. Routes
 * may share a page, as several do with NotBuiltYetPage, so a component alone doesn't tell which
 * route is open.
 */
import type { ComponentType } from 'react';
import { SettingsScreen } from '@/features/about/presentation/screens/settings_screen';
import { EmailPasswordLoginScreen } from '@/features/auth/presentation/screens/email_password_login_screen';
import { EmailVerificationScreen } from '@/features/auth/presentation/screens/email_verification_screen';
import { OTPScreen } from '@/features/auth/presentation/screens/otp_screen';
import { PhoneAuthScreen } from '@/features/auth/presentation/screens/phone_auth_screen';
import { RegisterScreen } from '@/features/auth/presentation/screens/register_screen';
import { ResetPasswordScreen } from '@/features/auth/presentation/screens/reset_password_screen';
import { ChargerConfigurationInstructionsScreen } from '@/features/charge/presentation/screens/charger_configuration_instructions_screen';
import { ChargerConfigurationScreen } from '@/features/charge/presentation/screens/charger_configuration_screen';
import { ChargerLayout } from '@/features/charge/presentation/screens/charger_layout';
import { UpdateProfileScreen } from '@/features/profile/presentation/screens/update_profile_screen';
import { FAQScreen } from '@/features/settings/presentation/screens/faq_screen';
import { AddNewVehicleScreen } from '@/features/vehicles/presentations/screens/add_new_vehicle_screen';
import { UpdateVehicleScreen } from '@/features/vehicles/presentations/screens/update_vehicle_screen';
import { HomeLayout } from '@/ui/layout/home_layout';
import type { RouteName, RouteParams } from '@/ui/navigation/app_routes';
import { NotBuiltYetPage } from '@/ui/navigation/not_built_yet_page';

export type { AppNavigator, RouteName, RouteParams } from '@/ui/navigation/app_routes';
export { createAppNavigator, routeTree } from '@/ui/navigation/app_routes';

/**
 * Picks the parameter type by route name, so a page accepts what its route carries;
 * UpdateVehicleScreen, for one, takes a vehicle under `updateVehicle`.
 */
export interface PageProps<N extends RouteName> {
  params: RouteParams[N];
}

/** The page of every route (the path tree is in `routeTree`). */
export const routePages: { readonly [N in RouteName]: ComponentType<PageProps<N>> } = {
  '/': HomeLayout,
  phoneAuth: PhoneAuthScreen,
  otp: OTPScreen,
  register: RegisterScreen,
  emailPasswordLogin: EmailPasswordLoginScreen,
  resetPassword: ResetPasswordScreen,
  emailVerification: EmailVerificationScreen,
  faq: FAQScreen,
  chargerInstructions: ChargerConfigurationInstructionsScreen,
  chargerConfiguration: ChargerConfigurationScreen,
  chargingStationDetails: NotBuiltYetPage,
  chargerLayout: ChargerLayout,
  scheduleSession: NotBuiltYetPage,
  addSchedule: NotBuiltYetPage,
  currentSession: NotBuiltYetPage,
  updateProfile: UpdateProfileScreen,
  settings: SettingsScreen,
  addVehicle: AddNewVehicleScreen,
  updateVehicle: UpdateVehicleScreen,
};

/**
 * For a name known only at run time, the lookup yields a union of page types that no single
 * `params` type fits, hence the cast. Past this point the compiler no longer checks the parameter,
 * so the caller must pass the one that belongs to `name`.
 */
export function pageOf(name: RouteName): ComponentType<{ params: unknown }> {
  // The navigator only ever pairs a route with a parameter of that route's type.
  return routePages[name] as ComponentType<{ params: unknown }>;
}
