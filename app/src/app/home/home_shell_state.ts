import { createContext, useContext } from 'react';

/**
 * What the home layout keeps for the life of the root. A change of language re-creates the frame,
 * and with it the layout; the selected tab and the one-time start-up steps must survive that.
 */
export class HomeShellState {
  #selectedIndex = 0;
  readonly #listeners = new Set<() => void>();
  /** The version check runs once per start of the app. */
  versionCheckStarted = false;
  /** The launch link is looked at once per start of the app. */
  launchLinkChecked = false;
  /** Asking for the launch link failed: no links are listened to from then on. */
  linksStopped = false;

  get selectedIndex(): number {
    return this.#selectedIndex;
  }

  select(index: number): void {
    if (index === this.#selectedIndex) return;
    this.#selectedIndex = index;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

const HomeShellStateContext = createContext<HomeShellState | null>(null);

export const HomeShellStateProvider = HomeShellStateContext;

export function useHomeShellState(): HomeShellState {
  const state = useContext(HomeShellStateContext);
  if (!state) throw new Error('useHomeShellState outside ChargingApp');
  return state;
}
