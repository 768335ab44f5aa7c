/*
 * Draws the onboarding carousel and holds the state behind it: card index, connection, the three
 * ON/OFF statuses, dialogs, popup and loader. Focus reads the stored flags into state, and presses
 * go to steps built by createTutorialSteps, which act on the screen through a small ui object.
 * Values that async steps need while running are kept in refs beside the state, since a captured
 * state value would go stale. A page change reaches the screen through the carousel handle, which
 * triggers a rebuild of the cards, a settle step and a short loader.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { Loader } from '../../components/Loader';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { PermissionDialog } from '../../components/PermissionDialog';
import { SgwMeasurementLabel } from '../../components/SgwMeasurementLabel';
import { SwipeCarousel, type CarouselHandle, type CarouselRenderInfo } from '../../components/SwipeCarousel';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { platform } from '../../platform';
import { GlobalState } from '../../state/GlobalState';
import { CouponTerms } from '../coupons/CouponTerms';
import type { TutorialParams } from '../../types/settingsRouteParams';
import {
  FIRST_TERMS_CARD_INDEX,
  LAST_CARD_INDEX,
  PUSH_CARD_INDEX,
  TUTORIAL_CARDS,
  type TutorialCard,
} from './tutorialCards';
import { TutorialCardControls } from './TutorialCardControls';
import { tutorialWarningArea, useSwipe, type TutorialWarningArea } from './tutorialLayout';
import { TUTORIAL_LABELS, TutorialCardText, TutorialTopBar } from './TutorialPieces';
import { isSwitch, readFlag, readTutorialFlags, watchTutorialConnection } from './tutorialRoad';
import { createTutorialSteps, type TutorialUi } from './tutorialSteps';
import { CAROUSEL_HEIGHT_INSET, PICTURE_INSET, TutorialStyles as styles } from './TutorialStyles';

const { NUMBER_OBJ, PG_NAME, STORAGEKEYS } = INDEX_DATA;

/** The loader holds the page this long after each card change. */
const CARD_CHANGE_LOADER_MS = NUMBER_OBJ.ONE_THOUSAND;
/** Finger travel before the carousel takes a drag from the card's own scrolling. */
const CAROUSEL_DRAG_THRESHOLD = NUMBER_OBJ.TEN;
/** On the offline overlay a swipe counts from a sixth of the window width. */
const OVERLAY_SWIPE_DIVISOR = NUMBER_OBJ.SIX;

/** A held ON/OFF status whose every change is written to its storage key. */
function useMirroredStatus(key: string): [string, (next: string) => void] {
  // Starting from an empty string makes the first ON or OFF read count as a change, so it is shown
  // and written to the key.
  const [value, setValue] = useState('');
  // Mirrors the state so that set can compare against the latest value without depending on it.
  // That keeps set stable, and the focus effect that lists it does not run again on each change.
  const held = useRef('');
  const set = useCallback(
    (next: string) => {
      // Setting the same value twice writes once, so focus reads that bring nothing new cause no
      // storage traffic.
      if (next === held.current) return;
      held.current = next;
      setValue(next);
      // Values that isSwitch rejects are shown but not stored. The write is not awaited, and a
      // failure is swallowed: the status on screen stays as set.
      if (isSwitch(next)) void platform.storage.setItem(key, next).catch(() => undefined);
    },
    [key],
  );
  return [value, set];
}

/**
 * The five-card onboarding carousel: PIN sign-in, push notifications, coupons, stores and
 * redeeming. On a first use it ends by recording the app's use and opening the home drawer.
 */
