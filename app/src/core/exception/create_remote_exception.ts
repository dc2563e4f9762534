/*
 * Turns whatever a remote call failed with into a `RemoteException` that carries a text for the
 * user. `createRemoteException` hands the value to `classify`, which tries HTTP errors, then
 * socket failures, an unverified e-mail and Firebase auth codes, and otherwise settles on an
 * unknown failure. `backendReasonOf` reads the backend's own wording from the same value,
 * independently of that mapping.
 */
import { isHttpError } from '@/core/network/http_error';
import {
  EmailAlreadyInUseException,
  EmailNotVerifiedException,
  IncorrectPhoneNumberException,
  InvalidCredentialException,
  UnknownAuthRemoteException,
  UserNotFoundException,
  WrongOTPException,
  WrongPasswordException,
} from './auth_remote_exception';
import {
  BadRequestException,
  ConflictException,
  ForbiddenException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
  type RemoteException,
  RequestTimeoutException,
  ServiceUnavailableException,
  TooManyRequestsException,
  UnauthorizedException,
  UnknownRemoteException,
} from './remote_exception';
import { SocketException } from './socket_exception';

/**
 * Factories, not ready-made instances: an exception fixes its text and stack when constructed, so
 * a shared one would keep the language that was active at module load.
 */
const byStatus: ReadonlyMap<number, () => RemoteException> = new Map([
  [400, () => new BadRequestException()],
  [401, () => new UnauthorizedException()],
  [403, () => new ForbiddenException()],
  [404, () => new NotFoundException()],
  [408, () => new RequestTimeoutException()],
  [409, () => new ConflictException()],
  [429, () => new TooManyRequestsException()],
  [500, () => new InternalServerErrorException()],
  [503, () => new ServiceUnavailableException()],
]);

/**
 * Keyed by the code without its `auth/` prefix, as `authCodeOf` returns it.
 */
const byAuthCode: ReadonlyMap<string, () => RemoteException> = new Map([
  ['invalid-phone-number', () => new IncorrectPhoneNumberException()],
  ['invalid-verification-code', () => new WrongOTPException()],
  ['email-already-in-use', () => new EmailAlreadyInUseException()],
  ['wrong-password', () => new WrongPasswordException()],
  ['invalid-credential', () => new InvalidCredentialException()],
  ['user-not-found', () => new UserNotFoundException()],
]);

const AUTH_PREFIX = 'auth/';

/**
 * For example, `auth/wrong-password` gives `wrong-password`, while a Firebase error whose code has
 * another prefix gives undefined and ends as `UnknownRemoteException`.
 */
function authCodeOf(failure: unknown): string | undefined {
  // By name, not class: the SDK is loaded only when needed, and its errors always carry this name.
  if (!(failure instanceof Error && failure.name === 'FirebaseError')) return undefined;
  const code: unknown = (failure as { code?: unknown }).code;
  if (typeof code !== 'string' || !code.startsWith(AUTH_PREFIX)) return undefined;
  return code.slice(AUTH_PREFIX.length);
}

function classify(failure: unknown): RemoteException {
  // Every HTTP error is settled in this branch. A missing response or a status outside the table,
  // such as 502, gives `UnknownRemoteException`.
  if (isHttpError(failure)) {
    const status = failure.response?.status;
    const make = typeof status === 'number' ? byStatus.get(status) : undefined;
    return make ? make() : new UnknownRemoteException();
  }
  if (failure instanceof SocketException) return new NoInternetConnectionException();
  // Rebuilt rather than passed through, so its text follows the language current now.
  if (failure instanceof EmailNotVerifiedException) return new EmailNotVerifiedException();
  const code = authCodeOf(failure);
  // An unlisted auth code still yields an `AuthRemoteException`, so handlers for that base catch
  // it.
  if (code !== undefined) return (byAuthCode.get(code) ?? (() => new UnknownAuthRemoteException()))();
  return new UnknownRemoteException();
}

/** The `message` of a backend error answer (`{ success: false, message }`), if it has one. */
export function backendReasonOf(failure: unknown): string | undefined {
  // Reading properties of an arbitrary failure may throw; the caller then gets undefined instead
  // of a second error.
  try {
    if (!isHttpError(failure)) return undefined;
    const body: unknown = failure.response?.data;
    if (typeof body !== 'object' || body === null) return undefined;
    const message: unknown = (body as { message?: unknown }).message;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** The one place where a raw failure becomes a member of the error family; never throws. */
export function createRemoteException(failure: unknown): RemoteException {
  try {
    return classify(failure);
  } catch {
    // A hostile or broken failure object (throwing getters and the like) still maps.
    return new UnknownRemoteException();
  }
}
