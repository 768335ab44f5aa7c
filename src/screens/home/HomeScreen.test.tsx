/*
 * Runs the home screen from mount to unmount on fake timers, with mocked services and the platform
 * fakes in place of the device. The defaults set before each test describe a successful visit: a
 * known place, one offer, one store and a permitted fingerprint login. A test changes the one
 * answer it is about, renders through renderHome or showHome, and then reads the outcome from test
 * IDs, GlobalState, the fakes and the app events collected in `emitted`. Because GlobalState, the
 * event bus and the geofence run outlive a render, they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNameProbe as RouteProbe } from '../../../test/RouteNameProbe';
import { advance } from '../../../test/advance';
import { settle } from '../../../test/settle';
import { finishModalFadeOut } from '../../../test/modal';
import { createStackNavigator, NavigationContainer } from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { PlaceRecord } from '../../utils/geocoding';
import type { MobileOffer } from '../../types/offers';
import { HEAD_START_FRESH_MS, startHomeHeadStart } from './homeHeadStart';
import { COUNT_LOADER_DELAY_MS, COUNT_PAINT_WAIT_MS, HomeScreen } from './HomeScreen';
import { resetGeofenceNotificationRun } from './setupGeofenceCouponNotification';

/**
 * vi.mock factories are lifted above the imports, so the mocks they hand out must be created in
 * vi.hoisted; an ordinary const would not be initialised yet when a factory reads it.
 */
const coupons = vi.hoisted(() => ({
  getMobileOfferData: vi.fn(),
  getStoreListAllData: vi.fn(),
  requestMobileOffers: vi.fn(),
}));
const app = vi.hoisted(() => ({ createOfferPropositionData: vi.fn(), enableGeofenceNotificationData: vi.fn() }));
const geo = vi.hoisted(() => ({ getLocationDetailsFromGoogleMaps: vi.fn() }));
const tracked = vi.hoisted(() => ({
  onDOJStatementsClick: vi.fn(),
  onAltHomeTileClick: vi.fn(),
  onRedeemNowClick: vi.fn(),
}));
// The real exports are spread first and the mocks second, so the three named functions are
// replaced and the rest of the module stays real.
vi.mock('../../services/couponServices', async (original) => ({ ...(await original<object>()), ...coupons }));
// Here the mock object is the entire module. If the screen starts using another export of
// appServices, it has to be added to `app` as well.
vi.mock('../../services/appServices', () => app);
vi.mock('../../services/sgwService', () => ({ getSGWMesg: vi.fn() }));
vi.mock('../../utils/geocoding', () => geo);
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...tracked }));

/**
 * Coordinates are text here, as the store request expects them, while GlobalState.CURRENT_LATITUDE
 * is checked as a number.
 */
const PLACE: PlaceRecord = {
  shortName: 'VA',
  longName: 'Virginia',
  zipCodes: ['23219'],
  counties: ['Richmond'],
  latitude: '37.5407',
  longitude: '-77.436',
};
// Excluded from the offers by its ZIP code.
const EXCLUDED_PLACE: PlaceRecord = {
  ...PLACE,
  shortName: 'NJ',
  longName: 'New Jersey',
  counties: ['Hudson'],
  zipCodes: ['07302'],
};
/**
 * Weight defaults to the offer code, so offers with different codes do not share a weight unless a
 * test gives them one. The overrides are spread last, which lets `BrandCd: undefined` really
 * remove the default brand.
 */
const offer = (code: string, fields: Partial<MobileOffer> = {}): MobileOffer => ({
  OfferCode: code,
  OfferType: 'DIGITAL',
  OfferStartDate: '2026-12-01',
  OfferExpiryDate: '2026-12-31',
  RBDS: 'RB01',
  PropositionID: `P-${code}`,
  BrandCd: 'ZV',
  OfferWarning: 'No',
  Weight: code,
  ...fields,
});
/**
 * A single store, whose StoreCode is expected back as the identifier of the one geofence.
 */
