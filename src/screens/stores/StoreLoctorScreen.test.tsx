/*
 * Tests the locator screen with fake timers, a fake platform and mocked store, usage, geocoding
 * and analytics calls. A test first arranges what the mocks answer, because the screen starts
 * fetching as it opens, then calls renderLocator, which mounts the screen, gives it focus and lets
 * pending promises finish. After that it presses or types and reads the rows, the popup, the fetch
 * arguments and the app events recorded in a shared array. Timed steps, such as the detail sheet's
 * opening, happen when a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../../test/advance';
import { fakeNavigation } from '../../../test/fakeNavigation';
import { layOut } from '../../../test/layout';
import { settle } from '../../../test/settle';
import { finishModalFadeOut } from '../../../test/modal';
import { fakes } from '../../platform/fakes';
import { FAKE_POSITION } from '../../platform/fakes/fakeLocation';
import { appEvents, type AppEventName, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { MobileOffer } from '../../types/offers';
import { StoreLoctorScreen } from './StoreLoctorScreen';
import type { StoreLocatorParams } from '../../types/storeRouteParams';
import type { ModalBoxProps } from './storeTypes';
import type { StoreRecord } from '../../types/stores';

/**
 * Vitest moves vi.mock calls above the imports, so the mock functions their factories use must be
 * made with vi.hoisted to exist by then.
 */
const services = vi.hoisted(() => ({ getStoreListAllData: vi.fn() }));
const app = vi.hoisted(() => ({ updateAppUse: vi.fn() }));
const geo = vi.hoisted(() => ({ getLocationDetailsFromGoogleMaps: vi.fn() }));
const analytics = vi.hoisted(() => ({
  trackClickOnStoreList: vi.fn(),
  trackMapListToggleStates: vi.fn(),
  trackSetFavouriteStoreAction: vi.fn(),
  trackStoreSearch: vi.fn(),
  trackStoreDirection: vi.fn(),
}));
// Each factory spreads the real module first and the mocks second, so the named functions are
// replaced and the module's other exports stay real.
vi.mock('../../services/couponServices', async (original) => ({ ...(await original<object>()), ...services }));
vi.mock('../../services/appServices', async (original) => ({ ...(await original<object>()), ...app }));
vi.mock('../../utils/geocoding', async (original) => ({ ...(await original<object>()), ...geo }));
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...analytics }));

const ACCOUNT = '100200301';
const PLACE = { shortName: 'VA', longName: 'Virginia', zipCodes: ['23219'], counties: ['Richmond'] };
const COUPON: MobileOffer = { OfferCode: 'ZV100', BrandCd: 'ZV', OfferDescription: '$1 off' };

/**
 * Every value follows from n, so a test can work out what to expect: store(1) is "S1" at 37.541,
 * -77.431 and 0.1 miles away. Extra fields are spread last and override the defaults.
 */
const store = (n: number, extra: Partial<StoreRecord> = {}): StoreRecord => ({
  StoreCode: `S${n}`,
  StoreDescrption: `STORE ${n}`,
  AddressLine1: `${n} Main Street`,
  City: 'Richmond',
  StateCode: 'VA',
  ZipCode: '23219',
  Latitude: String(37.54 + n / 1000),
  Longitude: String(-77.43 - n / 1000),
  Distance: n / 10,
  ALTUPC: 'N',
  StoreChainIndicator: 'JFM',
  STATE_CODE: 'VA',
  ...extra,
});
/**
 * The second argument is the first store number: stores(7, 6) gives S6 to S12, and stores(2, 50)
 * gives S50 and S51, which cannot be mistaken for the default rows.
 */
const stores = (count: number, from = 1) => Array.from({ length: count }, (_, i) => store(from + i));
const answer = (list: StoreRecord[]) => ({ Code: 1000, StoreDetail: list });

/**
 * Navigation starts unfocused so that the focus event comes from renderLocator, after the screen
 * has mounted.
 */
const makeNavigation = () => fakeNavigation({ focused: false });

/** Stands in for the detail sheet, showing what it was handed. */
const sheetProps: ModalBoxProps[] = [];
/**
 * Each draw adds its props to sheetProps, so the last entry is what the sheet holds now. Pressing
 * the probe calls onPressModal, which is how the tests close the sheet.
 */
