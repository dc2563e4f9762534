// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppNavigator } from '@/app/routes';
import { type DialogLayer, Navigator } from '@/core/navigation/navigator';
import type { RouteTree } from '@/core/navigation/route_tree';

interface Charger {
  mac: string;
}

/**
 * Maps each page to the parameter it takes; undefined marks a page opened without one.
 */
interface TestParams {
  '/': undefined;
  settings: undefined;
  faq: undefined;
  chargerLayout: Charger;
  scheduleSession: Charger;
  addSchedule: Charger;
}

/**
 * A null parent puts a page directly above home. Following the parents from addSchedule gives
 * scheduleSession, then chargerLayout, the chain that go has to build in reverse.
 */
const tree: RouteTree<keyof TestParams> = {
  '/': { parent: null, needsParams: false },
  settings: { parent: null, needsParams: false },
  faq: { parent: null, needsParams: false },
  chargerLayout: { parent: null, needsParams: true },
  scheduleSession: { parent: 'chargerLayout', needsParams: true },
  addSchedule: { parent: 'scheduleSession', needsParams: true },
};

const charger: Charger = { mac: 'AA:BB:CC:DD:EE:FF' };
/**
 * Typed by dispose alone, so it can hold both the test tree's navigators and those of the app's
 * route table.
 */
const open: { dispose(): void }[] = [];

/** A dialog host of the test's own: named dialogs, closed by the navigator or by themselves. */
class TestDialogs implements DialogLayer {
  shown: string[] = [];
  readonly #listeners = new Set<() => void>();
  count = () => this.shown.length;
  /**
   * Returns false when no dialog is open, which tells the caller that nothing was closed.
   */
  closeTop = () => {
    if (this.shown.length === 0) return false;
    this.close(this.shown.length - 1);
    return true;
  };
  /**
   * Returns the function that ends the subscription.
   */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /**
   * The list is replaced before the listeners run, so a listener that asks for the count already
   * sees the new one.
   */
  show(name: string): void {
    this.shown = [...this.shown, name];
    for (const listener of this.#listeners) listener();
  }
  /**
   * Takes any position, not just the top, and tells the listeners in the same way as when the
   * navigator closes it. That is how a dialog closing by itself is imitated.
   */
  close(index: number): void {
    this.shown = this.shown.filter((_, i) => i !== index);
    for (const listener of this.#listeners) listener();
  }
}

/**
 * The address is set before the navigator is built, because the navigator reads its starting pages
 * from it.
 */
function start(path = '/', dialogs?: DialogLayer): Navigator<TestParams> {
  window.history.replaceState(null, '', path);
  const navigator = new Navigator<TestParams>({ tree, home: '/', window, dialogs });
  open.push(navigator);
  return navigator;
}

function names(navigator: Navigator<TestParams>): string[] {
  return navigator.entries.map((entry) => String(entry.name));
}

/** Resolves after the navigator has handled the next history traversal. */
function traversed(): Promise<void> {
  // The timeout lets the other popstate listeners finish first, whatever order they were added in.
  // The wait must begin before the event arrives; one that has already passed is not seen.
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );
}

// The jsdom window is shared by the tests in this file. This resets the address and state of the
// current entry, but entries left by earlier tests stay in the history.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  for (const navigator of open.splice(0)) navigator.dispose();
});

