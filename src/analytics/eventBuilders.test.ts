/*
 * Drives the event builders against a fake analytics SDK and checks the action name, the entries
 * and their order as the service would receive them. Each test starts from a reset GlobalState
 * with the Zorvan tables selected, and signs in only if it needs an account. Data common to every
 * event follows a builder's own entries, so ownEntries cuts it off before comparing. The last
 * group selects other brands' tables, or none, and makes the SDK throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { fakes } from '../platform/fakes';
import type { MobileOffer } from '../types/offers';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { selectAnalyticsKeyTables } from './analyticsKeyTables';
import {
  chooseStoreClickAction,
  couponHomePostshow,
  onContentTileClick,
  onCreatePinClick,
  onRememberMeClick,
  trackCouponRedemptionCompleteStatus,
  trackForgotUserIdErrors,
  trackLocation,
  trackLoginUserType,
  trackMapListToggleStates,
  trackNavigationLinksAction,
  trackPushNotificationStatus,
  trackRedeemNotNowAction,
  trackSetFavouriteStoreAction,
  trackSGWFailuresResponse,
  trackSurveyAction,
} from './eventBuilders';

/**
 * Spells the prefix out instead of reading the selected table, so a wrong table cannot confirm
 * itself.
 */
const Z = (suffix: string) => `zylzorvanapp.${suffix}`;
const lastAction = () => fakes.analyticsSdk.actions().at(-1);
// The builder's entries: all before the country, which always opens the common data.
const ownEntries = () => {
  // The cut relies on the Zorvan country key. Without it findIndex gives -1 and slice would keep
  // all but the last entry, so tests under another brand read the data directly. With no action
  // recorded the result is an empty object.
  const entries = Object.entries(lastAction()?.data ?? {});
  return Object.fromEntries(
    entries.slice(
      0,
      entries.findIndex(([key]) => key === Z('country')),
    ),
  );
};

