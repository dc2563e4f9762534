import type { PluginListenerHandle } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin, User } from '@capacitor-firebase/authentication';
import { FirebaseError } from 'firebase/app';
import { EmailNotVerifiedException, UnknownRemoteException, UserNotFoundException } from '@/core/exception';
import type { EmailAddress } from '@/features/auth/domain/entities/email_address';
import type { LoginData } from '@/features/auth/domain/entities/login_data';
import { OTP } from '@/features/auth/domain/entities/otp';
import type { Password } from '@/features/auth/domain/entities/password';
import type { RegisterData } from '@/features/auth/domain/entities/register_data';
import { Token } from '@/features/auth/domain/entities/token';
import type {
  AuthService,
  PhoneProviderInfo,
  VerifyPhoneNumberRequest,
} from '@/features/auth/domain/services/auth_service';
import { nativeAuthFailure, nativePhoneFailure } from './native_auth_failure';

/** The part of the native plugin this service calls; unit tests hand in a fake of it. */
export type NativeAuthPlugin = Pick<
  FirebaseAuthenticationPlugin,
  | 'addListener'
  | 'confirmVerificationCode'
  | 'createUserWithEmailAndPassword'
  | 'deleteUser'
  | 'getCurrentUser'
  | 'getIdToken'
  | 'reload'
  | 'sendEmailVerification'
  | 'sendPasswordResetEmail'
  | 'signInWithEmailAndPassword'
  | 'signInWithPhoneNumber'
  | 'signOut'
  | 'useEmulator'
>;

const PHONE_PROVIDER = 'phone';
const GOOGLE_PROVIDER = 'google.com';
const PASSWORD_PROVIDER = 'password';

/** A sent code waits for its verification id; a completed verification has signed the user in. */
type Verification =
  | { readonly kind: 'sent'; readonly id: string; readonly phoneNumber: string }
  | { readonly kind: 'completed'; readonly phoneNumber: string };

/** What the web library answers when re-authentication names another user. */
function userMismatch(): FirebaseError {
  return new FirebaseError('auth/user-mismatch', "The credential is not the signed-in user's");
}

async function guard<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (failure) {
    throw nativeAuthFailure(failure);
  }
}

/**
 * The account operations over the native Firebase Authentication SDK (the Android app).
 *
 * The platform verifies phone numbers itself: it may read the SMS code on its own (then
 * `onVerificationCompleted` carries it), verify the number without a code at all, and resend a
 * code to the same number with its resend token. The synchronous questions (`getAuthStatus`,
 * `isPhoneProvider`) read the user the plugin last reported, which `start` loads before the app's
 * first screen.
 */
export class AuthNativeFirebaseService implements AuthService {
  #user: User | null = null;
  #verification: Verification | undefined;
  #phoneListeners: Promise<PluginListenerHandle>[] = [];

  constructor(
    private readonly plugin: NativeAuthPlugin,
    private readonly emulatorUrl: string | undefined = undefined,
  ) {}

  /** Points the SDK at the emulator (development builds only) and loads the user kept from the last run. */
  async start(): Promise<void> {
    if (this.emulatorUrl !== undefined) {
      const address = new URL(this.emulatorUrl);
      // biome-ignore lint/correctness/useHookAtTopLevel: the plugin's method, not a React hook
      await this.plugin.useEmulator({ host: address.hostname, port: Number(address.port) });
    }
    await this.plugin.addListener('authStateChange', ({ user }) => {
      this.#user = user;
    });
    this.#user = (await this.plugin.getCurrentUser()).user;
  }

  /** `start` has loaded the kept user before the service is handed out. */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  loginWithEmailAndPassword({ email, password }: LoginData): Promise<Token> {
    return guard(async () => {
      const { user } = await this.plugin.signInWithEmailAndPassword({
        email: email.value,
        password: password.value,
      });
      const signedIn = this.#signedIn(user);
      // The user stays signed in, so the verification screen can send the mail and poll.
      if (!signedIn.emailVerified) throw new EmailNotVerifiedException();
      return this.#token();
    });
  }

  registerWithEmailAndPassword({ email, password }: RegisterData): Promise<void> {
    return guard(async () => {
      const { user } = await this.plugin.createUserWithEmailAndPassword({
        email: email.value,
        password: password.value,
      });
      this.#signedIn(user);
      await this.plugin.sendEmailVerification();
    });
  }

  sendEmailVerification(): Promise<void> {
    return guard(async () => {
      this.#currentUser();
      await this.plugin.sendEmailVerification();
    });
  }

  isEmailVerified(): Promise<boolean> {
    return guard(async () => {
      this.#currentUser();
      await this.plugin.reload();
      const { user } = await this.plugin.getCurrentUser();
      return this.#signedIn(user).emailVerified;
    });
  }

  getToken(): Promise<Token> {
    return guard(async () => {
      this.#currentUser();
      return this.#token();
    });
  }

