import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { readPinTriesLeft, readStored } from '../../state/persistedState';
import { isOnline } from '../../utils/isOnline';
import { checkBiometrics, goToTutorial } from './biometricSignIn';
import { INITIAL_OTP_STATE } from './mfaGate';
import { checkFirstEntry, confirmPin } from './pinCreation';
import { endPinSignIn, loginWithPin } from './pinLogin';
import { lockScreenMode } from './lockScreenModes';
import { clearPad, later, pushDigit, type LockContext } from './lockSession';
import { lockOut } from './lockSignIn';

const { NUMBER_OBJ, PAGE_NAV_NAME, STORAGEKEYS } = INDEX_DATA;
const CLEAR_AFTER_OFFLINE_MS = NUMBER_OBJ.EIGHT_HUNDRED_FIFTY;
const DELAYED_BIOMETRIC_CHECK_MS = NUMBER_OBJ.ONE_THOUSAND;

/** The user name the stored sign-in belongs to, then that user's PIN tries. */
async function loadUserAndTries(ctx: LockContext): Promise<void> {
  const { session, ui } = ctx;
  const stored = await readStored(STORAGEKEYS.SUCCESS_EMAIL);
  if (stored) session.userName = stored;
  if (lockScreenMode(ui.params) !== 'login') return;
  const tries = await readPinTriesLeft(session.userName);
  session.triesLeft = tries;
  ui.setTriesLeft(tries);
  // PIN sign-in ended before this showing (the app was closed on the last popup).
  if (tries <= 0) endPinSignIn(ctx);
}

/** Once per showing: the account as it is now, the user name and its tries, and the biometric check. */
export function startLockScreen(ctx: LockContext): void {
  const { session } = ctx;
  session.account = { ...GlobalState.USERINFO };
  GlobalState.IS_STORE_PG = false;
  trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.CREATEPIN);
  // A later return to the login screen shows no launcher.
  GlobalState.LAUNCHER = false;
  clearPad(ctx);
  const { successEmail, from } = ctx.ui.params;
  if (successEmail) session.userName = successEmail;
  const loaded = loadUserAndTries(ctx);
  if (!successEmail) return;
  // Biometrics do not stand in for a PIN sign-in that has ended.
  const check = () => void loaded.then(() => (session.triesLeft > 0 ? checkBiometrics(ctx, successEmail) : undefined));
  if (from === PAGE_NAV_NAME.PIN_LOGIN_SCREEN) check();
  else later(ctx, check, DELAYED_BIOMETRIC_CHECK_MS);
}

/** While the screen is shown: offline on a network error event, else as the monitor reports. */
export function watchConnection(ctx: LockContext): () => void {
  const { session } = ctx;
  const subscription = appEvents.addListener('NetworkError', () => {
    session.online = false;
  });
  const stopWatching = platform.network.addEventListener((state) => {
    session.online = isOnline(state);
  });
  return () => {
    subscription.remove();
    stopWatching();
  };
}

/** A digit key; the fifth digit goes on to the step of the screen's mode. */
export async function handlePinPress(ctx: LockContext, digit: number): Promise<void> {
  if (!pushDigit(ctx, digit)) return;
  if (!ctx.session.online) {
    ctx.ui.showPopup({ message: STRINGS.NETWORK_MESSAGE, code: CONST_ERROR_CODE.A183 });
    later(ctx, () => clearPad(ctx), CLEAR_AFTER_OFFLINE_MS);
    return;
  }
  switch (lockScreenMode(ctx.ui.params)) {
    case 'firstEntry':
      checkFirstEntry(ctx);
      return;
    case 'confirmation':
      await confirmPin(ctx);
      return;
    case 'login':
      await loginWithPin(ctx);
      return;
  }
}

/**
 * The popup's close button. `stepUpFailure` is the step-up passcode's critical error,
 * which ends in the password form like running out of PIN tries.
 */
export async function handlePopUpClose(ctx: LockContext, stepUpFailure: string): Promise<void> {
  const { ui, session } = ctx;
  ui.hidePopup();
  ui.setLoading(false);
  if (stepUpFailure !== '') {
    ui.setStepUp({ ...INITIAL_OTP_STATE });
    session.stepUp = null;
    // Signed in while the step-up failed: the session ends with the sign-in.
    await lockOut(ctx, { signedIn: true });
    return;
  }
  if (session.tutorialOffer) goToTutorial(ctx);
  if (session.triesLeft <= 0) await lockOut(ctx);
}
