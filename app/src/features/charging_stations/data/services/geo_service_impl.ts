/*
 * Answers two kinds of question: where the device is, and what Google's web services know about
 * routes and places. Device calls run through one wrapper that turns a failure into
 * `GeoException`; web calls build a query, fetch JSON, decode it and convert failures with
 * `createRemoteException`. The only state that changes is the autocomplete session token, shared
 * by the suggestion requests and the place look-up that follows them.
 */
import { createRemoteException, GeoException } from '@/core/exception';
import type { HttpClient } from '@/core/network';
import type { DeviceLocation } from '@/core/platform/location/device_location';
import type { UserLocationPermission } from '@/core/platform/location/user_location_permission';
import { DirectionsMapper } from '@/features/charging_stations/data/mappers/directions_mapper';
import { PlaceSuggestionMapper } from '@/features/charging_stations/data/mappers/place_suggestion_mapper';
import { decodeDirections } from '@/features/charging_stations/data/models/directions_model';
import {
  decodePlaceLocation,
  decodePlaceSuggestions,
} from '@/features/charging_stations/data/models/place_suggestion_model';
import { type Coordinates, coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import type { Directions } from '@/features/charging_stations/domain/entities/directions';
import type { PlaceSuggestion } from '@/features/charging_stations/domain/entities/place_suggestion';
import type { GeoService } from '@/features/charging_stations/domain/services/geo_service';
import { decimalText } from './decimal_text';
import { queryText } from './query_text';

export interface GoogleWebServices {
  /** The web-service root, ending in "/". */
  readonly root: string;
  readonly apiKey: string;
}

/**
 * The permission type is gone at run time, so this set repeats its values for `#permission` to
 * check against. A value added to the type must be added here too, or it is rejected as unknown.
 */
const PERMISSIONS: ReadonlySet<UserLocationPermission> = new Set([
  'denied',
  'deniedForever',
  'whileInUse',
  'always',
  'unableToDetermine',
]);

/**
 * Latitude comes first: 30 and 31.45965 give "30.0,31.45965". `queryText` later encodes the comma
 * as "%2C".
 */
const latLngText = (point: Coordinates): string =>
  `${decimalText(point.latitude)},${decimalText(point.longitude)}`;

export class GeoServiceImpl implements GeoService {
  /** The autocomplete session: made by the first suggestion request, ended by a place look-up. */
  #sessionToken: string | undefined;

  constructor(
    private readonly client: HttpClient,
    private readonly google: GoogleWebServices,
    private readonly location: DeviceLocation,
    private readonly newSessionToken: () => string = () => crypto.randomUUID(),
  ) {}

  /** The current autocomplete session token, if any. */
  get sessionToken(): string | undefined {
    return this.#sessionToken;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.#device(() => this.location.isLocationServiceEnabled());
  }

  getCurrentLocation(): Promise<Coordinates> {
    return this.#device(async () => {
      const { latitude, longitude } = await this.location.getCurrentPosition();
      // NaN or infinite values are stopped before `coordinates` sees them; the error thrown here
      // reaches the caller as a `GeoException`.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('no position');
      return coordinates(latitude, longitude);
    });
  }

  checkPermission(): Promise<UserLocationPermission> {
    return this.#device(async () => this.#permission(await this.location.checkPermission()));
  }

  requestPermission(): Promise<UserLocationPermission> {
    return this.#device(async () => this.#permission(await this.location.requestPermission()));
  }

  async getDirections(origin: Coordinates, destination: Coordinates): Promise<Directions> {
    try {
      const json = await this.#google('directions/json', {
        origin: latLngText(origin),
        destination: latLngText(destination),
        key: this.google.apiKey,
      });
      return DirectionsMapper.toEntity(decodeDirections(json));
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async getPlacesSuggestions(input: string): Promise<PlaceSuggestion[]> {
    try {
      // The token is stored before the request goes out, so overlapping requests share it and a
      // failed one leaves it for the next try.
      this.#sessionToken ??= this.newSessionToken();
      const json = await this.#google('place/autocomplete/json', {
        input,
        components: 'country:eg',
        key: this.google.apiKey,
        sessiontoken: this.#sessionToken,
      });
      return decodePlaceSuggestions(json).map(PlaceSuggestionMapper.toEntity);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async getPlaceLocation(placeId: string): Promise<Coordinates> {
    try {
      const query: Record<string, string> = {
        place_id: placeId,
        fields: 'geometry',
        key: this.google.apiKey,
      };
      // A look-up with no suggestion request before it has no session, so the parameter is left
      // out rather than sent empty.
      if (this.#sessionToken !== undefined) query.sessiontoken = this.#sessionToken;
      const json = await this.#google('place/details/json', query);
      // The answer closes the session, whatever it holds; a failed request keeps it open.
      this.#sessionToken = undefined;
      return decodePlaceLocation(json);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  async #google(path: string, query: Readonly<Record<string, string>>): Promise<unknown> {
    // The root already ends in "/", so paths passed in start without one: root + "directions/json"
    // + "?origin=…".
    const answer = await this.client.get(`${this.google.root}${path}${queryText(query)}`);
    return answer.data;
  }

  #permission(answer: UserLocationPermission): UserLocationPermission {
    if (!PERMISSIONS.has(answer)) throw new Error('unknown permission answer');
    return answer;
  }

  /**
   * The operation is called inside the `try` and awaited there, so both a synchronous throw and a
   * rejected promise are caught; returning the promise without `await` would let rejections past.
   * The original error is dropped, so callers can't tell a refused position from an unknown
   * permission answer.
   */
  async #device<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch {
      throw new GeoException();
    }
  }
}
