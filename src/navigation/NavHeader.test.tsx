/*
 * Drives the header through the app events it listens to, the fake network and GlobalState, then
 * presses its buttons and checks the navigation calls, the events sent and the analytics actions
 * recorded. Most groups use a fake navigation object; the last one mounts the header above a real
 * stack and drawer. GlobalState is normally set before the header is shown, whereas events have to
 * be sent after it, because the header subscribes when it appears. The recorded event list is
 * shared, and tests that check the header's own events first mark where their steering ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../test/fakeNavigation';
import { layOut } from '../../test/layout';
import { selectAnalyticsKeyTables } from '../analytics/analyticsKeyTables';
import { fakes } from '../platform/fakes';
import type { MobileOffer } from '../types/offers';
import type { CrossBrandSgwAnswer } from '../services/types';
import { appEvents, type AppEventName, type AppEventPayloads, type MapPagePayload } from '../state/appEvents';
import { GlobalState, resetGlobalState, type GoBackPage, type PageName } from '../state/GlobalState';
import {
  createDrawerNavigator,
  createNavigationRef,
  createStackNavigator,
  NavigationContainer,
  type NavigationProp,
} from './core';
import { NavHeader } from './NavHeader';

/**
 * Builds the full analytics name expected once the ZORVAN key tables are selected, so
 * Z('headerLogo') is "zylzorvanapp.headerLogo".
 */
const Z = (suffix: string) => `zylzorvanapp.${suffix}`;
const COUPON: MobileOffer = { OfferCode: 'C-1', BrandCd: 'ZRV' };
const KELVO: CrossBrandSgwAnswer = {
  SGWContent: { triggerText: 'NICOTINE POUCHES', warningText: 'WARNING: This product contains nicotine.' },
};
const PIXA: CrossBrandSgwAnswer = {
  SGWContent: { triggerText: 'PIXA TRIGGER', warningText: 'WARNING: Pixa warning text.' },
};

/**
 * The events the header itself subscribes to, used to count its listeners.
 */
const LISTENED: AppEventName[] = [
  'DrawerIcon',
  'DrawerIcon2',
  'countUpdate',
  'mapPage',
  'nico',
  'SGW_PIXA_KELVO_FLAG_RESET',
];
/**
 * The events recorded for the checks. Some are also in LISTENED, so for those the listener count
 * includes this recorder.
 */
const WATCHED: AppEventName[] = [
  'NetworkError',
  'ActiveHomeClick',
  'DrawerIcon',
  'nico',
  'mapPage',
  'storeDetailLoader',
  'headerHeight',
];

let events: [AppEventName, unknown][] = [];
/**
 * Index in the event list from which events count as the header's own; 0 means that none are
 * skipped.
 */
let steered = 0;
/**
 * The payloads of one event in the order sent, including those a test sent itself.
 */
const emitted = (name: AppEventName) => events.filter(([n]) => n === name).map(([, payload]) => payload);
/** From here on, the events recorded are the header's own, not those a test sent to steer it. */
const markSteered = () => {
  steered = events.length;
};
const ownEvents = () => events.slice(steered);

/**
 * Replaced before each test, so calls made in one test are not counted in the next. The helpers
 * below read the variable when called and so see the current object.
 */
let navigation = fakeNavigation().navigation;

const show = () => render(<NavHeader navigation={navigation as unknown as NavigationProp} nav="HomeDrawer" />);
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const present = (testID: string) => screen.queryByTestId(testID) !== null;
/** Sends an app event as a screen would. */
const steer = <E extends AppEventName>(name: E, payload?: AppEventPayloads[E]) =>
  act(() => (appEvents.emit as (n: AppEventName, p?: unknown) => void)(name, payload));
const actions = () => fakes.analyticsSdk.actions().map((a) => a.name);
/**
 * Gives an empty object when nothing was recorded, so that a check fails on the missing keys
 * instead of throwing.
 */
const lastActionData = () => fakes.analyticsSdk.actions().at(-1)?.data ?? {};
/**
 * Grouped by method, not by time: navigate calls come first, then reset, then goBack. Opening and
 * closing the drawer is left out and checked separately.
 */
