import type { ComponentType } from 'react';
import type { RouteName, RouteParams } from '@/app/app_routes';
import { HomeLayout } from '@/app/home/home_layout';
import { lazyPage } from '@/core/navigation/lazy_page';

export type { AppNavigator, RouteName, RouteParams } from '@/app/app_routes';

// Every page but the home layout is fetched on first opening.
const SettingsScreen = lazyPage(() =>
  import('@/features/about/presentation/screens/settings_screen').then((m) => m.SettingsScreen),
);
const EmailPasswordLoginScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/email_password_login_screen').then(
    (m) => m.EmailPasswordLoginScreen,
  ),
);
const EmailVerificationScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/email_verification_screen').then(
    (m) => m.EmailVerificationScreen,
  ),
);
const OTPScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/otp_screen').then((m) => m.OTPScreen),
);
const PhoneAuthScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/phone_auth_screen').then((m) => m.PhoneAuthScreen),
);
const RegisterScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/register_screen').then((m) => m.RegisterScreen),
);
const ResetPasswordScreen = lazyPage(() =>
  import('@/features/auth/presentation/screens/reset_password_screen').then((m) => m.ResetPasswordScreen),
);
const ChargerConfigurationInstructionsScreen = lazyPage(() =>
  import('@/features/charge/chargers/presentation/screens/charger_configuration_instructions_screen').then(
    (m) => m.ChargerConfigurationInstructionsScreen,
  ),
);
const ChargerConfigurationScreen = lazyPage(() =>
  import('@/features/charge/chargers/presentation/screens/charger_configuration_screen').then(
    (m) => m.ChargerConfigurationScreen,
  ),
);
const ChargerLayout = lazyPage(() =>
  import('@/features/charge/chargers/presentation/screens/charger_layout').then((m) => m.ChargerLayout),
);
const ScheduleSessionScreen = lazyPage(() =>
  import('@/features/charge/schedules/presentation/schedule_session_screen').then(
    (m) => m.ScheduleSessionScreen,
  ),
);
const AddSchedule = lazyPage(() =>
  import('@/features/charge/schedules/presentation/add_schedule').then((m) => m.AddSchedule),
);
const CurrentSessionScreen = lazyPage(() =>
  import('@/features/charge/current_session/presentation/current_session_screen').then(
    (m) => m.CurrentSessionScreen,
  ),
);
const UpdateProfileScreen = lazyPage(() =>
  import('@/features/profile/presentation/screens/update_profile_screen').then((m) => m.UpdateProfileScreen),
);
const FAQScreen = lazyPage(() =>
  import('@/features/settings/presentation/screens/faq_screen').then((m) => m.FAQScreen),
);
const AddNewVehicleScreen = lazyPage(() =>
  import('@/features/vehicles/presentations/screens/add_new_vehicle_screen').then(
    (m) => m.AddNewVehicleScreen,
  ),
);
const ChargingStationDetailsScreen = lazyPage(() =>
  import('@/features/charging_stations/presentation/screens/charging_station_details_screen').then(
    (module) => module.ChargingStationDetailsScreen,
  ),
);
const UpdateVehicleScreen = lazyPage(() =>
  import('@/features/vehicles/presentations/screens/update_vehicle_screen').then(
    (m) => m.UpdateVehicleScreen,
  ),
);

export { createAppNavigator, routeTree } from '@/app/app_routes';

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
  chargingStationDetails: ChargingStationDetailsScreen,
  chargerLayout: ChargerLayout,
  scheduleSession: ScheduleSessionScreen,
  addSchedule: AddSchedule,
  currentSession: CurrentSessionScreen,
  updateProfile: UpdateProfileScreen,
  settings: SettingsScreen,
  addVehicle: AddNewVehicleScreen,
  updateVehicle: UpdateVehicleScreen,
};

export function pageOf(name: RouteName): ComponentType<{ params: unknown }> {
  // The navigator only ever pairs a route with a parameter of that route's type.
  return routePages[name] as ComponentType<{ params: unknown }>;
}
