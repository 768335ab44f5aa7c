import { trackLoginErrors, trackTechnicalErrors, trackTouchIDRelatedActions } from '../../analytics/eventBuilders';
import { appDisplayName } from '../../components/PermissionDialog';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { GENERIC_BIOMETRY, isPromptUnavailable, platform, type PromptResult, type SensorInfo } from '../../platform';
import { checkUserLogin } from '../../services/authServices';
import { readStored, readText } from '../../state/persistedState';
import type { TutorialParams } from '../../types/settingsRouteParams';
import { turnOnBiometrics } from './credentialUpdate';
import { openLoginChallenge } from './lockPasscode';
import { lockScreenMode } from './lockScreenModes';
import { clearPad, type LockContext } from './lockSession';
import { completeSignIn, mfaUpdateFlag, readLoginAnswer } from './lockSignIn';

const { STORAGEKEYS, ANALYTICS_KEYS, PAGE_NAV_NAME } = INDEX_DATA;
const TOUCH_ID = ANALYTICS_KEYS.TOUCH_ID;
const GENERIC = STRINGS.GENERIC_ERROR_MSG;
const LOCKOUT_WORDS = ['too many', 'locked', 'disabled', 'lockout'];

/** "Touch ID for" with the build's display name and a closing blank. */
export const touchPromptText = (): string => `${STRINGS.TOUCH_ID_PROMPT}${appDisplayName()}${STRINGS.EMPTY_STRING2}`;

/** Only the platform's own biometric service is trusted for sign-in. */
export const isUsable = (sensor: SensorInfo): boolean => sensor.available && sensor.biometryType === GENERIC_BIOMETRY;

/** A sensor that refuses for now: too many tries, locked or switched off. */
export function isLockoutFailure(error: unknown): boolean {
  const text = (error instanceof Error ? error.message : String(error)).toLowerCase();
  return LOCKOUT_WORDS.some((word) => text.includes(word));
}

const prompt = (): Promise<PromptResult> => platform.biometrics.simplePrompt({ promptMessage: touchPromptText() });

async function loginWithBiometrics(ctx: LockContext, userName: string): Promise<void> {
  const { ui, session } = ctx;
  ui.setLoading(true);
  session.pendingKind = TOUCH_ID;
  try {
    const mfaUpdate = await mfaUpdateFlag(userName);
    // The user name and touch "Y" are the only credential the request carries.
    const answer = readLoginAnswer(await checkUserLogin(userName, '', '', STRINGS.Y, undefined, mfaUpdate));
    if (answer.kind === 'challenge') {
      openLoginChallenge(ctx, answer.answer, answer.handle, TOUCH_ID);
      return;
    }
    if (answer.kind === 'signedIn') {
      await completeSignIn(ctx, answer.answer, TOUCH_ID);
      return;
    }
  } catch {
    // Reported below like a refusal: the loader must not stay up.
  }
  ui.setLoading(false);
  ui.showPopup({ message: GENERIC, code: CONST_ERROR_CODE.A7 });
  trackTechnicalErrors(GENERIC);
  clearPad(ctx);
}

/** The system prompt, then the backend sign-in for this user name. */
export async function signInWithBiometrics(ctx: LockContext, userName: string): Promise<void> {
  const { ui } = ctx;
  let result: PromptResult;
  try {
    result = await prompt();
  } catch (error) {
    if (isPromptUnavailable(error)) {
      ui.setLoading(false);
      ui.showPopup({ message: GENERIC });
    } else if (isLockoutFailure(error)) {
      ui.lockBiometrics();
      await platform.storage.setItem(STORAGEKEYS.TOUCH_ID_VALUE, STRINGS.FALSE).catch(() => undefined);
      ui.showPopup({ message: STRINGS.touchIdFailed });
      trackLoginErrors(STRINGS.touchIdFailed);
    }
    return;
  }
  if (result.success) {
    await loginWithBiometrics(ctx, userName);
    return;
  }
  if (result.error === STRINGS.User_cancellation) ui.showPopup({ message: STRINGS.touchIdCancelled });
}

