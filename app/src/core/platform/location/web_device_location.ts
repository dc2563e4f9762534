import type { UserLocationPermission } from '@/core/platform/location/user_location_permission';
import type { DeviceLocation, DevicePosition } from './device_location';

/** Same wait as the Android plug-in's default, so a prompt left unanswered does not hang the map. */
const POSITION_TIMEOUT_MS = 10_000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function queryPermission(): Promise<UserLocationPermission> {
  if (geolocation() === undefined) return 'unableToDetermine';
  if (navigator.permissions?.query === undefined) return 'unableToDetermine';
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'whileInUse';
  // A browser that has blocked the site never prompts again; only its site settings can.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

function position(service: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    service.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: POSITION_TIMEOUT_MS,
    }),
  );
}

/** Location in a browser, through navigator.geolocation. */
export class WebDeviceLocation implements DeviceLocation {
  /** A browser cannot tell whether the device's location is off; it has a service or not. */
  async isLocationServiceEnabled(): Promise<boolean> {
    return geolocation() !== undefined;
  }

  checkPermission(): Promise<UserLocationPermission> {
    return queryPermission();
  }

  /** The browser prompts on the first position request; the permission is read afterwards. */
  async requestPermission(): Promise<UserLocationPermission> {
    const service = geolocation();
    if (service === undefined) return 'unableToDetermine';
    try {
      await position(service);
      return 'whileInUse';
    } catch (error) {
      const denied = (error as GeolocationPositionError | undefined)?.code === 1;
      if (!denied) return queryPermission();
      const after = await queryPermission();
      return after === 'whileInUse' ? 'denied' : after;
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const service = geolocation();
    if (service === undefined) throw new Error('This browser has no location service');
    const { coords } = await position(service);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
