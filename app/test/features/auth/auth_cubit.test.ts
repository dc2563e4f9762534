/*
 * Checks which states the auth cubit publishes, in what order, and what its signed-in flag says at
 * the moment each one arrives. Every test builds a new cubit on a fake service, sets the service's
 * answers or failures, runs an operation and compares the recorded strings. Known exceptions must
 * end in an error state, while other errors must reach the caller. Phone verification differs from
 * the rest, as its outcome comes through callbacks after the call has returned.
 */
import { describe, expect, it } from 'vitest';
import {
  EmailNotVerifiedException,
  NoInternetConnectionException,
  UnknownAuthRemoteException,
  UnknownRemoteException,
  WrongOTPException,
  WrongPasswordException,
} from '@/core/exception';
import { EmailAddress } from '@/features/auth/domain/entities/email_address';
import { LoginData } from '@/features/auth/domain/entities/login_data';
import { OTP } from '@/features/auth/domain/entities/otp';
import { Password } from '@/features/auth/domain/entities/password';
import { PhoneNumber } from '@/features/auth/domain/entities/phone_number';
import { RegisterData } from '@/features/auth/domain/entities/register_data';
import type { AuthCubit } from '@/features/auth/presentation/cubits/auth_cubit';
import type { AuthState } from '@/features/auth/presentation/cubits/auth_state';
import { makeAuthCubit } from './auth_cubit_fixture';
import { FakeAuthService } from './fake_auth_service';

async function setUp() {
  const service = new FakeAuthService();
  // The listener is attached after the fixture has finished, so whatever happens while the cubit
  // is made does not appear in seen.
  const cubit = await makeAuthCubit(service);
  // Each entry: the state's variant (with its message) and the flag as a listener saw it.
  const seen: string[] = [];
  cubit.listen((state: AuthState) => {
    const message = state.type === 'AuthError' ? `(${state.message})` : '';
    // The flag is read while the state is being delivered. "AuthSuccess:true" therefore shows that
    // the flag was set before the state went out, which a check after the call could not tell.
    seen.push(`${state.type}${message}:${cubit.isAuthenticated}`);
  });
  return { service, cubit, seen };
}

const loginData = new LoginData(new EmailAddress('a@b.io'), new Password('12345678'));
const otp = new OTP('123456');
/**
 * The local number keeps its leading zero here, and the value drops it: +20 and 01012345678 become
 * +201012345678, as the verification test checks.
 */
const phone = new PhoneNumber('+20', '01012345678');

/**
 * In order: the title, the operation to run, the service method that can be made to fail, and the
 * states expected on success.
 */
type Case = [string, (cubit: AuthCubit) => Promise<void>, keyof FakeAuthService['failures'], string[]];

