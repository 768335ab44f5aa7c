import {
  onAltHomeTileClick,
  onRedeemNowClick,
  trackLocation,
  trackSGWFailuresResponse,
} from '../../analytics/eventBuilders';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { NavigationProp } from '../../navigation/core';
import { GENERIC_BIOMETRY, platform } from '../../platform';
import { afterNextFrame } from '../../platform/afterNextFrame';
import { createOfferPropositionData } from '../../services/appServices';
import { getMobileOfferData, readOffersOutcome } from '../../services/couponServices';
import { getSGWMesg } from '../../services/sgwService';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { isPlainRecord } from '../../utils/configValues';
import { getLocationDetailsFromGoogleMaps, type PlaceRecord } from '../../utils/geocoding';
import { isOnline } from '../../utils/isOnline';
import { DEFAULT_POSITION_TRIES, getCurrentLocationWithRetry, isPositionFailure } from '../../utils/location';
import { requestLocationPermission } from '../../utils/requestLocationPermission';
import { isLocationRestricted } from '../../utils/restrictedArea';
import type { TileRecord } from '../../utils/tileLists';
import { consoleErrFxn, consoleFxn } from '../../utils/utilities';
import { countShownCouponGroups, offerRecords } from '../coupons/offerGrouping';
import type { OffersAnswer } from '../../types/offers';
import { registerPushToken } from './fetchAndConfigureFcmToken';
import { replaceStoreGeofences } from './fetchAndSetStoreGeofences';
import {
  buildHomeTiles,
  buildOfferPropositionRecords,
  fillSessionToken,
  fillStateName,
  restrictedAreaMessage,
} from './homeRules';
import { takeHomeHeadStart, type HomeHeadStart } from './homeHeadStart';
import { setupGeofenceCouponNotification } from './setupGeofenceCouponNotification';

const { NUMBER_OBJ, PAGE_NAV_NAME, ANALYTICS_KEYS, STORAGEKEYS } = INDEX_DATA;

/** After a count arrives from elsewhere the placeholders give way this long after it. */
export const COUNT_LOADER_DELAY_MS = NUMBER_OBJ.FIVE_THOUSAND;
/** A page out of sight draws no frame: its bookkeeping after the count waits no longer than this. */
export const COUNT_PAINT_WAIT_MS = NUMBER_OBJ.FIVE_HUNDRED;

/** Resolves once the browser has drawn its next frame, or after COUNT_PAINT_WAIT_MS if it draws none. */
const countPainted = (): Promise<void> =>
  new Promise((resolve) => {
    const cancel = afterNextFrame(done);
    const timer = setTimeout(done, COUNT_PAINT_WAIT_MS);
    function done() {
      cancel();
      clearTimeout(timer);
      resolve();
    }
  });

/** What the home road asks of the screen it runs on. */
export interface HomeUi {
  hendrel: boolean;
  setTiles: (tiles: TileRecord[]) => void;
  setLoading: (loading: boolean) => void;
  setConnected: (connected: boolean) => void;
  setCouponCount: (count: number) => void;
  showPopup: (message: string, code: string) => void;
}

/** What one showing of the home page keeps for callbacks that outlive a render. */
export interface HomeSession {
  connected: boolean;
  position: { latitude: string; longitude: string };
}

export const createHomeSession = (): HomeSession => ({ connected: true, position: { latitude: '', longitude: '' } });

export interface HomeContext {
  session: HomeSession;
  ui: HomeUi;
}

const errorText = (error: unknown): unknown => (error instanceof Error ? error.message : error);

/** The offers the sign-in already asked for in this state, else a request of home's own; a failure raises A29. */
async function offersFor(
  early: HomeHeadStart | null,
  accountId: string | undefined,
  state: string,
): Promise<OffersAnswer | undefined> {
  const asked = await early?.offers;
  return asked?.state === state ? readOffersOutcome(asked.outcome) : getMobileOfferData(accountId, state);
}

/** Page bookkeeping redone at each drawing: nothing of the store road or a web page is pending here. */
export function markHomeDrawn(): void {
  GlobalState.IS_STORE_PG = false;
  GlobalState.GO_BACK_PAGE = '';
  GlobalState.NICOTINE = 'false';
}

