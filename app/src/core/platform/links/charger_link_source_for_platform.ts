import { settings } from '@/core/config/settings';
import { isNativePlatform } from '@/core/platform/platform';
import { CapacitorChargerLinkSource } from './capacitor_charger_link_source';
import type { ChargerLinkSource } from './charger_link_source';
import { WebChargerLinkSource } from './web_charger_link_source';

// Taken when the app loads, before the navigator shows its own address.
const launchAddress = typeof window === 'undefined' ? undefined : new URL(window.location.href);

let source: ChargerLinkSource | undefined;

/** The link source of the platform the app runs on. */
export function chargerLinkSource(): ChargerLinkSource {
  source ??= isNativePlatform()
    ? new CapacitorChargerLinkSource()
    : new WebChargerLinkSource(launchAddress, settings.chargerLinkPrefix);
  return source;
}
