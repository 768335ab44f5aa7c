/*
 * Drives the coupon screen with mocked service calls and analytics under a fake clock, from
 * opening to each way of leaving it. The mocks, GlobalState and event recorder are shared and
 * rebuilt before each test with answers that succeed; a test changes what it needs before
 * rendering. Rendering starts the redemption, and settle must follow before the result can be
 * checked. The navigation is a mock too, so a reset is recorded but the screen stays mounted and
 * its timers run on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { ActiveCouponScreen } from './ActiveCouponScreen';
import { ACCOUNT, advance, lastPopup, makeNavigation, OFFER, recordEvents, settle, STORE } from './redemptionTestKit';
import type { ActiveCouponParams } from '../../types/storeRouteParams';

/**
 * vi.mock factories are moved above the imports, so the functions they use must be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const services = vi.hoisted(() => ({
  getRedeemOffer: vi.fn(),
  getPromoHistory: vi.fn(),
  getTotalSaving: vi.fn(),
  getMobileOfferData: vi.fn(),
}));
const analytics = vi.hoisted(() => ({
  trackCouponRedemptionCompleteStatus: vi.fn(),
  trackRedemptionTimerExpiredState: vi.fn(),
}));
// The original module is spread first and the listed functions override it, so its other exports
// keep working.
vi.mock('../../services/couponServices', async (original) => ({ ...(await original<object>()), ...services }));
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...analytics }));
// The hundredths tick every millisecond; five minutes of them would only slow these tests down.
vi.mock('./Timer', () => ({
  // The text tells the tests which state the screen asked for: '00' once isTimer is set, 'running'
  // until then.
  Timer: ({ isTimer }: { isTimer?: boolean }) => <Text testID="hundredthsTimer">{isTimer ? '00' : 'running'}</Text>,
}));

/**
 * Months count from 0, so this is 5 January, 10:57:30. Five minutes later is 11:02:30, the expiry
 * the opening test expects.
 */
const OPENED = new Date(2027, 0, 5, 10, 57, 30);
/**
 * The chain is in lower case while DPP_L1_LIST holds 'TRL'. The opening test still expects
 * eligibility 'Y' and isTorlen set, with the chain passed to the service unchanged as 'trl'.
 */
const PARAMS: ActiveCouponParams = {
  storeData: { ...STORE, StoreChainIndicator: 'trl' },
  couponData: OFFER,
  QRImage: { uri: 'data:image/svg+xml;charset=utf-8,upca', width: 190, height: 86 },
  UPCCode: '071230450378',
  barCodeTypeText: 'upca',
  barCodeTextValue: '071230450378',
};
/**
 * The default redeem body: with status 200 it turns isTorlen on for this chain.
 */
const ELIGIBLE = {
  RedeemMobOfferResponse: {
    Code: '1000',
    LinkingEligibility: { Code: '1035', Description: 'Account number is eligible to link' },
  },
};
/**
 * Two offers, so an exit that fetches them again reports a count of 2.
 */
const OFFERS = {
  Offers: [
    { OfferCode: 'A', BrandCd: 'ZRV' },
    { OfferCode: 'B', BrandCd: 'ZRV' },
  ],
};

/**
 * Builds the answer in the shape the service hands to the screen. redeemAnswer(202) differs from
 * redeemAnswer(200) in its status alone, so differing results come from the status.
 */
const redeemAnswer = (status: number, data: unknown = ELIGIBLE) => ({ response: { status, data, headers: {} } });

/**
 * Returns the navigation mock together with the render result, such as unmount. It does not
 * settle, so a test can still act or check before the redemption is answered.
 */
function renderScreen(params: ActiveCouponParams = PARAMS) {
  const nav = makeNavigation();
  const view = render(
    <ActiveCouponScreen
      navigation={nav.navigation}
      route={{ key: 'ActiveCouponScr-1', name: 'ActiveCouponScr', params }}
    />,
  );
  return { ...nav, ...view };
}

/**
 * Clicks the last match in the document, then lets the work it started finish. With no match the
 * query throws, so a missing button fails the test here.
 */
const press = async (testID: string) => {
  fireEvent.click(screen.getAllByTestId(testID).at(-1) as HTMLElement);
  await settle();
};
/**
 * The dialog counts as shown only when it also has a message. The element is checked first, so
 * lastPopup runs only when there is a dialog to read.
 */
const confirmShown = () =>
  screen.queryAllByTestId('confirmationPopupDialog').length > 0 && lastPopup().message !== null;