function SheetProbe(props: ModalBoxProps) {
  sheetProps.push(props);
  return (
    <Text testID="sheetProbe" accessibilityLabel="Sheet" onPress={() => props.onPressModal()}>
      {props.item.StoreDescrption}
    </Text>
  );
}

async function renderLocator(params?: StoreLocatorParams) {
  const nav = makeNavigation();
  render(
    <StoreLoctorScreen
      navigation={nav.navigation}
      route={{ key: 'StoreLocation-1', name: 'StoreLocation', params }}
      DetailSheet={SheetProbe}
    />,
  );
  // The screen adds its focus listener in an effect, so focus has to be given after render; given
  // earlier, the listener would miss it.
  await nav.focus(true);
  await settle();
  return nav;
}

/**
 * Events of every listened name share this one array, in the order they were emitted. It is
 * emptied in place between tests, since the listeners and emitted() hold on to the same array.
 */
const events: { name: AppEventName; payload: unknown }[] = [];
const listen = (...names: AppEventName[]) =>
  names.forEach((name) =>
    appEvents.addListener(name, (payload: AppEventPayloads[typeof name]) => events.push({ name, payload })),
  );
const emitted = (name: AppEventName) => events.filter((event) => event.name === name).map((event) => event.payload);

/**
 * The query form returns an empty array when nothing matches, so a test can expect zero rows
 * without the lookup throwing.
 */
const rows = () => screen.queryAllByTestId('storeRow');
// A row's frame holds its controls side by side: the store button, Map It and the star.
const rowFrames = () => screen.queryAllByTestId('storeRowFrame');
const rowNames = () => screen.queryAllByTestId('rowDescription').map((row) => row.textContent);
const favourites = () => screen.queryAllByTestId('starFillIcon').length;
/**
 * The last match is taken when several dialogs are in the tree, and a missing message or code
 * becomes null. "No popup" is therefore { message: null, code: null }, and a popup without an
 * error code has a null code.
 */
const popup = () => ({
  message: screen.queryAllByTestId('dialogMessage').at(-1)?.textContent ?? null,
  code: screen.queryAllByTestId('errorCode').at(-1)?.textContent ?? null,
});
/**
 * Replaces the whole text of the box in one change rather than adding to it, so typing digit by
 * digit needs one call per prefix.
 */
const type = async (text: string) => {
  fireEvent.change(screen.getByTestId('zipSearchInput'), { target: { value: text } });
  await settle();
};
const press = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
/**
 * Lays the list out 700 points high over its rows, as a browser does: past the first ten, the
 * list draws only the rows in view and a margin, once it knows its size, a few rows per draw.
 */
async function layOutList() {
  const list = screen.getByTestId('storeList');
  layOut(list, 390, 700);
  // The content height is taken from the rows drawn at the moment of the call, at 96 points a row,
  // so LOAD MORE has to be pressed before this runs.
  layOut(list.firstElementChild as HTMLElement, 390, rows().length * 96);
  // Each draw of a few rows is set off by the one before it.
  for (let draw = 0; draw < LIST_DRAWS; draw += 1) await advance(100);
}
// More than the list needs to draw every row in its window, a few rows per draw.
const LIST_DRAWS = 4;
/**
 * Drops the account number, the first argument, and keeps latitude, longitude, ZIP and brand, in
 * that order. An opening fetch reads [lat, long, undefined, ''].
 */
const fetchArgs = () => services.getStoreListAllData.mock.calls.map((call) => call.slice(1, 5));