const STORES = {
  StoreDetail: [
    {
      StoreCode: '1042',
      StoreDescrption: 'JIFFOMART #1042',
      Latitude: '37.541',
      Longitude: '-77.436',
      Distance: 0.05,
      ZipCode: '23219',
      STATE_CODE: 'VA',
    },
  ],
};
/**
 * Several settings are JSON text inside the object, as the screen parses them itself. Each tile is
 * a comma-separated line of image, link and analytics label. Virginia is given tile 1 alone, while
 * the general default is tiles 1 and 2, so the number of tiles drawn tells a test which list was
 * used.
 */
const CONFIG = {
  BRAND_DOT_COM_URL: 'https://brand.example',
  S3URL: JSON.stringify({ dev: 'https://img.example', qa: 'https://img.example', prod: 'https://img.example' }),
  CUSTOMISED_STATES_ZIPCODE_FOR_ALTHOME: JSON.stringify({
    Images: { 1: 'hero,offers,Home Tile $state', 2: 'partner,https://partner.example/offers,Partner Tile' },
    States: { VA: { Default: [1] } },
    Default: [1, 2],
  }),
  STATES_NOT_PARTICIPATING_IN_THE_OFFERS: JSON.stringify({ States: { NJ: { County: { Hudson: ['07302'] } } } }),
  MESSAGE_STATES_NOT_PARTICIPATING_IN_THE_OFFERS: "We're sorry, $$$ coupon offers are not available in ###.",
};

const Stack = createStackNavigator();
function renderHome() {
  const view = render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="CouponsScreen" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return view;
}
/** Home open, its count drawn, and the bookkeeping that waits for the count's frame done. */
async function showHome() {
  // Three steps are needed: settle the requests that lead to the count, let the wait for a painted
  // frame run out, then settle the work which that wait releases. A test that looks at the state
  // in between calls renderHome instead.
  const view = renderHome();
  await settle();
  // No frame is drawn here: the bookkeeping goes once its wait for one runs out.
  await act(() => vi.advanceTimersByTimeAsync(COUNT_PAINT_WAIT_MS));
  // The store and proposition requests start only when the wait above ends, so their promises need
  // this second settling.
  await settle();
  return view;
}

const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/**
 * Takes the last match, so with several dialogs in the tree the latest one is read; null means
 * that no message is drawn.
 */
const popupText = () => screen.queryAllByTestId('dialogMessage').at(-1)?.textContent ?? null;
const popupCode = () => screen.queryAllByTestId('errorCode').at(-1)?.textContent ?? null;
const popupButton = () => screen.queryAllByTestId('noButton').at(-1)?.textContent ?? null;
const loading = () => screen.queryByTestId('couponTextShimmer') !== null;
/**
 * Undefined means the proposition call was never made, which differs from an empty array, where it
 * was made with nothing to report.
 */
const propositionCodes = () =>
  (app.createOfferPropositionData.mock.lastCall?.[1] as { OfferCode?: string }[] | undefined)?.map((r) => r.OfferCode);

let emitted: { name: keyof AppEventPayloads; payload: unknown }[];
const watch = (...names: (keyof AppEventPayloads)[]) => {
  // The listener looks up `emitted` at the moment an event arrives, so it writes to the array of
  // the current test even though that variable is reassigned before each one.
  for (const name of names) appEvents.addListener(name, (payload: unknown) => emitted.push({ name, payload }));
};
/**
 * Keeps the order of the events and their repeats, so [1, 1] means two reports of the same count
 * and not one.
 */
const counts = () => emitted.filter((e) => e.name === 'countUpdate').map((e) => (e.payload as { Count: number }).Count);

beforeEach(() => {
  // Must come before any render, so that the timers started by the screen are the fake ones the
  // tests advance.
  vi.useFakeTimers();
  // mockReset drops implementations as well as recorded calls, so the default answers have to be
  // set after this loop.
  for (const mock of [
    ...Object.values(coupons),
    ...Object.values(app),
    ...Object.values(geo),
    ...Object.values(tracked),
  ])
    mock.mockReset();
  coupons.getMobileOfferData.mockResolvedValue({ Offers: [offer('ZC1')] });
  coupons.getStoreListAllData.mockResolvedValue(STORES);
  app.createOfferPropositionData.mockResolvedValue({});
  app.enableGeofenceNotificationData.mockResolvedValue({});
  geo.getLocationDetailsFromGoogleMaps.mockResolvedValue(PLACE);
  // Reports 800 by 400 synchronously, so a tile gets its image proportions without loading
  // anything.
  vi.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
    ok(800, 400)) as typeof Image.getSize);
  GlobalState.USERINFO = { user_id: '100200301', FirstName: 'Dana', FPEnabled: 'Y' };
  // A copy, so a setting changed on GlobalState during a test does not leak into CONFIG and the
  // tests after it.
  GlobalState.CONFIG_DATA = { ...CONFIG };
  GlobalState.sessionToken = 'sso-token';
  emitted = [];
  // Registered before rendering because some of these events are sent while the screen mounts.
  // AppError is left out; a test that needs it calls watch again.
  watch('countUpdate', 'mapPage', 'nico', 'DrawerIcon');
});
afterEach(() => {
  vi.useRealTimers();
  appEvents.removeAllListeners();
  // Forgets that the geofences were laid out in this run. Without it the next test would count as
  // a second visit and make no store request.
  resetGeofenceNotificationRun();
  resetGlobalState();
});

