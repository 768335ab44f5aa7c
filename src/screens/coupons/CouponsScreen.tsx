/*
 * Draws the coupon page as a list of five blocks and connects it to the logic that fetches, groups
 * and opens offers. Mounting and focus hand a context of setters to the list logic, which answers
 * by setting the groups; from these, the sort key and the tab, useCouponSections derives the lists
 * that the blocks draw. A press on a store button goes through a gate, which may show the popup or
 * open the store locator. Brand, warning and user data are read from the shared INDEX_DATA and
 * GlobalState, which React does not watch, so a change there needs a state change to show.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, View, type LayoutChangeEvent } from 'react-native';
import { onSortByClick } from '../../analytics/eventBuilders';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useDrawerStatus, type NavigationProp } from '../../navigation/core';
import { platform } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import type { SgwBox } from '../../utils/calculateSgwWarningArea';
import { createChooseStoreGate, type ChooseStoreGate, type GatePopup } from './chooseStoreGate';
import type { CouponCardOptions } from './couponCardOptions';
import { CouponListHeader } from './CouponListHeader';
import { createBusyFlag, HiddenWhileBusy } from './HiddenWhileBusy';
import { headerBoxHeight, listWarningBoxSize } from './couponListLayout';
import { CouponShimmers, EmptyCouponList } from './CouponListPieces';
import {
  cancelTimers,
  couponListFocused,
  createCouponListSession,
  drawerStatusChanged,
  markSortUsed,
  openCouponList,
  refreshWarning,
  schedule,
  type CouponListContext,
} from './couponListRoad';
import { CouponListStyles as styles } from './CouponListStyles';
import { useCouponListConfig, useCouponSections } from './useCouponListData';
import { CrossBrandTerms } from './CouponTerms';
import { createHeardSize, LoadAreaLabel, LoadAreaTerms } from './LoadAreaSizes';
import { CrossBrandSections, type CrossBrandSectionsProps } from './CrossBrandSections';
import type { BrandTab, CouponGroup, CouponSortKey } from './offerTypes';
import type { MobileOffer } from '../../types/offers';
import { CouponListItems, itemStarts, type ListItemContext } from './renderListItem';
import { useCouponCardOptions } from './useCouponCardOptions';
import { inTransition, offInTransition } from '../../components/transitionSetters';
import { createRowTurns } from './rowTurns';
import { DrawnAtTurn } from './DrawnAtTurn';
import { useItemScroll } from './useItemScroll';

/**
 * Narrowed to the methods the screen uses, so any object with these five can be passed in place of
 * a full navigator.
 */
export type CouponsNavigation = Pick<
  NavigationProp,
  'navigate' | 'reset' | 'addListener' | 'closeDrawer' | 'isFocused'
>;

export interface CouponsScreenProps {
  navigation: CouponsNavigation;
}

interface PopupState extends GatePopup {
  visible: boolean;
}

/**
 * The texts are empty but defined, because the popup component is mounted from the start and reads
 * them while hidden.
 */
const HIDDEN_POPUP: PopupState = { visible: false, errorData: '', errorCode: '', locationCheck: false };

/** The page's parts, top to bottom; the runs of cards inside them draw only what shows. */
type PageBlock = 'top' | 'loadArea' | 'afterLoadArea' | 'terms' | 'footer';
/**
 * The array order is the order on the page. It lives outside the component so the list's data
 * keeps its identity between draws; redraws are brought about by extraData instead.
 */
const PAGE_BLOCKS: readonly PageBlock[] = ['top', 'loadArea', 'afterLoadArea', 'terms', 'footer'];
const blockKey = (block: PageBlock) => block;

