/*
 * Exercises the charging stations cubit, which stands between the map screen and the services for
 * stations, places, routes and location. Before each test a new cubit is wired to a fake geo
 * service, stubbed use cases and a fake marker factory; tests set `all`, `filtered` or the fields
 * of `geo` and then call the cubit. What it does shows up in the published `states`, the camera
 * `moves` and the filter `queries`. The later groups deal with time: late answers, a regained
 * connection, and a preview that comes before its list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FailedImageResizingException,
  GeoException,
  InvalidEVSEStatusException,
  NotFoundException,
  UnknownRemoteException,
} from '@/core/exception';
import { buildClusterIndex } from '@/core/map_view/cluster_index';
import type { MarkerOptions } from '@/core/map_view/map_helpers';
import type { CameraUpdate, LatLng, Marker, MarkerIcon } from '@/core/map_view/map_types';
import type { UserLocationPermission } from '@/core/platform/location/user_location_permission';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { ConnectorStandard } from '@/features/charging_stations/domain/entities/connector_standard';
import { type Coordinates, coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import type { Directions } from '@/features/charging_stations/domain/entities/directions';
import { EVSEStatus } from '@/features/charging_stations/domain/entities/evse_status';
import type { PlaceSuggestion } from '@/features/charging_stations/domain/entities/place_suggestion';
import { stationFacts } from '@/features/charging_stations/domain/entities/station_facts';
import type { StationsBody } from '@/features/charging_stations/domain/entities/stations_body';
import {
  previewSignCode,
  StationsPreview,
} from '@/features/charging_stations/domain/entities/stations_preview';
import type { GeoService } from '@/features/charging_stations/domain/services/geo_service';
import type { GetAllChargingStations } from '@/features/charging_stations/domain/usecases/get_all_charging_stations';
import type { GetFilteredChargingStations } from '@/features/charging_stations/domain/usecases/get_filtered_charging_stations';
import {
  ChargingStationsCubit,
  RECONNECT_SETTLE_MS,
} from '@/features/charging_stations/presentation/cubits/charging_stations_cubit';
import type { ChargingStationsState } from '@/features/charging_stations/presentation/cubits/charging_stations_state';
import type { MapMarkerFactory } from '@/features/charging_stations/presentation/cubits/map_marker_factory';
import { stationMarkerSigns } from '@/features/charging_stations/presentation/cubits/map_marker_factory';
import type { StationDetailsOverlayHost } from '@/features/charging_stations/presentation/cubits/station_details_overlay';
import { stationAt } from './station_fixtures';

/**
 * The connector total plays no part in these tests, so zero will do.
 */
const body = (data: ChargingStation[]): StationsBody => ({ result: data.length, connectors: 0, data });
/**
 * A fake's answer is either a value or an error to fail with, so one assignment in a test can
 * switch between success and failure.
 */
type Answer<T> = T | Error;
/**
 * Being async, the function turns the throw into a rejected promise, which is how a real service
 * would fail.
 */
const settle = async <T>(answer: Answer<T>): Promise<T> => {
  if (answer instanceof Error) throw answer;
  return answer;
};

/**
 * By default all goes well: services on, permission given, a position, a route and one place.
 * Fields are read when a method is called, so a test can change them after the cubit has been
 * built.
 */
class FakeGeo implements GeoService {
  enabled: Answer<boolean> = true;
  checked: Answer<UserLocationPermission> = 'whileInUse';
  requested: Answer<UserLocationPermission> = 'whileInUse';
  /**
   * Counts the prompts shown to the user, so tests can tell a mere check from a request.
   */
  requests = 0;
  location: Answer<Coordinates> = coordinates(30.1, 31.3);
  directions: Answer<Directions> = {
    polylinePoints: [coordinates(30, 31), coordinates(30.1, 31.1)],
    northeast: coordinates(30.1, 31.1),
    southwest: coordinates(30, 31),
  };
  places: Answer<PlaceSuggestion[]> = [{ placeId: 'p1', mainText: 'Cairo Tower', secondaryText: 'Zamalek' }];
  placeLocation: Answer<Coordinates> = coordinates(30.0459, 31.2243);
  isLocationServiceEnabled = () => settle(this.enabled);
  checkPermission = () => settle(this.checked);
  requestPermission = () => {
    this.requests += 1;
    return settle(this.requested);
  };
  getCurrentLocation = () => settle(this.location);
  getDirections = () => settle(this.directions);
  /**
   * The methods are properties holding functions, which lets the tests for late answers replace
   * one on the instance.
   */
  getPlacesSuggestions = (_query: string) => settle(this.places);
  getPlaceLocation: GeoService['getPlaceLocation'] = () => settle(this.placeLocation);
}

