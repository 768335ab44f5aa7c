/*
 * Sends requests through the request core to a mocked backend and checks how each promise settles
 * or which headers arrived. A test that needs a bad answer first plants a fault on the operation's
 * path, then sends the request and inspects the outcome. The groups cover the status check, the
 * body check, what each method rejects with, the bot-protection token and the session id; the last
 * one calls the number reviver directly. Backend, time-out and global state are shared, so they
 * are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakes } from '../platform/fakes';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { getConfiguerData, getMobileOfferAPI, getWarningManagement, LoginAPI, RedeemMobileOfferApi } from './endpoints';
import { mockBackendForFile } from '../../test/mockBackendForFile';
import { configRequest } from './requestBodies';
import { readRecordAnswer, readSessionTokenAnswer } from './answerReaders';
import {
  failureKindOf,
  keepLongDigits,
  request,
  setRequestTimeout,
  type HttpAnswer,
  type RequestFailure,
  type UnreadableAnswer,
} from './services';

const backend = mockBackendForFile({ resetEachTest: false });
// The time-out is a module variable of the core, so a 300 ms limit set by one test would otherwise
// apply to the tests after it.
afterEach(async () => {
  setRequestTimeout();
  resetGlobalState();
  await backend.reset();
});

/**
 * Turns either outcome into a resolved object whose key tells which one it was. A failed PUT can
 * reject with `undefined`, which the bare value could not tell from a promise that resolved with
 * nothing.
 */
const caught = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    (value) => ({ resolved: value }),
    (reason: unknown) => ({ rejected: reason }),
  );

describe('status rule', () => {
  it.each([
    [200, true],
    [202, true],
    [201, false],
    [203, false],
    [204, false],
  ])('a POST answered %d succeeds: %s', async (status, ok) => {
    // 201, 203 and 204 pass the 2xx check in `send` and are refused afterwards by `parseResponse`,
    // which accepts exactly 200 and 202.
    await backend.fault({ operation: 'SOAService/GetConfiguration', status });
    const outcome = (await caught(request(getConfiguerData(), 'POST', configRequest()))) as Record<string, unknown>;
    expect('resolved' in outcome).toBe(ok);
  });

  it('gives a GET its whole answer and a POST its body', async () => {
    const get = await request(getWarningManagement(), 'GET');
    expect(get.response.status).toBe(200);
    expect(get.response.data).toHaveProperty('SGWContent');
    const post = await request(getConfiguerData(), 'POST', configRequest());
    expect(post.response).toHaveProperty('APP_VERSION');
  });
});

