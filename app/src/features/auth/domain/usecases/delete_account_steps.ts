import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { AccountDataService } from '@/features/auth/domain/services/account_data_service';

/**
 * After the user has signed in again: the backend's data first, then the sign-in account. When
 * the backend cannot remove the data, the sign-in account stays, so nothing is lost half-way and
 * the user can try again; the failure reaches the user as its message.
 */
export async function deleteAccountAfterReauthentication(
  authRepository: AuthRepository,
  accountData: AccountDataService,
): Promise<void> {
  await accountData.deleteAccountData();
  await authRepository.deleteCurrentUser();
}