const navigationCalls = () =>
  (['navigate', 'reset', 'goBack'] as const).flatMap((method) =>
    navigation[method].mock.calls.map((args: unknown[]) => [method, ...args]),
  );

beforeEach(() => {
  resetGlobalState();
  // Must come before the recorders are added below. Without it the recorders of earlier tests
  // would stay and log an event several times.
  appEvents.removeAllListeners();
  selectAnalyticsKeyTables('ZORVAN');
  GlobalState.USERINFO = { user_id: '555' };
  navigation = fakeNavigation().navigation;
  events = [];
  steered = 0;
  for (const name of WATCHED) appEvents.addListener(name, (payload) => events.push([name, payload]));
});

describe('NavHeader: the coupon-count badge', () => {
  it.each<[string, unknown]>([
    ['0', 0],
    ['the empty text', ''],
    ['a record', { Count: 3 }],
  ])('hides the badge for a count of %s', (_case, count) => {
    // A count of 3 is sent first so that the badge is there; otherwise its absence afterwards
    // would prove nothing.
    show();
    steer('countUpdate', { Count: 3 });
    expect(screen.getByTestId('couponCountText').textContent).toBe('3');
    // The cast lets values through that the payload type forbids, such as a text or a whole record
    // in place of the number.
    steer('countUpdate', { Count: count as number });
    expect(present('couponCountBadge')).toBe(false);
  });

  it('shows a count of 3, labelled for the reader', () => {
    show();
    expect(present('couponCountBadge')).toBe(false);
    steer('countUpdate', { Count: 3 });
    const badge = screen.getByTestId('couponCountBadge');
    expect(badge.getAttribute('aria-label')).toBe('Coupon count 3');
    expect(badge.getAttribute('role')).toBe('button');
    expect(screen.getByTestId('couponCountText').textContent).toBe('3');
  });

  // A row holds the case, the page on display, whether the nicotine tab is selected, and a check
  // that runs after the press. What the cases have in common is checked in the body.
  it.each<[string, PageName, string, () => void]>([
    [
      'on a page other than the list, replaces the section by the coupon list',
      'Promo',
      'false',
      () => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'CouponsScreen' }] }),
    ],
    [
      'on the active coupon, asks that screen to leave',
      'Active',
      'false',
      () => {
        // The header must not move by itself here: it hands the decision to the active coupon
        // screen and names the target in clickOn.
        expect(navigation.reset).not.toHaveBeenCalled();
        expect(emitted('ActiveHomeClick')).toEqual([{ clickOn: 'CouponsScreen' }]);
      },
    ],
    [
      'on the list with the nicotine tab, selects that tab again',
      'Coupon',
      'true',
      () => {
        // The list is already on display, so selecting the tab again takes the place of
        // navigating.
        expect(navigation.reset).not.toHaveBeenCalled();
        expect(emitted('nico')).toEqual([{ nico: true }]);
      },
    ],
    [
      'on the list otherwise, does not move',
      'Coupon',
      'false',
      () => {
        expect(navigationCalls()).toEqual([]);
        expect(emitted('nico')).toEqual([]);
      },
    ],
  ])('%s; it records the press and closes the drawer', (_case, page, nicotine, check) => {
    GlobalState.PG_NAME = page;
    GlobalState.NICOTINE = nicotine as 'true' | 'false';
    // Given a value so that the check after the press can see it being cleared.
    GlobalState.HYPERLINK_PG = 'afLogin';
    show();
    steer('countUpdate', { Count: 2 });
    press('couponCountBadge');
    expect(GlobalState.HYPERLINK_PG).toBe('');
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(actions()).toEqual([Z('couponCountBadge')]);
    expect(lastActionData()).toMatchObject({
      [Z('pageName')]: 'Alt Home screen',
      [Z('couponCountValue')]: 'Coupon Count Badge Click',
    });
    check();
  });
});

