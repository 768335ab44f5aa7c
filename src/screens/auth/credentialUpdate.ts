import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { getUpdateCredentialData } from '../../services/authServices';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';

const { STORAGEKEYS } = INDEX_DATA;

/**
 * One signed-in change of the account; true once the server took it (a 200 whose body
 * says failure or cannot be read is no such answer). Never rejects.
 */
export async function sendCredentialUpdate(
  change: { password?: string; pinEnabled?: string; fbEnabled?: string; pin?: string },
  account: { accountNo?: string; userName?: string } = {
    accountNo: GlobalState.USERINFO.user_id,
    userName: GlobalState.USERINFO.User_Name,
  },
): Promise<boolean> {
  const { password = '', pinEnabled = '', fbEnabled = '', pin = '' } = change;
  try {
    await getUpdateCredentialData(
      account.accountNo,
      account.userName,
      password,
      pinEnabled,
      fbEnabled,
      pin,
      '',
      STRINGS.UPDATE_TXT,
    );
    return true;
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
