import { platform, type HttpResponse, type HttpTransportFailure } from '../platform';
import { appEvents } from '../state/appEvents';
import { GlobalState } from '../state/GlobalState';
import { storeSessionId } from '../state/storedSessionId';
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

/** Why an operation failed; every failure the operations give can be told apart by it. */
export const FAILURE_KIND = {
  HTTP: 'HTTP_ERROR',
  TIMEOUT: 'TIMEOUT',
  NO_CONNECTION: 'NO_CONNECTION',
  UNEXPECTED: 'UNEXPECTED_STATUS',
  EMPTY: 'EMPTY_RESPONSE',
  INVALID_BODY: 'INVALID_BODY',
  BLOCK_PAGE: 'BLOCK_PAGE',
  WRONG_SHAPE: 'WRONG_SHAPE',
  REFUSED: 'REFUSED',
} as const;
export type FailureKind = (typeof FAILURE_KIND)[keyof typeof FAILURE_KIND];

/** A read answer body: the typed value, or why it is not the answer expected. */
export type Reading<T> = { ok: true; value: T } | { ok: false; kind: FailureKind };
/** Turns a parsed body (or, for a text answer, the raw text) into its typed record. */
export type AnswerReader<T> = (body: unknown) => Reading<T>;

/**
 * `json`: the body must be JSON; `text`: the raw text is the answer (never parsed, never HTML);
 * `unread`: no caller reads the body, so any body but a block page will do (an empty one included).
 */
export type BodyForm = 'json' | 'text' | 'unread';

export interface AnswerExpectation<T> {
  read: AnswerReader<T>;
  form?: BodyForm;
}

/** An answer at 200 or 202 whose body is not what the operation expects. */
export interface UnreadableAnswer extends RequestFailure {
  code: FailureKind;
  response: HttpAnswer;
}

const SESSION_ID_HEADER = 'session-id';

let requestTimeoutMs = REQUEST_TIMEOUT_MS;

/** Shortens the request time-out, so tests can watch one run out; 0 restores it. */
export function setRequestTimeout(ms = 0): void {
  requestTimeoutMs = ms > 0 ? ms : REQUEST_TIMEOUT_MS;
}

const rawTexts = new WeakMap<HttpAnswer, string>();

export type Reviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

/**
 * A whole number too long for a JavaScript number (an account or barcode sent unquoted) keeps
 * its digits as text, where the runtime hands over the number's source.
 */
export const keepLongDigits: Reviver = (_key, value, context) =>
  typeof value === 'number' && !Number.isSafeInteger(value) && /^-?\d+$/.test(context?.source ?? '')
    ? context?.source
    : value;

/** JSON bodies parsed, any other body (an HTML page, a token) left as its text. */
const parsedBody = (text: string): unknown => {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text, keepLongDigits as Parameters<typeof JSON.parse>[1]) as unknown;
  } catch {
    return text;
  }
};

// Bodies arrive as raw text: the core parses them itself, so that a JSON text cut short
// is told apart from a plain-text answer and a number-like token keeps its digits.
const toAnswer = (response: HttpResponse): HttpAnswer => {
  const answer: HttpAnswer = { status: response.status, data: parsedBody(response.text), headers: response.headers };
  rawTexts.set(answer, response.text);
  return answer;
};

const looksLikeHtml = (answer: HttpAnswer, text: string): boolean =>
  (answer.headers['content-type'] ?? '').includes('text/html') || /^\s*</.test(text);

/** Accepts any JSON value; for requests sent without an expectation of their own. */
const anyJson: AnswerReader<unknown> = (body) => ({ ok: true, value: body });

/**
 * The second half of the success rule: a 200 or 202 only counts when its body reads as
 * the operation's answer. An empty body, an HTML page, JSON that does not parse, or a
 * body of the wrong shape gives the failure kind instead.
 */