/** The coupon list: the week's offers of the phone's state, sorted and grouped, as cards. */
export function CouponsScreen({ navigation }: CouponsScreenProps) {
  // The name is trimmed before it is compared, since a stray blank would make all three brand
  // checks fail.
  const appName = INDEX_DATA.CURRENT_APP.trim();
  const hendrel = appName === BRAND.HENDREL;
  const zorvan = appName === BRAND.ZORVAN;
  const solwen = appName === BRAND.SOLWEN;

  const [sortBy, setSortByKey] = useState<CouponSortKey>('Value');
  const [groups, setGroups] = useState<CouponGroup[]>([]);
  const { card, base, setKelvoSgwData, setPixaSgwData, foldAll } = useCouponCardOptions(appName);
  const { setExpandedIndex, setExpandedCouponRef } = card;
  // The press setter: closing the box draws the whole list again, as a transition.
  const { setExpandedCBCouponRef } = base;
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  // Starts true, so the placeholders stand there from the first draw until an answer is in.
  const [loaderVis, setLoaderVis] = useState(true);
  // The footer goes while a press is busy; the press itself paints first.
  const [busyFlag] = useState(() => createBusyFlag(true));
  const setBusy = busyFlag.set;
  // Assumed online until the list logic reports otherwise, so the first warning fetch runs as
  // connected.
  const [isConnected, setIsConnected] = useState(true);
  const [popup, setPopup] = useState<PopupState>(HIDDEN_POPUP);
  // Heard only by the terms and the Hendrel marker that show them: a new size does not draw the whole list again.
  const [termsBox] = useState(() => createHeardSize<SgwBox>({ width: 0, height: 0 }));
  // Null until the load area has been laid out for the first time.
  const [measuredArea] = useState(() => createHeardSize<SgwBox | null>(null));
  // The warning lives in GlobalState; this makes the blocks that show it draw again.
  const [, setWarningVersion] = useState(0);

  const listRef = useRef<FlatList<PageBlock>>(null);
  // The header scrolls the page as it would a scroll view.
  const scrollViewRef = useMemo(
    () => ({
      current: {
        // Translates a scroll view's { y } into the list's { offset }, with the top as default.
        // listRef is read at each call, so a call before the list is mounted does nothing.
        scrollTo: ({ y = 0, animated }: { y?: number; animated?: boolean }) =>
          listRef.current?.scrollToOffset({ offset: y, animated }),
      },
    }),
    [],
  );
  // The offer whose store button was pressed, or false when there is none. It is a ref because no
  // part of the page draws it.
  const couponInfoRef = useRef<MobileOffer | false>(false);
  const drawerStatus = useDrawerStatus();

  // Created once and kept for the life of the screen, which lets the effects below depend on ctx
  // without running again. The functions captured here are those of the first draw, so they must
  // not rely on values that change from draw to draw; the state setters fit, as React keeps them
  // the same.
  const [ctx] = useState((): CouponListContext => ({
    session: createCouponListSession(),
    // The list an answer brings is drawn as a transition: its many cards are drawn in slices the
    // page stays responsive between, and the placeholders stay until the cards replace them.
    ui: {
      setGroups: inTransition(setGroups),
      setBusy: offInTransition(setBusy),
      setLoaderVis: offInTransition(setLoaderVis),
      setExpandedIndex,
      setExpandedCouponRef,
      setActiveTabIndex,
      setKelvoSgwData,
      setPixaSgwData,
      foldAll,
      setConnected: setIsConnected,
      // The caller gives only the content; visibility is added here, so showing a popup is a
      // single state change.
      showPopup: (next) => setPopup({ ...next, visible: true }),
    },
  }));
  const { session } = ctx;
  const [rowTurns] = useState(createRowTurns);
  // Timers go through the session rather than a bare setTimeout, so the cleanup below can cancel
  // them when the screen goes.
  const later = useCallback((ms: number, work: () => void) => schedule(session, ms, work), [session]);

  // Without this, delayed work such as a scroll could run after the screen has been removed.
  useEffect(() => () => cancelTimers(session), [session]);

  const { ownCode, defaultProductImage, allowedCrossBrands, isSortVisible, brands, win } = useCouponListConfig();
  const sections = useCouponSections({ groups, sortBy, activeTabIndex, zorvan, allowedCrossBrands, brands });
  const { tabLists, displayedOwnList, hasCrossBrandGroups, bothTabsFilled } = sections;
  const { snusSection, kelvoSection, pixaSection } = sections;

  // Has no dependency list, so it runs after each draw and writes the code again even if other
  // code has changed it. A brand without a code is stored as an empty string.
  useEffect(() => {
    GlobalState.BRAND_CODE = ownCode ?? '';
  });

  const showPopup = useCallback((next: GatePopup) => setPopup({ ...next, visible: true }), []);
  // Only the visible flag changes; the text and code stay, so the popup does not lose its content
  // while it closes.
  const handleCancel = useCallback(() => setPopup((current) => ({ ...current, visible: false })), []);

  // The result of openCouponList is passed back to React as the effect's cleanup, so it has to be
  // a function or undefined.
  useEffect(() => openCouponList(ctx, navigation), [ctx, navigation]);
  // Registered after the effect that opens the list, and effects run in the order written.
  // addListener returns its unsubscribe function, which serves as the cleanup.
  useEffect(() => navigation.addListener('focus', () => couponListFocused(ctx)), [ctx, navigation]);

  // Runs at mount and at each change of the connection, so a warning that could not be fetched
  // offline is asked for again online. The version number is raised only when the warning changed,
  // which spares a redraw.
  useEffect(() => {
    void refreshWarning(isConnected, appName).then((changed) => {
      if (changed) setWarningVersion((version) => version + 1);
    });
  }, [isConnected, appName]);

  useEffect(() => drawerStatusChanged(drawerStatus), [drawerStatus]);

  const setSortBy = useCallback(
    (key: CouponSortKey) => {
      // Open cards are tracked by index and reference, and a new order would put them elsewhere,
      // so they are folded first. Choosing the current key again leaves an open card open.
      if (key !== sortBy) {
        setExpandedIndex(undefined);
        setExpandedCouponRef(undefined);
        if (groups.length !== 1) setBusy(false);
      }
      setSortByKey(key);
    },
    [groups.length, setBusy, setExpandedCouponRef, setExpandedIndex, sortBy],
  );

  // Once the user sorted, a new fetch keeps the tab they are on.
  const isSortByClicked = useCallback(
    (value: boolean | ((current: boolean) => boolean)) => {
      // Takes a value or an updater function, like a state setter, but the result goes to the
      // session and not to a state of this component.
      markSortUsed(session, value);
    },
    [session],
  );

  const scrollListToTop = useCallback(() => scrollViewRef.current.scrollTo({ y: 0, animated: true }), [scrollViewRef]);

  const handleTabClick = useCallback(
    (tab: BrandTab) => {
      // The tabs differ in length, so the page returns to its top before the other list is drawn.
      scrollListToTop();
      if (hendrel) appEvents.emit('tabChange');
      // With a single offer in total the open card is left open, as nothing else competes for the
      // space.
      if (GlobalState.OFFERCOUNT > 1) setExpandedCouponRef(undefined);
      setActiveTabIndex(tab.id);
      appEvents.emit('nico', { nico: false });
      // Stored as text, so a plain truth test on it would succeed; readers have to compare it with
      // 'false'.
      GlobalState.NICOTINE = 'false';
    },
    [hendrel, scrollListToTop, setExpandedCouponRef],
  );

  const pageTop = useRef<View>(null);
  // The page top serves as the reference for the positions of the cards, and the run of each list
  // registers itself so that a tapped item can be found by its place.
  const { registerRun, scrollToItem } = useItemScroll(listRef, pageTop, later, hendrel);

  // Made at the first press: it holds the list's handles, which drawing never reads.
  const gateRef = useRef<ChooseStoreGate | null>(null);
  const gate = useCallback((): ChooseStoreGate => {
    // Made at most once; later presses reuse the gate with the callbacks of the first one. That is
    // why changing values are passed as functions that look them up at the moment of the press.
    gateRef.current ??= createChooseStoreGate({
      // Reads the session and not the isConnected state, whose value would be frozen at the draw
      // in which the gate was made.
      isConnected: () => session.connected,
      setBusy,
      showPopup,
      hidePopup: handleCancel,
      // Reads the ref at the time of the call, so a YES in the popup finds the offer chosen by the
      // press that opened it.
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
  }, [handleCancel, later, navigation, scrollListToTop, session, setBusy, setExpandedCBCouponRef, showPopup]);

  // The async result is dropped on purpose: a press handler has no one to wait for it, and the
  // gate reports through the popup and the shell.
  const chooseaStore = useCallback((offer: MobileOffer) => void gate().chooseaStore(offer), [gate]);
  const handleYes = useCallback(() => void gate().handleYes(), [gate]);

  // Turns a layout event into the sizes for the warning. The header height is read from
  // GlobalState at layout time, so a header measured earlier is taken into account.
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
  // The container is laid out again as its rows come: a size that did not change draws nothing again, and one
  // that did redraws the parts that show it as a transition, in slices.
  const onLoad = (event: LayoutChangeEvent) => {
    // One measurement feeds two listeners: box sizes the terms and area goes to the Hendrel label.
    // Both are set outside React state, so the cards are not drawn again for them.
    const { box, area } = measureWarningArea(event);
    termsBox.set(box);
    measuredArea.set(area);
  };

  const cardOptions: CouponCardOptions = {
    ...base,
    win,
    chooseaStore,
    scrollToTop: scrollToItem,
    defaultProductImage,
    allowedCrossBrands,
  };
  // Shared by the own list and the cross-brand sections, so the cards of both register in the same
  // place and take turns from the same queue.
  const itemContext: ListItemContext = { hendrel, options: cardOptions, registerRun, rowTurns };
  // Where each item starts among all the page's cards: a run that starts low on the first screen
  // draws fewer rows at once.
  const cardStarts = itemStarts(
    [...displayedOwnList, ...(zorvan ? [...snusSection, ...kelvoSection, ...pixaSection] : [])],
    hendrel,
    {
      win,
      allowedCrossBrands,
      BRAND,
      strings: STRINGS,
      expandedIndex: card.expandedIndex,
      expandedCouponRef: card.expandedCouponRef,
      expandedCBCouponRef: card.expandedCBCouponRef,
      multiCouponExpand: card.multiCouponExpand,
    },
  );
  // What stands below the first screen comes at its turn, after the rows above it: drawn with the list's first
  // rows, it would make their draw one long task.
  const drawAt = (from: number, part: ReactNode) => (
    <DrawnAtTurn rowTurns={rowTurns} from={from} atOnce={(cardStarts[from] ?? 0) < win.height}>
      {part}
    </DrawnAtTurn>
  );
  // from is the index of the run's first item among all cards, counted own list first, then snus,
  // Kelvo and Pixa. With three own groups and two snus groups, the Kelvo run starts at 5. It has
  // to match the order in which cardStarts was built, or the run would get another card's
  // position. An index outside the array gives a start of 0.
  const items = (list: CouponGroup[], from: number, isCrossBrandSection: boolean) => (
    <CouponListItems
      list={list}
      from={from}
      startsAt={cardStarts[from] ?? 0}
      isCrossBrandSection={isCrossBrandSection}
      context={itemContext}
    />
  );

  // Built in one place but drawn in one of two: inside the load area, or in Hendrel's header box
  // when both tabs have offers.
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
  // Complements the condition in the top block so the header appears once. Hendrel with both tabs
  // filled and IS_NMO true gets false here and draws it in the box; with IS_NMO false it gets true
  // and the box stays empty.
  const headerInList = INDEX_DATA.IS_NMO === false || zorvan || solwen || (hendrel && !bothTabsFilled);

  const ownCount = displayedOwnList.length;
  // Hendrel shows its cards only when loading has ended and the tab has at least one group. The
  // other brands draw their run even when it is empty, so they never show the empty-tab text.
  const showOwnCards = !(hendrel && (loaderVis || ownCount === 0));
  // The same props serve the two regions of the cross-brand sections; region is left out of the
  // type and given where each one is drawn.
  const crossBrand: Omit<CrossBrandSectionsProps, 'region'> = {
    snusSection,
    kelvoSection,
    pixaSection,
    ownCount,
    hendrel,
    solwen,
    busyFlag,
    groupCount: groups.length,
    hasCrossBrandGroups,
    windowWidth: win.width,
    renderItems: items,
    measureBox: (event) => measureWarningArea(event).box,
    drawAt,
  };

  // Functions rather than elements, so a block is built when the list renders its item. The record
  // is new on each draw, and passing it as extraData is what makes the list render again although
  // its data never changes.
  const blocks: Record<PageBlock, () => ReactNode> = {
    top: () => (
      <>
        <View ref={pageTop} />
        {hendrel && (
          <LoadAreaLabel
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
      </>
    ),
    // The header, placeholders, cards and first cross-brand region share this container because
    // its measured size decides how large the warning becomes. Content moved out of it would
    // change that size.
    loadArea: () => (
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
        <CrossBrandSections region="inLoadArea" {...crossBrand} />
      </View>
    ),
    afterLoadArea: () => <CrossBrandSections region="afterLoadArea" {...crossBrand} />,
    // Zorvan's terms need no measured size, while the other brands' terms listen to termsBox and
    // redraw by themselves when it changes.
    terms: () =>
      zorvan ? (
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
          <LoadAreaTerms box={termsBox} />
        </View>
      ),
    // Takes its turn with the last card. With no cards at all the index is -1, the lookup gives 0,
    // and 0 is less than the window height, so the footer is drawn at once.
    footer: () => (
      <HiddenWhileBusy flag={busyFlag}>
        {drawAt(
          cardStarts.length - 1,
          <View accessibilityRole="none" accessibilityLabel="Footer Links" testID="footerHyperlinks">
            <FooterHyperlinks navigation={navigation} style={styles.footer} />
          </View>,
        )}
      </HiddenWhileBusy>
    ),
  };

  // The loading modal and the popup stand beside the list and not in it, so they do not scroll
  // with the page. The popup doubles as a plain message and a question: locationCheck turns on the
  // buttons, and with them the larger question style for Zorvan and Solwen.
  return (
    <View style={styles.parent} accessibilityRole="none" accessibilityLabel="Parent Container" testID="parentContainer">
      {/* The page's few parts are all drawn; only the runs of cards inside them are windowed. */}
      <FlatList
        ref={listRef}
        data={PAGE_BLOCKS}
        renderItem={({ item }) => <>{blocks[item]()}</>}
        keyExtractor={blockKey}
        extraData={blocks}
        initialNumToRender={PAGE_BLOCKS.length}
        disableVirtualization
        style={styles.scroll}
        showsVerticalScrollIndicator={hendrel}
        accessibilityRole="none"
        accessibilityLabel="Scroll View"
        testID="scrollView"
      />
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
