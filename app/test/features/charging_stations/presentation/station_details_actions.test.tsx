// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { closeTopDialog } from '@/core/ui/controls/dialog/dialog_store';
import { StationDetailsActions } from '@/features/charging_stations/presentation/widgets/station_details_actions';
import { stationAt } from '../station_fixtures';
import { stationHarness } from './station_screen_harness';

afterEach(() => {
  // The loop needs no body: each call closes one dialog, and a falsy result ends it. Dialogs left
  // open by one case would otherwise reach the next.
  while (closeTopDialog());
  cleanup();
});

const station = stationAt('a', 30, 31, 'Velora Works Maadi');

describe('StationDetailsActions', () => {
  it.each([
    { from: 'signed in', signedIn: true, opens: 'the sign-in invitation' },
    { from: 'a guest', signedIn: false, opens: 'the review form' },
  ])('opened as $from, after the sign-in state changes Review opens $opens', async ({ signedIn }) => {
    const harness = stationHarness({ stations: [station], signedIn });
    harness.view(<StationDetailsActions station={station} onPhotoAdded={() => {}} />);
    // The flip comes after the first render, so the click must follow the new state: a start with
    // signedIn true ends signed out and has to give the invitation.
    act(() => harness.setSignedIn(!signedIn));
    fireEvent.click(screen.getByRole('button', { name: en.review }));
    if (signedIn) {
      expect(await screen.findByRole('dialog', { name: en.joinToAccessGreatFeatures })).toBeTruthy();
      // The absence check comes after the awaited find. Earlier it could pass merely because
      // nothing had opened yet.
      expect(screen.queryByRole('textbox', { name: en.comment })).toBeNull();
    } else {
      expect(await screen.findByRole('textbox', { name: en.comment })).toBeTruthy();
      expect(screen.queryByRole('dialog', { name: en.joinToAccessGreatFeatures })).toBeNull();
    }
  });
});
