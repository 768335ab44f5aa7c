/*
 * Drives the coupon list screen through a faked navigation object and mocked offer, warning,
 * geocoding and analytics calls, then checks the cards, the popups, GlobalState and the emitted
 * app events. The screen fetches offers on focus, so a test first arranges its mocks and state,
 * then renders, then fires the captured focus listeners by way of renderList. GlobalState,
 * INDEX_DATA, the event log and the mocks are shared by all tests: beforeEach sets them up and
 * afterEach puts the build back. Time is faked, so delayed work runs only when a test advances the
 * clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../../test/advance';
import { settle } from '../../../test/settle';
import { nmoSettingsFor, type BuildBrand } from '../../config/buildSettings';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { fakes } from '../../platform/fakes';
import { appEvents, type AppEventName } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { CouponsScreen, type CouponsNavigation } from './CouponsScreen';
import type { MobileOffer } from '../../types/offers';
import { shownPage } from '../../components/carouselTestKit';

/**
 * vi.mock calls are lifted above the imports, so the mocks their factories use must be created in
 * vi.hoisted; a plain const would not be initialised yet when a factory reads it.
 */
const coupons = vi.hoisted(() => ({ getMobileOfferData: vi.fn() }));
const sgw = vi.hoisted(() => ({ getSGWMesg: vi.fn() }));
const geocoding = vi.hoisted(() => ({ getLocationDetailsFromGoogleMaps: vi.fn() }));
// Spreads the real module first and the mock last, so just the offer call is replaced and the
// other exports keep working.
vi.mock('../../services/couponServices', async (original) => ({ ...(await original<object>()), ...coupons }));
// Replaced whole, unlike the partial mocks around it: getSGWMesg is the one export the screen's
// code can find in this module.
vi.mock('../../services/sgwService', () => sgw);
const analytics = vi.hoisted(() => ({
  onSortByClick: vi.fn(),
  chooseStoreClickAction: vi.fn(),
  trackSGWFailuresResponse: vi.fn(),
}));
vi.mock('../../utils/geocoding', async (original) => ({ ...(await original<object>()), ...geocoding }));
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...analytics }));

/**
 * A copy of the three build fields as they were at load. INDEX_DATA is one mutable object that
 * setBuild writes to, so afterEach needs these values to undo a brand switch.
 */
const BUILD = { CURRENT_APP: INDEX_DATA.CURRENT_APP, BRAND: INDEX_DATA.BRAND, IS_NMO: INDEX_DATA.IS_NMO };
/** Switches to a brand build with the NMO flag that build sets. */
const setBuild = (code: BuildBrand) =>
  Object.assign(INDEX_DATA, { CURRENT_APP: code, BRAND: code, IS_NMO: nmoSettingsFor(code).isNmo });

/**
 * The brand tables are JSON text, not objects. A test offer's BrandCd is one of the two-letter
 * codes here: 'ZV' is Zorvan's own, while 'DZ', 'KV' and 'PX' count as cross-brand offers for
 * Zorvan.
 */
const CONFIG = {
  BRAND_CODES:
    '{"ZORVAN":"ZV","HENDREL":"HD","HENDRELSNUS":"HS","SOLWEN":"SW","DAZARURARU":"DZ","KELVO":"KV","PIXA":"PX"}',
  CROSS_BRAND_OFFER_CODES: '{"ZORVAN":{"DZ":"DAZARURARU","KV":"KELVO","PX":"PIXA"}}',
  DEFAULT_PROD_IMG_URL: '{"ZV":"https://img.test/default.png"}',
  COUPON_SORT_OPTIONS_VISIBLE: 'Y',
};
/**
 * The position in this list matters to the tests: Zorvan is expected to take entry 1, Solwen entry
 * 0 and Hendrel entry 2, whose trigger text has blanks around it.
 */
const WARNINGS = {
  SGWContent: [
    { triggerText: 'CIGARETTES', altText: 'WARNING: Smoking causes lung cancer.', url: 'https://img.test/c.png' },
    { triggerText: 'SNUS', altText: 'WARNING: Snus is not a safe alternative.', url: 'https://img.test/s.png' },
    {
      triggerText: ' MOIST SNUFF AND SNUS ',
      altText: 'WARNING: Smokeless is addictive.',
      url: 'https://img.test/m.png',
    },
  ],
};
/**
 * Here SGWContent is a single object with warningText, where WARNINGS holds a list with altText,
 * so both shapes of answer pass through the screen.
 */