beforeEach(() => {
  vi.useFakeTimers();
  resetGlobalState();
  // Listeners go before the array is emptied and listen() is called at the end; without this,
  // listeners left by an earlier test would record each event twice.
  appEvents.removeAllListeners();
  events.length = 0;
  sheetProps.length = 0;
  for (const mock of [services.getStoreListAllData, app.updateAppUse, geo.getLocationDetailsFromGoogleMaps]) {
    // mockReset also drops one-time answers an earlier test queued but did not use. It removes the
    // default answers too, which is why they are set again below.
    mock.mockReset();
  }
  Object.values(analytics).forEach((mock) => mock.mockReset());
  GlobalState.USERINFO = { user_id: ACCOUNT };
  // S2 is the second store, so in the default list the favourite sits at row index 1.
  GlobalState.FAV_STORE = 'S2';
  GlobalState.HEADER_HEIGHT = 60;
  // Twelve stores are two more than the list first shows, so by default there are ten rows and a
  // LOAD MORE button.
  services.getStoreListAllData.mockResolvedValue(answer(stores(12)));
  app.updateAppUse.mockResolvedValue({ Code: '1000' });
  geo.getLocationDetailsFromGoogleMaps.mockResolvedValue(PLACE);
  listen('NetworkError', 'mapPage', 'updateSearch', 'favStoreUpdate', 'DrawerIcon');
});

afterEach(() => {
  vi.useRealTimers();
});

interface PopupShown {
  message: string | null;
  code: string | null;
}

/**
 * This popup covers a refused permission, a position that does not come and a geocoding failure
 * alike; it carries an error code, unlike the no-stores popup.
 */
const POSITION_POPUP: PopupShown = {
  message: 'To redeem coupon offers, location services must be turned on. Do you want to turn on the Location service?',
  code: 'Error Code: A129',
};
const NO_STORES_POPUP: PopupShown = {
  message:
    'We are sorry but there are no participating stores in your area at this time. Please check back in the future.',
  code: null,
};

describe('opening', () => {
  it('lists ten of the stores near the device, all after LOAD MORE, with only the saved favourite marked', async () => {
    // S5 arrives flagged as selected by the server while GlobalState holds S2. One filled star, on
    // row index 1, shows that the saved favourite decides and the flag in the answer does not.
    services.getStoreListAllData.mockResolvedValue(
      answer([...stores(4), store(5, { selected: true }), ...stores(7, 6)]),
    );
    await renderLocator();
    expect(services.getStoreListAllData).toHaveBeenCalledWith(
      ACCOUNT,
      FAKE_POSITION.latitude,
      FAKE_POSITION.longitude,
      undefined,
      '',
    );
    expect(GlobalState.CURRENT_LATITUDE).toBe(FAKE_POSITION.latitude);
    expect(GlobalState.PG_NAME).toBe('Store');
    expect(rows()).toHaveLength(10);
    expect(favourites()).toBe(1);
    expect(screen.getAllByTestId('storeRowFrame')[1]?.getAttribute('aria-label')).toBe('Favourite Store Row');
    expect(within(rowFrames()[0] as HTMLElement).getByTestId('rowDistance').textContent).toBe('0.1 mi');
    expect(within(rows()[0] as HTMLElement).getByTestId('rowCity').textContent).toBe('Richmond, VA 23219');

    await press(screen.getByLabelText('LOAD MORE'));
    // Beyond ten rows the list draws just those near the view, so it needs a size before all
    // twelve can be counted.
    await layOutList();
    expect(rows()).toHaveLength(12);
    expect(screen.queryByTestId('loadMoreBar')).toBeNull();
  });

  // Ten is the boundary: the button belongs to lists longer than the first ten rows, and a list of
  // exactly ten has nothing more to load.
  it('offers no LOAD MORE for exactly ten stores', async () => {
    services.getStoreListAllData.mockResolvedValue(answer(stores(10)));
    await renderLocator();
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('loadMoreBar')).toBeNull();
  });

  // Each case gives its title, the setup, the popup expected and whether stores are still fetched.
  // An undefined geocoding result counts as a failure and stops the fetch, while the text "No
  // Result" lets it go ahead.
  it.each<[string, () => void, PopupShown, boolean]>([
    ['the permission is refused', () => (fakes.permissions.answers.fineLocation = 'denied'), POSITION_POPUP, false],
    ['no position comes', () => fakes.location.behave({ kind: 'fail', message: 'timeout' }), POSITION_POPUP, false],
    [
      'the geocoding fails',
      () => geo.getLocationDetailsFromGoogleMaps.mockResolvedValue(undefined),
      POSITION_POPUP,
      false,
    ],
    [
      'the place is excluded from offers',
      () => (GlobalState.CONFIG_DATA = { STATES_NOT_PARTICIPATING_IN_THE_OFFERS: '{"States":{"VA":{}}}' }),
      NO_STORES_POPUP,
      false,
    ],
    [
      'the geocoder finds nothing',
      () => geo.getLocationDetailsFromGoogleMaps.mockResolvedValue('No Result'),
      { message: null, code: null },
      true,
    ],
  ])('when %s', async (_case, arrange, shown, fetched) => {
    // The setup must come before the render, because permission, position and geocoding are all
    // used while the screen opens.
    arrange();
    await renderLocator();
    // Three seconds pass so that anything put off by a timer has happened before the popup and the
    // fetch count are read.
    await advance(3000);
    expect(popup()).toEqual(shown);
    expect(services.getStoreListAllData).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(rows()).toHaveLength(fetched ? 10 : 0);
    // The placeholders must also go in the cases that never fetch, or the screen would look as if
    // it were still loading.
    expect(screen.queryByTestId('storeListPlaceholder')).toBeNull();
  });
});

