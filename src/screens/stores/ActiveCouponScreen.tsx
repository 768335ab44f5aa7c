import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { trackCouponRedemptionCompleteStatus, trackRedemptionTimerExpiredState } from '../../analytics/eventBuilders';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { AutoHeightImage } from '../../components/AutoHeightImage';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { Loader } from '../../components/Loader';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { SgwMeasurementLabel } from '../../components/SgwMeasurementLabel';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { CONSTANTS } from '../../constants/CONSTANTS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { ScreenProps } from '../../navigation/core';
import { platform, type AppStateName } from '../../platform';
import { getMobileOfferData, getPromoHistory, getRedeemOffer, getTotalSaving } from '../../services/couponServices';
import { appEvents, type ActiveHomeParams } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { sgwBoxFromArea, type SgwBox } from '../../utils/calculateSgwWarningArea';
import { isOnline } from '../../utils/isOnline';
import { consoleErrFxn } from '../../utils/utilities';
import { CouponTerms } from '../coupons/CouponTerms';
import { useDrawerIconReport } from '../../navigation/useDrawerIconReport';
import { leaveAfterRefresh, type ExitContext, type ExitTarget } from './activeCouponExit';
import {
  confirmationMessage,
  crossBrandFlags,
  eligibilityFlag,
  expiryClockText,
  expiryLine,
  isPastExpiryMinute,
  minutesLeft,
  offerDescriptionText,
  partnerFlags,
  redeemCoordinateText,
} from './activeCouponRules';
import { Blink } from './Blink';
import { COUNTDOWN_MS, CountDownTimer } from './CountDownTimer';
import { REDEMPTION_FONTS } from './redemptionFonts';
import { savingsAmount } from './savingsRules';
import type { ActiveCouponParams } from './storeRouteParams';
import { Timer } from './Timer';

const { NUMBER_OBJ } = INDEX_DATA;
const FULL_LOADER_MS = NUMBER_OBJ.THREE_THOUSAND;
const HTTP_OK = 200;
const DATABAR_MARK = '(8110)';
const DOLLAR = '$';
const DOT = '.';
const AREA_OFFSET = NUMBER_OBJ.TWENTY;
const AREA_OFFSET_HENDREL = NUMBER_OBJ.TWELVE;
const BORDER_EXTRA = NUMBER_OBJ.TWENTY;
const BORDER_EXTRA_HENDREL = NUMBER_OBJ.THIRTY;
const NO_BLOCK: SgwBox = { width: 0, height: 0 };

const appName = () => INDEX_DATA.CURRENT_APP.trim();
const isHendrel = () => appName() === BRAND.HENDREL;
const isSolwen = () => appName() === BRAND.SOLWEN;
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The two flags the header reads to show the cross-brand warning of the offer on display. */
function markCrossBrand(flags: { isKelvo: boolean; isPixa: boolean }): void {
  GlobalState.KELVO_PIXA_CHECK.isKelvo = flags.isKelvo;
  GlobalState.KELVO_PIXA_CHECK.isPixa = flags.isPixa;
}

/**
 * The coupon at the register: it records the redemption as it opens and shows the barcode
 * under the five-minute countdown. Every way out asks the offers again and then goes on.
 */
export function ActiveCouponScreen({ navigation, route }: ScreenProps<ActiveCouponParams>) {
  const params = route.params;
  const missing = params === undefined;
  useEffect(() => {
    // Only the store detail sheet opens this screen, always with a coupon; without one there is nothing to show.
    if (missing) navigation.reset({ index: 0, routes: [{ name: INDEX_DATA.PAGE_NAV_NAME.HOME_DRAWER }] });
  }, [missing, navigation]);
  return params ? <ActiveCoupon navigation={navigation} params={params} /> : null;
}

interface ActiveCouponProps {
  navigation: ScreenProps['navigation'];
  params: ActiveCouponParams;
}

