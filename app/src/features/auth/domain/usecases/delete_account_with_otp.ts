/*
 * Deletes the account of a user who confirms with an SMS code, reauthenticating before the shared
 * deletion steps.
 */
import type { OTP } from '@/features/auth/domain/entities/otp';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { AccountDataService } from '@/features/auth/domain/services/account_data_service';
import { deleteAccountAfterReauthentication } from './delete_account_steps';

export class DeleteAccountWithOTP {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly accountData: AccountDataService,
  ) {}

  async call(otp: OTP): Promise<void> {
    // If this rejects, neither the backend's data nor the sign-in account has been touched.
    await this.authRepository.reauthenticateWithOTP(otp);
    await deleteAccountAfterReauthentication(this.authRepository, this.accountData);
  }
}
