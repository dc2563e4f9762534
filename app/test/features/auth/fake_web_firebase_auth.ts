/*
 * Replaces the functions of `firebase/auth` with versions that work on the shared in-memory
 * accounts. The mocked functions have no project argument, so they find it in a module variable
 * that useProject sets and the() reads. Every operation passes through run, which turns the
 * project's failures into FirebaseError. Call useProject before anything else, since without a
 * project the() throws.
 */
import { FirebaseError } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import {
  type FakeAccount,
  FakeAuthFailure,
  type FakeFirebaseAccounts,
  providersOf,
} from './fake_firebase_accounts';

/** The project the mocked web library works on; each test sets its own. */
let project: FakeFirebaseAccounts | undefined;

/**
 * The same Auth object is returned each time. It looks the project up on access, so one obtained
 * earlier follows the new project too.
 */
export function useProject(next: FakeFirebaseAccounts): Auth {
  project = next;
  return webAuth;
}

function the(): FakeFirebaseAccounts {
  if (!project) throw new Error('no fake project in use');
  return project;
}

function webUser(account: FakeAccount): User {
  const user = {
    uid: account.uid,
    // Getters read the live record, so a change of emailVerified shows at once in users already
    // handed out; reload therefore has nothing to do.
    get email() {
      return account.email;
    },
    get emailVerified() {
      return account.emailVerified;
    },
    providerData: providersOf(account),
    getIdToken: async () => the().tokenOf(account),
    reload: async () => undefined,
  };
  return user as unknown as User;
}

const webAuth = {
  // Builds a new user on every read, so compare users by uid and not by reference.
  get currentUser() {
    const account = the().current;
    return account ? webUser(account) : null;
  },
} as unknown as Auth;

/** The web library fails with a FirebaseError whose code is "auth/…". */
async function run<T>(operation: () => T): Promise<T> {
  try {
    return operation();
  } catch (failure) {
    // Other errors, such as the one for a missing project, pass through unchanged.
    if (failure instanceof FakeAuthFailure) throw new FirebaseError(failure.code, `web ${failure.code}`);
    throw failure;
  }
}

interface PhoneCredential {
  verificationId: string;
  code: string;
}
interface PasswordCredential {
  email: string;
  password: string;
}
type Credential = PhoneCredential | PasswordCredential;

function signInWith(credential: Credential): FakeAccount {
  // The credentials carry no type tag; the presence of verificationId alone tells a phone
  // credential from a password one.
  return 'verificationId' in credential
    ? the().confirmSms(credential.verificationId, credential.code)
    : the().signInWithPassword(credential.email, credential.password);
}

/** The functions of `firebase/auth` the web service calls, over the fake project. */
export const fakeFirebaseAuthModule = {
  signInWithEmailAndPassword: (_auth: Auth, email: string, password: string) =>
    run(() => ({ user: webUser(the().signInWithPassword(email, password)) })),
  createUserWithEmailAndPassword: (_auth: Auth, email: string, password: string) =>
    run(() => ({ user: webUser(the().createWithPassword(email, password)) })),
  sendEmailVerification: (user: User) => run(() => void the().verificationMails.push(user.email ?? '')),
  sendPasswordResetEmail: (_auth: Auth, email: string) => run(() => void the().resetMails.push(email)),
  // The web library has no resend token: each request is a new verification.
  signInWithPhoneNumber: (_auth: Auth, phoneNumber: string) =>
    run(() => ({ verificationId: the().sendSms(phoneNumber) })),
  signInWithCredential: (_auth: Auth, credential: Credential) =>
    run(() => ({ user: webUser(signInWith(credential)) })),
  reauthenticateWithCredential: (user: User, credential: Credential) =>
    run(() => {
      // A credential of someone else fails and leaves the user signed in, as the web library does.
      const account = signInWith(credential);
      // signInWith has already made the credential's owner the current user. If uid-1 is signed in
      // and the credential belongs to uid-2, currentUid is uid-2 here and must go back to uid-1
      // before the throw. A wrong password throws earlier, with currentUid untouched.
      if (account.uid !== user.uid) {
        the().currentUid = user.uid;
        throw new FakeAuthFailure('auth/user-mismatch');
      }
      return { user: webUser(account) };
    }),
  deleteUser: () => run(() => the().deleteCurrent()),
  signOut: () => run(() => the().signOut()),
  PhoneAuthProvider: {
    credential: (verificationId: string, code: string): PhoneCredential => ({ verificationId, code }),
  },
  EmailAuthProvider: {
    credential: (email: string, password: string): PasswordCredential => ({ email, password }),
  },
  RecaptchaVerifier: class {
    clear(): void {}
  },
};
