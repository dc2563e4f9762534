// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { type AppNavigator, createAppNavigator } from '@/app/routes';
import { JointHistoryWindow } from './joint_history_window';

/**
 * Navigators made by the current test, disposed after it so that none outlives its test.
 */
const open: AppNavigator[] = [];

afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so no navigator is disposed twice.
  for (const navigator of open.splice(0)) navigator.dispose();
});

/** The configuration page as the app opens it, its frame submitted `submits` times. */
async function onFramePage(ownEntries: boolean, submits: number) {
  // ownEntries decides whether the window offers the Navigation API's view of its entries, and so
  // which way the navigator has to find home again.
  const window = new JointHistoryWindow({ ownEntries });
  const navigator = createAppNavigator({ window });
  open.push(navigator);
  navigator.go('chargerConfiguration');
  // Taken before the submits, while the page is still the entry directly above home; each submit
  // then moves the index one further.
  const homeStep = window.index - 1;
  for (let i = 0; i < submits; i++) {
    window.navigateFrame();
    // What the page's frame load handler declares.
    navigator.addForeignEntries(1);
  }
  // Lets traversals queued during the set-up finish, so the tests start from a history at rest.
  await window.settled();
  return { window, navigator, homeStep };
}

function names(navigator: AppNavigator): string[] {
  return navigator.entries.map((entry) => entry.name);
}

/** The history shows the top page, at the stack's depth, and a push and a browser back still pair up. */
async function expectInAgreement(window: JointHistoryWindow, navigator: AppNavigator): Promise<void> {
  // Home alone is depth 0, so the depth is one less than the number of pages.
  const depth = navigator.entries.length - 1;
  expect(window.history.state).toEqual({ veloraDepth: depth });
  expect(window.location.pathname).toBe(navigator.pathOf(navigator.currentPage.name));
  const below = names(navigator);
  // The promise of a push settles only when the pushed page closes, so awaiting it here would hang
  // before the back below.
  void navigator.push('faq');
  expect(window.location.pathname).toBe('/faq');
  window.history.back();
  await window.settled();
  expect(names(navigator)).toEqual(below);
  expect(window.history.state).toEqual({ veloraDepth: depth });
}

describe.each([
  ['with the Navigation API', true],
  ['without it, over the declared entries', false],
])('going back from a page whose frame navigated, %s', (_engine, ownEntries) => {
  it.each([0, 1, 3])(
    'pop (the back arrow, the Android back button) after %i submits lands on home in one step',
    async (submits) => {
      // After 3 submits the window stands 4 entries above home, and a pop has to cover them in one
      // jump. Going back one entry at a time would show the frame's older pages and raise the
      // traversal count.
      const { window, navigator, homeStep } = await onFramePage(ownEntries, submits);
      // Only the difference is checked, so traversals made during the set-up do not count.
      const before = window.traversals;
      expect(navigator.pop()).toBe(true);
      await window.settled();
      expect(window.traversals - before).toBe(1);
      expect(window.index).toBe(homeStep);
      expect(names(navigator)).toEqual(['/']);
      await expectInAgreement(window, navigator);
    },
  );

  it("the browser's back goes back in the frame first, then leaves the page", async () => {
    const { window, navigator, homeStep } = await onFramePage(ownEntries, 2);
    // Two submits leave the frame on page 2. This step moves only the frame to page 1 and raises
    // no popstate, so the navigator's stack has to stay as it is.
    window.history.back();
    await window.settled();
    expect(window.framePage).toBe(1);
    expect(names(navigator)).toEqual(['/', 'chargerConfiguration']);
    expect(window.location.pathname).toBe('/chargerConfiguration');
    // Both steps are queued, and each starts from the index the one before left: the first brings
    // the frame to page 0, the second leaves the page for home.
    window.history.back();
    window.history.back();
    await window.settled();
    expect(window.index).toBe(homeStep);
    expect(names(navigator)).toEqual(['/']);
    await expectInAgreement(window, navigator);
  });

  it('back from a page opened above lands on the frame page, and back again steps over its entries', async () => {
    const { window, navigator, homeStep } = await onFramePage(ownEntries, 2);
    void navigator.push('settings');
    // Closing settings has to land on the frame's last entry, not on the page's first one. The pop
    // after it must then still know about the two frame entries below.
    navigator.pop();
    await window.settled();
    expect(names(navigator)).toEqual(['/', 'chargerConfiguration']);
    navigator.pop();
    await window.settled();
    expect(window.index).toBe(homeStep);
    await expectInAgreement(window, navigator);
  });
});

// Two entries were declared, but after one back inside the frame only one is left below the
// current one. A jump of 3, worked out from the declared count, would lead to step -1, which the
// window ignores; the document's own entries give the right target whatever the frame did.
it("with the Navigation API, pop after the browser's back inside the frame still lands on home", async () => {
  const { window, navigator, homeStep } = await onFramePage(true, 2);
  window.history.back();
  await window.settled();
  expect(window.framePage).toBe(1);
  navigator.pop();
  await window.settled();
  expect(window.index).toBe(homeStep);
  expect(names(navigator)).toEqual(['/']);
  await expectInAgreement(window, navigator);
});