describe('NavHeader: the logo', () => {
  it('on the home screen only closes the drawer and records the action', () => {
    GlobalState.PG_NAME = 'Home';
    show();
    // Puts the header in its open-drawer state, so that the press has a close button to turn back
    // into the menu button.
    steer('DrawerIcon2', { isDrawerIcon: true });
    expect(present('drawerCloseButton')).toBe(true);
    const logo = screen.getByTestId('headerLogoButton');
    expect(logo.getAttribute('aria-label')).toBe('Go to Home');
    press('headerLogoButton');
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(present('drawerMenuButton')).toBe(true);
    expect(navigationCalls()).toEqual([]);
    expect(actions()).toEqual([Z('headerLogo')]);
    expect(lastActionData()).toMatchObject({
      [Z('pageName')]: 'Alt Home screen',
      [Z('headerLogoValue')]: 'Header Logo Click',
    });
  });

  // Being on the home page is not enough to stay there: with pgName2 at 'saving' the logo restarts
  // the area just as it does from another page.
  it.each<[string, PageName, string]>([
    ['on the home screen after the savings page', 'Home', 'saving'],
    ['on another page', 'Store', ''],
  ])('%s restarts the signed-in area', (_case, page, pgName2) => {
    GlobalState.PG_NAME = page;
    GlobalState.pgName2 = pgName2;
    show();
    press('headerLogoButton');
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(navigationCalls()).toEqual([['reset', { index: 0, routes: [{ name: 'HomeDrawer' }] }]]);
    expect(actions()).toEqual([Z('headerLogo')]);
  });

  it('on the active coupon only asks that screen to confirm and leave', () => {
    GlobalState.PG_NAME = 'Active';
    show();
    press('headerLogoButton');
    expect(emitted('ActiveHomeClick')).toEqual([{ clickOn: 'Home' }]);
    // The drawer, the navigation and the analytics stay untouched, because the user may still
    // decline to leave the coupon.
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    expect(navigationCalls()).toEqual([]);
    expect(actions()).toEqual([]);
  });

  it('is left out while a web page opened after sign-in is shown; BACK still shows on a map page', () => {
    GlobalState.HYPERLINK_PG = 'afLogin';
    show();
    expect(present('headerLogoButton')).toBe(false);
    expect(present('headerBackButton')).toBe(false);
    // BACK depends on the map page alone and appears even though HYPERLINK_PG hides the logo.
    // Ending the map page removes BACK without bringing the logo back.
    steer('mapPage', { isMap: true, backPGName: 'mapPath' });
    expect(present('headerBackButton')).toBe(true);
    steer('mapPage', { isMap: false });
    expect(present('headerLogoButton')).toBe(false);
  });
});

describe('NavHeader: offline', () => {
  it.each<[string, () => void]>([
    ['the logo', () => press('headerLogoButton')],
    ['the badge', () => press('couponCountBadge')],
    ['BACK', () => press('headerBackButton')],
  ])('%s only closes the drawer and raises the connection error A183', (_case, pressIt) => {
    // Online, this page and tab would make the header send "ActiveHomeClick" or "nico". Setting
    // them here shows that being offline stops the press before that.
    GlobalState.PG_NAME = 'Active';
    GlobalState.NICOTINE = 'true';
    show();
    steer('countUpdate', { Count: 4 });
    steer('DrawerIcon2', { isDrawerIcon: true });
    // Wrapped in act because the monitor's report updates the header's state.
    act(() => fakes.network.setOnline(false));
    // BACK exists only on a map page, so this row has to open one first. The logo and badge rows
    // stay on the normal header.
    if (_case === 'BACK') steer('mapPage', { isMap: true, backPGName: 'mapPath', couponInfo: COUPON });
    // The "mapPage" event above is among the recorded ones and would otherwise be counted as sent
    // by the header.
    markSteered();
    pressIt();
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(present('drawerMenuButton')).toBe(true);
    // Compares the complete list, so a further event of any recorded kind would fail the test.
    expect(ownEvents()).toEqual([['NetworkError', { isConnected: false, code: 'A183' }]]);
    expect(navigationCalls()).toEqual([]);
    expect(actions()).toEqual([]);
  });

  it('records no menu actions, yet opens and closes the drawer', () => {
    show();
    act(() => fakes.network.setOnline(false));
    press('drawerMenuButton');
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
    press('drawerCloseButton');
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    // The drawer works without a connection; what is dropped offline is the analytics record.
    expect(actions()).toEqual([]);
  });
});

