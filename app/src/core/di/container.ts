/** A typed key for the container; interfaces have no runtime value, so they get a token. */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

type Kind = 'factory' | 'lazySingleton' | 'singleton' | 'preResolved';

interface Registration<T> {
  kind: Kind;
  build: () => T;
  instance?: { value: T };
}

export class UnregisteredTypeError extends Error {
  constructor(name: string) {
    super(`Nothing is registered for ${name}`);
  }
}

/** The four registration kinds: new per request, lazy single, eager single, pre-resolved single. */
export class Container {
  readonly #registrations = new Map<Token<unknown>, Registration<unknown>>();

  /** New per request: the requester owns the object. */
  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.#registrations.set(token, { kind: 'factory', build });
  }

  /** Built at the first request, then shared. */
  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.#registrations.set(token, { kind: 'lazySingleton', build });
  }

  /** Built now (with its dependencies), then shared. */
  registerSingleton<T>(token: Token<T>, build: () => T): void {
    this.#registrations.set(token, { kind: 'singleton', build, instance: { value: build() } });
  }

  /** Its asynchronous provider is awaited now; then shared. */
  async registerSingletonAsync<T>(token: Token<T>, build: () => Promise<T>): Promise<void> {
    const value = await build();
    this.#registrations.set(token, {
      kind: 'preResolved',
      build: () => value,
      instance: { value },
    });
  }

  get<T>(token: Token<T>): T {
    const registration = this.#registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new UnregisteredTypeError(token.name);
    if (registration.kind === 'factory') return registration.build();
    if (!registration.instance) registration.instance = { value: registration.build() };
    return registration.instance.value;
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.#registrations.has(token);
  }
}

export const getIt = new Container();
