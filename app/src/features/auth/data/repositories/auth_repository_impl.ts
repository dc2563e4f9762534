/*
 * Passes account operations to the auth service and keeps the cached token in step with them. Both
 * logins and a confirmed e-mail address store a token under one cache key, and logout removes it.
 */
import { CacheKeys, type CacheService } from '@/core/cache';
import type { LoginData } from '@/features/auth/domain/entities/login_data';
import type { OTP } from '@/features/auth/domain/entities/otp';
import type { Password } from '@/features/auth/domain/entities/password';
import type { RegisterData } from '@/features/auth/domain/entities/register_data';
import type { Token } from '@/features/auth/domain/entities/token';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { AuthService } from '@/features/auth/domain/services/auth_service';

/** Lifetime count of a stored token: 324 s, a little under the identity token's own hour. */
export const TOKEN_LIFETIME_COUNT = 54;

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly authService: AuthService,
    private readonly cacheService: CacheService,
  ) {}

  async loginWithEmailAndPassword(loginData: LoginData): Promise<void> {
    // The login is awaited first, so a refused one, including an unverified e-mail address, leaves
    // the cache untouched.
    await this.#store(await this.authService.loginWithEmailAndPassword(loginData));
  }

  registerWithEmailAndPassword(registerData: RegisterData): Promise<void> {
    // Registration yields no token; one is stored later, once checkEmailVerification finds the
    // address verified.
    return this.authService.registerWithEmailAndPassword(registerData);
  }

  async loginWithOTP(otp: OTP): Promise<void> {
    // Needs an earlier phone verification on the same service, or the login fails and nothing is
    // stored.
    await this.#store(await this.authService.loginWithOTP(otp));
  }

  async logout(): Promise<void> {
    await this.authService.logout();
    // Runs only after a successful sign-out; if that throws, the cached token stays.
    await this.cacheService.delete(CacheKeys.authToken);
  }

  reauthenticateWithPassword(password: Password): Promise<void> {
    return this.authService.reauthenticateWithPassword(password);
  }

  reauthenticateWithOTP(otp: OTP): Promise<void> {
    return this.authService.reauthenticateWithOTP(otp);
  }

  deleteCurrentUser(): Promise<void> {
    // Firebase wants a recent login for this, hence the two reauthenticate methods above.
    return this.authService.deleteCurrentUser();
  }

  async checkEmailVerification(): Promise<boolean> {
    const verified = await this.authService.isEmailVerified();
    // A failure here rejects the whole call, even though the address is verified.
    if (verified) await this.#store(await this.authService.getToken());
    return verified;
  }

  #store(token: Token): Promise<void> {
    return this.cacheService.put(CacheKeys.authToken, token.token, TOKEN_LIFETIME_COUNT);
  }
}
