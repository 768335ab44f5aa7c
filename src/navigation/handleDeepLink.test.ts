import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackTechnicalErrors } from '../analytics/eventBuilders';
import { STRINGS } from '../constants/STRINGS';
import { fakes } from '../platform/fakes';
import { appEvents, type AppEventName } from '../state/appEvents';
import { startUpAudience } from '../state/startUpAudience';
import { deferredModule } from '../utils/deferredModule';
import { deepLinkScript, listenForDeepLinks } from './deepLinkIntake';
import { handleDeepLink, INVALID_ACCOUNT_MESSAGE, type DeepLinkPopup } from './handleDeepLink';

vi.mock('../analytics/startEventBuilders', async (original) => ({
  ...(await original<object>()),
  trackTechnicalErrors: vi.fn(),
}));

const APP_LINK = 'brandcoupons://app/login';
const linkFor = (payloadText: string): string =>
  `${APP_LINK}?data=${Buffer.from(payloadText, 'ascii').toString('base64')}`;

const WATCHED: AppEventName[] = ['successfulDeeplink', 'LoginScreen', 'CouponScreen'];
let events: (string | { name: string; payload: unknown })[];
let popups: DeepLinkPopup[];
const host = { showPopup: (popup: DeepLinkPopup) => void popups.push(popup) };

beforeEach(() => {
  events = [];
  popups = [];
  vi.mocked(trackTechnicalErrors).mockClear();
  for (const name of WATCHED) {
    appEvents.addListener(name, (payload: unknown) => events.push(payload === undefined ? name : { name, payload }));
  }
});
afterEach(() => {
  appEvents.removeAllListeners();
  vi.restoreAllMocks();
});

const signIn = (accountNum: string) => [{ name: 'successfulDeeplink', payload: { accountNum } }];
const A211_GENERIC = { text: STRINGS.GENERIC_ERROR_MSG, code: 'A211', noRestartOnClose: true };

describe('handleDeepLink outcomes', () => {
  it.each([
    ['registration with an account', 'action=reg&acc=123', signIn('123'), []],
    ['any action starting with "reg"', 'action=register&acc=9', signIn('9'), []],
    ['forgotten user name with an account', 'action=fu&acc=55', signIn('55'), []],
    ['forgotten password with an account', 'action=fp&acc=A1b2', signIn('A1b2'), []],
    ['an account beside "already registered"', 'action=reg&acc=7&alreadyregistered=true', signIn('7'), []],
    ['"REG", compared case-sensitively', 'action=REG&acc=1', ['LoginScreen'], []],
    ['"Fu", compared case-sensitively', 'action=Fu&acc=1', ['LoginScreen'], []],
    ['another action, whose account is ignored', 'action=signup&acc=1', ['LoginScreen'], []],
    ['no action', 'acc=1', ['LoginScreen'], []],
    ['"TRUE" is not "true"', 'action=reg&alreadyregistered=TRUE&username=jdoe', ['LoginScreen'], []],
    ['a registration with nothing to say', 'action=reg', ['LoginScreen'], []],
    ['an unknown reason code', 'action=fu&j_reason_code=webaccess-other', ['LoginScreen'], []],
    [
      'already registered',
      'action=reg&alreadyregistered=true&username=j.doe%40mail.test',
      ['LoginScreen'],
      [
        {
          text: 'Good News! You already have an account. Please use your username j.doe@mail.test to login.',
          code: 'A212',
          noRestartOnClose: true,
        },
      ],
    ],
    [
      'already registered without a user name',
      'action=reg&alreadyregistered=true',
      ['LoginScreen'],
      [
        {
          text: 'Good News! You already have an account. Please use your username to login.',
          code: 'A212',
          noRestartOnClose: true,
        },
      ],
    ],
    [
      'registered on another brand',
      'action=reg&alreadyregisteredotherbrand=true&lastvisited=Other%20App',
      ['LoginScreen'],
      [
        {
          text: 'An account already exists for this email address. Please use your Other App credentials to login.',
          code: 'A212',
          noRestartOnClose: true,
        },
      ],
    ],
    [
      'credentials mismatch',
      'action=fu&j_reason_code=credentials-mismatch',
      ['LoginScreen'],
      [{ text: STRINGS.CREDENTIALS_MISMATCH, code: 'A211', noRestartOnClose: true }],
    ],
    [
      'soft lock',
      'action=fu&j_reason_code=webaccess-softlocked',
      ['LoginScreen'],
      [{ text: STRINGS.SOFTLOCKED_MESSAGE, code: 'A211', noRestartOnClose: true }],
    ],
    [
      'hard lock',
      'action=fu&j_reason_code=webaccess-hardlocked',
      ['LoginScreen'],
      [{ text: STRINGS.HARDLOCKED_MESSAGE, code: 'A211', noRestartOnClose: true }],
    ],
    ['forgotten password without an account', 'action=fp', ['LoginScreen'], [A211_GENERIC]],
  ])('%s', async (_case, payloadText, expectedEvents, expectedPopups) => {
    await handleDeepLink(linkFor(payloadText), host);
    expect(events).toEqual(expectedEvents);
    expect(popups).toEqual(expectedPopups);
    expect(trackTechnicalErrors).not.toHaveBeenCalled();
  });

  it('emits the event before it shows the popup', async () => {
    const order: string[] = [];
    appEvents.addListener('LoginScreen', () => order.push('event'));
    await handleDeepLink(linkFor('action=fu&j_reason_code=credentials-mismatch'), {
      showPopup: () => order.push('popup'),
    });
    expect(order).toEqual(['event', 'popup']);
  });

  it.each(['12 3', '1;DROP', '../admin', 'x'.repeat(33)])('does not sign in an account written %j', async (acc) => {
    await handleDeepLink(linkFor(`action=reg&acc=${encodeURIComponent(acc)}`), host);
    expect(events).toEqual(['LoginScreen']);
    expect(popups).toEqual([A211_GENERIC]);
    expect(trackTechnicalErrors).toHaveBeenCalledWith(INVALID_ACCOUNT_MESSAGE);
  });
});

