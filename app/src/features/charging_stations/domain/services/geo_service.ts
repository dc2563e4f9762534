import type { UserLocationPermission } from '@/core/platform/location/user_location_permission';
import type { Coordinates } from '../entities/coordinates';
import type { Directions } from '../entities/directions';
import type { PlaceSuggestion } from '../entities/place_suggestion';

/**
 * The device's location service and the Google place and route services. Device calls fail with
 * `GeoException`, Google calls with a `RemoteException`.
 */
export interface GeoService {
  /** Whether the device's location services are switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  getCurrentLocation(): Promise<Coordinates>;
  checkPermission(): Promise<UserLocationPermission>;
  requestPermission(): Promise<UserLocationPermission>;
  getDirections(origin: Coordinates, destination: Coordinates): Promise<Directions>;
  getPlacesSuggestions(input: string): Promise<PlaceSuggestion[]>;
  getPlaceLocation(placeId: string): Promise<Coordinates>;
}
