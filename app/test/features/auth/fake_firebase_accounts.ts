/**
 * The accounts of one Firebase project in memory, behind both platforms' fakes: the web library's
 * functions and the native plugin read and change the same records, so one table of outcomes
 * can run against both authentication services.
 */
export interface FakeAccount {
  readonly uid: string;
  readonly email: string | null;
  readonly password: string | null;
  readonly phoneNumber: string | null;
  emailVerified: boolean;
}

/** The failure codes the project answers with, as the web library spells them. */
export type FakeAuthCode =
  | 'auth/user-not-found'
  | 'auth/wrong-password'
  | 'auth/email-already-in-use'
  | 'auth/invalid-phone-number'
  | 'auth/invalid-verification-code'
  | 'auth/user-mismatch';

export class FakeAuthFailure {
  constructor(readonly code: FakeAuthCode) {}
}

/** The code every SMS of this project carries. */
export const SMS_CODE = '654321';
/** A number the project refuses to send to. */
export const REFUSED_NUMBER = '+201000000000';

export class FakeFirebaseAccounts {
  readonly accounts: FakeAccount[] = [];
  readonly verificationMails: string[] = [];
  readonly resetMails: string[] = [];
  readonly smsSent: { phoneNumber: string; resend: boolean }[] = [];
  currentUid: string | undefined;
  #verifications = new Map<string, string>();
  #nextUid = 1;
  #nextVerification = 1;

  add(account: Omit<FakeAccount, 'uid'>): FakeAccount {
    const created = { uid: `uid-${this.#nextUid++}`, ...account };
    this.accounts.push(created);
    return created;
  }

  get current(): FakeAccount | undefined {
    return this.accounts.find((account) => account.uid === this.currentUid);
  }

  tokenOf(account: FakeAccount): string {
    return `id-token-${account.uid}`;
  }

  signInWithPassword(email: string, password: string): FakeAccount {
    const account = this.accounts.find((candidate) => candidate.email === email);
    if (!account) throw new FakeAuthFailure('auth/user-not-found');
    if (account.password !== password) throw new FakeAuthFailure('auth/wrong-password');
    this.currentUid = account.uid;
    return account;
  }

  createWithPassword(email: string, password: string): FakeAccount {
    if (this.accounts.some((account) => account.email === email)) {
      throw new FakeAuthFailure('auth/email-already-in-use');
    }
    const account = this.add({ email, password, phoneNumber: null, emailVerified: false });
    this.currentUid = account.uid;
    return account;
  }

  /** Answers the verification id of the SMS sent. */
  sendSms(phoneNumber: string, resend = false): string {
    if (phoneNumber === REFUSED_NUMBER) throw new FakeAuthFailure('auth/invalid-phone-number');
    const id = `verification-${this.#nextVerification++}`;
    this.#verifications.set(id, phoneNumber);
    this.smsSent.push({ phoneNumber, resend });
    return id;
  }

  /** Signs in (creating the account on first use) the number a verification was sent to. */
  confirmSms(verificationId: string, code: string): FakeAccount {
    const phoneNumber = this.#verifications.get(verificationId);
    if (phoneNumber === undefined || code !== SMS_CODE) {
      throw new FakeAuthFailure('auth/invalid-verification-code');
    }
    const account =
      this.accounts.find((candidate) => candidate.phoneNumber === phoneNumber) ??
      this.add({ email: null, password: null, phoneNumber, emailVerified: false });
    this.currentUid = account.uid;
    return account;
  }

  signOut(): void {
    this.currentUid = undefined;
  }

  deleteCurrent(): void {
    const index = this.accounts.findIndex((account) => account.uid === this.currentUid);
    if (index >= 0) this.accounts.splice(index, 1);
    this.currentUid = undefined;
  }
}

export function providersOf(account: FakeAccount): { providerId: string; phoneNumber: string | null }[] {
  if (account.phoneNumber !== null) return [{ providerId: 'phone', phoneNumber: account.phoneNumber }];
  return [{ providerId: 'password', phoneNumber: null }];
}
