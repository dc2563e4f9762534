// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { NavigatorProvider } from '@/core/navigation/navigator_context';
import type { NativePageView } from '@/core/platform/page_view/native_page_view';
import { ChargerConfigurationScreen } from '@/features/charge/chargers/presentation/screens/charger_configuration_screen';

/**
 * Vitest moves vi.mock above the imports, so the factories can use only values that are hoisted
 * with them. Tests steer and inspect the fake view through this object.
 */
const edge = vi.hoisted(() => ({
  opened: [] as { url: string; onClosed: () => void; dispose: () => Promise<void> }[],
  fail: false,
}));

vi.mock('@/core/platform/platform', () => ({ isNativePlatform: () => true }));
vi.mock('@/core/platform/page_view/page_view_for_platform', () => ({
  openPageInNativeView: async (url: string, onClosed: () => void): Promise<NativePageView> => {
    // Read at each opening, so a test has to set fail before it renders the screen.
    if (edge.fail) throw new Error('no web view');
    const view = { url, onClosed, dispose: vi.fn(async () => {}) };
    edge.opened.push(view);
    return view;
  },
}));

function renderScreen() {
  const pop = vi.fn();
  // Has pop and nothing else; a screen that used another navigator method would fail here.
  const navigator = { pop } as unknown as AppNavigator;
  const view = render(
    <NavigatorProvider navigator={navigator}>
      <ChargerConfigurationScreen />
    </NavigatorProvider>,
  );
  return { pop, view };
}

// Unmounts first, while the fake's state still stands, and then resets it for the next test.
afterEach(() => {
  cleanup();
  edge.opened = [];
  edge.fail = false;
});

describe('the charger page in the Android app', () => {
  it('opens the page in its own view, no frame in the app, and leaves the route when it closes', async () => {
    const { pop, view } = renderScreen();
    // The view opens asynchronously, so its onClosed does not exist right after rendering.
    await vi.waitFor(() => expect(edge.opened).toHaveLength(1));
    expect(view.container.querySelector('iframe')).toBeNull();
    act(() => edge.opened[0]?.onClosed());
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('closes its view when the route goes first', async () => {
    const { pop, view } = renderScreen();
    await vi.waitFor(() => expect(edge.opened).toHaveLength(1));
    view.unmount();
    await vi.waitFor(() => expect(edge.opened[0]?.dispose).toHaveBeenCalled());
    // A close reported after the route has gone must not pop, or it would take away the route
    // underneath as well.
    edge.opened[0]?.onClosed();
    expect(pop).not.toHaveBeenCalled();
  });

  it('says so when the view cannot open', async () => {
    edge.fail = true;
    renderScreen();
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Something went wrong');
  });
});
