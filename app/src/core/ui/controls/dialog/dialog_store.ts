import type { ReactNode } from 'react';

export interface DialogOptions {
  /** Whether a tap outside the dialog (and Escape) closes it; true unless told otherwise. */
  barrierDismissible?: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly node: ReactNode;
  readonly barrierDismissible: boolean;
  readonly close: (result?: unknown) => void;
}

type Listener = () => void;

let nextId = 1;
let entries: readonly DialogEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function openDialogs(): readonly DialogEntry[] {
  return entries;
}

/**
 * Shows a dialog above everything, in the tree of the mounted `DialogHost` (so it sees the root's
 * state holders). Resolves with the value given to `close`, or undefined when dismissed.
 */
export function showDialog<T = void>(
  builder: (close: (result?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let done = false;
    const close = (result?: unknown) => {
      if (done) return;
      done = true;
      publish(entries.filter((entry) => entry.id !== id));
      resolve(result as T | undefined);
    };
    const node = builder(close as (result?: T) => void);
    publish([...entries, { id, node, barrierDismissible: options.barrierDismissible ?? true, close }]);
  });
}

/** Closes the dialog on top, if any; the back button calls this before it pops a page. */
export function closeTopDialog(): boolean {
  const top = entries[entries.length - 1];
  if (top === undefined) return false;
  top.close();
  return true;
}

/** The open dialogs as the navigator sees them, so the back button closes the top dialog first. */
export const dialogLayer = {
  count: (): number => entries.length,
  closeTop: closeTopDialog,
  subscribe: subscribeDialogs,
};
