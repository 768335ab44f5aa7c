import { getAppUsage } from '../../services/appServices';
import { GlobalState } from '../../state/GlobalState';
import type { AppUsage, LoginResult } from '../../types/account';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Writes the account of a sign-in's answer where every screen reads it; gives its account number. */
export function recordSignedInAccount(answer: LoginResult): string {
  const accountId = textOf(answer.user_id);
  GlobalState.USERINFO = {
    FPEnabled: answer.FPEnabled,
    user_id: accountId,
    User_Name: answer.User_Name,
    FirstName: answer.FirstName,
  };
  return accountId;
}

/** The account's app-usage record (null when the call failed); its preferred store becomes the favourite. */
export async function loadAppUsage(accountId: string): Promise<AppUsage | null> {
  const answer: unknown = await getAppUsage(accountId);
  const usage = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as AppUsage) : null;
  GlobalState.FAV_STORE = textOf(usage?.PreferredStoreCD);
  return usage;
}