/**
 * Lists the first route of every reset in order. Comparing with ['CouponsScreen'] therefore also
 * proves that the screen left exactly once.
 */
const resetTo = (nav: ReturnType<typeof makeNavigation>['navigation']) =>
  nav.reset.mock.calls.map((call) => (call[0] as { routes: { name: string }[] }).routes[0]?.name);
const waitLoaderShown = () => screen.queryByTestId('loadingModal') !== null;
/** Everything that lets the coupon be used at the register. */
const couponShown = () => {
  // The four parts must appear and vanish together. Four times true gives true and four times
  // false gives false, while a mix such as true, true, false, true throws instead of passing as
  // either.
  const parts = ['couponBarcode', 'singleUseBlink', 'countDownTimer', 'imDoneButton'].map(
    (testID) => screen.queryByTestId(testID) !== null,
  );
  if (parts.some((part) => part !== parts[0])) throw new Error(`coupon partly shown: ${parts.join(', ')}`);
  return parts[0] === true;
};

let events: ReturnType<typeof recordEvents>;

beforeEach(() => {
  // Timers are faked before the clock is set and before any screen renders, so the screen's timers
  // and dates both follow the test's clock.
  vi.useFakeTimers();
  vi.setSystemTime(OPENED);
  resetGlobalState();
  appEvents.removeAllListeners();
  // The reset drops recorded calls and also the answers an earlier test configured, so the default
  // answers must be set after it.
  for (const mock of [...Object.values(services), ...Object.values(analytics)]) mock.mockReset();
  services.getRedeemOffer.mockResolvedValue(redeemAnswer(200));
  services.getPromoHistory.mockResolvedValue({});
  services.getTotalSaving.mockResolvedValue({ Savings: { YTDSavings: '12.50' } });
  services.getMobileOfferData.mockResolvedValue(OFFERS);
  GlobalState.USERINFO = { user_id: ACCOUNT };
  GlobalState.STATE_NAME = 'VA';
  GlobalState.CURRENT_LATITUDE = 37.540712345678;
  // A whole number, which must reach the service as '-77' without padded decimals, unlike the
  // latitude, which is rounded to '37.5407123'.
  GlobalState.CURRENT_LONGITUDE = -77;
  // APP_SHOW_CONTENT_PAGE is left out, so a completed redemption normally exits to CouponsScreen;
  // tests for the content page set it to '1'. The message is in mixed case because the dialog must
  // show it in capitals.
  GlobalState.CONFIG_DATA = {
    ACTIVE_COUPON_CONFIRMATION_MSG: 'Did you hand your coupon to the clerk?',
    DPP_L1_LIST: 'JFM,TRL',
  };
  // Recording starts after removeAllListeners, which would otherwise remove the recorder as well.
  events = recordEvents('NetworkError', 'mapPage', 'countUpdate', 'DrawerIcon', 'SGW_PIXA_KELVO_FLAG_RESET');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  it('records the redemption, fetches the savings and shows the coupon', async () => {
    renderScreen();
    await settle();
    expect(GlobalState.PG_NAME).toBe('Active');
    expect(GlobalState.IS_STORE_PG).toBe(false);
    expect(events.of('mapPage')).toEqual([{ isMap: false }]);
    expect(services.getRedeemOffer).toHaveBeenCalledWith(
      OFFER,
      ACCOUNT,
      'trl',
      'ST0002',
      '37.5407123',
      '-77',
      'QUICKSIP MARKET',
      '071230450378',
      'Y',
    );
    expect(services.getPromoHistory).toHaveBeenCalledWith(ACCOUNT, 'MF-1', 'ZRV-WK-001');
    expect(services.getTotalSaving).toHaveBeenCalledWith(ACCOUNT);
    expect(GlobalState).toMatchObject({ isTorlen: true, isJiffomart: false, expDate: '11:02:30 AM' });
    expect(screen.getByTestId('activeExpiryLine').textContent).toBe('EXP: 01/05/2027\t\t\t\t\t\t11:02:30 AM');
    expect(screen.getByTestId('activeOfferValue').textContent).toBe('$2.00');
    expect(screen.getByTestId('activeOfferDescription').textContent).toBe('OFF ANY PACK');
    expect(screen.getByTestId('barcodeText').textContent).toBe('071230450378');
    expect(screen.getByRole('timer')).toBeTruthy();
  });

  // The upca case above prints its value under the bars; for this type a spacer takes the place of
  // the text.
  it('shows no text under a GS1 barcode', async () => {
    renderScreen({ ...PARAMS, barCodeTypeText: 'databarexpandedstacked', barCodeTextValue: '(8110)1071234' });
    await settle();
    expect(screen.queryByTestId('barcodeText')).toBeNull();
    expect(screen.getByTestId('barcodeTextSpacer')).toBeTruthy();
  });

  it("after status 202 shows the coupon, asks no savings, and I'M DONE asks at once", async () => {
    services.getRedeemOffer.mockResolvedValue(redeemAnswer(202));
    // An empty string is neither of the values the flag gets from a 200, so finding it unchanged
    // shows that a 202 does not write it.
    GlobalState.isTorlen = '';
    renderScreen();
    await settle();
    expect(couponShown()).toBe(true);
    expect(services.getTotalSaving).not.toHaveBeenCalled();
    expect(services.getPromoHistory).not.toHaveBeenCalled();
    expect(GlobalState.isTorlen).toBe('');
    await press('imDoneButton');
    // With no savings request on its way there is nothing to wait for, so the question comes
    // without the loader.
    expect(waitLoaderShown()).toBe(false);
    expect(lastPopup().message).toBe('DID YOU HAND YOUR COUPON TO THE CLERK?');
  });

  it('sets the cross-brand flags while shown and clears them when it closes', async () => {
    // The setting is a JSON string that maps brand codes to a name. The offer's BrandCd 'KV1' is
    // found there as 'KELVO', which sets isKelvo and leaves isPixa false.
    GlobalState.CONFIG_DATA.CROSS_BRAND_OFFER_CODES = JSON.stringify({ ZORVAN: { KV1: 'KELVO' } });
    const { unmount } = renderScreen({ ...PARAMS, couponData: { ...OFFER, BrandCd: 'KV1' } });
    await settle();
    expect(GlobalState.KELVO_PIXA_CHECK).toEqual({ isKelvo: true, isPixa: false });
    unmount();
    expect(GlobalState.KELVO_PIXA_CHECK).toEqual({ isKelvo: false, isPixa: false });
    expect(events.of('SGW_PIXA_KELVO_FLAG_RESET')).toHaveLength(1);
  });
});

