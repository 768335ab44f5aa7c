import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { onSortByClick, trackSGWFailuresResponse } from '../../analytics/eventBuilders';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { AutoHeightImage } from '../../components/AutoHeightImage';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { SgwMeasurementLabel } from '../../components/SgwMeasurementLabel';
import { sgwImageWidth } from '../../components/SgwWarning';
import type { CarouselHandle } from '../../components/SwipeCarousel';
import { UiShimmer } from '../../components/UiShimmer';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useDrawerStatus, type NavigationProp } from '../../navigation/core';
import { platform } from '../../platform';
import { getMobileOfferData } from '../../services/couponServices';
import { getSGWMesg, type SgwResult } from '../../services/sgwService';
import type { CrossBrandSgwAnswer, SgwEntry } from '../../services/types';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import type { SgwBox } from '../../utils/calculateSgwWarningArea';
import { getLocationDetailsFromGoogleMaps } from '../../utils/geocoding';
import { isOnline } from '../../utils/isOnline';
import { getCurrentLocationWithRetry, isPositionFailure } from '../../utils/location';
import { isLocationRestricted } from '../../utils/restrictedArea';
import { consoleErrFxn } from '../../utils/utilities';
import { createChooseStoreGate, type ChooseStoreGate, type GatePopup } from './chooseStoreGate';
import type { CouponCardOptions, ExpandedCBCouponRef, ExpandedCouponRef, MeasuredHeight } from './couponCardOptions';
import { CouponListHeader, isSortOptionsVisible } from './CouponListHeader';
import {
  arePositionsMeasured,
  headerBoxHeight,
  listWarningBoxSize,
  POSITIONS_SETTLE_MS,
  SCROLL_TO_ITEM_DELAY_MS,
  setPositionsMeasured,
} from './couponListLayout';
import { CouponListStyles as styles } from './CouponListStyles';
import { CouponTerms, CrossBrandTerms } from './CouponTerms';
import { CrossBrandWarning } from './CrossBrandWarning';
import {
  combineAndSortCoupons,
  crossBrandedOffers,
  getAllowedCrossBrandCoupons,
  getBrandTabs,
  groupCouponsByBrand,
  offerRecords,
  orderPairByTab,
  readAllowedCrossBrands,
  readBrandCodes,
  readDefaultProductImage,
  sortCouponsByFlag,
  withoutNmoOffers,
} from './offerGrouping';
import type { BrandTab, CouponGroup, CouponSortKey, MobileOffer } from './offerTypes';
import { getProdTypeStyleData, type ProdTypeStyle } from './PROD_TYPE_STYLES';
import { CouponListItems, type ListItemContext } from './renderListItem';

export type CouponsNavigation = Pick<NavigationProp, 'navigate' | 'reset' | 'addListener' | 'closeDrawer'>;

export interface CouponsScreenProps {
  navigation: CouponsNavigation;
}

const { NUMBER_OBJ } = INDEX_DATA;
/** Delay of the automatic expansion after a fetch. */
export const AUTO_EXPAND_DELAY_MS = NUMBER_OBJ.FIVE_HUNDRED;
const SHIMMER_CARDS = [1, 2, 3] as const;
const SHIMMER_CARD_HEIGHT_SHARE = 3.4;

// The build never changes within a run; the table is made once per build code.
const styleTables = new Map<string, ProdTypeStyle[]>();
function prodTypeStylesFor(appName: string): ProdTypeStyle[] {
  let table = styleTables.get(appName);
  if (!table) {
    table = getProdTypeStyleData(appName);
    styleTables.set(appName, table);
  }
  return table;
}

interface PopupState extends GatePopup {
  visible: boolean;
}

const HIDDEN_POPUP: PopupState = { visible: false, errorData: '', errorCode: '', locationCheck: false };

/** True for an offer whose product type marks a birthday or half-birthday offer. */
export function isBirthdayOrHalfBirthdayCoupon(offer: MobileOffer): boolean {
  const prodType = offer.ProdType;
  return typeof prodType === 'string' && (prodType.includes(STRINGS.birthday) || prodType.includes(STRINGS.halfBday));
}

