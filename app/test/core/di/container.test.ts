/*
 * Checks how the container builds, shares and refuses objects, using a class that counts its own
 * constructions. A test starts from an empty container with the count at zero, registers factories
 * under typed tokens, then compares the count and the identity of what `get` returns. The count
 * shows when building happens; identity shows whether the object is shared.
 */
import { describe, expect, it } from 'vitest';
import { Container, Token, UnregisteredTypeError } from '@/core/di/container';

class Thing {
  static built = 0;
  constructor(readonly dependency?: Thing) {
    Thing.built++;
  }
}

const A = new Token<Thing>('A');
const B = new Token<Thing>('B');

function fresh(): Container {
  // The count is static and so outlives a test; without this reset the exact totals below would
  // depend on test order.
  Thing.built = 0;
  return new Container();
}

describe('Container registration kinds', () => {
  it('new per request builds a new object every time', () => {
    const c = fresh();
    c.registerFactory(A, () => new Thing());
    expect(Thing.built).toBe(0);
    expect(c.get(A)).not.toBe(c.get(A));
    expect(Thing.built).toBe(2);
  });

  it('lazy single builds at the first request, then shares it', () => {
    const c = fresh();
    c.registerLazySingleton(A, () => new Thing());
    expect(Thing.built).toBe(0);
    expect(c.get(A)).toBe(c.get(A));
    expect(Thing.built).toBe(1);
  });

  it('eager single is built at registration together with its dependencies', () => {
    const c = fresh();
    c.registerLazySingleton(A, () => new Thing());
    c.registerSingleton(B, () => new Thing(c.get(A)));
    // Registering B runs its factory at once, and that factory's `c.get(A)` builds the lazy A
    // first: one A plus one B makes 2.
    expect(Thing.built).toBe(2);
    expect(c.get(B).dependency).toBe(c.get(A));
    expect(Thing.built).toBe(2);
  });

  it('pre-resolved single is awaited at registration, then shared', async () => {
    const c = fresh();
    await c.registerSingletonAsync(A, async () => new Thing());
    expect(Thing.built).toBe(1);
    expect(c.get(A)).toBe(c.get(A));
  });

  it('refuses a request for an unregistered type, naming it', () => {
    const c = fresh();
    expect(() => c.get(A)).toThrow(UnregisteredTypeError);
    expect(() => c.get(A)).toThrow(/A/);
  });

  it('fails an eager registration whose dependency is missing', () => {
    const c = fresh();
    expect(() => c.registerSingleton(B, () => new Thing(c.get(A)))).toThrow(UnregisteredTypeError);
    // The factory throws while B is being registered, and the failed attempt must leave no entry
    // behind.
    expect(c.isRegistered(B)).toBe(false);
  });
});
