// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteException } from '@/core/exception';
import { AuthFirebaseService } from '@/features/auth/data/services/auth_firebase_service';
import { AuthNativeFirebaseService } from '@/features/auth/data/services/auth_native_firebase_service';
import { EmailAddress } from '@/features/auth/domain/entities/email_address';
import { LoginData } from '@/features/auth/domain/entities/login_data';
import { OTP } from '@/features/auth/domain/entities/otp';
import { Password } from '@/features/auth/domain/entities/password';
import { PhoneNumber } from '@/features/auth/domain/entities/phone_number';
import { RegisterData } from '@/features/auth/domain/entities/register_data';
import type { AuthService } from '@/features/auth/domain/services/auth_service';
import { FakeFirebaseAccounts, REFUSED_NUMBER, SMS_CODE } from './fake_firebase_accounts';
import { FakeNativeAuthPlugin } from './fake_native_auth_plugin';
import { useProject } from './fake_web_firebase_auth';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import
// instead of using a top-level binding. The web service then gets the fake module wherever it
// imports firebase/auth.
vi.mock('firebase/auth', async () => (await import('./fake_web_firebase_auth')).fakeFirebaseAuthModule);

const PHONE = '+201012345678';

/**
 * Cuts after three characters, which fits a plus sign and a two-digit country code: '+20' and the
 * remaining ten digits. A number with a longer or shorter code would be split in the wrong place.
 */
function phone(number: string): PhoneNumber {
  return new PhoneNumber(number.slice(0, 3), number.slice(3));
}

function login(email: string, password: string): LoginData {
  return new LoginData(new EmailAddress(email), new Password(password));
}

/** What a phone verification reported: the events in order, the first of which it waited for. */
async function verify(service: AuthService, number: string): Promise<string[]> {
  const events: string[] = [];
  // The callbacks carry the outcome, so the call's own promise is dropped with void. The first
  // event resolves the wait, and further resolve calls have no effect. If no callback ever fires,
  // the test hangs until its timeout.
  await new Promise<void>((resolve) => {
    void service.verifyPhoneNumber({
      phoneNumber: phone(number),
      onCodeSent: () => {
        events.push('code sent');
        resolve();
      },
      onVerificationCompleted: (otp) => {
        events.push(`completed ${otp.value}`);
        resolve();
      },
      onVerificationFailed: (exception: RemoteException) => {
        events.push(`failed ${exception.constructor.name}`);
        resolve();
      },
    });
  });
  // The array is returned by reference, so an event arriving after the first one still lands in
  // it.
  return events;
}

/**
 * What differs between the two implementations is how a service is built; everything after make is
 * shared.
 */
interface Platform {
  readonly name: string;
  make(project: FakeFirebaseAccounts): Promise<AuthService>;
}

const platforms: Platform[] = [
  {
    name: 'web library',
    // The getter is called by the service, not here, so the project is hooked up when the service
    // first asks for its Auth object.
    make: async (project) => new AuthFirebaseService(() => useProject(project)),
  },
  {
    name: 'native plugin',
    make: async (project) => {
      const service = new AuthNativeFirebaseService(new FakeNativeAuthPlugin(project).plugin);
      // The native service must be started before use, because until then it doesn't know about a
      // user who is already signed in.
      await service.start();
      return service;
    },
  },
];

/**
 * A case gets the project as well as the service, so it can compare what the service says with
 * what the accounts behind it really hold.
 */
type Act = (service: AuthService, project: FakeFirebaseAccounts) => Promise<unknown>;

/**
 * The order of the two add calls matters: the expected values rely on the verified account being
 * uid-1 and the unverified one uid-2. The next account created, by a phone sign-in for instance,
 * is uid-3.
 */
function seeded(): FakeFirebaseAccounts {
  const project = new FakeFirebaseAccounts();
  project.add({ email: 'ola@velora.test', password: 'secret-1', phoneNumber: null, emailVerified: true });
  project.add({ email: 'new@velora.test', password: 'secret-2', phoneNumber: null, emailVerified: false });
  return project;
}