/** At the screen's start: shows the biometric key and opens the prompt when sign-in with it is on. */
export async function checkBiometrics(ctx: LockContext, userName: string): Promise<void> {
  const { ui, session } = ctx;
  try {
    const stored = await readText(STORAGEKEYS.TOUCH_ID_VALUE);
    if (!isUsable(await platform.biometrics.isSensorAvailable())) return;
    if (stored === STRINGS.FALSE || stored === null) {
      ui.setBiometricKey(false);
      return;
    }
    if (stored !== STRINGS.TRUE) return;
    const { params } = ui;
    if (lockScreenMode(params) !== 'login' || params.touchIDOnPinOffCase === INDEX_DATA.touchOnPinOff) {
      ui.setBiometricKey(false);
      return;
    }
    session.biometricUserName = userName;
    ui.setBiometricKey(true);
  } catch {
    ui.setBiometricKey(false);
    return;
  }
  await signInWithBiometrics(ctx, userName);
}

export function goToTutorial(ctx: LockContext): void {
  const params: TutorialParams = { isPageFrom: ctx.ui.params.isNewUserFromLogin };
  ctx.ui.navigation.navigate(PAGE_NAV_NAME.APP_TUT, params);
}

/** After a PIN saved from the tutorial: offers biometric sign-in unless it is on already. */
export async function offerBiometricsForTutorial(ctx: LockContext): Promise<void> {
  const { ui, session } = ctx;
  if ((await readStored(STORAGEKEYS.TOUCH_ID_VALUE)) === STRINGS.TRUE) {
    ui.setLoading(false);
    clearPad(ctx);
    goToTutorial(ctx);
    return;
  }
  session.tutorialOffer = true;
  const usable = await platform.biometrics.isSensorAvailable().then(isUsable, () => false);
  if (usable) {
    ui.showPopup({
      message: STRINGS.touchMsgAppTut,
      touchTitle: STRINGS.TRUE,
      firstButton: true,
      closeText: STRINGS.NOTNOW,
    });
  } else {
    ui.setBiometricKey(false);
    ui.showPopup({ message: STRINGS.deviceTouchIDNotSet, touchTitle: STRINGS.setUpTouch });
  }
  ui.setLoading(false);
  clearPad(ctx);
}

/**
 * The device is only marked for biometric sign-in once the backend agreed, so the two
 * never disagree; closing the failure popup goes on to the tutorial.
 */
async function enrolBiometrics(ctx: LockContext): Promise<void> {
  const { ui } = ctx;
  ui.setLoading(true);
  const enrolled = await turnOnBiometrics().catch(() => false);
  ui.setLoading(false);
  if (!enrolled) {
    ui.showPopup({ message: GENERIC, code: CONST_ERROR_CODE.A93 });
    return;
  }
  goToTutorial(ctx);
}

/** The offer's OK: the prompt, and on success biometric sign-in is turned on. */
export async function acceptBiometricOffer(ctx: LockContext): Promise<void> {
  const { ui } = ctx;
  ui.hidePopup();
  let result: PromptResult;
  try {
    result = await prompt();
  } catch (error) {
    if (isLockoutFailure(error)) {
      ui.showPopup({ message: STRINGS.touchIdFailed });
      trackLoginErrors(STRINGS.touchIdFailed);
    } else if (isPromptUnavailable(error)) {
      ui.showPopup({ message: GENERIC });
    }
    return;
  }
  if (!result.success) {
    ui.showPopup({ message: STRINGS.touchIdCancelled });
    trackTouchIDRelatedActions(ANALYTICS_KEYS.TOUCH_ID_CANCEL);
    return;
  }
  trackTouchIDRelatedActions(ANALYTICS_KEYS.TOUCH_ID_OK);
  await enrolBiometrics(ctx);
}