describe('NavHeader: the drawer buttons', () => {
  it('opens with the menu button and closes with the close button, recording both', () => {
    show();
    const menu = screen.getByTestId('drawerMenuButton');
    expect(menu.getAttribute('aria-label')).toBe('Open menu');
    press('drawerMenuButton');
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('drawerCloseButton').getAttribute('aria-label')).toBe('Close menu');
    press('drawerCloseButton');
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(present('drawerMenuButton')).toBe(true);
    expect(actions()).toEqual([Z('hamburgerMenu'), Z('hamburgerMenu')]);
    // Both actions share one name, so the open and the close can be told apart only by this value.
    expect(fakes.analyticsSdk.actions().map((a) => a.data?.[Z('burgerMenu')])).toEqual([
      'hamburger menu: Open',
      'hamburger menu: close',
    ]);
  });

  // The header only changes its button here; the drawer itself is moved by the screens that send
  // these events.
  it('follows the screens: "DrawerIcon2" shows the close button, "DrawerIcon" the menu button', () => {
    show();
    steer('DrawerIcon2', { isDrawerIcon: true });
    expect(present('drawerCloseButton')).toBe(true);
    steer('DrawerIcon', { isDrawerIcon: false });
    expect(present('drawerMenuButton')).toBe(true);
  });

  it('on the coupon list with the nicotine tab, sends "nico" false on opening and true on closing', () => {
    GlobalState.PG_NAME = 'Coupon';
    GlobalState.NICOTINE = 'true';
    show();
    press('drawerMenuButton');
    // Opening the drawer switches the nicotine layout off while the menu is shown, and closing
    // switches it on again because NICOTINE is still 'true'.
    expect(emitted('nico')).toEqual([{ nico: false }]);
    press('drawerCloseButton');
    expect(emitted('nico')).toEqual([{ nico: false }, { nico: true }]);
  });

  // On closing, the page decides whether "nico" is sent at all and the tab decides its value:
  // another page sends nothing, while the coupon list sends false when the tab is not selected.
  it.each<[string, PageName, 'true' | 'false', unknown[]]>([
    ['elsewhere with the nicotine tab, closing sends nothing', 'Store', 'true', []],
    ['without the nicotine tab, closing sends "nico" false', 'Coupon', 'false', [{ nico: false }]],
  ])('%s', (_case, page, nicotine, sent) => {
    GlobalState.PG_NAME = page;
    GlobalState.NICOTINE = nicotine;
    show();
    steer('DrawerIcon2', { isDrawerIcon: true });
    press('drawerCloseButton');
    expect(emitted('nico')).toEqual(sent);
  });

  it.each<[string, string, boolean]>([
    ['Zorvan', 'ZORVAN', false],
    ['Hendrel', 'HENDREL', false],
    ['Hendrel in the nicotine layout', 'HENDREL', true],
    ['Solwen', 'SOLWEN', false],
  ])('%s: the close cross stands out from the bar', (_case, brand, nicotineLayout) => {
    Object.assign(GlobalState, { BRAND: brand });
    show();
    steer('DrawerIcon2', { isDrawerIcon: true });
    // The nicotine layout gives the bar its own look, so the cross is compared with the bar in
    // that state too.
    if (nicotineLayout) steer('nico', { nico: true });
    const cross = getComputedStyle(screen.getByTestId('drawerCloseIcon')).color;
    const bar = getComputedStyle(screen.getByTestId('headerBar')).backgroundColor;
    // Checked first, since an empty colour would differ from the bar and let the next check pass
    // with no colour set.
    expect(cross).not.toBe('');
    expect(cross).not.toBe(bar);
  });

  it('while a web page opened after sign-in is shown, closing records no action', () => {
    GlobalState.HYPERLINK_PG = 'afLogin';
    show();
    steer('DrawerIcon2', { isDrawerIcon: true });
    press('drawerCloseButton');
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(actions()).toEqual([]);
  });
});