describe('handleDeepLink failures', () => {
  it.each([
    ['an empty link', '', STRINGS.NO_DEEP_LINK_URL],
    ['a link without encoded data', `${APP_LINK}?data=`, STRINGS.MISSING_ENCODED_DATA],
    ['text that is not Base64', `${APP_LINK}?data=%%%`, 'URI malformed'],
    ['Base64 that is not ours', `${APP_LINK}?data=**`, STRINGS.FAILED_TO_DECODE],
  ])('%s: back to login, the failure reported, the generic A211 popup', async (_case, link, message) => {
    await handleDeepLink(link, host);
    expect(events).toEqual(['LoginScreen']);
    expect(trackTechnicalErrors).toHaveBeenCalledWith(message);
    expect(popups).toEqual([A211_GENERIC]);
  });

  it('never writes the link to the console', async () => {
    const lines = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    appEvents.addListener('successfulDeeplink', () => {
      throw new Error('listener failed');
    });
    const link = linkFor('action=reg&acc=998877');
    await handleDeepLink(link, host);
    await handleDeepLink(`${link}%E0`, host);
    const written = lines.flatMap((spy) => spy.mock.calls.flat()).map(String);
    expect(written.some((line) => line.includes('998877') || line.includes(link))).toBe(false);
  });

  it('is not broken by a listener that fails: the other listeners still hear the link', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    appEvents.addListener('successfulDeeplink', () => {
      throw new Error('listener failed');
    });
    appEvents.addListener('successfulDeeplink', ({ accountNum }) => heard.push(accountNum));
    await expect(handleDeepLink(linkFor('action=reg&acc=1'), host)).resolves.toBeUndefined();
    expect(heard).toEqual(['1']);
    expect(popups).toEqual([]);
  });
});

describe('handleDeepLink without a query', () => {
  it.each([
    ['a stored session', 'S-1', ['CouponScreen']],
    ['no stored session', null, ['LoginScreen']],
  ])('with %s', async (_case, sessionId, expected) => {
    if (sessionId) fakes.storage.data.set('sessionid', sessionId);
    await handleDeepLink(APP_LINK, host);
    expect(events).toEqual(expected);
    expect(popups).toEqual([]);
  });

  it('takes a session id that cannot be read for no session: the user signs in again', async () => {
    fakes.secureStore.failNext();
    await handleDeepLink(APP_LINK, host);
    expect(events).toEqual(['LoginScreen']);
    expect(popups).toEqual([]);
  });
});

describe('listenForDeepLinks', () => {
  const sendLinkEvent = (url: string) =>
    (Linking as unknown as { emit(type: string, event: { url: string }): void }).emit('url', { url });
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // The login screen listens: its start-up events are heard.
    startUpAudience.heard();
    return deepLinkScript.load();
  });

  it('handles the opening link and every later one until it stops', async () => {
    vi.spyOn(Linking, 'getInitialURL').mockResolvedValue(linkFor('action=reg&acc=1'));
    const stop = listenForDeepLinks(host);
    await settle();
    sendLinkEvent(linkFor('action=fu&acc=2'));
    await settle();
    sendLinkEvent('');
    await settle();
    expect(events).toEqual([...signIn('1'), ...signIn('2'), 'LoginScreen']);
    expect(popups).toEqual([A211_GENERIC]);

    stop();
    sendLinkEvent(linkFor('action=fu&acc=3'));
    await settle();
    expect(events).toHaveLength(3);
  });

  it('ignores an empty opening link', async () => {
    vi.spyOn(Linking, 'getInitialURL').mockResolvedValue('');
    const stop = listenForDeepLinks(host);
    await settle();
    stop();
    expect(events).toEqual([]);
    expect(popups).toEqual([]);
  });

  it('only writes a diagnostic line when the opening link cannot be had', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no intent'));
    const stop = listenForDeepLinks(host);
    await settle();
    stop();
    expect(error).toHaveBeenCalledWith(STRINGS.CONSOLE_MSG.ERR_FETCHING_INITIAL_URL, 'no intent');
    expect(events).toEqual([]);
    expect(popups).toEqual([]);
  });

  it('keeps links that come before their script and hands them over, in order, once it is in', async () => {
    const script = deferredModule('deep links', () => import('./handleDeepLink'));
    vi.spyOn(Linking, 'getInitialURL').mockResolvedValue(linkFor('action=reg&acc=1'));
    const stop = listenForDeepLinks(host, script);
    sendLinkEvent(linkFor('action=fu&acc=2'));
    sendLinkEvent(linkFor('action=fp&acc=3'));
    await settle();
    expect(events).toEqual([]);

    await script.load();
    await settle();
    stop();
    expect(events).toEqual([...signIn('1'), ...signIn('2'), ...signIn('3')]);
  });
});
