import { HistorySync, type HistoryWindow } from './history_sync';
import { type RouteTree, routeChain, routeFromPath, routePath } from './route_tree';

/** A route's parameter is required when its type is not `undefined`. */
export type ParamArgs<P, N extends keyof P> = P[N] extends undefined ? [] : [params: P[N]];

export interface PageEntry<P, N extends keyof P = keyof P> {
  readonly kind: 'page';
  readonly key: number;
  readonly name: N;
  readonly params: P[N];
}

export interface DialogEntry<D> {
  readonly kind: 'dialog';
  readonly key: number;
  readonly content: D;
}

export type StackEntry<P, D> = PageEntry<P> | DialogEntry<D>;

interface Slot<P, D> {
  entry: StackEntry<P, D>;
  settle: (result: unknown) => void;
}

/**
 * The page stack of the app. Pages below the top stay in the stack (the view keeps them mounted);
 * dialogs are entries too, so back closes the top dialog before any page. The browser history mirrors
 * the stack's depth and the top page's path, so the browser's back button pops.
 *
 * `P` maps route names to their parameter types; `D` is what a dialog entry carries (a view builder).
 */
export class Navigator<P, D> {
  readonly #tree: RouteTree<keyof P & string>;
  readonly #home: keyof P & string;
  readonly #history: HistorySync | undefined;
  readonly #listeners = new Set<() => void>();
  #slots: Slot<P, D>[];
  #nextKey = 1;
  #snapshot: readonly StackEntry<P, D>[];

  constructor(options: {
    tree: RouteTree<keyof P & string>;
    home: keyof P & string;
    window?: HistoryWindow;
  }) {
    this.#tree = options.tree;
    this.#home = options.home;
    const homeSlot = this.#slot({ kind: 'page', key: 0, name: this.#home, params: undefined as P[keyof P] });
    this.#slots = [homeSlot];
    this.#snapshot = [homeSlot.entry];
    if (options.window) {
      this.#history = new HistorySync(options.window, (depth) => this.#onHistoryBack(depth));
      this.#openInitialPath(options.window.location.pathname);
      this.#history.start(() => this.#paths());
    }
  }

  /** The stack from the bottom (the home page) to the top. */
  get entries(): readonly StackEntry<P, D>[] {
    return this.#snapshot;
  }

  /** The top page (dialogs above it ignored). */
  get currentPage(): PageEntry<P> {
    for (let i = this.#slots.length - 1; i >= 0; i--) {
      const entry = this.#slots[i]?.entry;
      if (entry?.kind === 'page') return entry;
    }
    throw new Error('The page stack lost its home page');
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Opens the page on top; resolves with what `pop` hands back (undefined for plain back). */
  push<N extends keyof P & string>(name: N, ...args: ParamArgs<P, N>): Promise<unknown> {
    return new Promise((settle) => {
      this.#slots = [...this.#slots, { entry: this.#page(name, args[0] as P[N]), settle }];
      this.#changed();
    });
  }

  /** Shows the page with the pages of its path below it; everything else above home is dropped. */
  go<N extends keyof P & string>(name: N, ...args: ParamArgs<P, N>): void {
    const params = args[0] as P[N];
    const chain = routeChain(this.#tree, name, this.#home);
    const [home, ...rest] = this.#slots;
    if (!home) return;
    for (const slot of rest) slot.settle(undefined);
    // Pages of the chain are given the same parameter object, like a nested route sharing its extra.
    const built = chain.map((link) => this.#slot(this.#page(link, params as P[keyof P])));
    this.#slots = [home, ...built];
    this.#changed();
  }

  /** Opens the page in place of the top one; whoever awaited the replaced page awaits this one. */
  replace<N extends keyof P & string>(name: N, ...args: ParamArgs<P, N>): void {
    const top = this.#slots.at(-1);
    if (!top || this.#slots.length === 1) {
      this.go(name, ...args);
      return;
    }
    this.#slots = [
      ...this.#slots.slice(0, -1),
      { entry: this.#page(name, args[0] as P[N]), settle: top.settle },
    ];
    this.#changed();
  }

  /** Closes the top dialog or page, handing `result` to its opener. False when only home is left. */
  pop(result?: unknown): boolean {
    if (this.#slots.length <= 1) return false;
    const top = this.#slots.at(-1);
    this.#slots = this.#slots.slice(0, -1);
    this.#changed();
    top?.settle(result);
    return true;
  }

  /** Closes the given dialog if it is still open, with everything above it. */
  closeDialog(key: number, result?: unknown): void {
    const index = this.#slots.findIndex((slot) => slot.entry.key === key);
    if (index <= 0) return;
    const removed = this.#slots.slice(index).reverse();
    this.#slots = this.#slots.slice(0, index);
    this.#changed();
    for (const [i, slot] of removed.entries()) slot.settle(i === removed.length - 1 ? result : undefined);
  }

  /** Shows a dialog above the current page; resolves with the result it is closed with. */
  showDialog(content: D): Promise<unknown> {
    return new Promise((settle) => {
      this.#slots = [...this.#slots, { entry: { kind: 'dialog', key: this.#nextKey++, content }, settle }];
      this.#changed();
    });
  }

  /** The address of a route, as the history shows it. */
  pathOf(name: keyof P & string): string {
    return routePath(this.#tree, name, this.#home);
  }

  dispose(): void {
    this.#history?.stop();
    this.#listeners.clear();
  }

  #openInitialPath(pathname: string): void {
    const name = routeFromPath(this.#tree, pathname, this.#home);
    // Only pages without a required parameter can be opened from an address; the rest show home.
    if (name && name !== this.#home && !this.#tree[name].needsParams) {
      const chain = routeChain(this.#tree, name, this.#home);
      this.#slots = [
        this.#slots[0] ?? this.#homeSlot(),
        ...chain.map((link) => this.#slot(this.#pageNoParams(link))),
      ];
      this.#snapshot = this.#slots.map((slot) => slot.entry);
    }
  }

  #onHistoryBack(depth: number): void {
    if (depth >= this.#slots.length - 1) return;
    const removed = this.#slots.slice(depth + 1).reverse();
    this.#slots = this.#slots.slice(0, depth + 1);
    this.#changed();
    for (const slot of removed) slot.settle(undefined);
  }

  #changed(): void {
    this.#snapshot = this.#slots.map((slot) => slot.entry);
    this.#history?.sync(this.#paths());
    for (const listener of [...this.#listeners]) listener();
  }

  /** One address per stack entry; a dialog repeats the address of the page below it. */
  #paths(): string[] {
    let last = this.pathOf(this.#home);
    return this.#slots.map(({ entry }) => {
      if (entry.kind === 'page') last = this.pathOf(entry.name as keyof P & string);
      return last;
    });
  }

  #page<N extends keyof P>(name: N, params: P[N]): PageEntry<P> {
    return { kind: 'page', key: this.#nextKey++, name, params } as PageEntry<P>;
  }

  #pageNoParams(name: keyof P & string): PageEntry<P> {
    return this.#page(name, undefined as P[keyof P]);
  }

  #homeSlot(): Slot<P, D> {
    return this.#slot(this.#pageNoParams(this.#home));
  }

  #slot(entry: StackEntry<P, D>): Slot<P, D> {
    return { entry, settle: () => {} };
  }
}
