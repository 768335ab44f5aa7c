import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { getUpdateCredentialData } from '../../services/authServices';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';

const { RESPONSE_CODE, STORAGEKEYS } = INDEX_DATA;
// The request core lets these two through as success.
const HTTP_ACCEPTED = '202';
const ACCEPTED_STATUSES: readonly string[] = [RESPONSE_CODE.CODE200, HTTP_ACCEPTED];

/**
 * The backend also answers a refused update with HTTP 200, saying so in the body's `Code`
 * or `status`; a body that is not a record cannot say it was taken.
 */
export function isUpdateRefused(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return true;
  const { Code, status } = answer as { Code?: unknown; status?: unknown };
  if (Code !== undefined && String(Code) !== RESPONSE_CODE.CODE2000) return true;
  return status !== undefined && !ACCEPTED_STATUSES.includes(String(status));
}

/** One signed-in change of the account; true once the server took it. Never rejects. */
export async function sendCredentialUpdate(
  change: { password?: string; pinEnabled?: string; fbEnabled?: string; pin?: string },
  account: { accountNo?: string; userName?: string } = {
    accountNo: GlobalState.USERINFO.user_id,
    userName: GlobalState.USERINFO.User_Name,
  },
): Promise<boolean> {
  const { password = '', pinEnabled = '', fbEnabled = '', pin = '' } = change;
  try {
    const answer = await getUpdateCredentialData(
      account.accountNo,
      account.userName,
      password,
      pinEnabled,
      fbEnabled,
      pin,
      '',
      STRINGS.UPDATE_TXT,
    );
    return !isUpdateRefused(answer);
  } catch {
    return false;
  }
}

/** The account record follows the device: the next home visit keeps what was chosen here. */
export function recordBiometricSetting(on: boolean): void {
  GlobalState.USERINFO.FPEnabled = on ? STRINGS.Y : STRINGS.N;
}

/**
 * Biometric sign-in on for the signed-in account. The device is marked only once the
 * backend took it, so the two never disagree and nothing announces it as on before.
 */
export async function turnOnBiometrics(): Promise<boolean> {
  if (!(await sendCredentialUpdate({ fbEnabled: STRINGS.Y }))) return false;
  await platform.storage.setItem(STORAGEKEYS.TOUCH_ID_VALUE, STRINGS.TRUE);
  recordBiometricSetting(true);
  appEvents.emit('tgValue', { touchIdTgValue: true });
  return true;
}
