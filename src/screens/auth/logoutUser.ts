import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { clickToLogout } from '../../services/authServices';
import { SessionKeepAlive } from '../../services/sessionKeepAlive';
import { GlobalState } from '../../state/GlobalState';
import { readStored } from '../../state/persistedState';
import { clearMfaMark } from './AuthUtils';

const N = INDEX_DATA.PAGE_NAV_NAME;
const PIN_ON = STRINGS.ON;
const YES = 'Y';

/** Where the user goes once signed out. */
export type LogoutDestination = typeof N.PIN_LOGIN_SCREEN | typeof N.LOGIN;

/**
 * Ends the session on the device and tells the backend, without waiting for it: the
 * logout call, the stored and shared session ids, the web token and its keep-alive.
 * The account record and the stored credential stay: the lock screen and the next
 * start rely on them.
 */
export async function endSession(): Promise<void> {
  platform.storage.removeItem(INDEX_DATA.EMITTERKEYS.SESSION_ID).catch(() => undefined);
  // The request takes the session id with it before the id is cleared below.
  clickToLogout().catch(() => undefined);
  GlobalState.sessionID = '';
  if (GlobalState.CONFIG_DATA.CLEAR_MFA_MARK_ON_LOGOUT === YES) {
    // A storage failure must not keep the user signed in.
    await clearMfaMark(await readStored(INDEX_DATA.STORAGEKEYS.SUCCESS_EMAIL)).catch(() => undefined);
  }
  SessionKeepAlive.stop();
  // No signed-in address built before the next sign-in may carry this account's token.
  GlobalState.sessionToken = '';
}

/** Signs the user out; gives the screen the user goes to next. */
export async function logoutUser(): Promise<LogoutDestination> {
  await endSession();
  const pinSignIn = await readStored(STRINGS.PIN_TOGG_VALUE);
  return pinSignIn === PIN_ON ? N.PIN_LOGIN_SCREEN : N.LOGIN;
}
