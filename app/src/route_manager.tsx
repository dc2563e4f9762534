import type { ComponentType } from 'react';
import { SettingsScreen } from '@/features/about/presentation/screens/settings_screen';
import { FAQScreen } from '@/features/settings/presentation/screens/faq_screen';
import { HomeLayout } from '@/ui/layout/home_layout';
import type { RouteName, RouteParams } from '@/ui/navigation/app_routes';
import { NotBuiltYetPage } from '@/ui/navigation/not_built_yet_page';

export type { AppNavigator, RouteName, RouteParams } from '@/ui/navigation/app_routes';
export { createAppNavigator, routeTree } from '@/ui/navigation/app_routes';

export interface PageProps<N extends RouteName> {
  params: RouteParams[N];
}

/** The page of every route (the path tree is in `routeTree`). */
export const routePages: { readonly [N in RouteName]: ComponentType<PageProps<N>> } = {
  '/': HomeLayout,
  phoneAuth: NotBuiltYetPage,
  otp: NotBuiltYetPage,
  register: NotBuiltYetPage,
  emailPasswordLogin: NotBuiltYetPage,
  resetPassword: NotBuiltYetPage,
  emailVerification: NotBuiltYetPage,
  faq: FAQScreen,
  chargerInstructions: NotBuiltYetPage,
  chargerConfiguration: NotBuiltYetPage,
  chargingStationDetails: NotBuiltYetPage,
  chargerLayout: NotBuiltYetPage,
  scheduleSession: NotBuiltYetPage,
  addSchedule: NotBuiltYetPage,
  currentSession: NotBuiltYetPage,
  updateProfile: NotBuiltYetPage,
  settings: SettingsScreen,
  addVehicle: NotBuiltYetPage,
  updateVehicle: NotBuiltYetPage,
};

export function pageOf(name: RouteName): ComponentType<{ params: unknown }> {
  // The navigator only ever pairs a route with a parameter of that route's type.
  return routePages[name] as ComponentType<{ params: unknown }>;
}
