/*
 * Exercises the path from a tracking call to the analytics service: building the context data,
 * sending it as an action or a state, and echoing actions to the viewer after a delay. The tests
 * set GlobalState, call a function, then read what the fake service recorded and what the event
 * listener collected. Table selection, the viewer switch and the build environment are shared
 * state read at the time of the call, so each has to be in place before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { fakes } from '../platform/fakes';
import type { MobileOffer } from '../types/offers';
import { inEnvironment } from '../services/testEnv';
import { appEvents } from '../state/appEvents';
import { GlobalState, resetGlobalState, type PageName } from '../state/GlobalState';
import { selectAnalyticsKeyTables } from './analyticsKeyTables';
import { keyTablesScript } from './keyTablesScript';
import {
  ANALYTICS_ECHO_DELAY_MS,
  includeCommonData,
  trackCurrentScreen,
  trackCurrentScreenNameOnPageLoad,
  trackEvents,
  withoutSessionToken,
  type AnalyticsEcho,
} from './trackingCore';

/**
 * trackEvents takes the finished action name, not a key name, so this text is passed without a
 * lookup through actionName.
 */
const ACTION = 'zylzorvanapp.headerLogo';
const Z = (suffix: string) => `zylzorvanapp.${suffix}`;

let echoes: AnalyticsEcho[];

