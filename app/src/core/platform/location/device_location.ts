import type { UserLocationPermission } from '@/core/platform/location/user_location_permission';

/** A position as the platform reports it, before normalising. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service. Any failure is thrown as it comes; the geo service maps it. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<UserLocationPermission>;
  requestPermission(): Promise<UserLocationPermission>;
  /** One position at the best accuracy, not a cached one. */
  getCurrentPosition(): Promise<DevicePosition>;
}
