// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UnknownRemoteException } from '@/core/exception';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { type Coordinates, coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import type { LocationSearchResult } from '@/features/charging_stations/domain/entities/location_search_result';
import type { PlaceSuggestion } from '@/features/charging_stations/domain/entities/place_suggestion';
import {
  SEARCH_DEBOUNCE_MS,
  SearchScreen,
} from '@/features/charging_stations/presentation/screens/search_screen';
import { stationHarness } from './station_screen_harness';

afterEach(cleanup);

describe('SearchScreen', () => {
  // The five changes come one after another with no pause, so each must cancel the search that the
  // one before it had scheduled.
  it('searches once typing pauses, for the text as it then is', async () => {
    const asked: string[] = [];
    const getPlacesSuggestions = async (query: string): Promise<PlaceSuggestion[]> => {
      asked.push(query);
      return [{ placeId: query, mainText: `Place ${query}`, secondaryText: '' }];
    };
    stationHarness({ geoService: { getPlacesSuggestions } }).view(
      <SearchScreen mode="pick" close={() => {}} />,
    );
    const field = screen.getByRole('searchbox', { name: en.findAddress });
    for (const text of ['c', 'ca', 'cai', 'cair', 'cairo'])
      fireEvent.change(field, { target: { value: text } });
    expect(await screen.findByText('Place cairo')).toBeTruthy();
    // Waits twice the debounce time, so that a search still scheduled for an earlier text would
    // have run and shown up in the list.
    await new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS * 2));
    expect(asked).toEqual(['cairo']);
  });

  // The first search is answered only after the field is empty again. The search for 'c' typed
  // afterwards never gets an answer, so any place on screen could only be the late one.
  it('shows nothing of an answer that comes back after the text was cleared', async () => {
    let answer: (places: PlaceSuggestion[]) => void = () => {};
    const getPlacesSuggestions = () =>
      new Promise<PlaceSuggestion[]>((resolve) => {
        answer = resolve;
      });
    stationHarness({ geoService: { getPlacesSuggestions } }).view(
      <SearchScreen mode="pick" close={() => {}} />,
    );
    const field = screen.getByRole('searchbox', { name: en.findAddress });
    fireEvent.change(field, { target: { value: 'ca' } });
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    fireEvent.change(field, { target: { value: '' } });
    answer([{ placeId: 'late', mainText: 'Late place', secondaryText: '' }]);
    fireEvent.change(field, { target: { value: 'c' } });
    // Gives the late answer time to reach the screen; checking at once would pass even if it were
    // about to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Late place')).toBeNull();
  });

  it('a failed place search says why with Reload, keeps the text, and Reload searches it again', async () => {
    const asked: string[] = [];
    const getPlacesSuggestions = async (query: string): Promise<PlaceSuggestion[]> => {
      asked.push(query);
      // Only the first search fails, so the Reload further down gets a result for the same text.
      if (asked.length === 1) throw new UnknownRemoteException();
      return [{ placeId: query, mainText: `Place ${query}`, secondaryText: '' }];
    };
    stationHarness({ geoService: { getPlacesSuggestions } }).view(
      <SearchScreen mode="station" close={() => {}} />,
    );
    const field = screen.getByRole('searchbox', { name: en.findStationOrAddress });
    fireEvent.change(field, { target: { value: 'cairo' } });
    expect((await screen.findByRole('alert')).textContent).toBe(en.somethingWentWrong);
    // The failure must also end the loading state, or the bar would keep turning beside the
    // message.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect((field as HTMLInputElement).value).toBe('cairo');
    fireEvent.click(screen.getByRole('button', { name: en.reload }));
    expect(await screen.findByText('Place cairo')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Two searches for the whole text: Reload repeats what was searched without the user typing
    // again.
    expect(asked).toEqual(['cairo', 'cairo']);
  });

  it('a failed look-up of the picked place says why; Reload looks it up again and closes with it', async () => {
    let lookUps = 0;
    const getPlaceLocation = async () => {
      lookUps += 1;
      // Only the first look-up fails. The suggestions never do, so the alert below can come only
      // from the picked place.
      if (lookUps === 1) throw new UnknownRemoteException();
      return coordinates(30.05, 31.24);
    };
    const getPlacesSuggestions = async () => [{ placeId: 'p1', mainText: 'Zamalek', secondaryText: 'Cairo' }];
    // Collects every close, so a page that closed on the failure or closed twice would show up as
    // an extra entry.
    const closed: (LocationSearchResult | undefined)[] = [];
    stationHarness({ geoService: { getPlacesSuggestions, getPlaceLocation } }).view(
      <SearchScreen mode="pick" close={(result) => closed.push(result)} />,
    );
    fireEvent.change(screen.getByRole('searchbox', { name: en.findAddress }), { target: { value: 'zam' } });
    fireEvent.click(await screen.findByText('Zamalek'));
    expect((await screen.findByRole('alert')).textContent).toBe(en.somethingWentWrong);
    fireEvent.click(screen.getByRole('button', { name: en.reload }));
    // The location comes from the second look-up and the title from the main text of the picked
    // suggestion, which the page must therefore remember across the failure.
    await waitFor(() => expect(closed).toEqual([{ location: coordinates(30.05, 31.24), title: 'Zamalek' }]));
  });

  it('a look-up answering after a new search was typed neither closes the page nor pins its place', async () => {
    let answer = () => {};
    // The look-up stays open until the test calls answer, which lets a new search overtake it.
    const getPlaceLocation = () =>
      new Promise<Coordinates>((resolve) => {
        answer = () => resolve(coordinates(30.05, 31.24));
      });
    // Each suggestion repeats its query, so the places for 'zam' and 'giza' can be told apart on
    // screen.
    const getPlacesSuggestions = async (query: string) => [
      { placeId: query, mainText: `Place ${query}`, secondaryText: '' },
    ];
    const closed: (LocationSearchResult | undefined)[] = [];
    const harness = stationHarness({ geoService: { getPlacesSuggestions, getPlaceLocation } });
    const pinned: string[] = [];
    // Listens from before the page opens, so a marker pinned for the searched place would be noted
    // whenever it was published.
    harness.mapState.listen((state) => {
      if (state.type === 'SearchedLocationMarkerAdded') pinned.push(state.marker.markerId);
    });
    harness.view(<SearchScreen mode="pick" close={(result) => closed.push(result)} />);
    const field = screen.getByRole('searchbox', { name: en.findAddress });
    fireEvent.change(field, { target: { value: 'zam' } });
    fireEvent.click(await screen.findByText('Place zam'));
    fireEvent.change(field, { target: { value: 'giza' } });
    // The new results must be on screen before the old look-up answers; only then is that answer
    // out of date for certain.
    expect(await screen.findByText('Place giza')).toBeTruthy();
    await act(async () => answer());
    // The late place has to be ignored in full: no close, no marker, and the list for the new text
    // still standing.
    expect(closed).toEqual([]);
    expect(pinned).toEqual([]);
    expect(screen.getByText('Place giza')).toBeTruthy();
  });

  // Loading stations publishes through the same map state that the harness gives the search page.
  // The page must not take those states for news about its own search, which would drop the places
  // or bring the loading bar back.
  it("keeps its answer when the map's other work publishes meanwhile", async () => {
    const harness = stationHarness({
      geoService: {
        getPlacesSuggestions: async () => [{ placeId: 'p1', mainText: 'Zamalek', secondaryText: '' }],
      },
    });
    harness.view(<SearchScreen mode="pick" close={() => {}} />);
    fireEvent.change(screen.getByRole('searchbox', { name: en.findAddress }), { target: { value: 'zam' } });
    await screen.findByText('Zamalek');
    // Runs a whole station load to its end while the answer is on screen, so its loading and
    // loaded states have both gone by before the check.
    await act(() => harness.mapState.locateChargingStations());
    expect(screen.getByText('Zamalek')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