/**
 * Builds plain objects in place of real map markers, so tests can compare them by value and call
 * their `onTap` directly.
 */
const fakeMarkers: MapMarkerFactory = {
  // The hue is taken from the length of the asset path: no picture is loaded, and the result is
  // the same on each run.
  markerIcon: async (assetPath: string) => ({ kind: 'defaultPin', hue: assetPath.length }),
  // The options are spread onto the marker itself, which is where the tests read `clustered`,
  // `signs` and `onTap`.
  createMarker: (markerId: string, icon: MarkerIcon, position: LatLng, options?: MarkerOptions) =>
    ({ markerId, position, icon, ...options }) as unknown as Marker,
  createPolyline: (points) => ({ polylineId: 'polyline', points }) as never,
  createDefaultPinMarker: (markerId, position, hue) =>
    ({ markerId, position, icon: { kind: 'defaultPin', hue } }) as never,
};

let geo: FakeGeo;
let all: Answer<StationsBody>;
let filtered: Answer<StationsBody>;
let queries: unknown[];
let moves: CameraUpdate[];
let cubit: ChargingStationsCubit;
let states: ChargingStationsState[];

// All shared variables are set anew, so neither a list, a filter nor a recorded state passes from
// one test to the next.
beforeEach(() => {
  geo = new FakeGeo();
  all = body([stationAt('a', 30, 31, 'Velora Works Maadi'), stationAt('b', 31, 32, 'Infinity MAADI')]);
  filtered = body([stationAt('f', 29, 30)]);
  queries = [];
  moves = [];
  // The stub reads `all` at each call, so a later assignment changes the answer of the next load.
  const getAll = { call: () => settle(all) } as unknown as GetAllChargingStations;
  const getFiltered = {
    call: (query: unknown) => {
      queries.push(query);
      return settle(filtered);
    },
  } as unknown as GetFilteredChargingStations;
  cubit = new ChargingStationsCubit(geo, getAll, getFiltered, fakeMarkers);
  // `void` drops the new length that `push` returns, as the camera call has no result.
  cubit.mapController = { animateCamera: async (update) => void moves.push(update) };
  states = [];
  // The listener joins before any call, so `states` holds each later publication in order. Tests
  // that are interested in one step assign an empty array first, which works because the listener
  // looks the variable up each time.
  cubit.listen((state) => states.push(state));
});

const types = () => states.map((s) => s.type);
const ids = (list: readonly ChargingStation[]) => list.map((s) => s.id);

describe('loading stations', () => {
  it('stores all stations and publishes loading then loaded', async () => {
    await cubit.locateChargingStations();
    expect(types()).toEqual(['ChargingStationsLoading', 'ChargingStationsLoaded']);
    expect(ids(cubit.stations)).toEqual(['a', 'b']);
  });

  it.each([
    ['a remote error', new NotFoundException()],
    ['an unknown status text', new InvalidEVSEStatusException()],
  ])('keeps the old list on %s', async (_name, error) => {
    // The first load succeeds, so there is a list that the failing second load could lose.
    await cubit.locateChargingStations();
    all = error;
    await cubit.locateChargingStations();
    // `failed` names the step that broke, which the permission and location errors in this file do
    // not carry.
    expect(states.at(-1)).toEqual({
      type: 'ChargingStationsError',
      message: error.message,
      failed: 'stationsLoad',
    });
    expect(ids(cubit.stations)).toEqual(['a', 'b']);
  });

  // Only known failures become an error state. A programming error such as a `TypeError` rejects
  // the call and so stays visible.
  it('lets a failure outside the error family through', async () => {
    all = new TypeError('bug');
    await expect(cubit.locateChargingStations()).rejects.toBeInstanceOf(TypeError);
  });

  // With no criteria there is nothing to ask the server, so the cubit goes from loading back to
  // initial and leaves both the list and the server alone.
  it('publishes initial for an empty filter and keeps the list, without a request', async () => {
    await cubit.locateChargingStations();
    states = [];
    await cubit.locateFilteredChargingStations();
    expect(types()).toEqual(['ChargingStationsLoading', 'ChargingStationsInitial']);
    expect(queries).toEqual([]);
    expect(ids(cubit.stations)).toEqual(['a', 'b']);
  });

  it('loads with the query of the filter in force', async () => {
    // The set is changed in place on the cubit's own filter, and the query is made from it when
    // the load runs.
    cubit.filter.connectorsStandards.add(ConnectorStandard.chademo);
    await cubit.locateFilteredChargingStations();
    expect(queries).toEqual([{ connector_type: 'CHADEMO' }]);
    expect(types()).toEqual(['ChargingStationsLoading', 'ChargingStationsLoaded']);
    expect(ids(cubit.stations)).toEqual(['f']);
  });
});