export function TutorialScreen({ navigation, route }: ScreenProps<TutorialParams | undefined>) {
  // Opened from help the route has no params, so both values are undefined and fromLogin is false.
  const { isPageFrom, appUsageFlag } = route.params ?? {};
  const fromLogin = isPageFrom === PG_NAME.loginPg;

  const [currentIndex, setCurrentIndex] = useState(0);
  // Kept in step with currentIndex through changeIndex. Steps and layout callbacks read this one,
  // because they can run before the next render.
  const indexRef = useRef(0);
  const [pushStatus, setPushStatus] = useMirroredStatus(STORAGEKEYS.PUSHNOTIFICATION);
  // Plain state, unlike the other two: the PIN screen saves this flag, and here it is just read
  // and shown.
  const [pinStatus, setPinStatus] = useState('');
  // The value read comes from 'LOCATION' but is mirrored to the in-app switch key, so applying a
  // read is also what copies one to the other.
  const [locationStatus, setLocationStatus] = useMirroredStatus(STRINGS.SETTINGSLOCATION);
  const [online, setOnline] = useState(true);
  const onlineRef = useRef(true);
  const [loading, setLoading] = useState(false);
  const loaderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [popup, setPopup] = useState({ visible: false, message: '', code: '' });
  const [locationDialogVisible, setLocationDialogVisible] = useState(false);
  const [backgroundDialogVisible, setBackgroundDialogVisible] = useState(false);
  // Part of every card's React key. Raising it remounts the cards.
  const [rebuildKey, setRebuildKey] = useState(0);
  const topBarHeight = useRef(0);
  // Measured content heights by card index. Emptied on each rebuild, since the remounted cards
  // measure themselves again.
  const cardHeights = useRef<number[]>([]);
  const [warning, setWarning] = useState<TutorialWarningArea | null>(null);
  const carousel = useRef<CarouselHandle | null>(null);
  // The last page handled as a settle. It is separate from indexRef, which scrollForward moves
  // ahead of the carousel.
  const settledIndex = useRef(0);
  const alive = useRef(true);

  const { width: windowWidth, height: windowHeight } = platform.device.windowSize();
  const brand = INDEX_DATA.CURRENT_APP.trim();
  const hendrel = brand === BRAND.HENDREL;
  const showArrow = brand !== BRAND.SOLWEN;

  // The ref goes first so that a step running before the next render already sees the new
  // connection state; the state then redraws the screen.
  const markOnline = useCallback((value: boolean) => {
    onlineRef.current = value;
    setOnline(value);
  }, []);

  const changeIndex = useCallback((index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
  }, []);

  const showPopup = useCallback((message: string, code: string) => setPopup({ visible: true, message, code }), []);
  const closePopup = useCallback(() => setPopup({ visible: false, message: '', code: '' }), []);
  const showOfflineSwipePopup = useCallback(
    () => showPopup(STRINGS.NETWORK_MESSAGE, CONST_ERROR_CODE.A71),
    [showPopup],
  );

  const readPush = useCallback(async () => {
    const push = await readFlag(STORAGEKEYS.PUSHNOTIFICATION);
    // The read may finish after the tutorial has closed, hence the alive check. A result that is
    // not a string leaves the shown status alone.
    if (alive.current && typeof push === 'string') setPushStatus(push);
  }, [setPushStatus]);

  // The roads keep no state of their own, so each press builds them on the latest values.
  const steps = useCallback(() => {
    // State is passed as functions where a step may look at it after an await. isOnline, for
    // instance, answers for the moment of the call, not for the moment of the press.
    const ui: TutorialUi = {
      navigation,
      pageFrom: isPageFrom,
      fromLogin,
      isOnline: () => onlineRef.current,
      // Either source can mark a first use, but only an exact true counts. An empty or false
      // APP_USE without the route flag means the app was used before.
      isFirstUse: () => appUsageFlag === true || GlobalState.APP_USE === true,
      currentIndex: () => indexRef.current,
      // Moves the index at once instead of waiting for the carousel. From card 0, indexRef becomes
      // 1 while settledIndex stays 0, so the handle reporting page 1 still runs the settle. On the
      // last card the minimum keeps the index in range.
      scrollForward: () => {
        carousel.current?.scrollTo({ count: 1, animated: true });
        changeIndex(Math.min(indexRef.current + 1, LAST_CARD_INDEX));
      },
      setPushStatus,
      setLocationStatus,
      setLocationDialogVisible,
      setBackgroundDialogVisible,
      showPopup,
      rereadPush: () => void readPush(),
    };
    return createTutorialSteps(ui);
  }, [
    navigation,
    isPageFrom,
    fromLogin,
    appUsageFlag,
    changeIndex,
    setPushStatus,
    setLocationStatus,
    showPopup,
    readPush,
  ]);

  useEffect(() => {
    // Set here and not just in the initial ref, so that an effect that is cleaned up and run again
    // on the same component counts as alive.
    alive.current = true;
    trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.TUTORIAL_STORE);
    const stopWatching = watchTutorialConnection(markOnline);
    // Without this cleanup, connection reports and the loader timer would go on updating a closed
    // screen.
    return () => {
      alive.current = false;
      stopWatching();
      clearTimeout(loaderTimer.current);
    };
  }, [markOnline]);

  // Every focus reads the flags again: the PIN screen comes back here after saving a PIN.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. A slow read that ends after the user has left is dropped, so it
      // cannot overwrite what a later focus reads.
      let focused = true;
      void readTutorialFlags().then(({ push, pin, location }) => {
        if (!focused) return;
        // An undefined flag leaves its status as it was, which is how the cards keep their state
        // when storage cannot be read.
        if (push !== undefined) setPushStatus(push);
        if (pin !== undefined) setPinStatus(pin);
        if (location !== undefined) setLocationStatus(location);
      });
      return () => {
        focused = false;
      };
    }, [setPushStatus, setLocationStatus]),
  );

  // Uses the current card's measured height and the top bar's height. Until the card has been laid
  // out there is no height, and the previous area stays.
  const updateWarning = useCallback(() => {
    const height = cardHeights.current[indexRef.current];
    if (height === undefined) return;
    setWarning(tutorialWarningArea(platform.device.windowSize().width, height, topBarHeight.current));
  }, []);

  // Cards can report in any order. Each report is stored under its own index, but the area is
  // worked out for the current card.
  const handleCardLayout = useCallback(
    (index: number, height: number) => {
      cardHeights.current[index] = height;
      updateWarning();
    },
    [updateWarning],
  );

  // A new key remounts each card, for example from "0-2" to "1-2". This forces fresh layout events
  // and drops the cards' own scroll positions.
  const rebuildCards = useCallback(() => {
    cardHeights.current = [];
    setRebuildKey((key) => key + 1);
  }, []);

  // The index must change before the settle step, which may read currentIndex through the ui
  // object. Heights are cleared first so that the old card's measurements are not used for the new
  // one.
  const onSnapToItem = useCallback(
    (index: number) => {
      rebuildCards();
      changeIndex(index);
      steps().settledOn(index);
      setLoading(true);
      // Two quick card changes share one timer. Without the clear, the first timeout would hide
      // the loader too early for the second card.
      clearTimeout(loaderTimer.current);
      loaderTimer.current = setTimeout(() => setLoading(false), CARD_CHANGE_LOADER_MS);
    },
    [rebuildCards, changeIndex, steps],
  );

  // The carousel hands out a fresh handle each time it draws; a new page behind it is a settle.
  const attachCarousel = useCallback(
    (handle: CarouselHandle | null) => {
      carousel.current = handle;
      if (!handle) return;
      const index = handle.getCurrentIndex();
      // Handles also arrive on redraws that did not change the page. Ignoring those matters
      // because onSnapToItem sets state, which redraws the carousel and would otherwise start an
      // endless round.
      if (index === settledIndex.current) return;
      // Recorded before the settle runs, so that a handle arriving from the redraw it causes is
      // seen as already handled.
      settledIndex.current = index;
      onSnapToItem(index);
    },
    [onSnapToItem],
  );

  // Both directions get the same callback, so a swipe either way shows the connection popup.
  const swipe = useSwipe(showOfflineSwipePopup, showOfflineSwipePopup, OVERLAY_SWIPE_DIVISOR);
  const carouselHeight = windowHeight - CAROUSEL_HEIGHT_INSET;
  // Turns off the carousel's own dragging and turns on the swipe handlers below, so exactly one of
  // the two answers a swipe.
  const offlineOnPushCard = !online && currentIndex === PUSH_CARD_INDEX;

  // Runs for each page, but the terms, footer and warning depend on screen-wide state. The terms
  // follow currentIndex and not the page's own index, and the footer is left out while the loader
  // is up. Before the first measurement the terms get an area of 0 by 0.
  const renderCardItem = ({ item: card, index }: CarouselRenderInfo<TutorialCard>) => (
    <ScrollView
      key={`${rebuildKey}-${index}`}
      nestedScrollEnabled
      style={[styles.card, { height: carouselHeight }]}
      accessibilityRole="none"
      accessibilityLabel={card.title + TUTORIAL_LABELS.cardScroll}
      testID={`${card.name}CardScrollView`}
    >
      {hendrel && (
        <SgwMeasurementLabel
          testID={STRINGS.sgwDataID.tutorialScreen}
          area={warning?.area}
          pixelRatio={platform.device.pixelRatio()}
        />
      )}
      <View
        style={styles.cardContent}
        onLayout={(event) => handleCardLayout(index, event.nativeEvent.layout.height)}
        accessibilityRole="none"
        accessibilityLabel={card.title + TUTORIAL_LABELS.cardContent}
        testID={`${card.name}CardContent`}
      >
        <TutorialCardText
          card={card}
          index={index}
          currentIndex={currentIndex}
          pictureWidth={windowWidth - PICTURE_INSET}
        />
        <View
          style={styles.controls}
          accessibilityRole="none"
          accessibilityLabel={card.title + TUTORIAL_LABELS.controls}
          testID={`${card.name}Controls`}
        >
          <TutorialCardControls
            card={card}
            currentIndex={currentIndex}
            pinStatus={pinStatus}
            pushStatus={pushStatus}
            locationStatus={locationStatus}
            steps={steps}
            rebuildCards={rebuildCards}
          />
        </View>
      </View>
      {currentIndex >= FIRST_TERMS_CARD_INDEX && (
        <CouponTerms index={currentIndex} areaWidth={warning?.box.width ?? 0} areaHeight={warning?.box.height ?? 0} />
      )}
      {!loading && (
        <View
          style={styles.footerBand}
          accessibilityRole="none"
          accessibilityLabel={TUTORIAL_LABELS.footer}
          testID={`${card.name}Footer`}
        >
          <FooterHyperlinks navigation={navigation} />
        </View>
      )}
    </ScrollView>
  );

  // Steps are started with void because the handlers do not wait for them. Both permission dialogs
  // pass handleCancel to a confirm step, so closing a dialog is what carries its road on to the
  // next stage.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      accessibilityRole="none"
      accessibilityLabel={TUTORIAL_LABELS.scroll}
      testID="appTutorialScreen"
    >
      {hendrel ? <LoadingFullModal loaderVis={loading} /> : <Loader loading={loading} />}
      <TutorialTopBar
        fromLogin={fromLogin}
        showArrow={showArrow}
        onLayout={(height) => {
          // The warning area depends on this height, and the bar may be laid out after the cards,
          // so the area is worked out again here.
          topBarHeight.current = height;
          updateWarning();
        }}
        onPress={() => void steps().topBarPress()}
      />
      {/* Offline on the push card the pages hold still and a swipe answers with the popup; the
          touches reach this area on their way up, so the card's buttons still take their taps. */}
      <View
        onTouchStart={offlineOnPushCard ? swipe.onTouchStart : undefined}
        onTouchEnd={offlineOnPushCard ? swipe.onTouchEnd : undefined}
        accessibilityRole="none"
        accessibilityLabel={TUTORIAL_LABELS.overlay}
        testID="offlineSwipeArea"
      >
        <SwipeCarousel
          ref={attachCarousel}
          data={[...TUTORIAL_CARDS]}
          renderItem={renderCardItem}
          width={windowWidth}
          height={carouselHeight}
          activeOffsetX={CAROUSEL_DRAG_THRESHOLD}
          dragEnabled={!offlineOnPushCard}
          testID="tutorialCarousel"
          accessibilityLabel={TUTORIAL_LABELS.carousel}
          pageTestID="tutorialCard"
          pageAccessibilityLabel={TUTORIAL_LABELS.card}
        />
      </View>
      <PermissionDialog
        visible={locationDialogVisible}
        handleCancel={() => void steps().confirmLocationDialog()}
        accessInfo={GlobalState.LOCATION_ACCESS_INFO}
      />
      <ConfirmationPopUpScreen
        visible={popup.visible}
        errorData={popup.message}
        setErrorCode={popup.code}
        handleCancel={closePopup}
      />
      <PermissionDialog
        visible={backgroundDialogVisible}
        handleCancel={() => void steps().confirmBackgroundDialog()}
        accessInfo={GlobalState.LOCATION_ACCESS_INFO}
        bgLocationHeader={GlobalState.CONFIG_DATA.BG_LOCATION_REQUIRED_HEADER}
      />
    </ScrollView>
  );
}