const KELVO_WARNING = {
  SGWContent: { triggerText: 'NICOTINE POUCHES', warningText: 'WARNING: Nicotine is addictive.' },
};
const PIXA_WARNING = {
  SGWContent: { triggerText: 'E-VAPOR', warningText: 'WARNING: This product contains nicotine.' },
};

/**
 * Builds an offer that is valid at the faked date. The given fields are spread last and win, and
 * the description follows the given value: an OfferValue of '9.50' yields 'SAVE $9.50 ON ANY
 * PACK'. Weight defaults to the offer code, so offers with different codes do not share a weight;
 * tests for either-or groups set the same Weight and OfferWarning 'Yes' themselves.
 */
const offer = (OfferCode: string, fields: Partial<MobileOffer> = {}): MobileOffer => ({
  BrandCd: 'ZV',
  OfferCode,
  OfferValue: '1.00',
  OfferDescription: `SAVE $${fields.OfferValue ?? '1.00'} ON ANY PACK`,
  OfferContent: 'CONTENT|WEEKLY|extra',
  OfferStartDate: '2025-05-08',
  OfferExpiryDate: '2025-05-12',
  ProdType: 'WEEKLY',
  OfferWarning: 'No',
  Weight: OfferCode,
  ...fields,
});

/**
 * Filled by the screen's own addListener calls and fired by focus(). Unsubscribing assigns a
 * filtered copy, so a forEach already running over the old array is not disturbed.
 */
let focusListeners: (() => void)[] = [];
/**
 * Read by navigation.isFocused at the time of the call, so a test can make the user leave the list
 * by setting it to false.
 */
let listShown = true;
const navigation = {
  navigate: vi.fn(),
  reset: vi.fn(),
  closeDrawer: vi.fn(),
  isFocused: vi.fn(() => listShown),
  addListener: vi.fn((event: string, listener: () => void) => {
    // Listeners for other events are not kept, though they still get an unsubscribe function that
    // does no harm when called.
    if (event === 'focus') focusListeners.push(listener);
    return () => {
      focusListeners = focusListeners.filter((l) => l !== listener);
    };
  }),
};

/**
 * The log of watched events in the order they were emitted, as pairs of name and payload.
 * beforeEach empties it before it adds the listeners.
 */
let events: [AppEventName, unknown][] = [];
const WATCHED: AppEventName[] = [
  'mapPage',
  'DrawerIcon',
  'DrawerIcon2',
  'nico',
  'countUpdate',
  'NetworkError',
  'MaintanenceError',
  'tabChange',
];
/**
 * Keeps the order of emission and repeated events, so comparing with a one-item array also proves
 * that the event was sent exactly once.
 */
const emitted = (name: AppEventName) => events.filter(([event]) => event === name).map(([, payload]) => payload);

/**
 * Rendering alone brings no offers; the focus that follows starts the fetch. Passing null leaves
 * the offer mock as the test arranged it.
 */
async function renderList(offers: MobileOffer[] | null = [offer('A')]) {
  if (offers) coupons.getMobileOfferData.mockResolvedValue({ Offers: offers });
  render(<CouponsScreen navigation={navigation as unknown as CouponsNavigation} />);
  await focus();
}
/**
 * Stands for the navigator's focus event. The listeners run inside act so that React applies their
 * state changes, and settle then lets the mocked answers arrive.
 */
async function focus() {
  act(() => focusListeners.forEach((listener) => listener()));
  await settle();
}

/** Ends the fade of a closing modal, which jsdom never plays (React listens for the prefixed event there). */
function endModalAnimations() {
  // Gathers the message and its ancestors before any event is fired, because closing the modal may
  // detach nodes and end the walk up early.
  const nodes: HTMLElement[] = [];
  for (let node = screen.queryByTestId('dialogMessage'); node; node = node.parentElement) nodes.push(node);
  act(() => nodes.forEach((node) => fireEvent(node, new Event('webkitAnimationEnd', { bubbles: true }))));
}

/**
 * Returns the ids in document order, so one comparison checks both which cards are drawn and how
 * they are sorted. The trailing underscore in the selectors leaves out the plain
 * 'expandCouponCard' id that carousel pages carry.
 */
const cardIds = (container: HTMLElement = document.body) =>
  Array.from(container.querySelectorAll('[data-testid^="couponCard_"], [data-testid^="expandCouponCard_"]')).map(
    (node) => node.getAttribute('data-testid'),
  );