describe('mount sequence', () => {
  it('locates the user, counts the offers of the state, reports them and lays out the stores', async () => {
    const answer = { Offers: [offer('ZC1'), offer('NB', { BrandCd: undefined })] };
    coupons.getMobileOfferData.mockResolvedValue(answer);
    await showHome();

    expect(text('welcomeBackText')).toBe('WELCOME BACK Dana ');
    expect(text('couponAvailabilityText')).toBe('You Have A\nCoupon Available!');
    expect(screen.getByLabelText('REDEEM NOW')).toBeTruthy();
    expect(screen.getByTestId('backgroundImage')).toBeTruthy();
    expect(coupons.getMobileOfferData).toHaveBeenCalledWith('100200301', 'VA');
    // The offer without a brand code is not counted but is reported.
    expect(counts()).toEqual([1]);
    expect(propositionCodes()).toEqual(['ZC1', 'NB']);
    expect(coupons.getStoreListAllData).toHaveBeenCalledWith('100200301', '37.5407', '-77.436', '');
    expect(fakes.geofencing.geofences().map((g) => g.identifier)).toEqual(['1042']);
    expect(GlobalState).toMatchObject({
      PG_NAME: 'Home',
      STATE_NAME: 'VA',
      OFFERCOUNT: 1,
      CURRENT_LATITUDE: 37.5407,
      ZIP_CODE: '23219',
      STATE_CODE: 'VA',
      FCMTOKEN: 'fake-push-token',
      IS_STORELIST_LOADED: true,
    });
    // Checks identity, not equality: the service's own answer object is stored, including the
    // offer that was not counted.
    expect(GlobalState.COUPON_DATA).toBe(answer);
    expect(emitted).toEqual(
      expect.arrayContaining([
        { name: 'mapPage', payload: { isMap: false } },
        { name: 'nico', payload: { nico: false } },
        { name: 'DrawerIcon', payload: { isDrawerIcon: false } },
      ]),
    );
  });

  // Either-or offers share a weight and are all marked "Yes". A and B at weight 5 make one coupon;
  // with B marked "No" they make two. In the third row C stands between them, and the result is
  // still 2 and not 3, so the pair need not be adjacent.
  it.each<[string, MobileOffer[], string, number]>([
    [
      'two either-or offers of one weight',
      [offer('A', { OfferWarning: 'Yes', Weight: 5 }), offer('B', { OfferWarning: 'Yes', Weight: 5 })],
      'You Have A\nCoupon Available!',
      1,
    ],
    [
      'the same pair with one "No"',
      [offer('A', { OfferWarning: 'Yes', Weight: 5 }), offer('B', { Weight: 5 })],
      'You Have\nCoupons Available!',
      2,
    ],
    [
      'a pair and a single offer',
      [offer('A', { OfferWarning: 'Yes', Weight: 5 }), offer('C'), offer('B', { OfferWarning: 'Yes', Weight: 5 })],
      'You Have\nCoupons Available!',
      2,
    ],
  ])('counts %s by the either-or rule', async (_case, offers, shown, count) => {
    coupons.getMobileOfferData.mockResolvedValue({ Offers: offers });
    await showHome();
    expect(text('couponAvailabilityText')).toBe(shown);
    expect(counts()).toEqual([count]);
  });

  // The last column holds the offer codes expected in the proposition call. An empty array there
  // still requires the call to have been made, since propositionCodes would otherwise give
  // undefined.
  it.each([
    ['an empty list', { Offers: [] }, []],
    ['only offers without a brand code', { Offers: [offer('NB', { BrandCd: undefined })] }, ['NB']],
    ['an answer without a list', {}, []],
  ])(
    'shows the keep-checking line without REDEEM NOW for %s, still reporting propositions',
    async (_case, answer, reported) => {
      coupons.getMobileOfferData.mockResolvedValue(answer);
      await showHome();
      expect(text('noCouponsText')).toBe('Keep Checking Back For Your Next Coupon Offers.');
      expect(screen.queryByLabelText('REDEEM NOW')).toBeNull();
      expect(propositionCodes()).toEqual(reported);
      expect(counts()).toEqual([0]);
    },
  );

  it('shows 0 after the offers service fails, as its AppError says', async () => {
    // The mock copies how the service reports trouble: it emits an AppError and resolves with
    // undefined instead of rejecting. The screen therefore learns of the failure through its
    // listener, not through a catch.
    coupons.getMobileOfferData.mockImplementation(async () => {
      appEvents.emit('AppError', { code: 'A29' });
      return undefined;
    });
    await showHome();
    expect(text('noCouponsText')).not.toBeNull();
    expect(GlobalState.COUPON_DATA).toBeUndefined();
    expect(app.createOfferPropositionData).toHaveBeenCalledWith('100200301', []);
  });

  it('keeps going when the proposition and store calls fail', async () => {
    app.createOfferPropositionData.mockRejectedValue(new Error('400'));
    // A bare number in place of a store list stands for a failed store call that still resolves,
    // next to the proposition call above that rejects. Neither may disturb the count or open a
    // popup.
    coupons.getStoreListAllData.mockResolvedValue(500);
    await showHome();
    expect(text('couponAvailabilityText')).toBe('You Have A\nCoupon Available!');
    expect(popupText()).toBeNull();
  });
});

