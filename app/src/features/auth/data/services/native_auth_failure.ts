import { FirebaseError } from 'firebase/app';
import {
  createRemoteException,
  IncorrectPhoneNumberException,
  type RemoteException,
  UnknownAuthRemoteException,
} from '@/core/exception';

/** The plugin's codes come as "auth/wrong-password" or as the SDK's own "ERROR_WRONG_PASSWORD". */
function authCode(code: string): string | undefined {
  if (code.startsWith('auth/')) return code;
  if (code.startsWith('ERROR_'))
    return `auth/${code.slice('ERROR_'.length).toLowerCase().replaceAll('_', '-')}`;
  return undefined;
}

/**
 * A rejection of the native plugin as a member of the error family: its error code is read the
 * way the web library's is, so both platforms give the same exceptions.
 */
export function nativeAuthFailure(failure: unknown): RemoteException {
  if (failure instanceof Error && !(failure instanceof FirebaseError)) {
    const code: unknown = Reflect.get(failure, 'code');
    const auth = typeof code === 'string' ? authCode(code) : undefined;
    if (auth !== undefined) return createRemoteException(new FirebaseError(auth, failure.message));
  }
  return createRemoteException(failure);
}

/**
 * The plugin reports a failed phone verification by its message alone; the SDK's message for a
 * number it cannot parse names the number's format.
 */
export function nativePhoneFailure(message: string): RemoteException {
  if (/phone number/i.test(message) && /format|invalid/i.test(message)) {
    return new IncorrectPhoneNumberException();
  }
  return new UnknownAuthRemoteException();
}
