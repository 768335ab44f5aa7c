/*
 * Renders the help page inside the navigation it lives in: a root stack holding a drawer, whose
 * section holds its own stack with the page in it. The warning service and the trackers are mocks,
 * while navigation, events and global state are the modules the screen itself uses. A probe
 * component stands at the routes the page can lead to and prints its route as JSON, so a test can
 * read where the user landed and with which params. Tests call renderHelp, then settle so that the
 * warning promise and its state updates finish, then press or lay out and check. Global state,
 * build code and event listeners are shared between tests, so they are set up before and put back
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOut } from '../../../test/layout';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import {
  createDrawerNavigator,
  createStackNavigator,
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { HelpScreen } from './HelpScreen';
import type { WebPageParams } from '../../types/settingsRouteParams';

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * with vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const sgw = vi.hoisted(() => ({ getSGWMesg: vi.fn() }));
const analytics = vi.hoisted(() => ({ trackHelpOptions: vi.fn(), trackSGWFailuresResponse: vi.fn() }));
const tracking = vi.hoisted(() => ({ trackCurrentScreenNameOnPageLoad: vi.fn() }));
vi.mock('../../services/sgwService', () => sgw);
// The original module is spread first, so its other exports keep working and just the listed
// trackers are replaced.
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...analytics }));
vi.mock('../../analytics/trackingCore', async (original) => ({ ...(await original<object>()), ...tracking }));

const ENTRY = { triggerText: 'CIGARETTES', altText: 'WARNING: Smoking causes lung cancer.', url: 'https://x/w.png' };
/**
 * Read once at load, before a test changes the build code, so that afterEach can put it back.
 */
const BUILD_APP = INDEX_DATA.CURRENT_APP;
/**
 * Changes the shared constants object itself. The screen reads CURRENT_APP while rendering, so
 * call this before renderHelp.
 */
const setApp = (code: string) => Object.assign(INDEX_DATA, { CURRENT_APP: code });

const Root = createStackNavigator();
const Section = createStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * The navigation object of the probe mounted last. It lets a test go back from the destination or
 * ask whether there is anything to go back to.
 */
let probeNavigation: NavigationProp | undefined;

/** Stands in for the routes help leads to, showing which one and with what. */
function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  useEffect(() => {
    probeNavigation = navigation;
  }, [navigation]);
  // JSON drops keys whose value is undefined, so missing params are written as null and the parsed
  // result keeps its params key.
  return <Text testID="routeProbe">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>;
}

function HelpSection({ route }: { route: { params?: WebPageParams } }) {
  return (
    <Section.Navigator>
      <Section.Screen name="Help" component={HelpScreen} initialParams={route.params} />
      <Section.Screen name="HyperLinkNavScreen" component={RouteProbe} />
    </Section.Navigator>
  );
}

/**
 * Handed over through a module variable because the drawer screen is registered as a component and
 * gets no props from the test.
 */
let helpParams: WebPageParams | undefined;
/** The drawer's HELP section, with handles that open and close the drawer as its menu button does. */
function HelpWithParams() {
  const navigation = useNavigation();
  // The params key is left out altogether when there are none, so the page is also exercised with
  // a route that has no params.
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" testID="openDrawer" onPress={() => navigation.openDrawer()} />
      <Pressable accessibilityRole="button" testID="closeDrawer" onPress={() => navigation.closeDrawer()} />
      <HelpSection route={{ ...(helpParams ? { params: helpParams } : {}) }} />
    </View>
  );
}

function HomeDrawer() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="HELP" component={HelpWithParams} />
    </Drawer.Navigator>
  );
}

