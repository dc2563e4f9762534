/*
 * Asks the backend to delete the signed-in user's data and converts a failure into the app's
 * remote exceptions.
 */
import { createRemoteException } from '@/core/exception';
import type { HttpClient } from '@/core/network';
import type { AccountDataService } from '@/features/auth/domain/services/account_data_service';

/** DELETE /user on the backend, with the signed-in user's token. */
export class AccountDataHttpService implements AccountDataService {
  constructor(
    private readonly client: HttpClient,
    private readonly backendBaseUrl: string,
  ) {}

  async deleteAccountData(): Promise<void> {
    try {
      // The await keeps a rejected request inside this try; returning the bare promise would skip
      // the conversion.
      await this.client.delete(`${this.backendBaseUrl}/user`);
    } catch (failure) {
      throw createRemoteException(failure);
    }
  }
}
