import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { readStored } from '../../state/persistedState';
import { isOnline } from '../../utils/isOnline';
import { checkBiometrics, goToTutorial } from './biometricSignIn';
import { INITIAL_OTP_STATE } from './mfaGate';
import { checkFirstEntry, confirmPin } from './pinCreation';
import { loginWithPin } from './pinLogin';
import { lockScreenMode } from './lockScreenModes';
import { clearPad, later, pushDigit, type LockContext } from './lockSession';
import { lockOut } from './lockSignIn';

const { NUMBER_OBJ, PAGE_NAV_NAME, STORAGEKEYS } = INDEX_DATA;
const CLEAR_AFTER_OFFLINE_MS = NUMBER_OBJ.EIGHT_HUNDRED_FIFTY;
const DELAYED_BIOMETRIC_CHECK_MS = NUMBER_OBJ.ONE_THOUSAND;

/** Once per showing: the account as it is now, the user name, and the biometric check. */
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
  void readStored(STORAGEKEYS.SUCCESS_EMAIL).then((stored) => {
    if (stored) session.userName = stored;
  });
  if (!successEmail) return;
  if (from === PAGE_NAV_NAME.PIN_LOGIN_SCREEN) void checkBiometrics(ctx, successEmail);
  else later(ctx, () => void checkBiometrics(ctx, successEmail), DELAYED_BIOMETRIC_CHECK_MS);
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
    await lockOut(ctx);
    return;
  }
  if (session.tutorialOffer) goToTutorial(ctx);
  if (session.triesLeft <= 0) await lockOut(ctx);
}
