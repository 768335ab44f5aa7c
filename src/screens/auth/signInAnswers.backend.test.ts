/*
 * Runs two sign-in steps against a mock backend and checks what odd or unreadable answers leave
 * behind. Each test starts from the login made in beforeEach, puts one fault on one operation,
 * calls the step, then reads GlobalState and the recorded requests or AppError codes. The fault
 * has to be in place before the call. State, listeners and backend are shared by the whole file,
 * so afterEach clears them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkUserLogin } from '../../services/authServices';
import { mockBackendForFile } from '../../../test/mockBackendForFile';
import type { MockFault } from '../../services/mockBackendHarness';
import { stopSessionKeepAlive } from '../../services/sessionKeepAlive';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { getSessionTokenForSSO } from './AuthUtils';
import type { LoginResult } from '../../types/account';
import { loadAppUsage } from './signedInAccount';

const USER = 'demo.user@example.com';
const PASSWORD = 'Demo1234';
const ACCOUNT = '100200301';
const TOKEN = 'AEMServices/GetSessionToken';
const KEEP_ALIVE = 'AEMServices/ValidateSession';
const USAGE = 'SOAService/GetAppUsage';

type Fault = Omit<MockFault, 'operation'>;
/**
 * Both suites spread these rows into their tables, so a row added here is tried on the token call
 * and the usage call alike.
 */
const UNREADABLE: [string, Fault][] = [
  ['an empty 200', { emptyBody: true }],
  ['JSON cut short', { malformedJson: true }],
  ['an HTML page at 200', { blockPage: true, status: 200 }],
];

let login: LoginResult;
const appErrors: string[] = [];

const backend = mockBackendForFile({ resetEachTest: false });
beforeEach(async () => {
  appErrors.length = 0;
  login = (await checkUserLogin(USER, PASSWORD)) as LoginResult;
  // Listening starts once the login is done, so a code raised while signing in stays out of the
  // exact comparisons below.
  appEvents.addListener('AppError', ({ code }) => appErrors.push(code));
});
afterEach(async () => {
  // The keep-alive stops before the backend is reset, so that a late call is not counted in the
  // next test.
  stopSessionKeepAlive();
  appEvents.removeAllListeners();
  resetGlobalState();
  await backend.reset();
});

const keepAliveCalls = async () => (await backend.requests()).filter((r) => r.path.endsWith(KEEP_ALIVE)).length;

describe('the web-session token at sign-in', () => {
  it('stores the token as sent, digits and all, and keeps it alive', async () => {
    // This body is also valid JSON for a number, yet the stored token must remain the text
    // '12345'.
    await backend.fault({ operation: TOKEN, body: '12345' });
    await getSessionTokenForSSO(login, USER);
    expect(GlobalState.sessionToken).toBe('12345');
    // Polled, because the keep-alive request may arrive after getSessionTokenForSSO has resolved.
    await expect.poll(keepAliveCalls).toBe(1);
  });

  it('stores the content of a token sent as a JSON string, without its quotes', async () => {
    await backend.fault({ operation: TOKEN, body: JSON.stringify('abc=') });
    await getSessionTokenForSSO(login, USER);
    expect(GlobalState.sessionToken).toBe('abc=');
    await expect.poll(keepAliveCalls).toBe(1);
  });

  it.each([
    ...UNREADABLE,
    ['a JSON record', { body: { token: 5 } }],
    ['a JSON null', { body: null }],
    ['a JSON true', { body: true }],
  ] as [string, Fault][])('stores nothing and starts no keep-alive after %s', async (_case, fault) => {
    await backend.fault({ operation: TOKEN, ...fault });
    await getSessionTokenForSSO(login, USER);
    expect(GlobalState.sessionToken).toBe('');
    expect(await keepAliveCalls()).toBe(0);
  });
});

describe('the app usage at sign-in', () => {
  // loadAppUsage turns a store code that is not a string into '', so the expected '7' depends on
  // getAppUsage having made the number into text first.
  it.each<[string, Fault, string]>([
    ['a numeric store code, as its text', { merge: { PreferredStoreCD: 7 } }, '7'],
    ['a null store code, as none', { merge: { PreferredStoreCD: null, AppUserFlag: true } }, ''],
  ])('reads %s', async (_case, fault, favourite) => {
    GlobalState.FAV_STORE = 'ST0009';
    await backend.fault({ operation: USAGE, ...fault });
    expect(await loadAppUsage(ACCOUNT)).not.toBeNull();
    expect(appErrors).toEqual([]);
    expect(GlobalState.FAV_STORE).toBe(favourite);
  });

  it.each([...UNREADABLE, ['a list for the record', { body: [{ PreferredStoreCD: 'ST0002' }] }] as [string, Fault]])(
    '%s raises A18 and leaves no favourite store',
    async (_case, fault) => {
      // A store set beforehand shows that a failed load overwrites the favourite and does not just
      // leave it alone.
      GlobalState.FAV_STORE = 'ST0009';
      await backend.fault({ operation: USAGE, ...fault });
      expect(await loadAppUsage(ACCOUNT)).toBeNull();
      expect(appErrors).toEqual(['A18']);
      expect(GlobalState.FAV_STORE).toBe('');
    },
  );
});