describe("the sign-in's head start", () => {
  // The same point as PLACE but as numbers, the form a position reading has. The geocoder is
  // expected to receive it as text.
  const READ_AT_SIGN_IN = { latitude: 37.5407, longitude: -77.436 };
  const startedBy = (accountId: string) => startHomeHeadStart(accountId, READ_AT_SIGN_IN);

  it('stands in for the position, the place and the offers, so home asks none of them itself', async () => {
    // The head start uses requestMobileOffers, which wraps its answer with an ok flag, while
    // home's own request is getMobileOfferData. Having two mocks lets a test see which side asked.
    coupons.requestMobileOffers.mockResolvedValue({ ok: true, answer: { Offers: [offer('ZC1')] } });
    startedBy('100200301');
    await showHome();
    expect(text('couponAvailabilityText')).toBe('You Have A\nCoupon Available!');
    expect(fakes.location.positionCalls).toBe(0);
    // Compares the entire call list, so a second geocoding by home would fail here even with the
    // same arguments.
    expect(geo.getLocationDetailsFromGoogleMaps.mock.calls).toEqual([['37.5407', '-77.436']]);
    expect(coupons.requestMobileOffers).toHaveBeenCalledWith('100200301', 'VA');
    expect(coupons.getMobileOfferData).not.toHaveBeenCalled();
    expect(GlobalState).toMatchObject({ CURRENT_LATITUDE: 37.5407, STATE_NAME: 'VA', OFFERCOUNT: 1 });
    expect(counts()).toEqual([1]);
  });

  it('raises its failed offers request as A29 once home is there to hear it', async () => {
    coupons.requestMobileOffers.mockResolvedValue({ ok: false });
    watch('AppError');
    startedBy('100200301');
    // Lets the head start's request fail while home is not mounted. The event must be held back at
    // this point, because the listener that handles it arrives with the screen.
    await settle();
    expect(emitted.filter((e) => e.name === 'AppError')).toEqual([]);
    await showHome();
    expect(emitted.filter((e) => e.name === 'AppError')).toEqual([{ name: 'AppError', payload: { code: 'A29' } }]);
    expect(text('noCouponsText')).not.toBeNull();
    expect(coupons.getMobileOfferData).not.toHaveBeenCalled();
  });

  // Each row prepares a head start that must not be used. The position calls and
  // getMobileOfferData prove it, since both answers hold a single offer and the text on screen
  // would look the same either way.
  it.each<[string, () => Promise<void>]>([
    ['of another account', async () => startedBy('999')],
    [
      'too old to stand in',
      async () => {
        startedBy('100200301');
        // One millisecond past the limit is enough to make the head start stale.
        await act(() => vi.advanceTimersByTimeAsync(HEAD_START_FRESH_MS + 1));
      },
    ],
    [
      'already taken by an earlier showing',
      async () => {
        startedBy('100200301');
        (await showHome()).unmount();
        // Forgets the calls of the first showing but keeps the mocked answers. The position
        // counter needs no clearing, as the head start spared that showing its reading.
        vi.clearAllMocks();
      },
    ],
  ])('is passed over when it is %s: home reads and asks everything itself', async (_case, before) => {
    coupons.requestMobileOffers.mockResolvedValue({ ok: true, answer: { Offers: [offer('EARLY')] } });
    await before();
    await showHome();
    expect(fakes.location.positionCalls).toBe(1);
    expect(coupons.getMobileOfferData).toHaveBeenCalledWith('100200301', 'VA');
    expect(text('couponAvailabilityText')).toBe('You Have A\nCoupon Available!');
  });

  it('asks no offers ahead for an excluded place, where home asks none either', async () => {
    geo.getLocationDetailsFromGoogleMaps.mockResolvedValue(EXCLUDED_PLACE);
    startedBy('100200301');
    await showHome();
    expect(coupons.requestMobileOffers).not.toHaveBeenCalled();
    expect(coupons.getMobileOfferData).not.toHaveBeenCalled();
    expect(popupText()).toContain('not available in this zip code');
  });
});

