/*
 * Checks when work that waits for the first screen may start, and in which order the home tabs are
 * built. The first group feeds station states to `afterFirstScreen` through a fake source, which
 * also shows whether the listener was taken off again. Fake timers surround each test, so
 * scheduled work runs when a test advances the clock itself. The second group needs no time: it
 * drives a `HomeShellState` directly and counts its change notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, type FirstScreenProgress } from '@/app/home/after_first_screen';
import { HomeShellState } from '@/app/home/home_shell_state';
import type {
  ChargingStationsState,
  StationsLoad,
} from '@/features/charging_stations/presentation/cubits/charging_stations_state';

class FakeStations implements FirstScreenProgress {
  stationsLoad: StationsLoad = { type: 'loading' };
  readonly #listeners = new Set<(state: ChargingStationsState) => void>();
  listen(listener: (state: ChargingStationsState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  emit(state: ChargingStationsState): void {
    // Walks a copy, so a listener that unsubscribes while it is being called does not disturb the
    // loop.
    for (const listener of [...this.#listeners]) listener(state);
  }
  get listeners(): number {
    return this.#listeners.size;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('afterFirstScreen', () => {
  it.each<[string, ChargingStationsState]>([
    ['the markers are added', { type: 'StationsMarkersAdded', markers: [] }],
    ['the load failed', { type: 'ChargingStationsError', message: 'no network' }],
  ])('runs once, when idle after %s', async (_name, state) => {
    const stations = new FakeStations();
    const then = vi.fn();
    afterFirstScreen(stations, then);
    stations.emit({ type: 'ChargingStationsLoading' });
    await vi.advanceTimersByTimeAsync(100);
    expect(then).not.toHaveBeenCalled();
    stations.emit(state);
    // The state comes twice on purpose: the callback must still run a single time, with its
    // listener gone.
    stations.emit(state);
    await vi.advanceTimersByTimeAsync(1000);
    expect(then).toHaveBeenCalledTimes(1);
    expect(stations.listeners).toBe(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the stations are loaded already, and at the latest after a few seconds', async () => {
    const loaded = new FakeStations();
    loaded.stationsLoad = { type: 'loaded' };
    const soon = vi.fn();
    afterFirstScreen(loaded, soon);
    await vi.advanceTimersByTimeAsync(1000);
    expect(soon).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    afterFirstScreen(new FakeStations(), late);
    // 4900 ms is still too early and 5100 ms is enough, so the longest wait lies between the two.
    await vi.advanceTimersByTimeAsync(4900);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', async () => {
    const stations = new FakeStations();
    const then = vi.fn();
    // The second pair of brackets calls the returned cancel function at once, before any state
    // arrives.
    afterFirstScreen(stations, then)();
    stations.emit({ type: 'StationsMarkersAdded', markers: [] });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(then).not.toHaveBeenCalled();
    expect(stations.listeners).toBe(0);
  });
});

describe('HomeShellState tabs', () => {
  it('builds the stations tab first, a chosen tab at once, and the rest one at a time', () => {
    const shell = new HomeShellState();
    const changes = vi.fn();
    shell.subscribe(changes);
    expect([0, 1, 2, 3].map((i) => shell.isBuilt(i))).toEqual([true, false, false, false]);
    shell.select(2);
    expect([0, 1, 2, 3].map((i) => shell.isBuilt(i))).toEqual([true, false, true, false]);
    // With tabs 0 and 2 built, the first call takes tab 1 and the second tab 3; the third finds
    // nothing left and answers false.
    expect(shell.buildNext(4)).toBe(true);
    expect(shell.isBuilt(1)).toBe(true);
    expect(shell.buildNext(4)).toBe(true);
    expect(shell.buildNext(4)).toBe(false);
    expect(shell.builtCount).toBe(4);
    // One notice for the selection and one for each of the two tabs built after it.
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