/**
 * A press may start async work, such as a storage read before navigation, so the click is followed
 * by settle before anything is checked.
 */
const press = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 10 May 2025 at 10:00 local time, inside the 8 to 12 May run of
  // the default offer.
  vi.setSystemTime(new Date(2025, 4, 10, 10, 0, 0));
  resetGlobalState();
  focusListeners = [];
  for (const mock of [
    coupons.getMobileOfferData,
    sgw.getSGWMesg,
    geocoding.getLocationDetailsFromGoogleMaps,
    ...Object.values(analytics),
  ]) {
    // A reset also forgets answers queued with the Once variants, which would otherwise be handed
    // to the next test.
    mock.mockReset();
  }
  // Cleared, not reset: isFocused and addListener need their implementations kept, or the screen
  // would get no focus state and no way to unsubscribe.
  Object.values(navigation).forEach((mock) => mock.mockClear());
  // The brand argument picks the answer. A call for neither Kelvo nor Pixa gets the general list,
  // which covers the screen's own warning.
  sgw.getSGWMesg.mockImplementation(async (_type?: string, brand?: string) =>
    brand === 'KELVO' ? KELVO_WARNING : brand === 'PIXA' ? PIXA_WARNING : WARNINGS,
  );
  geocoding.getLocationDetailsFromGoogleMaps.mockResolvedValue({
    shortName: 'VA',
    longName: 'Virginia',
    zipCodes: ['23219'],
    counties: ['Richmond'],
    latitude: '37.5407',
    longitude: '-77.436',
  });
  // A copy, since some tests write further keys into CONFIG_DATA and CONFIG has to stay the same
  // for the next one.
  GlobalState.CONFIG_DATA = { ...CONFIG };
  GlobalState.USERINFO = { user_id: '100200301', FirstName: 'dana' };
  GlobalState.STATE_NAME = 'VA';
  // Must not be 0 by default: with no offer counted, the area check sends the user home and the
  // list tests would see a reset.
  GlobalState.OFFERCOUNT = 4;
  events = [];
  // Added before any render, so events sent while the screen mounts are logged too.
  for (const name of WATCHED) appEvents.addListener(name, (payload) => events.push([name, payload]));
});

afterEach(() => {
  // Has to run even for tests that never switch builds, as those that do leave another brand in
  // the shared INDEX_DATA.
  Object.assign(INDEX_DATA, BUILD);
  appEvents.removeAllListeners();
  vi.useRealTimers();
});

