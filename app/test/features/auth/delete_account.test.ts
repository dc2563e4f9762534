/*
 * Drives account deletion through an AuthCubit over in-memory fakes, once for each way of signing
 * in again. Both fakes write into one call log, so a single array comparison checks the order
 * across the two services. Each step guards the next: in the failure tests the log ends at the
 * step that failed.
 */
import { describe, expect, it } from 'vitest';
import { InternalServerErrorException, WrongPasswordException } from '@/core/exception';
import { OTP } from '@/features/auth/domain/entities/otp';
import { Password } from '@/features/auth/domain/entities/password';
import type { AuthCubit } from '@/features/auth/presentation/cubits/auth_cubit';
import { makeAuthCubit } from './auth_cubit_fixture';
import { FakeAccountDataService } from './fake_account_data_service';
import { FakeAuthService } from './fake_auth_service';

/**
 * The third entry serves twice: as the name expected in the log and as the key under which a
 * failure is injected. It must therefore be a method name of the fake service.
 */
const paths: [
  string,
  (cubit: AuthCubit) => Promise<void>,
  'reauthenticateWithPassword' | 'reauthenticateWithOTP',
][] = [
  [
    'the password',
    (c) => c.deleteAccountWithPassword(new Password('12345678')),
    'reauthenticateWithPassword',
  ],
  ['an SMS code', (c) => c.deleteAccountWithOTP(new OTP('123456')), 'reauthenticateWithOTP'],
];

async function setUp() {
  const service = new FakeAuthService();
  // Passes the array itself, so the backend fake appends to the same log as the authentication
  // fake.
  const accountData = new FakeAccountDataService(service.calls);
  const cubit = await makeAuthCubit(service, accountData);
  cubit.isAuthenticated = true;
  // Emptied in place to drop calls logged during setup; a new array would cut off the account data
  // fake, which holds this one.
  service.calls.length = 0;
  return { service, accountData, cubit };
}

describe.each(paths)('deleting the account with %s', (_name, act, reauthenticate) => {
  it("signs in again, removes the backend's data, then the sign-in account", async () => {
    const { service, cubit } = await setUp();
    await act(cubit);
    expect(service.calls).toEqual([reauthenticate, 'deleteAccountData', 'deleteCurrentUser']);
    expect(cubit.state.type).toBe('AccountDeleted');
    expect(cubit.isAuthenticated).toBe(false);
  });

  it('deletes nothing and says why when the backend cannot remove the data', async () => {
    const { service, accountData, cubit } = await setUp();
    accountData.failure = () => new InternalServerErrorException();
    await act(cubit);
    expect(service.calls).toEqual([reauthenticate, 'deleteAccountData']);
    expect(cubit.state).toEqual({ type: 'AuthError', message: new InternalServerErrorException().message });
    // deleteCurrentUser was not reached, so the user still counts as signed in.
    expect(cubit.isAuthenticated).toBe(true);
  });

  it('asks the backend nothing when signing in again fails', async () => {
    const { service, cubit } = await setUp();
    service.failures[reauthenticate] = () => new WrongPasswordException();
    await act(cubit);
    expect(service.calls).toEqual([reauthenticate]);
    expect(cubit.state.type).toBe('AuthError');
  });
});
