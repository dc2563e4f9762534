/** The part of `window` the navigator needs. */
export interface HistoryWindow {
  readonly history: History;
  readonly location: { readonly pathname: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface OurState {
  readonly veloraDepth: number;
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('veloraDepth' in state)) return undefined;
  const depth = (state as OurState).veloraDepth;
  return Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * Keeps the browser history as deep as the page stack, with the top entry's address shown.
 * History entries cannot be removed, so a shorter stack is reached by going back; while that
 * traversal is on its way, changes wait for it.
 */
export class HistorySync {
  readonly #window: HistoryWindow;
  readonly #onBack: (depth: number) => void;
  #paths: () => string[] = () => ['/'];
  #depth = 0;
  #traversing = false;
  readonly #onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state) ?? 0;
    const ours = this.#traversing;
    this.#traversing = false;
    this.#depth = depth;
    if (!ours) this.#onBack(depth);
    this.sync(this.#paths());
  };

  constructor(window: HistoryWindow, onBack: (depth: number) => void) {
    this.#window = window;
    this.#onBack = onBack;
  }

  start(paths: () => string[]): void {
    this.#paths = paths;
    // After a reload the current entry still carries its depth; the entries below it are ours too.
    this.#depth = depthOf(this.#window.history.state) ?? 0;
    this.#window.addEventListener('popstate', this.#onPopState);
    this.sync(paths());
  }

  stop(): void {
    this.#window.removeEventListener('popstate', this.#onPopState);
  }

  sync(paths: string[]): void {
    if (this.#traversing) return;
    const target = paths.length - 1;
    if (this.#depth > target) {
      this.#traversing = true;
      this.#window.history.go(target - this.#depth);
      return;
    }
    const history = this.#window.history;
    const current = paths[this.#depth] ?? '/';
    history.replaceState({ veloraDepth: this.#depth } satisfies OurState, '', current);
    for (let depth = this.#depth + 1; depth <= target; depth++) {
      history.pushState({ veloraDepth: depth } satisfies OurState, '', paths[depth] ?? current);
    }
    this.#depth = target;
  }
}
