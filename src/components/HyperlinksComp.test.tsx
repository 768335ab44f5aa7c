/*
 * Presses the footer's legal links in a faked app and checks where a press leads: an in-app page,
 * the external browser, a raised event or a connection popup. The two analytics modules are
 * replaced by recorders that write to one list, so the order of the reports and the page name at
 * that moment can be compared. App events land in a second list, while the platform fakes stand in
 * for the network and the browser. The lists, the global state and the shared INDEX_DATA outlive a
 * test, so the hooks around it reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finishModalFadeOut } from '../../test/modal';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { fakes } from '../platform/fakes';
import { appEvents, type AppEventName } from '../state/appEvents';
import { GlobalState, resetGlobalState, type PageName } from '../state/GlobalState';
import { FooterHyperlinks } from './FooterHyperlinks';
import { HyperlinksComp } from './HyperlinksComp';

/**
 * Calls to vi.mock are moved above the imports, so the list their factories write to has to come
 * from vi.hoisted. The recorders look up `calls` when they run, which lets beforeEach swap in a
 * new array.
 */
const analytics = vi.hoisted(() => ({ calls: [] as string[][] }));

vi.mock('../analytics/startEventBuilders', () => ({
  trackNavigationLinksAction: (label: string) => analytics.calls.push(['action', label]),
}));
// The page on record when the state goes out shows whether the link opened first.
vi.mock('../analytics/trackingCore', async () => ({
  trackCurrentScreen: (page: string) => analytics.calls.push(['state', page, GlobalState.PG_NAME]),
}));

const BUILD_APP = INDEX_DATA.CURRENT_APP;
/**
 * Writes into the shared INDEX_DATA object. Call it before rendering, because the component picks
 * its rows from the brand while it renders.
 */
const setApp = (code: string) => Object.assign(INDEX_DATA, { CURRENT_APP: code });
const LEGAL_SITE = 'https://legal.example.test';

const navigation = { navigate: vi.fn(), reset: vi.fn(), closeDrawer: vi.fn() };
let events: [AppEventName, unknown][] = [];
const WATCHED: AppEventName[] = ['DrawerIcon', 'NetworkError', 'ActiveHomeClick', 'mapPage'];

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/**
 * Gives the payloads of one event in the order they were raised. An event that never came gives
 * [], so comparing the whole array also catches an extra one.
 */
const emitted = (name: AppEventName) => events.filter(([n]) => n === name).map(([, payload]) => payload);
/**
 * The drawer is not checked here, because outside the login screen it closes even when the press
 * then opens nothing.
 */
const nothingNavigated = () => {
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(fakes.linking.opened).toEqual([]);
};

beforeEach(() => {
  resetGlobalState();
  // The recorders below push to whatever array `events` holds at that time, so one left over from
  // an earlier test would record each event twice.
  appEvents.removeAllListeners();
  analytics.calls = [];
  events = [];
  for (const name of WATCHED) appEvents.addListener(name, (payload) => events.push([name, payload]));
  // Empties the call records of the navigation mocks, which are shared by the tests and would
  // otherwise carry over.
  vi.clearAllMocks();
  INDEX_DATA.footerAemALURL = LEGAL_SITE;
  // The plus and the slash, like the space in the user id below, change when encoded for a query,
  // so the expected addresses show whether encoding took place.
  GlobalState.sessionToken = 'tok+en/1';
  GlobalState.USERINFO = { user_id: '12 34' };
  // Keeps the output quiet and records it for the test that reads the log; restoreAllMocks puts
  // the real console.log back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setApp(BUILD_APP);
  INDEX_DATA.footerAemALURL = '';
  vi.restoreAllMocks();
});

describe('HyperlinksComp layout', () => {
  // Four first-row links with a separator before each but the first make 3. The brands with
  // rewards terms draw none.
  it.each<[string, boolean, number]>([
    ['ZORVAN', true, 0],
    ['SOLWEN', true, 0],
    ['HENDREL', false, 3],
    ['TREMWICK', false, 3],
  ])('in the %s build: rewards terms %s, %d separators', (brand, rewards, separators) => {
    setApp(brand);
    render(<HyperlinksComp navigation={navigation} pgName="LoginScreen" />);
    for (const id of ['privacyPolicy', 'termsOfUse', 'faqs', 'contactUs', 'textMessagingPrivacyPolicy']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('appRequirements').getAttribute('aria-label')).toBe('App Requirements Button');
    expect(screen.queryByTestId('termsAndConditions') !== null).toBe(rewards);
    expect(screen.queryAllByTestId('linkSeparator')).toHaveLength(separators);
    expect(text('appVersion')).toBe('App Version 5.1.5');
    expect(screen.getByTestId('appVersion').getAttribute('aria-label')).toBe('App Version 5.1.5');
  });

  it('labels the rewards link by its short name', () => {
    setApp('ZORVAN');
    render(<HyperlinksComp navigation={navigation} pgName="LoginScreen" />);
    const rewards = screen.getByTestId('termsAndConditions');
    expect(rewards.getAttribute('aria-label')).toBe('Terms & Conditions Button');
    expect(rewards.textContent).toBe('Zorvan Points Terms & Conditions');
  });
});

