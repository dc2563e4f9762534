import type { OTP } from '../entities/otp';
import type { AuthRepository } from '../repositories/auth_repository';

export class DeleteAccountWithOTP {
  constructor(private readonly authRepository: AuthRepository) {}

  call(otp: OTP): Promise<void> {
    return this.authRepository.deleteAccountWithOTP(otp);
  }
}
