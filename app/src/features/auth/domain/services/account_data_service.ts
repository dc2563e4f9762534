/** The backend's part of the account: profile, vehicles, chargers, reviews and the rest. */
export interface AccountDataService {
  /** Removes it all; fails only with members of the error family, and then nothing was removed. */
  deleteAccountData(): Promise<void>;
}