  requestPasswordReset(email: EmailAddress): Promise<void> {
    return guard(() => this.plugin.sendPasswordResetEmail({ email: email.value }));
  }

  verifyPhoneNumber({
    onCodeSent,
    onVerificationCompleted,
    onVerificationFailed,
    phoneNumber,
  }: VerifyPhoneNumberRequest): Promise<void> {
    return guard(async () => {
      await this.#removePhoneListeners();
      const number = phoneNumber.value;
      // A second request for the same number uses the platform's resend token.
      const resendCode = this.#verification?.kind === 'sent' && this.#verification.phoneNumber === number;
      this.#phoneListeners = [
        this.plugin.addListener('phoneCodeSent', ({ verificationId }) => {
          this.#verification = { kind: 'sent', id: verificationId, phoneNumber: number };
          onCodeSent();
        }),
        this.plugin.addListener('phoneVerificationCompleted', ({ user, verificationCode }) => {
          // The platform has signed the user in itself, from a code it read or with no code at
          // all; `loginWithOTP` then answers their token whatever code it is handed.
          this.#user = user;
          this.#verification = { kind: 'completed', phoneNumber: number };
          onVerificationCompleted(new OTP(verificationCode ?? ''));
        }),
        this.plugin.addListener('phoneVerificationFailed', ({ message }) =>
          onVerificationFailed(nativePhoneFailure(message)),
        ),
      ];
      await Promise.all(this.#phoneListeners);
      // Resolves at once; the outcome arrives through the listeners above.
      await this.plugin.signInWithPhoneNumber({ phoneNumber: number, resendCode });
    });
  }

  loginWithOTP(otp: OTP): Promise<Token> {
    return guard(async () => {
      await this.#confirm(otp);
      return this.#token();
    });
  }

  logout(): Promise<void> {
    return guard(async () => {
      await this.plugin.signOut();
      this.#user = null;
      this.#verification = undefined;
    });
  }

  reauthenticateWithPassword(password: Password): Promise<void> {
    return guard(async () => {
      const current = this.#currentUser();
      if (!current.email) throw new UserNotFoundException();
      // A fresh sign-in is the recent login that deletion requires.
      const { user } = await this.plugin.signInWithEmailAndPassword({
        email: current.email,
        password: password.value,
      });
      this.#sameUser(current, user);
    });
  }

  reauthenticateWithOTP(otp: OTP): Promise<void> {
    return guard(async () => {
      const current = this.#currentUser();
      // Confirming a code of another number would sign that account in instead.
      if (this.#verification?.phoneNumber !== current.phoneNumber) throw userMismatch();
      await this.#confirm(otp);
      this.#sameUser(current, this.#user);
    });
  }

  deleteCurrentUser(): Promise<void> {
    return guard(async () => {
      this.#currentUser();
      await this.plugin.deleteUser();
      this.#user = null;
      this.#verification = undefined;
    });
  }

  isPhoneProvider(): PhoneProviderInfo {
    const user = this.#user;
    if (!user) return [false, undefined];
    const isPhone = user.providerData.some((entry) => entry.providerId === PHONE_PROVIDER);
    return [isPhone, user.providerData[0]?.phoneNumber ?? undefined];
  }

  getAuthStatus(): boolean {
    const user = this.#user;
    if (!user) return false;
    const ids = user.providerData.map((entry) => entry.providerId);
    if (ids.includes(PHONE_PROVIDER) || ids.includes(GOOGLE_PROVIDER)) return true;
    if (ids.includes(PASSWORD_PROVIDER)) return user.emailVerified;
    return false;
  }

  /** Signs in with the code of the most recent verification (or keeps the platform's sign-in). */
  async #confirm(otp: OTP): Promise<void> {
    const verification = this.#verification;
    if (verification === undefined) throw new UnknownRemoteException();
    if (verification.kind === 'completed') return;
    const { user } = await this.plugin.confirmVerificationCode({
      verificationId: verification.id,
      verificationCode: otp.value,
    });
    this.#signedIn(user);
  }

  #signedIn(user: User | null): User {
    if (!user) throw new UserNotFoundException();
    this.#user = user;
    return user;
  }

  #currentUser(): User {
    if (!this.#user) throw new UserNotFoundException();
    return this.#user;
  }

  /** The re-authentication must not have signed in someone else. */
  #sameUser(before: User, after: User | null): void {
    if (!after || after.uid !== before.uid) throw userMismatch();
  }

  async #token(): Promise<Token> {
    const { token } = await this.plugin.getIdToken({ forceRefresh: false });
    if (!token) throw new UserNotFoundException();
    return new Token(token);
  }

  async #removePhoneListeners(): Promise<void> {
    const handles = await Promise.all(this.#phoneListeners);
    this.#phoneListeners = [];
    await Promise.all(handles.map((handle) => handle.remove()));
  }
}
