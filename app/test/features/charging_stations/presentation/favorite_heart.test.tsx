// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UnknownRemoteException } from '@/core/exception';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { closeTopDialog } from '@/core/ui/controls/dialog/dialog_store';
import { currentToast, dismissToast } from '@/core/ui/toast/toast_store';
import { FavoriteStationIconButton } from '@/features/charging_stations/presentation/widgets/favorite_station_icon_button';
import { FavoriteCubitToken } from '@/features/charging_stations/tokens';
import { stationAt } from '../station_fixtures';
import { stationHarness } from './station_screen_harness';

afterEach(() => {
  // Closes one dialog per call until none is left. Dialogs and the toast live in stores outside
  // the rendered tree, so cleanup alone would leave them standing for the next test.
  while (closeTopDialog());
  cleanup();
  dismissToast();
});

const station = stationAt('a', 30, 31, 'Velora Works Maadi');

describe('FavoriteStationIconButton', () => {
  it('goes back to empty and says why when adding fails', async () => {
    // The harness makes the add request fail. The second heart belongs to another station and must
    // stay as it was throughout.
    const harness = stationHarness({ stations: [station], addFavoriteFailure: new UnknownRemoteException() });
    harness.view(
      <>
        <FavoriteStationIconButton station={station} />
        <FavoriteStationIconButton station={stationAt('b', 31, 32, 'Other')} />
      </>,
    );
    // Both hearts carry the same name while empty, so the index picks the one for station a.
    fireEvent.click(screen.getAllByRole('button', { name: 'Add to favorites' })[0] as HTMLElement);
    await waitFor(() => expect(currentToast()?.message).toBe('Something went wrong'));
    // Two empty hearts were also there before the press, so this count means something only after
    // the toast has shown that the failure arrived.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Add to favorites' })).toHaveLength(2));
    // Going back to empty is local: no removal is sent to undo the failed add.
    expect(harness.sent.favorites).toEqual(['add a']);
  });

  it('signed out while shown, a filled heart empties and its press invites to sign in, sending nothing', async () => {
    const harness = stationHarness({ stations: [station] });
    harness.view(<FavoriteStationIconButton station={station} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    await screen.findByRole('button', { name: 'Remove from favorites' });
    // The add must have gone out before the sign-out, or the last check could not tell it from a
    // request caused by the second press.
    await waitFor(() => expect(harness.sent.favorites).toEqual(['add a']));
    // As the profile signs out: the flag, then the device's favourites go.
    act(() => {
      // Both changes sit in one act, so React has rendered their combined result before the next
      // press.
      harness.setSignedIn(false);
      harness.holders.get(FavoriteCubitToken).removeLocaleFavorites();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(await screen.findByRole('dialog', { name: en.joinToAccessGreatFeatures })).toBeTruthy();
    // Still only the first add: the press while signed out opened the dialog and went no further.
    expect(harness.sent.favorites).toEqual(['add a']);
  });

  it('stays filled when adding succeeds', async () => {
    const harness = stationHarness({ stations: [station] });
    harness.view(<FavoriteStationIconButton station={station} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    await waitFor(() => expect(harness.sent.favorites).toEqual(['add a']));
    // The name tells the state: a filled heart offers removal, an empty one offers adding.
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
    expect(currentToast()).toBeNull();
  });
});