describe('AuthCubit state sequences', () => {
  // The same rows drive the success test and the failure test, so an operation added here is
  // checked both ways.
  const successes: Case[] = [
    [
      'e-mail sign-in',
      (c) => c.loginWithEmailAndPassword(loginData),
      'loginWithEmailAndPassword',
      ['AuthLoading:false', 'AuthSuccess:true'],
    ],
    [
      'SMS-code sign-in',
      (c) => c.loginWithOTP(otp),
      'loginWithOTP',
      ['AuthLoading:false', 'AuthSuccess:true'],
    ],
    [
      'registration',
      (c) => c.registerWithEmailAndPassword(new RegisterData(loginData.email, loginData.password)),
      'registerWithEmailAndPassword',
      ['AuthLoading:false', 'EmailVerificationSent:false'],
    ],
    [
      'verification e-mail',
      (c) => c.sendEmailVerification(),
      'sendEmailVerification',
      ['AuthLoading:false', 'EmailVerificationSent:false'],
    ],
    [
      'password reset',
      (c) => c.requestPasswordReset(loginData.email),
      'requestPasswordReset',
      ['AuthLoading:false', 'PasswordResetRequestSent:false'],
    ],
  ];

  it.each(successes)('%s succeeds', async (_case, act, _op, states) => {
    const { cubit, seen } = await setUp();
    await act(cubit);
    expect(seen).toEqual(states);
  });

  it.each(successes)('%s fails with the exception message', async (_case, act, op, states) => {
    const { cubit, service, seen } = await setUp();
    // A failure is stored as a factory, so the exception is created when the service method is
    // called.
    service.failures[op] = () => new WrongPasswordException();
    await act(cubit);
    // The loading entry is shared with the success case; the error then takes the place of the
    // final state, and the flag stays false.
    expect(seen).toEqual([states[0], 'AuthError(Incorrect password):false']);
  });

  // For both deletions the injected failure hits the reauthentication step, so a wrong password or
  // code must leave the user signed in.
  it.each<[string, (cubit: AuthCubit) => Promise<void>, keyof FakeAuthService['failures'], string]>([
    ['logout', (c) => c.logout(), 'logout', 'LoggedOut:false'],
    [
      'deletion with the password',
      (c) => c.deleteAccountWithPassword(new Password('12345678')),
      'reauthenticateWithPassword',
      'AccountDeleted:false',
    ],
    [
      'deletion with an SMS code',
      (c) => c.deleteAccountWithOTP(otp),
      'reauthenticateWithOTP',
      'AccountDeleted:false',
    ],
  ])(
    '%s clears the flag before its success state, and keeps it on failure',
    async (_case, act, op, success) => {
      const { cubit, service, seen } = await setUp();
      // Set directly instead of signing in, which keeps sign-in states out of the record.
      cubit.isAuthenticated = true;
      service.failures[op] = () => new WrongPasswordException();
      await act(cubit);
      expect(seen).toEqual(['AuthLoading:true', 'AuthError(Incorrect password):true']);
      // Removing the failure lets the same cubit try again, which also shows that a failed attempt
      // does not block the next one.
      delete service.failures[op];
      // Empties the array in place, because the listener keeps pushing to this very one.
      seen.length = 0;
      await act(cubit);
      // The flag is still true during loading and already false when the success state arrives, so
      // a listener that reads it then sees a guest.
      expect(seen).toEqual(['AuthLoading:true', success]);
    },
  );

  it('an unverified address publishes EmailNotVerified, then the error, and stays signed out', async () => {
    const { cubit, service, seen } = await setUp();
    service.failures.loginWithEmailAndPassword = () => new EmailNotVerifiedException();
    await cubit.loginWithEmailAndPassword(loginData);
    // Two states follow loading: the specific one comes first and the general error, with its
    // message, second. A listener that looks only at the latest state would miss the first.
    expect(seen).toEqual([
      'AuthLoading:false',
      'EmailNotVerified:false',
      'AuthError(Email not verified, please check your email):false',
    ]);
  });

  it('the verification check publishes only AuthLoading until verified, every time', async () => {
    const { cubit, service, seen } = await setUp();
    await cubit.checkEmailVerification();
    await cubit.checkEmailVerification();
    // An address that is not yet verified is no error: each check adds one loading entry and
    // nothing after it.
    expect(seen).toEqual(['AuthLoading:false', 'AuthLoading:false']);
    service.emailVerified = true;
    await cubit.checkEmailVerification();
    // Skips the two entries of the earlier checks and looks only at the third.
    expect(seen.slice(2)).toEqual(['AuthLoading:false', 'AuthSuccess:true']);
  });

  it('a failure outside the error family is not turned into a state', async () => {
    const { cubit, service, seen } = await setUp();
    service.failures.loginWithOTP = () => new TypeError('bug');
    // The rejection passes through to the caller, and the record ends at loading, so no message
    // for the user is made from a programming error.
    await expect(cubit.loginWithOTP(otp)).rejects.toBeInstanceOf(TypeError);
    expect(seen).toEqual(['AuthLoading:false']);
  });
});