describe('location failures', () => {
  it('explains the location permission when it is refused, and asks nothing more', async () => {
    // The refusal ends the sequence before any position is read, and its popup carries no error
    // code, unlike the connection popup.
    fakes.permissions.answers.fineLocation = 'denied';
    await showHome();
    expect(popupText()).toBe(
      'To redeem coupon offers, location services must be turned on. Enable location services in your application settings.',
    );
    expect(popupCode()).toBeNull();
    expect(popupButton()).toBe('Close');
    expect(fakes.location.positionCalls).toBe(0);
    expect(loading()).toBe(false);
  });

  it('after three failed readings shows the default tiles and the generic popup', async () => {
    fakes.location.behave({ kind: 'fail', message: 'Location unavailable' });
    renderHome();
    await settle();
    // Covers the waits between the readings; each retry is set off by a timer, so settling
    // promises alone would not reach the third.
    await advance(3000);
    await settle();
    expect(fakes.location.positionCalls).toBe(3);
    expect(popupText()).toBe("We're sorry. We are unable to process your request. Please try again later.");
    // With no state known, the general default list applies, which has two tiles in CONFIG.
    expect(screen.getAllByTestId('tileImage')).toHaveLength(2);
    expect(coupons.getMobileOfferData).not.toHaveBeenCalled();
  });

  // Geocoding can come to nothing in two ways: the text "No Result" or undefined. Both must stop
  // the sequence before STATE_NAME is filled.
  it.each([
    ['"No Result"', 'No Result'],
    ['a failed geocoding', undefined],
  ])('stops with the generic popup after %s', async (_case, answer) => {
    geo.getLocationDetailsFromGoogleMaps.mockResolvedValue(answer);
    await showHome();
    expect(popupText()).toBe("We're sorry. We are unable to process your request. Please try again later.");
    expect(coupons.getMobileOfferData).not.toHaveBeenCalled();
    expect(GlobalState.STATE_NAME).toBe('');
  });

  // The place matches the excluded list on state NJ, county Hudson and ZIP code 07302. In the
  // configured message $$$ becomes "The Ambrel" and ### becomes "this zip code, Hudson County, New
  // Jersey".
  it('refuses the offers in an excluded ZIP code: no offers, geofences or propositions', async () => {
    geo.getLocationDetailsFromGoogleMaps.mockResolvedValue(EXCLUDED_PLACE);
    await showHome();
    expect(popupText()).toBe(
      "We're sorry, The Ambrel coupon offers are not available in this zip code, Hudson County, New Jersey.",
    );
    expect(popupCode()).toBeNull();
    expect(text('noCouponsText')).not.toBeNull();
    expect(coupons.getMobileOfferData).not.toHaveBeenCalled();
    expect(coupons.getStoreListAllData).not.toHaveBeenCalled();
    expect(app.createOfferPropositionData).not.toHaveBeenCalled();
  });

  it('shows the connection popup with A71, and an OK button, when offline at the offers step', async () => {
    // Offline from the start, yet the position and the mocked geocoder still answer, so the offers
    // step is the first to stop on the missing connection.
    fakes.network.setOnline(false);
    await showHome();
    expect([popupText(), popupCode(), popupButton()]).toEqual([
      'Please check your internet connection and try again later.',
      'Error Code: A71',
      'OK',
    ]);
    expect(coupons.getMobileOfferData).not.toHaveBeenCalled();
  });
});

