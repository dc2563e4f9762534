// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HomeShellState } from '@/app/home/home_shell_state';
import { CHARGE_TAB, useChargerLinks } from '@/app/home/use_charger_links';
import { settings } from '@/core/config/settings';
import { messagesEn } from '@/core/l10n/messages_en';
import type { ChargerLinkSource } from '@/core/platform/links/charger_link_source';
import { WebChargerLinkSource } from '@/core/platform/links/web_charger_link_source';
import { currentToast } from '@/core/ui/toast/toast_store';

/**
 * Taken from the settings, so the links below follow the configured address when it changes.
 */
const prefix = settings.chargerLinkPrefix;

/** A link source of the test's own: a launch answer, and a way to deliver links and stream errors. */
class FakeLinks implements ChargerLinkSource {
  onLink: ((link: string) => void) | undefined;
  onError: ((error: unknown) => void) | undefined;
  /**
   * Counts every subscription made and is not lowered when one ends, so a second mount is visible
   * as 2.
   */
  listens = 0;
  /**
   * A function rather than a value, so a test can answer with a link, with nothing or with a
   * rejection.
   */
  constructor(private readonly launch: () => Promise<string | undefined>) {}
  getLaunchLink(): Promise<string | undefined> {
    return this.launch();
  }
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    this.listens += 1;
    this.onLink = onLink;
    this.onError = onError;
    // Ending the subscription clears `onLink`, so finding it set after an unmount and a new mount
    // proves that the new mount listens.
    return () => {
      this.onLink = undefined;
    };
  }
}

/**
 * A hook can run only inside a component, so this one calls it and draws nothing.
 */
function Links({ shell, source }: { shell: HomeShellState; source: ChargerLinkSource }) {
  useChargerLinks(shell, source);
  return null;
}

async function mount(shell: HomeShellState, source: ChargerLinkSource) {
  const view = render(<Links shell={shell} source={source} />);
  // The empty async `act` lets the launch link's promise settle and its effects run before the
  // test looks at the shell.
  await act(async () => {});
  return view;
}

// Testing Library cleans up by itself only where `afterEach` is a global; here it is imported, so
// the call is needed to unmount between tests.
afterEach(cleanup);

describe('charger links on the home layout', () => {
  it.each([
    ['a charger link', `${prefix}QUE6QkI6Q0M6REQ6RUU6RkY=`, CHARGE_TAB],
    ['a charger link whose rest is not Base64', `${prefix}%%%`, CHARGE_TAB],
    ['a link with another prefix', 'https://elsewhere.example/qr/charger/AA', 0],
    ['the prefix without its scheme', prefix.replace(/^https?:\/\//, ''), 0],
    ['no launch link', undefined, 0],
  ])('launched through %s (%j) selects tab %i', async (_, link, expected) => {
    // Each case has a fresh shell on tab 0, so an expected 0 means that the link selected nothing.
    const shell = new HomeShellState();
    await mount(shell, new FakeLinks(async () => link));
    expect(shell.selectedIndex).toBe(expected);
  });

  it('selects Charge for a link that arrives while the app runs', async () => {
    const shell = new HomeShellState();
    const links = new FakeLinks(async () => undefined);
    await mount(shell, links);
    // The optional call does nothing without a subscription, so this step alone would prove
    // little; the matching link below shows that the hook was listening.
    act(() => links.onLink?.('https://elsewhere.example/x'));
    expect(shell.selectedIndex).toBe(0);
    act(() => links.onLink?.(`${prefix}AA`));
    expect(shell.selectedIndex).toBe(CHARGE_TAB);
  });

  it('listens to nothing when the platform cannot tell the launch link', async () => {
    const shell = new HomeShellState();
    const links = new FakeLinks(() => Promise.reject(new Error('no launch intent')));
    const view = await mount(shell, links);
    view.unmount();
    await mount(shell, links);
    // Mounted twice with the same source: a failed launch answer keeps both mounts from
    // subscribing, not just the first.
    expect(links.listens).toBe(0);
  });

  it('shows "Something went wrong" when the link stream fails', async () => {
    const links = new FakeLinks(async () => undefined);
    await mount(new HomeShellState(), links);
    act(() => links.onError?.(new Error('stream broke')));
    expect(currentToast()?.message).toBe(messagesEn.somethingWentWrong);
  });

  it('looks at the launch link once per start, though the layout is built again', async () => {
    const shell = new HomeShellState();
    const links = new FakeLinks(vi.fn(async () => `${prefix}AA`));
    const view = await mount(shell, links);
    // Tab 2 is chosen between the two mounts and must still be selected after the second, though
    // the source offers the same launch link again.
    shell.select(2);
    view.unmount();
    await mount(shell, links);
    expect(shell.selectedIndex).toBe(2);
    // The launch link counts once, but the subscription belongs to the mounted layout and is made
    // anew each time.
    expect(links.listens).toBe(2);
    expect(links.onLink).toBeDefined();
  });
});

describe('WebChargerLinkSource', () => {
  it.each([
    ['http://127.0.0.1:4173/qr/charger/QUE6QkI=', `${prefix}QUE6QkI=`],
    ['http://127.0.0.1:4173/qr/charger/QUE6QkI=/', `${prefix}QUE6QkI=`],
    ['http://127.0.0.1:4173/', 'http://127.0.0.1:4173/'],
    ['http://127.0.0.1:4173/qr/charger/', 'http://127.0.0.1:4173/qr/charger/'],
    ['http://127.0.0.1:4173/qr/charger/a/b', 'http://127.0.0.1:4173/qr/charger/a/b'],
  ])('the app loaded from %s was launched by %s', async (address, link) => {
    // An address with exactly one part after `/qr/charger/` is rewritten onto the prefix, without
    // a closing slash. With no part or with two, as in `a/b`, it comes back unchanged.
    await expect(new WebChargerLinkSource(new URL(address), prefix).getLaunchLink()).resolves.toBe(link);
  });

  it('has no launch link without an address', async () => {
    await expect(new WebChargerLinkSource(undefined, prefix).getLaunchLink()).resolves.toBeUndefined();
  });
});
