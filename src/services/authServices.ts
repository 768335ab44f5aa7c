import type { CredentialRecord, LoginResult, MfaChallenge, MfaResendResult, MfaVerifyResult } from '../types/account';
import { GlobalState } from '../state/GlobalState';
import {
  getCredential,
  getCredential_PreLogin,
  getExtendSessionUrl,
  getResendPasscodeUrl,
  getStartMfaUrl,
  getVerifyPasscodeUrl,
  LoginAPI,
  logOutUser,
  SessionToken,
  UpdateCredentials,
  UpdateCredentialsLogin,
} from './endpoints';
import {
  getCredentialRequest,
  getCredentialRequest_PreLogin,
  getResendPasscodeRequest,
  getStartMfaRequest,
  getTokenRequest,
  getUpdateCredentials,
  getVerifyPasscodeRequest,
  LoginRequest,
} from './requestBodies';
import {
  readCredentialAnswer,
  readCredentialUpdateAnswer,
  readLoginAnswer,
  readMfaChallengeAnswer,
  readMfaResendAnswer,
  readMfaVerifyAnswer,
  readAnyAnswer,
  readSessionTokenAnswer,
  readSoftLockAnswer,
} from './answerReaders';
import {
  FAILURE_KIND,
  failureKindOf,
  INVALID_RESPONSE_MSG,
  request,
  type AnswerReader,
  type FailureKind,
  type HttpAnswer,
  type RequestFailure,
} from './services';

export { INVALID_RESPONSE_MSG };
const PRE_LOGIN_FAILURE_MSG = 'Failed to fetch pre-login credentials. ';

export const sessionHeader = (): Record<string, string> => ({ 'Session-Id': GlobalState.sessionID });

/** What a failed POST gives back: the failed answer, the client failure, or the body's message. */
export type PostFailure = HttpAnswer | RequestFailure | string | undefined;

const post = async <T>(url: string, body: string, headers: Record<string, string>, read: AnswerReader<T>): Promise<T> =>
  (await request(url, 'POST', body, headers, { read })).response;

/** Resolves with the answer body, or with the request's failure value. */
const returned = async <T>(
  url: string,
  body: string,
  headers: Record<string, string>,
  read: AnswerReader<T>,
): Promise<T | PostFailure> => {
  try {
    return await post(url, body, headers, read);
  } catch (failure) {
    return failure as PostFailure;
  }
};

/** Failure kinds of the passcode operations; a failure always carries one of these as `code`. */
export const PASSCODE_FAILURE = FAILURE_KIND;

export interface PasscodeFailure {
  status?: number;
  code: FailureKind;
  message: string;
  data?: unknown;
}

const isAnswer = (value: unknown): value is HttpAnswer =>
  typeof value === 'object' && value !== null && typeof (value as HttpAnswer).status === 'number';

/**
 * A passcode answer must never read as accepted by mistake: every failure comes back
 * marked with a status and/or a failure `code`, and an empty body counts as a failure.
 */
function asPasscodeFailure(failure: unknown): PasscodeFailure {
  if (isAnswer(failure)) {
    const body = failure.data as { message?: unknown; code?: unknown } | null;
    return {
      status: failure.status,
      code: PASSCODE_FAILURE.HTTP,
      message: typeof body?.message === 'string' ? body.message : `Request failed with status ${failure.status}`,
      data: failure.data,
    };
  }
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return { code: failureKindOf(failure), message: (failure as RequestFailure).message };
  }
  return { code: PASSCODE_FAILURE.UNEXPECTED, message: typeof failure === 'string' ? failure : INVALID_RESPONSE_MSG };
}

const isEmptyBody = (body: unknown): boolean =>
  body === undefined ||
  body === null ||
  body === '' ||
  (typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 0);

async function passcodeCall<T>(url: string, body: string, read: AnswerReader<T>): Promise<T | PasscodeFailure> {
  try {
    const answer = await post(url, body, {}, read);
    if (isEmptyBody(answer)) return { code: PASSCODE_FAILURE.EMPTY, message: INVALID_RESPONSE_MSG };
    return answer;
  } catch (failure) {
    return asPasscodeFailure(failure);
  }
}

