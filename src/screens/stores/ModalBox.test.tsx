/*
 * Exercises the store sheet through its rendered controls, with the coupon and app services partly
 * mocked and the device's location and network replaced by fakes. Tests arrange the fakes, render
 * through renderSheet, press a button and then look at three outlets: calls on the fake
 * navigation, the popup on screen and events recorded from appEvents. Fake timers are on
 * throughout, so asynchronous work moves on when a helper runs the timers. The gate behind REDEEM
 * NOW gets the most attention, including its refusals, its offline path and a sheet closed
 * halfway.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import type { PositionBehaviour } from '../../platform/fakes/fakeLocation';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { MobileOffer } from '../../types/offers';
import { ModalBox } from './ModalBox';
import {
  ACCOUNT,
  lastPopup,
  makeNavigation,
  milesOfLatitude,
  OFFER,
  recordEvents,
  settle,
  STORE,
} from './redemptionTestKit';
import type { StoreRecord } from '../../types/stores';

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports; an ordinary
 * constant would not be initialised yet when the mock factories run.
 */
const services = vi.hoisted(() => ({ getUPCBarCode: vi.fn() }));
const app = vi.hoisted(() => ({ updateAppUse: vi.fn() }));
// The real module is spread first and the mock last, so just the named function is replaced and
// the other exports keep working.
vi.mock('../../services/couponServices', async (original) => ({ ...(await original<object>()), ...services }));
vi.mock('../../services/appServices', async (original) => ({ ...(await original<object>()), ...app }));

/**
 * Shares the store's longitude and adds half a mile of latitude, so the whole gap is north-south
 * and does not depend on how longitude shrinks with latitude.
 */
const FAR = { kind: 'position', position: { latitude: 37.5407 + milesOfLatitude(0.5), longitude: -77.436 } } as const;
const failing = (message: string): PositionBehaviour => ({ kind: 'fail', message });

/**
 * The offer fills both coupon props. The latitude and longitude props are the locator's position,
 * separate from what the fake location reports: the first shows up in the MAP IT params, the
 * second decides the redemption gate.
 */
function renderSheet(store: StoreRecord = STORE, offer: MobileOffer = OFFER) {
  const nav = makeNavigation();
  const onPressModal = vi.fn();
  const { unmount } = render(
    <ModalBox
      nav={nav.navigation}
      couponInfoItem={offer}
      couponInfo={offer}
      item={store}
      onPressModal={onPressModal}
      storeListdata={[store]}
      latitude={37.5}
      longitude={-77.4}
    />,
  );
  return { ...nav, onPressModal, unmount };
}

/**
 * Looks the button up afresh on each call, so assertions made after a render see the current
 * element. It throws unless the container holds exactly one button.
 */
const buttonIn = (testID: string) => within(screen.getByTestId(testID)).getByRole('button');
/**
 * Clicks and then runs timers and promises until none are left, so the whole gate has finished
 * when this resolves. Tests that need to see the state in between call fireEvent.click themselves.
 */
const press = async (element: HTMLElement) => {
  fireEvent.click(element);
  await act(async () => {
    await vi.runAllTimersAsync();
  });
};
const redeemNow = () => press(buttonIn('redeemNowButton'));
/**
 * Takes the last match, since more than one popup button can be in the document; with none,
 * getAllByTestId throws and the test fails there.
 */
const closePopup = () => press(screen.getAllByTestId('noButton').at(-1) as HTMLElement);
/**
 * Wrapped in act because the network change can make mounted components render.
 */
const goOffline = () => act(() => fakes.network.setOnline(false));

let events: ReturnType<typeof recordEvents>;