describe('store-list answers', () => {
  // The opening fetch still gets the default twelve stores; the answer under test is queued for
  // the ZIP search that follows. The list therefore goes from ten rows to none, which shows that
  // old rows are cleared.
  it.each<[string, unknown]>([
    ['a failed status', 500],
    ['code 1017', { Code: 1017, StoreDetail: [] }],
    ['an empty list', { Code: 1000, StoreDetail: [] }],
    ['a body that is not JSON', '<html>'],
  ])('%s empties the list with the no-stores message', async (_case, body) => {
    await renderLocator();
    services.getStoreListAllData.mockResolvedValueOnce(body);
    await type('99999');
    expect(popup()).toEqual(NO_STORES_POPUP);
    expect(rows()).toHaveLength(0);
    await press(screen.getByTestId('noButton'));
    // The dialog stays in the tree while it fades, so the fade has to be finished before the
    // message can be expected gone.
    finishModalFadeOut(screen.getByTestId('dialogMessage'));
    expect(screen.queryByTestId('dialogMessage')).toBeNull();
  });

  // An undefined result means no answer at all, which differs from an answer without stores: the
  // old rows stay, no popup opens and the placeholders are taken away.
  it('keeps the list when no answer came', async () => {
    await renderLocator();
    services.getStoreListAllData.mockResolvedValueOnce(undefined);
    await type('99999');
    expect(rows()).toHaveLength(10);
    expect(popup().message).toBeNull();
    expect(screen.queryByTestId('storeListPlaceholder')).toBeNull();
  });

  it('shows the latest request, not the latest answer', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    // The promise runs its callback at once, so answerFirst already holds the resolver here. The
    // opening fetch then stays open until the test answers it, after the ZIP search has been
    // drawn.
    services.getStoreListAllData.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    services.getStoreListAllData.mockResolvedValueOnce(answer(stores(2, 50)));
    await renderLocator();
    await type('23219');
    expect(rowNames()).toEqual(['STORE 50', 'STORE 51']);
    // The twelve stores of the first request arrive last and must be dropped; drawing them would
    // replace S50 and S51 with results for an older search.
    answerFirst(answer(stores(12)));
    await settle();
    expect(rowNames()).toEqual(['STORE 50', 'STORE 51']);
  });
});

