import { HistorySync, type HistoryWindow } from './history_sync';
import { type RouteTree, routeChain, routeFromPath, routePath } from './route_tree';

/** A route's parameter is required when its type is not `undefined`. */
export type ParamArgs<P, N extends keyof P> = P[N] extends undefined ? [] : [params: P[N]];

export interface PageEntry<P, N extends keyof P = keyof P> {
  readonly key: number;
  readonly name: N;
  readonly params: P[N];
}

/** The dialogs shown above the pages (they live in their own host): the navigator only counts and closes them. */
export interface DialogLayer {
  count(): number;
  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean;
  subscribe(listener: () => void): () => void;
}

interface Slot<P> {
  entry: PageEntry<P>;
  settle: (result: unknown) => void;
}

export interface NavigatorOptions<N extends string> {
  tree: RouteTree<N>;
  home: N;
  /** With a window the browser history mirrors the stack and the address shown is opened first. */
  window?: HistoryWindow;
  dialogs?: DialogLayer;
}

const noDialogs: DialogLayer = { count: () => 0, closeTop: () => false, subscribe: () => () => {} };

/**
 * The page stack of the app. Pages below the top stay in the stack (the view keeps them mounted).
 * The browser history is as deep as the pages plus the open dialogs, with the top page's address,
 * so the browser's back button closes the top dialog first, then pops pages.
 *
 * `P` maps route names to their parameter types.
 */
export class Navigator<P> {
  readonly #tree: RouteTree<keyof P & string>;
  readonly #home: keyof P & string;
  readonly #dialogs: DialogLayer;
  readonly #history: HistorySync | undefined;
  readonly #listeners = new Set<() => void>();
  readonly #stopDialogs: () => void;
  #slots: Slot<P>[];
  #snapshot: readonly PageEntry<P>[];
  #nextKey = 0;
  #applyingBack = false;

  constructor(options: NavigatorOptions<keyof P & string>) {
    this.#tree = options.tree;
    this.#home = options.home;
    this.#dialogs = options.dialogs ?? noDialogs;
    this.#slots = [this.#slot(this.#home, undefined as P[keyof P])];
    if (options.window) this.#openInitialPath(options.window.location.pathname);
    this.#snapshot = this.#slots.map((slot) => slot.entry);
    this.#history = options.window
      ? new HistorySync(options.window, (depth) => this.#onHistoryBack(depth))
      : undefined;
    this.#history?.start(() => this.#paths());
    this.#stopDialogs = this.#dialogs.subscribe(() => {
      if (!this.#applyingBack) this.#history?.sync(this.#paths());
    });
  }

  /** The pages from the bottom (the home page) to the top. */
  get entries(): readonly PageEntry<P>[] {
    return this.#snapshot;
  }

  get currentPage(): PageEntry<P> {
    const top = this.#snapshot.at(-1);
    if (!top) throw new Error('The page stack lost its home page');
    return top;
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
    const params = args[0] as P[keyof P];
    const [home, ...dropped] = this.#slots;
    if (!home) return;
    // The pages of the chain share the parameter object, like nested routes sharing their extra.
    const chain = routeChain(this.#tree, name, this.#home).map((link) => this.#slot(link, params));
    this.#slots = [home, ...chain];
    this.#changed();
    for (const slot of dropped.reverse()) slot.settle(undefined);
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

  /** Closes the top dialog, else the top page handing `result` to its opener. False when only home is left. */
  pop(result?: unknown): boolean {
    if (this.#dialogs.closeTop()) return true;
    if (this.#slots.length <= 1) return false;
    const top = this.#slots.at(-1);
    this.#slots = this.#slots.slice(0, -1);
    this.#changed();
    top?.settle(result);
    return true;
  }

  /**
   * The top page caused `count` history entries of its own (a frame it shows navigated): going back
   * from it, by any means, steps over them too.
   */
  addForeignEntries(count: number): void {
    this.#history?.addForeignEntries(count);
  }

  /** The address of a route, as the history shows it. */
  pathOf(name: keyof P & string): string {
    return routePath(this.#tree, name, this.#home);
  }

  dispose(): void {
    this.#history?.stop();
    this.#stopDialogs();
    this.#listeners.clear();
  }

  #openInitialPath(pathname: string): void {
    const name = routeFromPath(this.#tree, pathname, this.#home);
    // Only pages without a required parameter can be opened from an address; the rest show home.
    if (name === undefined || this.#tree[name].needsParams) return;
    const chain = routeChain(this.#tree, name, this.#home);
    this.#slots = [...this.#slots, ...chain.map((link) => this.#slot(link, undefined as P[keyof P]))];
  }

  /** The user went back in the browser to `depth`: close dialogs first, then pages. */
  #onHistoryBack(depth: number): void {
    this.#applyingBack = true;
    const removed: Slot<P>[] = [];
    try {
      while (this.#depth() > depth) {
        if (this.#dialogs.closeTop()) continue;
        const top = this.#slots.at(-1);
        if (!top || this.#slots.length <= 1) break;
        this.#slots = this.#slots.slice(0, -1);
        removed.push(top);
      }
    } finally {
      this.#applyingBack = false;
    }
    if (removed.length > 0) this.#changed();
    for (const slot of removed) slot.settle(undefined);
  }

  #depth(): number {
    return this.#slots.length - 1 + this.#dialogs.count();
  }

  #changed(): void {
    this.#snapshot = this.#slots.map((slot) => slot.entry);
    for (const listener of [...this.#listeners]) listener();
    if (!this.#applyingBack) this.#history?.sync(this.#paths());
  }

  /** One address per history entry: each page's, then the top page's again for every open dialog. */
  #paths(): string[] {
    const pages = this.#slots.map((slot) => this.pathOf(slot.entry.name as keyof P & string));
    const top = pages.at(-1) ?? '/';
    return [...pages, ...Array.from({ length: this.#dialogs.count() }, () => top)];
  }

  #page<N extends keyof P>(name: N, params: P[N]): PageEntry<P> {
    return { key: this.#nextKey++, name, params } as PageEntry<P>;
  }

  #slot(name: keyof P, params: P[keyof P]): Slot<P> {
    return { entry: this.#page(name, params), settle: () => {} };
  }
}