describe('the redemption answer', () => {
  // What the screen is handed for each answer: the service gives nothing (after raising A52)
  // for an HTTP failure, a time-out or a body that is not a record, and the answer otherwise.
  const unreadable = {
    response: {
      status: 200,
      headers: {},
      // Reading the body throws inside the screen, after the service call itself has succeeded.
      // The screen must turn that into A52 and not be left loading.
      get data(): unknown {
        throw new Error('unreadable');
      },
    },
  };
  // Kept in a constant because the check below compares the answer by identity; a second
  // redeemAnswer(200) would not be equal to it.
  const ok200 = redeemAnswer(200);
  // 'raised' means the service has already reported the error, so the screen must add none;
  // 'raisedHere' means the screen has to emit A52 itself, once.
  it.each<[string, unknown, 'coupon' | 'raised' | 'raisedHere']>([
    ['success 200', ok200, 'coupon'],
    ['success 202', redeemAnswer(202), 'coupon'],
    ['an HTTP failure, a time-out or an unreadable body, which the service answers with nothing', undefined, 'raised'],
    ['a body saying it failed', redeemAnswer(200, { Code: '1005', status: '500' }), 'raisedHere'],
    ['a body that cannot be read', unreadable, 'raisedHere'],
  ])('%s', async (_case, answer, outcome) => {
    const errors = recordEvents('AppError');
    services.getRedeemOffer.mockResolvedValue(answer);
    renderScreen();
    await settle();
    expect(couponShown()).toBe(outcome === 'coupon');
    expect(screen.queryByTestId('activeExpiryLine') !== null).toBe(outcome === 'coupon');
    expect(waitLoaderShown()).toBe(false);
    // The mocked service emits nothing, so an A52 seen in a 'raised' case could only be a second
    // report from the screen.
    expect(errors.of('AppError')).toEqual(outcome === 'raisedHere' ? [{ code: 'A52' }] : []);
    // Promotion history and savings follow a 200 alone; a 202 records the redemption without them.
    const followed = answer === ok200;
    expect(services.getPromoHistory).toHaveBeenCalledTimes(followed ? 1 : 0);
    expect(services.getTotalSaving).toHaveBeenCalledTimes(followed ? 1 : 0);
  });

  it('shows the loader and no coupon until the answer, and the five minutes start with it', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolve function before
    // the screen renders.
    services.getRedeemOffer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen();
    await settle();
    expect(waitLoaderShown()).toBe(true);
    expect(couponShown()).toBe(false);
    await advance(20_000);
    expect(couponShown()).toBe(false);
    await act(async () => answer(redeemAnswer(200)));
    await settle();
    expect(waitLoaderShown()).toBe(false);
    expect(couponShown()).toBe(true);
    // The answer came 20 s after opening, at 10:57:50, and five minutes from there is 11:02:50.
    // Counting from the opening would give 11:02:30.
    expect(GlobalState.expDate).toBe('11:02:50 AM');
    expect(screen.getByTestId('countDownMinutes').textContent).toBe('05');
  });

  it('after a failure leaves when its popup is closed, without reporting a completed redemption', async () => {
    services.getRedeemOffer.mockResolvedValue(undefined);
    // Not to the content page, which would congratulate on a redemption.
    GlobalState.CONFIG_DATA.APP_SHOW_CONTENT_PAGE = '1';
    const { navigation } = renderScreen();
    await settle();
    // The failure alone does not navigate: the user first has to close the popup.
    expect(navigation.reset).not.toHaveBeenCalled();
    act(() => appEvents.emit('AppErrorClosed', { code: 'A52' }));
    await settle();
    expect(services.getMobileOfferData).toHaveBeenCalledWith(ACCOUNT, 'VA');
    expect(resetTo(navigation)).toEqual(['CouponsScreen']);
    expect(analytics.trackCouponRedemptionCompleteStatus).not.toHaveBeenCalled();
  });

  // Home is the fallback when the coupon list cannot be shown. Offline, the offers are not even
  // asked for, hence 0 requests; online, one request is made and brings nothing.
  it.each([
    ['the connection dropped before the close', false, 0],
    ['the offers could not be fetched again', true, 1],
  ])('after a failure it leaves for home when %s', async (_case, online, offerRequests) => {
    services.getRedeemOffer.mockResolvedValue(undefined);
    services.getMobileOfferData.mockResolvedValue(undefined);
    const { navigation } = renderScreen();
    await settle();
    if (!online) await act(() => fakes.network.setOnline(false));
    act(() => appEvents.emit('AppErrorClosed', { code: 'A52' }));
    await settle();
    expect(resetTo(navigation)).toEqual(['HomeDrawer']);
    expect(services.getMobileOfferData).toHaveBeenCalledTimes(offerRequests);
  });

  it('after a failure takes a leave request at once, with nothing to confirm', async () => {
    services.getRedeemOffer.mockResolvedValue(undefined);
    const { navigation } = renderScreen();
    await settle();
    // No coupon is on display that could be lost, so the request goes through without the
    // question.
    act(() => appEvents.emit('ActiveHomeClick', { clickOn: 'Home' }));
    await settle();
    expect(confirmShown()).toBe(false);
    expect(resetTo(navigation)).toEqual(['HomeDrawer']);
  });

  it('while the redemption is answered, closing some other popup does not leave', async () => {
    const { navigation } = renderScreen();
    await settle();
    // The coupon is on display and the code is not that of a failed redemption, so this event must
    // not take the exit that A52 takes.
    act(() => appEvents.emit('AppErrorClosed', { code: 'A114' }));
    await settle();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(couponShown()).toBe(true);
  });
});