describe('ZIP search', () => {
  // Here the geocoding is held back, not the store list. The position is already known, so the ZIP
  // search carries it, and once the place is found no second fetch by position may follow.
  it('keeps a ZIP searched while the position was still being found', async () => {
    let placeFound: (value: unknown) => void = () => undefined;
    geo.getLocationDetailsFromGoogleMaps.mockReturnValueOnce(new Promise((resolve) => (placeFound = resolve)));
    services.getStoreListAllData.mockResolvedValueOnce(answer(stores(2, 50)));
    await renderLocator();
    await type('23219');
    placeFound(PLACE);
    await settle();
    expect(fetchArgs()).toEqual([[FAKE_POSITION.latitude, FAKE_POSITION.longitude, '23219', '']]);
    expect(rowNames()).toEqual(['STORE 50', 'STORE 51']);
  });

  describe('answers that arrive late leave the latest result on screen', () => {
    // The permission takes three seconds and the ZIP answer one, so the ZIP wins. The last test of
    // this group swaps the two, and the permission comes first.
    const PERMISSION_MS = 3000;
    const ZIP_MS = 1000;
    const placeholders = () => screen.queryByTestId('storeListPlaceholder') !== null;
    const later = <T,>(value: T, ms: number) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

    it.each<[string, 'granted' | 'denied', PopupShown]>([
      ['granted', 'granted', { message: null, code: null }],
      ['refused', 'denied', POSITION_POPUP],
    ])('a ZIP answered before the permission was %s keeps its rows', async (_case, permission, shown) => {
      vi.spyOn(fakes.permissions, 'request').mockImplementationOnce(() => later(permission, PERMISSION_MS));
      services.getStoreListAllData.mockImplementationOnce(() => later(answer(stores(2, 50)), ZIP_MS));
      await renderLocator();
      expect(placeholders()).toBe(true);
      await type('23219');
      await advance(ZIP_MS);
      expect(placeholders()).toBe(false);
      expect(rowNames()).toEqual(['STORE 50', 'STORE 51']);
      // By now four seconds have passed in total, beyond the three the permission takes. The
      // further three seconds give a delayed popup time to open.
      await advance(PERMISSION_MS);
      await advance(3000);
      expect(placeholders()).toBe(false);
      expect(rowNames()).toEqual(['STORE 50', 'STORE 51']);
      // No fetch by position replaces the searched ZIP's rows.
      expect(fetchArgs().map(([, , zip]) => zip)).toEqual(['23219']);
      // A refusal still opens its popup although a ZIP result is showing, but it must leave the
      // rows alone.
      expect(popup()).toEqual(shown);
    });

    it('a ZIP still pending when the position arrives keeps the placeholders until its own answer', async () => {
      vi.spyOn(fakes.permissions, 'request').mockImplementationOnce(() => later('granted', ZIP_MS));
      services.getStoreListAllData.mockImplementationOnce(() => later(answer(stores(2, 50)), PERMISSION_MS));
      await renderLocator();
      await type('23219');
      await advance(ZIP_MS);
      // The permission has come through after one second but the ZIP needs three. Removing the
      // placeholders now would show a list that has no answer yet.
      expect(placeholders()).toBe(true);
      await advance(PERMISSION_MS);
      expect(placeholders()).toBe(false);
      expect(rowNames()).toEqual(['STORE 50', 'STORE 51']);
    });
  });

  // Partial input does not fetch, whether the text grows towards five digits or shrinks from them.
  // That leaves three fetches: opening with no ZIP, "23219", and an empty ZIP once the box is
  // cleared. The search is tracked once, for the ZIP alone.
  it('searches at five digits, by position again when emptied, and nothing in between', async () => {
    await renderLocator();
    for (const text of ['2', '23', '232', '2321']) await type(text);
    expect(services.getStoreListAllData).toHaveBeenCalledTimes(1);
    await type('23219');
    await type('2321');
    await type('');
    expect(fetchArgs()).toEqual([
      [FAKE_POSITION.latitude, FAKE_POSITION.longitude, undefined, ''],
      [FAKE_POSITION.latitude, FAKE_POSITION.longitude, '23219', ''],
      [FAKE_POSITION.latitude, FAKE_POSITION.longitude, '', ''],
    ]);
    expect(analytics.trackStoreSearch).toHaveBeenCalledTimes(1);
  });

  // The half-deleted "2321" was never searched, so switching views brings back "23219", the ZIP
  // the stores on screen belong to. The count of two is the opening fetch plus the ZIP search.
  it('keeps a searched ZIP through a switch of view, putting it back in the box without a fetch', async () => {
    await renderLocator();
    await type('23219');
    await type('2321');
    await press(screen.getByTestId('mapViewButton'));
    expect(services.getStoreListAllData).toHaveBeenCalledTimes(2);
    expect(emitted('updateSearch').at(-1)).toEqual({ value: '23219' });
    expect((screen.getByTestId('zipSearchInput') as HTMLInputElement).value).toBe('23219');
  });

  it.each(['23219', ''])('offline, %j raises A183 and fetches nothing', async (text) => {
    await renderLocator();
    // Text has to be in the box first, since setting an empty box to an empty string is no change
    // and React would not report it.
    await type('2321');
    act(() => fakes.network.setOnline(false));
    await type(text);
    expect(emitted('NetworkError')).toEqual([{ isConnected: false, code: 'A183' }]);
    expect(services.getStoreListAllData).toHaveBeenCalledTimes(1);
  });
});

