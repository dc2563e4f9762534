import type { AppException } from '@/core/exception';

/** A branch of the error family, as the class its members are made from. */
type ErrorFamily<E extends AppException> = abstract new (...args: never[]) => E;

/** Observer of every state holder's life; the process-wide default is replaced at start-up. */
export interface CubitObserver {
  onCreate(cubit: Cubit<unknown>): void;
  onChange(cubit: Cubit<unknown>, change: { currentState: unknown; nextState: unknown }): void;
  onError(cubit: Cubit<unknown>, error: unknown): void;
  onClose(cubit: Cubit<unknown>): void;
}

const silentObserver: CubitObserver = {
  onCreate() {},
  onChange() {},
  onError() {},
  onClose() {},
};

export const Bloc = {
  observer: silentObserver as CubitObserver,
};

export type Listener<S> = (state: S) => void;

/**
 * One current state, published to listeners in order. `equals` decides whether a new state
 * is the same as the current one (then it is dropped); without it every emit is delivered.
 */
export abstract class Cubit<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;
  // Captured at construction so holders built before the observer is installed stay silent.
  readonly #observer: CubitObserver;

  protected constructor(
    initialState: S,
    private readonly equals?: (a: S, b: S) => boolean,
  ) {
    this.#state = initialState;
    this.#observer = Bloc.observer;
    this.#observer.onCreate(this as Cubit<unknown>);
  }

  get state(): S {
    return this.#state;
  }

  /** Type name for the observer's lines. */
  get name(): string {
    return this.constructor.name;
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.equals?.(this.#state, state)) return;
    const currentState = this.#state;
    this.#state = state;
    try {
      this.#observer.onChange(this as Cubit<unknown>, { currentState, nextState: state });
    } catch (error) {
      this.#observer.onError(this as Cubit<unknown>, error);
    }
    for (const listener of [...this.#listeners]) listener(state);
  }

  /**
   * Runs `operation`; a failure of `family` (one branch or several) publishes `toError(failure)`
   * (nothing when it gives undefined, as for a stale answer), any other failure goes on to the
   * caller. A synchronous operation is guarded synchronously.
   */
  protected guard<E extends AppException>(
    family: ErrorFamily<E> | readonly ErrorFamily<E>[],
    toError: (failure: E) => S | undefined,
    operation: () => Promise<void>,
  ): Promise<void>;
  protected guard<E extends AppException>(
    family: ErrorFamily<E> | readonly ErrorFamily<E>[],
    toError: (failure: E) => S | undefined,
    operation: () => void,
  ): void;
  protected guard<E extends AppException>(
    family: ErrorFamily<E> | readonly ErrorFamily<E>[],
    toError: (failure: E) => S | undefined,
    operation: () => Promise<void> | void,
  ): Promise<void> | void {
    const families: readonly ErrorFamily<E>[] = Array.isArray(family) ? family : [family];
    const isMember = (failure: unknown): failure is E => families.some((branch) => failure instanceof branch);
    const publish = (failure: unknown): void => {
      if (!isMember(failure)) throw failure;
      const next = toError(failure);
      if (next !== undefined) this.emit(next);
    };
    try {
      const result = operation();
      if (result instanceof Promise) return result.catch(publish);
    } catch (failure) {
      publish(failure);
    }
  }

  /** Subscribes to every later state; returns the unsubscribe function. */
  listen(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#listeners.clear();
    this.#observer.onClose(this as Cubit<unknown>);
  }
}

/** Structural equality for plain state records (discriminated unions of data). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.hasOwn(rb, k) && deepEqual(ra[k], rb[k]));
}
