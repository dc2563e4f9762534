import {
  type Auth,
  type ConfirmationResult,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut,
  type User,
} from 'firebase/auth';
import {
  createRemoteException,
  EmailNotVerifiedException,
  InvalidCredentialException,
  UnknownRemoteException,
  UserNotFoundException,
  WrongPasswordException,
} from '@/core/exception';
import type { EmailAddress } from '@/features/auth/domain/entities/email_address';
import type { LoginData } from '@/features/auth/domain/entities/login_data';
import type { OTP } from '@/features/auth/domain/entities/otp';
import type { Password } from '@/features/auth/domain/entities/password';
import type { RegisterData } from '@/features/auth/domain/entities/register_data';
import { Token } from '@/features/auth/domain/entities/token';
import type {
  AuthService,
  PhoneProviderInfo,
  VerifyPhoneNumberRequest,
} from '@/features/auth/domain/services/auth_service';
import { firebaseAuth } from './firebase_auth';
import { RecaptchaVerifiers } from './recaptcha';

const PHONE_PROVIDER = 'phone';
const GOOGLE_PROVIDER = 'google.com';
const PASSWORD_PROVIDER = 'password';

/** Runs an operation so that only members of the error family leave it. */
async function guard<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (failure) {
    throw createRemoteException(failure);
  }
}

/**
 * The account operations over Firebase Authentication's web library (the browser build).
 *
 * Phone verification on this SDK: `signInWithPhoneNumber` resolves once the SMS is sent, which is
 * the code-sent event; its verification id is kept for the later sign-in or deletion. There is no
 * automatic SMS retrieval and no resend token here, so a resend is a new verification of the same
 * number and `onVerificationCompleted` is never called.
 */
export class AuthFirebaseService implements AuthService {
  #verificationId: string | undefined;
  readonly #verifiers = new RecaptchaVerifiers();

  constructor(private readonly auth: () => Auth = firebaseAuth) {}

  ready(): Promise<void> {
    return guard(() => this.auth().authStateReady());
  }

  loginWithEmailAndPassword({ email, password }: LoginData): Promise<Token> {
    return guard(async () => {
      const { user } = await signInWithEmailAndPassword(this.auth(), email.value, password.value);
      if (!user) throw new UserNotFoundException();
      // The user stays signed in, so the verification screen can send the mail and poll.
      if (!user.emailVerified) throw new EmailNotVerifiedException();
      return tokenOf(user);
    });
  }

  registerWithEmailAndPassword({ email, password }: RegisterData): Promise<void> {
    return guard(async () => {
      await createUserWithEmailAndPassword(this.auth(), email.value, password.value);
      await this.sendEmailVerification();
    });
  }

  sendEmailVerification(): Promise<void> {
    return guard(async () => {
      await sendEmailVerification(this.#currentUser());
    });
  }

  isEmailVerified(): Promise<boolean> {
    return guard(async () => {
      await this.#currentUser().reload();
      return this.#currentUser().emailVerified;
    });
  }

  getToken(forceRefresh = false): Promise<Token> {
    return guard(() => tokenOf(this.#currentUser(), forceRefresh));
  }

  requestPasswordReset(email: EmailAddress): Promise<void> {
    return guard(() => sendPasswordResetEmail(this.auth(), email.value));
  }

  verifyPhoneNumber({
    onCodeSent,
    onVerificationFailed,
    phoneNumber,
  }: VerifyPhoneNumberRequest): Promise<void> {
    return guard(async () => {
      const auth = this.auth();
      const verifier = this.#verifiers.next(auth);
      // Not awaited: like the native call, starting returns at once and the outcome comes as an event.
      signInWithPhoneNumber(auth, phoneNumber.value, verifier).then(
        (confirmation: ConfirmationResult) => {
          this.#verificationId = confirmation.verificationId;
          onCodeSent();
        },
        (failure: unknown) => onVerificationFailed(createRemoteException(failure)),
      );
    });
  }

  loginWithOTP(otp: OTP): Promise<Token> {
    return guard(async () => {
      const { user } = await signInWithCredential(this.auth(), this.#phoneCredential(otp));
      if (!user) throw new UserNotFoundException();
      return tokenOf(user);
    });
  }

  logout(): Promise<void> {
    return guard(() => signOut(this.auth()));
  }

  async reauthenticateWithPassword(password: Password): Promise<void> {
    try {
      await guard(async () => {
        const user = this.#currentUser();
        if (!user.email) throw new UserNotFoundException();
        await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password.value));
      });
    } catch (failure) {
      // The e-mail is the signed-in user's own, so a refused credential can only be the password.
      throw failure instanceof InvalidCredentialException ? new WrongPasswordException() : failure;
    }
  }

  reauthenticateWithOTP(otp: OTP): Promise<void> {
    return guard(async () => {
      await reauthenticateWithCredential(this.#currentUser(), this.#phoneCredential(otp));
    });
  }

  deleteCurrentUser(): Promise<void> {
    return guard(() => deleteUser(this.#currentUser()));
  }

  isPhoneProvider(): PhoneProviderInfo {
    const user = this.auth().currentUser;
    if (!user) return [false, undefined];
    const providers = user.providerData;
    const isPhone = providers.some((entry) => entry.providerId === PHONE_PROVIDER);
    return [isPhone, providers[0]?.phoneNumber ?? undefined];
  }

  getAuthStatus(): boolean {
    try {
      const user = this.auth().currentUser;
      if (!user) return false;
      const ids = user.providerData.map((entry) => entry.providerId);
      if (ids.includes(PHONE_PROVIDER) || ids.includes(GOOGLE_PROVIDER)) return true;
      if (ids.includes(PASSWORD_PROVIDER)) return user.emailVerified;
      return false;
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }

  #currentUser(): User {
    const user = this.auth().currentUser;
    if (!user) throw new UserNotFoundException();
    return user;
  }

  #phoneCredential(otp: OTP) {
    if (this.#verificationId === undefined) throw new UnknownRemoteException();
    return PhoneAuthProvider.credential(this.#verificationId, otp.value);
  }
}

async function tokenOf(user: User, forceRefresh = false): Promise<Token> {
  const token = await user.getIdToken(forceRefresh);
  if (!token) throw new UserNotFoundException();
  return new Token(token);
}