/** Biometric sign-in is offered when the phone has the platform's sensor and the account allows it. */
async function writeBiometricSetting(): Promise<void> {
  let sensor;
  try {
    sensor = await platform.biometrics.isSensorAvailable();
  } catch {
    return;
  }
  const usable =
    sensor.available && sensor.biometryType === GENERIC_BIOMETRY && GlobalState.USERINFO.FPEnabled === STRINGS.Y;
  await platform.storage.setItem(STORAGEKEYS.TOUCH_ID_VALUE, usable ? STRINGS.TRUE : STRINGS.EMPTY_STRING);
}

/** The NMO warning of the builds that have NMO sections. */
export async function getSGWData(hendrel: boolean): Promise<void> {
  if (!INDEX_DATA.IS_NMO) return;
  const answer = await getSGWMesg(STRINGS.NMO);
  const content = isPlainRecord(answer) ? answer.SGWContent : undefined;
  if (!content) {
    appEvents.emit('MaintanenceError', {});
    trackSGWFailuresResponse(isPlainRecord(answer) ? answer : null);
    return;
  }
  const first = Array.isArray(content) ? content[0] : undefined;
  if (!hendrel && first) GlobalState.SGW_MSG = first;
}

/** A tile's own link opens in the browser, signed in when it carries the token placeholder. */
function handleTileRedirect(redirectURL: string): void {
  const link = redirectURL.includes(STRINGS.TOKEN_VALUE)
    ? fillSessionToken(redirectURL, GlobalState.sessionToken)
    : redirectURL;
  void platform.linking.openURL(link).then((opened) => {
    // The opened address may carry the session token: only the configured form is logged.
    if (!opened) consoleFxn('Tile link not opened:', redirectURL);
  });
}

function tileClickAnalyticsdata(tile: TileRecord): void {
  // Without a state from the geocoding the event would carry a wrong label.
  if (!GlobalState.STATE_NAME) return;
  onAltHomeTileClick(
    ANALYTICS_PAGENAMES.ALTHOMESCREEN,
    fillStateName(tile.analyticsData, GlobalState.STATE_NAME),
    STRINGS.EMPTY_STRING,
  );
}

/** A tile's own link, and its analytics event. */
export function openTile(tile: TileRecord): void {
  handleTileRedirect(tile.redirectURL);
  tileClickAnalyticsdata(tile);
}

/** REDEEM NOW: the coupon list, online only. */
export function redeemNow({ session, ui }: HomeContext, navigation: Pick<NavigationProp, 'navigate'>): void {
  if (!session.connected) {
    ui.showPopup(STRINGS.NETWORK_MESSAGE, CONST_ERROR_CODE.A71);
    return;
  }
  try {
    onRedeemNowClick(ANALYTICS_PAGENAMES.ALTHOMESCREEN, ANALYTICS_KEYS.REDEEM_NOW);
    navigation.navigate(PAGE_NAV_NAME.COUPON_SCREEN);
  } catch (error) {
    consoleErrFxn('REDEEM NOW failed:', errorText(error));
    ui.showPopup(STRINGS.GENERIC_ERROR_MSG, STRINGS.EMPTY_STRING);
  }
}

/** Each return to the page: the drawer icon, and on Hendrel the warning again. */
export function homeFocused(hendrel: boolean): void {
  appEvents.emit('DrawerIcon', { isDrawerIcon: false });
  if (hendrel) getSGWData(hendrel).catch((error: unknown) => consoleErrFxn('NMO warning:', errorText(error)));
}

/**
 * Once per mount: listeners, push token, biometric setting and geofence notices, then the
 * position, its state, the tiles and the week's offers. Returns what ends the listeners.
 */
