/*
 * Drives two state holders and checks both the states they publish and the data they keep. The
 * filter cases use the cubit directly, while the favourites cases give it three stub use cases
 * whose results are steered by variables shared across the suite. Each stub logs its call first,
 * then may wait or throw, so a test can compare requests sent, states published and the final
 * list. Those variables are rebuilt before each test, and the listener is attached before any
 * action so that no state is missed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InvalidConnectorStandardException, NotFoundException } from '@/core/exception';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { ChargingStationsFilter } from '@/features/charging_stations/domain/entities/charging_stations_filter';
import { FavoriteCubit } from '@/features/charging_stations/presentation/cubits/favorite_cubit';
import type { FavoriteState } from '@/features/charging_stations/presentation/cubits/favorite_state';
import { FilterCubit } from '@/features/charging_stations/presentation/cubits/filter_cubit';
import { stationAt } from './station_fixtures';

describe('FilterCubit', () => {
  it('publishes initial then changed for every change, and resets the held filter in place', () => {
    const cubit = new FilterCubit();
    const states: string[] = [];
    cubit.listen((state) => states.push(state.type));
    const filter = new ChargingStationsFilter(new Set(['7']));
    cubit.changeFilter(filter);
    expect(cubit.filter).toBe(filter);
    cubit.resetFilter();
    // The reset must clear the very object the caller passed in, so anyone still holding that
    // filter sees it emptied as well.
    expect(cubit.filter).toBe(filter);
    expect(filter.isEmpty).toBe(true);
    // Both the change and the reset publish the pair. The filter object stays the same throughout,
    // so the states are what tells listeners about an update.
    expect(states).toEqual([
      'FilterStateInitial',
      'FilterStateChanged',
      'FilterStateInitial',
      'FilterStateChanged',
    ]);
  });
});

describe('FavoriteCubit', () => {
  // An Error stored here makes the load stub throw it; an array is returned as the answer. The
  // stubs read these variables when called, so a test can switch the outcome after the cubit is
  // built.
  let list: ChargingStation[] | Error;
  let add: Error | undefined;
  let remove: Error | undefined;
  let calls: string[];
  // While set, loads wait for it.
  let gate: Promise<void> | undefined;
  let cubit: FavoriteCubit;
  let states: FavoriteState[];

  beforeEach(() => {
    list = [stationAt('a', 1, 1), stationAt('b', 2, 2)];
    add = undefined;
    remove = undefined;
    calls = [];
    gate = undefined;
    cubit = new FavoriteCubit(
      {
        call: async (id: string) => {
          calls.push(`add ${id}`);
          // Awaiting undefined continues almost at once, so the gate delays a call only in tests
          // that set it.
          await gate;
          if (add) throw add;
        },
      } as never,
      {
        call: async (id: string) => {
          calls.push(`remove ${id}`);
          if (remove) throw remove;
        },
      } as never,
      {
        call: async () => {
          calls.push('get');
          await gate;
          if (list instanceof Error) throw list;
          return list;
        },
      } as never,
    );
    states = [];
    cubit.listen((state) => states.push(state));
  });

  const types = () => states.map((s) => s.type);

  it('loads the favourites in answer order', async () => {
    await cubit.getFavorites();
    expect(types()).toEqual(['FavoriteStateLoading', 'FavoriteStateLoaded']);
    expect(cubit.favorites.map((s) => s.id)).toEqual(['a', 'b']);
  });

  it('asked again while loading, sends one request for both', async () => {
    // The second call starts before the first has finished. Both promises must still resolve,
    // though only one 'get' is logged and one pair of states published.
    await Promise.all([cubit.getFavorites(), cubit.getFavorites()]);
    expect(calls).toEqual(['get']);
    expect(types()).toEqual(['FavoriteStateLoading', 'FavoriteStateLoaded']);
  });

  it('knows a copy of a favourite from another answer', async () => {
    await cubit.getFavorites();
    // The spread makes a new object with different comments, so neither identity nor a full
    // comparison of fields would find it.
    expect(cubit.isFavorite({ ...stationAt('b', 2, 2), comments: ['from the details'] })).toBe(true);
    // This station is built with the same numbers as 'b' but another id, and must not match.
    expect(cubit.isFavorite(stationAt('c', 2, 2))).toBe(false);
  });

  it('appends an added station and drops the first equal one on removal', async () => {
    await cubit.getFavorites();
    await cubit.addToFavorites(stationAt('c', 3, 3));
    // The station to remove is built with 9, 9 while the stored 'a' was built with 1, 1; the entry
    // goes all the same.
    await cubit.removeFromFavorites(stationAt('a', 9, 9));
    expect(cubit.favorites.map((s) => s.id)).toEqual(['b', 'c']);
    expect(calls).toEqual(['get', 'add c', 'remove a']);
    // The first two states come from the initial load, so slice(2) leaves those of the addition
    // and the removal.
    expect(types().slice(2)).toEqual([
      'FavoriteStateLoading',
      'FavoriteStateAdded',
      'FavoriteStateLoading',
      'FavoriteStateRemoved',
    ]);
  });

  // The actions are wrapped in functions because the table is built before beforeEach runs, when
  // no cubit exists yet. The third column arms the failure later, after a successful load.
  it.each([
    ['adding', () => cubit.addToFavorites(stationAt('c', 3, 3)), () => (add = new NotFoundException())],
    [
      'removing',
      () => cubit.removeFromFavorites(stationAt('a', 1, 1)),
      () => (remove = new NotFoundException()),
    ],
    ['loading', () => cubit.getFavorites(), () => (list = new InvalidConnectorStandardException())],
  ])('leaves the list unchanged when %s fails', async (_name, act, fail) => {
    await cubit.getFavorites();
    fail();
    // The action resolves even though its use case throws: the error reaches callers as a state,
    // not as a rejection.
    await act();
    expect(states.at(-1)).toEqual({ type: 'FavoriteStateError', message: 'Something went wrong' });
    expect(cubit.favorites.map((s) => s.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['a load', () => cubit.getFavorites()],
    ['an addition', () => cubit.addToFavorites(stationAt('c', 3, 3))],
  ])(
    "%s answering after the sign-out leaves the emptied list alone: it was the earlier account's",
    async (_name, act) => {
      // A Promise runs its executor synchronously, so release already holds the real resolver by
      // the time it is called below.
      let release = () => {};
      gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Not awaited here, so the list is emptied while the request is still held at the gate.
      // Awaiting it before release would hang the test.
      const pending = act();
      cubit.removeLocaleFavorites();
      release();
      await pending;
      expect(cubit.favorites).toEqual([]);
      // Loading comes from the action and Loaded from emptying the list. The late answer must add
      // no third state, and no station either.
      expect(types()).toEqual(['FavoriteStateLoading', 'FavoriteStateLoaded']);
    },
  );

  it('empties the list without a request', async () => {
    await cubit.getFavorites();
    cubit.removeLocaleFavorites();
    expect(cubit.favorites).toEqual([]);
    expect(calls).toEqual(['get']);
    expect(states.at(-1)).toEqual({ type: 'FavoriteStateLoaded' });
  });
});