/** The Kelvo or Pixa warning answer when it carries its one entry, else "". */
function crossBrandWarning(answer: SgwResult): CrossBrandSgwAnswer | '' {
  const content = answer && 'SGWContent' in answer ? answer.SGWContent : undefined;
  return content && !Array.isArray(content) && typeof content.warningText === 'string'
    ? (answer as CrossBrandSgwAnswer)
    : '';
}

/** The start-up warning entries of an answer; null when it has none. */
function warningEntries(answer: SgwResult): SgwEntry[] | null {
  const content = answer && 'SGWContent' in answer ? answer.SGWContent : undefined;
  if (!Array.isArray(content)) return null;
  const entries = content.filter((entry): entry is SgwEntry => typeof entry?.triggerText === 'string');
  return entries.length > 0 ? entries : null;
}

const textLength = (text: unknown): number => (typeof text === 'string' ? text.length : 0);

/**
 * The start-up warning for the coupon pages: the "SNUS" entry in the Zorvan build, else the
 * entry of the build's trigger. An answer without content reports a maintenance error.
 * Resolves true when the warning was set.
 */
export async function fetchAndSetSGWMessage(appName: string): Promise<boolean> {
  const answer = await getSGWMesg();
  const entries = warningEntries(answer);
  if (!entries) {
    appEvents.emit('MaintanenceError', {});
    trackSGWFailuresResponse(answer && typeof answer === 'object' ? { ...answer } : null);
    return false;
  }
  if (appName === BRAND.ZORVAN) {
    const snus = entries.find((entry) => entry.triggerText === INDEX_DATA.SNUS);
    GlobalState.SGW_MSG = snus ?? {};
    GlobalState.SGW_WORDS = textLength(snus?.altText);
    return true;
  }
  const trigger = appName === BRAND.SOLWEN ? INDEX_DATA.CIGARETTES : INDEX_DATA.MOIST_SNUFF_AND_SNUS;
  const entry = entries.find((candidate) => candidate.triggerText.trim() === trigger);
  GlobalState.SGW_MSG = entry ?? {};
  if (appName !== BRAND.HENDREL) GlobalState.SGW_WORDS = textLength(entry?.altText);
  return true;
}

export type RestrictionOutcome = 'noPosition' | 'leave' | 'stay';

/**
 * Whether the phone stands where this list may show: no position, an area without offers
 * (or no offer counted at home) to leave for, or fine as it is.
 */
export async function checkLocationRestriction(): Promise<RestrictionOutcome> {
  const position = await getCurrentLocationWithRetry();
  if (isPositionFailure(position)) return 'noPosition';
  // Without a geocoding answer the area is not known to be restricted; the offer count still decides.
  const details = await getLocationDetailsFromGoogleMaps(
    JSON.stringify(position.latitude),
    JSON.stringify(position.longitude),
  );
  let restricted = false;
  try {
    [restricted] = isLocationRestricted(details);
  } catch (error) {
    consoleErrFxn('Restricted-area check failed:', error instanceof Error ? error.message : error);
  }
  return restricted || GlobalState.OFFERCOUNT <= 0 ? 'leave' : 'stay';
}

