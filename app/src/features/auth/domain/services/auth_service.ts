import type { RemoteException } from '@/core/exception';
import type { EmailAddress } from '@/features/auth/domain/entities/email_address';
import type { LoginData } from '@/features/auth/domain/entities/login_data';
import type { OTP } from '@/features/auth/domain/entities/otp';
import type { Password } from '@/features/auth/domain/entities/password';
import type { PhoneNumber } from '@/features/auth/domain/entities/phone_number';
import type { RegisterData } from '@/features/auth/domain/entities/register_data';
import type { Token } from '@/features/auth/domain/entities/token';

/** The events of one phone verification; they arrive after `verifyPhoneNumber` has returned. */
export interface VerifyPhoneNumberRequest {
  readonly onCodeSent: () => void;
  /** Automatic retrieval of the SMS code (only where the platform offers it). */
  readonly onVerificationCompleted: (otp: OTP) => void;
  readonly onVerificationFailed: (exception: RemoteException) => void;
  readonly phoneNumber: PhoneNumber;
}

/** Whether the user signed in by phone, and the phone number of the first provider entry. */
export type PhoneProviderInfo = readonly [isPhoneProvider: boolean, phoneNumber: string | undefined];

/**
 * The account operations over the authentication service. Every asynchronous operation fails
 * only with a `RemoteException` (through `createRemoteException`).
 */
export interface AuthService {
  /** Resolves once the user kept from the last run is known, so `getAuthStatus` sees that user. */
  ready(): Promise<void>;
  loginWithEmailAndPassword(loginData: LoginData): Promise<Token>;
  /** Also signs the new user in and sends the verification e-mail. */
  registerWithEmailAndPassword(registerData: RegisterData): Promise<void>;
  sendEmailVerification(): Promise<void>;
  /** Reloads the user first, so a link opened elsewhere counts. */
  isEmailVerified(): Promise<boolean>;
  /**
   * The current user's identity token; fails with a `RemoteException` when there is none.
   * `forceRefresh` asks the issuer for a new one even while the held one has not expired.
   */
  getToken(forceRefresh?: boolean): Promise<Token>;
  requestPasswordReset(email: EmailAddress): Promise<void>;
  verifyPhoneNumber(request: VerifyPhoneNumberRequest): Promise<void>;
  /** Signs in with the code of the most recent verification. */
  loginWithOTP(otp: OTP): Promise<Token>;
  logout(): Promise<void>;
  /** Signs the current user in again, as deleting the account requires a recent sign-in. */
  reauthenticateWithPassword(password: Password): Promise<void>;
  reauthenticateWithOTP(otp: OTP): Promise<void>;
  /** Deletes the signed-in user's authentication account. */
  deleteCurrentUser(): Promise<void>;
  isPhoneProvider(): PhoneProviderInfo;
  /** Whether a usable session exists: a phone or Google user, or a password user with a verified address. */
  getAuthStatus(): boolean;
}
