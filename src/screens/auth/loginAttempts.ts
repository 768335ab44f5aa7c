import { trackLoginErrors, trackTechnicalErrors } from '../../analytics/startEventBuilders';
import { CONSTANTS } from '../../constants/CONSTANTS';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { START_INDEX_DATA as INDEX_DATA } from '../../constants/START_INDEX_DATA';
import { START_STRINGS as STRINGS } from '../../constants/START_STRINGS';
import type { NavigationProp } from '../../navigation/core/types';
import { getUpdateCredentialsLogin } from '../../services/authServices';
import { GlobalState } from '../../state/GlobalState';
import { readLoginAttempts, writeLoginAttempts } from '../../state/persistedState';
import type { WebPageParams } from '../../types/settingsRouteParams';

export const ACC_LOCK_MSG = STRINGS.ACC_LOCK_MSG;

/** A count at or below this after a wrong password locks the account. */
const LAST_TRY = 1;

/** The login screen's state that a refused sign-in changes. */
export interface FailedLoginUi {
  setLoading: (loading: boolean) => void;
  setErrorData: (message: string) => void;
  setErrorCode: (code: string) => void;
  setPopUpVisible: (visible: boolean) => void;
  setIsSoftLock: (softLock: boolean) => void;
  setBtnStyleFlag: (flag: boolean) => void;
  setUserName: (userName: string) => void;
  setPass: (password: string) => void;
}

type AnswerRecord = Record<string, unknown>;

const recordOf = (value: unknown): AnswerRecord | null =>
  typeof value === 'object' && value !== null ? (value as AnswerRecord) : null;

function showPopup(ui: FailedLoginUi, message: string, code = ''): void {
  ui.setErrorData(message);
  ui.setErrorCode(code);
  ui.setPopUpVisible(true);
}

function clearFields(ui: FailedLoginUi): void {
  ui.setUserName('');
  ui.setPass('');
}

function showTechnicalError(ui: FailedLoginUi): void {
  showPopup(ui, STRINGS.GENERIC_ERROR_MSG, CONST_ERROR_CODE.A7);
  clearFields(ui);
  trackTechnicalErrors(STRINGS.GENERIC_ERROR_MSG);
}

function showLockMessage(ui: FailedLoginUi): void {
  showPopup(ui, ACC_LOCK_MSG);
  trackLoginErrors(ACC_LOCK_MSG);
  ui.setIsSoftLock(true);
  clearFields(ui);
}

/** "USERNAME OR PASSWORD INCORRECT. YOU HAVE 2 ATTEMPTS LEFT." and, for one, "... 1 ATTEMPT LEFT." */
export function attemptsLeftMessage(attemptsLeft: number): string {
  const unit = attemptsLeft === LAST_TRY ? STRINGS.ATTEMPT_LEFT : STRINGS.ATTEMPTS_LEFT;
  return [STRINGS.USER_PASS_INC, STRINGS.YOU_HAVE, String(attemptsLeft), unit].join(' ');
}

// Analytics have always received this joined form; reports rely on it.
const attemptsLeftAnalyticsText = (attemptsLeft: number): string =>
  `${STRINGS.USER_PASS_INC}${STRINGS.YOU_HAVE} ${attemptsLeft} ${STRINGS.ATTEMPT_LEFT}`;

/**
 * Counts a wrong password for the trimmed user name and gives the tries it had left
 * (3 at its first failure). An unreadable stored list counts as empty and is replaced.
 */
export async function updateLoginAttemptCounter(userName: string): Promise<number> {
  const name = userName.trim();
  const entries = await readLoginAttempts();
  const entry = entries.find((candidate) => candidate.userName === name);
  let triesLeft: number;
  if (entry) {
    entry.count -= 1;
    triesLeft = entry.count;
  } else {
    triesLeft = CONSTANTS.MAX_ALLOWED_LOGIN_ATTEMPTS;
    entries.push({ userName: name, count: triesLeft });
  }
  await writeLoginAttempts(entries);
  return triesLeft;
}

