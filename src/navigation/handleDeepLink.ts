import { Linking } from 'react-native';
import { trackTechnicalErrors } from '../analytics/startEventBuilders';
import { CONST_ERROR_CODE } from '../constants/CONST_ERROR_CODE';
import { START_STRINGS as STRINGS } from '../constants/START_STRINGS';
import { platform } from '../platform';
import { appEvents } from '../state/appEvents';
import { readStoredSessionId } from '../state/storedSessionId';
import { consoleErrFxn } from '../utils/utilities';
import { parseDeepLink, type DeepLinkParse, type DeepLinkPayload } from './deepLinks';

/** A popup the root component shows for a link; closing it online must not restart the app. */
export interface DeepLinkPopup {
  text: string;
  code: string;
  noRestartOnClose: boolean;
}

/** What link handling asks of the root component. */
export interface DeepLinkHost {
  showPopup(popup: DeepLinkPopup): void;
}

export type DeepLinkOutcome =
  /** The login screen signs this account in. */
  | { kind: 'autoLogin'; accountNum: string }
  /** Back to the login screen, with a popup that explains why when there is one. */
  | { kind: 'loginScreen'; popup?: { text: string; code: string } }
  | { kind: 'couponScreen' }
  /** A link we cannot act on: the generic popup; `message` goes to the technical-error analytics. */
  | { kind: 'failure'; message: string };

// Account numbers are short runs of letters and digits; anything else is not one of our links.
const ACCOUNT_NUMBER_PATTERN = /^[A-Za-z0-9]{1,32}$/;
export const INVALID_ACCOUNT_MESSAGE = 'Invalid account number in deep link.';

const LOGIN_SCREEN: DeepLinkOutcome = { kind: 'loginScreen' };

/** An account number acts only when it looks like one; null when the link carries none. */
function accountOutcome(acc: string | undefined): DeepLinkOutcome | null {
  if (!acc) return null;
  return ACCOUNT_NUMBER_PATTERN.test(acc)
    ? { kind: 'autoLogin', accountNum: acc }
    : { kind: 'failure', message: INVALID_ACCOUNT_MESSAGE };
}

/** "<lead> <name> <tail>"; without a name the sentence still reads: "<lead> <tail>". */
function sentenceWithName(lead: string, name: string | undefined, tail: string): string {
  const shown = (name ?? '').trim();
  return [lead, shown, tail].filter((part) => part !== '').join(' ');
}

const explained = (text: string, code: string): DeepLinkOutcome => ({ kind: 'loginScreen', popup: { text, code } });

export function deepLinkRegCheck(payload: DeepLinkPayload): DeepLinkOutcome {
  const account = accountOutcome(payload.acc);
  if (account) return account;
  if (payload.alreadyregistered === STRINGS.TRUE) {
    return explained(
      sentenceWithName(STRINGS.ALREADY_REGISTERED_MESSAGE, payload.username, STRINGS.TO_LOGIN),
      CONST_ERROR_CODE.A212,
    );
  }
  if (payload.alreadyregisteredotherbrand === STRINGS.TRUE) {
    return explained(
      sentenceWithName(STRINGS.ALREADY_REGISTERED_OTHER_BRAND, payload.lastvisited, STRINGS.CREDENTIALS_TO_LOGIN),
      CONST_ERROR_CODE.A212,
    );
  }
  return LOGIN_SCREEN;
}

const REASON_MESSAGES: Readonly<Record<string, string>> = {
  [STRINGS.DEEPLINKDATA.CREDENTIAL_MISMATCH]: STRINGS.CREDENTIALS_MISMATCH,
  [STRINGS.DEEPLINKDATA.WEBACCESS_SOFT_LOCKED]: STRINGS.SOFTLOCKED_MESSAGE,
  [STRINGS.DEEPLINKDATA.WEBACCESSHARDLOCKED]: STRINGS.HARDLOCKED_MESSAGE,
};

