import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { platform } from '../platform';
import { appEvents } from '../state/appEvents';
import { GlobalState } from '../state/GlobalState';
import { consoleErrFxn, consoleFxn } from '../utils/utilities';
import { missingBaseUrlMessage } from './endpoints';

export const HTTP_METHODS = { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } as const;
export type HttpMethod = keyof typeof HTTP_METHODS;

export const REQUEST_TIMEOUT_MS = 30_000;
/** The token flow may hold a request up this long before it leaves without a token. */
export const TOKEN_FETCH_LIMIT_MS = 3_000;

/** One answer of the server; header names in lower case. */
export interface HttpAnswer<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

/** A failure of the client; `response` only when the server answered. */
export interface RequestFailure {
  message: string;
  code?: string;
  response?: HttpAnswer;
}

export type ParsedResponse = { success: true; response: HttpAnswer } | { success: false; message?: string };

const SESSION_ID_HEADER = 'session-id';

const shared = axios.create({ timeout: REQUEST_TIMEOUT_MS });

/** Shortens the request time-out, so tests can watch one run out; 0 restores it. */
export function setRequestTimeout(ms = 0): void {
  shared.defaults.timeout = ms > 0 ? ms : REQUEST_TIMEOUT_MS;
}

const toAnswer = (response: AxiosResponse): HttpAnswer => {
  const headers: Record<string, string> = {};
  const raw = response.headers instanceof AxiosHeaders ? response.headers.toJSON() : (response.headers ?? {});
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
  }
  return { status: response.status, data: response.data as unknown, headers };
};

const toFailure = (error: unknown): RequestFailure => {
  if (error instanceof AxiosError) {
    return {
      message: error.message,
      ...(error.code ? { code: error.code } : {}),
      ...(error.response ? { response: toAnswer(error.response) } : {}),
    };
  }
  return { message: error instanceof Error ? error.message : String(error) };
};

const pathOf = (url: string): string => {
  try {
    return new URL(url).pathname;
  } catch {
    return '(no address)';
  }
};

function withLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Asks for a token, and once more at once when that fails; undefined when both fail. */
export async function fetchImpervaToken(): Promise<string | undefined> {
  try {
    return await platform.botProtection.getToken();
  } catch (first) {
    consoleErrFxn('[Imperva] Failed to fetch token on first attempt:', String(first));
    try {
      return await platform.botProtection.getToken();
    } catch (second) {
      consoleErrFxn('[Imperva] Token fetch retry failed:', String(second));
      return undefined;
    }
  }
}

async function addBotToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  try {
    const token = await withLimit(fetchImpervaToken(), TOKEN_FETCH_LIMIT_MS).catch(() => undefined);
    if (token) config.headers.set('X-D-Token', token);
    else consoleErrFxn('[Imperva] Proceeding without X-Imperva-Token');
  } catch (error) {
    consoleErrFxn('[Imperva] Unexpected error in token flow:', String(error));
  }
  return config;
}

shared.interceptors.request.use(addBotToken);

// Warm-up: the first token of a run is slow on a phone, so ask once early and drop it.
platform.botProtection.getToken().catch((error: unknown) => {
  consoleErrFxn('[Bridge Test] Failed to fetch Imperva token:', String(error));
});

/** Success is exactly 200 or 202; anything else fails with the body's `message`, if any. */
export function parseResponse(answer: HttpAnswer): ParsedResponse {
  if (answer.status === 200 || answer.status === 202) return { success: true, response: answer };
  const body = answer.data;
  const message =
    typeof body === 'object' && body !== null && typeof (body as { message?: unknown }).message === 'string'
      ? (body as { message: string }).message
      : undefined;
  return message ? { success: false, message } : { success: false };
}

const failureMessage = (parsed: ParsedResponse): string | undefined => (parsed.success ? undefined : parsed.message);

