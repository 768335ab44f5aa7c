/*
 * Runs the creation of a PIN in two entries: the first is checked and carried to the confirmation
 * screen in the route params, the second is compared with it and then saved. Saving goes straight
 * to the server or waits behind a passcode challenge, whose accepted answer calls back into
 * `savePin`. The steps share the `LockContext`: typed digits and account in `session`, popups,
 * loading and navigation in `ui`. The origin of the flow travels along in the params and decides
 * where saving or cancelling leads.
 */
import { onCancelAndGoBackClick } from '../../analytics/eventBuilders';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { isPasscodeFeatureOn } from '../../utils/configValues';
import type { MySettingParams } from '../../types/settingsRouteParams';
import type { LockScreenParams, PinSuccessParams } from '../../types/authRouteParams';
import { offerBiometricsForTutorial } from './biometricSignIn';
import { sendCredentialUpdate } from './credentialUpdate';
import { ensureMfaForAction } from './mfaGate';
import { flowOrigin } from './lockScreenModes';
import { clearPad, later, PIN_LENGTH, type LockContext } from './lockSession';

const { NUMBER_OBJ, PAGE_NAV_NAME, ANALYTICS_KEYS } = INDEX_DATA;
const TO_CONFIRMATION_MS = NUMBER_OBJ.SEVEN_HUNDRED;
const CLEAR_AFTER_INVALID_MS = NUMBER_OBJ.SEVEN_HUNDRED_FIFTY;
const CLEAR_AFTER_MISMATCH_MS = NUMBER_OBJ.EIGHT_HUNDRED_FIFTY;
const TO_SUCCESS_PAGE_MS = NUMBER_OBJ.EIGHT_HUNDRED_FIFTY;

/** Refuses five equal digits and a run rising by one (01234 to 56789); falling runs and 7890x pass. */
export function isValidPin(digits: readonly number[]): boolean {
  const [first] = digits;
  if (digits.length !== PIN_LENGTH || first === undefined) return false;
  const repeated = digits.every((digit) => digit === first);
  // For 12345 the last position expects 1 + 4 = 5, so the run is refused; for 67890 it expects 10
  // and finds 0, so the PIN passes.
  const rising = digits.every((digit, position) => digit === first + position);
  return !repeated && !rising;
}

/**
 * A missing first entry matches nothing. The length test is needed because `every` looks only at
 * the digits of `entry` and would accept a shorter one that is a mere prefix.
 */
export const samePin = (entry: readonly number[], first: readonly number[] | undefined): boolean =>
  first !== undefined && first.length === entry.length && entry.every((digit, i) => digit === first[i]);

/** The fifth digit of the first entry: on to the confirmation, or try again. */
export function checkFirstEntry(ctx: LockContext): void {
  const { ui, session } = ctx;
  // A copy, taken before the delay, so that a later in-place change of `session.digits` cannot
  // alter what the confirmation compares against.
  const digits = [...session.digits];
  if (!isValidPin(digits)) {
    ui.showPopup({ message: STRINGS.REPEAT_AND_SEQUENTIAL_PIN_ERR });
    later(ctx, () => clearPad(ctx), CLEAR_AFTER_INVALID_MS);
    return;
  }
  const { params } = ui;
  const confirmation: LockScreenParams = {
    enteredPinDetails: digits,
    primaryNavigatedFrom: flowOrigin(params),
    from: INDEX_DATA.createPinScreen,
    isNewUserFromLogin: params.isNewUserFromLogin,
    touchIDOnPinOffCase: params.touchIDOnPinOffCase,
  };
  later(
    ctx,
    () => {
      ui.navigation.navigate(PAGE_NAV_NAME.PIN_LOGIN_SCREEN, confirmation);
      clearPad(ctx);
    },
    TO_CONFIRMATION_MS,
  );
}