describe('HyperlinksComp offline', () => {
  it('on the login screen shows the A69 popup, stays, and closing only hides it', () => {
    // The block assumes a connection until the monitor reports, so this also relies on the monitor
    // giving its state as soon as the block subscribes.
    fakes.network.setOnline(false);
    render(<HyperlinksComp navigation={navigation} pgName="LoginScreen" />);
    press('privacyPolicy');
    expect(text('dialogMessage')).toBe('Please check your internet connection and try again later.');
    expect(text('errorCode')).toBe('Error Code: A69');
    expect(text('noButton')).toBe('OK');
    nothingNavigated();
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(analytics.calls).toEqual([]);

    // The connection coming back while the popup is open does not relabel its button.
    act(() => fakes.network.setOnline(true));
    expect(text('noButton')).toBe('OK');
    press('noButton');
    // The dialog stays in the page while it fades, so the fade has to be finished before its
    // absence can be checked.
    finishModalFadeOut(screen.getByTestId('confirmationPopupDialog'));
    expect(screen.queryByTestId('confirmationPopupDialog')).toBeNull();
  });

  it.each(['DrawerMenu', 'SettingsScreen', 'afLoginPages'])(
    'from %s closes the drawer and raises NetworkError A71, nothing else',
    (pgName) => {
      render(<HyperlinksComp navigation={navigation} pgName={pgName} />);
      // Goes offline while shown: the block follows the monitor.
      act(() => fakes.network.set({ isInternetReachable: null }));
      press('faqs');
      expect(navigation.closeDrawer).toHaveBeenCalled();
      expect(emitted('DrawerIcon')).toContainEqual({ isDrawerIcon: false });
      expect(emitted('NetworkError')).toEqual([{ isConnected: false, code: 'A71' }]);
      expect(emitted('ActiveHomeClick')).toEqual([]);
      expect(screen.queryByTestId('dialogMessage')).toBeNull();
      nothingNavigated();
      expect(analytics.calls).toEqual([]);
    },
  );

  it('stops following the monitor when hidden', () => {
    const { unmount } = render(<HyperlinksComp navigation={navigation} pgName="DrawerMenu" />);
    // One subscription per block shown; the count returns to 0 only if the effect hands back its
    // unsubscribe function.
    expect(fakes.network.listenerCount()).toBe(1);
    unmount();
    expect(fakes.network.listenerCount()).toBe(0);
  });
});

describe('HyperlinksComp online', () => {
  it('on the login screen opens the pre-login page screen without touching the drawer', () => {
    render(<HyperlinksComp navigation={navigation} pgName="LoginScreen" />);
    press('faqs');
    expect(GlobalState.HYPERLINK_PG).toBe('bfLogin');
    // The parameters hold no token here, unlike those of the signed-in places.
    expect(navigation.navigate).toHaveBeenCalledWith('HyperLinkNavScreenprelogin', {
      addURLS: '/faq.html',
      type: 'footerLinks',
      pgName: 'LoginScreen',
    });
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    // The last entry is the page name when the report went out. It is still empty because the
    // login path leaves PG_NAME alone.
    expect(analytics.calls).toEqual([
      ['action', 'footer link: FAQS'],
      ['state', 'FAQS', ''],
    ]);
  });

  it('from the drawer resets to Help with the page and the token', () => {
    render(<HyperlinksComp navigation={navigation} pgName="DrawerMenu" />);
    press('contactUs');
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(GlobalState.HYPERLINK_PG).toBe('afLogin');
    // The token travels unescaped, since it is a route parameter here and not part of an address.
    // The reset leaves Help as the single route, so there is no earlier screen to go back to.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'Help',
          params: { addURLS: '/contact-us.html', type: 'footerLinks', pgName: 'DrawerMenu', token: 'tok+en/1' },
        },
      ],
    });
  });

  it('from the settings screen hides the map and opens the signed-in page screen', () => {
    render(<HyperlinksComp navigation={navigation} pgName="SettingsScreen" />);
    press('appRequirements');
    expect(emitted('mapPage')).toEqual([{ isMap: false }]);
    expect(GlobalState.HYPERLINK_PG).toBe('afLogin');
    expect(navigation.navigate).toHaveBeenCalledWith('HyperLinkNavScreen', {
      addURLS: '/site-requirements.html',
      type: 'footerLinks',
      pgName: 'SettingsScreen',
      token: 'tok+en/1',
    });
  });

  it.each<[string, string]>([
    ['DrawerMenu', 'HyperlinksComp'],
    ['SettingsScreen', 'HyperlinksComp'],
    ['afLoginPages', 'HyperlinksCompFooter'],
  ])('from %s during a redemption only raises ActiveHomeClick for %s', (pgName, clickOn) => {
    // This page name marks a running redemption and has to be set before the press, which is when
    // it is read.
    GlobalState.PG_NAME = 'Active';
    render(<HyperlinksComp navigation={navigation} pgName={pgName} />);
    press('termsOfUse');
    // The event carries the complete parameters, so its listener can open the page later without
    // asking the footer again.
    expect(emitted('ActiveHomeClick')).toEqual([
      { clickOn, params: { addURLS: '/terms-of-use.html', type: 'footerLinks', pgName, token: 'tok+en/1' } },
    ]);
    nothingNavigated();
    expect(emitted('mapPage')).toEqual([]);
    expect(GlobalState.HYPERLINK_PG).toBe('');
    // For afLoginPages this shows that the redemption check comes before the step that overwrites
    // PG_NAME.
    expect(GlobalState.PG_NAME).toBe('Active');
  });

  it('with any other page name sends the analytics and opens nothing', () => {
    render(<HyperlinksComp navigation={navigation} pgName="HelpScreen" />);
    press('faqs');
    nothingNavigated();
    expect(emitted('ActiveHomeClick')).toEqual([]);
    // The order is that of one ordinary press: the action first, then the page.
    expect(analytics.calls.map(([kind]) => kind)).toEqual(['action', 'state']);
  });
});

