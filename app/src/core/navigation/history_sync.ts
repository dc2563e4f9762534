/** The part of the Navigation API used: the document's own entries, without those its frames add. */
export interface OwnEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly committed?: Promise<unknown>; readonly finished?: Promise<unknown> };
}

/** The part of `window` the navigator needs. */
export interface HistoryWindow {
  readonly history: History;
  readonly location: { readonly pathname: string };
  /** Absent where the engine has no Navigation API. */
  readonly navigation?: OwnEntries;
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
 *
 * A frame's own navigations add entries to the same history that raise no `popstate` here. Going
 * back therefore steps by this document's own entries where the engine can; elsewhere it steps
 * over the entries the pages declared (`addForeignEntries`).
 */
export class HistorySync {
  readonly #window: HistoryWindow;
  readonly #onBack: (depth: number) => void;
  #paths: () => string[] = () => ['/'];
  #depth = 0;
  #traversing = false;
  /** Entries of others (a frame's) just above our entry of each depth. */
  readonly #foreign = new Map<number, number>();
  readonly #onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state) ?? 0;
    const ours = this.#traversing;
    this.#traversing = false;
    this.#depth = depth;
    for (const above of [...this.#foreign.keys()]) if (above > depth) this.#foreign.delete(above);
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

  /** `count` entries were added above the current one by someone else (a frame navigating). */
  addForeignEntries(count: number): void {
    if (this.#traversing || !Number.isInteger(count) || count <= 0) return;
    this.#foreign.set(this.#depth, (this.#foreign.get(this.#depth) ?? 0) + count);
  }

  sync(paths: string[]): void {
    if (this.#traversing) return;
    const target = paths.length - 1;
    if (this.#depth > target) {
      this.#traversing = true;
      if (!this.#traverseOwnEntries(this.#depth - target)) this.#window.history.go(-this.#stepsTo(target));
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

  /** Goes `steps` of this document's own entries back, over any frame's; false where it cannot. */
  #traverseOwnEntries(steps: number): boolean {
    const navigation = this.#window.navigation;
    const index = navigation?.currentEntry?.index;
    if (navigation === undefined || index === undefined || index < steps) return false;
    const entry = navigation.entries()[index - steps];
    if (entry === undefined) return false;
    const result = navigation.traverseTo(entry.key);
    // Cut short (another traversal came first): nothing is on its way any more.
    result.committed?.catch(() => {
      this.#traversing = false;
    });
    result.finished?.catch(() => {});
    return true;
  }

  /** The joint history's steps from the current entry back to our entry of `target`. */
  #stepsTo(target: number): number {
    let steps = 0;
    for (let depth = target + 1; depth <= this.#depth; depth++) steps += 1 + (this.#foreign.get(depth) ?? 0);
    return steps;
  }
}