describe('NavHeader: BACK', () => {
  // A row holds the case, the "mapPage" payload, GO_BACK_PAGE, the nicotine tab, the navigation
  // calls expected and the events expected after the first "DrawerIcon". The rows show what takes
  // precedence: for 'Home' a coupon wins over GO_BACK_PAGE, and for 'divingPg' the GO_BACK_PAGE of
  // 'Coupon' is ignored.
  it.each<[string, MapPagePayload, GoBackPage, 'true' | 'false', unknown[][], [AppEventName, unknown][]]>([
    [
      'store locator with a coupon → coupon list',
      { isMap: true, backPGName: 'Home', couponInfo: COUPON },
      '',
      'true',
      [['navigate', 'CouponsScreen']],
      [['nico', { nico: true }]],
    ],
    [
      'GO_BACK_PAGE Coupon → coupon list',
      { isMap: true, backPGName: 'Home' },
      'Coupon',
      'false',
      [['navigate', 'CouponsScreen']],
      [],
    ],
    ['GO_BACK_PAGE Help → help', { isMap: true, backPGName: 'Home' }, 'Help', 'false', [['navigate', 'Help']], []],
    [
      'GO_BACK_PAGE setting → settings, map page over',
      { isMap: true, backPGName: 'Home' },
      'setting',
      'false',
      [['navigate', 'MySetting']],
      [['mapPage', { isMap: false }]],
    ],
    [
      'GO_BACK_PAGE Savings → savings',
      { isMap: true, backPGName: 'Home' },
      'Savings',
      'false',
      [['navigate', 'saving']],
      [],
    ],
    ['Home otherwise → the back step', { isMap: true, backPGName: 'Home' }, '', 'false', [['goBack']], []],
    [
      'driving directions → the route map',
      { isMap: true, backPGName: 'divingPg', latitude: 1, longitude: 2, originLat: 3, originLong: 4, distancee: 5 },
      'Coupon',
      'false',
      [
        [
          'navigate',
          'MapPathShow',
          { latitude: 1, longitude: 2, originLat: 3, originLong: 4, couponInfo: '', distancee: 5 },
        ],
      ],
      [],
    ],
    [
      'route map without a coupon → store locator',
      { isMap: true, backPGName: 'mapPath', couponInfo: false },
      '',
      'false',
      [['navigate', 'StoreLocation']],
      [],
    ],
    [
      'store detail sheet with a coupon → the section becomes the store locator',
      { isMap: true, backPGName: 'storelocator', couponInfo: COUPON },
      '',
      'false',
      [['reset', { index: 0, routes: [{ name: 'StoreLocation', params: { couponInfo: COUPON } }] }]],
      [],
    ],
    [
      'route map with a coupon → store locator with its loader',
      { isMap: true, backPGName: 'mapPath', couponInfo: COUPON },
      '',
      'false',
      [['navigate', 'StoreLocation', { couponInfo: COUPON }]],
      [['storeDetailLoader', undefined]],
    ],
  ])('%s', (_case, payload, goBackPage, nicotine, calls, moveEvents) => {
    // 'Store' counts as being on the store locator. The test after this table covers BACK from
    // another page, which sends one more "nico".
    GlobalState.PG_NAME = 'Store';
    GlobalState.GO_BACK_PAGE = goBackPage;
    GlobalState.NICOTINE = nicotine;
    GlobalState.HYPERLINK_PG = 'afLogin';
    show();
    // Shows the close button first, so that its change back to the menu button after BACK can be
    // seen.
    steer('DrawerIcon2', { isDrawerIcon: true });
    steer('mapPage', payload);
    expect(present('headerLogoButton')).toBe(false);
    const back = screen.getByTestId('headerBackButton');
    expect(back.getAttribute('aria-label')).toBe('Back');
    expect(back.textContent).toBe('BACK');
    markSteered();

    press('headerBackButton');

    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(present('drawerMenuButton')).toBe(true);
    expect(GlobalState.HYPERLINK_PG).toBe('');
    expect(navigationCalls()).toEqual(calls);
    // The order matters: the drawer icon is reset first, and the events that belong to the move
    // follow.
    expect(ownEvents()).toEqual([['DrawerIcon', { isDrawerIcon: false }], ...moveEvents]);
    // The first call's second entry is the route name. Moving to the coupon list also has to set
    // PG_NAME to 'Coupon'; the other moves leave it as it was.
    const toList = calls[0]?.[1] === 'CouponsScreen';
    expect(GlobalState.PG_NAME).toBe(toList ? 'Coupon' : 'Store');
  });

  it('with the nicotine tab and away from the store locator, selects the nicotine tab first', () => {
    GlobalState.PG_NAME = 'MapPathShow';
    GlobalState.NICOTINE = 'true';
    show();
    steer('mapPage', { isMap: true, backPGName: 'Home', couponInfo: COUPON });
    markSteered();
    press('headerBackButton');
    // One "nico" comes from leaving a page other than the store locator with the tab selected, the
    // other from the move to the coupon list. The same payload sent from 'Store' gives just one.
    expect(ownEvents()).toEqual([
      ['DrawerIcon', { isDrawerIcon: false }],
      ['nico', { nico: true }],
      ['nico', { nico: true }],
    ]);
  });
});