// The order matters: USERINFO is set after the global state is reset, and the recorder is attached
// after the old listeners are removed. Swapped, either one would be wiped before the test starts.
beforeEach(() => {
  vi.useFakeTimers();
  resetGlobalState();
  appEvents.removeAllListeners();
  services.getUPCBarCode.mockReset();
  // An object as the answer counts as a successful save; the failing case below overrides it with
  // undefined.
  app.updateAppUse.mockReset().mockResolvedValue({});
  GlobalState.USERINFO = { user_id: ACCOUNT };
  events = recordEvents('NetworkError', 'mapPage');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the sheet', () => {
  it('shows the store and tells the header its BACK leads to the locator, on mount and on each focus', async () => {
    const nav = renderSheet();
    expect(GlobalState.PG_NAME).toBe('storeDetails');
    expect(screen.getByTestId('sheetDistance').textContent).toBe('0.1 mi');
    expect(screen.getByTestId('sheetCityLine').textContent).toBe('Richmond, VA 23219');
    expect(events.of('mapPage')).toEqual([{ isMap: true, backPGName: 'storelocator', couponInfo: OFFER }]);
    // The pair of calls adds one event in total: one from the mount plus one here makes the two
    // expected below.
    await nav.focus(false);
    await nav.focus(true);
    expect(events.of('mapPage')).toHaveLength(2);
  });

  it('opens the active coupon with the barcode when the phone is in the store', async () => {
    const { navigation } = renderSheet();
    // Clicked without running the timers, so the gate is still pending and the disabled labels can
    // be observed.
    fireEvent.click(buttonIn('redeemNowButton'));
    // Both buttons wait for the gate.
    expect(buttonIn('redeemNowButton').getAttribute('aria-label')).toBe('REDEEM NOW (Disabled)');
    expect(buttonIn('maybeLaterButton').getAttribute('aria-label')).toBe('MAYBE LATER (Disabled)');
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    // The offer's 12-digit code arrives unchanged and is typed as upca, in contrast to the
    // 10-digit code refused in the table below.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ActiveCouponScr',
      expect.objectContaining({
        storeData: STORE,
        couponData: OFFER,
        barCodeTypeText: 'upca',
        UPCCode: '071230450378',
      }),
    );
    // The sheet stays mounted because the navigation is fake, which lets the test check that the
    // button is released after success too.
    expect(buttonIn('redeemNowButton').getAttribute('aria-label')).toBe('REDEEM NOW');
    expect(screen.queryByTestId('confirmationPopupDialog')).toBeNull();
  });
});

