/*
 * Opens addresses outside the app: map directions, the privacy page, phone, email and the store.
 * The exported launch functions each build an address, mostly from settings, and pass it to
 * `launch` with a mode and a factory for their own exception. `launch` gets the launcher from the
 * shared `port`, which is filled on first use or replaced through `setUrlLauncher`.
 */
import { settings } from '@/core/config/settings';
import {
  CanNotLaunchEmailException,
  CanNotLaunchGoogleMapsException,
  CanNotLaunchPhoneException,
  CanNotLaunchStoreException,
  CanNotLaunchUrlException,
  type LaunchException,
} from '@/core/exception/launch_exception';
import { isNativePlatform } from '@/core/platform/platform';
import { coordinateText } from './coordinate_text';
import type { LaunchMode, UrlLauncherPort } from './url_launcher_port';

/** A position to drive to, in degrees. */
export interface Destination {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Holds the promise rather than the launcher, so calls made while the module is still loading
 * share one import and one instance.
 */
let port: Promise<UrlLauncherPort> | undefined;

function platformLauncher(): Promise<UrlLauncherPort> {
  port ??= isNativePlatform()
    ? import('./capacitor_url_launcher').then((module) => new module.CapacitorUrlLauncher())
    : import('./web_url_launcher').then((module) => new module.WebUrlLauncher());
  return port;
}

/** Replaces the platform's launcher (tests). */
export function setUrlLauncher(launcher: UrlLauncherPort): void {
  port = Promise.resolve(launcher);
}

// A hand-over that fails raises the launcher's own exception; no app taking the address is not a failure.
async function launch(url: string, mode: LaunchMode, failure: () => LaunchException): Promise<void> {
  // Loading the launcher module sits inside the try as well, so a failed import surfaces as the
  // same exception as a failed hand-over.
  try {
    await (await platformLauncher()).launch(url, mode);
  } catch {
    throw failure();
  }
}

export function googleMapsDirectionsUrl(destination: Destination): string {
  // Latitude comes first: 52 and 4.5 give `52.0,4.5`. A NaN or infinite coordinate throws a
  // RangeError here, before `launch` is entered, so it is not turned into the maps exception.
  const target = `${coordinateText(destination.latitude)},${coordinateText(destination.longitude)}`;
  return `https://www.google.com/maps/dir/?api=1&destination=${target}&travelmode=driving`;
}

export function launchGoogleMapsNavigation(destination: Destination): Promise<void> {
  return launch(
    googleMapsDirectionsUrl(destination),
    'externalApplication',
    () => new CanNotLaunchGoogleMapsException(),
  );
}

export function launchPrivacyPolicyUrl(): Promise<void> {
  return launch(settings.privacyPageUrl, 'platformDefault', () => new CanNotLaunchUrlException());
}

export function launchContactUsPhone(): Promise<void> {
  return launch(
    `tel:${encodeURI(settings.contactPhone)}`,
    'platformDefault',
    () => new CanNotLaunchPhoneException(),
  );
}

export function launchContactUsEmail(): Promise<void> {
  return launch(
    `mailto:${encodeURI(settings.contactEmail)}`,
    'platformDefault',
    () => new CanNotLaunchEmailException(),
  );
}

export function launchAppStore(): Promise<void> {
  return launch(
    `market://details?id=${encodeURIComponent(settings.storeId)}`,
    'externalApplication',
    () => new CanNotLaunchStoreException(),
  );
}
