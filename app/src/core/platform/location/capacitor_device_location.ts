import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { UserLocationPermission } from '@/core/platform/location/user_location_permission';
import type { DeviceLocation, DevicePosition } from './device_location';

/** The plug-in's answer when the device's location services are off. */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

function toPermission(status: PermissionStatus): UserLocationPermission {
  switch (status.location) {
    case 'granted':
      return 'whileInUse';
    // Android answers "denied" once the user chose not to be asked again.
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

function isLocationDisabled(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === LOCATION_DISABLED
  );
}

/** Location on Android, through the Capacitor plug-in. */
export class CapacitorDeviceLocation implements DeviceLocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    // The plug-in has no direct question; its permission check refuses while location is off.
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationDisabled(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<UserLocationPermission> {
    return toPermission(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<UserLocationPermission> {
    return toPermission(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
