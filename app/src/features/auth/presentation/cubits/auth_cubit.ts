import {
  AppException,
  EmailNotVerifiedException,
  InvalidPhoneNumberException,
  RemoteException,
} from '@/core/exception';
import { Cubit } from '@/core/state/cubit';
import type { EmailAddress } from '@/features/auth/domain/entities/email_address';
import type { LoginData } from '@/features/auth/domain/entities/login_data';
import type { OTP } from '@/features/auth/domain/entities/otp';
import type { Password } from '@/features/auth/domain/entities/password';
import { PhoneNumber } from '@/features/auth/domain/entities/phone_number';
import type { RegisterData } from '@/features/auth/domain/entities/register_data';
import type { AuthService } from '@/features/auth/domain/services/auth_service';
import type { CheckEmailVerification } from '@/features/auth/domain/usecases/check_email_verification';
import type { DeleteAccountWithOTP } from '@/features/auth/domain/usecases/delete_account_with_otp';
import type { DeleteAccountWithPassword } from '@/features/auth/domain/usecases/delete_account_with_password';
import type { LoginWithEmailAndPassword } from '@/features/auth/domain/usecases/login_with_email_and_password';
import type { LoginWithOTP } from '@/features/auth/domain/usecases/login_with_otp';
import type { Logout } from '@/features/auth/domain/usecases/logout';
import type { RegisterWithEmailAndPassword } from '@/features/auth/domain/usecases/register_with_email_and_password';
import type { RequestPasswordReset } from '@/features/auth/domain/usecases/request_password_reset';
import type { AuthState } from './auth_state';

/**
 * The account state for the whole app. `isAuthenticated` always changes before the state that
 * reports the change, so a listener reading it on `AuthSuccess`, `LoggedOut` or `AccountDeleted`
 * sees the new value.
 */
export class AuthCubit extends Cubit<AuthState> {
  /** Setting it publishes nothing by itself. */
  isAuthenticated = false;
  /** The signed-in phone user's number, set by `getAuthProvider`. */
  phoneNumber: PhoneNumber | undefined;

  constructor(
    private readonly registerWithEmailAndPasswordUsecase: RegisterWithEmailAndPassword,
    private readonly loginWithEmailAndPasswordUsecase: LoginWithEmailAndPassword,
    private readonly loginWithOTPUsecase: LoginWithOTP,
    private readonly logoutUsecase: Logout,
    private readonly deleteAccountWithPasswordUsecase: DeleteAccountWithPassword,
    private readonly requestPasswordResetUsecase: RequestPasswordReset,
    private readonly deleteAccountWithOTPUsecase: DeleteAccountWithOTP,
    private readonly authService: AuthService,
    private readonly checkEmailVerificationUsecase: CheckEmailVerification,
  ) {
    super({ type: 'AuthInitial' });
  }

  getAuthStatus(): void {
    try {
      this.isAuthenticated = this.authService.getAuthStatus();
    } catch (error) {
      // Any remote failure, not only the authentication branch: at start the app goes on as a guest.
      this.#publishError(error, RemoteException);
    }
  }

  async loginWithEmailAndPassword(loginData: LoginData): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    try {
      await this.loginWithEmailAndPasswordUsecase.call(loginData);
      this.isAuthenticated = true;
      this.emit({ type: 'AuthSuccess' });
    } catch (error) {
      if (error instanceof EmailNotVerifiedException) this.emit({ type: 'EmailNotVerified' });
      this.#publishError(error, AppException);
    }
  }

  async loginWithOTP(otp: OTP): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    try {
      await this.loginWithOTPUsecase.call(otp);
      this.isAuthenticated = true;
      this.emit({ type: 'AuthSuccess' });
    } catch (error) {
      this.#publishError(error, AppException);
    }
  }

  async registerWithEmailAndPassword(registerData: RegisterData): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    try {
      await this.registerWithEmailAndPasswordUsecase.call(registerData);
      this.emit({ type: 'EmailVerificationSent' });
    } catch (error) {
      this.#publishError(error, AppException);
    }
  }

  async sendEmailVerification(): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    try {
      await this.authService.sendEmailVerification();
      this.emit({ type: 'EmailVerificationSent' });
    } catch (error) {
      this.#publishError(error, AppException);
    }
  }

  /** Publishes only `AuthLoading` while the address is still unverified. */
  async checkEmailVerification(): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    try {
      if (!(await this.checkEmailVerificationUsecase.call())) return;
      this.isAuthenticated = true;
      this.emit({ type: 'AuthSuccess' });
    } catch (error) {
      this.#publishError(error, AppException);
    }
  }

  async requestPasswordReset(email: EmailAddress): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    try {
      await this.requestPasswordResetUsecase.call(email);
      this.emit({ type: 'PasswordResetRequestSent' });
    } catch (error) {
      // Every remote failure ends the loading state, a lost connection included.
      this.#publishError(error, RemoteException);
    }
  }

  /** The outcome arrives later as `PhoneNumberVerified` or `AuthError`. */
  async verifyPhoneNumber(phoneNumber: PhoneNumber): Promise<void> {
    this.emit({ type: 'VerifyPhoneNumberLoading' });
    try {
      await this.authService.verifyPhoneNumber({
        onCodeSent: () => this.onCodeSent(),
        onVerificationCompleted: (otp) => void this.onVerificationCompleted(otp),
        onVerificationFailed: (exception) => this.onVerificationFailed(exception),
        phoneNumber,
      });
    } catch (error) {
      this.#publishError(error, RemoteException);
    }
  }

  onCodeSent(): void {
    this.emit({ type: 'PhoneNumberVerified' });
  }

  onVerificationCompleted(otp: OTP): Promise<void> {
    this.emit({ type: 'PhoneNumberVerified' });
    return this.loginWithOTP(otp);
  }

  onVerificationFailed(exception: RemoteException): void {
    this.emit({ type: 'AuthError', message: exception.message });
  }

  async logout(): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    try {
      await this.logoutUsecase.call();
      this.isAuthenticated = false;
      this.emit({ type: 'LoggedOut' });
    } catch (error) {
      this.#publishError(error, AppException);
    }
  }

  async deleteAccountWithPassword(password: Password): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    try {
      await this.deleteAccountWithPasswordUsecase.call(password);
      this.isAuthenticated = false;
      this.emit({ type: 'AccountDeleted' });
    } catch (error) {
      this.#publishError(error, AppException);
    }
  }

  async deleteAccountWithOTP(otp: OTP): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    try {
      await this.deleteAccountWithOTPUsecase.call(otp);
      this.isAuthenticated = false;
      this.emit({ type: 'AccountDeleted' });
    } catch (error) {
      this.#publishError(error, AppException);
    }
  }

  getAuthProvider(): void {
    const [isPhoneProvider, number] = this.authService.isPhoneProvider();
    if (!isPhoneProvider || number === undefined) {
      this.emit({ type: 'PasswordAuthProvider' });
      return;
    }
    try {
      // The reported number already carries its plus sign and country code.
      this.phoneNumber = new PhoneNumber('', number);
    } catch (error) {
      // A number the app's pattern refuses (an account made elsewhere): still a phone user,
      // the earlier number is kept.
      if (!(error instanceof InvalidPhoneNumberException)) throw error;
    }
    this.emit({ type: 'PhoneAuthProvider' });
  }

  /** Publishes `AuthError` for failures of the caught branch; anything else goes on to the caller. */
  #publishError(error: unknown, branch: abstract new (...args: never[]) => AppException): void {
    if (!(error instanceof branch)) throw error;
    this.emit({ type: 'AuthError', message: error.message });
  }
}
