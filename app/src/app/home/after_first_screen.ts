import type {
  ChargingStationsState,
  StationsLoad,
} from '@/features/charging_stations/presentation/cubits/charging_stations_state';

/** What the home layout reads of the station finder to know that the first screen is up. */
export interface FirstScreenProgress {
  readonly stationsLoad: StationsLoad;
  listen(listener: (state: ChargingStationsState) => void): () => void;
}

/** The longest the other tabs wait for the first screen (no position answer, a stalled network). */
const LATEST_MS = 5000;

/** Runs `run` when the page is next idle (soon at the latest); returns the cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Runs `then` once, when the page is next idle after the stations are on the map (or their load
 * failed), and at the latest after a few seconds: work that would otherwise compete with the first
 * screen for the network and the main thread. Returns the cancel.
 */
export function afterFirstScreen(stations: FirstScreenProgress, then: () => void): () => void {
  let done = false;
  let cancelIdle: (() => void) | undefined;
  const run = () => {
    if (done) return;
    done = true;
    stop();
    then();
  };
  const schedule = () => {
    cancelIdle ??= whenIdle(run);
  };
  const timer = setTimeout(run, LATEST_MS);
  const stopListening = stations.listen((state) => {
    if (state.type === 'StationsMarkersAdded' || state.type === 'ChargingStationsError') schedule();
  });
  function stop() {
    clearTimeout(timer);
    stopListening();
    cancelIdle?.();
  }
  if (stations.stationsLoad.type === 'loaded' || stations.stationsLoad.type === 'failed') schedule();
  return () => {
    done = true;
    stop();
  };
}
