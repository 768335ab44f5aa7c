/*
 * Presses the entries of the side menu and checks what follows: calls on two mocked navigators,
 * emitted events, recorded analytics labels, opened links and global state. The two navigators are
 * kept apart because HOME resets the outer one, while the other sections move inside the drawer.
 * Most tests set global state, stored settings or the app code first, then draw, press and let
 * promises settle. Later groups send events to the drawer instead, and give the menu a layout size
 * by hand to check how the health warning is measured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layOut } from '../../test/layout';
import { finishModalFadeOut } from '../../test/modal';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import { fakes } from '../platform/fakes';
import { appEvents, type AppEventName } from '../state/appEvents';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import type { DrawerContentProps, NavigationProp } from './core';
import { CustomDrawer } from './CustomDrawer';
import type { DrawerEntryId } from './drawerMenuEntries';

const analytics = vi.hoisted(() => ({ labels: [] as string[] }));

// The module is replaced as a whole, so this function is its only export during these tests. It
// looks up `labels` at each call, which lets `beforeEach` swap in a fresh array.
vi.mock('../analytics/eventBuilders', () => ({
  trackNavigationLinksAction: (label: string) => analytics.labels.push(label),
}));

/**
 * Read while the file loads, before a test has changed it, so that `afterEach` can put the build's
 * own code back.
 */
const BUILD_APP = INDEX_DATA.CURRENT_APP;
/**
 * Writes into the shared constants object itself, so the drawer sees the new code through its own
 * import. Call it before `show`.
 */
const setApp = (code: string) => Object.assign(INDEX_DATA, { CURRENT_APP: code });
const BRAND_SITE = 'https://brand.test/home';
const BRAND_LABEL = `hamburger menu: ${STRINGS.BrandURL}`;

const navigation = { navigate: vi.fn(), reset: vi.fn(), closeDrawer: vi.fn(), goBack: vi.fn() };
const drawer = { navigate: vi.fn(), reset: vi.fn(), closeDrawer: vi.fn() };
let events: [AppEventName, unknown][] = [];
/**
 * Only these names are logged; `emitted` gives an empty list for others. The log also counts as
 * one listener on each of them.
 */
const WATCHED: AppEventName[] = ['DrawerIcon', 'NetworkError', 'ActiveHomeClick', 'toggleAnalytics'];

/**
 * The casts allow objects that carry just the members used here. `sections` is empty, yet the menu
 * still shows its entries, so they do not come from that list.
 */
const show = (open = true) =>
  render(
    <CustomDrawer
      navigation={navigation as unknown as NavigationProp}
      drawer={{ ...drawer, sections: [], activeSection: 'HOME', open } as unknown as DrawerContentProps}
    />,
  );
const press = (id: DrawerEntryId) => fireEvent.click(screen.getByTestId(`drawerItem-${id}`));
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/**
 * Payloads come back in the order they were sent, so comparing with a one-element array also
 * proves that the event was sent once.
 */
const emitted = (name: AppEventName) => events.filter(([n]) => n === name).map(([, payload]) => payload);
/**
 * Lets promises and the state changes they cause finish. It moves no fake timers, so the tests
 * with delays advance the clock themselves.
 */
const settle = () => act(async () => undefined);
const goOffline = () => act(() => fakes.network.setOnline(false));
/**
 * Closing the drawer is left out on purpose: the cases that use this check expect the drawer to
 * close and nothing else to move.
 */
const nothingMoved = () => {
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(drawer.reset).not.toHaveBeenCalled();
  expect(drawer.navigate).not.toHaveBeenCalled();
  expect(fakes.linking.opened).toEqual([]);
};