beforeEach(() => {
  // The reset has to come first, since it also clears the selected tables.
  resetGlobalState();
  selectAnalyticsKeyTables('ZORVAN');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The id appears as the loginID entry and inside the technical-error text. Tests that skip this
 * call show what happens without an account.
 */
const signIn = () => {
  GlobalState.USERINFO = { user_id: '555' };
};

describe('builders with rules of their own', () => {
  // Taken from the build settings and put in capitals, the way the drawer label names the brand's
  // web site.
  const domain = BUILD_SETTINGS.brandDomains.ZORVAN.toUpperCase();

  it.each([
    {
      case: 'a drawer entry without a menu key',
      // HOME is not among HAMBURGER_MENU_ENTRIES, so no page name or menu entry is added to the
      // label and the account.
      send: () => trackNavigationLinksAction('hamburger menu: HOME'),
      action: 'hamburgerMenu',
      entries: { [Z('burgerMenu')]: 'hamburger menu: HOME', [Z('loginID')]: '555' },
    },
    {
      case: 'the store locator entry',
      send: () => trackNavigationLinksAction('hamburger menu: STORE LOCATOR'),
      action: 'hamburgerMenu',
      entries: {
        [Z('burgerMenu')]: 'hamburger menu: STORE LOCATOR',
        [Z('loginID')]: '555',
        [Z('pageName')]: 'hamburgerMenu',
        [Z('hamburgerMenu.storeLocator')]: 'Store Locator Click',
      },
    },
    {
      case: "the build brand's web-site entry",
      send: () => trackNavigationLinksAction(`hamburger menu: ${domain}`),
      action: 'hamburgerMenu',
      entries: {
        [Z('burgerMenu')]: `hamburger menu: ${domain}`,
        [Z('loginID')]: '555',
        [Z('pageName')]: 'hamburgerMenu',
        [Z('hamburgerMenu.brandDomain')]: domain,
      },
    },
    {
      case: 'a label matched by case only',
      // Labels are compared exactly: "Help" does not match the listed "HELP" and is treated like a
      // label without a menu key.
      send: () => trackNavigationLinksAction('hamburger menu: Help'),
      action: 'hamburgerMenu',
      entries: { [Z('burgerMenu')]: 'hamburger menu: Help', [Z('loginID')]: '555' },
    },
    {
      case: 'a signed-in login',
      send: () => trackLoginUserType('Username/Password'),
      action: 'Login',
      entries: {
        [Z('loginType')]: 'Username/Password',
        [Z('login.loginButtonClick')]: 'login-successful',
        [Z('loginID')]: '555',
        [Z('pageName')]: 'login',
      },
    },
    {
      case: 'push status "active"',
      // Two keys here differ in more than the page: the status goes under the key with the blank
      // after the dot, while "turnOn" carries the wording derived from it.
      send: () => trackPushNotificationStatus('active'),
      action: 'SwitchPushNot',
      entries: {
        [Z(' pushNotification')]: 'active',
        [Z('loginID')]: '555',
        [Z('pageName')]: 'pushNotification',
        [Z('turnOn')]: 'Turn On',
      },
    },
    {
      case: 'push status "Active", which is not "active"',
      // The status itself is sent unchanged, but only the exact text "active" gives "Turn On".
      send: () => trackPushNotificationStatus('Active'),
      action: 'SwitchPushNot',
      entries: {
        [Z(' pushNotification')]: 'Active',
        [Z('loginID')]: '555',
        [Z('pageName')]: 'pushNotification',
        [Z('turnOn')]: 'Turn Off',
      },
    },
    {
      case: 'a warning answer with empty ResponseDescription',
      // The text joins tag, account, version, opstatus and description with "~". An empty
      // ResponseDescription still counts as present, so "boom" from errmsg is not used and the
      // last part stays empty.
      send: () => trackSGWFailuresResponse({ opstatus: 8009, ResponseDescription: '', errmsg: 'boom' }),
      action: 'TechnicalError',
      entries: { [Z('techErr')]: { emsg: 'SGWF~555~0.0.1~8009~' }, [Z('loginID')]: '555' },
    },
    {
      case: 'a warning answer with only errormsg',
      // A missing opstatus leaves its place empty, hence the two separators in a row; the parts
      // keep their positions.
      send: () => trackSGWFailuresResponse({ errormsg: 'down' }),
      action: 'TechnicalError',
      entries: { [Z('techErr')]: { emsg: 'SGWF~555~0.0.1~~down' }, [Z('loginID')]: '555' },
    },
    {
      case: 'a warning answer that is a text page',
      // A string has none of the answer's fields, so both last parts are empty and nothing of the
      // page is sent.
      send: () => trackSGWFailuresResponse('<html>down</html>'),
      action: 'TechnicalError',
      entries: { [Z('techErr')]: { emsg: 'SGWF~555~0.0.1~~' }, [Z('loginID')]: '555' },
    },
    {
      case: 'no warning answer at all',
      // Without an answer even the tag is left out, yet the action is still sent.
      send: () => trackSGWFailuresResponse(undefined),
      action: 'TechnicalError',
      entries: { [Z('techErr')]: { emsg: '' }, [Z('loginID')]: '555' },
    },
  ])('$case', ({ send, action, entries }) => {
    // The rows hold functions, not results, so that each builder runs only now, after the reset,
    // the table selection and the sign-in.
    signIn();
    send();
    expect(fakes.analyticsSdk.actions()).toHaveLength(1);
    expect(lastAction()?.name).toBe(Z(action));
    // toEqual ignores the order of keys, which is why the key lists are compared separately
    // afterwards.
    expect(ownEntries()).toEqual(entries);
    // Insertion order is what the service receives.
    expect(Object.keys(ownEntries())).toEqual(Object.keys(entries));
  });

  it('sends no login type before an account is known', () => {
    trackLoginUserType('Touch ID');
    expect(fakes.analyticsSdk.calls).toEqual([]);
  });
});

describe('value forms and keys', () => {
  // Has neither a start date nor a description, so the test on redemption can show that those
  // entries do not appear.
  const offer: MobileOffer = { OfferCode: 'C1', OfferSeries: 'Spring', OfferExpiryDate: '02/01' };

  it('writes page-family values as text and the page as given', () => {
    onRememberMeClick('Quick & Easy Login', true);
    expect(lastAction()?.name).toBe(Z('login.toggleRemember'));
    expect(ownEntries()).toEqual({ [Z('pageName')]: 'Quick & Easy Login', [Z('toggleRemember')]: 'true' });
  });

  it('sends the tutorial PIN action with the PIN entry', () => {
    // The name comes from CREATE_PIN_TUTORIAL, not from the action table's own CREATE_PIN, whose
    // text is "createpin"; the entry uses the data key of that name.
    onCreatePinClick('Onboarding|Create Pin', 'create-pin-clicked');
    expect(lastAction()?.name).toBe(Z('appTutorial.createpin'));
    expect(ownEntries()[Z('createpin')]).toBe('create-pin-clicked');
  });

  it('keeps a number a number and leaves out what an offer lacks', () => {
    signIn();
    // The time left stays the number 3, whereas the page builders turn true into "true".
    trackCouponRedemptionCompleteStatus('C1', 3, offer);
    expect(ownEntries()).toEqual({
      [Z('redeemDn.id')]: 'C1',
      [Z('redeemDn.timer')]: 3,
      [Z('loginID')]: '555',
      [Z('couponname')]: 'Spring',
      [Z('offer.expiry')]: '02/01',
      [Z('offer.source')]: 'APP',
    });
  });

  it('leaves out the account before the first login', () => {
    chooseStoreClickAction('C1', undefined, '');
    expect(ownEntries()).toEqual({ [Z('storeClick.id')]: 'C1' });
    // The common data still carries accountId, as an empty text, while the builder's own loginID
    // entry is dropped altogether.
    expect(lastAction()?.data[Z('accountId')]).toBe('');
  });

  it.each([
    [() => trackSetFavouriteStoreAction('Stores|List View', '0042'), 'StoreFavourite', 'storeFav', '0042'],
    [() => trackMapListToggleStates('Stores|Map View', 'Map'), 'StoreView', 'storeViewToggle', 'Map'],
  ])('store builders take the page first (%#)', (send, action, entry, value) => {
    signIn();
    send();
    expect(lastAction()?.name).toBe(Z(action));
    // Checks values by position: page, then the builder's value, then the account. "0042" must
    // keep its leading zeros, so it has to travel as text.
    expect(Object.values(ownEntries())).toEqual([expect.stringMatching(/^Stores\|/), value, '555']);
    expect(ownEntries()[Z(entry)]).toBe(value);
  });

  it('records a content tile address without the session token', () => {
    // The slash and equals sign make the token look different once percent-encoded
    // ("tok%2Fen%3D"). The address holds both forms, and both must go while the parameter names
    // stay.
    GlobalState.sessionToken = 'tok/en=';
    onContentTileClick(
      'ContentScreen',
      'Tile',
      'https://b.example/p?token=tok/en=&r=https%3A%2F%2Fq%3Ftoken%3Dtok%2Fen%3D',
    );
    expect(ownEntries()[Z('brandURL')]).toBe('https://b.example/p?token=&r=https%3A%2F%2Fq%3Ftoken%3D');
  });

  it('leads the location keys with a blank in a Zorvan build', () => {
    // One number and one text go in, and both come out as text. The blank stands outside Z because
    // it precedes the prefix.
    trackLocation(40.7128, '-74.006');
    expect(ownEntries()).toEqual({ [` ${Z('location.lat')}`]: '40.7128', [` ${Z('location.lon')}`]: '-74.006' });
  });

  it.each([
    ['zylzorvanapp.rating', 'surveyrating'],
    ['zylzorvanapp.pushnotificationfrequency', 'surveypnfrequency'],
    ['anything else', 'surveyothercpnoffer'],
  ])('a survey answer under %j is sent as %j', (keyText, action) => {
    // The key text picks the action, with the last row showing the fallback, and is also used
    // unchanged as the entry's key. The answer 4 stays a number.
    trackSurveyAction(keyText, 4);
    expect(lastAction()?.name).toBe(Z(action));
    expect(ownEntries()).toEqual({ [keyText]: 4 });
  });

  it('names a state after the action table', () => {
    couponHomePostshow(undefined, undefined);
    expect(fakes.analyticsSdk.states().map((s) => s.name)).toEqual(['Coupon Home']);
  });
});

describe('brand differences', () => {
  it('sends a Solwen-only action in a Solwen build and nothing in a Zorvan build', () => {
    // The Zorvan table has no entry for this action, and without a name nothing is sent. The same
    // call works after the next selection, so builders read the tables when called, not when
    // imported.
    trackForgotUserIdErrors('NO SUCH USER');
    expect(fakes.analyticsSdk.calls).toEqual([]);
    selectAnalyticsKeyTables('SOLWEN');
    trackForgotUserIdErrors('NO SUCH USER');
    expect(lastAction()?.name).toBe('zylsolwencpnapp.fuErrors');
    expect(lastAction()?.data['zylsolwencpnapp.forgotUserIdErrors']).toBe('NO SUCH USER');
  });

  it('sends the Hendrel not-now action without prefix', () => {
    selectAnalyticsKeyTables('HENDREL');
    trackRedeemNotNowAction();
    expect(lastAction()?.name).toBe('RedeemNotNow');
  });

  it('sends nothing before the tables are selected or for a brand without tables', () => {
    // Undoes the selection made in beforeEach; the KELVO selection below then covers tables that
    // are set but empty.
    resetGlobalState();
    onRememberMeClick('Quick & Easy Login', true);
    selectAnalyticsKeyTables('KELVO');
    trackRedeemNotNowAction();
    couponHomePostshow();
    expect(fakes.analyticsSdk.calls).toEqual([]);
  });

  it('never fails its caller when the service throws', () => {
    // Both calls below are needed, because actions and states reach the SDK as different kinds of
    // call.
    fakes.analyticsSdk.throwOnCalls(new Error('sdk down'));
    expect(() => trackNavigationLinksAction('hamburger menu: HOME')).not.toThrow();
    expect(() => couponHomePostshow()).not.toThrow();
  });
});
