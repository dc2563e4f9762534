import { createContext, useCallback, useContext } from 'react';
import type { Container, Token } from '@/core/di/container';

interface Closable {
  close(): void;
}

/** One state holder the root provides to every screen, and what the root does with it. */
export interface RootStateHolderRow<T> {
  readonly token: Token<T>;
  /** Its first step, run once when the root starts. */
  readonly onStart?: (holder: T) => void;
  /** Runs on every build of the root while a user is signed in. */
  readonly onSignedInBuild?: (holder: T) => void;
}

/** Widens a typed row for the list of rows. */
export function row<T>(definition: RootStateHolderRow<T>): RootStateHolderRow<unknown> {
  return definition as RootStateHolderRow<unknown>;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function';
}

/**
 * The root's holders, created lazily from the container and closed together, in the order of `rows`.
 * A dialog with a state of its own gets a new holder of one of `dialogTokens`; its opener closes it.
 */
export class RootStateHolders {
  readonly #created = new Map<Token<unknown>, unknown>();
  #started = false;
  #closed = false;

  constructor(
    private readonly container: Container,
    private readonly rows: readonly RootStateHolderRow<unknown>[],
    /** The holder whose `isAuthenticated` says whether the signed-in steps run. */
    private readonly authToken: Token<{ readonly isAuthenticated: boolean }>,
    private readonly dialogTokens: readonly Token<unknown>[] = [],
  ) {}

  /** Only makes the holder: a look-up during a render starts nothing. */
  get<T>(token: Token<T>): T {
    if (this.#created.has(token)) return this.#created.get(token) as T;
    if (!this.rows.some((candidate) => candidate.token === token)) {
      throw new Error(`${token.name} is not provided by the root`);
    }
    const holder = this.container.get(token);
    this.#created.set(token, holder);
    return holder;
  }

  /** Runs the first steps, in the rows' order, once. */
  start(): void {
    if (this.#started || this.#closed) return;
    this.#started = true;
    for (const definition of this.rows) definition.onStart?.(this.get(definition.token));
  }

  /** A new holder owned by the caller, who closes it. */
  create<T>(token: Token<T>): T {
    if (!this.dialogTokens.includes(token)) throw new Error(`${token.name} is not lent out by the root`);
    return this.container.get(token);
  }

  /** The steps of a root build: while signed in, each holder's signed-in step. */
  onBuild(): void {
    if (this.#closed || !this.get(this.authToken).isAuthenticated) return;
    for (const definition of this.rows) {
      if (definition.onSignedInBuild) definition.onSignedInBuild(this.get(definition.token));
    }
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const holder of this.#created.values()) if (isClosable(holder)) holder.close();
    this.#created.clear();
  }
}

const RootStateHoldersContext = createContext<RootStateHolders | null>(null);

export const RootStateHoldersProvider = RootStateHoldersContext;

function useRootStateHolders(): RootStateHolders {
  const holders = useContext(RootStateHoldersContext);
  if (!holders) throw new Error('Root state holders used outside ChargingApp');
  return holders;
}

/** A state holder provided by the root (created on this first look-up). */
export function useRootStateHolder<T>(token: Token<T>): T {
  return useRootStateHolders().get(token);
}

/** Makes new holders for a dialog of the caller's; whoever calls it closes what it made. */
export function useStateHolderFactory<T>(token: Token<T>): () => T {
  const holders = useRootStateHolders();
  return useCallback(() => holders.create(token), [holders, token]);
}