beforeEach(() => {
  resetGlobalState();
  // Has to come before the log is attached below, or it would remove the log as well.
  appEvents.removeAllListeners();
  vi.clearAllMocks();
  analytics.labels = [];
  events = [];
  for (const name of WATCHED) appEvents.addListener(name, (payload) => events.push([name, payload]));
  GlobalState.ENV = 'dev';
  GlobalState.PG_NAME = 'Home';
  // Starts non-empty so that a test can tell an entry that ends the web-page context, leaving an
  // empty string, from one that keeps it.
  GlobalState.HYPERLINK_PG = 'afLogin';
  GlobalState.CONFIG_DATA = { BRAND_DOT_COM_URL: BRAND_SITE };
  GlobalState.sessionToken = 'tok';
  GlobalState.USERINFO = { user_id: '42' };
});

afterEach(() => {
  // The app code lives in a shared object that `resetGlobalState` is not given, so it is restored
  // separately.
  setApp(BUILD_APP);
  vi.useRealTimers();
});

describe('CustomDrawer menu', () => {
  // The columns are the entry's id, its visible text and its accessible name. The last two differ,
  // so both are checked.
  it.each<[DrawerEntryId, string, string]>([
    ['HOME', 'HOME', 'Go to Home'],
    ['STORE_LOCATOR', 'STORE LOCATOR', 'Go to Store Locator'],
    ['PROMO_CODE', 'PROMO CODE', 'Go to Promo Code'],
    ['MY_SETTINGS', 'MY SETTINGS', 'Go to My Settings'],
    ['HELP', 'HELP', 'Go to Help'],
    ['BRAND', STRINGS.BrandURL, `Open ${STRINGS.BrandURL}`],
    ['LOGOUT', 'LOGOUT', 'Log out'],
  ])('shows %s as a labelled button', (id, label, accessibilityLabel) => {
    show();
    const item = screen.getByTestId(`drawerItem-${id}`);
    expect(item.getAttribute('role')).toBe('button');
    expect(item.getAttribute('aria-label')).toBe(accessibilityLabel);
    expect(item.textContent).toBe(label);
  });

  it('leaves PROMO CODE out when the configuration says 1', () => {
    // A value of 1 hides the entry, whatever the key's name suggests, and "1.0" counts as 1
    // although the strings differ.
    GlobalState.CONFIG_DATA = { SHOW_PROMOCODE: '1.0' };
    show();
    expect(screen.queryByTestId('drawerItem-PROMO_CODE')).toBeNull();
    // The name pattern picks out menu entries by the start of their labels; of the seven entries,
    // six remain.
    expect(screen.getAllByRole('button', { name: /\b(Go to|Open|Log out)/ })).toHaveLength(6);
  });

  // The expectation is wrapped in a function so that it runs after the press. STORE LOCATOR and
  // the brand site are absent because they follow rules of their own, tested further down.
  it.each<[DrawerEntryId, string, () => void]>([
    [
      'HOME',
      'hamburger menu: HOME',
      () => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeDrawer' }] }),
    ],
    ['PROMO_CODE', 'hamburger menu: PROMO CODE', () => expect(drawer.reset).toHaveBeenCalledWith('PROMO CODE')],
    ['MY_SETTINGS', 'hamburger menu: MY SETTINGS', () => expect(drawer.reset).toHaveBeenCalledWith('MY SETTINGS')],
    ['HELP', 'hamburger menu: HELP', () => expect(drawer.reset).toHaveBeenCalledWith('HELP')],
    ['LOGOUT', 'hamburger menu: LOG OUT', () => expect(drawer.navigate).toHaveBeenCalledWith('LOGOUT')],
  ])('%s records %s, closes the drawer, ends the web-page context and moves', (id, label, moved) => {
    show();
    press(id);
    // There is no wait between the press and these checks, so the whole sequence has to happen
    // within the click itself.
    expect(analytics.labels).toEqual([label]);
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
    expect(emitted('DrawerIcon')).toEqual([{ isDrawerIcon: false }]);
    expect(GlobalState.HYPERLINK_PG).toBe('');
    moved();
  });

  // HOME and LOGOUT carry codes of their own and the other entries share A71. The brand entry is
  // also the one that records no label when offline.
  it.each<[DrawerEntryId, string, string[]]>([
    ['HOME', 'A183', ['hamburger menu: HOME']],
    ['STORE_LOCATOR', 'A71', ['hamburger menu: STORE LOCATOR']],
    ['PROMO_CODE', 'A71', ['hamburger menu: PROMO CODE']],
    ['MY_SETTINGS', 'A71', ['hamburger menu: MY SETTINGS']],
    ['HELP', 'A71', ['hamburger menu: HELP']],
    ['BRAND', 'A71', []],
    ['LOGOUT', 'A159', ['hamburger menu: LOG OUT']],
  ])('offline, %s only closes the drawer and shows the connection popup with %s', async (id, code, recorded) => {
    show();
    // The connection drops after drawing, so the drawer has to notice a change and not just the
    // state it started with.
    goOffline();
    press(id);
    await settle();
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
    expect(analytics.labels).toEqual(recorded);
    expect(text('dialogMessage')).toBe(STRINGS.NETWORK_MESSAGE);
    expect(text('errorCode')).toBe(`Error Code: ${code}`);
    // The press failed, so the web-page context must survive; online, HOME for one would have
    // cleared it.
    expect(GlobalState.HYPERLINK_PG).toBe('afLogin');
    expect(fakes.location.positionCalls).toBe(0);
    nothingMoved();
  });

  // The second column is the exact word sent to the active-coupon screen. Its spelling and case
  // follow no pattern, as in "store", "mySettings" and "HELP", so a change has to be made on both
  // sides.
  it.each<[DrawerEntryId, string]>([
    ['HOME', 'Home'],
    ['STORE_LOCATOR', 'store'],
    ['PROMO_CODE', 'saving'],
    ['MY_SETTINGS', 'mySettings'],
    ['HELP', 'HELP'],
    ['BRAND', 'MYHENDREL'],
    ['LOGOUT', 'LOGOUT'],
  ])('during a redemption %s only asks the active-coupon screen to go to %s', async (id, clickOn) => {
    GlobalState.PG_NAME = 'Active';
    // With the setting ON, STORE LOCATOR would normally go on to the position. That makes the zero
    // count of position calls below meaningful.
    await fakes.storage.setItem('location', 'ON');
    show();
    press(id);
    await settle();
    expect(emitted('ActiveHomeClick')).toEqual([{ clickOn }]);
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
    expect(fakes.location.positionCalls).toBe(0);
    expect(GlobalState.HYPERLINK_PG).toBe('afLogin');
    nothingMoved();
  });
});

