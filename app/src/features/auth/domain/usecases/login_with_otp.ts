/*
 * Signs in with an SMS code through the repository; a rejection reaches the caller unchanged.
 */
import type { OTP } from '@/features/auth/domain/entities/otp';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class LoginWithOTP {
  constructor(private readonly authRepository: AuthRepository) {}

  call(otp: OTP): Promise<void> {
    return this.authRepository.loginWithOTP(otp);
  }
}