describe('CouponsScreen', () => {
  it('fetches on focus, then lists own offers by value with the own warning and the cross-brand terms', async () => {
    // A promise that never settles holds the screen in its loading state, so the placeholders can
    // be checked before an answer exists.
    coupons.getMobileOfferData.mockReturnValue(new Promise(() => undefined));
    render(<CouponsScreen navigation={navigation as unknown as CouponsNavigation} />);
    await focus();
    expect(screen.getByTestId('couponShimmerCard1')).toBeTruthy();
    expect(coupons.getMobileOfferData).toHaveBeenCalledWith('100200301', 'VA');
    expect(emitted('mapPage')).toEqual([{ isMap: false }]);
    expect([GlobalState.PG_NAME, GlobalState.GO_BACK_PAGE]).toEqual(['Coupon', 'Coupon']);

    // The values must be compared as numbers: 10.00, 9.50, 1.00. Compared as text, '9.50' would
    // come before '10.00'. A card id is the offer code followed by the offer's index in the
    // answer, so B at index 1 becomes 'couponCard_B1'.
    coupons.getMobileOfferData.mockResolvedValue({
      Offers: [offer('A', { OfferValue: '9.50' }), offer('B', { OfferValue: '10.00' }), offer('C')],
    });
    await focus();
    expect(screen.queryByTestId('couponShimmerCard1')).toBeNull();
    expect(cardIds()).toEqual(['couponCard_B1', 'couponCard_A0', 'couponCard_C2']);
    expect(screen.getByTestId('crossBrandOffersContainer')).toBeTruthy();
    expect(screen.getByTestId('crossBrandTerms')).toBeTruthy();
    expect(screen.queryByTestId('couponTerms')).toBeNull();
    expect(GlobalState.SGW_MSG).toEqual(WARNINGS.SGWContent[1]);
    expect(GlobalState.BRAND_CODE).toBe('ZV');
  });

  it('tells the shell it is on a plain page, with the drawer closed', async () => {
    await renderList();
    expect(emitted('DrawerIcon')).toContainEqual({ isDrawerIcon: false });
    expect(emitted('nico')).toContainEqual({ nico: false });
  });

  it('opens a lone offer at once', async () => {
    // The code 'XX' is in neither brand table, so that offer is dropped and A is left as the lone
    // one, which opens without a press.
    await renderList([offer('A'), offer('OTHER', { BrandCd: 'XX' })]);
    expect(cardIds()).toEqual(['couponCard_A0']);
    expect(screen.getByTestId('expandedSection')).toBeTruthy();
    // Today counts: from 10 May to the expiry on 12 May are the 10th, 11th and 12th, hence 3.
    expect(screen.getByTestId('daysLeftText').textContent).toBe('3 DAYS');
  });

  it.each([
    ['an answer without a list', {}],
    ['a failed call', undefined],
    ['a list that is not a list', { Offers: 'none' }],
  ])('keeps the cards shown before after %s', async (_case, answer) => {
    // Two offers, so that no card opens by itself and the later comparison sees plain closed
    // cards.
    await renderList([offer('A'), offer('B')]);
    coupons.getMobileOfferData.mockResolvedValue(answer);
    await focus();
    expect(cardIds()).toEqual(['couponCard_A0', 'couponCard_B1']);
    // The cards on screen survive a bad answer, but the stored data is emptied and the shell is
    // told a count of 0.
    expect(GlobalState.COUPON_DATA).toBe('');
    expect(emitted('countUpdate')).toEqual([{ Count: 0 }]);
    expect(screen.queryByTestId('couponShimmerCard1')).toBeNull();
  });

  it('keeps the newest answer when an earlier focus answers last', async () => {
    let answerFirstFocus: (answer: unknown) => void = () => undefined;
    // Only the first fetch gets this promise; its resolve function is kept so the test decides
    // when the old answer arrives.
    coupons.getMobileOfferData.mockReturnValueOnce(new Promise((resolve) => (answerFirstFocus = resolve)));
    render(<CouponsScreen navigation={navigation as unknown as CouponsNavigation} />);
    await focus();
    coupons.getMobileOfferData.mockResolvedValueOnce({ Offers: [offer('NEW')] });
    await focus();
    expect(cardIds()).toEqual(['couponCard_NEW0']);

    // The late answer has two offers on purpose: had it been accepted, both the ids and the opened
    // lone card would have changed.
    answerFirstFocus({ Offers: [offer('OLD1'), offer('OLD2')] });
    await settle();
    expect(cardIds()).toEqual(['couponCard_NEW0']);
    expect(screen.getByTestId('expandedSection')).toBeTruthy();
  });

  it('skips entries of the answer that are not offers', async () => {
    await renderList([offer('A'), null as unknown as MobileOffer, offer('B')]);
    // B keeps index 2, its place in the raw answer, so the null entry is skipped after the
    // numbering and not before it.
    expect(cardIds()).toEqual(['couponCard_A0', 'couponCard_B2']);
  });

  it('asks for the Kelvo and Pixa warnings together before grouping and lists cross-brand offers only in their sections', async () => {
    let answerKelvo: (value: unknown) => void = () => undefined;
    // Holds back the Kelvo answer alone. If the screen waited for it before asking for Pixa, the
    // check of the calls below would find one call instead of two.
    sgw.getSGWMesg.mockImplementation((_type?: string, brand?: string) =>
      brand === 'KELVO'
        ? new Promise((resolve) => {
            answerKelvo = resolve;
          })
        : Promise.resolve(brand === 'PIXA' ? PIXA_WARNING : WARNINGS),
    );
    await renderList([
      offer('OWN', { OfferValue: '3.00' }),
      offer('PAIR', { OfferWarning: 'Yes', Weight: 9, OfferValue: '2.00' }),
      offer('KV1', { BrandCd: 'KV', OfferWarning: 'Yes', Weight: 9 }),
      offer('DZ1', { BrandCd: 'DZ' }),
      offer('PX1', { BrandCd: 'PX', ProdType: 'PARTNER OFFER' }),
    ]);
    // No card may show until both warnings are in, because the grouping waits for them.
    expect(cardIds()).toEqual([]);
    // The Pixa warning is asked for while the Kelvo answer is still out.
    expect(sgw.getSGWMesg.mock.calls.filter(([, brand]) => brand)).toEqual([
      ['', 'KELVO'],
      ['', 'PIXA'],
    ]);
    answerKelvo(KELVO_WARNING);
    await settle();

    expect(GlobalState.KELVO_SGW_WORDS).toBe(KELVO_WARNING.SGWContent.warningText.length);
    // The sections come in the order snus, Kelvo, Pixa, whatever the order of the answer: DZ1
    // stood at index 3, after KV1 at index 2, yet is listed first. PAIR and KV1 share weight 9 but
    // differ in brand, and each is drawn as a single card.
    const [snus, kelvo, pixa] = screen.getAllByTestId('crossBrandedOffersContainer');
    expect(cardIds(snus)).toEqual(['couponCard_DZ13']);
    expect(cardIds(kelvo)).toEqual(['couponCard_KV12']);
    expect(cardIds(pixa)).toEqual(['couponCard_PX14']);
    expect(cardIds()).toEqual([
      'couponCard_OWN0',
      'couponCard_PAIR1',
      'couponCard_DZ13',
      'couponCard_KV12',
      'couponCard_PX14',
    ]);
    expect(within(kelvo as HTMLElement).getByTestId('crossBrandTriggerText').textContent).toBe('NICOTINE POUCHES');
    expect(within(kelvo as HTMLElement).getByTestId('underageText').textContent).toBe('UNDERAGE SALE PROHIBITED');
    // The snus section has no warning box of its own inside it, unlike the Kelvo one.
    expect(within(snus as HTMLElement).queryByTestId('crossBrandWarningBox')).toBeNull();
    expect(screen.getByTestId('crossBrandWarning')).toBeTruthy();
  });

  it('re-sorts by expiry and folds the open card when the sort key changes, sending analytics only online', async () => {
    await renderList([
      offer('A', { OfferValue: '5.00', OfferExpiryDate: '2025-05-15' }),
      offer('B', { OfferValue: '2.00', OfferExpiryDate: '2025-05-11' }),
    ]);
    // A card has to be open before the sort changes, or the check that it folds would prove
    // nothing.
    await press(screen.getByTestId('couponCard_A0'));
    expect(screen.getByTestId('expandedSection')).toBeTruthy();

    fakes.network.setOnline(false);
    await settle();
    await press(screen.getByTestId('sortByExpirationButton'));
    // By expiry, B on 11 May comes before A on 15 May; by value, A at 5.00 comes before B at 2.00.
    // The two keys give opposite orders, so each press must show.
    expect(cardIds()).toEqual(['couponCard_B1', 'couponCard_A0']);
    expect(screen.queryByTestId('expandedSection')).toBeNull();
    expect(analytics.onSortByClick).not.toHaveBeenCalled();

    fakes.network.setOnline(true);
    await settle();
    await press(screen.getByTestId('sortByValueButton'));
    expect(cardIds()).toEqual(['couponCard_A0', 'couponCard_B1']);
    expect(analytics.onSortByClick).toHaveBeenCalledWith('Coupon Home', 'value-sort');
  });

  it('opens every either-or group as a carousel at the tapped position, and folds them on a carousel tap', async () => {
    // Weight makes the pairs: the two offers with weight 5 form one group and the two with weight
    // 6 another. The group worth up to 4.00 is listed before the one worth up to 2.00.
    await renderList([
      offer('G1A', { OfferWarning: 'Yes', Weight: 5, OfferValue: '2.00' }),
      offer('G1B', { OfferWarning: 'Yes', Weight: 5, OfferValue: '1.50' }),
      offer('G2A', { OfferWarning: 'Yes', Weight: 6, OfferValue: '4.00' }),
      offer('G2B', { OfferWarning: 'Yes', Weight: 6, OfferValue: '3.00' }),
    ]);
    expect(cardIds()).toEqual([
      'expandCouponCard_G2B3',
      'expandCouponCard_G2A2',
      'expandCouponCard_G1B1',
      'expandCouponCard_G1A0',
    ]);
    expect(screen.getAllByTestId('dividerImage')).toHaveLength(2);

    // G1A stands second in its group, which is page 1 counted from 0. One press opens both groups,
    // and both start at that page.
    await press(screen.getByTestId('expandCouponCard_G1A0'));
    const carousels = screen.getAllByTestId('carouselContainer');
    expect(carousels.map((node) => shownPage(node))).toEqual(['1', '1']);
    expect(screen.queryByTestId('dividerImage')).toBeNull();
    // Every page shows the dates of the tapped offer, its own value.
    expect(
      within(carousels[1] as HTMLElement)
        .getAllByTestId('offerValueText')
        .map((n) => n.textContent),
    ).toEqual(['1.50', '2.00']);

    // After opening together the carousels move on their own: the first goes back to page 0 while
    // the second stays on 1.
    await press(within(carousels[0] as HTMLElement).getByTestId('scrollLeftButton'));
    expect(shownPage(screen.getAllByTestId('carouselContainer')[0])).toBe('0');
    expect(shownPage(screen.getAllByTestId('carouselContainer')[1])).toBe('1');

    // The pages of an open carousel use the id without an underscore and suffix; a press on one
    // folds both groups and brings the divider images back.
    await press(screen.getAllByTestId('expandCouponCard')[0] as HTMLElement);
    expect(screen.queryByTestId('carouselContainer')).toBeNull();
    expect(screen.getAllByTestId('dividerImage')).toHaveLength(2);
  });

  it('scrolls a tapped card to its place, below the cards above it, 500 ms later', async () => {
    await renderList([offer('A', { OfferValue: '2.00' }), offer('B')]);
    const list = screen.getByTestId('scrollView');
    await press(screen.getByTestId('couponCard_B1'));
    // Nothing may move right after the press, since the scroll waits for its timer.
    expect(list.scrollTop).toBe(0);
    await advance(500);
    // Card A, closed: content 34 + 125 + 844 / 4, less 28% of its 382.2 width, with its 12 of margins; then 2 higher.
    expect(list.scrollTop).toBeCloseTo(370 - 0.28 * 382.2 + 12 - 2, 1);
  });

  it('opens the store locator from the button of an open card, leaving the card as it is', async () => {
    // The in-app location switch is kept in storage under this key. With it set to 'ON', the press
    // goes straight to the locator without the question.
    await fakes.storage.setItem('location', 'ON');
    await renderList([offer('A'), offer('B')]);
    await press(screen.getByTestId('couponCard_B1'));
    await press(within(screen.getByTestId('chooseStoreButton')).getByRole('button'));
    expect(navigation.navigate).toHaveBeenCalledWith('StoreLocation', {
      couponInfo: expect.objectContaining({ OfferCode: 'B', offerIdentifier: 'B1' }),
      LocationData: expect.objectContaining({ latitude: 37.5407 }),
    });
    expect(analytics.chooseStoreClickAction).toHaveBeenCalledWith(
      'B',
      '2025-05-12',
      expect.objectContaining({ OfferCode: 'B' }),
    );
    expect(screen.getByTestId('expandedSection')).toBeTruthy();
    expect([GlobalState.GO_BACK_PAGE, GlobalState.IS_STORE_PG]).toEqual(['Coupon', false]);
  });

  it('asks to turn location on when the in-app switch is not set, and YES opens the locator with that offer', async () => {
    await renderList([offer('A'), offer('B')]);
    await press(screen.getByTestId('couponCard_A0'));
    await press(within(screen.getByTestId('chooseStoreButton')).getByRole('button'));
    expect(screen.getByTestId('dialogMessage').textContent).toBe(
      'To redeem coupon offers, location services must be turned on. Do you want to turn on the Location service?',
    );
    // This popup is a question with a YES button, so it carries no error code, unlike the one
    // shown when no position comes.
    expect(screen.queryByTestId('errorCode')).toBeNull();
    await press(screen.getByTestId('yesButton'));
    // YES stores the switch as well as navigating, so a later press finds it on.
    expect(await fakes.storage.getItem('location')).toBe('ON');
    expect(navigation.navigate).toHaveBeenCalledWith('StoreLocation', {
      couponInfo: expect.objectContaining({ offerIdentifier: 'A0' }),
    });
  });

  it('hands an offline press to the shell with A128', async () => {
    await renderList([offer('A'), offer('B')]);
    // The card is opened while still online, so that going offline affects only the press on the
    // store button.
    await press(screen.getByTestId('couponCard_A0'));
    fakes.network.setOnline(false);
    await settle();
    await press(within(screen.getByTestId('chooseStoreButton')).getByRole('button'));
    expect(emitted('NetworkError')).toContainEqual({ isConnected: false, code: 'A128' });
    // Offline is checked first: the press ends before the phone is asked for any permission.
    expect(fakes.permissions.requests).toEqual([]);
  });
});