/** Forgets the trimmed user name's failures (a successful sign-in, a lock). */
export async function removeLoginAttempt(userName: string): Promise<void> {
  const name = userName.trim();
  const entries = await readLoginAttempts();
  const rest = entries.filter((entry) => entry.userName !== name);
  if (rest.length !== entries.length) await writeLoginAttempts(rest);
}

const isSoftLockSuccess = (answer: unknown): boolean => {
  const body = recordOf(answer);
  return (
    body !== null &&
    (String(body.Code) === INDEX_DATA.RESPONSE_CODE.CODE2000 ||
      String(body.status) === INDEX_DATA.RESPONSE_CODE.CODE200)
  );
};

/**
 * Asks the server to soft-lock the account that was counted, then shows the lock message.
 * An answer that is not a success leaves the count at its last try, so the next wrong
 * password tries the lock again.
 */
export async function lockAccountAfterFailedAttempts(userName: string, ui: FailedLoginUi): Promise<void> {
  const name = userName.trim();
  let answer: unknown;
  try {
    answer = await getUpdateCredentialsLogin(STRINGS.NULL, name, '', '', '', '', STRINGS.S, STRINGS.SOFT);
  } catch {
    showTechnicalError(ui);
    return;
  }
  if (!isSoftLockSuccess(answer)) {
    // Without any message the user would be left on a silent screen after a wrong password.
    showTechnicalError(ui);
    return;
  }
  try {
    await removeLoginAttempt(name);
  } catch {
    // The server holds the lock; a stale count only means one more lock request later.
  }
  ui.setBtnStyleFlag(true);
  showLockMessage(ui);
}

/** The answer reads as refused for a wrong password, which is the only answer that counts. */
const isUnauthorized = (answer: AnswerRecord | null): boolean =>
  answer !== null && String(answer.status) === INDEX_DATA.RESPONSE_CODE.CODE401;

/**
 * Tells the user why the Login service refused. Only a 401 "Incorrect Credential" is
 * counted; the third one on this device soft-locks the account. Never rejects.
 */
export async function handleFailedLogin(answer: unknown, userName: string, ui: FailedLoginUi): Promise<void> {
  ui.setLoading(false);
  try {
    const body = recordOf(answer);
    const data = body?.data;
    const unauthorized = isUnauthorized(body);
    if (data === STRINGS.USER_NOT_EXIST && unauthorized) {
      showPopup(ui, STRINGS.USER_PASS_INC);
      trackLoginErrors(STRINGS.USER_PASS_INC);
      clearFields(ui);
    } else if (data === STRINGS.INCORRECT_CREDENTIAL && unauthorized) {
      const triesLeft = await updateLoginAttemptCounter(userName);
      if (triesLeft <= LAST_TRY) {
        void lockAccountAfterFailedAttempts(userName, ui);
        return;
      }
      const attemptsLeft = triesLeft - 1;
      ui.setIsSoftLock(false);
      ui.setBtnStyleFlag(true);
      showPopup(ui, attemptsLeftMessage(attemptsLeft));
      trackLoginErrors(attemptsLeftAnalyticsText(attemptsLeft));
    } else if (data === STRINGS.ACC_LOCK) {
      showLockMessage(ui);
    } else {
      showTechnicalError(ui);
    }
  } catch {
    showTechnicalError(ui);
  }
}

export interface LockedPopupUi {
  setIsSoftLock: (softLock: boolean) => void;
  navigation: Pick<NavigationProp, 'navigate'>;
}

/** The lock popup's OK: the forgot-password page, where the account is unlocked. */
export function handleIsLocked({ setIsSoftLock, navigation }: LockedPopupUi): void {
  GlobalState.HYPERLINK_PG = INDEX_DATA.BF_LOGIN;
  const params: WebPageParams = { type: INDEX_DATA.BODY_LINK_TYPE, URL: INDEX_DATA.FORGOT_PASS_AEM_URL };
  navigation.navigate(INDEX_DATA.PAGE_NAV_NAME.HYPERLINK_NAV_SCR_PRE_LOGIN, params);
  setIsSoftLock(false);
}