describe('the gate popups', () => {
  // Each row holds a name, a function that arranges the fakes, the store, the offer and the exact
  // popup expected. The arranging is a function because the table is built while tests are
  // collected, before beforeEach has prepared anything. The short code and the EAN answer reach
  // the same A62 popup by different routes: one through the offer, the other through the barcode
  // service for a store with ALTUPC set to Y.
  it.each<[string, () => void, StoreRecord, MobileOffer, ReturnType<typeof lastPopup>]>([
    [
      'too far',
      () => fakes.location.behave(FAR),
      STORE,
      OFFER,
      { message: 'You must be in the store to redeem this coupon offer.', code: null, button: 'Close' },
    ],
    [
      'a 10-digit UPC',
      () => undefined,
      STORE,
      { ...OFFER, UPCCode: '0712304503' },
      {
        message: 'THIS RETAIL LOCATION IS NOT ACCEPTING THIS OFFER.',
        code: 'ERROR CODE: A62',
        button: 'RETURN TO COUPONS',
      },
    ],
    [
      'an unknown vendor barcode',
      () => services.getUPCBarCode.mockResolvedValue({ Barcode_Type: 'EAN', ALTUPC: '071230461107' }),
      { ...STORE, ALTUPC: 'Y' },
      OFFER,
      {
        message: 'THIS RETAIL LOCATION IS NOT ACCEPTING THIS OFFER.',
        code: 'ERROR CODE: A62',
        button: 'RETURN TO COUPONS',
      },
    ],
    [
      'location services declined',
      () => {
        // Two failures are needed for this popup: the position is unavailable, and the prompt to
        // turn location services on fails as well.
        fakes.location.behave(failing('unavailable'));
        fakes.location.promptAnswer = 'fail';
      },
      STORE,
      OFFER,
      {
        message:
          'To redeem coupon offers, location services must be turned on. Enable location services in your application settings.',
        code: 'Error Code: A46',
        button: 'Close',
      },
    ],
    [
      'a position that times out after location services were turned on',
      () =>
        fakes.location.behave(
          failing('unavailable'),
          failing('unavailable'),
          failing('unavailable'),
          failing('timeout'),
        ),
      STORE,
      OFFER,
      {
        message: "We're sorry. We are unable to process your request. Please try again later.",
        code: 'Error Code: A213',
        button: 'Close',
      },
    ],
  ])('%s', async (_name, arrange, store, offer, expected) => {
    // Runs before rendering so that the sheet meets the arranged fakes from its mount onwards.
    arrange();
    const { navigation } = renderSheet(store, offer);
    await redeemNow();
    // An exact comparison, so a row with a null code also proves that no error code is shown.
    expect(lastPopup()).toEqual(expected);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The loader is gone, so the popup's button can be reached.
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    expect(buttonIn('redeemNowButton').getAttribute('aria-label')).toBe('REDEEM NOW');
  });

  // One sheet is used for both halves. The fake reset leaves it mounted, so REDEEM NOW can be
  // pressed again and the same refusal closed a second time without a network.
  it('goes back to the coupon list when a not-accepting popup is closed online, and stays offline', async () => {
    const offer = { ...OFFER, UPCCode: '0712304503' };
    const first = renderSheet(STORE, offer);
    await redeemNow();
    await closePopup();
    expect(first.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'CouponsScreen' }] });

    await redeemNow();
    await goOffline();
    await closePopup();
    // Still one call, the one from the online half; the offline close reports A71 instead of
    // navigating.
    expect(first.navigation.reset).toHaveBeenCalledTimes(1);
    expect(events.of('NetworkError')).toEqual([{ isConnected: false, code: 'A71' }]);
  });

  // The offline press shows no popup, yet it leaves its button text behind. The later A213 popup
  // therefore reads OK, where the same code in the table above, with no offline press before it,
  // reads Close.
  it('keeps the button text between popups: "OK" after an offline REDEEM NOW', async () => {
    renderSheet();
    await goOffline();
    await redeemNow();
    expect(events.of('NetworkError')).toEqual([{ isConnected: false, code: 'A43' }]);
    expect(screen.queryByTestId('confirmationPopupDialog')).toBeNull();
    // No position was requested, which shows that the network check comes before the location
    // step.
    expect(fakes.location.positionCalls).toBe(0);

    await act(() => fakes.network.setOnline(true));
    fakes.location.behave(failing('timeout'));
    await redeemNow();
    // Matches just the code and the button, the two values this test is about.
    expect(lastPopup()).toMatchObject({ code: 'Error Code: A213', button: 'OK' });
  });

  // Here the prompt has nothing to turn on, so asking again cannot help. The gate has to end in a
  // popup with the loader gone and the button enabled, not keep waiting.
  it('tells the user when the position stays unavailable though location services were on already', async () => {
    fakes.location.behave(failing('unavailable'));
    fakes.location.promptAnswer = 'already-enabled';
    const { navigation } = renderSheet();
    await redeemNow();
    expect(lastPopup()).toEqual({
      message: "We're sorry. We are unable to process your request. Please try again later.",
      code: 'Error Code: A213',
      button: 'Close',
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    expect(buttonIn('redeemNowButton').getAttribute('aria-label')).toBe('REDEEM NOW');
  });
});

