/*
 * Chooses the location implementation by platform; each call builds a new instance, so callers
 * share none through it.
 */
import { isNativePlatform } from '@/core/platform/platform';
import { CapacitorDeviceLocation } from './capacitor_device_location';
import type { DeviceLocation } from './device_location';
import { WebDeviceLocation } from './web_device_location';

export function deviceLocationForPlatform(): DeviceLocation {
  return isNativePlatform() ? new CapacitorDeviceLocation() : new WebDeviceLocation();
}
