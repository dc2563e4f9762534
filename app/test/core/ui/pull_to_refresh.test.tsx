// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PullToRefresh } from '@/core/ui/controls';

afterEach(cleanup);

/**
 * Puts the control inside a scroll container whose scrollTop the test can set, since jsdom has no
 * layout that would scroll by itself.
 */
function Pulled({ onRefresh }: { onRefresh: () => void }) {
  return (
    <div data-testid="scroller" style={{ overflow: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <p data-testid="list">stations</p>
      </PullToRefresh>
    </div>
  );
}

const pull = (element: Element, from: number, to: number) => {
  fireEvent.touchStart(element, { touches: [{ clientY: from }] });
  fireEvent.touchMove(element, { touches: [{ clientY: to }] });
  // When a finger lifts it is no longer in touches, so its last position travels in
  // changedTouches.
  fireEvent.touchEnd(element, { changedTouches: [{ clientY: to }] });
};

describe('pull to refresh', () => {
  it('refreshes on a long enough pull from the top only', () => {
    let refreshes = 0;
    const view = render(<Pulled onRefresh={() => (refreshes += 1)} />);
    const list = view.getByTestId('list');
    // The content follows the finger at half its speed and must come 64 px down.
    pull(list, 100, 100 + 127);
    // 127 px of finger travel moves the content 63.5 px, just short of 64. The next pull of 128 px
    // moves it exactly 64, which is enough.
    expect(refreshes).toBe(0);
    pull(list, 100, 100 + 128);
    expect(refreshes).toBe(1);
    // Scrolled down, the same pull only scrolls.
    view.getByTestId('scroller').scrollTop = 200;
    // 300 px would bring the content 150 px down, far past the threshold, so only the scroll
    // position can hold the refresh back.
    pull(list, 100, 400);
    expect(refreshes).toBe(1);
  });
});
