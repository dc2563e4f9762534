/*
 * Covers the time before the authentication service is loaded, from two sides. The first group
 * checks that LazyAuthService answers as a guest, loads its inner service on demand and recovers
 * from a failed load. The second checks that AuthCubit.loadAuthStatus publishes a state only if
 * the user turns out to be signed in.
 */
import { describe, expect, it } from 'vitest';
import { RemoteException } from '@/core/exception';
import { LazyAuthService } from '@/features/auth/data/services/lazy_auth_service';
import { makeAuthCubit } from './auth_cubit_fixture';
import { FakeAuthService } from './fake_auth_service';

describe('LazyAuthService', () => {
  it('is a guest until loaded, loads once on the first need, then answers as the loaded service', async () => {
    const inner = new FakeAuthService();
    // Set before the load, so the guest answers below cannot have come from the inner service.
    inner.authStatus = true;
    inner.phoneProvider = [true, '+201012345678'];
    let loads = 0;
    const lazy = new LazyAuthService(async () => {
      loads += 1;
      return inner;
    });
    expect(lazy.getAuthStatus()).toBe(false);
    expect(lazy.isPhoneProvider()).toEqual([false, undefined]);
    expect(loads).toBe(0);

    // The second call arrives while the first one's load is still pending; a count of one shows
    // that both share it.
    await Promise.all([lazy.ready(), lazy.getToken()]);
    expect(loads).toBe(1);
    expect(lazy.getAuthStatus()).toBe(true);
    expect(lazy.isPhoneProvider()).toEqual([true, '+201012345678']);
    // The log also holds the getAuthStatus call made above, so only the presence of these two is
    // checked.
    expect(inner.calls).toEqual(expect.arrayContaining(['ready', 'getToken']));
  });

  it('turns a failed load into a remote failure and tries again on the next call', async () => {
    let attempts = 0;
    const lazy = new LazyAuthService(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return new FakeAuthService();
    });
    await expect(lazy.logout()).rejects.toBeInstanceOf(RemoteException);
    await expect(lazy.logout()).resolves.toBeUndefined();
    // The failed load was not kept: the first logout used attempt one, the second started attempt
    // two.
    expect(attempts).toBe(2);
  });
});

describe('AuthCubit.loadAuthStatus', () => {
  it.each([
    ['a kept user', true, ['AuthStatusLoaded:true']],
    ['no kept user', false, []],
  ])('with %s publishes a change only', async (_name, kept, expected) => {
    const service = new FakeAuthService();
    const cubit = await makeAuthCubit(service);
    // Asked while the fake still reports nobody, so the cubit begins as a guest; the kept user
    // appears only afterwards.
    cubit.getAuthStatus();
    service.authStatus = kept;
    const seen: string[] = [];
    // Reads the flag at the moment the state arrives, so it must already be updated when the state
    // is published.
    cubit.listen((state) => seen.push(`${state.type}:${cubit.isAuthenticated}`));
    await cubit.loadAuthStatus();
    expect(seen).toEqual(expected);
    expect(cubit.isAuthenticated).toBe(kept);
  });

  it('stays a guest, quietly, when the service cannot load', async () => {
    const service = new FakeAuthService();
    service.failures.ready = () => new RemoteException();
    const cubit = await makeAuthCubit(service);
    const seen: string[] = [];
    cubit.listen((state) => seen.push(state.type));
    await cubit.loadAuthStatus();
    expect(seen).toEqual([]);
    expect(cubit.isAuthenticated).toBe(false);
  });
});