describe('favourite star', () => {
  // Takes a row index counted from zero and looks the star up afresh on each call, so star(3)
  // belongs to S4.
  const star = (n: number) => screen.getAllByTestId('favouriteStar')[n] as HTMLElement;

  // Each case gives the row pressed, the favourite saved afterwards and the number of filled
  // stars. Row 1 is S2, the current favourite, so pressing it saves an empty code and leaves no
  // star filled.
  it.each<[string, number, string, number]>([
    ['on the favourite clears it', 1, '', 0],
    ['on another store moves it there', 3, 'S4', 1],
  ])('a press %s', async (_case, row, favStore, marked) => {
    await renderLocator();
    await press(star(row));
    expect(GlobalState.FAV_STORE).toBe(favStore);
    expect(app.updateAppUse).toHaveBeenCalledWith(ACCOUNT, 'Y', favStore);
    expect(favourites()).toBe(marked);
    expect(emitted('favStoreUpdate')).toHaveLength(1);
    // Analytics receives the code of the store that was pressed, even when the press clears it:
    // "S2" is tracked while the server is sent an empty string.
    expect(analytics.trackSetFavouriteStoreAction).toHaveBeenCalledWith('Stores|List View', row === 1 ? 'S2' : 'S4');
  });

  // An undefined answer counts as a refusal by the server. Both the saved code and the star must
  // return to S2, or the screen and GlobalState would disagree with the account.
  it('puts the earlier favourite back when the server did not take the new one', async () => {
    app.updateAppUse.mockResolvedValue(undefined);
    await renderLocator();
    await press(star(3));
    expect(GlobalState.FAV_STORE).toBe('S2');
    expect(screen.getAllByTestId('storeRowFrame')[1]?.getAttribute('aria-label')).toBe('Favourite Store Row');
    expect(favourites()).toBe(1);
  });

  it('offline, raises A183 and changes nothing', async () => {
    await renderLocator();
    act(() => fakes.network.setOnline(false));
    await press(star(3));
    expect(emitted('NetworkError')).toEqual([{ isConnected: false, code: 'A183' }]);
    expect(GlobalState.FAV_STORE).toBe('S2');
    expect(app.updateAppUse).not.toHaveBeenCalled();
  });
});

