import type { AccountDataService } from '@/features/auth/domain/services/account_data_service';

/** The backend's account data in memory: writes its call into a shared log, fails when told. */
export class FakeAccountDataService implements AccountDataService {
  failure: (() => unknown) | undefined;

  constructor(readonly calls: string[] = []) {}

  async deleteAccountData(): Promise<void> {
    this.calls.push('deleteAccountData');
    if (this.failure) throw this.failure();
  }
}
