import { START_INDEX_DATA as INDEX_DATA } from '../../constants/START_INDEX_DATA';
import { START_STRINGS as STRINGS } from '../../constants/START_STRINGS';
import type { NavigationRef } from '../../navigation/core/NavigationContainer';
import { platform } from '../../platform';
import { clickToLogout } from '../../services/authServices';
import { SessionKeepAlive } from '../../services/sessionKeepAlive';
import { GlobalState } from '../../state/GlobalState';
import { mfaMarkKey, readStored } from '../../state/persistedState';
import { forgetStoredSessionId } from '../../state/storedSessionId';
import { consoleErrFxn } from '../../utils/utilities';
import type { LockScreenParams, LoginScreenParams } from '../../types/authRouteParams';

const N = INDEX_DATA.PAGE_NAV_NAME;
const YES = 'Y';

/**
 * Ends the session on the device and tells the backend, without waiting for it: the
 * logout call, the stored and shared session ids, the web token and its keep-alive.
 * The account record and the stored credential stay: the lock screen and the next
 * start rely on them.
 */
export async function endSession(): Promise<void> {
  // The request takes the session id with it before the id is cleared below.
  clickToLogout().catch((error: unknown) =>
    consoleErrFxn('[logout] the backend was not told:', error instanceof Error ? error.message : ''),
  );
  GlobalState.sessionID = '';
  SessionKeepAlive.stop();
  // No signed-in address built before the next sign-in may carry this account's token.
  GlobalState.sessionToken = '';
  // Whatever screen comes next shows its content at once, not the start-up splash.
  GlobalState.LAUNCHER = false;
  await forgetStoredSessionId();
  if (GlobalState.CONFIG_DATA.CLEAR_MFA_MARK_ON_LOGOUT === YES) {
    const userName = await readStored(INDEX_DATA.STORAGEKEYS.SUCCESS_EMAIL);
    // A storage failure must not keep the user signed in.
    await platform.storage.removeItem(mfaMarkKey(userName)).catch(() => undefined);
  }
}

export interface SignOutOptions {
  /** The password form (with these parameters), whatever the PIN setting says. */
  toLogin?: LoginScreenParams | true;
}

/**
 * The one way a session ends: everything of it goes, then the root stack holds only the
 * lock screen (PIN sign-in on) or the login screen.
 */
export async function signOut(navigation: Pick<NavigationRef, 'reset'>, options: SignOutOptions = {}): Promise<void> {
  await endSession();
  if (!options.toLogin && (await readStored(STRINGS.PIN_TOGG_VALUE)) === STRINGS.ON) {
    const params: LockScreenParams = { successEmail: GlobalState.USERINFO.User_Name ?? '', from: N.PIN_LOGIN_SCREEN };
    navigation.reset({ index: 0, routes: [{ name: N.PIN_LOGIN_SCREEN, params }] });
    return;
  }
  const params = options.toLogin === true ? undefined : options.toLogin;
  navigation.reset({ index: 0, routes: [params ? { name: N.LOGIN, params } : { name: N.LOGIN }] });
}
