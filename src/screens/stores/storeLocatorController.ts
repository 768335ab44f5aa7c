import { startTransition } from 'react';
import { Keyboard } from 'react-native';
import {
  trackClickOnStoreList,
  trackMapListToggleStates,
  trackSetFavouriteStoreAction,
  trackStoreSearch,
} from '../../analytics/eventBuilders';
import { trackCurrentScreen, trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { NavigationProp } from '../../navigation/core';
import type { LatLng, MapViewHandle, NetworkState, Region } from '../../platform';
import { updateAppUse } from '../../services/appServices';
import { getStoreListAllData } from '../../services/couponServices';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { getLocationDetailsFromGoogleMaps } from '../../utils/geocoding';
import { isOnline } from '../../utils/isOnline';
import { DEFAULT_POSITION_TRIES, getCurrentLocationWithRetry, isPositionFailure } from '../../utils/location';
import { requestLocationPermission } from '../../utils/requestLocationPermission';
import { isLocationRestricted } from '../../utils/restrictedArea';
import type { StoreView } from './StoreSearch';
import {
  crossBrandOverride,
  isRedeemingOffer,
  isZip,
  markFavourite,
  pressFavourite,
  readStoreAnswer,
  storeRegion,
} from './storeLocatorRules';
import type { MapRouteParams, RedeemingOffer } from '../../types/storeRouteParams';
import type { StoreRecord } from '../../types/stores';

/** The locator's timers. */
export const LOCATOR_TIMES = {
  /** After a focus the user marker redraws its picture this long. */
  userMarkerRedrawMs: 450,
  /** The sheet is drawn this long after a store was chosen, once its loader is up. */
  sheetOpenDelayMs: 500,
  /** A good answer moves the map to its first store this long after it arrived. */
  mapMoveDelayMs: 1000,
  sheetLoaderMs: 2000,
  /** After a pin's picture loaded, the user marker redraws this much longer. */
  userMarkerAfterPinMs: 4000,
} as const;

export interface LocatorPopup {
  visible: boolean;
  message: string;
  code: string;
}

export const NO_POPUP: LocatorPopup = { visible: false, message: '', code: '' };

export type LocatorNavigation = Pick<NavigationProp, 'navigate' | 'isFocused'>;

/** What the controller changes on screen; every member is a state setter of the screen. */
export interface LocatorView {
  setListMode(listMode: boolean): void;
  setStores(stores: StoreRecord[]): void;
  setSheetStore(store: StoreRecord | null): void;
  setSheetOpen(open: boolean): void;
  setShowAll(showAll: boolean): void;
  setLoading(loading: boolean): void;
  setMarker(marker: { index: number; code: string } | null): void;
  setPopup(popup: LocatorPopup): void;
  setSheetLoader(visible: boolean): void;
  setOnline(online: boolean): void;
  setPosition(position: LatLng): void;
  setMapRegion(region: Region): void;
  /** A new map key: the map is made afresh at the map region. */
  renewMap(): void;
  setUserMarkerRedraw(redraw: boolean): void;
}

export interface LocatorRoute {
  navigation: LocatorNavigation;
  couponInfo: RedeemingOffer | undefined;
}

// The show-all value saved when a sheet opened outlives the screen: a rebuilt locator reads it on close.
let savedShowAll = false;

/** The values the locator's steps share; the controller changes them in place. */
interface LocatorState extends LocatorRoute {
  online: boolean;
  sheetOpen: boolean;
  searchedZip: string;
  stores: StoreRecord[];
  showAll: boolean;
  here: LatLng;
  latestRequest: number;
  alive: boolean;
  map: MapViewHandle | null;
  /** The sheet's loader may still be on its way to the screen; once there it takes every touch. */
  sheetLoaderUp: boolean;
}

/** The shared state and the small moves every step makes: timers, screen updates, popups, request tickets. */
function createLocatorCore(view: LocatorView, route: LocatorRoute, position: LatLng) {
  const state: LocatorState = {
    navigation: route.navigation,
    couponInfo: route.couponInfo,
    online: true,
    sheetOpen: false,
    searchedZip: '',
    stores: [],
    showAll: false,
    here: position,
    latestRequest: 0,
    alive: true,
    map: null,
    sheetLoaderUp: false,
  };
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (work: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (state.alive) work();
    }, ms);
    timers.add(timer);
  };

  const offer = () => (isRedeemingOffer(state.couponInfo) ? state.couponInfo : false);
  const put = {
    stores(next: StoreRecord[]) {
      state.stores = next;
      view.setStores(next);
    },
    sheetOpen(open: boolean) {
      state.sheetOpen = open;
      view.setSheetOpen(open);
    },
    sheetLoader(shown: boolean) {
      state.sheetLoaderUp = shown;
      view.setSheetLoader(shown);
    },
    showAll(next: boolean) {
      state.showAll = next;
      view.setShowAll(next);
    },
  };
  const networkError = (code: string) => appEvents.emit('NetworkError', { isConnected: false, code });
  const showPopup = (message: string, code = '') => view.setPopup({ visible: true, message, code });

  const newRequest = () => ++state.latestRequest;
  const isLatest = (ticket: number) => state.alive && ticket === state.latestRequest;
  const renewMap = () => view.renewMap();

  return { state, view, later, offer, put, networkError, showPopup, newRequest, isLatest, renewMap, timers };
}