/** The coupon list: the week's offers of the phone's state, sorted and grouped, as cards. */
export function CouponsScreen({ navigation }: CouponsScreenProps) {
  const appName = INDEX_DATA.CURRENT_APP.trim();
  const hendrel = appName === BRAND.HENDREL;
  const zorvan = appName === BRAND.ZORVAN;
  const solwen = appName === BRAND.SOLWEN;
  const prodTypeStyleData = prodTypeStylesFor(appName);

  const [sortBy, setSortByKey] = useState<CouponSortKey>('Value');
  const [groups, setGroups] = useState<CouponGroup[]>([]);
  const [expandedIndex, setExpandedIndex] = useState<string | undefined>(undefined);
  const [multiCouponExpand, setMultiCouponExpand] = useState(false);
  const [carouselItemIndex, setCarouselItemIndex] = useState<number | undefined>(undefined);
  const [expandedCouponRef, setExpandedCouponRef] = useState<ExpandedCouponRef>(undefined);
  const [expandedCBCouponRef, setExpandedCBCouponRef] = useState<ExpandedCBCouponRef>(undefined);
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const [loaderVis, setLoaderVis] = useState(true);
  const [busy, setBusy] = useState(true);
  const [isConnected, setIsConnected] = useState(true);
  const [popup, setPopup] = useState<PopupState>(HIDDEN_POPUP);
  const [termsBox, setTermsBox] = useState<SgwBox>({ width: 0, height: 0 });
  const [snusBox, setSnusBox] = useState<SgwBox>({ width: 0, height: 0 });
  const [areaSgwWidthKvPxCollapsed, setAreaSgwWidthKvPxCollapsed] = useState(0);
  const [areaSgwHeightKvPxCollapsed, setAreaSgwHeightKvPxCollapsed] = useState(0);
  const [areaSgwWidthKvPxExpanded, setAreaSgwWidthKvPxExpanded] = useState(0);
  const [areaSgwHeightKvPxExpanded, setAreaSgwHeightKvPxExpanded] = useState(0);
  const [kelvoSgwData, setKelvoSgwData] = useState<CrossBrandSgwAnswer | ''>('');
  const [pixaSgwData, setPixaSgwData] = useState<CrossBrandSgwAnswer | ''>('');
  const [singleCardHeight, setSingleCardHeight] = useState<MeasuredHeight>('');
  const [ItemHeight, setItemHeight] = useState<MeasuredHeight>('');
  const [height1, setHeight1] = useState(false);
  const [measuredArea, setMeasuredArea] = useState<SgwBox | null>(null);
  // The warning lives in GlobalState; this makes the blocks that show it draw again.
  const [, setWarningVersion] = useState(0);

  const scrollViewRef = useRef<ScrollView>(null);
  const carouselRef = useRef<CarouselHandle>(null);
  const areaRefKvPx = useRef<View>(null);
  const positions = useRef<number[]>([]);
  const settling = useRef(false);
  const sortUsedRef = useRef(false);
  const connectedRef = useRef(true);
  const couponInfoRef = useRef<MobileOffer | false>(false);
  const offersFetchCount = useRef(0);
  const offersShown = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const drawerStatus = useDrawerStatus();

  const schedule = useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Values read from the configuration on every draw.
  const config = GlobalState.CONFIG_DATA;
  const brandCodes = readBrandCodes(config);
  const ownCode = brandCodes[INDEX_DATA.BRAND];
  const defaultProductImage = readDefaultProductImage(ownCode, config);
  const allowedCrossBrands = readAllowedCrossBrands(config);
  const isSortVisible = isSortOptionsVisible(config.COUPON_SORT_OPTIONS_VISIBLE);
  const brands = getBrandTabs(brandCodes);
  const win = platform.device.windowSize();

  useEffect(() => {
    GlobalState.BRAND_CODE = ownCode ?? '';
  });

  const sortedGroups = useMemo(
    () => (groups.length === 1 ? groups : sortCouponsByFlag(groups, sortBy)),
    [groups, sortBy],
  );
  const split = zorvan ? crossBrandedOffers(sortedGroups, allowedCrossBrands) : null;
  const tabLists = zorvan ? null : groupCouponsByBrand(sortedGroups, brands);
  const shownGroups = zorvan ? sortedGroups : sortedGroups.map((group) => orderPairByTab(group, brands[0].BrandCd));
  const displayedOwnList: CouponGroup[] =
    INDEX_DATA.BRAND === BRAND.HENDREL
      ? ((activeTabIndex === 1 ? tabLists?.Snus : tabLists?.['Moist Snuff']) ?? [])
      : !INDEX_DATA.IS_NMO
        ? (split?.ownList ?? [])
        : shownGroups;
  const [snusSection, kelvoSection, pixaSection] = split?.sections ?? [[], [], []];
  const allCrossBrandGroups = split?.allCrossBrandGroups;
  const hasCrossBrandGroups = (allCrossBrandGroups?.length ?? 0) > 0;
  const bothTabsFilled = (tabLists?.['Moist Snuff'].length ?? 0) > 0 && (tabLists?.Snus.length ?? 0) > 0;

  const showPopup = useCallback((next: GatePopup) => setPopup({ ...next, visible: true }), []);
  const handleCancel = useCallback(() => setPopup((current) => ({ ...current, visible: false })), []);

  /** Stores the groups and opens the card a lone offer or group calls for. */
  const storeGroups = useCallback(
    (offers: MobileOffer[]) => {
      const next = combineAndSortCoupons(offers);
      setGroups(next);
      if (hendrel) {
        setBusy(false);
        const only = next.length === 1 ? next[0] : undefined;
        if (only) {
          schedule(AUTO_EXPAND_DELAY_MS, () =>
            setExpandedCouponRef(
              only.Coupons.length >= 2
                ? { type: STRINGS.EITHER_OR, parentIndex: 0, index: 0 }
                : { type: STRINGS.SINGLE_COUPON, index: 0 },
            ),
          );
        }
        if (!sortUsedRef.current) {
          const lists = groupCouponsByBrand(next, getBrandTabs());
          setActiveTabIndex(lists['Moist Snuff'].length > 0 ? 0 : lists.Snus.length > 0 ? 1 : 0);
          appEvents.emit('nico', { nico: false });
          GlobalState.NICOTINE = 'false';
        }
        return;
      }
      const lone = offers.length === 1 ? offers[0] : undefined;
      if (lone) schedule(AUTO_EXPAND_DELAY_MS, () => setExpandedIndex(lone.offerIdentifier));
      if (next.length !== 1) setBusy(false);
    },
    [hendrel, schedule],
  );

  const fetchAndProcessCouponOffers = useCallback(async () => {
    // Answers of two focuses may arrive out of order: one older than the answer on screen is dropped.
    const ticket = ++offersFetchCount.current;
    const superseded = () => ticket < offersShown.current;
    const answer = await getMobileOfferData(GlobalState.USERINFO.user_id, GlobalState.STATE_NAME);
    if (superseded()) return;
    const list = answer && Array.isArray(answer.Offers) ? offerRecords(answer.Offers) : null;
    if (hendrel && list) {
      offersShown.current = ticket;
      storeGroups(withoutNmoOffers(list));
      setLoaderVis(false);
      return;
    }
    if (!list) {
      offersShown.current = ticket;
      setLoaderVis(false);
      setBusy(false);
      GlobalState.COUPON_DATA = STRINGS.EMPTY_STRING;
      appEvents.emit('countUpdate', { Count: 0 });
      return;
    }
    const allowed = readAllowedCrossBrands();
    const hasKind = (kind: string) =>
      list.some((offer) => typeof offer.BrandCd === 'string' && allowed[offer.BrandCd] === kind);
    if (hasKind(BRAND.KELVO)) {
      const kelvo = crossBrandWarning(await getSGWMesg('', BRAND.KELVO));
      GlobalState.KELVO_SGW = kelvo;
      GlobalState.KELVO_SGW_WORDS = kelvo ? textLength(kelvo.SGWContent.warningText) : 0;
      setKelvoSgwData(kelvo);
    }
    if (hasKind(BRAND.PIXA)) {
      const pixa = crossBrandWarning(await getSGWMesg('', BRAND.PIXA));
      GlobalState.PIXA_SGW = pixa;
      GlobalState.PIXA_SGW_WORDS = pixa ? textLength(pixa.SGWContent.warningText) : 0;
      setPixaSgwData(pixa);
    }
    if (superseded()) return;
    offersShown.current = ticket;
    const kept = getAllowedCrossBrandCoupons(allowed, answer?.Offers ?? []);
    const lone = kept.length === 1 ? kept[0] : undefined;
    if (lone) setExpandedIndex(lone.offerIdentifier);
    storeGroups(kept);
    setLoaderVis(false);
    setBusy(false);
  }, [hendrel, storeGroups]);

  // Mount: page name, analytics, connectivity and the area check.
  useEffect(() => {
    GlobalState.PG_NAME = 'Coupon';
    trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.COUPONHOMESCREEN);
    const unsubscribe = platform.network.addEventListener((state) => {
      const online = isOnline(state);
      connectedRef.current = online;
      setIsConnected(online);
    });
    void checkLocationRestriction().then((outcome) => {
      if (outcome === 'noPosition') {
        setPopup({
          ...HIDDEN_POPUP,
          visible: true,
          errorData: STRINGS.PERMISSION_DENI_MSG,
          errorCode: CONST_ERROR_CODE.A129,
        });
      } else if (outcome === 'leave') {
        navigation.reset({ index: 0, routes: [{ name: INDEX_DATA.PAGE_NAV_NAME.HOME_DRAWER }] });
      }
    });
    return unsubscribe;
  }, [navigation]);

  // Each focus fetches the offers afresh and folds every card.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        appEvents.emit('mapPage', { isMap: false });
        GlobalState.PG_NAME = 'Coupon';
        GlobalState.GO_BACK_PAGE = 'Coupon';
        appEvents.emit('DrawerIcon', { isDrawerIcon: false });
        setLoaderVis(true);
        void fetchAndProcessCouponOffers();
        setExpandedIndex(undefined);
        setExpandedCouponRef(undefined);
        setCarouselItemIndex(undefined);
        setMultiCouponExpand(false);
      }),
    [navigation, fetchAndProcessCouponOffers],
  );

  useEffect(() => {
    if (!isConnected) {
      appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A183 });
      return;
    }
    void fetchAndSetSGWMessage(appName).then((changed) => {
      if (changed) setWarningVersion((version) => version + 1);
    });
  }, [isConnected, appName]);

  useEffect(() => {
    if (drawerStatus === 'open') {
      appEvents.emit('DrawerIcon2', { isDrawerIcon: true });
      appEvents.emit('nico', { nico: false });
      return;
    }
    appEvents.emit('DrawerIcon', { isDrawerIcon: false });
    appEvents.emit('nico', { nico: GlobalState.NICOTINE === STRINGS.TRUE && GlobalState.PG_NAME === 'Coupon' });
  }, [drawerStatus]);

  const setSortBy = useCallback(
    (key: CouponSortKey) => {
      if (key !== sortBy) {
        setExpandedIndex(undefined);
        setExpandedCouponRef(undefined);
        if (groups.length !== 1) setBusy(false);
      }
      setSortByKey(key);
    },
    [groups.length, sortBy],
  );

  // Once the user sorted, a new fetch keeps the tab they are on.
  const isSortByClicked = useCallback((value: boolean | ((current: boolean) => boolean)) => {
    sortUsedRef.current = typeof value === 'function' ? value(sortUsedRef.current) : value;
  }, []);

  const scrollListToTop = useCallback(() => scrollViewRef.current?.scrollTo({ y: 0, animated: true }), []);

  const handleTabClick = useCallback(
    (tab: BrandTab) => {
      scrollListToTop();
      if (hendrel) appEvents.emit('tabChange');
      if (GlobalState.OFFERCOUNT > 1) setExpandedCouponRef(undefined);
      setActiveTabIndex(tab.id);
      appEvents.emit('nico', { nico: false });
      GlobalState.NICOTINE = 'false';
    },
    [hendrel, scrollListToTop],
  );

  const scrollCouponToTop = useCallback(
    (itemPosition: number) => {
      const y = positions.current[itemPosition];
      schedule(SCROLL_TO_ITEM_DELAY_MS, () => {
        if (y !== undefined) scrollViewRef.current?.scrollTo({ y, animated: true });
      });
    },
    [schedule],
  );

  // Made at the first press: it holds the list's handles, which drawing never reads.
  const gateRef = useRef<ChooseStoreGate | null>(null);
  const gate = useCallback((): ChooseStoreGate => {
    gateRef.current ??= createChooseStoreGate({
      isConnected: () => connectedRef.current,
      setBusy,
      showPopup,
      hidePopup: handleCancel,
      getCouponInfo: () => couponInfoRef.current,
      setCouponInfo: (offer) => {
        couponInfoRef.current = offer;
      },
      openStoreLocator: (params) => navigation.navigate(INDEX_DATA.PAGE_NAV_NAME.storeLocation, params),
      scrollListToTop,
      clearCrossBrandExpansion: () => setExpandedCBCouponRef(undefined),
      schedule,
    });
    return gateRef.current;
  }, [handleCancel, navigation, schedule, scrollListToTop, showPopup]);

  const chooseaStore = useCallback((offer: MobileOffer) => void gate().chooseaStore(offer), [gate]);
  const handleYes = useCallback(() => void gate().handleYes(), [gate]);

  // Item positions, recorded until every item of the list has one.
  const expectedPositions = (allCrossBrandGroups?.length ?? Number.NaN) + displayedOwnList.length;
  const onItemPosition = (itemPosition: number, y: number) => {
    if (positions.current.length === 0) setPositionsMeasured(false);
    if (arePositionsMeasured()) return;
    positions.current[itemPosition] = y;
    if (positions.current.length === expectedPositions && !settling.current) {
      settling.current = true;
      schedule(POSITIONS_SETTLE_MS, () => {
        setPositionsMeasured(true);
        settling.current = false;
      });
    }
  };

  const measureWarningArea = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    return listWarningBoxSize({
      width,
      height,
      hasCrossBrandGroups,
      headerHeight: GlobalState.HEADER_HEIGHT,
      windowHeight: win.height,
      isNmo: INDEX_DATA.IS_NMO,
    });
  };
  const onLoad = (event: LayoutChangeEvent) => {
    const { box, area } = measureWarningArea(event);
    setTermsBox(box);
    setMeasuredArea(area);
  };
  const onLoad3 = (event: LayoutChangeEvent) => setSnusBox(measureWarningArea(event).box);

  const cardOptions: CouponCardOptions = {
    prodTypeStyleData,
    appName,
    BRAND,
    win,
    fontScale: platform.device.fontScale(),
    strings: STRINGS,
    imagesName: IMAGE_NAME,
    styles,
    indexConst: INDEX_DATA,
    chooseaStore,
    scrollToTop: scrollCouponToTop,
    defaultProductImage,
    halfAndBdayCheck: isBirthdayOrHalfBirthdayCoupon,
    allowedCrossBrands,
    expandedIndex,
    setExpandedIndex,
    multiCouponExpand,
    setMultiCouponExpand,
    carouselItemIndex,
    setCarouselItemIndex,
    expandedCouponRef,
    setExpandedCouponRef,
    expandedCBCouponRef,
    setExpandedCBCouponRef,
    ItemHeight,
    setItemHeight,
    ref: carouselRef,
    singleCardHeight,
    setSingleCardHeight,
    height1,
    setHeight1,
    areaSgwWidthKvPxCollapsed,
    areaSgwHeightKvPxCollapsed,
    areaSgwWidthKvPxExpanded,
    areaSgwHeightKvPxExpanded,
    setAreaSgwWidthKvPxCollapsed,
    setAreaSgwHeightKvPxCollapsed,
    setAreaSgwWidthKvPxExpanded,
    setAreaSgwHeightKvPxExpanded,
    kelvoSgwData,
    pixaSgwData,
    areaRefKvPx,
  };
  const itemContext: ListItemContext = { hendrel, options: cardOptions, onItemPosition };
  const items = (list: CouponGroup[], from: number, isCrossBrandSection: boolean) => (
    <CouponListItems list={list} from={from} isCrossBrandSection={isCrossBrandSection} context={itemContext} />
  );

  const header = (
    <CouponListHeader
      {...{
        appName,
        BRAND,
        index: INDEX_DATA,
        isNmo: INDEX_DATA.IS_NMO,
        strings: STRINGS,
        global: GlobalState,
        userInfo: GlobalState.USERINFO,
        isSortVisible,
        sortBy,
        setSortBy,
        isSortByClicked,
        brands,
        snuff: tabLists?.['Moist Snuff'],
        snus: tabLists?.Snus,
        activeTabIndex,
        handleTabClick,
        scrollViewRef,
        setExpandedCouponRef,
        loaderVis,
        isConnected,
        DeviceEventEmitter: appEvents,
        onSortByClick,
        ANALYTICS_PAGENAMES,
      }}
    />
  );
  const headerInList = INDEX_DATA.IS_NMO === false || zorvan || solwen || (hendrel && !bothTabsFilled);

  const separator = (key: string) => (
    <View
      key={key}
      style={styles.separator}
      accessibilityRole="none"
      accessibilityLabel="Separator View"
      testID="separatorView"
    />
  );
  const ownWarning = (
    <View
      style={styles.ownWarning}
      accessibilityRole="none"
      accessibilityLabel="Cross Brand Offers Container"
      testID="crossBrandOffersContainer"
    >
      <Text
        style={styles.ownWarningText}
        accessibilityRole="text"
        accessibilityLabel="Cross Brand Offers Trigger Text"
        testID="crossBrandOffersText"
      >
        {GlobalState.TIGGER_TXT}
      </Text>
      <WarningImage windowWidth={win.width} />
    </View>
  );
  const triggerAfterSection = (
    <View
      style={styles.ownWarning}
      accessibilityRole="none"
      accessibilityLabel="Single Cross Brand Offer Container"
      testID="singleCrossBrandOfferContainer"
    >
      <Text
        style={styles.ownWarningText}
        accessibilityRole="text"
        accessibilityLabel="Trigger Text"
        testID="triggerText"
      >
        {GlobalState.TIGGER_TXT}
      </Text>
      <WarningImage windowWidth={win.width} />
    </View>
  );

  const ownCount = displayedOwnList.length;
  const filledSections = [snusSection, kelvoSection, pixaSection].filter((section) => section.length > 0).length;
  const kelvoStart = ownCount + snusSection.length;
  const pixaStart = kelvoStart + kelvoSection.length;
  const showOwnCards = !(hendrel && (loaderVis || ownCount === 0));

  return (
    <View style={styles.parent} accessibilityRole="none" accessibilityLabel="Parent Container" testID="parentContainer">
      <ScrollView
        ref={scrollViewRef}
        style={styles.scroll}
        showsVerticalScrollIndicator={hendrel}
        accessibilityRole="none"
        accessibilityLabel="Scroll View"
        testID="scrollView"
      >
        {hendrel && (
          <SgwMeasurementLabel
            testID={STRINGS.sgwDataID.coupons}
            area={measuredArea}
            pixelRatio={platform.device.pixelRatio()}
          />
        )}
        {hendrel && bothTabsFilled && (
          <View
            style={[styles.headerBox, { height: headerBoxHeight(win.height, INDEX_DATA.IS_NMO) }]}
            accessibilityRole="none"
            accessibilityLabel="Header Container"
            testID="headerContainer"
          >
            {INDEX_DATA.IS_NMO ? header : null}
          </View>
        )}
        <View
          style={styles.onLoadContainer}
          onLayout={onLoad}
          accessibilityRole="none"
          accessibilityLabel="On Load Container"
          testID="onLoadContainer"
        >
          {headerInList && header}
          {loaderVis && <CouponShimmers windowHeight={win.height} />}
          {showOwnCards ? (
            items(displayedOwnList, 0, false)
          ) : (
            <View
              style={styles.emptyListView}
              accessibilityRole="none"
              accessibilityLabel="Empty List View"
              testID="emptyListView"
            >
              <Text
                style={styles.emptyListText}
                accessibilityRole="text"
                accessibilityLabel="Empty Coupon List Text"
                testID="emptyCouponListText"
              >
                {STRINGS.emptyCouponListText}
              </Text>
            </View>
          )}
          {!hendrel && !solwen && ownCount > 0 && (
            <>
              {ownWarning}
              {hasCrossBrandGroups && separator('ownSeparator')}
            </>
          )}
          {!hendrel && snusSection.length > 0 && (
            <>
              <SectionContainer onLayout={onLoad3}>{items(snusSection, ownCount, true)}</SectionContainer>
              {ownCount === 0 && triggerAfterSection}
              <View accessibilityRole="none" accessibilityLabel="Cross Brand Warning" testID="crossBrandWarning">
                <CrossBrandWarning areaWidth={snusBox.width} areaHeight={snusBox.height} isCrossBrandsAvailable />
              </View>
              {(kelvoSection.length > 0 || pixaSection.length > 0) && separator('snusSeparator')}
            </>
          )}
        </View>
        {ownCount === 0 && !hasCrossBrandGroups && (
          <View
            style={styles.emptyBottom}
            accessibilityRole="none"
            accessibilityLabel="Empty Bottom View"
            testID="emptyBottomView"
          />
        )}
        {!hendrel && kelvoSection.length > 0 && (
          <>
            <SectionContainer>{items(kelvoSection, kelvoStart, true)}</SectionContainer>
            {pixaSection.length > 0 && separator('kelvoSeparator')}
          </>
        )}
        {kelvoSection.length > 0 &&
          ownCount === 0 &&
          snusSection.length === 0 &&
          pixaSection.length === 0 &&
          triggerAfterSection}
        {!hendrel && pixaSection.length > 0 && (
          <SectionContainer>{items(pixaSection, pixaStart, true)}</SectionContainer>
        )}
        {!busy &&
          groups.length > 1 &&
          ((ownCount > 0 && filledSections >= 1) || (ownCount === 0 && filledSections >= 2)) &&
          separator('sectionsSeparator')}
        {pixaSection.length > 0 && ownCount === 0 && snusSection.length === 0 && triggerAfterSection}
        {zorvan ? (
          <View accessibilityRole="none" accessibilityLabel="Cross Brand Terms" testID="crossBrandTerms">
            <CrossBrandTerms />
          </View>
        ) : (
          <View
            style={styles.termsContainer}
            accessibilityRole="none"
            accessibilityLabel="Coupon Terms"
            testID="couponTerms"
          >
            <CouponTerms areaWidth={termsBox.width} areaHeight={termsBox.height} />
          </View>
        )}
        {!busy && (
          <View accessibilityRole="none" accessibilityLabel="Footer Links" testID="footerHyperlinks">
            <FooterHyperlinks navigation={navigation} style={styles.footer} />
          </View>
        )}
      </ScrollView>
      <LoadingFullModal loaderVis={loaderVis} />
      <ConfirmationPopUpScreen
        visible={popup.visible}
        errorData={popup.errorData}
        setErrorCode={popup.errorCode}
        btnTxt={popup.locationCheck}
        handleYes={handleYes}
        handleCancel={handleCancel}
        desTextStyle={popup.locationCheck && (zorvan || solwen) ? styles.questionText : undefined}
        accessibilityRole="alert"
        accessibilityLabel="Confirmation Popup Screen"
        testID="confirmationPopupScreen"
      />
    </View>
  );
}

