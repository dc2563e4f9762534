export interface ToastMessage {
  readonly id: number;
  readonly message: string;
}

type Listener = () => void;

/** How long a notice stays, like the platform's short toast. */
export const TOAST_DURATION_MS = 2000;

let nextId = 1;
let current: ToastMessage | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(next: ToastMessage | null): void {
  current = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentToast(): ToastMessage | null {
  return current;
}

/** A short notice at the bottom of the screen; a newer one replaces the one showing. Never blocks. */
export function showToast(message: string): void {
  if (timer !== undefined) clearTimeout(timer);
  const toast = { id: nextId++, message };
  publish(toast);
  timer = setTimeout(() => {
    timer = undefined;
    if (current?.id === toast.id) publish(null);
  }, TOAST_DURATION_MS);
}

/** Removes the notice at once (tests, and screens that close). */
export function dismissToast(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  publish(null);
}