function ActiveCoupon({ navigation, params }: ActiveCouponProps) {
  const [offer] = useState(params.couponData);
  const [store] = useState(params.storeData);
  const [openedAt] = useState(() => new Date());
  const [expDate] = useState(() => expiryClockText(openedAt));
  const expiryMs = openedAt.getTime() + COUNTDOWN_MS;

  const [popup, setPopup] = useState({ visible: false, message: '' });
  const [fullLoader, setFullLoader] = useState(true);
  const [waitLoader, setWaitLoader] = useState(false);
  const [timerEnded, setTimerEnded] = useState(false);
  const [block, setBlock] = useState<SgwBox>(NO_BLOCK);
  const [detailsHeight, setDetailsHeight] = useState(0);

  // Read by callbacks that outlive a render: timers, polls and platform listeners.
  const alive = useRef(true);
  const clickOn = useRef<ExitTarget>('');
  const linkParams = useRef<ActiveHomeParams | ''>('');
  const savingsValue = useRef('');
  const savingsBusy = useRef(true);
  const savingsTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const polls = useRef(new Set<ReturnType<typeof setInterval>>());
  const connected = useRef(true);
  const refreshing = useRef(false);
  const autoExitStarted = useRef(false);
  const navigationRef = useRef(navigation);

  const hendrel = isHendrel();
  const crossBrand = crossBrandFlags(offer);

  useDrawerIconReport();

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // The header shows the cross-brand warning of the offer for as long as the coupon is shown.
  useEffect(() => {
    markCrossBrand(crossBrand);
  });

  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => appEvents.emit('DrawerIcon', { isDrawerIcon: false }));
    return stopFocus;
  }, [navigation]);

  const exitContext = useCallback(
    (): ExitContext => ({
      navigation: navigationRef.current,
      clickOn: clickOn.current,
      params: linkParams.current,
      offer,
      savingsValue: savingsValue.current,
    }),
    [offer],
  );

  const getCouponOffers = useCallback(async () => {
    const answer = await getMobileOfferData(GlobalState.USERINFO.user_id, GlobalState.STATE_NAME);
    if (!alive.current) return;
    setFullLoader(false);
    setWaitLoader(false);
    if (leaveAfterRefresh(answer, isHendrel(), exitContext()) === 'stay') {
      // Still the active coupon: the drawer and the header must keep asking before they leave.
      GlobalState.PG_NAME = INDEX_DATA.PG_NAME.ACTIVE;
      refreshing.current = false;
    }
  }, [exitContext]);

  const handleYes = useCallback(() => {
    markCrossBrand({ isKelvo: false, isPixa: false });
    setPopup((shown) => ({ ...shown, visible: false }));
    if (refreshing.current) return;
    if (!connected.current) {
      appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A71 });
      return;
    }
    refreshing.current = true;
    trackCouponRedemptionCompleteStatus(offer.OfferCode, minutesLeft(expiryMs, Date.now()), offer);
    GlobalState.PG_NAME = INDEX_DATA.PG_NAME.Content;
    setFullLoader(true);
    setWaitLoader(true);
    void getCouponOffers();
  }, [expiryMs, getCouponOffers, offer]);

  const handleCancel = () => {
    clickOn.current = '';
    setPopup((shown) => ({ ...shown, visible: false }));
    appEvents.emit('DrawerIcon', { isDrawerIcon: false });
  };

  const showConfirmation = useCallback(() => {
    setPopup({ visible: true, message: confirmationMessage() });
  }, []);

  const onPressIamDone = useCallback(() => {
    navigationRef.current.closeDrawer();
    appEvents.emit('DrawerIcon', { isDrawerIcon: false });
    if (!savingsBusy.current) {
      showConfirmation();
      return;
    }
    setWaitLoader(true);
    const poll = setInterval(() => {
      if (savingsBusy.current) return;
      clearInterval(poll);
      polls.current.delete(poll);
      setWaitLoader(false);
      showConfirmation();
    }, CONSTANTS.SAVINGS_API_STATUS_POLL_INTERVAL);
    polls.current.add(poll);
  }, [showConfirmation]);

  const startAutomaticExit = useCallback(
    (countdownEnded: boolean) => {
      setTimerEnded(true);
      if (autoExitStarted.current) return;
      if (!connected.current) {
        appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A183 });
        return;
      }
      autoExitStarted.current = true;
      if (countdownEnded) trackRedemptionTimerExpiredState(offer.OfferCode, offer);
      handleYes();
    },
    [handleYes, offer],
  );

  const handleDataFromChild = useCallback(() => startAutomaticExit(true), [startAutomaticExit]);

  const fetchSavings = useCallback(async (userId: string | undefined) => {
    savingsBusy.current = true;
    clearTimeout(savingsTimeout.current);
    let timedOut = false;
    const timeout = setTimeout(() => {
      timedOut = true;
      savingsBusy.current = false;
      savingsValue.current = CONSTANTS.DEFAULT_SAVINGS_VALUE;
    }, CONSTANTS.SAVINGS_API_TIMEOUT);
    savingsTimeout.current = timeout;
    const value = await getTotalSaving(userId).then(savingsAmount, () => CONSTANTS.DEFAULT_SAVINGS_VALUE);
    // A late answer loses to the time-out.
    if (timedOut) return;
    clearTimeout(timeout);
    savingsValue.current = value;
    savingsBusy.current = false;
  }, []);

  const savingsUnknown = () => {
    savingsBusy.current = false;
    savingsValue.current = CONSTANTS.DEFAULT_SAVINGS_VALUE;
  };

  /** Records the redemption; false when its answer could not be read. */
  const getRedeemAPI = useCallback(async (): Promise<boolean> => {
    const userId = GlobalState.USERINFO.user_id;
    const answer = await getRedeemOffer(
      offer,
      userId,
      store.StoreChainIndicator,
      store.StoreCode,
      redeemCoordinateText(GlobalState.CURRENT_LATITUDE),
      redeemCoordinateText(GlobalState.CURRENT_LONGITUDE),
      store.StoreDescrption,
      params.UPCCode,
      eligibilityFlag(store.StoreChainIndicator),
    );
    try {
      if (answer?.response.status !== HTTP_OK) {
        savingsUnknown();
        return true;
      }
      getPromoHistory(userId, offer.MailFileID, offer.OfferCode).catch(() => undefined);
      void fetchSavings(userId);
      const partner = partnerFlags(answer.response.data, store.StoreChainIndicator);
      if (partner) {
        GlobalState.isTorlen = partner.isTorlen;
        GlobalState.isJiffomart = partner.isJiffomart;
      }
      return true;
    } catch (error) {
      consoleErrFxn('Redeem answer not read:', messageOf(error));
      // I'M DONE must not wait for savings that were never asked for.
      if (savingsTimeout.current === undefined) savingsUnknown();
      return false;
    }
  }, [fetchSavings, offer, params.UPCCode, store]);

  useEffect(() => {
    alive.current = true;
    GlobalState.expDate = expDate;
    GlobalState.PG_NAME = INDEX_DATA.PG_NAME.ACTIVE;
    trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.ACTIVECOUPON, offer);
    const homeClick = appEvents.addListener('ActiveHomeClick', (payload) => {
      clickOn.current = payload.clickOn;
      if (payload.params) linkParams.current = payload.params;
      onPressIamDone();
    });
    const loaderOff = setTimeout(() => setFullLoader(false), FULL_LOADER_MS);
    void getRedeemAPI().then((read) => {
      if (!read && alive.current) setWaitLoader(false);
    });

    let appState: AppStateName = platform.app.currentState();
    const stopAppState = platform.app.addAppStateListener((next) => {
      const returned = appState !== 'active' && next === 'active';
      appState = next;
      if (returned && isPastExpiryMinute(expiryMs, Date.now())) startAutomaticExit(false);
    });
    const stopNetwork = platform.network.addEventListener((state) => {
      connected.current = isOnline(state);
    });
    appEvents.emit('mapPage', { isMap: false });
    GlobalState.IS_STORE_PG = false;

    const pending = polls.current;
    return () => {
      alive.current = false;
      markCrossBrand({ isKelvo: false, isPixa: false });
      appEvents.emit('SGW_PIXA_KELVO_FLAG_RESET');
      homeClick.remove();
      stopAppState();
      stopNetwork();
      clearTimeout(loaderOff);
      clearTimeout(savingsTimeout.current);
      pending.forEach((poll) => clearInterval(poll));
      pending.clear();
    };
    // Once per opening of the coupon.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const window = platform.device.windowSize();
  const W = window.width;
  const area = sgwBoxFromArea(
    block.width,
    block.height + GlobalState.HEADER_HEIGHT,
    INDEX_DATA.AREA_FACTOR_MULTIPLIER,
    hendrel ? AREA_OFFSET_HENDREL : AREA_OFFSET,
  );
  const measured = block.width > 0 ? { width: block.width, height: block.height + GlobalState.HEADER_HEIGHT } : null;
  const description = offerDescriptionText(offer);
  const symbology = params.barCodeTypeText;
  const databar = symbology === INDEX_DATA.BARCODETYPE;
  const barcodeWidth = W / 1.6;
  const qr = params.QRImage;
  const qrHeight = qr.width && qr.height ? (barcodeWidth * qr.height) / qr.width : undefined;
  const showCountdown = !hendrel || !fullLoader;

  const onLoad = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBlock({ width, height });
  };

  return (
    <View style={styles.page} accessibilityRole="none" accessibilityLabel="Active Coupon" testID="activeCouponScreen">
      {hendrel && (
        <SgwMeasurementLabel
          testID={STRINGS.sgwDataID.activeCoupon}
          area={measured}
          pixelRatio={platform.device.pixelRatio()}
        />
      )}
      <ScrollView contentContainerStyle={styles.scroll} testID="activeCouponScroll">
        <View style={styles.main} onLayout={onLoad} testID="activeCouponMain">
          <View style={styles.band} accessibilityRole="none" accessibilityLabel="Store Band" testID="activeStoreBand">
            <Text
              style={styles.storeName}
              accessibilityRole="header"
              accessibilityLabel={store.StoreDescrption}
              testID="activeStoreName"
            >
              {store.StoreDescrption}
            </Text>
            <Text
              style={styles.bandText}
              accessibilityRole="text"
              accessibilityLabel={`${store.AddressLine1} ${store.City}, ${store.StateCode} ${store.ZipCode}`}
              testID="activeStoreAddress"
            >
              {`${store.AddressLine1} ${store.City}, ${store.StateCode} ${store.ZipCode}`}
            </Text>
            <Text
              style={styles.bandText}
              accessibilityRole="text"
              accessibilityLabel={expiryLine(openedAt, expDate, appName(), W)}
              testID="activeExpiryLine"
            >
              {expiryLine(openedAt, expDate, appName(), W)}
            </Text>
          </View>

          <View style={styles.offerBox} accessibilityRole="none" accessibilityLabel="Offer" testID="activeOfferBox">
            {IMAGE_NAME.borderView && detailsHeight > 0 && (
              <Image
                source={IMAGE_NAME.borderView}
                resizeMode="stretch"
                style={[
                  styles.border,
                  {
                    width: W - NUMBER_OBJ.TWENTY,
                    height: detailsHeight + (hendrel ? BORDER_EXTRA_HENDREL : BORDER_EXTRA),
                  },
                ]}
                accessibilityRole="image"
                accessibilityLabel="Offer Border"
                testID="offerBorderImage"
              />
            )}
            <View
              style={styles.details}
              onLayout={(event) => setDetailsHeight(event.nativeEvent.layout.height)}
              testID="activeOfferDetails"
            >
              <Text
                style={styles.value}
                accessibilityRole="text"
                accessibilityLabel={DOLLAR + String(offer.OfferValue ?? '')}
                testID="activeOfferValue"
              >
                {DOLLAR + String(offer.OfferValue ?? '')}
              </Text>
              {description !== '' && (
                <Text
                  style={styles.description}
                  accessibilityRole="text"
                  accessibilityLabel={description}
                  testID="activeOfferDescription"
                >
                  {description}
                </Text>
              )}
            </View>
          </View>

          {showCountdown && (
            <View
              style={styles.countdownRow}
              accessibilityRole="none"
              accessibilityLabel="Countdown"
              testID="countdownRow"
            >
              <CountDownTimer onDataFromChild={handleDataFromChild} />
              <Text style={styles.dot} testID="countdownDot">
                {DOT}
              </Text>
              <Timer style={styles.hundredths} isTimer={timerEnded} />
            </View>
          )}

          <View style={styles.barcodeArea} accessibilityRole="none" accessibilityLabel="Barcode" testID="barcodeArea">
            {databar ? (
              IMAGE_NAME.barcodeImage && (
                <Image
                  source={IMAGE_NAME.barcodeImage}
                  resizeMode="stretch"
                  style={
                    hendrel
                      ? { width: W / 1.4, height: W / 1.9 }
                      : {
                          width: W / NUMBER_OBJ.TWO + NUMBER_OBJ.SEVENTY,
                          height: W / NUMBER_OBJ.THREE + NUMBER_OBJ.EIGHTY,
                        }
                  }
                  accessibilityRole="image"
                  accessibilityLabel="Barcode Background"
                  testID="barcodeBackground"
                />
              )
            ) : (
              <AutoHeightImage
                source={IMAGE_NAME.barcodeImage}
                width={W / NUMBER_OBJ.TWO + (isSolwen() ? NUMBER_OBJ.EIGHTY : NUMBER_OBJ.SEVENTY)}
                testID="barcodeBackground"
                accessibilityLabel="Barcode Background"
              />
            )}
            <View style={styles.overlay} pointerEvents="none">
              {/* White under and around the bars: the picture behind must not reach the scanner. */}
              <View style={styles.barcodePaper}>
                {qrHeight === undefined ? (
                  <AutoHeightImage
                    source={qr}
                    width={barcodeWidth}
                    resizeMode="contain"
                    testID="couponBarcode"
                    accessibilityLabel={`Barcode ${params.barCodeTextValue}`}
                  />
                ) : (
                  <Image
                    source={{ uri: qr.uri }}
                    resizeMode="contain"
                    style={{ width: barcodeWidth, height: qrHeight }}
                    accessibilityRole="image"
                    accessibilityLabel={`Barcode ${params.barCodeTextValue}`}
                    testID="couponBarcode"
                  />
                )}
              </View>
            </View>
            <View style={styles.overlay} pointerEvents="none">
              <Blink type={symbology} blink={false} show={timerEnded} />
            </View>
          </View>

          {params.barCodeTextValue.includes(DATABAR_MARK) ? (
            <View style={styles.spacer} testID="barcodeTextSpacer" />
          ) : (
            <Text
              style={styles.barcodeText}
              accessibilityRole="text"
              accessibilityLabel={params.barCodeTextValue}
              testID="barcodeText"
            >
              {params.barCodeTextValue}
            </Text>
          )}

          <Pressable
            style={styles.doneButton}
            onPress={onPressIamDone}
            accessibilityRole="button"
            accessibilityLabel={INDEX_DATA.BTN_TXT.doneBtn}
            testID="imDoneButton"
          >
            <Text style={styles.doneText}>{INDEX_DATA.BTN_TXT.doneBtn}</Text>
          </Pressable>

          <View style={{ width: W - NUMBER_OBJ.FORTY }} testID="activeCouponTerms">
            <CouponTerms
              isPixaKelvo={crossBrand.isKelvo || crossBrand.isPixa}
              sgwWarning
              areaHeight={area.height}
              areaWidth={area.width}
              bdCode={offer.BrandCd}
            />
          </View>
        </View>
        {!waitLoader && <FooterHyperlinks navigation={navigation} style={styles.footer} />}
      </ScrollView>

      <ConfirmationPopUpScreen
        visible={popup.visible}
        errorData={popup.message}
        btnTxt
        handleYes={handleYes}
        handleCancel={handleCancel}
        isActiveScreenPopup
        setErrorCode=""
        desTextStyle={styles.popupText}
        subContainer={styles.popupBox}
      />
      <LoadingFullModal loaderVis={fullLoader} />
      {/* Outside Hendrel the full-screen loader never shows, so the small one stands in for it. */}
      <Loader loading={waitLoader && (!hendrel || !fullLoader)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  scroll: { flexGrow: 1 },
  main: { width: '100%', alignItems: 'center' },
  band: {
    width: '100%',
    backgroundColor: COLORS.PRIMARY_APP_COLOR,
    paddingVertical: 12,
    paddingHorizontal: '5%',
  },
  storeName: { fontFamily: REDEMPTION_FONTS.black, fontSize: 24, color: COLORS.COLOR_WHITE },
  bandText: { fontFamily: REDEMPTION_FONTS.black, fontSize: 14, color: COLORS.COLOR_WHITE, marginTop: 4 },
  offerBox: { width: '100%', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  border: { position: 'absolute' },
  details: { alignItems: 'center', paddingVertical: 4, paddingHorizontal: 20 },
  value: { fontFamily: REDEMPTION_FONTS.condensedBlack, fontSize: 46, color: COLORS.CONTENT_COLOR },
  description: {
    fontFamily: REDEMPTION_FONTS.condensedBlack,
    fontSize: 20,
    color: COLORS.CONTENT_COLOR,
    textAlign: 'center',
  },
  countdownRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  dot: {
    fontSize: NUMBER_OBJ.FORTY_FIVE,
    fontFamily: REDEMPTION_FONTS.condensedBlack,
    color: COLORS.COUNTDOWN_TIMER_TEXT,
    marginLeft: -NUMBER_OBJ.TEN,
    marginTop: NUMBER_OBJ.FIVE,
  },
  hundredths: {
    fontSize: NUMBER_OBJ.FIFTY,
    fontFamily: REDEMPTION_FONTS.condensedBlack,
    color: COLORS.COUNTDOWN_TIMER_TEXT,
    width: NUMBER_OBJ.SEVENTY,
  },
  barcodeArea: { alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barcodePaper: { backgroundColor: COLORS.COLOR_WHITE, padding: NUMBER_OBJ.EIGHT },
  barcodeText: { fontFamily: REDEMPTION_FONTS.regular, fontSize: 24, color: COLORS.CONTENT_COLOR, marginTop: 8 },
  spacer: { marginBottom: '5%' },
  doneButton: {
    width: '94%',
    borderRadius: 30,
    backgroundColor: COLORS.PRIMARY_APP_COLOR,
    paddingVertical: 14,
    alignItems: 'center',
    marginVertical: 16,
  },
  doneText: { fontFamily: REDEMPTION_FONTS.black, fontSize: 18, color: COLORS.MAP_PATH_PIN },
  footer: { width: '100%', backgroundColor: COLORS.FOOTER_BACKGROUND_COLOR },
  popupText: { fontFamily: REDEMPTION_FONTS.condensedBlack, fontSize: 22 },
  popupBox: { paddingVertical: 24 },
});
