// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ComponentType, useEffect, useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type AppNavigator, createAppNavigator, type RouteName } from '@/ui/navigation/app_routes';
import { NavigatorView } from '@/ui/navigation/navigator_view';

/** A page whose clock ticks every second while it is mounted. */
function Ticking({ name }: { name: string }) {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    // The updater form adds to the current count. Because the effect runs only once per mount,
    // `ticks + 1` would keep using the first value and the display would stop at 1.
    const timer = setInterval(() => setTicks((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <p data-testid={name}>{ticks}</p>;
}

/**
 * The components are created once, at module level. React remounts a page when its component type
 * changes, so building them inside `pageOf` would reset the counters on a new render.
 */
const pages: Partial<Record<RouteName, ComponentType<{ params: unknown }>>> = {
  '/': () => <Ticking name="home" />,
  settings: () => <Ticking name="settings" />,
  faq: () => <Ticking name="faq" />,
};

function pageOf(name: RouteName): ComponentType<{ params: unknown }> {
  return pages[name] ?? (() => null);
}

let navigator: AppNavigator;

beforeEach(() => {
  // Has to come before rendering, so that the pages' intervals are set on the fake clock.
  vi.useFakeTimers();
  navigator = createAppNavigator();
});

afterEach(() => {
  // Unmounting first lets the pages clear their intervals while the fake timers are still
  // installed.
  cleanup();
  vi.useRealTimers();
});

it('keeps covered pages mounted with their timers running, hidden from touch and screen readers', () => {
  render(<NavigatorView navigator={navigator} pageOf={pageOf} />);
  const home = screen.getByTestId('home');
  // `void` makes the callback return undefined, so `act` stays synchronous whatever `push`
  // returns.
  act(() => void navigator.push('settings'));
  act(() => vi.advanceTimersByTime(3000));

  // Compares the element itself: a page that had been remounted would be a different node. After
  // 3000 ms at one tick per second both pages show 3, so the covered one did not pause.
  expect(screen.getByTestId('home')).toBe(home);
  expect(home.textContent).toBe('3');
  expect(screen.getByTestId('settings').textContent).toBe('3');
  const homePage = home.closest('[data-route]');
  expect(homePage?.hasAttribute('inert')).toBe(true);
  expect(homePage?.getAttribute('aria-hidden')).toBe('true');
  expect(screen.getByTestId('settings').closest('[data-route]')?.hasAttribute('inert')).toBe(false);
});

it('pop unmounts only the top page; go to a page rebuilds the pages above home', () => {
  render(<NavigatorView navigator={navigator} pageOf={pageOf} />);
  act(() => void navigator.push('settings'));
  const settings = screen.getByTestId('settings');
  act(() => void navigator.push('faq'));
  act(() => void navigator.pop());
  expect(screen.queryByTestId('faq')).toBeNull();
  // The same node as before `faq` was pushed, so covering and uncovering did not rebuild this
  // page.
  expect(screen.getByTestId('settings')).toBe(settings);
  // The stack is home and settings at this point. `go` drops settings and shows `faq` above home,
  // where `push` would have kept settings underneath.
  act(() => navigator.go('faq'));
  expect(screen.queryByTestId('settings')).toBeNull();
  expect(screen.getByTestId('faq')).toBeTruthy();
  expect(screen.getAllByTestId('home')).toHaveLength(1);
});