type LocatorCore = ReturnType<typeof createLocatorCore>;

/**
 * The location check and every store-list fetch are requests; answers of one that a later request has
 * overtaken change neither the list nor the loading state, so both belong to the latest.
 */
function createFetchSteps({ state, view, later, put, showPopup, newRequest, isLatest }: LocatorCore) {
  /** Fetches and shows the stores; no ZIP argument leaves the zip out of the request. Resolves whether it was the latest request. */
  async function getStoreListData(zip?: string): Promise<boolean> {
    const ticket = newRequest();
    const current = () => isLatest(ticket);
    try {
      const brand = crossBrandOverride(
        state.couponInfo,
        GlobalState.CONFIG_DATA.CROSS_BRAND_OFFER_CODES,
        INDEX_DATA.BRAND,
      );
      const answer = await getStoreListAllData(
        GlobalState.USERINFO.user_id,
        state.here.latitude,
        state.here.longitude,
        zip,
        brand,
      );
      if (!current()) return false;
      Keyboard.dismiss();
      const verdict = readStoreAnswer(answer);
      if (verdict.kind === 'nothing') {
        view.setLoading(false);
        return true;
      }
      if (verdict.kind === 'noStores') {
        view.setLoading(false);
        showPopup(STRINGS.ErrorMessageRestArea);
        put.stores([]);
        put.sheetOpen(false);
        return true;
      }
      const marked = markFavourite(verdict.stores, GlobalState.FAV_STORE);
      const region = storeRegion(marked[0]);
      later(() => state.map?.animateToRegion(region), LOCATOR_TIMES.mapMoveDelayMs);
      view.setMapRegion(region);
      put.sheetOpen(false);
      put.stores(marked);
      view.setLoading(false);
      return true;
    } catch {
      if (current()) view.setLoading(false);
      return current();
    }
  }

  /**
   * Permission, position and the excluded-area test, then the first fetch. Its failures are
   * always told, but once a search has overtaken it, the loading state is that search's.
   */
  async function getLocationCheck(): Promise<void> {
    const ticket = newRequest();
    const loading = (on: boolean) => {
      if (isLatest(ticket)) view.setLoading(on);
    };
    const locationFailure = () => {
      loading(false);
      showPopup(STRINGS.locationPermmisionError, CONST_ERROR_CODE.A129);
    };
    try {
      if (!(await requestLocationPermission())) {
        if (state.alive) locationFailure();
        return;
      }
      loading(true);
      const result = await getCurrentLocationWithRetry(DEFAULT_POSITION_TRIES);
      if (!state.alive) return;
      if (isPositionFailure(result)) {
        locationFailure();
        return;
      }
      state.here = { latitude: result.latitude, longitude: result.longitude };
      view.setPosition(state.here);
      GlobalState.CURRENT_LATITUDE = parseFloat(String(result.latitude));
      GlobalState.CURRENT_LONGITUDE = parseFloat(String(result.longitude));
      const place = await getLocationDetailsFromGoogleMaps(state.here.latitude, state.here.longitude);
      if (!state.alive) return;
      // Without a place the excluded areas cannot be ruled out.
      if (place === undefined) throw new Error('No place for the position');
      const [restricted] = isLocationRestricted(place);
      if (restricted) {
        loading(false);
        showPopup(STRINGS.ErrorMessageRestArea);
        return;
      }
      // A ZIP the user searched while the position was being found keeps its list.
      if (isZip(state.searchedZip)) return;
      await getStoreListData();
    } catch {
      if (state.alive) locationFailure();
    }
  }

  return { getStoreListData, getLocationCheck };
}

