// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UnknownRemoteException } from '@/core/exception';
import { currentToast, dismissToast } from '@/core/ui/toast/toast_store';
import { FavoriteStationIconButton } from '@/features/charging_stations/presentation/widgets/favorite_station_icon_button';
import { stationAt } from '../station_fixtures';
import { stationHarness } from './station_screen_harness';

afterEach(() => {
  cleanup();
  dismissToast();
});

const station = stationAt('a', 30, 31, 'Velora Works Maadi');

describe('FavoriteStationIconButton', () => {
  it('goes back to empty and says why when adding fails', async () => {
    const harness = stationHarness({ stations: [station], addFavoriteFailure: new UnknownRemoteException() });
    harness.view(
      <>
        <FavoriteStationIconButton station={station} />
        <FavoriteStationIconButton station={stationAt('b', 31, 32, 'Other')} />
      </>,
    );
    fireEvent.click(screen.getAllByRole('button', { name: 'Add to favorites' })[0] as HTMLElement);
    await waitFor(() => expect(currentToast()?.message).toBe('Something went wrong'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Add to favorites' })).toHaveLength(2));
    expect(harness.sent.favorites).toEqual(['add a']);
  });

  it('stays filled when adding succeeds', async () => {
    const harness = stationHarness({ stations: [station] });
    harness.view(<FavoriteStationIconButton station={station} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    await waitFor(() => expect(harness.sent.favorites).toEqual(['add a']));
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeTruthy();
    expect(currentToast()).toBeNull();
  });
});
