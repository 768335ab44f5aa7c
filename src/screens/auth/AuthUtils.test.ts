/*
 * Checks the sign-in helpers: when a passcode is due, what remember-me stores, what the field
 * checks report, and how a password becomes a web-session token. The passcode and remember-me
 * tests call the real helpers and then read the platform fakes' stores, while the token tests
 * replace the backend requests and the keep-alive with mocks. `GlobalState` is shared by the
 * tests, carrying the configuration in and the session token out, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { emailCheckReg, emailReg, passReg } from '../../constants/patterns';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { fakes } from '../../platform/fakes';
import { getCredentialData, getTokenData } from '../../services/authServices';
import { SessionKeepAlive } from '../../services/sessionKeepAlive';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { ConfigData } from '../../state/ConfigData';
import {
  clearMfaMark,
  getSessionTokenForSSO,
  handleRememberMe,
  markMfaVerified,
  MFA_LAST_VERIFIED_KEY,
  shouldRequireMfa,
  validatePass,
  validateUsername,
} from './AuthUtils';

// Vitest hoists these calls above the imports, so `AuthUtils` itself receives the mocked
// functions.
vi.mock('../../services/authServices', () => ({ getCredentialData: vi.fn(), getTokenData: vi.fn() }));
vi.mock('../../services/sessionKeepAlive', () => ({ SessionKeepAlive: { start: vi.fn(), stop: vi.fn() } }));

const credentialRequest = vi.mocked(getCredentialData);
const tokenRequest = vi.mocked(getTokenData);
const keepAliveStart = vi.mocked(SessionKeepAlive.start);

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const T0 = new Date('2025-03-01T12:00:00.000Z').getTime();

beforeEach(() => {
  resetGlobalState();
  // This forgets recorded calls but is not relied on to drop answers set earlier, so each token
  // test arranges the answers its own path reaches.
  vi.clearAllMocks();
});
afterEach(() => {
  // Without this, a test that fakes `Date` would leave its frozen clock to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('passcode freshness', () => {
  // Each row gives the configuration, the age of the mark and whether a passcode is due. The
  // comparison is strictly greater, so an age equal to the limit is still fresh: with a limit of
  // 3600000, an age of 3600000 passes and 3600001 does not. A limit of 0 makes a mark stale after
  // 1 ms.
  it.each<[string, ConfigData, number, boolean]>([
    ['default limit, 89 days', {}, 89 * DAY_MS, false],
    ['default limit, exactly 90 days', {}, 90 * DAY_MS, false],
    ['default limit, 90 days and 1 ms', {}, 90 * DAY_MS + 1, true],
    ['default limit, 91 days', {}, 91 * DAY_MS, true],
    ['one hour, at the hour', { MFA_DURATION_IN_MS: '3600000' }, HOUR_MS, false],
    ['one hour, 1 ms past', { MFA_DURATION_IN_MS: '3600000' }, HOUR_MS + 1, true],
    ['a word reads as 90 days', { MFA_DURATION_IN_MS: 'abc' }, 89 * DAY_MS, false],
    ['an empty value reads as 0', { MFA_DURATION_IN_MS: '' }, 1, true],
  ])('%s: due %s', async (_case, config, age, due) => {
    GlobalState.CONFIG_DATA = config;
    // Only `Date` is faked, so real timers and promises still run while the storage calls are
    // awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    await markMfaVerified('user@example.com');
    // The mark was written at T0 in ISO form, which keeps milliseconds, so moving the clock makes
    // its age exactly `age`, fine enough for the 1 ms rows.
    vi.setSystemTime(T0 + age);
    expect(await shouldRequireMfa('user@example.com')).toBe(due);
  });

  it('keys the mark by the trimmed, lower-cased name and stores ISO time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    // Writing, checking and clearing each spell the name differently, so they meet at one entry
    // only if the key function normalises it every time.
    await markMfaVerified('  Passcode.User@Example.COM ');
    const key = `${INDEX_DATA.CURRENT_APP}:MFA_LAST_VERIFIED:passcode.user@example.com`;
    expect(MFA_LAST_VERIFIED_KEY(' PASSCODE.user@example.com')).toBe(key);
    expect(fakes.storage.data.get(key)).toBe('2025-03-01T12:00:00.000Z');
    expect(await shouldRequireMfa('passcode.user@example.com')).toBe(false);
    await clearMfaMark('PASSCODE.USER@EXAMPLE.COM');
    expect(fakes.storage.data.has(key)).toBe(false);
    expect(await shouldRequireMfa('passcode.user@example.com')).toBe(true);
  });

  it.each<[string, string | null]>([
    ['no mark', null],
    ['an unreadable mark', 'yesterday'],
  ])('%s: a passcode is due', async (_case, mark) => {
    // "yesterday" parses to NaN, and any comparison with NaN is false, so without its own check an
    // unreadable mark would count as fresh.
    if (mark !== null) await platform.storage.setItem(MFA_LAST_VERIFIED_KEY('u'), mark);
    expect(await shouldRequireMfa('u')).toBe(true);
  });

  it('an app-link sign-in asks for a passcode even with a fresh mark', async () => {
    await markMfaVerified('u');
    // This proves the mark is fresh, so the `true` on the next line can come only from `force`,
    // which is decided before storage is read.
    expect(await shouldRequireMfa('u')).toBe(false);
    expect(await shouldRequireMfa('u', { force: true })).toBe(true);
  });

  it('lets a storage failure reach the caller', async () => {
    fakes.storage.failNext('getItem');
    // The helper has no catch of its own: a failed read becomes neither "due" nor "not due", and
    // the caller must handle the rejection.
    await expect(shouldRequireMfa('u')).rejects.toThrow();
  });
});

describe('remember me', () => {
  it('writes the entry on each ticked press and erases it on each unticked one', async () => {
    const entry = `server:${INDEX_DATA.EMITTERKEYS.LOGIN_CRED}`;
    const store = platform.secureStore;
    await handleRememberMe(store, INDEX_DATA.EMITTERKEYS.LOGIN_CRED, 'first@example.com', 'Pass1234', true);
    expect(fakes.secureStore.entries.get(entry)).toEqual({ username: 'first@example.com', password: 'Pass1234' });
    await handleRememberMe(store, INDEX_DATA.EMITTERKEYS.LOGIN_CRED, 'first@example.com', 'Pass1234', false);
    expect(fakes.secureStore.entries.has(entry)).toBe(false);
    await handleRememberMe(store, INDEX_DATA.EMITTERKEYS.LOGIN_CRED, 'second@example.com', 'Other123', true);
    // No erase comes between these two writes: one entry name holds one account, and the later
    // write replaces the earlier.
    await handleRememberMe(store, INDEX_DATA.EMITTERKEYS.LOGIN_CRED, 'third@example.com', 'Third123', true);
    expect(fakes.secureStore.entries.get(entry)).toEqual({ username: 'third@example.com', password: 'Third123' });
  });
});

describe('end-of-editing checks', () => {
  // Stands in for a screen's state. The setters follow the order of the last three parameters of
  // both checks, and `as const` keeps them a tuple, so they can be spread into those calls.
  function recorder() {
    const seen = { flag: false, visible: false, message: '' };
    const setters = [
      (flag: boolean) => (seen.flag = flag),
      (visible: boolean) => (seen.visible = visible),
      (message: string) => (seen.message = message),
    ] as const;
    return { seen, setters };
  }

  // The looser pattern runs first: "abc" fails it, while "abcdefgh1" passes it and fails the
  // second. Blanks only are not the empty field that returns early; they trim to nothing and then
  // fail the first pattern. The helper reads its messages from `START_STRINGS`, so these rows also
  // need both tables to hold the same texts.
  it.each<[string, string, string | null]>([
    ['an empty field', '', null],
    ['a short name', 'abc', STRINGS.USERNAME_ERR_MSG],
    ['a name without @', 'abcdefgh1', STRINGS.EMAIL_VALIDATION],
    ['an address with blanks around it', '  user@example.com ', null],
    ['blanks only', '   ', STRINGS.USERNAME_ERR_MSG],
  ])('user name, %s', (_case, text, message) => {
    const { seen, setters } = recorder();
    validateUsername(text, text, emailReg, emailCheckReg, ...setters);
    expect(seen).toEqual(
      message === null ? { flag: false, visible: false, message: '' } : { flag: true, visible: true, message },
    );
  });

  // Unlike the user name, the password is tested untrimmed, so "Secret123" fits and the same text
  // with a trailing blank does not.
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['fitting', 'Secret123', false],
    ['no capital', 'secret123', true],
    ['a trailing blank', 'Secret123 ', true],
    ['thirteen characters', 'Secret1234567', true],
  ])('password, %s', (_case, text, shown) => {
    const { seen, setters } = recorder();
    validatePass(text, text, passReg, ...setters);
    expect(seen.message).toBe(shown ? STRINGS.PASS_ERR_MSG : '');
    expect(seen.visible).toBe(shown);
  });
});

describe('single-sign-on token', () => {
  // A function rather than a ready promise, so the rejection arises only when the mocked request
  // is called and awaited.
  const failure = () => Promise.reject(new Error('Request failed with status 401'));
  const secretsLogged = (calls: unknown[][]) =>
    calls.flat().some((part) => String(part).includes('Server1Pw') || String(part).includes('Given1Pw'));

  it("trades the answer's pwd for the token without asking for credentials", async () => {
    tokenRequest.mockResolvedValue('web-token');
    await getSessionTokenForSSO({ user_id: '1', pwd: 'Given1Pw' }, ' user@example.com');
    expect(credentialRequest).not.toHaveBeenCalled();
    // The leading blank is still there: this helper passes the user name on exactly as given.
    expect(tokenRequest).toHaveBeenCalledWith('Given1Pw', ' user@example.com');
    expect(GlobalState.sessionToken).toBe('web-token');
    expect(keepAliveStart).toHaveBeenCalledTimes(1);
  });

  it('otherwise trades the GetCredential password', async () => {
    credentialRequest.mockResolvedValue({ Password: 'Server1Pw' });
    tokenRequest.mockResolvedValue('web-token');
    // Without `pwd` the answer reads as an empty password, which sends the call to the credentials
    // request first.
    await getSessionTokenForSSO({ user_id: '1' }, 'user@example.com');
    expect(credentialRequest).toHaveBeenCalledWith('user@example.com');
    expect(tokenRequest).toHaveBeenCalledWith('Server1Pw', 'user@example.com');
    expect(keepAliveStart).toHaveBeenCalledTimes(1);
  });

  // The last column is the one line expected in the log, or null where the helper stops silently.
  // With `{}` as credentials the password reads as empty, so no token is requested; with `{}` as
  // the token the type check stops it before anything is stored.
  it.each<[string, () => void, string | null]>([
    [
      'credentials fail',
      () => credentialRequest.mockImplementation(failure),
      'Error occurred while getting credentials',
    ],
    [
      'the token fails after credentials',
      () => {
        credentialRequest.mockResolvedValue({ Password: 'Server1Pw' });
        tokenRequest.mockImplementation(failure);
      },
      'Error occurred while getting token',
    ],
    ['credentials carry no password', () => credentialRequest.mockResolvedValue({}), null],
    [
      'the token answer is not text',
      () => {
        credentialRequest.mockResolvedValue({ Password: 'Server1Pw' });
        tokenRequest.mockResolvedValue({} as unknown as string);
      },
      null,
    ],
  ])('no token and no keep-alive when %s; the sign-in is not disturbed', async (_case, arrange, line) => {
    // The spy goes in before the call, both to collect the lines and to keep them out of the test
    // output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange();
    // Resolving matters as much as storing no token: a rejection here would reach the sign-in that
    // awaits it.
    await expect(getSessionTokenForSSO({ user_id: '1' }, 'user@example.com')).resolves.toBeUndefined();
    expect(GlobalState.sessionToken).toBe('');
    expect(keepAliveStart).not.toHaveBeenCalled();
    const lines = errors.mock.calls.map((call) => call[0]);
    expect(lines).toEqual(line === null ? [] : [line]);
    expect(secretsLogged(errors.mock.calls)).toBe(false);
  });

  // A token failure is logged only on the path through the credentials request; with `pwd` in the
  // answer the helper returns without a line.
  it('writes nothing when the token fails after pwd', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tokenRequest.mockImplementation(failure);
    await getSessionTokenForSSO({ pwd: 'Given1Pw' }, 'user@example.com');
    expect(errors).not.toHaveBeenCalled();
    expect(keepAliveStart).not.toHaveBeenCalled();
  });
});