describe("I'M DONE", () => {
  it('waits for the savings with the loader, then asks; NO stays, YES leaves with the savings', async () => {
    let answer: (value: unknown) => void = () => undefined;
    services.getTotalSaving.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    GlobalState.CONFIG_DATA.APP_SHOW_CONTENT_PAGE = '1';
    const { navigation } = renderScreen();
    await settle();
    await press('imDoneButton');
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(waitLoaderShown()).toBe(true);
    expect(confirmShown()).toBe(false);
    await act(async () => answer({ Savings: { YTDSavings: '31.75' } }));
    // Under fake timers nothing scheduled runs by itself, so the clock is moved on for whatever
    // the screen does between the answer and the dialog.
    await advance(200);
    expect(waitLoaderShown()).toBe(false);
    expect(lastPopup()).toEqual({ message: 'DID YOU HAND YOUR COUPON TO THE CLERK?', code: null, button: 'NO' });

    await press('noButton');
    // The offers are fetched as part of leaving, so no request means that NO started no exit.
    expect(services.getMobileOfferData).not.toHaveBeenCalled();

    await press('imDoneButton');
    await press('yesButton');
    expect(services.getMobileOfferData).toHaveBeenCalledWith(ACCOUNT, 'VA');
    // The number is 5 right after opening, and 0 when the countdown has ended, as a later test
    // expects.
    expect(analytics.trackCouponRedemptionCompleteStatus).toHaveBeenCalledWith('ZRV-WK-001', 5, OFFER);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'ContentScreen', params: { couponDataInfo: OFFER, savingsValue: '31.75' } }],
    });
    expect(events.of('countUpdate')).toEqual([{ Count: 2 }]);
  });

  it('gives up on the savings after 15 s and drops the late answer', async () => {
    let answer: (value: unknown) => void = () => undefined;
    services.getTotalSaving.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    GlobalState.CONFIG_DATA.APP_SHOW_CONTENT_PAGE = '1';
    const { navigation } = renderScreen();
    await settle();
    await press('imDoneButton');
    // 14,800 ms is just short of the limit and 400 ms more makes 15,200, so the two checks enclose
    // the 15 s.
    await advance(14_800);
    expect(confirmShown()).toBe(false);
    await advance(400);
    expect(lastPopup().message).toBe('DID YOU HAND YOUR COUPON TO THE CLERK?');
    // The answer arrives with the question already open. The exit must still carry '0.00', since
    // the wait was given up.
    await act(async () => answer({ Savings: { YTDSavings: '31.75' } }));
    await press('yesButton');
    expect(navigation.reset.mock.lastCall?.[0]).toEqual({
      index: 0,
      routes: [{ name: 'ContentScreen', params: { couponDataInfo: OFFER, savingsValue: '0.00' } }],
    });
  });

  it('offline YES reports A71 and stays; YES later goes on', async () => {
    const { navigation } = renderScreen();
    await settle();
    await press('imDoneButton');
    // The connection drops between the question and YES, so it has to be checked when YES is
    // pressed, before the offers are requested.
    await act(() => fakes.network.setOnline(false));
    await press('yesButton');
    expect(events.of('NetworkError')).toEqual([{ isConnected: false, code: 'A71' }]);
    expect(services.getMobileOfferData).not.toHaveBeenCalled();
    await act(() => fakes.network.setOnline(true));
    await press('imDoneButton');
    await press('yesButton');
    expect(resetTo(navigation)).toEqual(['CouponsScreen']);
  });

  it('stays on the coupon, still asking before any leave, when the offers cannot be fetched', async () => {
    // Only the first fetch brings nothing; the second attempt gets the default offers and
    // succeeds.
    services.getMobileOfferData.mockResolvedValueOnce(undefined);
    const { navigation } = renderScreen();
    await settle();
    await press('imDoneButton');
    await press('yesButton');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(waitLoaderShown()).toBe(false);
    // A failed exit must leave the page marked as the active coupon, so that the next attempt is
    // asked about again.
    expect(GlobalState.PG_NAME).toBe('Active');
    await press('imDoneButton');
    await press('yesButton');
    expect(resetTo(navigation)).toEqual(['CouponsScreen']);
  });
});

