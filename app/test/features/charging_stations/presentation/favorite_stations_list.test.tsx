// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { FavoriteStationsList } from '@/features/charging_stations/presentation/widgets/favorite_stations_list';
import { FavoriteCubitToken } from '@/features/charging_stations/tokens';
import { stationAt } from '../station_fixtures';
import { stationHarness } from './station_screen_harness';

afterEach(cleanup);

const station = stationAt('a', 30, 31, 'Velora Works Maadi');
/**
 * A row is recognised by its remove button, whose name carries the station's owner.
 */
const row = { name: `Remove from favorites: ${station.owner}` };

describe('FavoriteStationsList', () => {
  it('follows the sign-in state while open: loaded at a sign-in, empty after the sign-out, loaded at the next sign-in', async () => {
    // The favourite exists from the start but the user is signed out, so the first render must
    // show the empty text although there is something to load.
    const harness = stationHarness({ favorites: [station], signedIn: false });
    harness.view(<FavoriteStationsList showOnMap={() => {}} />);
    expect(screen.getByText(en.noFavoriteStations)).toBeTruthy();
    act(() => harness.setSignedIn(true));
    expect(await screen.findByRole('button', row)).toBeTruthy();
    // As the profile signs out: the flag, then the device's favourites go.
    act(() => {
      harness.setSignedIn(false);
      harness.holders.get(FavoriteCubitToken).removeLocaleFavorites();
    });
    // Read without waiting: the list has to be empty as soon as the sign-out has rendered, not
    // after some later answer.
    expect(screen.getByText(en.noFavoriteStations)).toBeTruthy();
    act(() => harness.setSignedIn(true));
    expect(await screen.findByRole('button', row)).toBeTruthy();
    // One load for each of the two sign-ins. Opening the list while signed out, and the sign-out
    // itself, must add none.
    expect(harness.sent.favoriteLoads).toBe(2);
  });
});