export const checkUserLogin = (
  username?: string,
  password?: string,
  pin?: string,
  touch?: string,
  encryptionflag?: string,
  mfaUpdate = 'N',
): Promise<LoginResult | MfaChallenge | PostFailure> =>
  returned(LoginAPI(), LoginRequest(username, password, pin, touch, encryptionflag, mfaUpdate), {}, readLoginAnswer);

export const getCredentialData = (username?: string): Promise<CredentialRecord> =>
  post(getCredential(), getCredentialRequest(username), sessionHeader(), readCredentialAnswer);

const failureText = (failure: unknown): string => {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') return message;
    if (isAnswer(failure)) return `status ${failure.status}`;
  }
  return 'no answer';
};

/** Pre-login credentials of an account; throws one plain error for every kind of failure. */
export async function getCredentialData_PreLogin(accountno?: string): Promise<CredentialRecord> {
  let answer: CredentialRecord;
  try {
    answer = await post(getCredential_PreLogin(), getCredentialRequest_PreLogin(accountno), {}, readCredentialAnswer);
  } catch (failure) {
    throw new Error(PRE_LOGIN_FAILURE_MSG + failureText(failure), { cause: failure });
  }
  if (isEmptyBody(answer)) throw new Error(PRE_LOGIN_FAILURE_MSG + INVALID_RESPONSE_MSG);
  return answer;
}

export const verifyPasscode = (
  mobileAccessToken?: string,
  mfaCode?: string,
  userName?: string,
): Promise<MfaVerifyResult | PasscodeFailure> =>
  passcodeCall(
    getVerifyPasscodeUrl(),
    getVerifyPasscodeRequest(mobileAccessToken, mfaCode, userName),
    readMfaVerifyAnswer,
  );

export const resendPasscode = (mobileAccessToken?: string): Promise<MfaResendResult | PasscodeFailure> =>
  passcodeCall(getResendPasscodeUrl(), getResendPasscodeRequest(mobileAccessToken), readMfaResendAnswer);

export const startMfa = (accountNo?: string, type?: string): Promise<MfaChallenge | PasscodeFailure> =>
  passcodeCall(getStartMfaUrl(), getStartMfaRequest(accountNo, type), readMfaChallengeAnswer);

/**
 * The single-sign-on web token from the answer's text: a JSON string gives its content, other
 * text is the token as sent. An empty answer, an HTML page, `null`, a flag, a record or a list
 * is no token and rejects like an HTTP failure.
 */
export const getTokenData = async (password?: string, username?: string): Promise<string> =>
  (
    await request(SessionToken(), 'POST', getTokenRequest(password, username), sessionHeader(), {
      read: readSessionTokenAnswer,
      form: 'text',
    })
  ).response;

/** Keeps the web session alive; callers read nothing of the answer, and a failure gives null. */
export async function extendSessionTokenForSSO(token?: string): Promise<HttpAnswer | null> {
  try {
    const url = getExtendSessionUrl(token, 'extend');
    return (await request(url, 'GET', '', sessionHeader(), { read: readAnyAnswer, form: 'unread' })).response;
  } catch {
    return null;
  }
}

export const clickToLogout = async (): Promise<unknown> =>
  (await request(logOutUser(), 'POST', '', sessionHeader(), { read: readAnyAnswer, form: 'unread' })).response;

type CredentialArguments = Parameters<typeof getUpdateCredentials>;

/**
 * Signed-in credential updates (PIN, biometrics, password). Resolves only when the update
 * was done; every failure rejects, so `try { await ... } catch` tells them apart: an HTTP
 * failure with the failed answer (`status`), no answer with the client failure, and a 200
 * that cannot be read or whose body says failure (`Code` other than "2000" with `status`
 * other than "200") with an `UnreadableAnswer` whose `code` is the kind (REFUSED for the latter).
 */
export const getUpdateCredentialData = (...args: CredentialArguments): Promise<Record<string, unknown>> =>
  post(UpdateCredentials(), getUpdateCredentials(...args), sessionHeader(), readCredentialUpdateAnswer);

/** The same update before sign-in: the soft lock after failed passwords, whose caller reads `Code` itself. */
export const getUpdateCredentialsLogin = (...args: CredentialArguments): Promise<Record<string, unknown>> =>
  post(UpdateCredentialsLogin(), getUpdateCredentials(...args), {}, readSoftLockAnswer);