describe('REDEEM NOW', () => {
  it('opens the coupon list when online', async () => {
    await showHome();
    fireEvent.click(screen.getByLabelText('REDEEM NOW'));
    await settle();
    expect(tracked.onRedeemNowClick).toHaveBeenCalledWith('Alt Home screen', 'redeem-now');
    expect(text('routeProbe')).toBe('CouponsScreen');
  });

  it('counts a reachability not yet known as offline', async () => {
    await showHome();
    // Set after the count is drawn, so the visit itself succeeds and the check made on pressing is
    // tested alone. An unknown reachability must open the popup and not the list.
    act(() => fakes.network.set({ isInternetReachable: null }));
    fireEvent.click(screen.getByLabelText('REDEEM NOW'));
    await settle();
    expect([popupText(), popupCode()]).toEqual([
      'Please check your internet connection and try again later.',
      'Error Code: A71',
    ]);
    expect(screen.queryByTestId('routeProbe')).toBeNull();
  });
});

describe('tiles', () => {
  it("shows the state's tiles and opens a tile's link with the session token in place of the placeholder", async () => {
    await showHome();
    expect(screen.getAllByTestId('tileImage')).toHaveLength(1);
    // Tile 1 has the relative link "offers", which is joined to BRAND_DOT_COM_URL and given the
    // session token and user id. Its label "Home Tile $state" reaches analytics as "Home Tile VA".
    fireEvent.click(screen.getByTestId('tileBackgroundArea'));
    expect(fakes.linking.opened).toEqual([
      'https://brand.example/offers?token=sso-token&additionalInfo=100200301&appaccess=true',
    ]);
    expect(tracked.onAltHomeTileClick).toHaveBeenCalledWith('Alt Home screen', 'Home Tile VA', '');
  });

  it('opens an outside link unchanged, without analytics while no state is known', async () => {
    geo.getLocationDetailsFromGoogleMaps.mockResolvedValue(undefined);
    await showHome();
    // Index 1 is the partner tile, drawn here because the failed geocoding leaves the default
    // pair. Its link is already absolute, so no token may be added to it.
    fireEvent.click(screen.getAllByTestId('tileBackgroundArea')[1] as HTMLElement);
    expect(fakes.linking.opened).toEqual(['https://partner.example/offers']);
    expect(tracked.onAltHomeTileClick).not.toHaveBeenCalled();
  });

  it('shows three placeholders while loading and nothing to press', async () => {
    // A permission request that never answers holds the sequence at its first step, which keeps
    // the screen loading for as long as a test needs.
    fakes.permissions.request = () => new Promise(() => undefined);
    await showHome();
    expect(
      ['homeTileShimmer0', 'homeTileShimmer1', 'homeTileShimmer2'].map((id) => screen.queryByTestId(id) !== null),
    ).toEqual([true, true, true]);
    expect(screen.queryByTestId('tileBackgroundArea')).toBeNull();
    expect(screen.queryByTestId('backgroundImage')).toBeNull();
  });
});