describe('CouponsScreen warning and connectivity', () => {
  it('fetches the warning at mount, reports an offline phone, and fetches again once online', async () => {
    fakes.network.setOnline(false);
    // Only the first call gets null. The fetch that follows the return to the network falls back
    // to the answer set in beforeEach.
    sgw.getSGWMesg.mockResolvedValueOnce(null);
    await renderList();
    expect(emitted('MaintanenceError')).toEqual([{}]);
    expect(analytics.trackSGWFailuresResponse).toHaveBeenCalledWith(null);
    expect(emitted('NetworkError')).toEqual([{ isConnected: false, code: 'A183' }]);
    // After a failed fetch the stored warning is an empty object, not null.
    expect(GlobalState.SGW_MSG).toEqual({});

    fakes.network.setOnline(true);
    await settle();
    expect(GlobalState.SGW_MSG).toEqual(WARNINGS.SGWContent[1]);
    expect(GlobalState.SGW_WORDS).toBe(WARNINGS.SGWContent[1]?.altText.length);
  });

  it('counts a reachability not yet known as offline', async () => {
    // A connection whose reachability is null must be treated like no connection, so the same code
    // A183 is expected.
    fakes.network.set({ isConnected: true, isInternetReachable: null });
    await renderList();
    expect(emitted('NetworkError')).toEqual([{ isConnected: false, code: 'A183' }]);
  });
});