describe('CustomDrawer brand web site', () => {
  // The address is the configured base plus token, user id and a fixed flag: user 42 with token
  // "tok" gives `?token=tok&additionalInfo=42&appaccess=true`. Without a token the parameter
  // stays, with an empty value.
  it.each<[string, string, string]>([
    ['with a session token', 'tok', `${BRAND_SITE}?token=tok&additionalInfo=42&appaccess=true`],
    ['without a session token', '', `${BRAND_SITE}?token=&additionalInfo=42&appaccess=true`],
  ])('opens the site %s and stays on the page', async (_case, token, address) => {
    GlobalState.sessionToken = token;
    show();
    press('BRAND');
    await settle();
    expect(fakes.linking.opened).toEqual([address]);
    expect(analytics.labels).toEqual([BRAND_LABEL]);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(drawer.reset).not.toHaveBeenCalled();
    // Unlike the entries that move within the app, the brand entry leaves the current page in
    // place and keeps its context.
    expect(GlobalState.HYPERLINK_PG).toBe('afLogin');
    // The address carries the session token.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('additionalInfo');
  });

  it.each<[string, string | undefined]>([
    ['no configured address', undefined],
    ['an address that is not a web page', 'javascript:alert(1)'],
  ])('opens nothing and shows nothing for %s', async (_case, base) => {
    // For the undefined row the key is left out altogether, which is how a configuration without a
    // brand address looks.
    GlobalState.CONFIG_DATA = base === undefined ? {} : { BRAND_DOT_COM_URL: base };
    show();
    press('BRAND');
    await settle();
    expect(fakes.linking.opened).toEqual([]);
    expect(screen.queryByTestId('confirmationPopupDialog')).toBeNull();
  });
});