/** One table for both implementations: the same calls must give the same outcomes. */
const outcomes: [string, Act, unknown][] = [
  [
    'a verified password user signs in',
    async (s) => [
      (await s.loginWithEmailAndPassword(login('OLA@velora.test', 'secret-1'))).token,
      s.getAuthStatus(),
    ],
    ['id-token-uid-1', true],
  ],
  [
    'an unverified password user stays signed in without a session',
    async (s, p) => {
      // The failure is caught here, not left to the runner, because the case still has to look at
      // the state after it.
      const failure = await s.loginWithEmailAndPassword(login('new@velora.test', 'secret-2')).catch(nameOf);
      // The refusal doesn't sign the user out: uid-2 stays current in the project while
      // getAuthStatus says false. That leaves a user whose verification can be checked later.
      return [failure, p.currentUid, s.getAuthStatus()];
    },
    ['EmailNotVerifiedException', 'uid-2', false],
  ],
  [
    'a wrong password',
    (s) => s.loginWithEmailAndPassword(login('ola@velora.test', 'nope')),
    'WrongPasswordException',
  ],
  [
    'an unknown address',
    (s) => s.loginWithEmailAndPassword(login('who@velora.test', 'x')),
    'UserNotFoundException',
  ],
  [
    'registering signs in and sends the verification mail',
    async (s, p) => {
      await s.registerWithEmailAndPassword(
        new RegisterData(new EmailAddress('sam@velora.test'), new Password('pw-123')),
      );
      // isEmailVerified answers false instead of failing, so a user is signed in, yet
      // getAuthStatus stays false until the address is verified.
      return [p.verificationMails, s.getAuthStatus(), await s.isEmailVerified()];
    },
    [['sam@velora.test'], false, false],
  ],
  [
    'registering a taken address',
    (s) =>
      s.registerWithEmailAndPassword(
        new RegisterData(new EmailAddress('ola@velora.test'), new Password('pw')),
      ),
    'EmailAlreadyInUseException',
  ],
  [
    'a password reset mail',
    async (s, p) => {
      await s.requestPasswordReset(new EmailAddress('ola@velora.test'));
      return p.resetMails;
    },
    ['ola@velora.test'],
  ],
  [
    'a phone sign-in with the sent code',
    async (s) => [
      await verify(s, PHONE),
      (await s.loginWithOTP(new OTP(SMS_CODE))).token,
      s.getAuthStatus(),
      s.isPhoneProvider(),
    ],
    [['code sent'], 'id-token-uid-3', true, [true, PHONE]],
  ],
  [
    'a wrong SMS code',
    async (s) => {
      // The verification has to come first. Without it the login would fail with
      // UnknownRemoteException, and the wrong code would never be judged.
      await verify(s, PHONE);
      return s.loginWithOTP(new OTP('111111'));
    },
    'WrongOTPException',
  ],
  [
    'a number the project refuses',
    (s) => verify(s, REFUSED_NUMBER),
    ['failed IncorrectPhoneNumberException'],
  ],
  ['a code before any verification', (s) => s.loginWithOTP(new OTP(SMS_CODE)), 'UnknownRemoteException'],
  [
    'signing out ends the session and the token',
    async (s) => {
      await s.loginWithEmailAndPassword(login('ola@velora.test', 'secret-1'));
      await s.logout();
      // getToken is caught on its own so that its failure becomes the third element instead of
      // replacing the whole outcome.
      return [s.getAuthStatus(), s.isPhoneProvider(), await s.getToken().catch(nameOf)];
    },
    [false, [false, undefined], 'UnknownRemoteException'],
  ],
  [
    'deleting a password account after the password again',
    async (s, p) => {
      await s.loginWithEmailAndPassword(login('ola@velora.test', 'secret-1'));
      await s.reauthenticateWithPassword(new Password('secret-1'));
      await s.deleteCurrentUser();
      // The list of remaining addresses shows that the right account went, not just that one is
      // gone.
      return [p.accounts.map((a) => a.email), s.getAuthStatus()];
    },
    [['new@velora.test'], false],
  ],
  [
    'a deletion with the wrong password keeps the account',
    async (s, p) => {
      await s.loginWithEmailAndPassword(login('ola@velora.test', 'secret-1'));
      const failure = await s.reauthenticateWithPassword(new Password('nope')).catch(nameOf);
      // Both accounts are still there and the session survives, so the user can try the password
      // again.
      return [failure, p.accounts.length, s.getAuthStatus()];
    },
    ['WrongPasswordException', 2, true],
  ],
  [
    'a code sent to another number does not re-authenticate',
    async (s, p) => {
      await verify(s, PHONE);
      await s.loginWithOTP(new OTP(SMS_CODE));
      // The code is correct for this second number, so the failure comes from the number and not
      // from a mistyped code. The account must keep its first number, which the last two values
      // confirm.
      await verify(s, '+201112345678');
      const failure = await s.reauthenticateWithOTP(new OTP(SMS_CODE)).catch(nameOf);
      return [failure, p.current?.phoneNumber, s.isPhoneProvider()];
    },
    ['UnknownAuthRemoteException', PHONE, [true, PHONE]],
  ],
  [
    'deleting a phone account with a new code',
    async (s, p) => {
      await verify(s, PHONE);
      await s.loginWithOTP(new OTP(SMS_CODE));
      // A second verification supplies the code for re-authentication. The phone sign-in raised
      // the accounts from two to three, so a count of two at the end means the new one was
      // deleted.
      await verify(s, PHONE);
      await s.reauthenticateWithOTP(new OTP(SMS_CODE));
      await s.deleteCurrentUser();
      return [p.accounts.length, s.getAuthStatus()];
    },
    [2, false],
  ],
];

