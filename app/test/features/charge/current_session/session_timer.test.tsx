// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionTimer } from '@/features/charge/current_session/presentation/session_timer';
import { SessionEntity } from '@/features/charge/sessions/domain/session_entity';

/**
 * Built from local date parts, with month index 2 for March. Fixing the clock here makes every
 * expected reading exact.
 */
const NOW = new Date(2025, 2, 2, 12, 0, 0);
/**
 * 26 h, 5 min and 9 s before NOW, so the first reading is 26:05:09. Going past 24 hours shows that
 * hours are not rolled over into days.
 */
const started = new Date(NOW.getTime() - (26 * 3600 + 5 * 60 + 9) * 1000);
const session = (energy: number) => new SessionEntity('s1', started, energy, 16, 'charging', undefined);

describe('SessionTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // Unmounting comes before real timers return, so the component clears its timer on the same
    // fake clock that created it.
    cleanup();
    vi.useRealTimers();
  });

  it('starts from the time since the session began and adds a second per tick', () => {
    render(<SessionTimer session={session(1)} />);
    expect(screen.getByText('26:05:09')).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('26:05:12')).toBeTruthy();
  });

  it('a newer record of the session does not restart the count', () => {
    const view = render(<SessionTimer session={session(1)} />);
    act(() => vi.advanceTimersByTime(2000));
    // A new entity with the same id and start but more energy arrives after 2 s; one more second
    // must give 09 + 3 = 12.
    view.rerender(<SessionTimer session={session(2)} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('26:05:12')).toBeTruthy();
  });

  it('follows the clock when ticks were missed (the app was in the background)', () => {
    render(<SessionTimer session={session(1)} />);
    // Ten minutes pass while timers are paused: the clock moves, no tick runs.
    vi.setSystemTime(NOW.getTime() + 600_000);
    // One tick has to show 601 s more than 26:05:09. A counter that adds one per tick would show
    // 26:05:10 instead.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('26:15:10')).toBeTruthy();
  });

  it('stops counting when it is disposed', () => {
    const view = render(<SessionTimer session={session(1)} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