/** The list-or-map choice and the search box. */
function createSearchSteps(
  { state, view, networkError, renewMap, put }: LocatorCore,
  { getStoreListData }: ReturnType<typeof createFetchSteps>,
) {
  return {
    toggleView(choice: StoreView) {
      if (!state.online) {
        networkError(CONST_ERROR_CODE.A71);
        return;
      }
      put.sheetOpen(false);
      Keyboard.dismiss();
      put.showAll(false);
      if (isZip(state.searchedZip)) {
        appEvents.emit('updateSearch', { value: state.searchedZip });
      } else {
        state.searchedZip = '';
        void getStoreListData();
        appEvents.emit('updateSearch', { value: '' });
      }
      if (choice === 'map') {
        renewMap();
        view.setListMode(false);
        trackMapListToggleStates(ANALYTICS_PAGENAMES.STORESMAPVIEW, 'Map');
        trackCurrentScreen(ANALYTICS_PAGENAMES.STORESMAPVIEW);
      } else {
        view.setListMode(true);
        trackMapListToggleStates(ANALYTICS_PAGENAMES.STORESLISTVIEW, 'List');
        trackCurrentScreen(ANALYTICS_PAGENAMES.STORESLISTVIEW);
      }
    },

    /** Every change of the search box: five digits search by ZIP, an empty box by position again. */
    searchStore(text: string) {
      if (isZip(text)) {
        if (!state.online) {
          networkError(CONST_ERROR_CODE.A183);
          return;
        }
        renewMap();
        view.setLoading(true);
        state.searchedZip = text;
        void getStoreListData(text);
        trackStoreSearch();
        return;
      }
      if (text !== '') return;
      Keyboard.dismiss();
      if (!state.online) {
        networkError(CONST_ERROR_CODE.A183);
        return;
      }
      if (state.sheetOpen) return;
      state.searchedZip = '';
      renewMap();
      view.setLoading(true);
      void getStoreListData('');
    },
  };
}

/** The store detail sheet of a redemption: its loader, its opening from a row or callout, its close. */
function createSheetSteps(
  { state, view, later, put, networkError, offer }: LocatorCore,
  { getStoreListData }: ReturnType<typeof createFetchSteps>,
) {
  return {
    onStoreDetailLoader() {
      if (!state.sheetOpen) {
        put.sheetLoader(false);
        return;
      }
      put.sheetLoader(true);
      later(() => put.sheetLoader(false), LOCATOR_TIMES.sheetLoaderMs);
    },

    /** A row or a callout: analytics, and in redemption the detail sheet of that store. */
    openModal(_index: number, store: StoreRecord) {
      if (state.sheetLoaderUp) return;
      savedShowAll = state.showAll;
      if (!state.online) {
        networkError(CONST_ERROR_CODE.A71);
        return;
      }
      trackClickOnStoreList(store.StoreDescrption, isRedeemingOffer(state.couponInfo) ? state.couponInfo : undefined);
      if (!isRedeemingOffer(state.couponInfo)) return;
      const offerChosen = state.couponInfo;
      put.sheetLoader(true);
      later(() => put.sheetLoader(false), LOCATOR_TIMES.sheetLoaderMs);
      // The search box, the header and the sheet's store are drawn after the press's paint.
      startTransition(() => {
        appEvents.emit('updateSearch', { value: '' });
        view.setSheetStore({ ...store });
      });
      // The sheet is drawn as a transition: a key pressed meanwhile is not kept waiting for it.
      later(() => startTransition(() => put.sheetOpen(true)), LOCATOR_TIMES.sheetOpenDelayMs);
      startTransition(() => appEvents.emit('mapPage', { isMap: true, couponInfo: offerChosen }));
    },

    /** The sheet's close: back to the list or map, fetched again by the searched ZIP or the position. */
    modalInVisible() {
      put.showAll(savedShowAll);
      if (!state.online) {
        networkError(CONST_ERROR_CODE.A71);
        return;
      }
      appEvents.emit('mapPage', { isMap: true, backPGName: 'Home', couponInfo: offer() });
      if (!isZip(state.searchedZip)) state.searchedZip = '';
      appEvents.emit('updateSearch', { value: state.searchedZip });
      put.sheetOpen(false);
      view.setLoading(true);
      void getStoreListData(state.searchedZip);
    },
  };
}

