import type { UserLocationPermission } from '@/core/platform/location/user_location_permission';
import type { Coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import type { Directions } from '@/features/charging_stations/domain/entities/directions';
import type { PlaceSuggestion } from '@/features/charging_stations/domain/entities/place_suggestion';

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
