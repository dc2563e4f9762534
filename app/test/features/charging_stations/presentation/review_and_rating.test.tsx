// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { UnknownRemoteException } from '@/core/exception';
import { messagesEn as en } from '@/core/l10n/messages_en';
import { showDialog } from '@/core/ui/controls';
import { currentToast, dismissToast } from '@/core/ui/toast/toast_store';
import { AddReviewAlert } from '@/features/charging_stations/presentation/widgets/add_review_alert';
import { HalfStarRating, ratingAt } from '@/features/charging_stations/presentation/widgets/half_star_rating';
import { stationHarness } from './station_screen_harness';

// jsdom has no dialog element behaviour of its own.
HTMLDialogElement.prototype.showModal ??= function showModal(this: HTMLDialogElement) {
  // Only the open attribute is set, which is enough for queries by role to see the dialog. The ??=
  // leaves a real showModal in place where there is one.
  this.setAttribute('open', '');
};
HTMLDialogElement.prototype.close ??= function close(this: HTMLDialogElement) {
  this.removeAttribute('open');
};

afterEach(() => {
  cleanup();
  dismissToast();
});

describe('ratingAt', () => {
  // The fraction is taken along the whole row of five stars and the result goes up to the next
  // half: 0.45 × 5 = 2.25 gives 2.5, and 0.55 × 5 = 2.75 gives 3. An exact 0.4 × 5 = 2 stays 2.
  // Results are then held between 1 and 5, so 0.05, which would give a half, yields 1, and 1.4
  // yields 5.
  it.each([
    ['start of the first star', 0, 1],
    ['left half of the first star (never below 1)', 0.05, 1],
    ['right half of the first star', 0.15, 1],
    ['left half of the third star', 0.45, 2.5],
    ['right half of the third star', 0.55, 3],
    ['exactly between stars two and three', 0.4, 2],
    ['end of the row', 1, 5],
    ['past the end of the row', 1.4, 5],
  ])('%s → %d', (_case, fraction, rating) => {
    expect(ratingAt(fraction)).toBe(rating);
  });
});

/**
 * The rating widget keeps no value of its own here, so this holder feeds each choice back to it.
 * Null means nothing chosen yet.
 */
function Rated() {
  const [value, setValue] = useState<number | null>(null);
  return <HalfStarRating value={value} onChange={setValue} label="Rating" />;
}

function starsShown(): (string | null)[] {
  return [...document.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star'));
}

describe('HalfStarRating', () => {
  it('a tap and a drag choose by halves along a 100 px row; the keys step by halves', () => {
    render(<Rated />);
    const slider = screen.getByRole('slider', { name: 'Rating' });
    // jsdom lays nothing out and reports every box as zero wide. A row 100 px wide from 0 makes
    // clientX read as a percentage of the row.
    slider.getBoundingClientRect = () => ({ left: 0, right: 100, width: 100 }) as DOMRect;
    expect(starsShown()).toEqual(['empty', 'empty', 'empty', 'empty', 'empty']);

    // 45 of 100 px is 2.25 stars, which goes up to 2.5: two full stars and a half one.
    fireEvent.pointerDown(slider, { clientX: 45, pointerId: 1 });
    expect(slider.getAttribute('aria-valuenow')).toBe('2.5');
    expect(starsShown()).toEqual(['full', 'full', 'half', 'empty', 'empty']);

    // The pointer is still down, so the move counts as a drag: 79 px is 3.95 stars, which goes up
    // to 4.
    fireEvent.pointerMove(slider, { clientX: 79, pointerId: 1 });
    fireEvent.pointerUp(slider, { pointerId: 1 });
    expect(slider.getAttribute('aria-valuenow')).toBe('4');
    // Moving without a press chooses nothing.
    fireEvent.pointerMove(slider, { clientX: 5, pointerId: 1 });
    expect(slider.getAttribute('aria-valuenow')).toBe('4');

    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider.getAttribute('aria-valuenow')).toBe('4.5');
    // Home goes to the lowest rating, and a step left from there must stay at 1 instead of
    // reaching a half.
    fireEvent.keyDown(slider, { key: 'Home' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(slider.getAttribute('aria-valuenow')).toBe('1');
  });
});

/**
 * Renders through the station harness, so the widget gets the same surroundings as the screens do.
 */
function render(ui: React.ReactElement) {
  return stationHarness().view(ui);
}

/**
 * Opens the review form as a dialog. The view itself is given nothing to show, as the dialog
 * appears in what the harness puts around it. The returned result gives the promise of whatever
 * the form closes with: true after a sent review, undefined otherwise.
 */
function openReview(harness = stationHarness()) {
  harness.view(null);
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = showDialog<boolean>((close) => <AddReviewAlert stationId="s1" close={close} />, {
      barrierDismissible: false,
    });
  });
  return { harness, result: () => result };
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: en.submit }));

describe('AddReviewAlert', () => {
  it('with no stars and no text only says so and closes; nothing is sent', async () => {
    const { harness, result } = openReview();
    submit();
    expect(currentToast()?.message).toBe(en.youDoNotAddReview);
    // Undefined rather than true lets the caller tell that no review was added.
    expect(await result()).toBeUndefined();
    expect(harness.sent.reviews).toEqual([]);
  });

  it.each([
    ['stars without text send an empty review', 0.55, '', { review: '', rating: 3 }],
    [
      'text without stars sends no rating',
      undefined,
      'Fast and clean',
      { review: 'Fast and clean', rating: null },
    ],
  ])('%s', async (_case, fraction, text, sent) => {
    const { harness, result } = openReview();
    const slider = screen.getByRole('slider');
    slider.getBoundingClientRect = () => ({ left: 0, right: 100, width: 100 }) as DOMRect;
    // An undefined fraction leaves the stars untouched, which must arrive as a null rating and not
    // as the lowest one. 0.55 becomes 55 px, which is 3 stars.
    if (fraction !== undefined) fireEvent.pointerDown(slider, { clientX: fraction * 100, pointerId: 1 });
    if (text !== '')
      fireEvent.change(screen.getByRole('textbox', { name: en.comment }), { target: { value: text } });
    submit();
    expect(await result()).toBe(true);
    // Compared in its JSON form, so the check covers the fields and values that go out, including
    // the empty text and the null rating.
    expect(harness.sent.reviews.map(({ id, data }) => ({ id, ...data.toJson() }))).toEqual([
      { id: 's1', ...sent },
    ]);
    expect(currentToast()?.message).toBe(en.thanksForReview);
  });

  it('while the review is sent the form gives way to a loading indicator and Cancel does nothing; a failure is toasted', async () => {
    const harness = stationHarness();
    // Does nothing until the review is sent; the pending promise then puts its own reject here.
    let fail: (error: Error) => void = () => {};
    harness.answerReviews(() => new Promise((_, reject) => (fail = reject)));
    const { result } = openReview(harness);
    fireEvent.change(screen.getByRole('textbox', { name: en.comment }), { target: { value: 'x' } });
    submit();
    // The slider vanishing shows that sending has begun, so the Cancel press below falls within
    // it.
    await waitFor(() => expect(screen.queryByRole('slider')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: en.cancel }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Rejecting inside an async act lets the failure run through the form and its dialog before
    // the next check.
    await act(async () => fail(new UnknownRemoteException()));
    // A failed review also closes the form, but with undefined, so it can't be taken for a sent
    // one.
    expect(await result()).toBeUndefined();
    expect(currentToast()?.message).toBe(new UnknownRemoteException().message);
  });
});