function captureSessionId(url: string, answer: HttpAnswer): void {
  if (!url.includes('VerifyMfa') && !url.includes('Login')) return;
  const sessionId = answer.headers[SESSION_ID_HEADER];
  if (!sessionId) return;
  GlobalState.sessionID = sessionId;
  platform.storage.setItem(INDEX_DATA.EMITTERKEYS.SESSION_ID, sessionId).catch(() => undefined);
}

const isAbsolute = (url: string): boolean => /^https?:\/\//i.test(url);

export interface RequestResult<T> {
  response: T;
}

export function request(
  url: string,
  method: 'GET' | 'PUT' | 'DELETE',
  body?: string,
  headers?: Record<string, string>,
): Promise<RequestResult<HttpAnswer>>;
export function request(
  url: string,
  method: 'POST',
  body?: string,
  headers?: Record<string, string>,
): Promise<RequestResult<unknown>>;
/**
 * Sends one backend request. Resolves and rejects per method: a POST resolves with
 * the answer body, the other methods with the whole answer (see the handlers below).
 */
export async function request(
  url: string,
  method: HttpMethod,
  body = '',
  headers: Record<string, string> = {},
): Promise<RequestResult<unknown>> {
  const allHeaders: Record<string, string> = {
    ...headers,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (!isAbsolute(url)) {
    throw { message: missingBaseUrlMessage() ?? 'Not a backend address' } satisfies RequestFailure;
  }
  consoleFxn(`[api] ${method}`, pathOf(url));
  switch (method) {
    case 'GET':
      return getHandler(url, allHeaders);
    case 'POST':
      return postHandler(url, body, allHeaders);
    case 'PUT':
      return putHandler(url, body, allHeaders);
    case 'DELETE':
      return deleteHandler(url, allHeaders);
    default:
      throw { message: `Unsupported method ${String(method)}` } satisfies RequestFailure;
  }
}

const send = (url: string, method: HttpMethod, headers: Record<string, string>, data?: string) =>
  shared.request({ url, method, headers, ...(data !== undefined ? { data } : {}) }).then(toAnswer);

async function getHandler(url: string, headers: Record<string, string>): Promise<RequestResult<HttpAnswer>> {
  let answer: HttpAnswer;
  try {
    answer = await send(url, 'GET', headers);
  } catch (error) {
    const failure = toFailure(error);
    consoleErrFxn(`[api] GET ${pathOf(url)} failed:`, failure.response?.status ?? failure.message);
    throw failure;
  }
  const parsed = parseResponse(answer);
  if (!parsed.success) throw failureMessage(parsed);
  return { response: answer };
}

async function postHandler(
  url: string,
  body: string,
  headers: Record<string, string>,
): Promise<RequestResult<unknown>> {
  let answer: HttpAnswer;
  try {
    answer = await send(url, 'POST', headers, body);
  } catch (error) {
    const failure = toFailure(error);
    consoleErrFxn(`[api] POST ${pathOf(url)} failed:`, failure.response?.status ?? failure.message);
    throw failure.response ?? failure;
  }
  captureSessionId(url, answer);
  const parsed = parseResponse(answer);
  if (!parsed.success) throw failureMessage(parsed);
  return { response: answer.data };
}

async function putHandler(
  url: string,
  body: string,
  headers: Record<string, string>,
): Promise<RequestResult<HttpAnswer>> {
  let answer: HttpAnswer;
  try {
    answer = await send(url, 'PUT', headers, body);
  } catch (error) {
    const failure = toFailure(error);
    consoleErrFxn(`[api] PUT ${pathOf(url)} failed:`, failure.response?.status ?? failure.message);
    throw failure.response;
  }
  const parsed = parseResponse(answer);
  if (!parsed.success) throw failureMessage(parsed);
  return { response: answer };
}

async function deleteHandler(url: string, headers: Record<string, string>): Promise<RequestResult<HttpAnswer>> {
  let answer: HttpAnswer;
  try {
    answer = await send(url, 'DELETE', headers);
  } catch (error) {
    const failure = toFailure(error);
    appEvents.emit('MaintanenceError', {});
    throw failure.response;
  }
  const parsed = parseResponse(answer);
  if (!parsed.success) throw parsed;
  return { response: answer };
}