describe('FooterHyperlinks', () => {
  it('draws the links on the footer background', () => {
    render(<FooterHyperlinks navigation={navigation} />);
    const background = screen.getByTestId('backgroundImage');
    expect(background.getAttribute('aria-label')).toBe('Background Image');
    expect(background.parentElement?.contains(screen.getByTestId('privacyPolicy'))).toBe(true);
  });

  it('opens Terms of Use in the external browser with the access query, then reports', () => {
    GlobalState.PG_NAME = 'Home';
    render(<FooterHyperlinks navigation={navigation} />);
    press('termsOfUse');
    // The token 'tok+en/1' becomes tok%2Ben%2F1 and the user id '12 34' becomes 12%2034.
    expect(fakes.linking.opened).toEqual([
      `${LEGAL_SITE}/terms-of-use.html?token=tok%2Ben%2F1&additionalInfo=12%2034&appaccess=true`,
    ]);
    // The external browser is reached only with the page name 'afLoginPages', which
    // FooterHyperlinks supplies, as no pgName is passed here.
    expect(GlobalState.PG_NAME).toBe('afLoginPages');
    expect(analytics.calls).toEqual([
      ['action', 'footer link: TERMS OF USE'],
      ['state', 'TERMS OF USE', 'afLoginPages'],
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The last column shows the order of steps. Privacy Policy opens first, so its report sees
  // 'afLoginPages'; the other two report first and still see 'Home'. Those two also share the page
  // name APP REQUIREMENTS and differ only in the action label.
  it.each<[string, string, string, PageName]>([
    ['privacyPolicy', 'footer link: PRIVACY POLICY', 'PRIVACY POLICY', 'afLoginPages'],
    ['textMessagingPrivacyPolicy', 'footer link: TEXT MESSAGE', 'APP REQUIREMENTS', 'Home'],
    ['termsAndConditions', 'footer link: Rewards Terms & Conditions', 'APP REQUIREMENTS', 'Home'],
  ])('%s reports %j on the page %j as %j', (testID, label, page, reported) => {
    setApp('ZORVAN');
    GlobalState.PG_NAME = 'Home';
    render(<FooterHyperlinks navigation={navigation} />);
    press(testID);
    expect(analytics.calls).toEqual([
      ['action', label],
      ['state', page, reported],
    ]);
  });

  it('without a session token sends an empty token', () => {
    GlobalState.sessionToken = '';
    render(<FooterHyperlinks navigation={navigation} />);
    press('faqs');
    // The token key stays in the query with nothing after the equals sign, rather than being
    // dropped or filled with the word undefined.
    expect(fakes.linking.opened).toEqual([`${LEGAL_SITE}/faq.html?token=&additionalInfo=12%2034&appaccess=true`]);
  });

  it('before the configuration arrives opens nothing and logs the page, never the token', async () => {
    INDEX_DATA.footerAemALURL = '';
    render(<FooterHyperlinks navigation={navigation} />);
    press('faqs');
    // The message is logged once the promise from openURL settles, so pending promises must run
    // before the log is read.
    await act(async () => undefined);
    expect(fakes.linking.opened).toEqual([]);
    expect(fakes.linking.refused).toHaveLength(1);
    const logged = vi.mocked(console.log).mock.calls.flat().join(' ');
    expect(logged).toContain('/faq.html');
    // The short text also matches the query key `token=`, so logging the whole address would fail
    // here even with an empty token.
    expect(logged).not.toContain('tok');
  });
});
