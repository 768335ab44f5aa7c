import { START_STRINGS as STRINGS } from '../../constants/START_STRINGS';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { platform, type SecureStorePort } from '../../platform';
import { getCredentialData, getTokenData } from '../../services/authServices';
import { SessionKeepAlive } from '../../services/sessionKeepAlive';
import { GlobalState, type GlobalStateRecord } from '../../state/GlobalState';
import { mfaMarkKey, readText } from '../../state/persistedState';
import { getMfaDurationMs, isConfigurationKnown, isPasscodeFeatureOn } from '../../utils/configValues';
import { consoleErrFxn } from '../../utils/utilities';
import type { LoginResult } from '../../types/account';

type Setter<T> = (value: T) => void;

const CREDENTIAL_FAILURE_LOG = 'Error occurred while getting credentials';
const TOKEN_FAILURE_LOG = 'Error occurred while getting token';

/** The storage key of one user name's passcode freshness mark. */
export const MFA_LAST_VERIFIED_KEY = mfaMarkKey;

/** Raises the screen's popup; without a code the popup shows no code line. */
export function showError(
  setErrorData: Setter<string>,
  setErrorCode: Setter<string>,
  setPopUpVisible: Setter<boolean>,
  message: string,
  code?: string,
): void {
  setErrorData(message);
  setErrorCode(code ?? '');
  setPopUpVisible(true);
}

export function clearCredentials(setUserName: Setter<string>, setPass: Setter<string>): void {
  setUserName('');
  setPass('');
}

export function handleNetworkError(
  setErrorData: Setter<string>,
  setErrorCode: Setter<string>,
  setPopUpVisible: Setter<boolean>,
  setUserName: Setter<string>,
  setPass: Setter<string>,
): void {
  showError(setErrorData, setErrorCode, setPopUpVisible, STRINGS.NETWORK_MESSAGE, CONST_ERROR_CODE.A5);
  clearCredentials(setUserName, setPass);
}

/** Ticked: the entry holds these credentials (sealed by the secure store); not ticked: it is erased. */
export async function handleRememberMe(
  secureStore: SecureStorePort,
  entryName: string,
  userName: string,
  password: string,
  remember: boolean,
): Promise<void> {
  if (remember) await secureStore.setInternetCredentials(entryName, userName, password);
  else await secureStore.resetInternetCredentials(entryName);
}

function raiseCheckMessage(
  message: string,
  setBtnStyleFlag: Setter<boolean>,
  setPopUpVisible: Setter<boolean>,
  setErrorData: Setter<string>,
): void {
  setBtnStyleFlag(true);
  setPopUpVisible(true);
  setErrorData(message);
}

/** End-of-editing check of the user name; it only informs and leaves the popup's code alone. */
export function validateUsername(
  userName: string,
  text: string,
  emailFormat: RegExp,
  reg: RegExp,
  setBtnStyleFlag: Setter<boolean>,
  setPopUpVisible: Setter<boolean>,
  setErrorData: Setter<string>,
): void {
  if (userName === '') return;
  const trimmed = text.trim();
  if (!emailFormat.test(trimmed)) {
    raiseCheckMessage(STRINGS.USERNAME_ERR_MSG, setBtnStyleFlag, setPopUpVisible, setErrorData);
  } else if (!reg.test(trimmed)) {
    raiseCheckMessage(STRINGS.EMAIL_VALIDATION, setBtnStyleFlag, setPopUpVisible, setErrorData);
  }
}

/** End-of-editing check of the password, on the text as typed. */
export function validatePass(
  pass: string,
  text: string,
  passFormat: RegExp,
  setBtnStyleFlag: Setter<boolean>,
  setPopUpVisible: Setter<boolean>,
  setErrorData: Setter<string>,
): void {
  if (pass === '' || passFormat.test(text)) return;
  raiseCheckMessage(STRINGS.PASS_ERR_MSG, setBtnStyleFlag, setPopUpVisible, setErrorData);
}

export interface MfaCheckOptions {
  /** A sign-in that names its account without a secret (an app link) always asks for a passcode. */
  force?: boolean;
}

/**
 * Whether the next sign-in of this user name must pass a passcode: no mark, an
 * unreadable mark, or one older than the configured limit. Storage failures reject.
 */
export async function shouldRequireMfa(userName?: string | null, options: MfaCheckOptions = {}): Promise<boolean> {
  if (options.force === true) return true;
  const mark = await readText(MFA_LAST_VERIFIED_KEY(userName));
  if (mark === null || mark === '') return true;
  const verifiedAt = Date.parse(mark);
  if (Number.isNaN(verifiedAt)) return true;
  return Date.now() - verifiedAt > getMfaDurationMs();
}

/**
 * The Login request's passcode flag: "Y" asks the backend for a passcode when the feature
 * is on and this user's last one is stale. Before the configuration arrives neither the
 * feature nor the mark's lifetime is known, so the passcode is asked for.
 */
export async function loginPasscodeFlag(userName: string, options: MfaCheckOptions = {}): Promise<string> {
  if (!isPasscodeFeatureOn()) return STRINGS.N;
  const force = options.force === true || !isConfigurationKnown();
  return (await shouldRequireMfa(userName, { force })) ? STRINGS.Y : STRINGS.N;
}

/** Only an accepted sign-in passcode sets the mark; the step-up gate never does. */
export async function markMfaVerified(userName?: string | null): Promise<void> {
  await platform.storage.setItem(MFA_LAST_VERIFIED_KEY(userName), new Date().toISOString());
}

export async function clearMfaMark(userName?: string | null): Promise<void> {
  await platform.storage.removeItem(MFA_LAST_VERIFIED_KEY(userName));
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Trades the sign-in's password for the web-session token and starts its keep-alive.
 * Never rejects: without a token the sign-in goes on and web pages open without one.
 * The password lives only in this call's locals.
 */
export async function getSessionTokenForSSO(
  answer: LoginResult | null | undefined,
  userName: string,
  state: GlobalStateRecord = GlobalState,
): Promise<void> {
  try {
    const pwd = textOf(answer?.pwd);
    let token: unknown;
    if (pwd !== '') {
      try {
        token = await getTokenData(pwd, userName);
      } catch {
        return;
      }
    } else {
      let password: string;
      try {
        password = textOf((await getCredentialData(userName))?.Password);
      } catch {
        consoleErrFxn(CREDENTIAL_FAILURE_LOG);
        return;
      }
      if (password === '') return;
      try {
        token = await getTokenData(password, userName);
      } catch {
        consoleErrFxn(TOKEN_FAILURE_LOG);
        return;
      }
    }
    if (typeof token !== 'string' || token === '') return;
    state.sessionToken = token;
    SessionKeepAlive.start();
  } catch {
    // The web token is a convenience; nothing of the sign-in depends on it.
  }
}
