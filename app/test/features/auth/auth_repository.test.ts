/*
 * Pins down when AuthRepositoryImpl writes, keeps or removes the cached auth token around calls to
 * the auth service. Each test gets its own cache and fake service from setUp, drives the
 * repository, then reads the cache back directly. Failures are planted on the fake service before
 * the call, so the tests can tell whether the cache was touched after a refusal.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { CacheKeys, getHiveBox, HiveCacheService, IndexedDbHiveStore } from '@/core/cache';
import { EmailNotVerifiedException, WrongPasswordException } from '@/core/exception';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { EmailAddress } from '@/features/auth/domain/entities/email_address';
import { LoginData } from '@/features/auth/domain/entities/login_data';
import { OTP } from '@/features/auth/domain/entities/otp';
import { Password } from '@/features/auth/domain/entities/password';
import { RegisterData } from '@/features/auth/domain/entities/register_data';
import { FakeAuthService } from './fake_auth_service';

/**
 * A fixed clock value, so the stored time can be compared exactly.
 */
const NOW = 1_700_000_000_000;

/**
 * Returns the cache and the service along with the repository, because the tests change the
 * service's behaviour and inspect the cache behind the repository's back.
 */
async function setUp() {
  const box = await getHiveBox(new IndexedDbHiveStore(new IDBFactory()));
  const cache = new HiveCacheService(box, () => NOW);
  const service = new FakeAuthService();
  return { cache, service, repository: new AuthRepositoryImpl(service, cache) };
}

const login = new LoginData(new EmailAddress('A@B.io'), new Password('12345678'));

describe('AuthRepositoryImpl', () => {
  // Both sign-in routes must store the token in the same way, so they share one test body.
  it.each([
    ['e-mail sign-in', (r: AuthRepositoryImpl) => r.loginWithEmailAndPassword(login)],
    ['SMS-code sign-in', (r: AuthRepositoryImpl) => r.loginWithOTP(new OTP('123456'))],
  ])('%s stores the token for 324 s', async (_case, act) => {
    const { cache, repository } = await setUp();
    await act(repository);
    // Times are kept as bigint milliseconds: 324 s is 324_000n. A plain number would fail toBe,
    // hence the suffix and the BigInt(NOW) conversion.
    const entry = await cache.get(CacheKeys.authToken);
    expect(entry?.value).toBe('token-1');
    expect(entry?.lifetimeMillis).toBe(324_000n);
    expect(entry?.cachedAtMillis).toBe(BigInt(NOW));
  });

  it('stores nothing when sign-in is refused for an unverified address', async () => {
    const { cache, service, repository } = await setUp();
    // A failure is a function returning the exception, set under the name of the service method
    // that should fail.
    service.failures.loginWithEmailAndPassword = () => new EmailNotVerifiedException();
    await expect(repository.loginWithEmailAndPassword(login)).rejects.toBeInstanceOf(
      EmailNotVerifiedException,
    );
    expect(await cache.get(CacheKeys.authToken)).toBeUndefined();
  });

  it('stores the token only once the address is verified', async () => {
    const { cache, service, repository } = await setUp();
    expect(await repository.checkEmailVerification()).toBe(false);
    // While the address is unverified the repository doesn't even ask for a token, so nothing
    // could be stored by accident.
    expect(service.calls).not.toContain('getToken');
    expect(await cache.get(CacheKeys.authToken)).toBeUndefined();

    // The same repository is asked again after the flag flips. The second check fetches the token
    // and stores it, which makes this call the point where a newly registered user gets a cached
    // session.
    service.emailVerified = true;
    expect(await repository.checkEmailVerification()).toBe(true);
    expect((await cache.get(CacheKeys.authToken))?.value).toBe('token-1');
  });

  it('registration stores no token', async () => {
    const { cache, repository } = await setUp();
    await repository.registerWithEmailAndPassword(new RegisterData(login.email, login.password));
    expect(await cache.get(CacheKeys.authToken)).toBeUndefined();
  });

  it('logout removes the token and leaves the language', async () => {
    const { cache, repository } = await setUp();
    await repository.loginWithOTP(new OTP('123456'));
    // A second key is written so that clearing the entire cache on logout would fail the test.
    await cache.put(CacheKeys.locale, 'ar');
    await repository.logout();
    expect(await cache.get(CacheKeys.authToken)).toBeUndefined();
    expect((await cache.get(CacheKeys.locale))?.value).toBe('ar');
  });

  it('a failed logout keeps the token', async () => {
    const { cache, service, repository } = await setUp();
    await repository.loginWithOTP(new OTP('123456'));
    // The kind of exception is incidental. What counts is that the service's failure reaches the
    // caller and that the token is not removed before the service has signed out.
    service.failures.logout = () => new WrongPasswordException();
    await expect(repository.logout()).rejects.toBeInstanceOf(WrongPasswordException);
    expect(await cache.get(CacheKeys.authToken)).toBeDefined();
  });

  // Neither re-authentication nor deletion touches the cache entry. Code that deletes an account
  // can't rely on deleteCurrentUser to clear the token; logout is the call that does.
  it('account deletion leaves the cached token', async () => {
    const { cache, repository } = await setUp();
    await repository.loginWithOTP(new OTP('123456'));
    await repository.reauthenticateWithPassword(new Password('12345678'));
    await repository.reauthenticateWithOTP(new OTP('123456'));
    await repository.deleteCurrentUser();
    expect((await cache.get(CacheKeys.authToken))?.value).toBe('token-1');
  });
});
