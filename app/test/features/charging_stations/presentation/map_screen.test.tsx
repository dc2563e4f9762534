// @vitest-environment jsdom
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NoInternetConnectionException } from '@/core/exception';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { currentToast, dismissToast } from '@/core/ui/toast/toast_store';
import { MapScreen } from '@/features/charging_stations/presentation/screens/map_screen';
import { stationAt } from '../station_fixtures';
import { stationHarness } from './station_screen_harness';

beforeAll(() => {
  // The list view and the summary are loaded on first use; their first import is slow on a busy machine.
  configure({ asyncUtilTimeout: 5000 });
  // jsdom has no canvas drawing of its own and reports an error when asked for a context. Null is
  // what a browser returns for a context it can't give, so the map has to cope without one.
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
});
afterEach(() => {
  cleanup();
  dismissToast();
});

const stations = [
  stationAt('a', 30, 31, 'Velora Works Maadi'),
  stationAt('b', 30.2, 31.2, 'Infinity Zamalek'),
];
/**
 * The count is read from an attribute, so it is text: '3' stands for two stations and the car.
 */
const markerCount = () => screen.getByTestId('map-view').getAttribute('data-marker-count');

describe('MapScreen', () => {
  it('on creation locates the user and loads the stations, one marker per station plus the car', async () => {
    const harness = stationHarness({ stations });
    harness.view(<MapScreen />);
    await waitFor(() => expect(markerCount()).toBe('3'));
    // Nothing was pressed: creating the screen alone started both the location and a single
    // unfiltered load.
    expect(harness.sent.queries).toEqual(['all']);
    expect(harness.mapState.currentLocation).toEqual({ latitude: 29.9, longitude: 31.05 });
  });

  it('the switch shows the list (without the floating buttons) and back', async () => {
    stationHarness({ stations }).view(<MapScreen />);
    const toList = await screen.findByRole('switch', { name: en.viewList });
    expect(screen.getByRole('button', { name: en.routeSearch })).toBeTruthy();
    fireEvent.click(toList);
    // Waited for, because the list view is imported only when it is first shown. The way back to
    // the map needs no wait.
    expect(await screen.findByText('Infinity Zamalek')).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.routeSearch })).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: en.viewMap }));
    expect(screen.getByRole('button', { name: en.routeSearch })).toBeTruthy();
  });

  it('a marker tap opens the summary; a tap on the map or leaving the tab closes it', async () => {
    const harness = stationHarness({ stations });
    harness.view(<MapScreen />);
    // The markers must have been created before a tap can look one up.
    await waitFor(() => expect(markerCount()).toBe('3'));
    const tapStation = (owner: string) => {
      // Markers are told apart by latitude, 30 for station a and 30.2 for b. If none matched, the
      // tap would do nothing and the wait for the summary would fail.
      const marker = harness.created.find((made) => made.position.latitude === (owner === 'a' ? 30 : 30.2));
      act(() => marker?.onTap?.());
    };
    tapStation('a');
    expect(await screen.findByRole('region', { name: 'Velora Works Maadi' })).toBeTruthy();
    // A second tap replaces the first summary.
    tapStation('b');
    expect(await screen.findByRole('region', { name: 'Infinity Zamalek' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Velora Works Maadi' })).toBeNull();

    fireEvent.click(screen.getByTestId('map-view'), { clientX: 300, clientY: 300 });
    expect(screen.queryByRole('region', { name: 'Infinity Zamalek' })).toBeNull();

    tapStation('a');
    await screen.findByRole('region', { name: 'Velora Works Maadi' });
    // Hiding the map through its state takes the place of switching tabs. The summary must be gone
    // as soon as that has rendered.
    act(() => harness.mapState.changeMapVisibility(false));
    expect(screen.queryByRole('region', { name: 'Velora Works Maadi' })).toBeNull();
  });

  it('a failed station load says so with Reload on the map and in the list, never "No Results Found"', async () => {
    // The stations are in the harness all along. Only the load fails, so an empty result would be
    // a false answer here.
    const harness = stationHarness({ stations, stationsFailure: new NoInternetConnectionException() });
    harness.view(<MapScreen />);
    const onMap = await screen.findByRole('alert');
    expect(onMap.textContent).toBe(en.noInternetConnection);
    fireEvent.click(screen.getByRole('switch', { name: en.viewList }));
    // Exactly one Reload: the map's own message must not remain beside the one in the list.
    await waitFor(() => expect(screen.getAllByRole('button', { name: en.reload })).toHaveLength(1));
    expect(screen.queryByText(en.noResultsFound)).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe(en.noInternetConnection);

    // Lifts the failure for the loads that follow, so Reload can succeed.
    harness.answerStations(undefined);
    fireEvent.click(screen.getByRole('button', { name: en.reload }));
    expect(await screen.findByText('Infinity Zamalek')).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.reload })).toBeNull();
  });

  // The same failure is told in one of two ways. With nothing loaded yet it takes the place of the
  // content and raises no toast; once three markers are shown it becomes a toast and leaves them
  // in view.
  it('a failed station load with nothing to show is said once, in place; over a shown list by a toast', async () => {
    const harness = stationHarness({ stations, stationsFailure: new NoInternetConnectionException() });
    harness.view(<MapScreen />);
    expect((await screen.findByRole('alert')).textContent).toBe(en.noInternetConnection);
    expect(currentToast()).toBeNull();

    harness.answerStations(undefined);
    fireEvent.click(screen.getByRole('button', { name: en.reload }));
    // Stations must be on the map before the next failure, or that one too would be shown in
    // place.
    await waitFor(() => expect(markerCount()).toBe('3'));
    harness.answerStations(new NoInternetConnectionException());
    // Reloaded through the state, because the Reload button is offered only beside a failure shown
    // in place.
    await act(() => harness.mapState.reloadStations());
    expect(currentToast()?.message).toBe(en.noInternetConnection);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('while the stations load the map shows a progress bar, even once the location is known', async () => {
    const harness = stationHarness({ stations });
    // Holds the station answer back until release is called, which keeps the loading state open
    // for as long as the checks need.
    const release = harness.holdStations();
    harness.view(<MapScreen />);
    // Waiting for the location first proves that the bar seen next belongs to the stations and not
    // to the search for the user.
    await waitFor(() => expect(harness.mapState.currentLocation).toBeDefined());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    release();
    await waitFor(() => expect(markerCount()).toBe('3'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