describe('location permission', () => {
  // Each row gives the answers that differ from the fake's defaults, the state that must come last
  // and the number of prompts. A prompt follows only a plain 'denied' from the check; a permanent
  // denial or disabled services end the matter without one.
  it.each<[string, Partial<FakeGeo>, ChargingStationsState, number]>([
    [
      'services off',
      { enabled: false },
      { type: 'ChargingStationsError', message: 'Please enable your location' },
      0,
    ],
    ['granted', {}, { type: 'LocationPermissionGranted' }, 0],
    [
      'denied, then granted at the prompt',
      { checked: 'denied', requested: 'whileInUse' },
      { type: 'LocationPermissionGranted' },
      1,
    ],
    [
      'denied twice',
      { checked: 'denied', requested: 'denied' },
      { type: 'ChargingStationsError', message: 'Location permission is denied' },
      1,
    ],
    [
      'denied, then denied forever at the prompt',
      { checked: 'denied', requested: 'deniedForever' },
      { type: 'ChargingStationsError', message: 'Location permission is permanently denied' },
      1,
    ],
    [
      'denied forever',
      { checked: 'deniedForever' },
      { type: 'ChargingStationsError', message: 'Location permission is permanently denied' },
      0,
    ],
    [
      'undetermined by the check',
      { checked: 'unableToDetermine' },
      { type: 'ChargingStationsError', message: 'Unable to determine location' },
      0,
    ],
    [
      'undetermined by the prompt',
      { checked: 'denied', requested: 'unableToDetermine' },
      { type: 'LocationPermissionGranted' },
      1,
    ],
    [
      'a device failure',
      { checked: new GeoException() },
      { type: 'ChargingStationsError', message: 'Something went wrong' },
      0,
    ],
  ])('%s', async (_name, setup, last, prompts) => {
    // The cubit already holds this object, so the answers are changed on it; a new fake would not
    // be seen.
    Object.assign(geo, setup);
    await cubit.getLocationPermission();
    // The full list is compared, so a second error or a stray state would fail the row.
    expect(states).toEqual([{ type: 'ChargingStationsLoading' }, last]);
    expect(geo.requests).toBe(prompts);
  });
});

describe('position and markers', () => {
  it('stores the position, moves the camera there and adds the car marker', async () => {
    await cubit.locateCurrentPosition();
    expect(types()).toEqual(['ChargingStationsLoading', 'OriginMarkerAdded']);
    expect(cubit.currentLocation).toEqual(coordinates(30.1, 31.3));
    expect(moves).toEqual([
      { kind: 'position', position: { target: coordinates(30.1, 31.3), zoom: 14, bearing: 0, tilt: 0 } },
    ]);
  });

  it('publishes a position failure', async () => {
    geo.location = new GeoException();
    await cubit.locateCurrentPosition();
    expect(types()).toEqual(['ChargingStationsLoading', 'ChargingStationsError']);
    // A failed look-up leaves the position unset, so nothing can take a made-up place for the
    // user's own.
    expect(cubit.currentLocation).toBeUndefined();
  });

  it('makes one clustered marker per station, twins at one place too; a tap opens that station, closing the summary before', async () => {
    // 'a' and 'twin' share their coordinates. Markers are told apart by station id, so neither
    // hides or replaces the other.
    all = body([stationAt('a', 30, 31), stationAt('twin', 30, 31), stationAt('c', 29, 30)]);
    await cubit.locateChargingStations();
    const shown: string[] = [];
    const closed: string[] = [];
    // The host stands in for the screen's overlay. `isShown` is a getter over `open`, so a handle
    // that was closed reports it from then on.
    const host: StationDetailsOverlayHost = {
      show: (station) => {
        shown.push(station.id);
        let open = true;
        return {
          get isShown() {
            return open;
          },
          close: () => {
            open = false;
            closed.push(station.id);
          },
        };
      },
    };
    await cubit.addStationsMarkers(host);
    const last = states.at(-1);
    // Narrows the state to the type with markers, and names the type that came instead if the test
    // fails.
    if (last?.type !== 'StationsMarkersAdded') throw new Error(`unexpected ${last?.type}`);
    expect(last.markers.map((marker) => [marker.markerId, marker.clustered])).toEqual([
      ['station:a', true],
      ['station:twin', true],
      ['station:c', true],
    ]);
    // Tapping all three in turn opens each station and closes the one before it. After the last
    // tap 'c' is still open, so `closed` holds just 'a' and 'twin'.
    for (const marker of last.markers) marker.onTap?.();
    expect(shown).toEqual(['a', 'twin', 'c']);
    expect(closed).toEqual(['a', 'twin']);
    cubit.removeStationDetailsOverlay();
    // The second removal finds nothing to close: 'c' appears once in the list below.
    cubit.removeStationDetailsOverlay();
    expect(closed).toEqual(['a', 'twin', 'c']);
  });

  it('publishes a marker picture that could not be made as an error', async () => {
    await cubit.locateChargingStations();
    // A cubit of its own is needed because the marker factory is handed over in the constructor;
    // everything but the icon comes from the usual fake.
    const failing = new ChargingStationsCubit(geo, { call: () => settle(all) } as never, {} as never, {
      ...fakeMarkers,
      markerIcon: () => Promise.reject(new FailedImageResizingException()),
    });
    await failing.locateChargingStations();
    const seen: string[] = [];
    // Listening starts after the load, so the list below contains what the marker step alone
    // published.
    failing.listen((state) => seen.push(state.type));
    await failing.addStationsMarkers({ show: () => ({ isShown: false, close: () => {} }) });
    expect(seen).toEqual(['ChargingStationsError']);
  });
});

