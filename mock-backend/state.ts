import { randomBytes, randomUUID } from 'node:crypto';
import { FIXTURES, type AccountFixture } from './fixtures';

export type AccountState = AccountFixture;

export type ChallengePurpose = 'LOGIN' | 'PIN' | 'TOUCH' | 'PASSWORD';

export interface Challenge {
  accountNo: string;
  purpose: ChallengePurpose;
  verifyRetriesLeft: number;
  resendsLeft: number;
  lastSentAt: number;
  /** A password sign-in waiting for its passcode: once accepted, wrong PINs are forgotten. */
  byPassword?: boolean;
}

const normalName = (userName: string): string => userName.trim().toLowerCase();

/**
 * What the mock remembers between requests: account changes (PIN, password, lock, app use,
 * favourite store), open passcode challenges, issued web tokens and redeemed offers.
 * One per mock instance, so parallel test files never see each other's changes.
 */
export class MockState {
  accounts: AccountState[] = [];
  readonly challenges = new Map<string, Challenge>();
  readonly webTokens = new Set<string>();
  /** Offer codes redeemed per account number, with the value saved. */
  readonly redeemed = new Map<string, Map<string, number>>();
  /**
   * Wrong PINs in a row per account number; at the limit PIN sign-in is refused until a new
   * PIN is set or the user signs in with the password, as the app counts them.
   */
  readonly wrongPins = new Map<string, number>();

  constructor() {
    this.reset();
  }

  /** Back to the fixtures; issued web tokens stay valid so a running app's keep-alive goes on. */
  reset(): void {
    this.accounts = FIXTURES.accounts.accounts.map((account) => ({ ...account }));
    this.challenges.clear();
    this.redeemed.clear();
    this.wrongPins.clear();
  }

  isPinLocked(accountNo: string): boolean {
    return (this.wrongPins.get(accountNo) ?? 0) >= FIXTURES.accounts.pinTriesBeforeLock;
  }

  countWrongPin(accountNo: string): void {
    this.wrongPins.set(accountNo, (this.wrongPins.get(accountNo) ?? 0) + 1);
  }

  byUserName(userName: string): AccountState | undefined {
    const wanted = normalName(userName);
    return this.accounts.find((account) => normalName(account.userName) === wanted);
  }

  byAccountNo(accountNo: string): AccountState | undefined {
    return this.accounts.find((account) => account.accountNo === accountNo);
  }

  openChallenge(accountNo: string, purpose: ChallengePurpose, byPassword = false): string {
    const handle = randomUUID();
    this.challenges.set(handle, {
      accountNo,
      purpose,
      byPassword,
      verifyRetriesLeft: FIXTURES.accounts.passcode.verifyRetries,
      resendsLeft: FIXTURES.accounts.passcode.resendRetries,
      lastSentAt: Date.now(),
    });
    return handle;
  }

  /** Web tokens carry "+" and "=" so a client that forgets to percent-encode them is caught. */
  issueWebToken(): string {
    const token = `SSO+${randomBytes(16).toString('base64')}`;
    this.webTokens.add(token);
    return token;
  }

  redeem(accountNo: string, offerCode: string, value: number): void {
    const codes = this.redeemed.get(accountNo) ?? new Map<string, number>();
    codes.set(offerCode, value);
    this.redeemed.set(accountNo, codes);
  }

  redeemedCodes(accountNo: string): Set<string> {
    return new Set(this.redeemed.get(accountNo)?.keys() ?? []);
  }

  savedThisYear(accountNo: string): number {
    let total = 0;
    for (const value of this.redeemed.get(accountNo)?.values() ?? []) total += value;
    return total;
  }
}

export const newSessionId = (): string => randomUUID();
