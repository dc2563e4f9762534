// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  STATIONS_BUILT_AT_A_TIME,
  ViewedStationsList,
} from '@/features/charging_stations/presentation/widgets/viewed_stations_list';
import { stationAt } from '../station_fixtures';
import { stationHarness } from './station_screen_harness';

/** IntersectionObserver stand-in: the test says when the observed end marker nears the screen. */
class FakeIntersectionObserver {
  static live: FakeIntersectionObserver[] = [];
  readonly observed: Element[] = [];
  constructor(private readonly onChange: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.live.push(this);
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    FakeIntersectionObserver.live = FakeIntersectionObserver.live.filter((one) => one !== this);
  }
  static nearScreen(): void {
    for (const observer of [...FakeIntersectionObserver.live]) observer.onChange([{ isIntersecting: true }]);
  }
}

const stations = (count: number, prefix = 's') =>
  Array.from({ length: count }, (_, i) => stationAt(`${prefix}${i}`, 30 + i / 10_000, 31));

beforeEach(() => {
  FakeIntersectionObserver.live = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function listOf(count: number) {
  const harness = stationHarness({ stations: stations(count) });
  await harness.mapState.locateChargingStations();
  harness.view(<ViewedStationsList showOnMap={() => {}} />);
  return harness;
}

// Hundreds of entries take seconds in jsdom when the machine is busy; the limit guards only against a hang.
describe('the station list', { timeout: 30_000 }, () => {
  it('builds a usual list at once, with no end marker', async () => {
    await listOf(400);
    expect(screen.getAllByRole('listitem')).toHaveLength(400);
    expect(FakeIntersectionObserver.live).toHaveLength(0);
  });

  // Counted by element: role queries over thousands of entries take seconds in jsdom.
  const builtEntries = () => document.querySelectorAll('li');

  it('builds thousands a step at a time as the end nears the screen, and starts over for a new list', {
    timeout: 30_000,
  }, async () => {
    const harness = await listOf(2 * STATIONS_BUILT_AT_A_TIME + 200);
    expect(builtEntries()).toHaveLength(STATIONS_BUILT_AT_A_TIME);
    act(() => FakeIntersectionObserver.nearScreen());
    expect(builtEntries()).toHaveLength(2 * STATIONS_BUILT_AT_A_TIME);
    act(() => FakeIntersectionObserver.nearScreen());
    expect(builtEntries()).toHaveLength(2 * STATIONS_BUILT_AT_A_TIME + 200);
    // Everything is built: no marker is watched any more.
    expect(FakeIntersectionObserver.live).toHaveLength(0);

    await act(() => harness.mapState.locateChargingStations());
    expect(builtEntries()).toHaveLength(STATIONS_BUILT_AT_A_TIME);
  });
});