describe('CouponsScreen area check', () => {
  // Each row holds its name, whether the user is sent home, and the change made before rendering.
  // Only a count of 0 or a listed state leads home; when geocoding gives nothing usable, the user
  // stays.
  it.each<[string, boolean, () => void]>([
    ['no offer counted at home', true, () => (GlobalState.OFFERCOUNT = 0)],
    [
      'a state without offers',
      true,
      () => (GlobalState.CONFIG_DATA.STATES_NOT_PARTICIPATING_IN_THE_OFFERS = '{"States":{"VA":{}}}'),
    ],
    ['a geocoding failure', false, () => geocoding.getLocationDetailsFromGoogleMaps.mockResolvedValue(undefined)],
    ['no result', false, () => geocoding.getLocationDetailsFromGoogleMaps.mockResolvedValue('No Result')],
    ['a participating state', false, () => undefined],
  ])('after %s, sends the user home: %s', async (_case, home, arrange) => {
    // Runs after beforeEach and before the render, so it overrides the defaults in time for the
    // area check.
    arrange();
    await renderList();
    expect(geocoding.getLocationDetailsFromGoogleMaps).toHaveBeenCalledWith('37.5407', '-77.436');
    // Compares the whole call list: one reset with one argument when sent home, and an empty list
    // otherwise.
    expect(navigation.reset.mock.calls).toEqual(home ? [[{ index: 0, routes: [{ name: 'HomeDrawer' }] }]] : []);
  });

  it.each([
    ['sends nobody home', () => (GlobalState.OFFERCOUNT = 0)],
    ['shows no popup', () => fakes.location.behave({ kind: 'fail', message: 'Location permission denied' })],
  ])('once the user has left the list, %s', async (_case, arrange) => {
    arrange();
    // The check ends after the user went on to a store, say.
    listShown = false;
    // listShown is not set again by beforeEach, so the finally block is needed; without it a
    // failed check here would leave later tests with an unfocused screen.
    try {
      await renderList();
      // Longer than the 3000 ms after which the popup is expected in the next test, so a late
      // popup would be caught.
      await advance(5000);
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(screen.queryByTestId('dialogMessage')).toBeNull();
    } finally {
      listShown = true;
    }
  });

  it('tells the user to enable location when no position comes, and keeps the list', async () => {
    fakes.location.behave({ kind: 'fail', message: 'Location permission denied' });
    await renderList([offer('A'), offer('B')]);
    await advance(3000);
    expect(screen.getByTestId('dialogMessage').textContent).toBe(
      'To redeem coupon offers, location services must be turned on. Enable location services in your application settings.',
    );
    expect(screen.getByTestId('errorCode').textContent).toBe('Error Code: A129');
    await press(screen.getByLabelText('Close Button'));
    // The dialog stays in the document until its closing animation ends, so the end has to be
    // signalled before its absence can be checked.
    endModalAnimations();
    expect(screen.queryByTestId('dialogMessage')).toBeNull();
    expect(cardIds()).toHaveLength(2);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('CouponsScreen in other builds', () => {
  it('Hendrel: opens a lone either-or group as a carousel 500 ms after the answer', async () => {
    // Must come before the render, because the screen reads its brand from INDEX_DATA as it draws.
    setBuild('HENDREL');
    // Both codes belong to Hendrel's tabs, so two offers of different codes with one weight still
    // form a single either-or group.
    await renderList([
      offer('HS1', { BrandCd: 'HS', OfferWarning: 'Yes', Weight: 70 }),
      offer('HD1', { BrandCd: 'HD', OfferWarning: 'Yes', Weight: 70 }),
    ]);
    // The opening is delayed; the carousel must be absent until the clock has moved 500 ms.
    expect(screen.queryByTestId('carouselContainer')).toBeNull();
    await advance(500);
    expect(shownPage(screen.getByTestId('carouselContainer'))).toBe('0');
    expect(screen.getByTestId('couponTerms')).toBeTruthy();
    expect(screen.getByTestId('sgwWarningBox-coupons').getAttribute('aria-label')).toBe('{}');
    expect(GlobalState.SGW_MSG).toEqual(WARNINGS.SGWContent[2]);
  });

  it('Hendrel: opens a lone single offer, and shows the empty-tab text without offers', async () => {
    setBuild('HENDREL');
    await renderList([offer('HD1', { BrandCd: 'HD' })]);
    await advance(500);
    expect(screen.getByTestId('expandedSection')).toBeTruthy();
    // An empty list is a valid answer and clears the cards, whereas an answer without a list keeps
    // the old ones.
    coupons.getMobileOfferData.mockResolvedValue({ Offers: [] });
    await focus();
    expect(screen.getByTestId('emptyCouponListText').textContent).toBe(
      'Be sure to check your other coupon tabs before you mosey out.',
    );
  });

  it('Hendrel with offers of both tabs: welcome, sort row and tabs, every offer in its tab', async () => {
    setBuild('HENDREL');
    await renderList([
      offer('HD1', { BrandCd: 'HD', OfferValue: '3.00' }),
      offer('HD2', { BrandCd: 'HD', OfferValue: '2.00' }),
      offer('HS1', { BrandCd: 'HS' }),
    ]);
    const headerBox = screen.getByTestId('headerContainer');
    expect(within(headerBox).getByTestId('welcomeTextWithUserName')).toBeTruthy();
    expect(within(headerBox).getByTestId('sortOptionsContainer')).toBeTruthy();
    // In this layout the ids carry only the position within the tab, not the offer code, so the
    // order is proved by the values 3.00 and 2.00.
    expect(cardIds()).toEqual(['expandCouponCard_0', 'expandCouponCard_1']);
    expect(screen.getAllByTestId('offerValueText').map((node) => node.textContent)).toEqual(['3.00', '2.00']);
    await press(screen.getByTestId('brandTab_Snus'));
    expect(cardIds()).toEqual(['expandCouponCard_0']);
    expect(screen.getByTestId('offerValueText').textContent).toBe('1.00');
  });

  it.each<[BuildBrand, string[]]>([
    ['SOLWEN', ['couponCard_A0', 'couponCard_B1']],
    ['TREMWICK', []],
  ])('%s lists the cards its NMO setting calls for, above the terms and the footer', async (build, cards) => {
    setBuild(build);
    // CONFIG has no entry for Tremwick, so the table is replaced to give both builds a code of
    // their own.
    GlobalState.CONFIG_DATA.BRAND_CODES = '{"SOLWEN":"SW","TREMWICK":"TW"}';
    const own = build === 'SOLWEN' ? 'SW' : 'TW';
    await renderList([offer('A', { BrandCd: own, OfferValue: '2.00' }), offer('B', { BrandCd: own })]);
    // Tremwick has offers of its own brand here and still lists none, so the empty result comes
    // from the build setting and not from a filter on codes.
    expect(cardIds()).toEqual(cards);
    expect(screen.getByTestId('couponTerms')).toBeTruthy();
    expect(screen.getByTestId('footerHyperlinks')).toBeTruthy();
  });

  it('Solwen greets on two lines and takes the CIGARETTES warning', async () => {
    setBuild('SOLWEN');
    // A single offer is enough, since the greeting and the warning do not depend on how many cards
    // are listed.
    await renderList([offer('A', { BrandCd: 'SW' })]);
    expect(screen.getByTestId('welcomeTextContainer')).toBeTruthy();
    expect(GlobalState.SGW_MSG).toEqual(WARNINGS.SGWContent[0]);
  });
});
