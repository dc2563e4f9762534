/*
 * Deletes the account of a user who confirms with a password, then follows the same deletion steps
 * as the SMS variant.
 */
import type { Password } from '@/features/auth/domain/entities/password';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { AccountDataService } from '@/features/auth/domain/services/account_data_service';
import { deleteAccountAfterReauthentication } from './delete_account_steps';

export class DeleteAccountWithPassword {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly accountData: AccountDataService,
  ) {}

  async call(password: Password): Promise<void> {
    // Must come first: a rejection here ends the call before anything is deleted.
    await this.authRepository.reauthenticateWithPassword(password);
    await deleteAccountAfterReauthentication(this.authRepository, this.accountData);
  }
}
