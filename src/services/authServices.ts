import type {
  CredentialRecord,
  LoginResult,
  MfaChallenge,
  MfaResendResult,
  MfaVerifyResult,
} from '../screens/auth/authTypes';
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
import { request, type HttpAnswer, type RequestFailure } from './services';

export const INVALID_RESPONSE_MSG = 'Invalid response from server.';
const PRE_LOGIN_FAILURE_MSG = 'Failed to fetch pre-login credentials. ';

export const sessionHeader = (): Record<string, string> => ({ 'Session-Id': GlobalState.sessionID });

/** What a failed POST gives back: the failed answer, the client failure, or the body's message. */
export type PostFailure = HttpAnswer | RequestFailure | string | undefined;

const post = async <T>(url: string, body: string, headers: Record<string, string> = {}): Promise<T> =>
  (await request(url, 'POST', body, headers)).response as T;

/** Resolves with the answer body, or with the request's failure value. */
const returned = async <T>(url: string, body: string, headers?: Record<string, string>): Promise<T | PostFailure> => {
  try {
    return await post<T>(url, body, headers);
  } catch (failure) {
    return failure as PostFailure;
  }
};

/** Failure kinds of the passcode operations; a failure always carries one of these as `code`. */
export const PASSCODE_FAILURE = {
  HTTP: 'HTTP_ERROR',
  TIMEOUT: 'TIMEOUT',
  NO_CONNECTION: 'NO_CONNECTION',
  EMPTY: 'EMPTY_RESPONSE',
  UNEXPECTED: 'UNEXPECTED_STATUS',
} as const;

export interface PasscodeFailure {
  status?: number;
  code: (typeof PASSCODE_FAILURE)[keyof typeof PASSCODE_FAILURE];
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
    const { message, code } = failure as RequestFailure;
    const timedOut = code === 'ECONNABORTED' || code === 'ETIMEDOUT' || /timeout/i.test(message);
    return { code: timedOut ? PASSCODE_FAILURE.TIMEOUT : PASSCODE_FAILURE.NO_CONNECTION, message };
  }
  return { code: PASSCODE_FAILURE.UNEXPECTED, message: typeof failure === 'string' ? failure : INVALID_RESPONSE_MSG };
}

const isEmptyBody = (body: unknown): boolean =>
  body === undefined ||
  body === null ||
  body === '' ||
  (typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 0);

async function passcodeCall<T>(url: string, body: string): Promise<T | PasscodeFailure> {
  try {
    const answer = await post<unknown>(url, body);
    if (isEmptyBody(answer) || typeof answer !== 'object') {
      return { code: PASSCODE_FAILURE.EMPTY, message: INVALID_RESPONSE_MSG };
    }
    return answer as T;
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
  returned(LoginAPI(), LoginRequest(username, password, pin, touch, encryptionflag, mfaUpdate));

export const getCredentialData = (username?: string): Promise<CredentialRecord> =>
  post(getCredential(), getCredentialRequest(username), sessionHeader());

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
  let answer: unknown;
  try {
    answer = await post<unknown>(getCredential_PreLogin(), getCredentialRequest_PreLogin(accountno));
  } catch (failure) {
    throw new Error(PRE_LOGIN_FAILURE_MSG + failureText(failure), { cause: failure });
  }
  if (isEmptyBody(answer)) throw new Error(PRE_LOGIN_FAILURE_MSG + INVALID_RESPONSE_MSG);
  return answer as CredentialRecord;
}

export const verifyPasscode = (
  mobileAccessToken?: string,
  mfaCode?: string,
  userName?: string,
): Promise<MfaVerifyResult | PasscodeFailure> =>
  passcodeCall(getVerifyPasscodeUrl(), getVerifyPasscodeRequest(mobileAccessToken, mfaCode, userName));

export const resendPasscode = (mobileAccessToken?: string): Promise<MfaResendResult | PasscodeFailure> =>
  passcodeCall(getResendPasscodeUrl(), getResendPasscodeRequest(mobileAccessToken));

export const startMfa = (accountNo?: string, type?: string): Promise<MfaChallenge | PasscodeFailure> =>
  passcodeCall(getStartMfaUrl(), getStartMfaRequest(accountNo, type));

/** The single-sign-on web token text. */
export const getTokenData = (password?: string, username?: string): Promise<string> =>
  post(SessionToken(), getTokenRequest(password, username), sessionHeader());

/** Keeps the web session alive; callers read nothing of the answer, and a failure gives null. */
export async function extendSessionTokenForSSO(token?: string): Promise<HttpAnswer | null> {
  try {
    return (await request(getExtendSessionUrl(token, 'extend'), 'GET', '', sessionHeader())).response;
  } catch {
    return null;
  }
}

export const clickToLogout = (): Promise<unknown> => post(logOutUser(), '', sessionHeader());

type CredentialArguments = Parameters<typeof getUpdateCredentials>;

/** Signed-in credential updates (PIN, biometrics, password). */
export const getUpdateCredentialData = (...args: CredentialArguments): Promise<unknown> =>
  post(UpdateCredentials(), getUpdateCredentials(...args), sessionHeader());

/** The same update before sign-in: the soft lock after failed passwords. No session yet. */
export const getUpdateCredentialsLogin = (...args: CredentialArguments): Promise<unknown> =>
  post(UpdateCredentialsLogin(), getUpdateCredentials(...args));
