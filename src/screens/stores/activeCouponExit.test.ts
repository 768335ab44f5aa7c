/*
 * Tests where the user lands after the active coupon screen and what shared state is left behind.
 * The first group calls goToPage directly for named targets, web links and the screen's own exit.
 * The second starts one step earlier, with leaveAfterRefresh, which first stores the offers and
 * the badge count and then picks the way out. Navigation is a mock reset, so a destination is read
 * from the single route it was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { NavigationProp } from '../../navigation/core';
import { STRINGS } from '../../constants/STRINGS';
import { fakes } from '../../platform/fakes';
import { appEvents, type ActiveHomeParams } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { OffersAnswer } from '../../types/offers';
import { goToPage, leaveAfterRefresh, type ExitContext, type ExitTarget } from './activeCouponExit';
import { ACCOUNT, OFFER, recordEvents } from './redemptionTestKit';

/**
 * The token holds "&" and "=" on purpose: unencoded, they would split the query string and the
 * browser case could not tell the difference between one value and two.
 */
const WEB_PAGE: ActiveHomeParams = {
  addURLS: '/faq.html',
  type: 'footerLinks',
  pgName: 'afLoginPages',
  token: 'a&b=c',
};

/**
 * Defaults to a redemption that was taken and no link parameters, so a case names just what it
 * changes.
 */
function context(clickOn: ExitTarget, params: ActiveHomeParams | '' = '', redeemed = true) {
  const navigation = { reset: vi.fn<NavigationProp['reset']>() };
  return { navigation, clickOn, params, offer: OFFER, savingsValue: '12.50', redeemed } satisfies ExitContext;
}

/**
 * Besides returning the route, this asserts that reset ran exactly once with one route at index 0.
 * A way out that navigated twice or left a screen underneath would fail here.
 */
const onlyRoute = (ctx: ReturnType<typeof context>) => {
  expect(ctx.navigation.reset).toHaveBeenCalledTimes(1);
  const state = ctx.navigation.reset.mock.lastCall?.[0] as {
    index: number;
    routes: { name: string; params?: unknown }[];
  };
  expect(state.index).toBe(0);
  expect(state.routes).toHaveLength(1);
  return state.routes[0];
};

let events: ReturnType<typeof recordEvents>;

// The order matters: listeners are removed before recordEvents adds its own, otherwise the
// recorder would be removed too and the event checks would see nothing.
beforeEach(() => {
  resetGlobalState();
  appEvents.removeAllListeners();
  GlobalState.USERINFO = { user_id: ACCOUNT };
  events = recordEvents('nico');
});
// INDEX_DATA is a shared module object, so the address written by the footer case would otherwise
// carry over into later cases.
afterEach(() => {
  INDEX_DATA.footerAemALURL = '';
});

describe('goToPage', () => {
  it.each<[ExitTarget, string]>([
    ['Home', 'HomeDrawer'],
    ['saving', 'saving'],
    ['store', 'STORE LOCATOR'],
    ['LOGOUT', 'LOGOUT'],
    ['HELP', 'HELP'],
    ['mySettings', 'MY SETTINGS'],
    ['MYHENDREL', STRINGS.BrandURL],
  ])('"%s" goes to %s, whatever the configuration', (clickOn, route) => {
    // With "1" the screen's own exit would go to the content page, so landing on the named route
    // proves that an explicit target skips that setting.
    GlobalState.CONFIG_DATA = { APP_SHOW_CONTENT_PAGE: '1' };
    const ctx = context(clickOn);
    goToPage(true, ctx);
    expect(onlyRoute(ctx)).toEqual({ name: route });
    expect(fakes.linking.opened).toEqual([]);
  });

  it.each([
    ['true', [{ nico: true }]],
    ['false', []],
  ] as const)('"CouponsScreen" goes to the coupon list, with the nicotine switch at %s', (nicotine, nico) => {
    // The switch is a string, and "false" is truthy as a string. The second row therefore guards
    // the exact comparison with "true".
    GlobalState.NICOTINE = nicotine;
    const ctx = context('CouponsScreen');
    goToPage(true, ctx);
    expect(onlyRoute(ctx)).toEqual({ name: 'CouponsScreen' });
    expect(events.of('nico')).toEqual(nico);
  });

  it('"HyperlinksComp" shows the help page with the link it was given', () => {
    const ctx = context('HyperlinksComp', WEB_PAGE);
    goToPage(true, ctx);
    expect(onlyRoute(ctx)).toEqual({ name: 'Help', params: WEB_PAGE });
    expect(GlobalState.HYPERLINK_PG).toBe('afLogin');
    expect(events.of('nico')).toEqual([{ nico: false }]);
  });

  it('"HyperlinksCompFooter" opens the page in the browser, its values encoded, then takes the usual exit', () => {
    INDEX_DATA.footerAemALURL = 'https://zorvan.example/pages';
    const ctx = context('HyperlinksCompFooter', WEB_PAGE);
    goToPage(true, ctx);
    // The token a&b=c must arrive as a%26b%3Dc, so that it stays one value next to additionalInfo
    // and appaccess.
    expect(fakes.linking.opened).toEqual([
      `https://zorvan.example/pages/faq.html?token=a%26b%3Dc&additionalInfo=${ACCOUNT}&appaccess=true`,
    ]);
    // Opening the browser does not replace leaving: with no content page configured and offers
    // left, the app itself still moves to the coupon list.
    expect(onlyRoute(ctx)).toEqual({ name: 'CouponsScreen' });
  });

  it.each<[string, string | number | undefined, boolean, { name: string; params?: unknown }, string]>([
    ['no setting, offers left', undefined, true, { name: 'CouponsScreen' }, 'Home'],
    ['"0", offers left', '0', true, { name: 'CouponsScreen' }, 'Home'],
    ['"0", none left', '0', false, { name: 'HomeDrawer' }, 'Home'],
    ['an unreadable setting', 'yes', true, { name: 'CouponsScreen' }, 'Home'],
    ['"1"', '1', true, { name: 'ContentScreen', params: { couponDataInfo: OFFER, savingsValue: '12.50' } }, 'Content'],
    [
      '1, none left',
      1,
      false,
      { name: 'ContentScreen', params: { couponDataInfo: OFFER, savingsValue: '12.50' } },
      'Content',
    ],
  ])('its own exit with %s', (_name, setting, offersRemain, route, page) => {
    // The setting may be text or a number. "1" and 1 both ask for the content page, while "0", a
    // missing key and "yes" (which converts to NaN) all count as 0. The offers left matter only in
    // that second group.
    GlobalState.CONFIG_DATA = setting === undefined ? {} : { APP_SHOW_CONTENT_PAGE: setting };
    const ctx = context('');
    goToPage(offersRemain, ctx);
    expect(onlyRoute(ctx)).toEqual(route);
    expect(GlobalState.PG_NAME).toBe(page);
  });

  // The content page congratulates on a redemption; after a refused one it would claim one.
  it.each<[boolean, string]>([
    [true, 'CouponsScreen'],
    [false, 'HomeDrawer'],
  ])('after a refused redemption skips the content page (offers left: %s)', (offersRemain, route) => {
    // The content page is switched on here, so redeemed = false is the sole reason for skipping
    // it; the choice then falls back to the offers left.
    GlobalState.CONFIG_DATA = { APP_SHOW_CONTENT_PAGE: '1' };
    const ctx = context('', '', false);
    goToPage(offersRemain, ctx);
    expect(onlyRoute(ctx)).toEqual({ name: route });
    expect(GlobalState.PG_NAME).toBe('Home');
  });
});