describe('choosing a store', () => {
  // Without a coupon there is nothing to redeem, so no sheet opens. The 600 ms wait is longer than
  // the 500 ms after which the coupon test finds its sheet open.
  it('only reports the press while browsing', async () => {
    await renderLocator();
    await press(rows()[2] as HTMLElement);
    await advance(600);
    expect(analytics.trackClickOnStoreList).toHaveBeenCalledWith('STORE 3', undefined);
    expect(screen.queryByTestId('sheetProbe')).toBeNull();
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    expect(rows()).toHaveLength(10);
  });

  it('opens the detail sheet for a coupon and, on its close, fetches again by the searched ZIP', async () => {
    await renderLocator({ couponInfo: COUPON });
    await type('23219');
    await press(screen.getByLabelText('LOAD MORE'));
    await layOutList();
    // Row index 10 is the eleventh store, out of reach until LOAD MORE has been pressed and the
    // longer list laid out.
    await press(rows()[10] as HTMLElement);
    expect(screen.getByTestId('loadingModal')).toBeTruthy();
    // While the sheet is open, "mapPage" goes out without backPGName and the search text is
    // blanked. Closing the sheet sends both back, with "Home" and the ZIP that was searched.
    expect(emitted('mapPage').at(-1)).toEqual({ isMap: true, couponInfo: COUPON });
    expect(emitted('updateSearch').at(-1)).toEqual({ value: '' });
    await advance(500);
    expect(screen.getByTestId('sheetProbe').textContent).toBe('STORE 11');
    expect(sheetProps.at(-1)).toMatchObject({
      couponInfo: COUPON,
      couponInfoItem: COUPON,
      latitude: FAKE_POSITION.latitude,
      longitude: FAKE_POSITION.longitude,
    });
    // The sheet takes the place of the list instead of covering it, so no rows remain in the tree.
    expect(rows()).toHaveLength(0);

    await press(screen.getByTestId('sheetProbe'));
    expect(emitted('mapPage').at(-1)).toEqual({ isMap: true, backPGName: 'Home', couponInfo: COUPON });
    expect(emitted('updateSearch').at(-1)).toEqual({ value: '23219' });
    expect(fetchArgs().at(-1)).toEqual([FAKE_POSITION.latitude, FAKE_POSITION.longitude, '23219', '']);
    // The list that was expanded when the sheet opened is expanded again.
    await layOutList();
    expect(rows()).toHaveLength(12);
  });

  // Closing fetches the stores again, which needs a connection. Offline, the close is refused with
  // A71 and the sheet stays, so the user is not left with an empty list.
  it('keeps the sheet open when it is closed offline', async () => {
    await renderLocator({ couponInfo: COUPON });
    await press(rows()[0] as HTMLElement);
    await advance(500);
    act(() => fakes.network.setOnline(false));
    await press(screen.getByTestId('sheetProbe'));
    expect(emitted('NetworkError')).toEqual([{ isConnected: false, code: 'A71' }]);
    expect(screen.getByTestId('sheetProbe')).toBeTruthy();
  });

  it('asks for the stores of another brand on behalf of its coupon', async () => {
    GlobalState.CONFIG_DATA = { CROSS_BRAND_OFFER_CODES: '{"ZORVAN":{"DZ":"DAZARURARU"}}' };
    await renderLocator({ couponInfo: { ...COUPON, BrandCd: 'DZ' } });
    // Index 4 is the brand argument, after account, latitude, longitude and ZIP. It is an empty
    // string for a coupon of the app's own brand, such as "ZV".
    expect(services.getStoreListAllData.mock.lastCall?.[4]).toBe('dazaruraru');
  });
});