function SectionContainer({
  onLayout,
  children,
}: {
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}) {
  return (
    <View
      onLayout={onLayout}
      accessibilityRole="none"
      accessibilityLabel="Cross Branded Offers Container"
      testID="crossBrandedOffersContainer"
    >
      {children}
    </View>
  );
}

function WarningImage({ windowWidth }: { windowWidth: number }) {
  const url = INDEX_DATA.sgwUrl;
  return (
    <AutoHeightImage
      source={url ? { uri: url } : undefined}
      width={sgwImageWidth(windowWidth)}
      style={{ alignSelf: 'center' }}
      accessibilityLabel="SGW Image"
      testID="sgwImage"
    />
  );
}

function CouponShimmers({ windowHeight }: { windowHeight: number }) {
  return (
    <View
      style={styles.shimmerGroup}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading Coupons Placeholder Group"
      testID="couponShimmerGroup"
    >
      {SHIMMER_CARDS.map((n) => (
        <UiShimmer
          key={n}
          style={[styles.shimmerCard, { minHeight: windowHeight / SHIMMER_CARD_HEIGHT_SHARE }]}
          accessibilityLabel={`Loading Coupon Placeholder ${n}`}
          testID={`couponShimmerCard${n}`}
        />
      ))}
    </View>
  );
}
