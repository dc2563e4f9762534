/*
 * Forwards account operations to a service obtained from the `loadService` callback, so callers
 * can hold this object before that service exists. The asynchronous methods wait for the load
 * through `#service` and then delegate; the two synchronous ones cannot wait, so they read
 * `#loaded` and fall back to signed-out answers. `AuthCubit.loadAuthStatus` therefore awaits
 * `ready` before it reads the status again.
 */
import { createRemoteException } from '@/core/exception';
import type { EmailAddress } from '@/features/auth/domain/entities/email_address';
import type { LoginData } from '@/features/auth/domain/entities/login_data';
import type { OTP } from '@/features/auth/domain/entities/otp';
import type { Password } from '@/features/auth/domain/entities/password';
import type { RegisterData } from '@/features/auth/domain/entities/register_data';
import type { Token } from '@/features/auth/domain/entities/token';
import type {
  AuthService,
  PhoneProviderInfo,
  VerifyPhoneNumberRequest,
} from '@/features/auth/domain/services/auth_service';

/**
 * The authentication service fetched on its first need, so the first screen never waits for its
 * SDK. Until it is loaded nobody is signed in; a failed load is a `RemoteException` and is tried
 * again on the next call.
 */
export class LazyAuthService implements AuthService {
  #loaded: AuthService | undefined;
  /**
   * Stays set after a successful load, but `#loaded` is then checked first.
   */
  #loading: Promise<AuthService> | undefined;

  constructor(private readonly loadService: () => Promise<AuthService>) {}

  #service(): Promise<AuthService> {
    if (this.#loaded !== undefined) return Promise.resolve(this.#loaded);
    // The promise is stored before anything is awaited, so `ready` and `getToken` called back to
    // back share one load.
    this.#loading ??= this.loadService().then(
      (service) => {
        this.#loaded = service;
        return service;
      },
      (failure: unknown) => {
        // Without this reset the rejected promise would be kept and later calls would repeat the
        // first failure. Calls already waiting on it all fail together.
        this.#loading = undefined;
        throw createRemoteException(failure);
      },
    );
    return this.#loading;
  }

  async ready(): Promise<void> {
    // Two waits: the load itself, then the loaded service's own `ready`.
    await (await this.#service()).ready();
  }

  async loginWithEmailAndPassword(loginData: LoginData): Promise<Token> {
    return (await this.#service()).loginWithEmailAndPassword(loginData);
  }

  async registerWithEmailAndPassword(registerData: RegisterData): Promise<void> {
    return (await this.#service()).registerWithEmailAndPassword(registerData);
  }

  async sendEmailVerification(): Promise<void> {
    return (await this.#service()).sendEmailVerification();
  }

  async isEmailVerified(): Promise<boolean> {
    return (await this.#service()).isEmailVerified();
  }

  async getToken(forceRefresh?: boolean): Promise<Token> {
    return (await this.#service()).getToken(forceRefresh);
  }

  async requestPasswordReset(email: EmailAddress): Promise<void> {
    return (await this.#service()).requestPasswordReset(email);
  }

  async verifyPhoneNumber(request: VerifyPhoneNumberRequest): Promise<void> {
    return (await this.#service()).verifyPhoneNumber(request);
  }

  async loginWithOTP(otp: OTP): Promise<Token> {
    return (await this.#service()).loginWithOTP(otp);
  }

  async logout(): Promise<void> {
    return (await this.#service()).logout();
  }

  async reauthenticateWithPassword(password: Password): Promise<void> {
    return (await this.#service()).reauthenticateWithPassword(password);
  }

  async reauthenticateWithOTP(otp: OTP): Promise<void> {
    return (await this.#service()).reauthenticateWithOTP(otp);
  }

  async deleteCurrentUser(): Promise<void> {
    return (await this.#service()).deleteCurrentUser();
  }

  isPhoneProvider(): PhoneProviderInfo {
    // Before the load this pair makes `AuthCubit.getAuthProvider` publish `PasswordAuthProvider`,
    // even for a phone user.
    return this.#loaded?.isPhoneProvider() ?? [false, undefined];
  }

  getAuthStatus(): boolean {
    return this.#loaded?.getAuthStatus() ?? false;
  }
}
