/*
 * Exercises the repository with and without a connection, using a real snapshot store on an
 * in-memory IndexedDB and a fake service that logs its calls. Lists and details loaded while
 * online are saved, and once the network is switched off they must come from the store without any
 * call to the service. The clock is fixed, so the time shown with a saved copy is known exactly.
 * The last test drives ConnectivityManager by hand to see when it reports a reconnection.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { getHiveBox, HiveCacheService, IndexedDbHiveStore } from '@/core/cache';
import { NoInternetConnectionException } from '@/core/exception';
import { ConnectivityManager } from '@/core/network';
import { decodeStationAnswer } from '@/features/charging_stations/data/models/station_answers';
import { decodeStations } from '@/features/charging_stations/data/models/stations_model';
import { ChargingStationsRepositoryImpl } from '@/features/charging_stations/data/repositories/charging_stations_repository_impl';
import type { ChargingStationsService } from '@/features/charging_stations/data/services/charging_stations_service';
import type { FavoriteChargingStationsService } from '@/features/charging_stations/data/services/favorite_charging_stations_service';
import {
  KEPT_STATION_DETAILS,
  StationsSnapshotStore,
} from '@/features/charging_stations/data/services/stations_snapshot_store';
import { fixture } from './station_fixtures';

const SAVED_AT = 1_766_300_000_000;

async function setUp() {
  // A new factory for each test means an empty database, so nothing saved by one test can be found
  // by another.
  const box = await getHiveBox(new IndexedDbHiveStore(new IDBFactory()));
  const snapshots = new StationsSnapshotStore(new HiveCacheService(box, () => SAVED_AT));
  const calls: string[] = [];
  // Decoded once and returned for every call, so a difference between two lists can only come from
  // the repository or the store.
  const list = decodeStations(fixture('stations_answer.json')).body;
  const service = {
    getAllChargingStations: async () => {
      calls.push('list');
      return list;
    },
    getChargingStationDetails: async (id: string) => {
      calls.push(`details ${id}`);
      return decodeStationAnswer(fixture('station_details_answer.json'));
    },
  } as unknown as ChargingStationsService;
  // The connectivity check reads this object each time it is asked, so a test goes offline by
  // changing the field after setup.
  const network = { online: true };
  const repository = new ChargingStationsRepositoryImpl(
    service,
    {} as FavoriteChargingStationsService,
    snapshots,
    { isConnected: async () => network.online },
  );
  return { repository, snapshots, calls, network };
}

describe('stations without a network', () => {
  it('shows the last list loaded, with its time, and sends nothing', async () => {
    const { repository, snapshots, calls, network } = await setUp();
    const fresh = await repository.getAllChargingStations();
    // An absent time marks a list that came from the service; a saved copy carries the time it was
    // saved.
    expect(fresh.asOf).toBeUndefined();
    // The copy is written just after the list is shown.
    await vi.waitFor(async () => expect(await snapshots.loadList()).toBeDefined());
    // Going offline before the write had finished could leave nothing to show, which is why the
    // store is polled first.
    network.online = false;
    const copy = await repository.getAllChargingStations();
    // Still the single online call: offline, the service isn't tried and left to fail.
    expect(calls).toEqual(['list']);
    expect(copy.asOf).toEqual(new Date(SAVED_AT));
    expect(copy.data.map((station) => station.id)).toEqual(fresh.data.map((station) => station.id));
    // Compared by identity, so a status read back from the store has to be turned into the app's
    // own member again and not left as a plain object.
    expect(copy.data[0]?.evses[0]?.status).toBe(fresh.data[0]?.evses[0]?.status);
  });

  it('fails as no connection when nothing was saved', async () => {
    const { repository, calls, network } = await setUp();
    network.online = false;
    await expect(repository.getAllChargingStations()).rejects.toBeInstanceOf(NoInternetConnectionException);
    // A single station fails in the same way when neither its details nor a list holding it were
    // saved.
    await expect(repository.getChargingStation('st-cairo-001')).rejects.toBeInstanceOf(
      NoInternetConnectionException,
    );
    expect(calls).toEqual([]);
  });

  it('opens a station seen before, or one of the saved list', async () => {
    const { repository, snapshots, calls, network } = await setUp();
    // Opened online, so its details are kept. The other station below is never opened and can only
    // be found through the saved list.
    const seen = await repository.getChargingStation('st-cairo-001');
    await repository.getAllChargingStations();
    await vi.waitFor(async () => expect(await snapshots.loadList()).toBeDefined());
    network.online = false;
    expect(await repository.getChargingStation(seen.id)).toEqual(seen);
    expect((await repository.getChargingStation('st-giza-002')).id).toBe('st-giza-002');
    // Neither of the two offline reads added an entry.
    expect(calls).toEqual(['details st-cairo-001', 'list']);
  });

  it('keeps the most recently opened stations only', async () => {
    const { snapshots } = await setUp();
    const model = decodeStationAnswer(fixture('station_details_answer.json'));
    // The loop saves one more than the limit, each awaited so the order is certain. With a limit
    // of 3 it would save s0 to s3, and s0, the oldest, would have to go while s1 stays.
    for (let i = 0; i <= KEPT_STATION_DETAILS; i++) await snapshots.saveDetails({ ...model, id: `s${i}` });
    expect(await snapshots.loadDetails('s0')).toBeUndefined();
    expect((await snapshots.loadDetails('s1'))?.id).toBe('s1');
    expect((await snapshots.loadDetails(`s${KEPT_STATION_DETAILS}`))?.id).toBe(`s${KEPT_STATION_DETAILS}`);
  });
});

describe('ConnectivityManager.onReconnect', () => {
  it('calls back only when the network comes back, until stopped', async () => {
    let listener: ((status: { connected: boolean; connectionType: 'wifi' | 'none' }) => void) | undefined;
    const manager = new ConnectivityManager({
      getStatus: async () => ({ connected: true, connectionType: 'wifi' }),
      addListener: async (_event, given) => {
        // The manager's own callback is captured, so the test can send it any sequence of
        // statuses.
        listener = given;
        return { remove: async () => undefined };
      },
    });
    const calls: number[] = [];
    const stop = manager.onReconnect(() => calls.push(1));
    // Lets a microtask pass before the first status, in case registration is finished
    // asynchronously.
    await Promise.resolve();
    // Being connected from the start isn't a reconnection; only a change from offline to online
    // counts.
    listener?.({ connected: true, connectionType: 'wifi' });
    expect(calls).toEqual([]);
    listener?.({ connected: false, connectionType: 'none' });
    listener?.({ connected: true, connectionType: 'wifi' });
    expect(calls).toEqual([1]);
    // The fake's remove detaches nothing, so the statuses below still reach the captured callback.
    // The silence has to come from onReconnect itself.
    stop();
    listener?.({ connected: false, connectionType: 'none' });
    listener?.({ connected: true, connectionType: 'wifi' });
    expect(calls).toEqual([1]);
  });
});