describe('leaveAfterRefresh', () => {
  // A and B agree in brand, warning and weight and form the either-or pair; C differs in warning
  // and weight. Three offers therefore count as 2.
  const pair = [
    { OfferCode: 'A', BrandCd: 'ZRV', OfferWarning: 'Yes', Weight: 5 },
    { OfferCode: 'B', BrandCd: 'ZRV', OfferWarning: 'Yes', Weight: 5 },
    { OfferCode: 'C', BrandCd: 'ZRV', OfferWarning: 'No', Weight: 1 },
  ];

  it('keeps the answer and counts an either-or pair as one coupon', () => {
    const counts = recordEvents('countUpdate');
    // The offers are copied so that the shared fixture stays untouched whatever the call does to
    // its input.
    const answer: OffersAnswer = { Offers: pair.map((offer) => ({ ...offer })) };
    const ctx = context('');
    expect(leaveAfterRefresh(answer, false, ctx)).toBe('left');
    expect(counts.of('countUpdate')).toEqual([{ Count: 2 }]);
    // Compares identity: the answer object itself is kept, not a filtered or rebuilt one.
    expect(GlobalState.COUPON_DATA).toBe(answer);
    expect(onlyRoute(ctx)).toEqual({ name: 'CouponsScreen' });
  });

  // Outside Hendrel only an answer without an offer list means none are left; an empty or
  // fully filtered list is still an answer to keep, and the way out is the coupon list.
  it.each<[string, OffersAnswer | undefined, boolean, ExitTarget, string | null, 'kept' | 'none']>([
    ['no list', {}, false, '', 'HomeDrawer', 'none'],
    ['an empty list', { Offers: [] }, false, '', 'CouponsScreen', 'kept'],
    ['only offers without a brand', { Offers: [{ OfferCode: 'X' }] }, false, '', 'CouponsScreen', 'kept'],
    ['an empty list, Hendrel', { Offers: [] }, true, '', 'HomeDrawer', 'none'],
    ['only offers without a brand, Hendrel', { Offers: [{ OfferCode: 'X' }] }, true, '', 'HomeDrawer', 'none'],
    ['no list, coupon badge pressed', {}, false, 'CouponsScreen', 'HomeDrawer', 'none'],
    ['an empty list, coupon badge pressed', { Offers: [] }, false, 'CouponsScreen', 'CouponsScreen', 'kept'],
    ['no list, drawer STORE LOCATOR', {}, false, 'store', 'STORE LOCATOR', 'none'],
    ['a failed fetch, Hendrel', undefined, true, '', 'HomeDrawer', 'none'],
    ['a failed fetch elsewhere', undefined, false, '', null, 'none'],
  ])('with %s', (_name, answer, hendrel, clickOn, route, offers) => {
    const counts = recordEvents('countUpdate');
    // A marker that is neither an answer nor the cleared value, so the checks below can tell "left
    // alone" from "cleared".
    GlobalState.COUPON_DATA = 7;
    const ctx = context(clickOn);
    const result = leaveAfterRefresh(answer, hendrel, ctx);
    // A null route stands for staying: the user can try again, so navigation, badge and stored
    // coupons must all be untouched.
    if (route === null) {
      expect(result).toBe('stay');
      expect(ctx.navigation.reset).not.toHaveBeenCalled();
      expect(counts.of('countUpdate')).toEqual([]);
      expect(GlobalState.COUPON_DATA).toBe(7);
      return;
    }
    expect(result).toBe('left');
    expect(onlyRoute(ctx)).toEqual({ name: route });
    // The badge is 0 in each case that leaves, even where the answer is kept, because no offer in
    // these rows can be shown.
    expect(counts.of('countUpdate')).toEqual([{ Count: 0 }]);
    expect(GlobalState.COUPON_DATA).toBe(offers === 'kept' ? answer : '');
  });
});
