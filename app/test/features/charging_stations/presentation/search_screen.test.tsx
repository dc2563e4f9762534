// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { messagesEn as en } from '@/core/l10n/messages_en';
import type { PlaceSuggestion } from '@/features/charging_stations/domain/entities/place_suggestion';
import {
  SEARCH_DEBOUNCE_MS,
  SearchScreen,
} from '@/features/charging_stations/presentation/screens/search_screen';
import { stationHarness } from './station_screen_harness';

afterEach(cleanup);

describe('SearchScreen', () => {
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
    await new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS * 2));
    expect(asked).toEqual(['cairo']);
  });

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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Late place')).toBeNull();
  });
});