describe('the other controls', () => {
  it('makes the store the favourite and clears it again, offline only saying so', async () => {
    renderSheet();
    // A function, so each use finds the checkbox as it stands after the latest render.
    const box = () => screen.getByTestId('favouriteStoreCheckBox');
    await press(box());
    expect(app.updateAppUse).toHaveBeenLastCalledWith(ACCOUNT, 'Y', 'ST0002');
    expect(GlobalState.FAV_STORE).toBe('ST0002');
    expect(box().getAttribute('aria-checked')).toBe('true');
    await press(box());
    // Clearing uses the same call as setting, with an empty store id as the third argument.
    expect(app.updateAppUse).toHaveBeenLastCalledWith(ACCOUNT, 'Y', '');
    expect(GlobalState.FAV_STORE).toBe('');

    await goOffline();
    await press(box());
    // The count stays at the two online presses, so the offline press did not reach the service.
    // Unlike MAYBE LATER and MAP IT, this control answers with a popup and not with a NetworkError
    // event.
    expect(app.updateAppUse).toHaveBeenCalledTimes(2);
    expect(lastPopup()).toEqual({
      message: 'Please check your internet connection and try again later.',
      code: 'Error Code: A183',
      button: 'Close',
    });
  });

  it('keeps the earlier favourite when the save fails', async () => {
    // A different store is the favourite beforehand, so the test can tell an untouched value from
    // one that was cleared.
    GlobalState.FAV_STORE = 'ST0009';
    // The promise resolves rather than rejects: an undefined answer is how a failed save shows
    // itself to the sheet.
    app.updateAppUse.mockResolvedValue(undefined);
    renderSheet();
    const box = () => screen.getByTestId('favouriteStoreCheckBox');
    await press(box());
    await settle();
    expect(app.updateAppUse).toHaveBeenLastCalledWith(ACCOUNT, 'Y', 'ST0002');
    expect(GlobalState.FAV_STORE).toBe('ST0009');
    // Unchecked because the favourite is still ST0009 while the sheet shows ST0002.
    expect(box().getAttribute('aria-checked')).toBe('false');
  });

  it('MAYBE LATER restarts the signed-in area, or reports A183 offline', async () => {
    const { navigation } = renderSheet();
    await press(buttonIn('maybeLaterButton'));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeDrawer' }] });
    await goOffline();
    await press(buttonIn('maybeLaterButton'));
    // The count from the online press is unchanged, so the offline press reported its code without
    // restarting anything.
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(events.of('NetworkError')).toEqual([{ isConnected: false, code: 'A183' }]);
  });

  it('MAP IT opens the route map from the locator position, or reports A71 offline', async () => {
    const { navigation } = renderSheet();
    await press(screen.getByTestId('sheetMapItButton'));
    // The store's coordinates are text while the origin's are numbers, and MapPathShow accepts
    // both. The distance is passed unrounded as 0.12, though the sheet displays 0.1 mi.
    expect(navigation.navigate).toHaveBeenCalledWith('MapPathShow', {
      latitude: '37.5407',
      longitude: '-77.436',
      originLat: 37.5,
      originLong: -77.4,
      couponInfo: OFFER,
      distancee: 0.12,
      isFromDetails: true,
    });
    await goOffline();
    await press(screen.getByTestId('sheetMapItButton'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(events.of('NetworkError')).toEqual([{ isConnected: false, code: 'A71' }]);
  });

  it('closes with the down arrow', async () => {
    const { onPressModal } = renderSheet();
    await press(screen.getByTestId('closeStoreDetailsButton'));
    expect(onPressModal).toHaveBeenCalledWith(false);
  });
});

describe('leaving while the gate runs', () => {
  it('does not open the active coupon once the sheet is gone', async () => {
    // The first answer is a timeout and the second a position inside the store, so the gate would
    // succeed if the sheet stayed open. That leaves a moment in between at which to close it.
    fakes.location.behave(failing('timeout'), {
      kind: 'position',
      position: { latitude: 37.5407, longitude: -77.436 },
    });
    const { navigation, unmount } = renderSheet();
    // A plain click, because the press helper would run the gate to its end before the sheet could
    // be closed.
    fireEvent.click(buttonIn('redeemNowButton'));
    await settle();
    // The sheet closes (the header's BACK) before the position arrives.
    unmount();
    // Lets the remaining work play out after the unmount. Without it the assertion below would
    // pass merely because the position had not come yet.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
