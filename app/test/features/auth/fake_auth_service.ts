/*
 * Plays an authentication service for tests, with no network behind it. The methods that return a
 * promise go through #run, which logs the method name, throws the failure registered under that
 * name if there is one, and otherwise produces the answer. Tests set the public fields and
 * `failures` before the call and read `calls` afterwards. The two synchronous getters stay outside
 * #run, and only getAuthStatus logs and can fail.
 */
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

/**
 * Holds factories rather than errors, so the error is built at the moment of the call. A missing
 * key means that the method succeeds.
 */
type Failures = Partial<Record<keyof AuthService, () => unknown>>;

/** An authentication service in memory: records calls, fails where told, answers what it is given. */
export class FakeAuthService implements AuthService {
  /**
   * Another fake may hold this same array to share the log, so clear it through its length.
   */
  readonly calls: string[] = [];
  readonly failures: Failures = {};
  token = 'token-1';
  emailVerified = false;
  authStatus = false;
  phoneProvider: PhoneProviderInfo = [false, undefined];
  lastVerification: VerifyPhoneNumberRequest | undefined;

  /**
   * The name is logged before the failure check, so failed calls appear in the log too. Because
   * the method is async, a thrown failure reaches the caller as a rejected promise.
   */
  async #run<T>(name: keyof AuthService, result: () => T): Promise<T> {
    this.calls.push(name);
    const fail = this.failures[name];
    if (fail) throw fail();
    return result();
  }

  ready(): Promise<void> {
    return this.#run('ready', () => undefined);
  }

  loginWithEmailAndPassword(loginData: LoginData): Promise<Token> {
    return this.#run('loginWithEmailAndPassword', () => {
      // Logged inside the result callback: a successful login leaves two entries, a failing one
      // only the method name.
      this.calls.push(`email:${loginData.email.value}`);
      return new Token(this.token);
    });
  }

  registerWithEmailAndPassword(_registerData: RegisterData): Promise<void> {
    return this.#run('registerWithEmailAndPassword', () => undefined);
  }

  sendEmailVerification(): Promise<void> {
    return this.#run('sendEmailVerification', () => undefined);
  }

  isEmailVerified(): Promise<boolean> {
    return this.#run('isEmailVerified', () => this.emailVerified);
  }

  getToken(): Promise<Token> {
    return this.#run('getToken', () => new Token(this.token));
  }

  requestPasswordReset(_email: EmailAddress): Promise<void> {
    return this.#run('requestPasswordReset', () => undefined);
  }

  verifyPhoneNumber(request: VerifyPhoneNumberRequest): Promise<void> {
    return this.#run('verifyPhoneNumber', () => {
      // Stored on success only; after an injected failure the field still holds the earlier
      // request, if there was one.
      this.lastVerification = request;
    });
  }

  loginWithOTP(otp: OTP): Promise<Token> {
    return this.#run('loginWithOTP', () => {
      this.calls.push(`otp:${otp.value}`);
      return new Token(this.token);
    });
  }

  logout(): Promise<void> {
    return this.#run('logout', () => undefined);
  }

  reauthenticateWithPassword(_password: Password): Promise<void> {
    return this.#run('reauthenticateWithPassword', () => undefined);
  }

  reauthenticateWithOTP(_otp: OTP): Promise<void> {
    return this.#run('reauthenticateWithOTP', () => undefined);
  }

  deleteCurrentUser(): Promise<void> {
    return this.#run('deleteCurrentUser', () => undefined);
  }

  isPhoneProvider(): PhoneProviderInfo {
    return this.phoneProvider;
  }

  /**
   * Must answer synchronously, so it repeats the order of #run by hand and throws straight at the
   * caller.
   */
  getAuthStatus(): boolean {
    this.calls.push('getAuthStatus');
    const fail = this.failures.getAuthStatus;
    if (fail) throw fail();
    return this.authStatus;
  }
}
