/*
 * Checks the answers AuthFirebaseService can give from the current user alone, and the failures it
 * reports when that user, or an earlier step, is absent. Each case builds a plain user object,
 * wraps it in a stand-alone Auth object and puts one question to a new service. No state passes
 * from one case to the next, so the cases can run in any order.
 */
import type { Auth, User } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { UnknownRemoteException } from '@/core/exception';
import { AuthFirebaseService } from '@/features/auth/data/services/auth_firebase_service';
import { OTP } from '@/features/auth/domain/entities/otp';
import { Password } from '@/features/auth/domain/entities/password';

/**
 * Holds just the fields these cases depend on. A service method that starts reading another User
 * field would find undefined here, so the field has to be added first.
 */
interface FakeUser {
  providerData: { providerId: string; phoneNumber: string | null }[];
  emailVerified: boolean;
  email: string | null;
  getIdToken: () => Promise<string>;
}

/**
 * Provider pairs keep their order in providerData, which matters because isPhoneProvider reads the
 * first entry's number.
 */
function user(providers: [string, string | null][], emailVerified = false, token = 'id-token'): FakeUser {
  return {
    providerData: providers.map(([providerId, phoneNumber]) => ({ providerId, phoneNumber })),
    emailVerified,
    email: null,
    getIdToken: async () => token,
  };
}

// Only `currentUser` is read by the operations under test; nothing here reaches Firebase.
function serviceWith(currentUser: FakeUser | null): AuthFirebaseService {
  // The double cast is needed because FakeUser lacks most of User. It also silences the compiler,
  // so a mismatch shows up at run time.
  const auth = { currentUser: currentUser as unknown as User | null } as Auth;
  return new AuthFirebaseService(() => auth);
}

describe('AuthFirebaseService without the network', () => {
  // The verified flag decides the answer for password users: unverified gives false, verified
  // gives true. Phone and Google users count as signed in even with the flag false, and a provider
  // outside these three gives false even with it true.
  it.each<[string, FakeUser | null, boolean]>([
    ['nobody signed in', null, false],
    ['a phone user', user([['phone', '+201012345678']]), true],
    ['a Google user with an unverified address', user([['google.com', null]]), true],
    ['a password user, unverified', user([['password', null]]), false],
    ['a password user, verified', user([['password', null]], true), true],
    ['a user of another provider only', user([['github.com', null]], true), false],
  ])('getAuthStatus for %s', (_case, current, status) => {
    expect(serviceWith(current).getAuthStatus()).toBe(status);
  });

  // The answer is a pair: whether a phone entry exists anywhere in the list, then the number. With
  // the password entry first and the phone entry second, the flag is true but the number is
  // undefined, since the first entry's null is turned into undefined.
  it.each<[string, FakeUser | null, readonly [boolean, string | undefined]]>([
    ['nobody', null, [false, undefined]],
    ['a phone user', user([['phone', '+201012345678']]), [true, '+201012345678']],
    ['a password user', user([['password', null]]), [false, undefined]],
    // The number is the first entry's, whatever its provider.
    [
      'a user whose phone entry is second',
      user([
        ['password', null],
        ['phone', '+201012345678'],
      ]),
      [true, undefined],
    ],
  ])('isPhoneProvider for %s', (_case, current, answer) => {
    expect(serviceWith(current).isPhoneProvider()).toEqual(answer);
  });

  it('getToken answers the current user token without storing it', async () => {
    expect((await serviceWith(user([['phone', null]], false, 'abc')).getToken()).token).toBe('abc');
  });

  // These calls must reject, not throw synchronously, because the test awaits the returned
  // promise. The password case fails on the user's null email, as there is no address to pair the
  // password with.
  it.each<[string, (service: AuthFirebaseService) => Promise<unknown>, FakeUser | null]>([
    ['getToken with nobody signed in', (s) => s.getToken(), null],
    ['getToken with an empty token', (s) => s.getToken(), user([['phone', null]], false, '')],
    ['loginWithOTP before any code was sent', (s) => s.loginWithOTP(new OTP('123456')), null],
    [
      'reauthenticateWithOTP before any code was sent',
      (s) => s.reauthenticateWithOTP(new OTP('123456')),
      user([['phone', null]]),
    ],
    [
      'reauthenticateWithPassword without an address',
      (s) => s.reauthenticateWithPassword(new Password('12345678')),
      user([['phone', null]]),
    ],
    ['sendEmailVerification with nobody signed in', (s) => s.sendEmailVerification(), null],
    ['isEmailVerified with nobody signed in', (s) => s.isEmailVerified(), null],
  ])('%s fails with UnknownRemoteException', async (_case, act, current) => {
    await expect(act(serviceWith(current))).rejects.toBeInstanceOf(UnknownRemoteException);
  });
});