describe('body rule', () => {
  const CONFIG = 'SOAService/GetConfiguration';

  // The checks run in a fixed order: empty, HTML, then JSON. Cut-short JSON and `OK` both fail to
  // parse and stay strings, hence `INVALID_BODY`; `[1, 2]` parses, so it is the reader that
  // refuses it.
  it.each([
    ['an empty body', { emptyBody: true }, 'EMPTY_RESPONSE'],
    ['JSON cut short', { malformedJson: true }, 'INVALID_BODY'],
    ['an HTML page', { blockPage: true, status: 200 }, 'BLOCK_PAGE'],
    ['a plain text', { body: 'OK' }, 'INVALID_BODY'],
    ['a JSON list where a record is expected', { body: [1, 2] }, 'WRONG_SHAPE'],
  ] as const)('a 200 with %s is a failure of its own kind, for POST and GET alike', async (_name, fault, kind) => {
    await backend.fault({ operation: CONFIG, ...fault });
    await backend.fault({ operation: 'AEMServices/SGW', ...fault });
    const post = (await caught(
      request(getConfiguerData(), 'POST', configRequest(), {}, { read: readRecordAnswer }),
    )) as {
      rejected: UnreadableAnswer;
    };
    // The body is checked after the `try` block in `exchange`, so the POST rule that unwraps a
    // failure to its bare answer does not apply and `code` survives.
    expect(post.rejected).toMatchObject({ code: kind, response: { status: 200 } });
    // This failure also holds a `response`, so `failureKindOf` must look at `code` first;
    // otherwise it would report `HTTP_ERROR`.
    expect(failureKindOf(post.rejected)).toBe(kind);
    const get = (await caught(request(getWarningManagement(), 'GET', '', {}, { read: readRecordAnswer }))) as {
      rejected: UnreadableAnswer;
    };
    expect(get.rejected.code).toBe(kind);
  });

  // `0012345` is not valid JSON and stays text, while `12345` parses to a number. The `text` form
  // reads the raw text stored beside the answer, so both come back as strings.
  it.each(['0012345', '12345'])('keeps the text answer %s as sent, digits and all', async (token) => {
    await backend.fault({ operation: CONFIG, body: token });
    const asText = { read: readSessionTokenAnswer, form: 'text' } as const;
    const answer = await request(getConfiguerData(), 'POST', configRequest(), {}, asText);
    expect(answer.response).toBe(token);
  });

  // Each case takes another branch of `failureKindOf`: the 500 rejects with the answer and its
  // numeric `status`, the time-out with a message and no answer, and the 204 with no object at
  // all.
  it.each([
    [{ status: 500 }, 'HTTP_ERROR'],
    [{ noAnswer: true }, 'TIMEOUT'],
    [{ status: 204 }, 'UNEXPECTED_STATUS'],
  ] as const)('tells the kind of the other failures apart: %j', async (fault, kind) => {
    // With the standard 30 seconds the unanswered case would outlast the test's own time limit.
    setRequestTimeout(300);
    await backend.fault({ operation: CONFIG, ...fault });
    const outcome = (await caught(request(getConfiguerData(), 'POST', '{}'))) as { rejected: unknown };
    expect(failureKindOf(outcome.rejected)).toBe(kind);
  });
});

describe('failures per method', () => {
  // Both failures start out the same in `statusFailure`; the `failed` rule of each method then
  // decides whether the caller gets the wrapper or its `response`.
  it('rejects a GET answered 500 with the client failure holding the answer, a POST with the answer itself', async () => {
    await backend.fault({ operation: 'AEMServices/SGW', status: 500 });
    await backend.fault({ operation: 'SOAService/GetConfiguration', status: 500 });
    const get = (await caught(request(getWarningManagement(), 'GET'))) as { rejected: RequestFailure };
    expect(get.rejected.response?.status).toBe(500);
    expect(typeof get.rejected.message).toBe('string');
    const post = (await caught(request(getConfiguerData(), 'POST', configRequest()))) as { rejected: HttpAnswer };
    expect(post.rejected.status).toBe(500);
  });

  it('times out: a POST rejects with a failure without answer, a PUT with nothing', async () => {
    setRequestTimeout(300);
    await backend.fault({ operation: 'SOAService/GetConfiguration', noAnswer: true });
    await backend.fault({ operation: 'SOAService/RedeemMobileOffer', noAnswer: true });
    const post = (await caught(request(getConfiguerData(), 'POST', configRequest()))) as { rejected: RequestFailure };
    expect(post.rejected.response).toBeUndefined();
    expect(post.rejected.message).toMatch(/timeout/i);
    // PUT throws just `failure.response`, and a time-out has none, so the rejection reason is
    // `undefined`.
    const put = (await caught(request(RedeemMobileOfferApi(), 'PUT', '{}'))) as { rejected: unknown };
    expect(put).toEqual({ rejected: undefined });
  });

  // The configuration body goes to the sign-in operation on purpose. The 400 is outside 2xx, and a
  // POST rejects with the answer itself, so the backend's explanation is found in `data`.
  it('is refused by the backend when a field is wrong, with the field named', async () => {
    const outcome = (await caught(request(LoginAPI(), 'POST', configRequest()))) as { rejected: HttpAnswer };
    expect(outcome.rejected.status).toBe(400);
    expect(JSON.stringify(outcome.rejected.data)).toMatch(/username/);
  });

  // The address check throws before `send` is reached, so neither a token fetch nor a backend call
  // takes place.
  it('refuses to send to an environment without a base address', async () => {
    const outcome = (await caught(request('SOAService/Login', 'POST', '{}'))) as { rejected: RequestFailure };
    expect(outcome.rejected.message).toBeTruthy();
    expect(await backend.requests()).toHaveLength(0);
  });
});

