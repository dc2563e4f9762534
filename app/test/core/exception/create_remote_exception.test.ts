/*
 * Checks that `createRemoteException` turns whatever was thrown into one member of the remote
 * exception family, with a text fit to show. A table pairs sample failures with the exact class
 * and message expected; generated values then check that odd input still gives a family member
 * with a non-empty message. The last group switches the shared message language, so it has to put
 * English back for the literal English texts elsewhere to hold.
 */
import fc from 'fast-check';
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import {
  AppException,
  BadRequestException,
  CacheException,
  ConflictException,
  createRemoteException,
  EmailAlreadyInUseException,
  EmailNotVerifiedException,
  ForbiddenException,
  IncorrectPhoneNumberException,
  InternalServerErrorException,
  InvalidCredentialException,
  NoInternetConnectionException,
  NotFoundException,
  RemoteException,
  RequestTimeoutException,
  ServiceUnavailableException,
  SessionEndRemoteException,
  SocketException,
  TooManyRequestsException,
  UnauthorizedException,
  UnknownAuthRemoteException,
  UnknownRemoteException,
  UserNotFoundException,
  WrongOTPException,
  WrongPasswordException,
} from '@/core/exception';
import { CanceledError, HttpError, type HttpRequestConfig } from '@/core/network';

/**
 * Shared by all the HTTP failures below, so that the status, or the absence of a response, is what
 * tells them apart.
 */
const config: HttpRequestConfig = {
  url: 'https://backend.test/x',
  method: 'GET',
  data: undefined,
  params: undefined,
  headers: new Headers(),
  timeout: 0,
  signal: undefined,
  responseType: 'json',
  tokenRetry: false,
};
const sent = { method: 'GET', url: config.url } as const;

/**
 * Builds a failure that did get an answer from the server. The connection failure in the table
 * omits the fifth argument instead, so it carries no status to map.
 */
function httpFailure(status: number): HttpError {
  const response = { status, data: { message: 'x' }, headers: new Headers(), statusText: '' };
  return new HttpError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    sent,
    response,
  );
}

/**
 * The `abstract new (...args: never[])` form accepts any exception class whatever its constructor
 * takes, abstract ones included; the table only compares the class and never constructs through
 * it.
 */
type Case = readonly [
  name: string,
  failure: unknown,
  type: abstract new (...args: never[]) => RemoteException,
  message: string,
];

const generic = 'Something went wrong';

/**
 * HTTP failures are matched by exact status and not by range: 500 and 503 have their own classes
 * while 502 falls to the unknown one, as 418 does beside 400. Firebase codes need the `auth/`
 * prefix: an unlisted `auth/too-many-requests` becomes the unknown auth exception, but a bare
 * `wrong-password` becomes the general unknown one. Of the app's own exceptions listed here, the
 * socket and unverified e-mail ones keep a specific meaning; the others end as unknown.
 */
const cases: readonly Case[] = [
  ['HTTP 400', httpFailure(400), BadRequestException, generic],
  ['HTTP 401', httpFailure(401), UnauthorizedException, generic],
  ['HTTP 403', httpFailure(403), ForbiddenException, generic],
  ['HTTP 404', httpFailure(404), NotFoundException, generic],
  ['HTTP 408', httpFailure(408), RequestTimeoutException, generic],
  [
    'HTTP 429',
    httpFailure(429),
    TooManyRequestsException,
    'Too many requests. Please wait a minute and try again.',
  ],
  ['HTTP 500', httpFailure(500), InternalServerErrorException, generic],
  ['HTTP 503', httpFailure(503), ServiceUnavailableException, generic],
  ['HTTP 409', httpFailure(409), ConflictException, generic],
  ['HTTP 418', httpFailure(418), UnknownRemoteException, generic],
  ['HTTP 502', httpFailure(502), UnknownRemoteException, generic],
  [
    'connection refused (no response)',
    new HttpError('Network Error', 'ERR_NETWORK', config, sent),
    UnknownRemoteException,
    generic,
  ],
  ['cancelled request', new CanceledError('canceled', config), UnknownRemoteException, generic],
  ['socket failure', new SocketException(), NoInternetConnectionException, 'No internet connection'],
  [
    'e-mail not verified',
    new EmailNotVerifiedException(),
    EmailNotVerifiedException,
    'Email not verified, please check your email',
  ],
  [
    'auth/invalid-phone-number',
    new FirebaseError('auth/invalid-phone-number', 'x'),
    IncorrectPhoneNumberException,
    'Invalid phone number',
  ],
  [
    'auth/invalid-verification-code',
    new FirebaseError('auth/invalid-verification-code', 'x'),
    WrongOTPException,
    'Incorrect verification code',
  ],
  [
    'auth/email-already-in-use',
    new FirebaseError('auth/email-already-in-use', 'x'),
    EmailAlreadyInUseException,
    'The email address is already in use by another account',
  ],
  [
    'auth/wrong-password',
    new FirebaseError('auth/wrong-password', 'x'),
    WrongPasswordException,
    'Incorrect password',
  ],
  [
    // What projects with e-mail enumeration protection answer for a wrong password.
    'auth/invalid-credential',
    new FirebaseError('auth/invalid-credential', 'x'),
    InvalidCredentialException,
    'Incorrect email address or password',
  ],
  [
    'auth/user-not-found',
    new FirebaseError('auth/user-not-found', 'x'),
    UserNotFoundException,
    'Incorrect email address',
  ],
  [
    'auth/too-many-requests',
    new FirebaseError('auth/too-many-requests', 'x'),
    UnknownAuthRemoteException,
    generic,
  ],
  [
    'a code without the auth prefix',
    new FirebaseError('wrong-password', 'x'),
    UnknownRemoteException,
    generic,
  ],
  [
    'another Firebase service',
    new FirebaseError('storage/unauthorized', 'x'),
    UnknownRemoteException,
    generic,
  ],
  [
    'UserNotFoundException raised inside a service',
    new UserNotFoundException(),
    UnknownRemoteException,
    generic,
  ],
  [
    'SessionEndRemoteException raised inside a service',
    new SessionEndRemoteException(),
    UnknownRemoteException,
    generic,
  ],
  ['a cache failure', new CacheException(), UnknownRemoteException, generic],
  ['a plain program error', new TypeError('x is undefined'), UnknownRemoteException, generic],
  ['a thrown text', 'boom', UnknownRemoteException, generic],
  ['nothing', undefined, UnknownRemoteException, generic],
];

