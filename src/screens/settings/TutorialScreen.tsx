import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { AutoHeightImage } from '../../components/AutoHeightImage';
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
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { platform } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { isOnline } from '../../utils/isOnline';
import { CouponTerms } from '../coupons/CouponTerms';
import type { SwitchValue } from './pushAccess';
import type { TutorialParams } from './settingsRouteParams';
import {
  FIRST_TERMS_CARD_INDEX,
  LAST_CARD_INDEX,
  PUSH_CARD_INDEX,
  TUTORIAL_CARDS,
  type TutorialCard,
} from './tutorialCards';
import { tutorialWarningArea, useSwipe, type TutorialWarningArea } from './tutorialLayout';
import { createTutorialSteps, type TutorialUi } from './tutorialSteps';
import {
  CAROUSEL_HEIGHT_INSET,
  CHECK_SIZE,
  checkColor,
  INACTIVE_DOT_OPACITY,
  locationCheckSize,
  OVERLAY_HEIGHT_DIVISOR,
  PICTURE_INSET,
  TutorialStyles as styles,
} from './TutorialStyles';

const { NUMBER_OBJ, PG_NAME, STORAGEKEYS } = INDEX_DATA;

/** The loader holds the page this long after each card change. */
const CARD_CHANGE_LOADER_MS = NUMBER_OBJ.ONE_THOUSAND;
/** Finger travel before the carousel takes a drag from the card's own scrolling. */
const CAROUSEL_DRAG_THRESHOLD = NUMBER_OBJ.TEN;
/** On the offline overlay a swipe counts from a sixth of the window width. */
const OVERLAY_SWIPE_DIVISOR = NUMBER_OBJ.SIX;

const CHECK_STEM_SHARE = 0.35;
const CHECK_LEG_SHARE = 0.7;
const CHECK_STROKE_SHARE = 0.12;
const CHECK_LIFT_SHARE = -0.15;

const LABELS = {
  screen: 'App Tutorial Screen',
  scroll: 'App Tutorial Scroll View',
  skip: 'Skip Tutorial Button',
  backToHelp: 'Back to Help Button',
  skipIcon: 'Skip Tutorial Arrow',
  backIcon: 'Back to Help Arrow',
  carousel: 'Tutorial Cards',
  card: 'Tutorial Card',
  cardScroll: ' Card Scroll View',
  cardContent: ' Card Content',
  picture: ' Picture',
  dots: 'Card Position',
  dot: 'Page Dot ',
  currentDot: ' (current)',
  check: 'Check Mark',
  pinCheck: 'PIN Set Check Mark',
  noticeIcon: 'Location Info Icon',
  noticeRow: 'Location Services Off Notice',
  footer: 'Tutorial Footer Links',
  overlay: 'Offline Swipe Area',
  controls: ' Controls',
} as const;

const TITLE_IDS = ['pinTitle', 'pushTitle', 'selectCouponTitle', 'selectStoreTitle', 'redeemCouponTitle'] as const;

const isSwitch = (value: string): value is SwitchValue => value === STRINGS.ON || value === STRINGS.OFF;

/** A stored text; null when absent, undefined when the read failed (the held value then stays). */
async function readFlag(key: string): Promise<string | null | undefined> {
  try {
    return await platform.storage.getItem(key);
  } catch {
    return undefined;
  }
}

/** A held ON/OFF status whose every change is written to its storage key. */
function useMirroredStatus(key: string): [string, (next: string) => void] {
  const [value, setValue] = useState('');
  const held = useRef('');
  const set = useCallback(
    (next: string) => {
      if (next === held.current) return;
      held.current = next;
      setValue(next);
      if (isSwitch(next)) void platform.storage.setItem(key, next).catch(() => undefined);
    },
    [key],
  );
  return [value, set];
}

