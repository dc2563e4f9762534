// @vitest-environment jsdom
// The live region is a manual popover: jsdom has no author styles here, so it counts as hidden.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissToast, showToast, TOAST_DURATION_MS, ToastHost } from '@/core/ui/toast';

// The fake clock must be in place before showToast starts its timer, or advancing the time would
// not reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The notice is kept outside React and would show up in the next test's host. It is dismissed
  // before the real clock returns, while its timer still belongs to the fake one.
  act(() => dismissToast());
  cleanup();
  vi.useRealTimers();
});

describe('showToast', () => {
  it('shows the text in a polite live region and removes it after the short duration', () => {
    render(<ToastHost />);
    const region = screen.getByRole('status', { hidden: true });
    expect(region.getAttribute('aria-live')).toBe('polite');
    act(() => showToast('Something went wrong'));
    expect(region.textContent).toBe('Something went wrong');
    // One millisecond before the limit the text still stands; the single millisecond after that
    // removes it.
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(region.textContent).toBe('Something went wrong');
    act(() => vi.advanceTimersByTime(1));
    expect(region.textContent).toBe('');
  });

  it('replaces a showing notice, and the new one gets its full time', () => {
    render(<ToastHost />);
    act(() => showToast('First'));
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 100));
    act(() => showToast('Second'));
    // "First" had 100 ms left, so these 500 ms run past its end. If its timer had survived the
    // replacement, it would have cleared "Second".
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe('Second');
  });

  it('works with no host mounted and shows the latest notice once one mounts', () => {
    expect(() => showToast('Early')).not.toThrow();
    render(<ToastHost />);
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe('Early');
  });
});
