// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ComponentType, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { type AppNavigator, createAppNavigator, type RouteName } from '@/app/routes';
import type { CrashReporter } from '@/core/crash_report/crash_reporter';
import { renderErrorReporting } from '@/core/crash_report/install_error_reporting';
import { NavigatorView } from '@/core/navigation/navigator_view';

/** A page whose clock ticks every second while it is mounted. */
function Ticking({ name }: { name: string }) {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <p data-testid={name}>{ticks}</p>;
}

/** The FAQ page fails to build while this is set. */
let faqFails = false;

function Faq() {
  if (faqFails) throw new Error('broken page');
  return <Ticking name="faq" />;
}

const pages: Partial<Record<RouteName, ComponentType<{ params: unknown }>>> = {
  '/': () => <Ticking name="home" />,
  settings: () => <Ticking name="settings" />,
  faq: Faq,
};

function pageOf(name: RouteName): ComponentType<{ params: unknown }> {
  return pages[name] ?? (() => null);
}

let navigator: AppNavigator;

beforeEach(() => {
  vi.useFakeTimers();
  navigator = createAppNavigator();
});

afterEach(() => {
  faqFails = false;
  cleanup();
  vi.useRealTimers();
});

it('keeps covered pages mounted with their timers running, hidden from touch and screen readers', () => {
  render(<NavigatorView navigator={navigator} pageOf={pageOf} />);
  const home = screen.getByTestId('home');
  act(() => void navigator.push('settings'));
  act(() => vi.advanceTimersByTime(3000));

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
  expect(screen.getByTestId('settings')).toBe(settings);
  act(() => navigator.go('faq'));
  expect(screen.queryByTestId('settings')).toBeNull();
  expect(screen.getByTestId('faq')).toBeTruthy();
  expect(screen.getAllByTestId('home')).toHaveLength(1);
});

it('a page that fails to build shows the error view alone; Reload builds it again', () => {
  // React logs what an error boundary caught; the test wants its output quiet.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<NavigatorView navigator={navigator} pageOf={pageOf} />);
  const home = screen.getByTestId('home');
  faqFails = true;
  act(() => void navigator.push('faq'));

  expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
  expect(screen.getByTestId('home')).toBe(home);
  act(() => vi.advanceTimersByTime(2000));
  expect(home.textContent).toBe('2');

  // Its own top bar went with it: the error view keeps a way back.
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  faqFails = false;
  act(() => screen.getByRole('button', { name: 'Reload' }).click());
  expect(screen.getByTestId('faq')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  faqFails = true;
  act(() => void navigator.pop());
  act(() => void navigator.push('faq'));
  act(() => screen.getByRole('button', { name: 'Back' }).click());
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByTestId('home')).toBe(home);
  quiet.mockRestore();
});

it('the failure of a page reaches the crash report as fatal through the root', () => {
  const recorded: [unknown, { fatal: boolean }][] = [];
  const reporter: CrashReporter = {
    recordError: (error, options) => void recorded.push([error, options]),
    setCrashCollectionEnabled: async () => undefined,
  };
  const container = document.createElement('div');
  const root = createRoot(container, renderErrorReporting(reporter));
  faqFails = true;
  act(() => root.render(<NavigatorView navigator={navigator} pageOf={pageOf} />));
  act(() => void navigator.push('faq'));
  expect(recorded).toEqual([[new Error('broken page'), { fatal: true }]]);
  expect(container.querySelector('[role="alert"]')?.textContent).toBe('Something went wrong');
  act(() => root.unmount());
});
