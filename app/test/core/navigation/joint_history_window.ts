import type { HistoryWindow, OwnEntries } from '@/core/navigation/history_sync';

interface OwnEntry {
  readonly key: string;
  state: unknown;
  path: string;
}

/** One entry of the joint history: the document's own entry and the page its frame shows. */
interface Step {
  readonly own: OwnEntry;
  readonly framePage: number;
}

/**
 * A window whose history it shares with one frame, as a browser's is: a navigation inside the frame
 * adds an entry, and a traversal that only moves the frame raises no `popstate` in the window.
 * Traversals run later, as queued tasks, like a browser's; with `ownEntries` it has the
 * Navigation API's view of the document's own entries.
 */
export class JointHistoryWindow implements HistoryWindow {
  readonly history: History;
  readonly navigation?: OwnEntries;
  /** Traversals carried out, in the window and the frame alike. */
  traversals = 0;
  #steps: Step[];
  #index = 0;
  #nextKey = 0;
  #pending = 0;
  readonly #listeners = new Set<(event: PopStateEvent) => void>();

  constructor({ ownEntries, path = '/' }: { ownEntries: boolean; path?: string }) {
    this.#steps = [{ own: this.#entry(null, path), framePage: 0 }];
    const joint = this;
    this.history = {
      scrollRestoration: 'auto',
      get length() {
        return joint.#steps.length;
      },
      get state() {
        return joint.#current.own.state;
      },
      back: () => this.history.go(-1),
      forward: () => this.history.go(1),
      go: (delta = 0) => this.#queue(() => this.#traverseTo(this.#index + delta)),
      pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
        const own = this.#entry(state, url == null ? this.location.pathname : String(url));
        this.#steps = [...this.#steps.slice(0, this.#index + 1), { own, framePage: this.framePage }];
        this.#index++;
      },
      replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
        this.#current.own.state = state;
        if (url != null) this.#current.own.path = String(url);
      },
    };
    if (ownEntries) {
      this.navigation = {
        get currentEntry() {
          return { index: joint.#ownEntries().indexOf(joint.#current.own) };
        },
        entries: () => this.#ownEntries(),
        traverseTo: (key: string) => {
          const step = this.#steps.findIndex((candidate) => candidate.own.key === key);
          const done = this.#queue(() => this.#traverseTo(step));
          return { committed: done, finished: done };
        },
      };
    }
  }

  get location(): { readonly pathname: string } {
    return { pathname: this.#current.own.path };
  }

  /** The page the frame shows: 0 is the one it first loaded, each navigation inside it adds one. */
  get framePage(): number {
    return this.#current.framePage;
  }

  /** Which entry of the joint history is current. */
  get index(): number {
    return this.#index;
  }

  /** A form submitted inside the frame: the frame loads a new page, in a new joint entry. */
  navigateFrame(): void {
    const step = { own: this.#current.own, framePage: this.framePage + 1 };
    this.#steps = [...this.#steps.slice(0, this.#index + 1), step];
    this.#index++;
  }

  /** Resolves once every queued traversal, and any traversal they led to, has run. */
  async settled(): Promise<void> {
    while (this.#pending > 0) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.#listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.#listeners.delete(listener);
  }

  get #current(): Step {
    const step = this.#steps[this.#index];
    if (step === undefined) throw new Error('the joint history lost its current entry');
    return step;
  }

  #entry(state: unknown, path: string): OwnEntry {
    return { key: String(this.#nextKey++), state, path };
  }

  #ownEntries(): OwnEntry[] {
    return [...new Set(this.#steps.map((step) => step.own))];
  }

  #queue(traverse: () => void): Promise<void> {
    this.#pending++;
    return new Promise((resolve) =>
      setTimeout(() => {
        this.#pending--;
        traverse();
        resolve();
      }, 0),
    );
  }

  /** Like a browser: out of range is ignored; `popstate` only when the document's own entry changes. */
  #traverseTo(target: number): void {
    const step = this.#steps[target];
    if (step === undefined || target === this.#index) return;
    const before = this.#current.own;
    this.#index = target;
    this.traversals++;
    if (step.own === before) return;
    const event = new PopStateEvent('popstate', { state: step.own.state });
    for (const listener of [...this.#listeners]) listener(event);
  }
}