describe('leave requests from the drawer, the header and the footer', () => {
  // Each row pairs a leave request with the route that YES must lead to.
  it.each<[AppEventPayloads['ActiveHomeClick'], string]>([
    [{ clickOn: 'store' }, 'STORE LOCATOR'],
    [{ clickOn: 'Home' }, 'HomeDrawer'],
    [{ clickOn: 'CouponsScreen' }, 'CouponsScreen'],
    [{ clickOn: 'HyperlinksComp', params: { addURLS: '/faq.html', type: 'footerLinks' } }, 'Help'],
  ])('%j is asked first, and NO keeps the coupon', async (request, route) => {
    const { navigation } = renderScreen();
    await settle();
    act(() => appEvents.emit('ActiveHomeClick', request));
    await settle();
    expect(lastPopup().message).toBe('DID YOU HAND YOUR COUPON TO THE CLERK?');
    await press('noButton');
    expect(services.getMobileOfferData).not.toHaveBeenCalled();
    // The same request is sent again after NO, which shows that a refusal does not block later
    // ones.
    act(() => appEvents.emit('ActiveHomeClick', request));
    await settle();
    await press('yesButton');
    expect(resetTo(navigation)).toEqual([route]);
  });

  it("forgets a request answered NO: I'M DONE then takes the screen's own exit", async () => {
    const { navigation } = renderScreen();
    await settle();
    act(() => appEvents.emit('ActiveHomeClick', { clickOn: 'store' }));
    await settle();
    await press('noButton');
    await press('imDoneButton');
    // If the refused store request were still remembered, this YES would lead to STORE LOCATOR.
    await press('yesButton');
    expect(resetTo(navigation)).toEqual(['CouponsScreen']);
  });

  it('the coupon badge with no offers left goes home', async () => {
    // An answer without Offers is a valid, empty result and lets the screen leave for home with a
    // count of 0. No answer at all is a failure, which keeps the coupon open.
    services.getMobileOfferData.mockResolvedValue({});
    const { navigation } = renderScreen();
    await settle();
    act(() => appEvents.emit('ActiveHomeClick', { clickOn: 'CouponsScreen' }));
    await settle();
    await press('yesButton');
    expect(resetTo(navigation)).toEqual(['HomeDrawer']);
    expect(GlobalState.COUPON_DATA).toBe('');
    expect(events.of('countUpdate')).toEqual([{ Count: 0 }]);
  });
});