describe('createRemoteException', () => {
  it.each(cases)('maps %s', (_name, failure, type, message) => {
    const mapped = createRemoteException(failure);
    expect(mapped).toBeInstanceOf(type);
    // `toBeInstanceOf` would also accept a subclass, so comparing the constructor pins the exact
    // class.
    expect(mapped.constructor).toBe(type);
    expect(mapped.message).toBe(message);
  });

  it('returns a new exception, never the one passed in', () => {
    const original = new EmailNotVerifiedException();
    // The unverified e-mail exception maps to its own class, which makes it the case where handing
    // back the same object would go unnoticed by the table.
    expect(createRemoteException(original)).not.toBe(original);
  });

  it('survives a failure object whose properties throw', () => {
    // A plain 404 failure maps to `NotFoundException`. Here reading `response` throws while other
    // properties still work, so the mapper has to absorb an error raised during its own inspection
    // and fall back to the unknown exception.
    const hostile = new Proxy(httpFailure(404), {
      get(target, key) {
        if (key === 'response') throw new Error('hostile');
        return Reflect.get(target, key);
      },
    });
    expect(createRemoteException(hostile)).toBeInstanceOf(UnknownRemoteException);
  });

  it('maps any thrown value to a member of the family', () => {
    // Arbitrary values alone would hardly ever form a real HTTP or Firebase error, so the other
    // arms build those on purpose: any status from 100 to 599, and random codes with and without
    // the `auth/` prefix.
    const failures = fc.oneof(
      fc.anything(),
      fc.integer({ min: 100, max: 599 }).map(httpFailure),
      fc.string().map((code) => new FirebaseError(code, 'x')),
      fc.string().map((code) => new FirebaseError(`auth/${code}`, 'x')),
      fc.string().map((message) => new Error(message)),
    );
    fc.assert(
      fc.property(failures, (failure) => {
        const mapped = createRemoteException(failure);
        // Random input has no single expected class, so only what must hold for every result is
        // checked: family membership and a message that is not empty.
        expect(mapped).toBeInstanceOf(RemoteException);
        expect(mapped).toBeInstanceOf(AppException);
        expect(mapped.message.length).toBeGreaterThan(0);
      }),
    );
  });
});

describe('messages', () => {
  it('are taken in the language active when the exception is made', async () => {
    const { S } = await import('@/core/l10n/generated/l10n');
    const { messagesAr } = await import('@/core/l10n/messages_ar');
    // Made before the switch to Arabic, so that the last expectation can show its message was
    // fixed at construction and does not follow the language.
    const english = new WrongPasswordException();
    S.load({ languageCode: 'ar', countryCode: 'EG' });
    try {
      expect(new AppException().message).toBe('حدث خطأ ما');
      expect(createRemoteException(new SocketException()).message).toBe(messagesAr.noInternetConnection);
      expect(new WrongPasswordException().message).toBe(messagesAr.incorrectPassword);
      expect(english.message).toBe('Incorrect password');
    } finally {
      // The loaded language is shared module state; restoring it in `finally` keeps a failed
      // expectation from leaving Arabic active for later tests.
      S.load({ languageCode: 'en', countryCode: 'US' });
    }
  });
});
