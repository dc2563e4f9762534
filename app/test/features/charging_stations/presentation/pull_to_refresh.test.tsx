// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  PULL_DISTANCE,
  usePullToRefresh,
} from '@/features/charging_stations/presentation/widgets/use_pull_to_refresh';

afterEach(cleanup);

/**
 * The hook is attached to the inner list while the scrolling belongs to its parent, so the hook
 * has to find the scroll position of an element around its own.
 */
function Pulled({ onRefresh }: { onRefresh: () => void }) {
  return (
    <div data-testid="scroller" style={{ overflow: 'auto' }}>
      <div ref={usePullToRefresh(onRefresh)} data-testid="list" />
    </div>
  );
}

/**
 * Sends only the two ends of a pull, with no moves between. A lifted finger is no longer among
 * touches, so the end position travels in changedTouches.
 */
const pull = (element: Element, from: number, to: number) => {
  fireEvent.touchStart(element, { touches: [{ clientY: from }] });
  fireEvent.touchEnd(element, { changedTouches: [{ clientY: to }] });
};

describe('pull to refresh', () => {
  it('refreshes on a long enough pull from the top only', () => {
    let refreshes = 0;
    const view = render(<Pulled onRefresh={() => (refreshes += 1)} />);
    const list = view.getByTestId('list');
    // One pixel short must not refresh, while exactly the distance must: the limit itself counts.
    pull(list, 100, 100 + PULL_DISTANCE - 1);
    expect(refreshes).toBe(0);
    pull(list, 100, 100 + PULL_DISTANCE);
    expect(refreshes).toBe(1);
    // Scrolled down, the same pull only scrolls.
    view.getByTestId('scroller').scrollTop = 200;
    pull(list, 100, 400);
    expect(refreshes).toBe(1);
  });
});
