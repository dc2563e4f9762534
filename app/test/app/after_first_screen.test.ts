import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, type FirstScreenProgress } from '@/app/home/after_first_screen';
import { HomeShellState } from '@/app/home/home_shell_state';

class FakeStations implements FirstScreenProgress {
  stationsLoad = { type: 'loading' };
  readonly #listeners = new Set<(state: { readonly type: string }) => void>();
  listen(listener: (state: { readonly type: string }) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  emit(type: string): void {
    for (const listener of [...this.#listeners]) listener({ type });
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
  it.each(['StationsMarkersAdded', 'ChargingStationsError'])(
    'runs once, when idle after %s',
    async (type) => {
      const stations = new FakeStations();
      const then = vi.fn();
      afterFirstScreen(stations, then);
      stations.emit('ChargingStationsLoading');
      await vi.advanceTimersByTimeAsync(100);
      expect(then).not.toHaveBeenCalled();
      stations.emit(type);
      stations.emit(type);
      await vi.advanceTimersByTimeAsync(1000);
      expect(then).toHaveBeenCalledTimes(1);
      expect(stations.listeners).toBe(0);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(then).toHaveBeenCalledTimes(1);
    },
  );

  it('runs at once when the stations are loaded already, and at the latest after a few seconds', async () => {
    const loaded = new FakeStations();
    loaded.stationsLoad = { type: 'loaded' };
    const soon = vi.fn();
    afterFirstScreen(loaded, soon);
    await vi.advanceTimersByTimeAsync(1000);
    expect(soon).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    afterFirstScreen(new FakeStations(), late);
    await vi.advanceTimersByTimeAsync(4900);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', async () => {
    const stations = new FakeStations();
    const then = vi.fn();
    afterFirstScreen(stations, then)();
    stations.emit('StationsMarkersAdded');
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
    expect(shell.buildNext(4)).toBe(true);
    expect(shell.isBuilt(1)).toBe(true);
    expect(shell.buildNext(4)).toBe(true);
    expect(shell.buildNext(4)).toBe(false);
    expect(shell.builtCount).toBe(4);
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