export function readAnswerBody<T>(answer: HttpAnswer, expect: AnswerExpectation<T>): Reading<T> {
  const text =
    rawTexts.get(answer) ?? (typeof answer.data === 'string' ? answer.data : (JSON.stringify(answer.data) ?? ''));
  if (expect.form === 'unread') {
    return looksLikeHtml(answer, text) ? { ok: false, kind: FAILURE_KIND.BLOCK_PAGE } : expect.read(answer.data);
  }
  if (text.trim() === '') return { ok: false, kind: FAILURE_KIND.EMPTY };
  if (looksLikeHtml(answer, text)) return { ok: false, kind: FAILURE_KIND.BLOCK_PAGE };
  if (expect.form === 'text') return expect.read(text);
  if (typeof answer.data === 'string') return { ok: false, kind: FAILURE_KIND.INVALID_BODY };
  return expect.read(answer.data);
}

export const INVALID_RESPONSE_MSG = 'Invalid response from server.';

const unreadable = (answer: HttpAnswer, kind: FailureKind): UnreadableAnswer => ({
  message: INVALID_RESPONSE_MSG,
  code: kind,
  response: answer,
});

/** The answer with its body replaced by the read value, or the failure to reject with. */
function checkedAnswer<T>(answer: HttpAnswer, expect: AnswerExpectation<T>): HttpAnswer<T> {
  const reading = readAnswerBody(answer, expect);
  if (!reading.ok) throw unreadable(answer, reading.kind);
  return { ...answer, data: reading.value };
}

const TIMEOUT_CODES: readonly string[] = ['ECONNABORTED', 'ETIMEDOUT'];

/** The kind of any value the core rejects with (see the method handlers). */
export function failureKindOf(reason: unknown): FailureKind {
  if (typeof reason !== 'object' || reason === null) return FAILURE_KIND.UNEXPECTED;
  const { code, message, status } = reason as { code?: unknown; message?: unknown; status?: unknown };
  if (typeof code === 'string' && (Object.values(FAILURE_KIND) as string[]).includes(code)) return code as FailureKind;
  if (typeof status === 'number') return FAILURE_KIND.HTTP;
  if ((reason as RequestFailure).response) return FAILURE_KIND.HTTP;
  if (typeof message === 'string') {
    const timedOut = (typeof code === 'string' && TIMEOUT_CODES.includes(code)) || /timeout/i.test(message);
    return timedOut ? FAILURE_KIND.TIMEOUT : FAILURE_KIND.NO_CONNECTION;
  }
  return FAILURE_KIND.UNEXPECTED;
}

const isTransportFailure = (error: unknown): error is HttpTransportFailure & { response?: HttpAnswer } =>
  typeof error === 'object' &&
  error !== null &&
  typeof (error as { message?: unknown }).message === 'string' &&
  typeof (error as { code?: unknown }).code === 'string';