export function openHome({ session, ui }: HomeContext): () => void {
  // What the sign-in that led here already asked on this page's behalf, taken once.
  const early = takeHomeHeadStart(GlobalState.USERINFO.user_id ?? STRINGS.EMPTY_STRING);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const showPopup = (message: string, code: string = STRINGS.EMPTY_STRING) => {
    ui.showPopup(message, code);
    ui.setLoading(false);
  };
  const showGenericPopup = () => showPopup(STRINGS.GENERIC_ERROR_MSG);
  // The header badge follows the page even when nothing is there to count.
  const showNoCoupons = () => {
    ui.setCouponCount(0);
    ui.setLoading(false);
    GlobalState.OFFERCOUNT = 0;
    appEvents.emit('countUpdate', { Count: 0 });
  };

  const stopNetwork = platform.network.addEventListener((state) => {
    session.connected = isOnline(state);
    ui.setConnected(session.connected);
  });
  const appError = appEvents.addListener('AppError', () => {
    ui.setCouponCount(0);
    ui.setLoading(false);
  });
  appEvents.emit('mapPage', { isMap: false });
  appEvents.emit('nico', { nico: false });
  const stopTokenRefresh = registerPushToken();
  writeBiometricSetting().catch((error: unknown) => consoleErrFxn('Biometric setting not written:', errorText(error)));
  setupGeofenceCouponNotification();
  const countListener = appEvents.addListener('countUpdate', ({ Count }) => {
    ui.setCouponCount(Count);
    const timer = setTimeout(() => {
      timers.delete(timer);
      ui.setLoading(false);
    }, COUNT_LOADER_DELAY_MS);
    timers.add(timer);
  });
  getSGWData(ui.hendrel).catch((error: unknown) => consoleErrFxn('NMO warning not fetched:', errorText(error)));

  const updateCouponsCount = (count: number) => {
    ui.setCouponCount(count);
    GlobalState.OFFERCOUNT = count;
    ui.setLoading(false);
    appEvents.emit('countUpdate', { Count: count });
  };

  const fetchAndProcessHomeOffers = async (shortName: string | null) => {
    if (!session.connected) {
      showPopup(STRINGS.NETWORK_MESSAGE, CONST_ERROR_CODE.A71);
      return;
    }
    GlobalState.STATE_NAME = shortName ?? STRINGS.EMPTY_STRING;
    const answer = await offersFor(early, GlobalState.USERINFO.user_id, GlobalState.STATE_NAME);
    const offers = offerRecords(answer?.Offers);
    const shown = countShownCouponGroups(offers, { markSingles: true });
    if (shown.offers > 0) updateCouponsCount(shown.groups);
    else showNoCoupons();
    GlobalState.COUPON_DATA = answer;
    // The count is what the user waits for: the geofences and the propositions, in their order, start once its
    // frame is drawn rather than compete with it.
    await countPainted();
    const { latitude, longitude } = session.position;
    await replaceStoreGeofences(latitude, longitude);
    createOfferPropositionData(GlobalState.USERINFO.user_id, buildOfferPropositionRecords(offers)).catch(() =>
      consoleErrFxn('Offer propositions not recorded'),
    );
    ui.setLoading(false);
  };

  const restrictAreaCheck = async (place: PlaceRecord) => {
    const [restricted, detail] = isLocationRestricted(place);
    if (!restricted) {
      await fetchAndProcessHomeOffers(place.shortName);
      return;
    }
    showPopup(restrictedAreaMessage(GlobalState.CONFIG_DATA.MESSAGE_STATES_NOT_PARTICIPATING_IN_THE_OFFERS, detail));
    showNoCoupons();
  };

  const initializeLocationAndHomeTiles = async () => {
    if (!(await requestLocationPermission())) {
      showPopup(STRINGS.PERMISSION_DENI_MSG);
      return;
    }
    GlobalState.PG_NAME = INDEX_DATA.HOME;
    let tilesShown = false;
    const updateAltHomeTilesForState = (state: string | null) => {
      ui.setTiles(buildHomeTiles(state));
      tilesShown = true;
    };
    try {
      // A reading of a few seconds ago, taken at sign-in, is where the user still is.
      const position = early ? early.position : await getCurrentLocationWithRetry(DEFAULT_POSITION_TRIES);
      if (isPositionFailure(position)) {
        updateAltHomeTilesForState(null);
        showGenericPopup();
        return;
      }
      const latitude = JSON.stringify(position.latitude);
      const longitude = JSON.stringify(position.longitude);
      session.position = { latitude, longitude };
      GlobalState.CURRENT_LATITUDE = position.latitude;
      GlobalState.CURRENT_LONGITUDE = position.longitude;
      trackLocation(latitude, longitude);
      trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.ALTHOMESCREEN);

      const found = await (early ? early.place : getLocationDetailsFromGoogleMaps(latitude, longitude));
      const place = typeof found === 'object' ? found : null;
      GlobalState.STATE_NAME = place?.shortName ?? STRINGS.EMPTY_STRING;
      updateAltHomeTilesForState(GlobalState.STATE_NAME || null);
      if (!place) {
        showGenericPopup();
        return;
      }
      await restrictAreaCheck(place);
    } catch (error) {
      consoleErrFxn('Home location step failed:', errorText(error));
      if (!tilesShown) updateAltHomeTilesForState(GlobalState.STATE_NAME || null);
      showGenericPopup();
    }
  };
  void initializeLocationAndHomeTiles();

  return () => {
    stopNetwork();
    appError.remove();
    countListener.remove();
    stopTokenRefresh();
    timers.forEach(clearTimeout);
  };
}