describe('NavHeader: the cross-brand banner and the height report', () => {
  // Sets both brands' warnings and lengths whichever flag is on, so a test also proves that the
  // right one of the two is picked. The values are set before show, as the header reads them when
  // it draws.
  const showCrossBrand = (page: PageName, flags: { isKelvo: boolean; isPixa: boolean }) => {
    GlobalState.PG_NAME = page;
    GlobalState.KELVO_PIXA_CHECK = flags;
    GlobalState.KELVO_SGW = KELVO;
    GlobalState.PIXA_SGW = PIXA;
    GlobalState.KELVO_SGW_WORDS = 100;
    GlobalState.PIXA_SGW_WORDS = 50;
    return show();
  };

  it('reports its height, the banner included, to global state and to the screens', () => {
    showCrossBrand('Active', { isKelvo: true, isPixa: false });
    const header = screen.getByTestId('navHeader');
    const banner = screen.getByTestId('crossBrandBanner');
    expect(header.contains(banner)).toBe(true);
    // Simulates a layout of the whole header, banner included, because the test page does no
    // layout of its own.
    layOut(header, 390, 268);
    expect(GlobalState.HEADER_HEIGHT).toBe(268);
    expect(emitted('headerHeight')).toEqual([{ headerHeight: 268 }]);
  });

  it('reports no height in the nicotine layout', () => {
    show();
    steer('nico', { nico: true });
    layOut(screen.getByTestId('navHeader'), 390, 60);
    // Still the 0 that the reset left: the layout of 60 is ignored here, and once the nicotine
    // layout is over the next one, 56, is reported.
    expect(GlobalState.HEADER_HEIGHT).toBe(0);
    expect(emitted('headerHeight')).toEqual([]);
    steer('nico', { nico: false });
    layOut(screen.getByTestId('navHeader'), 390, 56);
    expect(emitted('headerHeight')).toEqual([{ headerHeight: 56 }]);
  });

  it('shows the Kelvo warning on the window-sized box, with the underage line and the trigger text', () => {
    showCrossBrand('Content', { isKelvo: true, isPixa: false });
    // The warning box's own trigger line is shrunk to nothing, because the banner shows the
    // trigger text in an element of its own below.
    expect(getComputedStyle(screen.getByTestId('sgwTriggerText')).fontSize).toBe('0px');
    expect(screen.getByTestId('warningText').textContent).toBe(KELVO.SGWContent.warningText);
    const box = screen.getByTestId('sgwWarningContainer');
    expect(box.style.width).toBe('385px');
    // With a window of 390 by 844 the area is 0.202 * 390 * 844 = 66490.32; divided by the width
    // of 385 this gives a height of about 172.7.
    expect(parseFloat(box.style.height)).toBeCloseTo((0.202 * 390 * 844) / 385, 3);
    // The 400 is four times the Kelvo length of 100, so the font size is sqrt(329160 / 400), about
    // 28.69.
    expect(parseFloat(screen.getByTestId('warningText').style.fontSize)).toBeCloseTo(Math.sqrt((390 * 844) / 400), 3);
    expect(screen.getByTestId('crossBrandUnderage').textContent).toBe('UNDERAGE SALE PROHIBITED');
    expect(screen.getByTestId('crossBrandTrigger').textContent).toBe('NICOTINE POUCHES');
  });

  it('shows the Pixa warning sized on the Pixa length', () => {
    showCrossBrand('Active', { isKelvo: false, isPixa: true });
    expect(screen.getByTestId('warningText').textContent).toBe(PIXA.SGWContent.warningText);
    // Four times the Pixa length of 50 gives 200, hence sqrt(329160 / 200), about 40.57. Using the
    // Kelvo length by mistake would give 28.69.
    expect(parseFloat(screen.getByTestId('warningText').style.fontSize)).toBeCloseTo(Math.sqrt((390 * 844) / 200), 3);
    expect(screen.getByTestId('crossBrandTrigger').textContent).toBe('PIXA TRIGGER');
  });

  // The banner needs both conditions, a page that carries it and a flag, and each row takes one of
  // them away.
  it.each<[string, PageName, { isKelvo: boolean; isPixa: boolean }]>([
    ['on another page', 'Store', { isKelvo: true, isPixa: false }],
    ['without a cross-brand flag', 'Active', { isKelvo: false, isPixa: false }],
  ])('is not drawn %s', (_case, page, flags) => {
    showCrossBrand(page, flags);
    expect(present('crossBrandBanner')).toBe(false);
  });

  it('disappears when the screens clear the flags and send "SGW_PIXA_KELVO_FLAG_RESET"', () => {
    showCrossBrand('Active', { isKelvo: true, isPixa: false });
    expect(present('crossBrandBanner')).toBe(true);
    // Changing GlobalState does not redraw the header by itself, so the flags are cleared first
    // and the event then makes it read them again.
    GlobalState.KELVO_PIXA_CHECK = { isKelvo: false, isPixa: false };
    steer('SGW_PIXA_KELVO_FLAG_RESET');
    expect(present('crossBrandBanner')).toBe(false);
  });
});