describe('bookkeeping after the count', () => {
  it("waits for the count's frame: the count first, then the geofences and the propositions, in that order", async () => {
    const order: string[] = [];
    coupons.getStoreListAllData.mockImplementation(() => {
      order.push('stores');
      return Promise.resolve(STORES);
    });
    app.createOfferPropositionData.mockImplementation(() => {
      order.push('propositions');
      return Promise.resolve({});
    });
    // Not showHome, since that would already run past the wait. At this point the count is drawn
    // and reported while `order` is still empty.
    renderHome();
    await settle();
    expect(text('couponAvailabilityText')).toBe('You Have A\nCoupon Available!');
    expect(counts()).toEqual([1]);
    expect(order).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(COUNT_PAINT_WAIT_MS));
    await settle();
    expect(order).toEqual(['stores', 'propositions']);
  });
});

describe('count events', () => {
  it('takes a count from elsewhere and lifts the placeholders 5000 ms later', async () => {
    fakes.permissions.request = () => new Promise(() => undefined);
    await showHome();
    act(() => appEvents.emit('countUpdate', { Count: 3 }));
    // Stops one millisecond short of the delay to show that the placeholders stay until then; the
    // single millisecond after it lifts them.
    await advance(COUNT_LOADER_DELAY_MS - 1);
    expect(loading()).toBe(true);
    await advance(1);
    expect(text('couponAvailabilityText')).toBe('You Have\nCoupons Available!');
  });

  // The geofence listener belongs to the run and not to the mounted screen, so it must survive the
  // unmount, while the error and network listeners must not pile up with each visit.
  it('drops its listeners on unmount but keeps the geofence listener for the run', async () => {
    const view = await showHome();
    view.unmount();
    expect([
      appEvents.listenerCount('AppError'),
      fakes.network.listenerCount(),
      fakes.geofencing.listenerCount(),
    ]).toEqual([0, 0, 1]);
  });

  it('on a second visit in the run fetches and counts again without replacing the geofences', async () => {
    (await showHome()).unmount();
    await showHome();
    expect(coupons.getMobileOfferData).toHaveBeenCalledTimes(2);
    // Offers are asked for at both visits, the store list at the first one only, as the geofences
    // laid out then stay in place.
    expect(coupons.getStoreListAllData).toHaveBeenCalledTimes(1);
    expect(fakes.geofencing.listenerCount()).toBe(1);
    expect(counts()).toEqual([1, 1]);
  });
});

describe('biometric setting', () => {
  // The last column tells three outcomes apart: "true" is written when the sensor is usable and
  // allowed, an empty string when it is not, and null means that a failed query wrote nothing.
  it.each([
    ['a platform sensor and an account that allows it', {}, 'Y', 'true'],
    ['an account that does not allow it', {}, 'N', ''],
    ['another kind of sensor', { sensor: { available: true, biometryType: 'FaceID' } }, 'Y', ''],
    ['no sensor', { sensor: { available: false } }, 'Y', ''],
    ['a failing query', { sensor: 'error' as const }, 'Y', null],
  ])('with %s writes %j', async (_case, biometrics, fpEnabled, stored) => {
    Object.assign(fakes.biometrics, biometrics);
    GlobalState.USERINFO.FPEnabled = fpEnabled;
    await showHome();
    expect(await fakes.storage.getItem('sensorValue')).toBe(stored);
  });
});

describe('corrective statements', () => {
  it.each([
    ['online', true, 1],
    ['offline', false, 0],
  ])(
    'open from the statement line %s, sending analytics only online, and close again',
    async (_case, online, events) => {
      await showHome();
      // Switched after the visit is complete, so the network state affects the statements link and
      // not the loading of the screen.
      act(() => fakes.network.setOnline(online));
      expect(text('dojStatementText')).toBe(
        'A FEDERAL COURT HAS ORDERED CERTAIN TOBACCO COMPANIES TO MAKE THESE STATEMENTS.',
      );
      fireEvent.click(screen.getByTestId('theseStatementsLink'));
      expect(screen.getByTestId('infoModal')).toBeTruthy();
      expect(tracked.onDOJStatementsClick).toHaveBeenCalledTimes(events);
      if (online)
        expect(tracked.onDOJStatementsClick).toHaveBeenCalledWith('Alt Home screen', 'DOJ_INFO', 'Information.html');
      const close = screen.getByTestId('infoModalCloseButton');
      fireEvent.click(close);
      // The modal stays in the tree while it fades out, so the fade has to be finished before its
      // absence can be checked.
      finishModalFadeOut(close);
      expect(screen.queryByTestId('infoModal')).toBeNull();
    },
  );
});