/** Our own check mark: two strokes of a turned box, in any size and colour. */
function CheckMark({ size, color, testID, label }: { size: number; color: string; testID: string; label: string }) {
  const stroke = size * CHECK_STROKE_SHARE;
  return (
    <View
      style={[styles.checkMark, { width: size, height: size, alignItems: 'center', justifyContent: 'center' }]}
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
    >
      <View
        style={{
          width: size * CHECK_STEM_SHARE,
          height: size * CHECK_LEG_SHARE,
          marginTop: size * CHECK_LIFT_SHARE,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

interface TutorialButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  filled?: boolean;
}

function TutorialButton({ title, onPress, testID, filled = false }: TutorialButtonProps) {
  return (
    <Pressable
      style={[styles.button, filled && styles.filledButton]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <Text style={[styles.buttonText, filled && styles.filledButtonText]}>{title}</Text>
    </Pressable>
  );
}

function BodyText({ text, testID }: { text: string; testID: string }) {
  return (
    <Text style={styles.body} accessibilityRole="text" accessibilityLabel={text} testID={testID}>
      {text}
    </Text>
  );
}

function PageIndicator({ current, card }: { current: number; card: string }) {
  return (
    <View style={styles.dots} accessibilityRole="none" accessibilityLabel={LABELS.dots} testID={`${card}PageIndicator`}>
      {TUTORIAL_CARDS.map(({ id }) => (
        <View
          key={id}
          style={[styles.dot, id !== current && { opacity: INACTIVE_DOT_OPACITY }]}
          accessibilityRole="image"
          accessibilityLabel={LABELS.dot + (id + 1) + (id === current ? LABELS.currentDot : '')}
          testID={`${card}PageDot${id}`}
        />
      ))}
    </View>
  );
}

/**
 * The five-card onboarding carousel: PIN sign-in, push notifications, coupons, stores and
 * redeeming. On a first use it ends by recording the app's use and opening the home drawer.
 */
export function TutorialScreen({ navigation, route }: ScreenProps<TutorialParams | undefined>) {
  const { isPageFrom, appUsageFlag } = route.params ?? {};
  const fromLogin = isPageFrom === PG_NAME.loginPg;

  const [currentIndex, setCurrentIndex] = useState(0);
  const indexRef = useRef(0);
  const [pushStatus, setPushStatus] = useMirroredStatus(STORAGEKEYS.PUSHNOTIFICATION);
  const [pinStatus, setPinStatus] = useState('');
  const [locationStatus, setLocationStatus] = useMirroredStatus(STRINGS.SETTINGSLOCATION);
  const [online, setOnline] = useState(true);
  const onlineRef = useRef(true);
  const [loading, setLoading] = useState(false);
  const loaderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [popup, setPopup] = useState({ visible: false, message: '', code: '' });
  const [locationDialogVisible, setLocationDialogVisible] = useState(false);
  const [backgroundDialogVisible, setBackgroundDialogVisible] = useState(false);
  const [rebuildKey, setRebuildKey] = useState(0);
  const topBarHeight = useRef(0);
  const cardHeights = useRef<number[]>([]);
  const [warning, setWarning] = useState<TutorialWarningArea | null>(null);
  const carousel = useRef<CarouselHandle | null>(null);
  const settledIndex = useRef(0);
  const alive = useRef(true);

  const { width: windowWidth, height: windowHeight } = platform.device.windowSize();
  const brand = INDEX_DATA.CURRENT_APP.trim();
  const hendrel = brand === BRAND.HENDREL;
  const showArrow = brand !== BRAND.SOLWEN;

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
    if (alive.current && typeof push === 'string') setPushStatus(push);
  }, [setPushStatus]);

  // The roads keep no state of their own, so each press builds them on the latest values.
  const steps = useCallback(() => {
    const ui: TutorialUi = {
      navigation,
      pageFrom: isPageFrom,
      fromLogin,
      isOnline: () => onlineRef.current,
      isFirstUse: () => appUsageFlag === true || GlobalState.APP_USE === true,
      currentIndex: () => indexRef.current,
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
    alive.current = true;
    trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.TUTORIAL_STORE);
    const stopNetwork = platform.network.addEventListener((state) => markOnline(isOnline(state)));
    const lostConnection = appEvents.addListener('NetworkError', () => markOnline(false));
    return () => {
      alive.current = false;
      stopNetwork();
      lostConnection.remove();
      clearTimeout(loaderTimer.current);
    };
  }, [markOnline]);

  // Every focus reads the flags again: the PIN screen comes back here after saving a PIN.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void Promise.all([
        readFlag(STORAGEKEYS.PUSHNOTIFICATION),
        readFlag(STRINGS.PIN_TOGG_VALUE),
        readFlag(STRINGS.LOCATION),
      ]).then(([push, pin, location]) => {
        if (!focused) return;
        if (typeof push === 'string') setPushStatus(push);
        if (pin !== undefined) setPinStatus(pin ?? STRINGS.OFF);
        if (location !== undefined) setLocationStatus(location ?? STRINGS.OFF);
      });
      return () => {
        focused = false;
      };
    }, [setPushStatus, setLocationStatus]),
  );

  const updateWarning = useCallback(() => {
    const height = cardHeights.current[indexRef.current];
    if (height === undefined) return;
    setWarning(tutorialWarningArea(platform.device.windowSize().width, height, topBarHeight.current));
  }, []);

  const handleCardLayout = useCallback(
    (index: number, height: number) => {
      cardHeights.current[index] = height;
      updateWarning();
    },
    [updateWarning],
  );

  const rebuildCards = useCallback(() => {
    cardHeights.current = [];
    setRebuildKey((key) => key + 1);
  }, []);

  const onSnapToItem = useCallback(
    (index: number) => {
      rebuildCards();
      changeIndex(index);
      steps().settledOn(index);
      setLoading(true);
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
      if (index === settledIndex.current) return;
      settledIndex.current = index;
      onSnapToItem(index);
    },
    [onSnapToItem],
  );

  const swipe = useSwipe(showOfflineSwipePopup, showOfflineSwipePopup, OVERLAY_SWIPE_DIVISOR);
  const carouselHeight = windowHeight - CAROUSEL_HEIGHT_INSET;
  const checkTint = checkColor(brand);
  const topBarText = fromLogin ? STRINGS.skipTutorial : STRINGS.backToHelp;

  const renderPinView = () => (
    <>
      <Text
        style={styles.header}
        accessibilityRole="header"
        accessibilityLabel={STRINGS.pinTutorialHeader}
        testID="pinHeader"
      >
        {STRINGS.pinTutorialHeader}
      </Text>
      {pinStatus === STRINGS.OFF ? (
        <>
          <BodyText text={STRINGS.pinTutorialContent} testID="pinContentText" />
          <TutorialButton
            title={STRINGS.btnCreatePin}
            onPress={() => steps().createPin()}
            testID="createPinButton"
            filled
          />
          <TutorialButton
            title={STRINGS.BtnMayBeLater}
            onPress={() => steps().maybeLater()}
            testID="pinMaybeLaterButton"
          />
        </>
      ) : (
        <>
          <View
            style={[styles.checkRing, { borderColor: checkTint }]}
            accessibilityRole="none"
            accessibilityLabel={LABELS.pinCheck}
            testID="pinCheckRing"
          >
            <CheckMark size={CHECK_SIZE} color={checkTint} testID="pinCheckMark" label={LABELS.check} />
          </View>
          <BodyText text={STRINGS.pinSeteupSuccessContent} testID="pinSuccessText" />
          <TutorialButton title={STRINGS.BtnGotIt} onPress={() => steps().gotIt()} testID="pinGotItButton" filled />
        </>
      )}
    </>
  );

  const renderPushView = () =>
    pushStatus === STRINGS.ON ? (
      <>
        <CheckMark size={CHECK_SIZE} color={checkTint} testID="pushCheckMark" label={LABELS.check} />
        <BodyText text={STRINGS.notificationOnContent} testID="pushOnText" />
        <TutorialButton title={STRINGS.BtnGotIt} onPress={() => steps().pushGotIt()} testID="pushGotItButton" filled />
      </>
    ) : (
      <>
        <BodyText text={STRINGS.notificationOffContent} testID="pushOffText" />
        <TutorialButton
          title={STRINGS.BtnTurnOn}
          onPress={() => void steps().pushTurnOn()}
          testID="pushTurnOnButton"
          filled
        />
        <TutorialButton
          title={STRINGS.BtnMayBeLater}
          onPress={() => steps().pushMaybeLater()}
          testID="pushMaybeLaterButton"
        />
      </>
    );

  const renderLocationView = () =>
    locationStatus === STRINGS.ON ? (
      <>
        <CheckMark size={locationCheckSize(brand)} color={checkTint} testID="locationCheckMark" label={LABELS.check} />
        <BodyText text={STRINGS.locationOnContent} testID="locationOnText" />
        <TutorialButton title={STRINGS.BtnGotIt} onPress={() => steps().gotIt()} testID="locationGotItButton" filled />
      </>
    ) : (
      <>
        <View
          style={styles.noticeRow}
          accessibilityRole="none"
          accessibilityLabel={LABELS.noticeRow}
          testID="locationOffRow"
        >
          {IMAGE_NAME.turnlocationinfo && (
            <Image
              source={IMAGE_NAME.turnlocationinfo}
              style={styles.noticeIcon}
              accessibilityRole="image"
              accessibilityLabel={LABELS.noticeIcon}
              testID="locationInfoIcon"
            />
          )}
          <Text
            style={styles.noticeText}
            accessibilityRole="text"
            accessibilityLabel={STRINGS.locationServicesOff}
            testID="locationOffText"
          >
            {STRINGS.locationServicesOff}
          </Text>
        </View>
        <TutorialButton
          title={STRINGS.BtnTurnOn}
          onPress={() => {
            rebuildCards();
            void steps().locationTurnOn();
          }}
          testID="locationTurnOnButton"
          filled
        />
        <TutorialButton
          title={STRINGS.BtnMayBeLater}
          onPress={() => steps().maybeLater()}
          testID="storeMaybeLaterButton"
        />
      </>
    );

  const renderSelectCouponView = (card: TutorialCard) => {
    const title = currentIndex === LAST_CARD_INDEX ? STRINGS.BtnGoToCoupons : STRINGS.BtnGotIt;
    return (
      <TutorialButton
        title={title}
        onPress={() => void steps().singleButton()}
        testID={card.id === LAST_CARD_INDEX ? 'goToCouponsButton' : 'selectCouponButton'}
        filled
      />
    );
  };

  const renderControls = (card: TutorialCard) => {
    switch (card.content) {
      case 'pin':
        return renderPinView();
      case 'push':
        return renderPushView();
      case 'location':
        return renderLocationView();
      case 'singleButton':
        return renderSelectCouponView(card);
    }
  };

  const renderCardItem = ({ item: card, index }: CarouselRenderInfo<TutorialCard>) => (
    <ScrollView
      key={`${rebuildKey}-${index}`}
      nestedScrollEnabled
      style={[styles.card, { height: carouselHeight }]}
      accessibilityRole="none"
      accessibilityLabel={card.title + LABELS.cardScroll}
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
        accessibilityLabel={card.title + LABELS.cardContent}
        testID={`${card.name}CardContent`}
      >
        <Text style={styles.title} accessibilityRole="header" accessibilityLabel={card.title} testID={TITLE_IDS[index]}>
          {card.title}
        </Text>
        <AutoHeightImage
          source={card.contentImg}
          width={windowWidth - PICTURE_INSET}
          style={styles.picture}
          accessibilityLabel={card.title + LABELS.picture}
          testID={`${card.name}Picture`}
        />
        <PageIndicator current={currentIndex} card={card.name} />
        {card.header !== undefined && (
          <Text
            style={styles.header}
            accessibilityRole="header"
            accessibilityLabel={card.header}
            testID={`${card.name}Header`}
          >
            {card.header}
          </Text>
        )}
        {card.subheading !== undefined && <BodyText text={card.subheading} testID={`${card.name}Subheading`} />}
        {card.subText && (
          <Text
            style={styles.body}
            accessibilityRole="text"
            accessibilityLabel={
              STRINGS.redeemCouponContent + STRINGS.redeemCouponContent2 + STRINGS.redeemCouponContent3
            }
            testID="redeemTimeText"
          >
            {STRINGS.redeemCouponContent}
            <Text style={styles.bold}>{STRINGS.redeemCouponContent2}</Text>
            {STRINGS.redeemCouponContent3}
          </Text>
        )}
        {card.text !== undefined && (
          <Text
            style={styles.ready}
            accessibilityRole="text"
            accessibilityLabel={card.text}
            testID={`${card.name}ReadyText`}
          >
            {card.text}
          </Text>
        )}
        <View
          style={styles.controls}
          accessibilityRole="none"
          accessibilityLabel={card.title + LABELS.controls}
          testID={`${card.name}Controls`}
        >
          {renderControls(card)}
        </View>
      </View>
      {currentIndex >= FIRST_TERMS_CARD_INDEX && (
        <CouponTerms index={currentIndex} areaWidth={warning?.box.width ?? 0} areaHeight={warning?.box.height ?? 0} />
      )}
      {!loading && (
        <View
          style={styles.footerBand}
          accessibilityRole="none"
          accessibilityLabel={LABELS.footer}
          testID={`${card.name}Footer`}
        >
          <FooterHyperlinks navigation={navigation} />
        </View>
      )}
    </ScrollView>
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      accessibilityRole="none"
      accessibilityLabel={LABELS.scroll}
      testID="appTutorialScreen"
    >
      {hendrel ? <LoadingFullModal loaderVis={loading} /> : <Loader loading={loading} />}
      <Pressable
        style={styles.topBar}
        onLayout={(event) => {
          topBarHeight.current = event.nativeEvent.layout.height;
          updateWarning();
        }}
        onPress={() => void steps().topBarPress()}
        accessibilityRole="button"
        accessibilityLabel={fromLogin ? LABELS.skip : LABELS.backToHelp}
        testID={fromLogin ? 'skipTutorialButton' : 'backToHelpButton'}
      >
        {!fromLogin && showArrow && IMAGE_NAME.leftArrowAppTu && (
          <Image
            source={IMAGE_NAME.leftArrowAppTu}
            style={styles.topBarIcon}
            accessibilityRole="image"
            accessibilityLabel={LABELS.backIcon}
            testID="backToHelpIcon"
          />
        )}
        <Text style={styles.topBarText} accessibilityRole="text" accessibilityLabel={topBarText} testID="topBarText">
          {topBarText}
        </Text>
        {fromLogin && showArrow && IMAGE_NAME.rightArrowAppTu && (
          <Image
            source={IMAGE_NAME.rightArrowAppTu}
            style={styles.topBarIcon}
            accessibilityRole="image"
            accessibilityLabel={LABELS.skipIcon}
            testID="skipTutorialIcon"
          />
        )}
      </Pressable>
      <SwipeCarousel
        ref={attachCarousel}
        data={[...TUTORIAL_CARDS]}
        renderItem={renderCardItem}
        width={windowWidth}
        height={carouselHeight}
        activeOffsetX={CAROUSEL_DRAG_THRESHOLD}
        testID="tutorialCarousel"
        accessibilityLabel={LABELS.carousel}
        pageTestID="tutorialCard"
        pageAccessibilityLabel={LABELS.card}
      />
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
      {!online && currentIndex === PUSH_CARD_INDEX && (
        <View
          style={[styles.overlay, { width: windowWidth, height: windowHeight / OVERLAY_HEIGHT_DIVISOR }]}
          onStartShouldSetResponder={() => true}
          onTouchStart={swipe.onTouchStart}
          onTouchEnd={swipe.onTouchEnd}
          accessibilityRole="none"
          accessibilityLabel={LABELS.overlay}
          testID="offlineSwipeOverlay"
        />
      )}
    </ScrollView>
  );
}