describe('CustomDrawer STORE LOCATOR', () => {
  it('with location ON and a position, shows the store locator afresh', async () => {
    // The setting is read from storage after the press, so it has to be stored beforehand.
    await fakes.storage.setItem('location', 'ON');
    show();
    press('STORE_LOCATOR');
    await settle();
    expect(drawer.reset).toHaveBeenCalledWith('STORE LOCATOR');
    expect(GlobalState.HYPERLINK_PG).toBe('');
  });

  it('with location OFF asks first; NO stays put, YES turns it on and opens the store locator', async () => {
    await fakes.storage.setItem('location', 'OFF');
    show();
    press('STORE_LOCATOR');
    await settle();
    expect(text('dialogMessage')).toBe(STRINGS.locationPermmisionError);
    expect(screen.queryByTestId('errorCode')).toBeNull();
    fireEvent.click(screen.getByTestId('noButton'));
    // A closed dialog stays in the tree until its fade-out ends, so the end is signalled by hand
    // before its absence is checked.
    finishModalFadeOut(screen.getByTestId('confirmationPopupDialog'));
    expect(screen.queryByTestId('confirmationPopupDialog')).toBeNull();
    expect(fakes.location.positionCalls).toBe(0);

    // NO changed nothing in storage, so the second press asks the same question again.
    press('STORE_LOCATOR');
    await settle();
    fireEvent.click(screen.getByTestId('yesButton'));
    await settle();
    expect(drawer.reset).toHaveBeenCalledWith('STORE LOCATOR');
    // YES is stored as well as acted on, so the setting stays ON after this press.
    expect(await fakes.storage.getItem('location')).toBe('ON');
  });

  it('with location services off, covers the prompt with the loader for 1500 ms, then reports the refusal', async () => {
    vi.useFakeTimers();
    await fakes.storage.setItem('location', 'ON');
    // Two separate answers are set: the position reading fails, and so does the prompt to turn
    // location services on.
    fakes.location.behave({ kind: 'fail', message: 'unavailable' });
    fakes.location.promptAnswer = 'fail';
    show();
    press('STORE_LOCATOR');
    // Three readings one second apart before the position counts as unavailable.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(fakes.location.promptCalls).toBe(1);
    // The loader has to be gone by the time the refusal shows, or it would cover the message.
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    expect(text('dialogMessage')).toBe(STRINGS.PERMISSION_DENI_MSG);
    expect(text('errorCode')).toBe('Error Code: A129');
    expect(screen.getByTestId('noButton').textContent).toBe('Close');
    expect(drawer.reset).not.toHaveBeenCalled();
  });

  it('with location services turned on at the prompt, opens the store locator under the loader', async () => {
    vi.useFakeTimers();
    await fakes.storage.setItem('location', 'ON');
    // The position keeps failing, but the prompt is left at its default answer. Turning services
    // on there is enough to open the section.
    fakes.location.behave({ kind: 'fail', message: 'unavailable' });
    show();
    press('STORE_LOCATOR');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(drawer.reset).toHaveBeenCalledWith('STORE LOCATOR');
    // The section is already reset while the loader is still up; it goes within the next 1500 ms.
    expect(screen.getByTestId('loadingModal')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(screen.queryByTestId('loadingModal')).toBeNull();
  });
});

describe('CustomDrawer SHOW ANALYTICS switch', () => {
  it('is absent in production', () => {
    GlobalState.ENV = 'prod';
    show();
    expect(screen.queryByTestId('showAnalyticsRow')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it.each([false, true])('starts from the last choice (%s) and reports each change', (start) => {
    // Set before drawing, as the switch takes its first position from this value. For a start of
    // false, the click stores true, sends `enabled: true` and leaves the control checked.
    GlobalState.ANALYTICS_TOGG_VALUE = start;
    show();
    expect(text('showAnalyticsLabel')).toBe('SHOW ANALYTICS');
    const control = screen.getByRole<HTMLInputElement>('switch', { name: 'SHOW ANALYTICS' });
    expect(control.checked).toBe(start);
    fireEvent.click(control);
    expect(GlobalState.ANALYTICS_TOGG_VALUE).toBe(!start);
    expect(emitted('toggleAnalytics')).toEqual([{ enabled: !start }]);
    expect(control.checked).toBe(!start);
  });
});

describe('CustomDrawer message popup and events', () => {
  it('shows one popup with the later code of two connection failures, and OK hides it', () => {
    show();
    // Both events arrive in one `act`, before the drawer is drawn again, so the second code must
    // replace the first without opening another dialog.
    act(() => {
      appEvents.emit('NetworkError', { isConnected: false, code: 'A71' });
      appEvents.emit('NetworkError', { isConnected: false, code: 'A183' });
    });
    expect(screen.getAllByTestId('confirmationPopupDialog')).toHaveLength(1);
    expect(text('errorCode')).toBe('Error Code: A183');
    fireEvent.click(screen.getByTestId('noButton'));
    finishModalFadeOut(screen.getByTestId('confirmationPopupDialog'));
    expect(screen.queryByTestId('confirmationPopupDialog')).toBeNull();
  });

  it.each<[string, { message: string; code?: string }, string]>([
    ['its code', { message: 'PROMO CODE APPLIED', code: 'P12' }, 'Error Code: P12'],
    ['A159 without a code', { message: 'INVALID PROMO CODE' }, 'Error Code: A159'],
  ])('shows a promo-code answer with %s', (_case, payload, codeLine) => {
    show();
    act(() => appEvents.emit('PromoListner', payload));
    expect(text('dialogMessage')).toBe(payload.message);
    expect(text('errorCode')).toBe(codeLine);
    expect(screen.getByTestId('noButton').textContent).toBe('OK');
  });

  it('closed, hears the signed-in area from the start and has its menu ready for when it opens', () => {
    // A closed drawer is mounted all the same: its listeners already work and its entries already
    // exist, which the checks below rely on.
    show(false);
    act(() => appEvents.emit('NetworkError', { isConnected: false, code: 'A71' }));
    expect(text('errorCode')).toBe('Error Code: A71');
    expect(screen.getByTestId('drawerItem-HOME')).toBeTruthy();
    expect(screen.getByTestId('drawerLowerBlock')).toBeTruthy();
  });

  it('resets the section on screen to the coupon list on "CouponScreen"', () => {
    show();
    act(() => appEvents.emit('CouponScreen'));
    // The event is called "CouponScreen" but the route is "CouponsScreen"; the reset goes to the
    // section's navigator, not to the drawer.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'CouponsScreen' }] });
  });

  it('stops listening when it goes', () => {
    const names = ['NetworkError', 'PromoListner', 'CouponScreen', 'mapPage', 'headerHeight'] as const;
    // Counts are compared with a baseline and not with zero, because the event log of `beforeEach`
    // already listens to "NetworkError".
    const before = names.map((name) => appEvents.listenerCount(name));
    const { unmount } = show();
    expect(names.map((name) => appEvents.listenerCount(name))).toEqual(before.map((count) => count + 1));
    expect(fakes.network.listenerCount()).toBeGreaterThan(0);
    unmount();
    expect(names.map((name) => appEvents.listenerCount(name))).toEqual(before);
    expect(fakes.network.listenerCount()).toBe(0);
  });
});

describe('CustomDrawer health warning', () => {
  const box = () => screen.getByTestId('sgwWarningContainer');
  const marker = () => screen.getByTestId(STRINGS.sgwDataID.hamMenu).getAttribute('aria-label');
  // 390 × (500 + 60 + 20 + 4): side = √(0.202 × 390 × 584) ≈ 214.49.
  const SIZED_WIDTH = '226.49';
  // The height is the 500 laid out plus 60 for the header, 20 for the status bar and 4, making
  // 584. Both sides are then tripled, so the marker reads 1752 by 1170.
  const SIZED_MARKER = JSON.stringify({ height: 584 * 3, width: 390 * 3 });

  beforeEach(() => {
    setApp('HENDREL');
    GlobalState.SGW_WORDS = 105;
    GlobalState.statusbar_Height = 20;
  });

  it('has no size and no text before the first header height, then sizes on it', () => {
    show();
    // The test DOM computes no layout, so the menu's size is handed over by hand. With no header
    // height known yet, the box has to stay at zero.
    layOut(screen.getByTestId('drawerMenu'), 390, 500);
    expect(box().style.width).toBe('0px');
    expect(screen.getByTestId('warningText').style.fontSize).toBe('0px');
    expect(marker()).toBe('{}');

    act(() => appEvents.emit('headerHeight', { headerHeight: 60 }));
    // Only the start of the value is compared, because the width is not rounded: a side of about
    // 214.4936 plus 12 gives about 226.4936.
    expect(box().style.width.startsWith(SIZED_WIDTH)).toBe(true);
    expect(parseFloat(screen.getByTestId('warningText').style.fontSize)).toBeGreaterThan(0);
    expect(marker()).toBe(SIZED_MARKER);

    // A new layout alone keeps the size until the header reports again.
    layOut(screen.getByTestId('drawerMenu'), 300, 400);
    expect(box().style.width.startsWith(SIZED_WIDTH)).toBe(true);
  });

  it('applies a header height reported before the menu had a size once it is laid out', () => {
    show();
    GlobalState.HEADER_HEIGHT = 60;
    // The reverse order of the test above: the header reports first and the layout follows, yet
    // the same size must result.
    act(() => appEvents.emit('headerHeight', { headerHeight: 60 }));
    // The closed drawer is not drawn: its empty layout is no measurement.
    layOut(screen.getByTestId('drawerMenu'), 0, 0);
    expect(box().style.width).toBe('0px');
    layOut(screen.getByTestId('drawerMenu'), 390, 500);
    expect(box().style.width.startsWith(SIZED_WIDTH)).toBe(true);
    expect(marker()).toBe(SIZED_MARKER);
  });

  it.each<[string, string, string]>([
    ['HENDREL', 'drawerWarningPanel', 'drawerWarningSpacer'],
    ['ZORVAN', 'drawerWarningImagePanel', ''],
  ])('in the %s build shows no warning while a map page is on screen', (brand, warningId, spacerId) => {
    setApp(brand);
    show();
    // Checked first so that the warning's absence on a map page proves a change and not a wrong
    // test id.
    expect(screen.queryByTestId(warningId)).not.toBeNull();
    act(() => appEvents.emit('mapPage', { isMap: true }));
    expect(screen.queryByTestId(warningId)).toBeNull();
    // The spacer stays when the warning goes. The row without a spacer id skips this check.
    if (spacerId) expect(screen.queryByTestId(spacerId)).not.toBeNull();
    act(() => appEvents.emit('mapPage', { isMap: false }));
    expect(screen.queryByTestId(warningId)).not.toBeNull();
  });

  it.each<[string, boolean]>([
    ['HENDREL', true],
    ['TREMWICK', true],
    ['ZORVAN', false],
    ['SOLWEN', false],
  ])('in the %s build: divider and framed box %s, measurement marker only in Hendrel', (brand, framed) => {
    setApp(brand);
    show();
    expect(screen.queryByTestId('drawerMenuDivider') !== null).toBe(framed);
    expect(screen.queryByTestId('sgwWarningContainer') !== null).toBe(framed);
    // Each build draws exactly one of the two warning forms, so this expectation is the opposite
    // of the one before.
    expect(screen.queryByTestId('sgwWarning') !== null).toBe(!framed);
    // TREMWICK has the framed box too but no marker, so the marker depends on the build and not on
    // the frame.
    expect(screen.queryByTestId(STRINGS.sgwDataID.hamMenu) !== null).toBe(brand === 'HENDREL');
  });
});