describe('route map', () => {
  it('opens from a row with the store, the position and the distance', async () => {
    const { navigation } = await renderLocator({ couponInfo: COUPON });
    await press(within(rowFrames()[1] as HTMLElement).getByTestId('rowMapIt'));
    expect(analytics.trackStoreDirection).toHaveBeenCalledTimes(1);
    // Despite its name this is the second store, matching row index 1. Its coordinates are passed
    // on as the strings the record holds.
    const first = store(2);
    expect(navigation.navigate.mock.lastCall).toEqual([
      'MapPathShow',
      {
        latitude: first.Latitude,
        longitude: first.Longitude,
        originLat: FAKE_POSITION.latitude,
        originLong: FAKE_POSITION.longitude,
        couponInfo: COUPON,
        distancee: first.Distance,
        storeDesc: first.StoreDescrption,
      },
    ]);
  });

  it('does not open from a row while offline', async () => {
    const { navigation } = await renderLocator();
    act(() => fakes.network.setOnline(false));
    await press(within(rowFrames()[1] as HTMLElement).getByTestId('rowMapIt'));
    expect(emitted('NetworkError')).toEqual([{ isConnected: false, code: 'A71' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('map', () => {
  // The map pins all twelve stores, although the list would show ten before LOAD MORE. After a
  // second it has moved to store 1, at 37.54 + 0.001 and -77.43 - 0.001; closeTo absorbs the
  // rounding of those sums.
  it('pins every store, moves to the first one, and follows the tapped pin to its callout and route', async () => {
    const { navigation } = await renderLocator();
    await press(screen.getByTestId('mapViewButton'));
    expect(analytics.trackMapListToggleStates).toHaveBeenCalledWith('Stores|Map View', 'Map');
    expect(screen.getAllByTestId('storeMarker')).toHaveLength(12);
    expect(screen.getByTestId('userMarker')).toBeTruthy();
    await advance(1000);
    expect(fakes.mapView.animations.at(-1)?.region).toEqual({
      latitude: expect.closeTo(37.541),
      longitude: expect.closeTo(-77.431),
      latitudeDelta: 0.8,
      longitudeDelta: 0.08,
    });

    await press(screen.getAllByTestId('storeMarker')[3] as HTMLElement);
    // Two pins are tapped in turn to show that the selection moves: index 5, STORE 6, is active
    // and index 3 no longer is.
    await press(screen.getAllByTestId('storeMarker')[5] as HTMLElement);
    const pins = screen.getAllByTestId('storeMarker');
    expect(within(pins[5] as HTMLElement).getByTestId('activeStorePin')).toBeTruthy();
    expect(screen.getAllByTestId('activeStorePin')).toHaveLength(1);
    expect(screen.getByTestId('storeCallout').getAttribute('aria-label')).toBe('Store Callout STORE 6');

    await press(screen.getByTestId('storeCallout'));
    expect(analytics.trackClickOnStoreList).toHaveBeenCalledTimes(1);
    expect(analytics.trackClickOnStoreList).toHaveBeenCalledWith('STORE 6', undefined);
    expect(screen.queryByTestId('sheetProbe')).toBeNull();

    await press(screen.getByTestId('mapItTarget'));
    // A route opened from the map carries no distance or store description, unlike one from a row,
    // and couponInfo is false when there is no coupon.
    expect(navigation.navigate).toHaveBeenCalledWith('MapPathShow', {
      latitude: store(6).Latitude,
      longitude: store(6).Longitude,
      originLat: FAKE_POSITION.latitude,
      originLong: FAKE_POSITION.longitude,
      couponInfo: false,
    });
  });

  it('opens on the map when it was the last view chosen, fetching at once', async () => {
    GlobalState.isMapTogg = true;
    await renderLocator();
    expect(screen.getAllByTestId('storeMarker')).toHaveLength(12);
    // Opening straight on the map makes two fetches, where opening on the list makes one.
    expect(services.getStoreListAllData).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(0);
  });

  // The refused switch must leave the list with its ten rows, rather than show a map that cannot
  // load.
  it('offline, refuses the switch with A71', async () => {
    await renderLocator();
    act(() => fakes.network.setOnline(false));
    await press(screen.getByTestId('mapViewButton'));
    expect(emitted('NetworkError')).toEqual([{ isConnected: false, code: 'A71' }]);
    expect(rows()).toHaveLength(10);
    expect(screen.queryByTestId('storeMap')).toBeNull();
  });
});

describe('focus and app-wide events', () => {
  it('tells the header and the drawer where it is on each focus, and holds the drawer entry while rows show', async () => {
    const nav = await renderLocator();
    expect(emitted('mapPage')).toContainEqual({ isMap: true, backPGName: 'Home', couponInfo: false });
    expect(emitted('DrawerIcon')).toContainEqual({ isDrawerIcon: false });
    expect(GlobalState.IS_STORE_PG).toBe(true);
    await nav.focus(false);
    expect(GlobalState.IS_STORE_PG).toBe(false);
    // Forgetting the events of the first focus makes entry 0 below the first "mapPage" event of
    // the second focus.
    events.length = 0;
    await nav.focus(true);
    expect(GlobalState.IS_STORE_PG).toBe(true);
    expect(emitted('mapPage')[0]).toEqual({ isMap: true, backPGName: 'Home', couponInfo: false });
  });

  it('takes no second store while the sheet of the first is on its way', async () => {
    await renderLocator({ couponInfo: COUPON });
    // Plain clicks are used because press() settles after each one, and the second click has to
    // land before the first has been carried through.
    fireEvent.click(rows()[1] as HTMLElement);
    fireEvent.click(rows()[2] as HTMLElement);
    await settle();
    await advance(500);
    expect(screen.getByTestId('sheetProbe').textContent).toBe('STORE 2');
    expect(analytics.trackClickOnStoreList).toHaveBeenCalledTimes(1);
  });

  it('shows the loader for two seconds on "storeDetailLoader" only while the sheet is open', async () => {
    await renderLocator({ couponInfo: COUPON });
    act(() => appEvents.emit('storeDetailLoader'));
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    await press(rows()[0] as HTMLElement);
    // Opening the sheet shows the loader too, so it must have run out before the event can be seen
    // to bring it back.
    await advance(2000);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    act(() => appEvents.emit('storeDetailLoader'));
    expect(screen.getByTestId('loadingModal')).toBeTruthy();
    await advance(2000);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
  });
});