function renderHelp(params?: WebPageParams) {
  // Must be set before render, since HelpWithParams reads it during its first render.
  helpParams = params;
  render(
    <NavigationContainer>
      <Root.Navigator>
        <Root.Screen name="HomeDrawer" component={HomeDrawer} />
        <Root.Screen name="AppTutorial" component={RouteProbe} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * An async act lets promise callbacks that are already queued run and applies the state updates
 * they cause. Without it the mocked warning answer would arrive after the assertions.
 */
const settle = () => act(async () => undefined);
/**
 * Null means that no probe is mounted, so the user is still on the help page. Otherwise it gives
 * the name and params the probe received, without any param whose value was undefined.
 */
const destination = () => {
  const probe = screen.queryByTestId('routeProbe');
  return probe ? (JSON.parse(probe.textContent ?? '') as { name: string; params: unknown }) : null;
};
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

let events: string[];
/**
 * Writes each event as its name and JSON payload, with null for an event that has no payload. All
 * names share one list, so their relative order can be checked, and the list is looked up at emit
 * time, so a test may replace it with an empty one halfway.
 */
const record = <E extends keyof AppEventPayloads>(name: E) =>
  appEvents.addListener(name, (payload) => events.push(`${name} ${JSON.stringify(payload ?? null)}`));

beforeEach(() => {
  // Resetting drops the recorded calls and also any answer an earlier test gave the mock, so the
  // default answer below has to be set after this loop.
  for (const mock of [sgw.getSGWMesg, analytics.trackHelpOptions, analytics.trackSGWFailuresResponse]) mock.mockReset();
  tracking.trackCurrentScreenNameOnPageLoad.mockReset();
  sgw.getSGWMesg.mockResolvedValue({ SGWContent: [ENTRY] });
  GlobalState.sessionToken = 'session-token';
  GlobalState.USERINFO = { user_id: '100200301' };
  probeNavigation = undefined;
  events = [];
  // Listening starts before the page is rendered; otherwise the events it emits on mounting would
  // be missed.
  for (const name of ['NetworkError', 'MaintanenceError', 'mapPage', 'DrawerIcon', 'DrawerIcon2'] as const)
    record(name);
});
// The constants object and the event hub outlive a test, so a build code or listener left behind
// would reach the next one.
afterEach(() => {
  setApp(BUILD_APP);
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('HelpScreen from the drawer entry', () => {
  it('shows the whole page, marks the page, loads the warning and forwards nothing', async () => {
    renderHelp();
    await settle();
    expect(screen.getByTestId('helpTitle').textContent).toBe('Help');
    expect(['emailButton', 'callButton', 'appTutorialButton'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      'Email',
      'Call',
      'App Tutorial',
    ]);
    expect(screen.getByTestId('contactHoursText').textContent).toContain('Monday through Friday');
    expect(screen.getByTestId('hyperlinksComp')).toBeTruthy();
    expect(destination()).toBeNull();
    expect([GlobalState.PG_NAME, GlobalState.GO_BACK_PAGE, GlobalState.IS_STORE_PG]).toEqual(['Help', 'Help', false]);
    // Checks for the presence of these two events and not for their order or number, as the page
    // emits others too.
    expect(events).toEqual(expect.arrayContaining(['mapPage {"isMap":false}', 'DrawerIcon {"isDrawerIcon":false}']));
    expect(tracking.trackCurrentScreenNameOnPageLoad).toHaveBeenCalledWith('Help');
    expect(sgw.getSGWMesg).toHaveBeenCalledWith();
    expect(GlobalState.SGW_MSG).toEqual(ENTRY);
  });

  // All four answers yield no list of entries. The tracker must get each one unchanged, so the
  // expectation compares with the answer itself.
  it.each<[string, unknown]>([
    ['no answer', null],
    ['a bot-protection block', { error: 'incapsula_block' }],
    ['an answer without content', { opstatus: 8009, errmsg: 'down' }],
    ['a null content', { SGWContent: null }],
  ])('a warning fetch with %s is reported and raises maintenance; the warning stays', async (_case, answer) => {
    // An entry stored beforehand shows that the failure path ends before anything is written over
    // it.
    GlobalState.SGW_MSG = ENTRY;
    sgw.getSGWMesg.mockResolvedValue(answer);
    renderHelp();
    await settle();
    expect(analytics.trackSGWFailuresResponse).toHaveBeenCalledWith(answer);
    expect(events).toContain('MaintanenceError {}');
    expect(GlobalState.SGW_MSG).toEqual(ENTRY);
  });

  // An empty array is truthy, so it passes the check for missing content. It has no first entry
  // though, and the stored warning is left alone.
  it('takes an empty warning list as content: no maintenance, nothing reported', async () => {
    GlobalState.SGW_MSG = ENTRY;
    sgw.getSGWMesg.mockResolvedValue({ SGWContent: [] });
    renderHelp();
    await settle();
    expect(analytics.trackSGWFailuresResponse).not.toHaveBeenCalled();
    expect(events).not.toContain('MaintanenceError {}');
    expect(GlobalState.SGW_MSG).toEqual(ENTRY);
  });

  it('offline on showing it reports A71 and fetches nothing; back online it tracks and fetches', async () => {
    // Set before rendering, so the first report the page gets from the network monitor is already
    // offline.
    fakes.network.setOnline(false);
    renderHelp();
    await settle();
    expect(events).toContain('NetworkError {"isConnected":false,"code":"A71"}');
    expect(sgw.getSGWMesg).not.toHaveBeenCalled();
    expect(tracking.trackCurrentScreenNameOnPageLoad).not.toHaveBeenCalled();
    // Going online changes the state the page's effect depends on, so the effect runs again. One
    // fetch in total shows that the offline run made none.
    act(() => fakes.network.setOnline(true));
    await settle();
    expect(sgw.getSGWMesg).toHaveBeenCalledTimes(1);
    expect(tracking.trackCurrentScreenNameOnPageLoad).toHaveBeenCalledWith('Help');
  });

  it('follows the drawer: closed on showing, then open and closed', async () => {
    renderHelp();
    await settle();
    // The prefix matches both DrawerIcon and DrawerIcon2: opening is reported under the second
    // name and closing under the first.
    const icons = () => events.filter((e) => e.startsWith('DrawerIcon'));
    expect(icons()).toContain('DrawerIcon {"isDrawerIcon":false}');
    // Drops the events from mounting, so the exact comparison below covers just the two presses.
    events = [];
    press('openDrawer');
    press('closeDrawer');
    expect(icons()).toEqual(['DrawerIcon2 {"isDrawerIcon":true}', 'DrawerIcon {"isDrawerIcon":false}']);
  });
});

describe('HelpScreen buttons', () => {
  // The columns are case name, route token, session token and the token expected on the contact
  // page. In the second row the route token is an empty string, which has to count as none: ''
  // gives way to 'session-token'.
  it.each<[string, string | undefined, string, string]>([
    ['the route token', 'route-token', 'session-token', 'route-token'],
    ['the session token when the route has none', '', 'session-token', 'session-token'],
    ['an empty token when there is neither', undefined, '', ''],
  ])(
    'Email opens the contact page signed in with %s, as the only page of the stack',
    async (_c, token, session, sent) => {
      GlobalState.sessionToken = session;
      renderHelp(token === undefined ? undefined : { token });
      await settle();
      press('emailButton');
      await settle();
      expect(destination()).toEqual({
        name: 'HyperLinkNavScreen',
        params: { type: 'helpLinks', pgName: 'HelpScreen', addURLS: '/contact-us.html', token: sent },
      });
      expect(GlobalState.HYPERLINK_PG).toBe('afLogin');
      expect(analytics.trackHelpOptions).toHaveBeenCalledWith('Email');
      // Email resets the stack instead of pushing, so the help page is unmounted and the contact
      // page has nothing to go back to.
      expect(screen.queryByTestId('helpScreen')).toBeNull();
      expect(probeNavigation?.canGoBack()).toBe(false);
    },
  );

  it('Email offline raises the connection popup with A71 and stays', async () => {
    renderHelp();
    await settle();
    act(() => fakes.network.setOnline(false));
    // Losing the connection already raises the popup through the page's effect. Clearing the list
    // here leaves the event that the press itself causes.
    events = [];
    press('emailButton');
    expect(events).toEqual(['NetworkError {"isConnected":false,"code":"A71"}']);
    expect(destination()).toBeNull();
    expect(analytics.trackHelpOptions).not.toHaveBeenCalled();
  });

  // Calling needs no internet connection, so both states expect the same result. The screen cuts a
  // leading tel: off before dialling, and the single prefix here shows that it does not end up
  // doubled.
  it.each([true, false])('Call dials the contact centre (online: %s)', async (online) => {
    renderHelp();
    await settle();
    act(() => fakes.network.setOnline(online));
    press('callButton');
    expect(fakes.linking.dialled).toEqual(['tel:18005550142']);
    expect(analytics.trackHelpOptions).toHaveBeenCalledWith('Call');
  });

  it.each([true, false])('App Tutorial opens the tutorial without params (online: %s)', async (online) => {
    renderHelp();
    await settle();
    act(() => fakes.network.setOnline(online));
    press('appTutorialButton');
    expect(destination()).toEqual({ name: 'AppTutorial', params: null });
    // Comparing the complete call list proves both directions: one entry when online, none when
    // offline, although the tutorial opens either way.
    expect(analytics.trackHelpOptions.mock.calls).toEqual(online ? [['App Tutorial']] : []);
  });
});

describe('HelpScreen as the landing point of a drawer footer link', () => {
  // The pgName 'DrawerMenu' is what turns the page into a mere forwarder.
  const FOOTER: WebPageParams = { pgName: 'DrawerMenu', type: 'footerLinks', addURLS: '/faq.html', token: 't-1' };

  it('shows only the footer and at once opens the web page with the same four values', async () => {
    // The extra URL must not travel on; toEqual would fail if the forwarded params still held it.
    renderHelp({ ...FOOTER, URL: 'https://elsewhere.example/' });
    await settle();
    expect(destination()).toEqual({ name: 'HyperLinkNavScreen', params: FOOTER });
    expect(screen.queryByTestId('helpBody')).toBeNull();
    // The help screen can still be found because forwarding pushes the web page on top of it,
    // unlike Email, which replaces the stack.
    expect(screen.getByTestId('helpScreen').querySelector('[data-testid="hyperlinksComp"]')).toBeTruthy();
  });

  it('forwards again each time it regains the focus', async () => {
    renderHelp(FOOTER);
    await settle();
    // Going back focuses the help page again, and its focus effect sends the user forward once
    // more. The probe found afterwards is therefore the result of a second navigation.
    act(() => probeNavigation?.goBack());
    await settle();
    expect(destination()).toEqual({ name: 'HyperLinkNavScreen', params: FOOTER });
  });
});

describe('HelpScreen warning sizes', () => {
  it('in the Hendrel build the marker reads "{}" until the options are laid out, then the area in device pixels', async () => {
    setApp('HENDREL');
    // Must be set before layOut, because the layout handler adds the header height at the moment
    // it runs.
    GlobalState.HEADER_HEIGHT = 60;
    renderHelp();
    await settle();
    const marker = () => screen.getByTestId('sgwWarningBox-helpScreen').getAttribute('aria-label');
    expect(marker()).toBe('{}');
    layOut(screen.getByTestId('helpOptions'), 390, 400);
    // The height is the block's 400 plus the header's 60, and the fake device has 3 pixels per
    // point: 460 × 3 = 1380 and 390 × 3 = 1170.
    expect(JSON.parse(marker() ?? '')).toEqual({ height: 460 * 3, width: 390 * 3 });
  });

  it('the warning box of the other builds has size 0 until the first layout', async () => {
    setApp('HENDREL');
    GlobalState.HEADER_HEIGHT = 60;
    GlobalState.SGW_WORDS = ENTRY.altText.length;
    renderHelp();
    await settle();
    const box = () => screen.getByTestId('sgwWarningContainer').style;
    // Before the first layout there is no measured area, so width and height enter the calculation
    // as 0 and the box collapses to nothing.
    expect([box().width, box().height]).toEqual(['0px', '0px']);
    layOut(screen.getByTestId('helpOptions'), 390, 400);
    // side = √(0.202 × 390 × 460) ≈ 190.37; the box is side + 12 by side − 12.
    expect(parseFloat(box().width)).toBeCloseTo(202.37, 1);
    expect(parseFloat(box().height)).toBeCloseTo(178.37, 1);
    expect(screen.getByTestId('warningText').textContent).toContain('Smoking causes lung cancer.');
  });

  // These brands get the picture panel in place of the text box, and the measuring marker belongs
  // to the Hendrel build.
  it.each(['ZORVAN', 'SOLWEN'])('the %s build shows the warning image and no marker', async (brand) => {
    setApp(brand);
    renderHelp();
    await settle();
    expect(screen.getByTestId('helpWarningImagePanel')).toBeTruthy();
    expect(screen.queryByTestId('sgwWarningBox-helpScreen')).toBeNull();
  });
});