describe('NavHeader: subscriptions', () => {
  it('subscribes each event and the network monitor once while shown, and releases them when it goes', () => {
    const { rerender, unmount } = show();
    // An event and a rerender come first, because a header that subscribed again on each drawing
    // would now show more than one listener.
    steer('countUpdate', { Count: 1 });
    rerender(<NavHeader navigation={navigation as unknown as NavigationProp} nav="HomeDrawer" />);
    // Takes this test's own recorder off the count: 1 for "DrawerIcon", "nico" and "mapPage", and
    // 0 for the other three.
    const watchedBy = (name: AppEventName) => (WATCHED.includes(name) ? 1 : 0);
    for (const name of LISTENED) expect(appEvents.listenerCount(name) - watchedBy(name)).toBe(1);
    expect(fakes.network.listenerCount()).toBe(1);
    unmount();
    for (const name of LISTENED) expect(appEvents.listenerCount(name) - watchedBy(name)).toBe(0);
    expect(fakes.network.listenerCount()).toBe(0);
  });

  it('goes back online when the monitor reports the internet reachable again', () => {
    GlobalState.PG_NAME = 'Home';
    show();
    act(() => fakes.network.setOnline(false));
    act(() => fakes.network.setOnline(true));
    // Had the header stayed in its offline state, this press would raise "NetworkError" and record
    // no action.
    press('headerLogoButton');
    expect(emitted('NetworkError')).toEqual([]);
    expect(actions()).toEqual([Z('headerLogo')]);
  });
});

