import type { OTP } from '../entities/otp';
import type { AuthRepository } from '../repositories/auth_repository';

export class LoginWithOTP {
  constructor(private readonly authRepository: AuthRepository) {}

  call(otp: OTP): Promise<void> {
    return this.authRepository.loginWithOTP(otp);
  }
}
