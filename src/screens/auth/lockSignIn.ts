import { trackLoginUserType } from '../../analytics/eventBuilders';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { GlobalState } from '../../state/GlobalState';
import { forgetPinTries, readStored } from '../../state/persistedState';
import { getSessionTokenForSSO, loginPasscodeFlag } from './AuthUtils';
import type { LoginResult } from '../../types/account';
import type { LoginScreenParams } from '../../types/authRouteParams';
import { checkPermissionAndLocate, requestFineLocation, type LocationGateSteps } from './locationGate';
import { clearPad, later, type LockContext, type SignInKind } from './lockSession';
import { signOut } from './logoutUser';
import { loadAppUsage, recordSignedInAccount } from './signedInAccount';

const { PAGE_NAV_NAME, NUMBER_OBJ, ANALYTICS_KEYS } = INDEX_DATA;
const GRANTED_HOME_MS = NUMBER_OBJ.TWO_THOUSAND;
const SETTING_OFF: readonly (string | null)[] = [STRINGS.OFF, '', null];

type AnswerRecord = Record<string, unknown>;

/** How a Login answer on the lock screen ends. */
export type LockLoginAnswer =
  | { kind: 'challenge'; answer: AnswerRecord; handle: string }
  | { kind: 'signedIn'; answer: LoginResult }
  /** The server says the PIN is wrong: the only answer that uses up a try. */
  | { kind: 'wrongPin' }
  /** The server no longer takes a PIN for this account. */
  | { kind: 'locked' }
  /** No answer the app can act on: an HTTP error, a time-out, an empty or unreadable body. */
  | { kind: 'failed' };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const recordOf = (value: unknown): AnswerRecord | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnswerRecord) : null;

/** A refusal is an HTTP 401 whose body names the reason. */
function refusalOf(answer: AnswerRecord): string | null {
  if (String(answer.status) !== INDEX_DATA.RESPONSE_CODE.CODE401) return null;
  return textOf(answer.data);
}

export function readLoginAnswer(value: unknown): LockLoginAnswer {
  const answer = recordOf(value);
  if (answer === null) return { kind: 'failed' };
  const handle = textOf(answer.mobileAccessToken);
  if (handle !== '') return { kind: 'challenge', answer, handle };
  if (textOf(answer.user_id) !== '') return { kind: 'signedIn', answer: answer as LoginResult };
  const refusal = refusalOf(answer);
  if (refusal === STRINGS.INCORRECT_CREDENTIAL) return { kind: 'wrongPin' };
  if (refusal === STRINGS.ACC_LOCK) return { kind: 'locked' };
  return { kind: 'failed' };
}

/** "Y" asks the backend for a passcode (see `loginPasscodeFlag`). */
export const mfaUpdateFlag = (userName: string): Promise<string> => loginPasscodeFlag(userName);

const goHome = (ctx: LockContext) => {
  ctx.ui.setLoading(false);
  ctx.ui.navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.HOME_DRAWER }] });
  clearPad(ctx);
};

/** The in-app setting stays off unless it was on; a failed write must not keep a signed-in user here. */
async function writeLocationSetting(ctx: LockContext): Promise<void> {
  const value = SETTING_OFF.includes(ctx.session.locationSetting) ? STRINGS.OFF : STRINGS.ON;
  await platform.storage.setItem(STRINGS.SETTINGSLOCATION, value).catch(() => undefined);
}

function locationSteps(ctx: LockContext): LocationGateSteps {
  const { ui } = ctx;
  return {
    setLoading: ui.setLoading,
    explainPermission: () => ui.setLocationDialogVisible(true),
    beforeEnablePrompt: () => {
      ui.setLoading(false);
      clearPad(ctx);
    },
    enablePromptFailed: () => ui.showPopup({ message: STRINGS.PERMISSION_DENI_MSG }),
    proceed: async () => {
      await writeLocationSetting(ctx);
      goHome(ctx);
    },
  };
}

async function checkPermissionMethod(ctx: LockContext): Promise<void> {
  ctx.session.locationSetting = await readStored(STRINGS.SETTINGSLOCATION);
  try {
    await checkPermissionAndLocate(locationSteps(ctx));
  } catch {
    ctx.ui.setLoading(false);
  }
}

/** The explanation dialog's OK: the system prompt, then home shortly after a grant. */
export async function requestDeviceLocationAccess(ctx: LockContext): Promise<void> {
  const { ui, session } = ctx;
  ui.setLocationDialogVisible(false);
  session.locationSetting = await readStored(STRINGS.SETTINGSLOCATION);
  // A prompt that fails grants nothing either.
  const granted = await requestFineLocation().catch(() => false);
  if (!granted) {
    ui.showPopup({ message: STRINGS.PERMISSION_DENI_MSG });
    return;
  }
  await writeLocationSetting(ctx);
  ui.setLoading(true);
  later(
    ctx,
    () => {
      ui.navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.HOME_DRAWER }] });
      ui.setLoading(false);
    },
    GRANTED_HOME_MS,
  );
}

/** After a PIN, biometric or passcode sign-in: the account, the web session, then the location step. */
export async function completeSignIn(ctx: LockContext, answer: LoginResult, kind: SignInKind): Promise<void> {
  const accountId = recordSignedInAccount(answer);
  await forgetPinTries(ctx.session.userName);
  // After the account is recorded: the event carries its id.
  if (kind === ANALYTICS_KEYS.TOUCH_ID) trackLoginUserType(ANALYTICS_KEYS.TOUCH_ID);
  await loadAppUsage(accountId);
  void getSessionTokenForSSO(answer, textOf(answer.User_Name), GlobalState);
  void checkPermissionMethod(ctx);
  clearPad(ctx);
}

/**
 * No PIN tries left, or a step-up that could not prove the user: the stored sign-in goes,
 * a session under way ends, and the password form takes over.
 */
export async function lockOut(ctx: LockContext, { signedIn = false } = {}): Promise<void> {
  try {
    await platform.secureStore.resetGenericPassword();
  } catch {
    // The user must leave the lock screen all the same.
  }
  const params: LoginScreenParams = { pinLockScreenFlag: NUMBER_OBJ.ONE };
  if (signedIn) await signOut(ctx.ui.navigation, { toLogin: params });
  else ctx.ui.navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.LOGIN, params }] });
}

export function switchToPassword(ctx: LockContext): void {
  const params: LoginScreenParams = { isPinScreen: STRINGS.LOCK };
  ctx.ui.navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.LOGIN, params }] });
}
