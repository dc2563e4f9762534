import { createContext, useContext } from 'react';

/**
 * What the home layout keeps for the life of the root. A change of language re-creates the frame,
 * and with it the layout; the selected tab and the one-time start-up steps must survive that.
 */
export class HomeShellState {
  #selectedIndex = 0;
  // The stations tab is the first screen; another tab is built when chosen, or once that is up.
  readonly #built = new Set<number>([0]);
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

  /** Whether the tab's page is built; a built page stays so, kept as the user left it. */
  isBuilt(index: number): boolean {
    return this.#built.has(index);
  }

  /** How many tabs are built: changes whenever another one is. */
  get builtCount(): number {
    return this.#built.size;
  }

  /** Builds the first tab of `count` not built yet; false when none was left. */
  buildNext(count: number): boolean {
    for (let index = 0; index < count; index++) {
      if (this.#built.has(index)) continue;
      this.#built.add(index);
      this.#notify();
      return true;
    }
    return false;
  }

  select(index: number): void {
    if (index === this.#selectedIndex) return;
    this.#selectedIndex = index;
    this.#built.add(index);
    this.#notify();
  }

  #notify(): void {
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