describe('the end of the countdown', () => {
  it('at 299.4 s stops the hundredths, keeps the notice lit and leaves without asking', async () => {
    const { navigation } = renderScreen();
    await settle();
    // Stops one millisecond short: 299,399 + 1 = 299,400 ms, which is 600 ms before the full five
    // minutes.
    await advance(299_399);
    expect(analytics.trackRedemptionTimerExpiredState).not.toHaveBeenCalled();
    expect(screen.getByTestId('hundredthsTimer').textContent).toBe('running');
    await advance(1);
    await settle();
    expect(analytics.trackRedemptionTimerExpiredState).toHaveBeenCalledWith('ZRV-WK-001', OFFER);
    expect(screen.getByTestId('hundredthsTimer').textContent).toBe('00');
    expect(screen.getByTestId('singleUseBlink')).toBeTruthy();
    expect(confirmShown()).toBe(false);
    expect(resetTo(navigation)).toEqual(['CouponsScreen']);
    expect(analytics.trackCouponRedemptionCompleteStatus).toHaveBeenCalledWith('ZRV-WK-001', 0, OFFER);
  });

  it('offline reports A183 and stays with the countdown ended', async () => {
    const { navigation } = renderScreen();
    await settle();
    await act(() => fakes.network.setOnline(false));
    // The countdown ends all the same; offline only the exit is withheld, and the error is
    // reported in its place.
    await advance(299_400);
    expect(events.of('NetworkError')).toEqual([{ isConnected: false, code: 'A183' }]);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('hundredthsTimer').textContent).toBe('00');
  });
});

describe('coming back to the app', () => {
  // Moves the clock while the app is in the background without running the timers, as
  // setSystemTime changes the date alone. What happens on return therefore comes from comparing
  // times and not from the countdown.
  const backAt = async (hours: number, minutes: number) => {
    act(() => fakes.app.setState('background'));
    vi.setSystemTime(new Date(2027, 0, 5, hours, minutes));
    act(() => fakes.app.setState('active'));
    await settle();
  };

  it('leaves without asking once the expiry minute has passed, and only once', async () => {
    const { navigation } = renderScreen();
    await settle();
    await backAt(10, 58);
    expect(navigation.reset).not.toHaveBeenCalled();
    // The expiry is 11:02:30, so 11:02:00 is still in time and 11:03:00 is past it.
    await backAt(11, 2);
    expect(navigation.reset).not.toHaveBeenCalled();
    await backAt(11, 3);
    expect(confirmShown()).toBe(false);
    expect(resetTo(navigation)).toEqual(['CouponsScreen']);
    // This event belongs to the countdown reaching its end, which has not happened on this path.
    expect(analytics.trackRedemptionTimerExpiredState).not.toHaveBeenCalled();
    // The countdown's own end comes after; it must not start a second exit.
    await advance(300_000);
    // The screen is still mounted, so 300,000 ms carry the countdown past its end at 299,400. A
    // single offers request shows that the first exit blocked a second.
    expect(services.getMobileOfferData).toHaveBeenCalledTimes(1);
  });

  it('offline reports A183 and stays', async () => {
    const { navigation } = renderScreen();
    await settle();
    await act(() => fakes.network.setOnline(false));
    // 11:05 is past the expiry, so only the lost connection keeps the screen from leaving.
    await backAt(11, 5);
    expect(events.of('NetworkError')).toEqual([{ isConnected: false, code: 'A183' }]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