// The order matters: the reset leaves the key tables empty, so the brand is selected after it, and
// old listeners go before the collecting one is added.
beforeEach(() => {
  resetGlobalState();
  appEvents.removeAllListeners();
  selectAnalyticsKeyTables('ZORVAN');
  echoes = [];
  appEvents.addListener('showAnalyticsModal', (echo) => echoes.push(echo));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('common data', () => {
  it('follows the builder entries in a fixed order, keeping page name and user type when present', () => {
    GlobalState.PG_NAME = 'Home';
    GlobalState.USERINFO = { user_id: '123' };
    GlobalState.CURRENT_LATITUDE = 39.8283;
    GlobalState.CURRENT_LONGITUDE = -98.5795;
    // The empty user type has to survive, because writeCommonData tests whether the key is
    // present, not whether its value is filled. For the same reason "login" wins over the "Home"
    // in PG_NAME.
    const data = includeCommonData(JSON.stringify({ [Z('userType')]: '', [Z('pageName')]: 'login', x: 1 }));
    // Compared as entries because order counts: the builder's three keep their places, and the
    // eight common entries not yet present follow.
    expect(Object.entries(data)).toEqual([
      [Z('userType'), ''],
      [Z('pageName'), 'login'],
      ['x', 1],
      [Z('country'), 'US'],
      [Z('language'), 'en'],
      [Z('brand'), 'ZORVAN'],
      [Z('source'), 'ReactNative'],
      [Z('server'), BUILD_SETTINGS.baseUrls.DEV.toLowerCase()],
      [Z('latitude'), '39.8283'],
      [Z('longitude'), '-98.5795'],
      [Z('accountId'), '123'],
    ]);
  });

  it('puts page name and user type in their places when the builder has none', () => {
    // With no builder entries, the two fill-if-absent writes land third and sixth.
    expect(Object.keys(includeCommonData())).toEqual(
      [
        'country',
        'language',
        'pageName',
        'brand',
        'source',
        'userType',
        'server',
        'latitude',
        'longitude',
        'accountId',
      ].map(Z),
    );
    expect(includeCommonData()[Z('userType')]).toBe('app user');
  });

  // Only the first lower-case "frm" goes, wherever it stands: "frmAfrmB" loses the leading one and
  // keeps the second.
  it.each([
    ['frmHome', 'Home'],
    ['frmAfrmB', 'AfrmB'],
    ['HomefrmX', 'HomeX'],
    ['FRMHome', 'FRMHome'],
    ['', ''],
  ])('page name %j becomes %j', (pgName, expected) => {
    GlobalState.PG_NAME = pgName as PageName;
    expect(includeCommonData()[Z('pageName')]).toBe(expected);
  });

  // Zero is a real coordinate and must go out as "0"; only an empty value becomes an empty text.
  it.each([
    [0, '0'],
    [39.8283, '39.8283'],
    ['40.71', '40.71'],
    ['', ''],
  ] as const)('a position of %j is sent as %j', (latitude, expected) => {
    (GlobalState as { CURRENT_LATITUDE: unknown }).CURRENT_LATITUDE = latitude;
    expect(includeCommonData()[Z('latitude')]).toBe(expected);
  });

  it('has an empty account before the first login and an empty server where the build has no backend', async () => {
    const data = await inEnvironment('UAT', () => includeCommonData());
    expect(data[Z('accountId')]).toBe('');
    expect(data[Z('server')]).toBe('');
  });

  it('lower-cases the server address', async () => {
    const previous = BUILD_SETTINGS.baseUrls.QA;
    // The build settings are not covered by the reset in beforeEach, so the address is put back in
    // finally. The await inside the try keeps the changed address in place until the data is
    // built.
    BUILD_SETTINGS.baseUrls.QA = 'HTTPS://Api.Example/QA/';
    try {
      expect((await inEnvironment('QA', () => includeCommonData()))[Z('server')]).toBe('https://api.example/qa/');
    } finally {
      BUILD_SETTINGS.baseUrls.QA = previous;
    }
  });
});

describe('trackEvents', () => {
  it('sends nothing and echoes nothing for an action the brand has no name for', () => {
    vi.useFakeTimers();
    GlobalState.ANALYTICS_TOGG_VALUE = true;
    // An undefined name makes trackEvents return before the echo timer is armed, so even with the
    // switch on nothing arrives.
    trackEvents(undefined, JSON.stringify({ a: 'b' }));
    vi.advanceTimersByTime(ANALYTICS_ECHO_DELAY_MS);
    expect(fakes.analyticsSdk.calls).toEqual([]);
    expect(echoes).toEqual([]);
  });

  it('never lets a failing service reach the caller, and still echoes the action', () => {
    vi.useFakeTimers();
    GlobalState.ANALYTICS_TOGG_VALUE = true;
    fakes.analyticsSdk.throwOnCalls(new Error('sdk down'));
    expect(() => trackEvents(ACTION)).not.toThrow();
    expect(() => trackCurrentScreen('Home')).not.toThrow();
    // The fake records a call before it throws, so both attempts show here. Only the action is
    // echoed, since its timer is armed ahead of the service call and states have no echo.
    expect(fakes.analyticsSdk.calls.map((c) => c.kind)).toEqual(['action', 'state']);
    vi.advanceTimersByTime(ANALYTICS_ECHO_DELAY_MS);
    expect(echoes.map((e) => e.action)).toEqual([ACTION]);
  });

  // The two texts fail at different points: "[1]" parses but is refused as not being a map, while
  // "{broken" already fails in JSON.parse. Both errors are caught before anything is sent.
  it('sends nothing for data that is not a map, without throwing', () => {
    expect(() => trackEvents(ACTION, '[1]')).not.toThrow();
    expect(() => trackEvents(ACTION, '{broken')).not.toThrow();
    expect(fakes.analyticsSdk.calls).toEqual([]);
  });

  it('echoes each action about 1000 ms later, in order, only while the switch is on', () => {
    vi.useFakeTimers();
    // Raised while the switch is off, so it is never echoed, even though the switch goes on before
    // the delay has passed.
    trackEvents(ACTION, JSON.stringify({ n: 0 }));
    GlobalState.ANALYTICS_TOGG_VALUE = true;
    trackEvents(ACTION, JSON.stringify({ n: 1 }));
    vi.advanceTimersByTime(10);
    trackEvents('second', JSON.stringify({ n: 2 }));
    // With a delay of 1000, the echoes are due at 1000 and 1010. The clock now stands at 10 + 989
    // = 999, one step short of the first.
    vi.advanceTimersByTime(ANALYTICS_ECHO_DELAY_MS - 11);
    expect(echoes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(echoes.map((e) => e.action)).toEqual([ACTION]);
    vi.advanceTimersByTime(10);
    expect(echoes.map((e) => [e.action, e.cData.n])).toEqual([
      [ACTION, 1],
      ['second', 2],
    ]);
    // Index 1, because the unechoed first action holds index 0. The viewer gets the complete data,
    // common entries included.
    expect(echoes[0]?.cData).toEqual(fakes.analyticsSdk.actions()[1]?.data);
  });

  it('never echoes in a production build, switch or not', async () => {
    vi.useFakeTimers();
    GlobalState.ANALYTICS_TOGG_VALUE = true;
    await inEnvironment('PROD', () => trackEvents(ACTION));
    vi.advanceTimersByTime(ANALYTICS_ECHO_DELAY_MS);
    expect(fakes.analyticsSdk.actions()).toHaveLength(1);
    expect(echoes).toEqual([]);
  });

  it('writes one diagnostic line per event, none in a production build', async () => {
    trackEvents(ACTION);
    trackCurrentScreen('Home');
    expect(console.log).toHaveBeenCalledTimes(2);
    await inEnvironment('PROD', () => {
      trackEvents(ACTION);
      trackCurrentScreen('Home');
    });
    // Still two: the production calls add no line.
    expect(console.log).toHaveBeenCalledTimes(2);
  });
});

describe('trackCurrentScreen', () => {
  it('sends a state with an empty map before the tables are selected, and does not echo it', () => {
    vi.useFakeTimers();
    // This second reset undoes the table selection from beforeEach. Without key texts every entry
    // is skipped, yet the state itself still goes out.
    resetGlobalState();
    GlobalState.ANALYTICS_TOGG_VALUE = true;
    trackCurrentScreen('Home', '');
    vi.advanceTimersByTime(ANALYTICS_ECHO_DELAY_MS);
    expect(fakes.analyticsSdk.calls).toEqual([{ kind: 'state', name: 'Home', data: {} }]);
    expect(echoes).toEqual([]);
  });

  it('gives the login page the full common data from the build brand before selection', async () => {
    resetGlobalState();
    GlobalState.PG_NAME = 'Home';
    trackCurrentScreen('Quick & Easy Login');
    // The login state is sent from a callback of the tables' script, so the test waits for that
    // before reading the calls.
    await keyTablesScript.settled();
    const [call] = fakes.analyticsSdk.states();
    expect(call?.name).toBe('Quick & Easy Login');
    expect(Object.keys(call?.data ?? {})).toHaveLength(10);
    expect(call?.data[Z('pageName')]).toBe('LoginScreen');
    // Renaming the held entries must keep the order they were written in, which puts the page name
    // third.
    expect(Object.keys(call?.data ?? {})[2]).toBe(Z('pageName'));
  });
});

describe('trackCurrentScreenNameOnPageLoad', () => {
  const offer: MobileOffer = { OfferCode: 'C1', OfferStartDate: '01/01', OfferExpiryDate: '02/01' };

  // PG_NAME alone picks the redemption action; the page name passed in is the same for both rows.
  it.each([
    ['Active', 'redeem.shown', 'RedeemCouponDisplayed', 'redeemCouponDisplayed'],
    ['Store', 'redeem.start', 'RedeemStart', 'redeemStart'],
  ] as const)('on %s sends the state, then the redemption action', (pgName, entry, value, action) => {
    GlobalState.PG_NAME = pgName;
    GlobalState.USERINFO = { user_id: '77' };
    trackCurrentScreenNameOnPageLoad("Active Coupon(I'M Done)", offer);
    const [state, redemption] = fakes.analyticsSdk.calls;
    expect(state).toMatchObject({ kind: 'state', name: "Active Coupon(I'M Done)" });
    expect(redemption?.name).toBe(Z(action));
    // The offer has no series or description; those absent values vanish when the map becomes JSON
    // text, so the source comes fifth. The slice leaves out the common data that follows.
    expect(Object.entries(redemption?.data ?? {}).slice(0, 5)).toEqual([
      [Z(entry), value],
      [Z('loginID'), '77'],
      [Z('offer.start'), '01/01'],
      [Z('offer.expiry'), '02/01'],
      [Z('offer.source'), 'APP'],
    ]);
  });

  it('sends only the state on any other page', () => {
    GlobalState.PG_NAME = 'storeDetails';
    trackCurrentScreenNameOnPageLoad('Redeem Now', offer);
    expect(fakes.analyticsSdk.calls.map((c) => c.kind)).toEqual(['state']);
  });
});

describe('withoutSessionToken', () => {
  it('removes the token as typed and percent-encoded, and leaves addresses alone without one', () => {
    const url = 'https://x.example/p?token=a+b/c=&next=https%3A%2F%2Fy%3Ftoken%3Da%2Bb%2Fc%3D';
    expect(withoutSessionToken(url)).toBe(url);
    GlobalState.sessionToken = 'a+b/c=';
    // Both forms go, "a+b/c=" and its encoded "a%2Bb%2Fc%3D", while the parameter names stay with
    // empty values.
    expect(withoutSessionToken(url)).toBe('https://x.example/p?token=&next=https%3A%2F%2Fy%3Ftoken%3D');
  });
});