const toFailure = (error: unknown): RequestFailure => {
  if (isTransportFailure(error)) {
    return { message: error.message, code: error.code, ...(error.response ? { response: error.response } : {}) };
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

/** The request hook: every request carries the bot-protection token when one comes in time. */
async function addBotToken(headers: Record<string, string>): Promise<Record<string, string>> {
  try {
    const token = await withLimit(fetchImpervaToken(), TOKEN_FETCH_LIMIT_MS).catch(() => undefined);
    if (token) return { ...headers, 'X-D-Token': token };
    consoleErrFxn('[Imperva] Proceeding without X-Imperva-Token');
  } catch (error) {
    consoleErrFxn('[Imperva] Unexpected error in token flow:', String(error));
  }
  return headers;
}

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
  void storeSessionId(sessionId);
}

const isAbsolute = (url: string): boolean => /^https?:\/\//i.test(url);

export interface RequestResult<T> {
  response: T;
}

export function request<T = unknown>(
  url: string,
  method: 'GET' | 'PUT' | 'DELETE',
  body?: string,
  headers?: Record<string, string>,
  expect?: AnswerExpectation<T>,
): Promise<RequestResult<HttpAnswer<T>>>;
export function request<T = unknown>(
  url: string,
  method: 'POST',
  body?: string,
  headers?: Record<string, string>,
  expect?: AnswerExpectation<T>,
): Promise<RequestResult<T>>;
/**
 * Sends one backend request. Resolves and rejects per method: a POST resolves with
 * the answer body, the other methods with the whole answer (see METHOD_RULES below).
 * An answer at 200 or 202 whose body does not read as `expect` says rejects with an
 * `UnreadableAnswer` (its `code` is the failure kind), whatever the method.
 */
export async function request(
  url: string,
  method: HttpMethod,
  body = '',
  headers: Record<string, string> = {},
  expect: AnswerExpectation<unknown> = { read: anyJson },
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
  if (!Object.hasOwn(METHOD_RULES, method)) {
    throw { message: `Unsupported method ${String(method)}` } satisfies RequestFailure;
  }
  return exchange(method, url, body, allHeaders, expect);
}

// The transport hands back every answer; only 2xx ones go on to the success rule.
const HTTP_2XX = { from: 200, below: 300 } as const;
const HTTP_SERVER_ERROR = 500;

/** A status outside 2xx: the client failure holding the answer (a time-out or lost connection has none). */
function statusFailure(answer: HttpAnswer): HttpTransportFailure & { response: HttpAnswer } {
  return {
    message: `Request failed with status code ${answer.status}`,
    code: answer.status >= HTTP_SERVER_ERROR ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    response: answer,
  };
}

async function send(url: string, method: HttpMethod, headers: Record<string, string>, data?: string) {
  // A request without a body says nothing of a body's type.
  const { 'Content-Type': _bodyType, ...headersWithoutBody } = headers;
  const sent = await addBotToken(data !== undefined ? headers : headersWithoutBody);
  const answer = toAnswer(
    await platform.http.send({
      url,
      method,
      headers: sent,
      ...(data !== undefined ? { body: data } : {}),
      timeoutMs: requestTimeoutMs,
    }),
  );
  if (answer.status < HTTP_2XX.from || answer.status >= HTTP_2XX.below) throw statusFailure(answer);
  return answer;
}

const logFailure = (method: HttpMethod, url: string, failure: RequestFailure): void => {
  consoleErrFxn(`[api] ${method} ${pathOf(url)} failed:`, failure.response?.status ?? failure.message);
};

/** Where the methods part ways: what a failed exchange throws, what a refused answer throws, what resolves. */
interface MethodRules {
  /** What a time-out, lost connection or non-2xx status throws. */
  failed: (failure: RequestFailure, url: string) => unknown;
  /** What an answer outside 200 and 202 throws. */
  refused: (parsed: ParsedResponse) => unknown;
  /** Only sign-in answers carry the session id. */
  keepsSessionId: boolean;
  /** A POST resolves with the body, the other methods with the whole answer. */
  resolvesWithBody: boolean;
}

const reported =
  (method: HttpMethod, thrown: (failure: RequestFailure) => unknown) =>
  (failure: RequestFailure, url: string): unknown => {
    logFailure(method, url, failure);
    return thrown(failure);
  };

const METHOD_RULES: Record<HttpMethod, MethodRules> = {
  GET: {
    failed: reported('GET', (failure) => failure),
    refused: failureMessage,
    keepsSessionId: false,
    resolvesWithBody: false,
  },
  POST: {
    failed: reported('POST', (failure) => failure.response ?? failure),
    refused: failureMessage,
    keepsSessionId: true,
    resolvesWithBody: true,
  },
  PUT: {
    failed: reported('PUT', (failure) => failure.response),
    refused: failureMessage,
    keepsSessionId: false,
    resolvesWithBody: false,
  },
  DELETE: {
    failed: (failure) => {
      appEvents.emit('MaintanenceError', {});
      return failure.response;
    },
    refused: (parsed) => parsed,
    keepsSessionId: false,
    resolvesWithBody: false,
  },
};

async function exchange(
  method: HttpMethod,
  url: string,
  body: string,
  headers: Record<string, string>,
  expect: AnswerExpectation<unknown>,
): Promise<RequestResult<unknown>> {
  const rules = METHOD_RULES[method];
  let answer: HttpAnswer;
  try {
    answer = await send(url, method, headers, method === 'POST' || method === 'PUT' ? body : undefined);
  } catch (error) {
    throw rules.failed(toFailure(error), url);
  }
  if (rules.keepsSessionId) captureSessionId(url, answer);
  const parsed = parseResponse(answer);
  if (!parsed.success) throw rules.refused(parsed);
  const checked = checkedAnswer(answer, expect);
  return { response: rules.resolvesWithBody ? checked.data : checked };
}