describe('headers and bot-protection token', () => {
  const lastHeaders = async () => (await backend.requests()).at(-1)?.headers ?? {};

  it('sends the JSON headers and the token of every request', async () => {
    fakes.botProtection.behave({ kind: 'token', token: 'abc' });
    // Caller headers are spread first, so `Session-Id` passes through while the fixed `Accept`
    // replaces `text/html`.
    await request(getMobileOfferAPI('100200301', 'NY'), 'GET', 'ignored', { 'Session-Id': 'x', Accept: 'text/html' });
    const headers = await lastHeaders();
    expect(headers['x-d-token']).toBe('abc');
    expect(headers['session-id']).toBe('x');
    expect(headers.accept).toBe('application/json');
    await request(getConfiguerData(), 'POST', configRequest());
    expect((await lastHeaders())['content-type']).toMatch(/application\/json/);
  });

  it.each([
    ['fails twice', [{ kind: 'fail' }, { kind: 'fail' }], undefined, 2],
    ['fails once, then answers', [{ kind: 'fail' }, { kind: 'token', token: 'second' }], 'second', 2],
  ] as const)('when the token fetch %s the request still goes', async (_name, behaviour, token, calls) => {
    fakes.botProtection.behave(...behaviour);
    // Importing the core already asks for a token once as a warm-up, so the count starts again
    // here to cover this request alone.
    fakes.botProtection.calls = 0;
    await request(getWarningManagement(), 'GET');
    expect(fakes.botProtection.calls).toBe(calls);
    expect((await lastHeaders())['x-d-token']).toBe(token);
  });

  // A hanging fetch never fails, so the retry does not start; the 3-second limit ends the wait
  // instead. That wait is real time, hence the longer limit for this test.
  it('sends without a token when the token fetch hangs', async () => {
    fakes.botProtection.behave({ kind: 'hang' });
    const answer = await request(getWarningManagement(), 'GET');
    expect(answer.response.status).toBe(200);
    expect((await lastHeaders())['x-d-token']).toBeUndefined();
  }, 10_000);
});

describe('session id', () => {
  // A POST may store a session id, so what protects the value here is the address check for
  // `VerifyMfa` or `Login`.
  it('is not taken from answers of other operations', async () => {
    GlobalState.sessionID = 'kept';
    await request(getConfiguerData(), 'POST', configRequest());
    expect(GlobalState.sessionID).toBe('kept');
  });
});

// Values beyond 9007199254740991 are not safe integers. 1.5e30 is beyond it too, but its source is
// not digits alone, so it stays a number.
describe('long numbers in a JSON body', () => {
  // Where the runtime hands the reviver a number's source text (browsers do), an account or
  // barcode sent unquoted keeps every digit.
  it.each<[string, unknown, string | undefined, unknown]>([
    [
      'a 20-digit number keeps its digits as text',
      12345678901234567000,
      '12345678901234567890',
      '12345678901234567890',
    ],
    ['a number that fits stays a number', 100200301, '100200301', 100200301],
    ['a long decimal stays a number', 1.5e30, '1.5e30', 1.5e30],
    ['without a source the number is kept', 12345678901234567000, undefined, 12345678901234567000],
  ])('%s', (_case, value, source, expected) => {
    // Without a source the whole context is left out, as in a runtime that passes the reviver just
    // key and value.
    expect(keepLongDigits('', value, source === undefined ? undefined : { source })).toBe(expected);
  });
});