describe('NavHeader above the real drawer', () => {
  const Root = createStackNavigator();
  const Section = createStackNavigator();
  const Drawer = createDrawerNavigator();
  // Makes a page component for a label. It is called once per page outside any drawing, so a
  // component keeps its identity and React does not remount it.
  const page = (label: string) =>
    function Page() {
      return <Text testID={`page-${label}`}>{label}</Text>;
    };
  const Home = page('Home');
  const Coupons = page('Coupons');
  const Store = page('Store');
  const Promo = page('Promo');
  const Login = page('Login');
  // Both sections contain a CouponsScreen, so a move to that route can show whether it lands in
  // the section on display or in the other one.
  function HomeSection() {
    return (
      <Section.Navigator>
        <Section.Screen name="Home" component={Home} />
        <Section.Screen name="CouponsScreen" component={Coupons} />
        <Section.Screen name="StoreLocation" component={Store} />
      </Section.Navigator>
    );
  }
  function PromoSection() {
    return (
      <Section.Navigator>
        <Section.Screen name="PromoCode" component={Promo} />
        <Section.Screen name="CouponsScreen" component={Coupons} />
      </Section.Navigator>
    );
  }
  function SignedIn() {
    return (
      <Drawer.Navigator
        drawerContent={({ open, activeSection }) => (
          <Text testID="drawerState">{`${open ? 'open' : 'closed'} ${activeSection}`}</Text>
        )}
      >
        <Drawer.Screen name="HOME" component={HomeSection} />
        <Drawer.Screen name="PROMO CODE" component={PromoSection} />
      </Drawer.Navigator>
    );
  }
  const drawerState = () => screen.getByTestId('drawerState').textContent;
  // A screen may stay mounted while hidden, so finding the element is not enough: the element and
  // its ancestors must be free of display none. Where a screen has to be gone altogether, the
  // tests use present instead.
  const shown = (label: string) => {
    const element = screen.queryByTestId(`page-${label}`);
    if (!element) return false;
    for (let e: HTMLElement | null = element; e; e = e.parentElement)
      if (getComputedStyle(e).display === 'none') return false;
    return true;
  };

  it('opens and closes the drawer, and its moves land in the section on display', () => {
    // Lets the test move between sections and screens from outside, without pressing anything in
    // the header.
    const ref = createNavigationRef();
    render(
      <NavigationContainer navigationRef={ref}>
        <Root.Navigator
          initialRouteName="HomeDrawer"
          screenHeader={(route) =>
            route.name === 'HomeDrawer'
              ? ({ navigation: rootNavigation }) => <NavHeader navigation={rootNavigation} nav="HomeDrawer" />
              : undefined
          }
        >
          <Root.Screen name="LoginScreen" component={Login} />
          <Root.Screen name="HomeDrawer" component={SignedIn} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    press('drawerMenuButton');
    expect(drawerState()).toBe('open HOME');
    press('drawerCloseButton');
    expect(drawerState()).toBe('closed HOME');

    // The badge in the promo-code section makes the coupon list that section's only screen.
    act(() => ref.navigate('PROMO CODE'));
    // The plain test pages do not record themselves, so the page name the header goes by is set by
    // hand after each move that matters.
    GlobalState.PG_NAME = 'Promo';
    steer('countUpdate', { Count: 2 });
    press('couponCountBadge');
    expect(shown('Coupons')).toBe(true);
    // The reset removes the promo page instead of covering it, so it must no longer be mounted.
    expect(present('page-Promo')).toBe(false);
    expect(drawerState()).toBe('closed PROMO CODE');

    // BACK from the route map without a coupon returns to the store locator.
    act(() => ref.navigate('HOME'));
    GlobalState.PG_NAME = 'Store';
    // Puts the coupon list on top of the store locator, so that BACK has a screen to leave and a
    // target that differs from it.
    act(() => ref.navigate('StoreLocation'));
    act(() => ref.navigate('CouponsScreen'));
    steer('mapPage', { isMap: true, backPGName: 'mapPath' });
    press('headerBackButton');
    expect(shown('Store')).toBe(true);

    // The logo away from home restarts the signed-in area at its first screen.
    steer('mapPage', { isMap: false });
    // PG_NAME is still 'Store', so the logo restarts the area instead of only closing the drawer.
    // Ending the map page first matters because the logo is not shown while BACK is.
    press('headerLogoButton');
    expect(shown('Home')).toBe(true);
    // Proves a restart and not a mere move: the earlier screens of the section are unmounted.
    expect(present('page-Store')).toBe(false);
  });
});