/** What a store row or pin offers: the favourite star, MAP IT, the chosen marker, more rows. */
function createStoreSteps({ state, view, later, put, networkError, offer, renewMap }: LocatorCore) {
  return {
    addFav(index: number, store: StoreRecord) {
      if (!state.online) {
        networkError(CONST_ERROR_CODE.A183);
        return;
      }
      const change = pressFavourite(state.stores, index, store);
      if (!change) return;
      const before = GlobalState.FAV_STORE;
      GlobalState.FAV_STORE = change.favStore;
      trackSetFavouriteStoreAction(ANALYTICS_PAGENAMES.STORESLISTVIEW, store.StoreCode);
      // The star must not claim a favourite the server did not take: a failed save
      // (already reported app-wide) puts the earlier one back.
      void updateAppUse(GlobalState.USERINFO.user_id, STRINGS.Y, change.favStore).then((answer) => {
        if (answer !== undefined || GlobalState.FAV_STORE !== change.favStore) return;
        GlobalState.FAV_STORE = before;
        appEvents.emit('favStoreUpdate');
        if (state.alive) put.stores(markFavourite(state.stores, before));
      });
      appEvents.emit('favStoreUpdate');
      put.stores(change.stores);
    },

    mapIT(store: StoreRecord | undefined) {
      // Nothing to route to before a pin was tapped.
      if (!store) return;
      if (!state.online) {
        networkError(CONST_ERROR_CODE.A71);
        return;
      }
      renewMap();
      const params: MapRouteParams = {
        latitude: store.Latitude,
        longitude: store.Longitude,
        originLat: state.here.latitude,
        originLong: state.here.longitude,
        couponInfo: offer(),
      };
      state.navigation.navigate(INDEX_DATA.PAGE_NAV_NAME.mapPathShow, params);
    },

    onMarkerPress(index: number, store: StoreRecord) {
      view.setMarker({ index, code: store.StoreCode });
    },

    stopTrackingViewChanges() {
      later(() => view.setUserMarkerRedraw(false), LOCATOR_TIMES.userMarkerAfterPinMs);
    },

    clickMapItList() {
      put.showAll(false);
    },

    buttonLoadMore() {
      put.showAll(true);
    },
  };
}

/** The locator's operations, made once per screen from the steps above. */
export function createStoreLocatorController(view: LocatorView, route: LocatorRoute, position: LatLng) {
  const core = createLocatorCore(view, route, position);
  const { state, later, offer, timers } = core;
  const fetch = createFetchSteps(core);
  const { getLocationCheck } = fetch;

  function onFocus() {
    view.setUserMarkerRedraw(true);
    later(() => view.setUserMarkerRedraw(false), LOCATOR_TIMES.userMarkerRedrawMs);
    appEvents.emit('DrawerIcon', { isDrawerIcon: false });
    appEvents.emit('mapPage', { isMap: true, backPGName: 'Home', couponInfo: offer() });
  }

  return {
    ...fetch,

    /** Mount: the page name, the page-load analytics and the location check; gives the unmount. */
    mount(): () => void {
      GlobalState.PG_NAME = 'Store';
      trackCurrentScreenNameOnPageLoad(
        ANALYTICS_PAGENAMES.STORESMAPVIEW,
        isRedeemingOffer(state.couponInfo) ? state.couponInfo : '',
      );
      void getLocationCheck();
      return () => {
        state.alive = false;
        timers.forEach(clearTimeout);
        timers.clear();
      };
    },

    /** The latest navigation and params; a new coupon on the focused screen runs the focus steps again. */
    setRoute(next: LocatorRoute) {
      const changed = next.couponInfo !== state.couponInfo;
      state.navigation = next.navigation;
      state.couponInfo = next.couponInfo;
      if (changed && state.navigation.isFocused()) onFocus();
    },

    onFocus,

    onNetwork(network: NetworkState) {
      state.online = isOnline(network);
      view.setOnline(state.online);
      appEvents.emit('nico', { nico: false });
    },

    onDrawer(open: boolean) {
      if (open) appEvents.emit('DrawerIcon2', { isDrawerIcon: true });
      else appEvents.emit('DrawerIcon', { isDrawerIcon: false });
    },

    /** The map hands its handle over; null when it goes away. */
    mapRef(handle: MapViewHandle | null) {
      state.map = handle;
    },

    closePopup() {
      view.setPopup(NO_POPUP);
    },

    ...createSearchSteps(core, fetch),
    ...createSheetSteps(core, fetch),
    ...createStoreSteps(core),
  };
}

export type StoreLocatorController = ReturnType<typeof createStoreLocatorController>;