/** The backend keeps the PIN; the device only notes that PIN sign-in is on. */
export async function savePin(ctx: LockContext, pin: string): Promise<void> {
  const { ui, session } = ctx;
  ui.setLoading(true);
  const { user_id, User_Name } = session.account;
  const account = { accountNo: user_id, userName: User_Name };
  try {
    // Nothing is noted on the device unless the server took the PIN.
    if (!(await sendCredentialUpdate({ pinEnabled: STRINGS.Y, pin }, account)))
      throw new Error(STRINGS.GENERIC_ERROR_MSG);
    await platform.storage.setItem(STRINGS.PIN_TOGG_VALUE, STRINGS.ON);
  } catch {
    // A refusal, a rejected request and a failed device write all end here. The error is not
    // rethrown, so an awaiting caller sees a normal return.
    ui.setLoading(false);
    ui.showPopup({ message: STRINGS.GENERIC_ERROR_MSG, code: CONST_ERROR_CODE.A93, closeText: INDEX_DATA.CLOSE });
    clearPad(ctx);
    return;
  }
  const origin = flowOrigin(ui.params);
  // The tutorial goes on to the biometrics offer, so the success page below is not opened for it.
  if (origin === PAGE_NAV_NAME.APP_TUT) {
    await offerBiometricsForTutorial(ctx);
    return;
  }
  const success: PinSuccessParams = {
    // A confirmation that lost its origin ends at home, like one from the reset offer.
    primaryNavigatedFrom: origin ?? INDEX_DATA.resetPin,
    touchIDOnPinOffCase: ui.params.touchIDOnPinOffCase,
  };
  // Loading stays on during this delay and ends just before the success page opens.
  later(
    ctx,
    () => {
      ui.setLoading(false);
      ui.navigation.navigate(PAGE_NAV_NAME.pinSuccess, success);
      clearPad(ctx);
    },
    TO_SUCCESS_PAGE_MS,
  );
}

/** The fifth digit of the confirmation: the same PIN is saved, behind a passcode when that is on. */
export async function confirmPin(ctx: LockContext): Promise<void> {
  const { ui, session } = ctx;
  const first = ui.params.enteredPinDetails;
  if (!samePin(session.digits, first)) {
    ui.showPopup({ message: STRINGS.PIN_DOES_NOT_MATCH });
    later(ctx, () => clearPad(ctx), CLEAR_AFTER_MISMATCH_MS);
    return;
  }
  // Joined as text to keep leading zeros: 0, 1, 2, 3, 5 becomes '01235'. Fixed here, the PIN no
  // longer depends on the pad while the passcode is being entered.
  const pin = session.digits.join('');
  if (!isPasscodeFeatureOn()) {
    await savePin(ctx, pin);
    return;
  }
  ui.setLoading(true);
  try {
    // Resolves once the challenge is open or has failed to open, not when the passcode is
    // accepted. The save happens later, when the `onContinue` handler gets an accepted answer.
    const result = await ensureMfaForAction({
      actionType: 'PIN',
      accountNo: session.account.user_id,
      userName: session.userName,
      setOtpState: ui.setStepUp,
      onProceed: () => savePin(ctx, pin),
    });
    ui.setLoading(false);
    // The handlers are kept for the passcode step. Without a mounted challenge there are none, and
    // the gate has already put the error into the state behind `setStepUp`.
    if (result.mounted) session.stepUp = result;
  } catch {
    ui.setLoading(false);
    ui.showPopup({ message: STRINGS.GENERIC_ERROR_MSG });
  }
}

/** The cancel link of both creation steps; biometrics asked for with the PIN stay off. */
export function cancelPinCreation(ctx: LockContext): void {
  const { ui, session } = ctx;
  const origin = flowOrigin(ui.params);
  // Cancelling is reported only while online and not for the reset offer.
  if (origin !== INDEX_DATA.resetPin && session.online) {
    onCancelAndGoBackClick(ANALYTICS_PAGENAMES.CREATEPIN, ANALYTICS_KEYS.CANCEL_GO_BACK);
  }
  appEvents.emit('tgValue', { touchIdTgValue: false });
  if (origin === INDEX_DATA.SETTINGS) {
    const params: MySettingParams = { toggleDisplay: STRINGS.OFF };
    ui.navigation.navigate(PAGE_NAV_NAME.mySetting, params);
  } else if (origin === INDEX_DATA.resetPin) {
    // Replaces the whole stack with the home route, so going back cannot return to the PIN
    // screens.
    ui.navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.HOME_DRAWER }] });
  } else {
    // Also taken when the params carry no origin.
    ui.navigation.goBack();
  }
}
