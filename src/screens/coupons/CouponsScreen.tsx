import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { onSortByClick } from '../../analytics/eventBuilders';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { SgwMeasurementLabel } from '../../components/SgwMeasurementLabel';
import type { CarouselHandle } from '../../components/SwipeCarousel';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useDrawerStatus, type NavigationProp } from '../../navigation/core';
import { platform } from '../../platform';
import type { CrossBrandSgwAnswer } from '../../services/types';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import type { SgwBox } from '../../utils/calculateSgwWarningArea';
import { createChooseStoreGate, type ChooseStoreGate, type GatePopup } from './chooseStoreGate';
import type { CouponCardOptions, ExpandedCBCouponRef, ExpandedCouponRef, MeasuredHeight } from './couponCardOptions';
import { CouponListHeader } from './CouponListHeader';
import {
  arePositionsMeasured,
  headerBoxHeight,
  listWarningBoxSize,
  POSITIONS_SETTLE_MS,
  SCROLL_TO_ITEM_DELAY_MS,
  setPositionsMeasured,
} from './couponListLayout';
import { CouponShimmers, EmptyCouponList, ListSeparator, SectionContainer, TriggerBlock } from './CouponListPieces';
import {
  cancelTimers,
  couponListFocused,
  createCouponListSession,
  drawerStatusChanged,
  isBirthdayOrHalfBirthdayCoupon,
  markSortUsed,
  openCouponList,
  refreshWarning,
  schedule,
  type CouponListContext,
} from './couponListRoad';
import { CouponListStyles as styles } from './CouponListStyles';
import { useCouponListConfig, useCouponSections } from './useCouponListData';
import { CouponTerms, CrossBrandTerms } from './CouponTerms';
import { CrossBrandWarning } from './CrossBrandWarning';
import type { BrandTab, CouponGroup, CouponSortKey, MobileOffer } from './offerTypes';
import { getProdTypeStyleData, type ProdTypeStyle } from './PROD_TYPE_STYLES';
import { CouponListItems, type ListItemContext } from './renderListItem';

export type CouponsNavigation = Pick<NavigationProp, 'navigate' | 'reset' | 'addListener' | 'closeDrawer'>;

export interface CouponsScreenProps {
  navigation: CouponsNavigation;
}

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
  const couponInfoRef = useRef<MobileOffer | false>(false);
  const drawerStatus = useDrawerStatus();

  const [ctx] = useState((): CouponListContext => ({
    session: createCouponListSession(),
    ui: {
      setGroups,
      setBusy,
      setLoaderVis,
      setExpandedIndex,
      setExpandedCouponRef,
      setActiveTabIndex,
      setKelvoSgwData,
      setPixaSgwData,
      foldAll: () => {
        setExpandedIndex(undefined);
        setExpandedCouponRef(undefined);
        setCarouselItemIndex(undefined);
        setMultiCouponExpand(false);
      },
      setConnected: setIsConnected,
      showPopup: (next) => setPopup({ ...next, visible: true }),
    },
  }));
  const { session } = ctx;
  const later = useCallback((ms: number, work: () => void) => schedule(session, ms, work), [session]);

  useEffect(() => () => cancelTimers(session), [session]);

  const { ownCode, defaultProductImage, allowedCrossBrands, isSortVisible, brands, win } = useCouponListConfig();
  const sections = useCouponSections({ groups, sortBy, activeTabIndex, zorvan, allowedCrossBrands, brands });
  const { tabLists, displayedOwnList, allCrossBrandGroups, hasCrossBrandGroups, bothTabsFilled } = sections;
  const { snusSection, kelvoSection, pixaSection } = sections;

  useEffect(() => {
    GlobalState.BRAND_CODE = ownCode ?? '';
  });

  const showPopup = useCallback((next: GatePopup) => setPopup({ ...next, visible: true }), []);
  const handleCancel = useCallback(() => setPopup((current) => ({ ...current, visible: false })), []);

  useEffect(() => openCouponList(ctx, navigation), [ctx, navigation]);
  useEffect(() => navigation.addListener('focus', () => couponListFocused(ctx)), [ctx, navigation]);

  useEffect(() => {
    void refreshWarning(isConnected, appName).then((changed) => {
      if (changed) setWarningVersion((version) => version + 1);
    });
  }, [isConnected, appName]);

  useEffect(() => drawerStatusChanged(drawerStatus), [drawerStatus]);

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
  const isSortByClicked = useCallback(
    (value: boolean | ((current: boolean) => boolean)) => {
      markSortUsed(session, value);
    },
    [session],
  );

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
      later(SCROLL_TO_ITEM_DELAY_MS, () => {
        if (y !== undefined) scrollViewRef.current?.scrollTo({ y, animated: true });
      });
    },
    [later],
  );

  // Made at the first press: it holds the list's handles, which drawing never reads.
  const gateRef = useRef<ChooseStoreGate | null>(null);
  const gate = useCallback((): ChooseStoreGate => {
    gateRef.current ??= createChooseStoreGate({
      isConnected: () => session.connected,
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
      schedule: later,
    });
    return gateRef.current;
  }, [handleCancel, later, navigation, scrollListToTop, session, showPopup]);

  const chooseaStore = useCallback((offer: MobileOffer) => void gate().chooseaStore(offer), [gate]);
  const handleYes = useCallback(() => void gate().handleYes(), [gate]);

  // Item positions, recorded until every item of the list has one; then the items stop reporting.
  const [measuring, setMeasuring] = useState(true);
  const expectedPositions = (allCrossBrandGroups?.length ?? Number.NaN) + displayedOwnList.length;
  const onItemPosition = useCallback(
    (itemPosition: number, y: number) => {
      if (positions.current.length === 0) setPositionsMeasured(false);
      if (arePositionsMeasured()) return;
      positions.current[itemPosition] = y;
      if (positions.current.length === expectedPositions && !settling.current) {
        settling.current = true;
        later(POSITIONS_SETTLE_MS, () => {
          setPositionsMeasured(true);
          settling.current = false;
          setMeasuring(false);
        });
      }
    },
    [expectedPositions, later],
  );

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
  // The cards compare what they draw from field by field, so this object may be new on each draw.
  const itemContext: ListItemContext = { hendrel, options: cardOptions, onItemPosition, measuring };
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

  const separator = (key: string) => <ListSeparator key={key} />;
  const ownWarning = (
    <TriggerBlock
      windowWidth={win.width}
      containerLabel="Cross Brand Offers Container"
      containerTestID="crossBrandOffersContainer"
      textLabel="Cross Brand Offers Trigger Text"
      textTestID="crossBrandOffersText"
    />
  );
  const triggerAfterSection = (
    <TriggerBlock
      windowWidth={win.width}
      containerLabel="Single Cross Brand Offer Container"
      containerTestID="singleCrossBrandOfferContainer"
      textLabel="Trigger Text"
      textTestID="triggerText"
    />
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
          {showOwnCards ? items(displayedOwnList, 0, false) : <EmptyCouponList />}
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