describe('route', () => {
  it('fetches the route, moves to the destination then to the bounds, and keeps the stations near it', async () => {
    // The fake route runs from (30, 31) to (30.1, 31.1). 'on' is its first point, and 'near' lies
    // 0.03 degrees of longitude, about 2.9 km, beyond its end, which the limit of 5 still admits;
    // 'far' is hundreds of kilometres away.
    all = body([stationAt('on', 30, 31), stationAt('far', 25, 25), stationAt('near', 30.1, 31.13)]);
    await cubit.locateChargingStations();
    states = [];
    // The destination comes first and the start second.
    await cubit.getRoute(coordinates(30.1, 31.1), coordinates(30, 31), 5);
    expect(types()).toEqual(['ChargingStationsLoading', 'GetRouteSuccess']);
    expect(ids(cubit.stations)).toEqual(['on', 'near']);
    // The order matters to the user: the bounds come last, so the view ends on the whole route and
    // not on the destination.
    expect(moves.map((m) => m.kind)).toEqual(['position', 'bounds']);
    expect(moves[1]).toEqual({
      kind: 'bounds',
      bounds: { southwest: coordinates(30, 31), northeast: coordinates(30.1, 31.1) },
      padding: 24,
    });
  });

  // The stations may be narrowed to the route only once there is one; otherwise a failed request
  // would leave the map with a wrong list.
  it('leaves the list as it was when directions fail', async () => {
    await cubit.locateChargingStations();
    geo.directions = new UnknownRemoteException();
    await cubit.getRoute(coordinates(1, 1), coordinates(2, 2), 5);
    expect(types().slice(-1)).toEqual(['ChargingStationsError']);
    expect(ids(cubit.stations)).toEqual(['a', 'b']);
  });
});