describe('AuthCubit phone verification', () => {
  it('publishes the loading state, then each event as it arrives', async () => {
    const { cubit, service, seen } = await setUp();
    await cubit.verifyPhoneNumber(phone);
    expect(service.lastVerification?.phoneNumber.value).toBe('+201012345678');
    // The call has returned, yet loading is still the last state: the end comes only from one of
    // the callbacks.
    expect(seen).toEqual(['VerifyPhoneNumberLoading:false']);

    // The fake keeps the callbacks it was given, so the test plays the service's part. A failure
    // can still arrive after the code was sent, and it is published too.
    service.lastVerification?.onCodeSent();
    service.lastVerification?.onVerificationFailed(new WrongOTPException());
    expect(seen.slice(1)).toEqual([
      'PhoneNumberVerified:false',
      'AuthError(Incorrect verification code):false',
    ]);
  });

  it('an automatically retrieved code signs in at once', async () => {
    const { cubit, service, seen } = await setUp();
    // No second call is needed from the user interface: the code goes on to the sign-in, so its
    // loading and success states follow the verified one.
    await cubit.onVerificationCompleted(otp);
    expect(service.calls).toContain('otp:123456');
    expect(seen).toEqual(['PhoneNumberVerified:false', 'AuthLoading:false', 'AuthSuccess:true']);
  });

  it.each([
    ['an authentication failure', () => new UnknownAuthRemoteException()],
    ['no connection', () => new NoInternetConnectionException()],
  ])('a start that fails with %s ends the loading state', async (_case, failure) => {
    const { cubit, service, seen } = await setUp();
    service.failures.verifyPhoneNumber = failure;
    await cubit.verifyPhoneNumber(phone);
    // The factory runs once more here just to read the message, which is the same for each new
    // instance.
    expect(seen).toEqual(['VerifyPhoneNumberLoading:false', `AuthError(${failure().message}):false`]);
  });
});

describe('AuthCubit synchronous operations', () => {
  it('getAuthStatus sets the flag and publishes nothing', async () => {
    const { cubit, service, seen } = await setUp();
    service.authStatus = true;
    cubit.getAuthStatus();
    expect(cubit.isAuthenticated).toBe(true);
    // The flag changes silently, so a widget that waits for a state will not notice this call.
    expect(seen).toEqual([]);
  });

  it('getAuthStatus that fails leaves a guest and reports the error', async () => {
    const { cubit, service, seen } = await setUp();
    service.failures.getAuthStatus = () => new UnknownRemoteException();
    cubit.getAuthStatus();
    // The error state still carries false, so a status that cannot be read does not count as
    // signed in.
    expect(seen).toEqual(['AuthError(Something went wrong):false']);
  });

  it('getAuthProvider of a phone user keeps the reported number', async () => {
    const { cubit, service, seen } = await setUp();
    // The pair says whether the user signed in by phone, and with which number.
    service.phoneProvider = [true, '+201012345678'];
    cubit.getAuthProvider();
    expect(seen).toEqual(['PhoneAuthProvider:false']);
    expect(cubit.phoneNumber?.value).toBe('+201012345678');
  });

  // A phone provider alone is not enough: without a number the answer falls back to the password
  // variant. The as const keeps each pair a fixed tuple instead of a loose array.
  it.each([
    ['a password user', [false, undefined] as const],
    ['a phone provider without a number', [true, undefined] as const],
  ])('getAuthProvider of %s answers PasswordAuthProvider', async (_case, answer) => {
    const { cubit, service, seen } = await setUp();
    service.phoneProvider = answer;
    cubit.getAuthProvider();
    expect(seen).toEqual(['PasswordAuthProvider:false']);
    expect(cubit.phoneNumber).toBeUndefined();
  });

  it('getAuthProvider with a number the pattern refuses still answers PhoneAuthProvider', async () => {
    const { cubit, service, seen } = await setUp();
    // The provider and the number are judged apart: a number that cannot be accepted is left
    // undefined, but the user still counts as a phone user. Code that reads phoneNumber after
    // PhoneAuthProvider must therefore handle undefined.
    service.phoneProvider = [true, '+2012345'];
    cubit.getAuthProvider();
    expect(seen).toEqual(['PhoneAuthProvider:false']);
    expect(cubit.phoneNumber).toBeUndefined();
  });

  it('every state is delivered, equal variants included', async () => {
    const { cubit, seen } = await setUp();
    // A second code request gives the same variant again, and listeners must hear of it, so equal
    // states are not merged.
    cubit.onCodeSent();
    cubit.onCodeSent();
    expect(seen).toEqual(['PhoneNumberVerified:false', 'PhoneNumberVerified:false']);
  });
});
