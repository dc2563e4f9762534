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

const toError = (failure: AppException): AuthState => ({ type: 'AuthError', message: failure.message });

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
  /** The address of the latest e-mail sign-in or registration: where a verification link goes. */
  emailAddress: EmailAddress | undefined;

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
    // Any remote failure, not only the authentication branch: at start the app goes on as a guest.
    this.guard(RemoteException, toError, () => {
      this.isAuthenticated = this.authService.getAuthStatus();
    });
  }

  /**
   * Reads the status again once the service knows the user kept from the last run; publishes
   * `AuthStatusLoaded` when that changes it. A failure leaves the app as it is, a guest.
   */
  async loadAuthStatus(): Promise<void> {
    try {
      await this.authService.ready();
    } catch (failure) {
      if (failure instanceof RemoteException) return;
      throw failure;
    }
    const before = this.isAuthenticated;
    this.getAuthStatus();
    if (this.isAuthenticated !== before) this.emit({ type: 'AuthStatusLoaded' });
  }

  async loginWithEmailAndPassword(loginData: LoginData): Promise<void> {
    this.emailAddress = loginData.email;
    this.emit({ type: 'AuthLoading' });
    await this.guard(
      AppException,
      (failure) => this.#loginError(failure),
      async () => {
        await this.loginWithEmailAndPasswordUsecase.call(loginData);
        this.isAuthenticated = true;
        this.emit({ type: 'AuthSuccess' });
      },
    );
  }

  /** An address not yet verified publishes `EmailNotVerified` before the error. */
  #loginError(failure: AppException): AuthState {
    if (failure instanceof EmailNotVerifiedException) this.emit({ type: 'EmailNotVerified' });
    return toError(failure);
  }

  async loginWithOTP(otp: OTP): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    await this.guard(AppException, toError, async () => {
      await this.loginWithOTPUsecase.call(otp);
      this.isAuthenticated = true;
      this.emit({ type: 'AuthSuccess' });
    });
  }

  async registerWithEmailAndPassword(registerData: RegisterData): Promise<void> {
    this.emailAddress = registerData.email;
    this.emit({ type: 'AuthLoading' });
    await this.guard(AppException, toError, async () => {
      await this.registerWithEmailAndPasswordUsecase.call(registerData);
      this.emit({ type: 'EmailVerificationSent' });
    });
  }

  async sendEmailVerification(): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    await this.guard(AppException, toError, async () => {
      await this.authService.sendEmailVerification();
      this.emit({ type: 'EmailVerificationSent' });
    });
  }

  /** Publishes only `AuthLoading` while the address is still unverified. */
  async checkEmailVerification(): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    await this.guard(AppException, toError, async () => {
      if (!(await this.checkEmailVerificationUsecase.call())) return;
      this.isAuthenticated = true;
      this.emit({ type: 'AuthSuccess' });
    });
  }

  async requestPasswordReset(email: EmailAddress): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    // Every remote failure ends the loading state, a lost connection included.
    await this.guard(RemoteException, toError, async () => {
      await this.requestPasswordResetUsecase.call(email);
      this.emit({ type: 'PasswordResetRequestSent' });
    });
  }

  /** The outcome arrives later as `PhoneNumberVerified` or `AuthError`. */
  async verifyPhoneNumber(phoneNumber: PhoneNumber): Promise<void> {
    this.emit({ type: 'VerifyPhoneNumberLoading' });
    await this.guard(RemoteException, toError, async () => {
      await this.authService.verifyPhoneNumber({
        onCodeSent: () => this.onCodeSent(),
        onVerificationCompleted: (otp) => void this.onVerificationCompleted(otp),
        onVerificationFailed: (exception) => this.onVerificationFailed(exception),
        phoneNumber,
      });
    });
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
    await this.guard(AppException, toError, async () => {
      await this.logoutUsecase.call();
      this.isAuthenticated = false;
      this.emit({ type: 'LoggedOut' });
    });
  }

  async deleteAccountWithPassword(password: Password): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    await this.guard(AppException, toError, async () => {
      await this.deleteAccountWithPasswordUsecase.call(password);
      this.isAuthenticated = false;
      this.emit({ type: 'AccountDeleted' });
    });
  }

  async deleteAccountWithOTP(otp: OTP): Promise<void> {
    this.emit({ type: 'AuthLoading' });
    await this.guard(AppException, toError, async () => {
      await this.deleteAccountWithOTPUsecase.call(otp);
      this.isAuthenticated = false;
      this.emit({ type: 'AccountDeleted' });
    });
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
}