/**
 * Reduces a failure to its class name, so the table can state an expected exception as a string.
 * As a function declaration it is hoisted and can be used in the table above.
 */
function nameOf(failure: unknown): string {
  return failure instanceof Error ? failure.constructor.name : String(failure);
}

describe.each(platforms)('AuthService over the $name', (platform) => {
  let project: FakeFirebaseAccounts;
  // Cases add and delete accounts, so each one needs a newly seeded project; otherwise the uids
  // and counts would depend on the order of the tests.
  beforeEach(() => {
    project = seeded();
  });

  it.each(outcomes)('%s', async (_case, act, expected) => {
    const service = await platform.make(project);
    // A rejection that the case didn't catch becomes its class name here. A case expecting an
    // exception therefore fails if the call succeeds, because a token object or undefined doesn't
    // equal the name.
    const outcome = await act(service, project).catch(nameOf);
    expect(outcome).toEqual(expected);
  });
});

describe('AuthNativeFirebaseService on what only the platform does', () => {
  // The behaviour is set before the service starts, so it is in place for the first verification.
  // The project and the fake are returned for checks on sent messages and listeners.
  async function nativeWith(behaviour: FakeNativeAuthPlugin['phoneBehaviour']) {
    const project = seeded();
    const fake = new FakeNativeAuthPlugin(project);
    fake.phoneBehaviour = behaviour;
    const service = new AuthNativeFirebaseService(fake.plugin, 'http://127.0.0.1:9099');
    await service.start();
    return { project, fake, service };
  }

  it('reads the SMS code itself and signs in with it', async () => {
    const { service } = await nativeWith('auto-retrieval');
    const events = await verify(service, PHONE);
    // verify returns at the first event, before the automatic sign-in has finished, so the status
    // is polled until it turns true.
    await vi.waitFor(() => expect(service.getAuthStatus()).toBe(true));
    expect(events[0]).toBe('code sent');
    // The user is already signed in by now, yet entering the same code must still give that
    // account's token instead of failing as used up.
    expect((await service.loginWithOTP(new OTP(SMS_CODE))).token).toBe('id-token-uid-3');
  });

  it('accepts a number verified without any code', async () => {
    const { service } = await nativeWith('instant');
    // Completion is the first and sole event seen here; no code was sent. loginWithOTP must still
    // finish the sign-in from what the verification left behind.
    expect(await verify(service, PHONE)).toEqual(['completed ']);
    expect((await service.loginWithOTP(new OTP(''))).token).toBe('id-token-uid-3');
    expect(service.isPhoneProvider()).toEqual([true, PHONE]);
  });

  it('resends to the same number with the resend token, a new number without', async () => {
    const { project, service } = await nativeWith('code-only');
    await verify(service, PHONE);
    await verify(service, PHONE);
    await verify(service, '+201112345678');
    // One flag for each message: the first goes out fresh, the repeat to the same number is a
    // resend, and the changed number starts fresh again.
    expect(project.smsSent.map((sms) => sms.resend)).toEqual([false, true, false]);
  });

  it('listens for one verification at a time', async () => {
    const { fake, service } = await nativeWith('code-only');
    await verify(service, PHONE);
    await verify(service, PHONE);
    // A second verification must not leave the first one's listener behind. With two registered,
    // one sent code would be reported twice, once to an outdated caller.
    expect(fake.listeners.get('phoneCodeSent')?.size).toBe(1);
  });

  it('loads the user kept from the last run and uses the emulator of a development build', async () => {
    const project = seeded();
    project.currentUid = 'uid-1';
    const fake = new FakeNativeAuthPlugin(project);
    const service = new AuthNativeFirebaseService(fake.plugin, 'http://127.0.0.1:9099');
    // The project already has a current user, but the service reports none until start has loaded
    // it. Asking for the status before start would wrongly send a returning user to sign in.
    expect(service.getAuthStatus()).toBe(false);
    await service.start();
    expect(service.getAuthStatus()).toBe(true);
    expect(fake.emulator).toEqual({ host: '127.0.0.1', port: 9099 });
  });
});