describe('Navigator', () => {
  it('go builds the chain of the path below the page, sharing the parameter', () => {
    const navigator = start();
    navigator.go('addSchedule', charger);
    expect(names(navigator)).toEqual(['/', 'chargerLayout', 'scheduleSession', 'addSchedule']);
    // Home takes no parameter, so it is skipped; the three pages above it share the one given to
    // go.
    expect(navigator.entries.slice(1).map((entry) => entry.params)).toEqual([charger, charger, charger]);
    expect(window.location.pathname).toBe('/chargerLayout/scheduleSession/addSchedule');
  });

  it('go to home drops every page above it and lets their openers go on', async () => {
    const navigator = start();
    // Stays pending while settings is open, although another page is opened above it.
    const settingsClosed = navigator.push('settings');
    navigator.push('faq');
    navigator.go('/');
    expect(names(navigator)).toEqual(['/']);
    await expect(settingsClosed).resolves.toBeUndefined();
    // The stack changes at once, but the browser moves through its history later, so the address
    // can only be checked after the popstate.
    await traversed();
    expect(window.location.pathname).toBe('/');
  });

  it('push keeps the page below in the stack and pop hands the result to the opener', async () => {
    const navigator = start();
    navigator.push('settings');
    const result = navigator.push('faq');
    expect(names(navigator)).toEqual(['/', 'settings', 'faq']);
    expect(navigator.currentPage.name).toBe('faq');
    expect(navigator.pop({ chosen: 2 })).toBe(true);
    await expect(result).resolves.toEqual({ chosen: 2 });
    expect(names(navigator)).toEqual(['/', 'settings']);
  });

  it('pop at home does nothing', () => {
    const navigator = start();
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('replace swaps the top page and the opener awaits the new one', async () => {
    const navigator = start();
    const result = navigator.push('settings');
    // settings goes away without settling its opener's promise. The promise passes to faq, which
    // is why the later pop with "done" answers the original push.
    navigator.replace('faq');
    expect(names(navigator)).toEqual(['/', 'faq']);
    expect(window.location.pathname).toBe('/faq');
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('the browser back button pops the top page', async () => {
    const navigator = start();
    const result = navigator.push('settings');
    navigator.push('faq');
    window.history.back();
    await traversed();
    expect(names(navigator)).toEqual(['/', 'settings']);
    expect(window.location.pathname).toBe('/settings');
    window.history.back();
    await traversed();
    expect(names(navigator)).toEqual(['/']);
    // Leaving by the browser's button carries no result, so the opener gets undefined, but it must
    // still be let go.
    await expect(result).resolves.toBeUndefined();
  });

  it('an app pop moves the history back too, so a later push is one step deep', async () => {
    const navigator = start();
    navigator.push('settings');
    navigator.pop();
    // Waits for the history step that the pop started, so that the next push begins from home's
    // entry.
    await traversed();
    navigator.push('faq');
    expect(window.location.pathname).toBe('/faq');
    // Had the pop left the settings entry in the history, this back would stop there and not at
    // home.
    window.history.back();
    await traversed();
    expect(names(navigator)).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
  });

  it('the browser forward button cannot bring back a closed page', async () => {
    const navigator = start();
    navigator.push('settings');
    window.history.back();
    await traversed();
    window.history.forward();
    // Two traversals are awaited: the forward step onto the closed page's entry, then the step
    // back with which the navigator undoes it.
    await traversed();
    await traversed();
    expect(names(navigator)).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
  });

  it('back closes the top dialog before any page, and pop does too', async () => {
    const dialogs = new TestDialogs();
    const navigator = start('/', dialogs);
    const settingsClosed = navigator.push('settings');
    dialogs.show('language');
    dialogs.show('confirm');
    // Open dialogs take history entries of their own but leave the page's address alone.
    expect(window.location.pathname).toBe('/settings');
    // With two dialogs above settings, the first pop takes only "confirm". The browser's back then
    // takes "language", and only the third step closes the page.
    expect(navigator.pop()).toBe(true);
    await traversed();
    expect(dialogs.shown).toEqual(['language']);
    window.history.back();
    await traversed();
    expect(dialogs.shown).toEqual([]);
    expect(names(navigator)).toEqual(['/', 'settings']);
    window.history.back();
    await traversed();
    expect(names(navigator)).toEqual(['/']);
    await expect(settingsClosed).resolves.toBeUndefined();
  });

  it('a dialog that closes itself takes its history entry with it', async () => {
    const dialogs = new TestDialogs();
    const navigator = start('/', dialogs);
    dialogs.show('invitation');
    // The dialog closes and a page is pushed before the browser has carried out any history step,
    // so the push must not be lost or undone by the step that removes the dialog's entry.
    dialogs.close(0);
    navigator.push('faq');
    await traversed();
    expect(window.location.pathname).toBe('/faq');
    // A single back has to reach home. If the dialog's entry were still there, this step would end
    // on it.
    window.history.back();
    await traversed();
    expect(names(navigator)).toEqual(['/']);
    expect(window.location.pathname).toBe('/');
  });
});

describe('the app route table from an address', () => {
  // The last column is the address shown afterwards, and null means it stays as typed. Addresses
  // that cannot be opened as written fall back to home, including a page named without the pages
  // above it, as /register is, and pages joined in a way the table does not have, as /faq/settings
  // is.
  it.each([
    ['/', ['/'], '/'],
    ['/faq', ['/', 'faq'], '/faq'],
    ['/phoneAuth/register/emailVerification', ['/', 'phoneAuth', 'register', 'emailVerification'], null],
    [
      '/phoneAuth/register/emailPasswordLogin/resetPassword',
      ['/', 'phoneAuth', 'register', 'emailPasswordLogin', 'resetPassword'],
      null,
    ],
    ['/qr/charger/QUE6QkI6Q0M6REQ6RUU6RkY=', ['/'], '/'],
    ['/qr/charger/not%20base64!', ['/'], '/'],
    ['/nowhere', ['/'], '/'],
    ['/register', ['/'], '/'],
    ['/faq/settings', ['/'], '/'],
    ['/chargingStationDetails', ['/'], '/'],
    ['/chargerLayout/scheduleSession', ['/'], '/'],
  ])('%s opens %j', (path, expected, shownPath) => {
    window.history.replaceState(null, '', path);
    const navigator = createAppNavigator({ window });
    open.push(navigator);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(expected);
    expect(window.location.pathname).toBe(shownPath ?? path);
  });

  it('back from a page opened by address returns to the pages of its path', async () => {
    // Only this one entry is set, yet the back below reaches phoneAuth. The navigator therefore
    // has to add history entries for the pages of the path when it starts, or back would leave the
    // app.
    window.history.replaceState(null, '', '/phoneAuth/register');
    const navigator = createAppNavigator({ window });
    open.push(navigator);
    window.history.back();
    await traversed();
    expect(navigator.currentPage.name).toBe('phoneAuth');
    expect(window.location.pathname).toBe('/phoneAuth');
  });
});