export function deepLinkFuCheck(payload: DeepLinkPayload): DeepLinkOutcome {
  const account = accountOutcome(payload.acc);
  if (account) return account;
  const reason = payload.j_reason_code;
  const message = reason !== undefined && Object.hasOwn(REASON_MESSAGES, reason) ? REASON_MESSAGES[reason] : undefined;
  return message ? explained(message, CONST_ERROR_CODE.A211) : LOGIN_SCREEN;
}

export function deepLinkUserActionCheck(payload: DeepLinkPayload): DeepLinkOutcome {
  const action = payload.action ?? '';
  if (action.startsWith(STRINGS.REG_TXT)) return deepLinkRegCheck(payload);
  if (action === STRINGS.FU_TXT) return deepLinkFuCheck(payload);
  if (action !== STRINGS.FP_TXT) return LOGIN_SCREEN;
  return accountOutcome(payload.acc) ?? explained(STRINGS.GENERIC_ERROR_MSG, CONST_ERROR_CODE.A211);
}

/** Where a readable link leads; a link without a query depends on a stored session. */
export async function deepLinkDataCheck(parsed: Exclude<DeepLinkParse, { kind: 'failure' }>): Promise<DeepLinkOutcome> {
  if (parsed.kind === 'payload') return deepLinkUserActionCheck(parsed.payload);
  const sessionId = await readStoredSessionId();
  return sessionId ? { kind: 'couponScreen' } : LOGIN_SCREEN;
}

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : STRINGS.GENERIC_ERROR_MSG;

/** Each step on its own: a failing listener must not keep the user from the popup. */
function attempt(step: () => void): void {
  try {
    step();
  } catch (error) {
    consoleErrFxn('[deep link] a step failed:', messageOf(error));
  }
}

function fail(message: string, host: DeepLinkHost): void {
  attempt(() => appEvents.emit('LoginScreen'));
  attempt(() => trackTechnicalErrors(message || STRINGS.GENERIC_ERROR_MSG));
  attempt(() =>
    host.showPopup({ text: STRINGS.GENERIC_ERROR_MSG, code: CONST_ERROR_CODE.A211, noRestartOnClose: true }),
  );
}

function apply(outcome: DeepLinkOutcome, host: DeepLinkHost): void {
  switch (outcome.kind) {
    case 'autoLogin':
      appEvents.emit('successfulDeeplink', { accountNum: outcome.accountNum });
      return;
    case 'couponScreen':
      appEvents.emit('CouponScreen');
      return;
    case 'failure':
      fail(outcome.message, host);
      return;
    case 'loginScreen': {
      appEvents.emit('LoginScreen');
      const { popup } = outcome;
      if (popup) host.showPopup({ ...popup, noRestartOnClose: true });
      return;
    }
  }
}

/**
 * Acts on an app link as received. Never rejects: whatever goes wrong ends in the generic
 * popup with code A211. The link itself is never logged.
 */
export async function handleDeepLink(url: string | null | undefined, host: DeepLinkHost): Promise<void> {
  try {
    const parsed = parseDeepLink(url);
    if (parsed.kind === 'failure') {
      fail(parsed.message, host);
      return;
    }
    apply(await deepLinkDataCheck(parsed), host);
  } catch (error) {
    fail(messageOf(error), host);
  }
}

/**
 * Hands the link that opened the app to `handleDeepLink`, unless the app stopped listening meanwhile.
 * Settles once the link is handed over (or there is none).
 */
export function handleLaunchLink(host: DeepLinkHost, listening: () => boolean): Promise<void> {
  return Linking.getInitialURL().then(
    (url) => {
      if (!listening() || !url) return;
      platform.linking.forgetLaunchLink();
      void handleDeepLink(url, host);
    },
    (error: unknown) => {
      consoleErrFxn(STRINGS.CONSOLE_MSG.ERR_FETCHING_INITIAL_URL, messageOf(error));
    },
  );
}