describe('search', () => {
  // The two owners are written 'Maadi' and 'MAADI', so both the query and the owner have to be
  // brought to one case before they are compared.
  it.each(['maadi', 'MAADI', 'Maadi'])('matches owners without regard to case: %s', async (query) => {
    await cubit.locateChargingStations();
    states = [];
    await cubit.searchStationsAndLocations(query);
    const last = states.at(-1);
    if (last?.type !== 'StationsAndLocationsSearchSuccess') throw new Error('no result');
    expect(ids(last.stations)).toEqual(['a', 'b']);
    expect(last.places.map((p) => p.placeId)).toEqual(['p1']);
  });

  it('never matches on the address', async () => {
    await cubit.locateChargingStations();
    await cubit.searchStationsAndLocations('Egypt');
    // `toMatchObject` leaves the places out of the comparison; the fake returns one for any query.
    expect(states.at(-1)).toMatchObject({ type: 'StationsAndLocationsSearchSuccess', stations: [] });
  });

  it('publishes place search results and failures', async () => {
    await cubit.searchLocations('Cairo');
    geo.places = new UnknownRemoteException();
    await cubit.searchLocations('Cairo');
    expect(types()).toEqual([
      'ChargingStationsLoading',
      'LocationsSearchSuccess',
      'ChargingStationsLoading',
      'ChargingStationsError',
    ]);
  });

  // Requests overtake each other when the user types quickly. The tests here hold each answer back
  // and release them in an order of their choice.
  describe('with answers arriving out of order', () => {
    const place = (query: string): PlaceSuggestion => ({
      placeId: query,
      mainText: query,
      secondaryText: '',
    });
    // Keyed by the query text, so a test can answer or fail one particular search while others
    // wait.
    let held: Map<string, { resolve: () => void; reject: () => void }>;
    // Runs after the outer `beforeEach`, so it changes the new fake that the cubit of this test
    // already uses.
    beforeEach(() => {
      held = new Map();
      geo.getPlacesSuggestions = (query: string) =>
        new Promise<PlaceSuggestion[]>((resolve, reject) =>
          held.set(query, {
            resolve: () => resolve([place(query)]),
            reject: () => reject(new UnknownRemoteException()),
          }),
        );
    });
    const answer = async (query: string, fails = false) => {
      const pending = held.get(query);
      if (fails) pending?.reject();
      else pending?.resolve();
      // A zero timeout lets all pending promise steps finish first, so the cubit has dealt with
      // this answer before the test goes on.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // Gives the place ids of the last state, or its type if it has no places, so a failed
    // comparison tells what was published instead.
    const shownPlaces = () => {
      const last = states.at(-1);
      return last !== undefined && 'places' in last ? last.places.map((p) => p.placeId) : last?.type;
    };

    it.each([
      ['stations and places', (query: string) => cubit.searchStationsAndLocations(query)],
      ['places to pick', (query: string) => cubit.searchLocations(query)],
    ])('a search for %s shows only the latest query', async (_name, search) => {
      // Both searches are under way before either is answered. 'cairo' is answered first, and the
      // late 'ca' must not put its places over the newer ones.
      const searches = [search('ca'), search('cairo')];
      await answer('cairo');
      await answer('ca');
      await Promise.all(searches);
      expect(shownPlaces()).toEqual(['cairo']);

      // The same race with an old request that fails: a late error for 'giza' must not cover the
      // result of 'gizaa'.
      const again = [search('giza'), search('gizaa')];
      await answer('gizaa');
      await answer('giza', true);
      await Promise.all(again);
      expect(shownPlaces()).toEqual(['gizaa']);
    });

    it('a cancelled search answers nothing', async () => {
      const search = cubit.searchLocations('ca');
      // The search cannot be recalled once sent, so cancelling means that its answer is ignored.
      // Its loading state was published before and is all that remains.
      cubit.cancelSearches();
      await answer('ca');
      await search;
      expect(types()).toEqual(['ChargingStationsLoading']);
    });

    // Look-ups and searches outdate each other: whichever the user started last is the one whose
    // answer counts.
    describe('a look-up of a picked place', () => {
      let lookUps: Map<string, { resolve: () => void; reject: () => void }>;
      beforeEach(() => {
        lookUps = new Map();
        geo.getPlaceLocation = (placeId: string) =>
          new Promise<Coordinates>((resolve, reject) =>
            lookUps.set(placeId, {
              // 'a' and any other place resolve to different latitudes, so the two answers are not
              // interchangeable.
              resolve: () => resolve(coordinates(placeId === 'a' ? 30 : 31, 31)),
              reject: () => reject(new UnknownRemoteException()),
            }),
          );
      });
      const lookUpAnswer = async (placeId: string, fails: boolean) => {
        const pending = lookUps.get(placeId);
        if (fails) pending?.reject();
        else pending?.resolve();
        await new Promise((resolve) => setTimeout(resolve, 0));
      };

      // Each of these pairs a newer action with the way to answer it, and is spread into the rows
      // below. Each is used with the old look-up succeeding and failing.
      const picked = {
        start: () => cubit.getPlaceLocation('b'),
        answerNewer: () => lookUpAnswer('b', false),
      };
      const typed = { start: () => cubit.searchLocations('giza'), answerNewer: () => answer('giza') };
      it.each([
        { newer: 'another place picked', ...picked, fails: false, shows: ['GetPlaceLocationSuccess'] },
        { newer: 'another place picked', ...picked, fails: true, shows: ['GetPlaceLocationSuccess'] },
        { newer: 'a new search typed', ...typed, fails: false, shows: ['LocationsSearchSuccess'] },
        { newer: 'a new search typed', ...typed, fails: true, shows: ['LocationsSearchSuccess'] },
        {
          newer: 'the text emptied',
          // Clearing the text starts no request, so there is nothing to answer and nothing to show
          // afterwards.
          start: () => cubit.cancelSearches(),
          answerNewer: async () => {},
          fails: false,
          shows: [],
        },
      ])(
        'answering after $newer (failed: $fails), it shows nothing; the newer request shows its own answer',
        async ({ start, answerNewer, fails, shows }) => {
          const stale = cubit.getPlaceLocation('a');
          const newer = start();
          // Drops the loading states of both requests, so that whatever appears from here on was
          // caused by an answer.
          states = [];
          await lookUpAnswer('a', fails);
          // The outdated call must still settle, and without rejecting, even when its request
          // failed.
          await stale;
          expect(types()).toEqual([]);
          // The newer request still shows its own answer.
          await answerNewer();
          await newer;
          expect(types()).toEqual(shows);
        },
      );
    });
  });

  // Resolving and pinning are two calls. The first publishes the location for its caller; the
  // second takes it back as an argument. Together they move the camera once.
  it('resolves a place, then pins it and moves there', async () => {
    await cubit.getPlaceLocation('p1');
    await cubit.addSearchedLocationMarker(coordinates(30.0459, 31.2243));
    expect(states).toEqual([
      { type: 'GetPlaceLocationLoading' },
      { type: 'GetPlaceLocationSuccess', location: coordinates(30.0459, 31.2243) },
      { type: 'ChargingStationsLoading' },
      {
        type: 'SearchedLocationMarkerAdded',
        marker: {
          markerId: 'searchedLocation',
          position: coordinates(30.0459, 31.2243),
          icon: { kind: 'defaultPin', hue: 210 },
        },
      },
    ]);
    expect(moves).toHaveLength(1);
  });

  it('clears the filter in force in place when a searched station is shown', async () => {
    const filter = cubit.filter;
    filter.manufacturer = 'Taqa';
    await cubit.locateSearchedStation(coordinates(30, 31));
    // `toBe` compares identity: the filter has to be emptied, not replaced, so whoever holds the
    // old reference sees it cleared too.
    expect(cubit.filter).toBe(filter);
    expect(filter.isEmpty).toBe(true);
    expect(moves).toHaveLength(1);
  });
});

// Equal states are not merged, so a listener hears of each call even if the value stays the same.
it('publishes every visibility change, the same one twice too', () => {
  cubit.changeMapVisibility(false);
  cubit.changeMapVisibility(false);
  expect(states).toEqual([
    { type: 'MapVisibilityChanged', visible: false },
    { type: 'MapVisibilityChanged', visible: false },
  ]);
});

describe('listing and availability', () => {
  const point = (text: string) => ({ status: EVSEStatus.fromText(text), connectors: [] });
  // Copies the station with charge points of the given statuses, leaving the original as it was.
  const withPoints = (station: ChargingStation, statuses: string[]): ChargingStation => ({
    ...station,
    evses: statuses.map(point),
  });
  // Reads the order from `listing()`; `cubit.stations` itself stays in the order of the answer.
  const listed = () => cubit.listing().entries.map((entry) => entry.station.id);

  beforeEach(() => {
    // All three lie on the meridian 31, so distance depends on latitude alone. The answer's order,
    // 'far', 'near', 'mid', is sorted from neither of the origins used below.
    all = body([
      withPoints(stationAt('far', 31, 31), ['AVAILABLE']),
      withPoints(stationAt('near', 30.01, 31), ['CHARGING', 'OUTOFORDER']),
      withPoints(stationAt('mid', 30.2, 31), ['UNKNOWN', 'AVAILABLE']),
    ]);
  });

  it('lists nearest first from the position, else from the map’s centre, else in the answer’s order', async () => {
    await cubit.locateChargingStations();
    expect(cubit.listing().origin).toBeUndefined();
    expect(listed()).toEqual(['far', 'near', 'mid']);
    // From latitude 31.1 the gaps are 0.1 to 'far', 0.9 to 'mid' and 1.09 to 'near'.
    cubit.mapController = { animateCamera: async () => undefined, center: () => coordinates(31.1, 31) };
    expect(cubit.listing().origin).toBe('mapCentre');
    expect(listed()).toEqual(['far', 'mid', 'near']);
    // The user's position at latitude 30 takes precedence over the map's centre, which is still
    // available, and turns the order round.
    geo.location = coordinates(30, 31);
    await cubit.locateCurrentPosition();
    expect(cubit.listing().origin).toBe('position');
    expect(listed()).toEqual(['near', 'mid', 'far']);
    // `stations[1]` is 'near', 0.01 degrees of latitude away, which is about 1113 m. A precision
    // of -1 allows a difference of less than 5 m.
    expect(cubit.distanceOf(cubit.stations[1] as ChargingStation)).toBeCloseTo(1113, -1);
  });

  it('works the order out once per list and origin', async () => {
    geo.location = coordinates(30, 31);
    await cubit.locateCurrentPosition();
    await cubit.locateChargingStations();
    // The same object must come back, not just an equal one: sorting again on each read would be
    // wasted work for a long list.
    expect(cubit.listing()).toBe(cubit.listing());
    await cubit.locateChargingStations();
    // A new load gives a new list, and the stored order must not stand in its way.
    expect(cubit.listing().entries).toHaveLength(3);
  });

  it('after a route, lists in driving order from its start', async () => {
    // The points run from latitude 31 down to 30, so driving starts at 'far', then passes 'mid' at
    // 30.2 and reaches 'near' at 30.01 last.
    geo.directions = {
      polylinePoints: [31, 30.75, 30.5, 30.25, 30].map((latitude) => coordinates(latitude, 31)),
      northeast: coordinates(31, 31),
      southwest: coordinates(30, 31),
      distanceMeters: 111_000,
      durationSeconds: 5400,
    };
    await cubit.locateChargingStations();
    await cubit.getRoute(coordinates(30, 31), coordinates(31, 31), 50);
    expect(cubit.listing().origin).toBe('routeStart');
    expect(listed()).toEqual(['far', 'mid', 'near']);
    expect(cubit.routeTrip).toEqual({ meters: 111_000, seconds: 5400 });
    await cubit.locateChargingStations();
    // The trip belongs to the route, so loading all stations again drops its length and time.
    expect(cubit.routeTrip).toBeUndefined();
  });

  it('Available now keeps stations with a free point on the list, the search and the markers, without a request', async () => {
    await cubit.locateChargingStations();
    states = [];
    cubit.setAvailableOnly(true);
    // No loading state comes first, because the list is narrowed on the device and nothing is
    // fetched.
    expect(types()).toEqual(['ChargingStationsLoaded']);
    // One free point is enough: 'mid' stays with UNKNOWN and AVAILABLE, while 'near' has a busy
    // and a broken point and goes.
    expect(listed()).toEqual(['far', 'mid']);
    await cubit.searchStationsAndLocations('Station');
    const found = states.at(-1);
    if (found?.type !== 'StationsAndLocationsSearchSuccess') throw new Error(`unexpected ${found?.type}`);
    expect(ids(found.stations)).toEqual(['far', 'mid']);
    await cubit.addStationsMarkers({ show: () => ({ isShown: true, close: () => undefined }) });
    const added = states.at(-1);
    if (added?.type !== 'StationsMarkersAdded') throw new Error(`unexpected ${added?.type}`);
    expect(added.markers.map((marker) => marker.signs?.map((sign) => sign.glyph))).toEqual([
      ['check'],
      ['check'],
    ]);
    cubit.setAvailableOnly(false);
    // Switching off brings all three back at once, which needs the full list to be kept while the
    // narrowed one is shown.
    expect(listed()).toHaveLength(3);
    expect(queries).toEqual([]);
  });

  it('back online, replaces the device’s copy by a fresh list, and leaves a fresh one alone', async () => {
    // The cubit waits `RECONNECT_SETTLE_MS` after a reconnection before it loads; with fake timers
    // the test passes that time without waiting.
    vi.useFakeTimers();
    try {
      // Takes the listener that the cubit registers, so the test can report a regained connection
      // when it likes.
      let reconnect: () => void = () => undefined;
      const loads: number[] = [];
      const getAll = {
        call: async () => {
          loads.push(loads.length);
          // `asOf` marks a list as a stored copy with its age. Only the first answer carries it;
          // the second counts as fresh.
          return loads.length === 1 ? { ...body([]), asOf: new Date(0) } : body([]);
        },
      } as unknown as GetAllChargingStations;
      const online = new ChargingStationsCubit(geo, getAll, {} as GetFilteredChargingStations, fakeMarkers, {
        onReconnect: (listener) => {
          reconnect = listener;
          return () => undefined;
        },
      });
      await online.locateChargingStations();
      expect(online.asOf).toEqual(new Date(0));
      reconnect();
      await vi.advanceTimersByTimeAsync(RECONNECT_SETTLE_MS);
      expect(loads).toEqual([0, 1]);
      expect(online.asOf).toBeUndefined();
      reconnect();
      await vi.advanceTimersByTimeAsync(RECONNECT_SETTLE_MS);
      // The second reconnection finds a list without `asOf`, so there is nothing to replace and
      // the number of loads stays at two.
      expect(loads).toEqual([0, 1]);
      online.close();
    } finally {
      // In `finally`, so that a failed check does not leave later tests with timers that stand
      // still.
      vi.useRealTimers();
    }
  });

  // The flag tells which request the list came from, not what the filter holds: after the plain
  // load it is false although the manufacturer is still set.
  it('remembers whether the list answers the server filter', async () => {
    cubit.filter = cubit.filter.copyWith({ manufacturer: 'Infinity' });
    await cubit.locateFilteredChargingStations();
    expect(cubit.filtersApplied).toBe(true);
    await cubit.locateChargingStations();
    expect(cubit.filtersApplied).toBe(false);
  });
});

describe('a list previewed before it arrives', () => {
  const stations = [stationAt('a', 30, 31), stationAt('b', 30.001, 31.001), stationAt('c', 25, 25)];
  // Builds a preview from whole stations. Its parts are parallel: station i has its id at i, its
  // sign code at i, and its latitude and longitude at 2i and 2i + 1, so all must be made from the
  // same list in the same order.
  function previewOf(list: readonly ChargingStation[]) {
    return new StationsPreview(
      list.map((station) => station.id),
      Float64Array.from(list.flatMap((s) => [s.placement.location.latitude, s.placement.location.longitude])),
      Uint8Array.from(list.map((s) => previewSignCode(stationFacts(s)))),
      buildClusterIndex(list.map((station) => station.placement.location)),
      true,
    );
  }

  it('draws the preview’s markers at once, opens a tapped one when the list is here, and keeps them for the list', async () => {
    // Filled in once the load has started; calling it delivers the list, so the test decides how
    // long the preview stands alone.
    let arrive: (list: StationsBody) => void = () => undefined;
    const previewed = new ChargingStationsCubit(
      geo,
      {
        call: (onPreview: (preview: StationsPreview) => void) => {
          // The preview is handed over before the promise is returned, so it reaches the cubit
          // while the call is still being made.
          onPreview(previewOf(stations));
          return new Promise<StationsBody>((resolve) => {
            arrive = resolve;
          });
        },
      } as unknown as GetAllChargingStations,
      {} as never,
      fakeMarkers,
    );
    const seen: ChargingStationsState[] = [];
    previewed.listen((state) => seen.push(state));
    const shown: string[] = [];
    const host = {
      show: (station: ChargingStation) => {
        shown.push(station.id);
        return { isShown: true, close: () => {} };
      },
    };

    // Not awaited, since the promise stays open until `arrive` is called. The two states checked
    // next are published without any waiting.
    const loading = previewed.locateChargingStations();
    expect(seen.map((s) => s.type)).toEqual(['ChargingStationsLoading', 'StationsPreviewed']);
    expect(previewed.stationsPreviewed).toBe(true);
    // A preview has only ids, positions and signs, so it does not count as stations yet.
    expect(previewed.stations).toEqual([]);
    await previewed.addStationsMarkers(host);
    const early = seen.at(-1);
    if (early?.type !== 'StationsMarkersAdded') throw new Error(`unexpected ${early?.type}`);
    // The markers made from the preview must match the stations in id, place and signs, or they
    // would change when the list comes.
    expect(early.markers.map((m) => [m.markerId, m.position, m.clustered, m.signs])).toEqual(
      stations.map((s) => [
        `station:${s.id}`,
        s.placement.location,
        true,
        stationMarkerSigns(stationFacts(s)),
      ]),
    );
    expect(early.clusters?.markerIds).toEqual(['station:a', 'station:b', 'station:c']);

    // The tapped station has no details to show yet, so the tap is remembered and 'b' opens after
    // the list has arrived.
    early.markers[1]?.onTap?.();
    expect(shown).toEqual([]);
    arrive(body(stations));
    await loading;
    // Opening may take a few more promise steps than the load itself, so this polls until it has
    // happened.
    await vi.waitFor(() => expect(shown).toEqual(['b']));

    // The list is the previewed one: the same markers, not made again.
    await previewed.addStationsMarkers(host);
    const later = seen.at(-1);
    if (later?.type !== 'StationsMarkersAdded') throw new Error(`unexpected ${later?.type}`);
    expect(later.markers).toBe(early.markers);
    // Only the available ones: made from the list, clustered by the map itself.
    previewed.setAvailableOnly(true);
    await previewed.addStationsMarkers(host);
    const available = seen.at(-1);
    if (available?.type !== 'StationsMarkersAdded') throw new Error(`unexpected ${available?.type}`);
    expect(available.clusters).toBeUndefined();
  });
});
