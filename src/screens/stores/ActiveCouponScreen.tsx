/*
 * Shows a coupon while it is redeemed at a store and holds the state that the redemption changes.
 * The outer component only checks that route params exist; the inner one keeps the params of its
 * first render and does the rest. It packs its state setters, those params and a session into one
 * context, which the functions of activeCouponRoad receive. Control therefore leaves through the
 * effects and handlers and comes back through the setters, and the render only reads the resulting
 * state. Sizes reported by onLayout run beside this and feed the warning area and the offer
 * border.
 */
import { useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { Image, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { Loader } from '../../components/Loader';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { SgwMeasurementLabel } from '../../components/SgwMeasurementLabel';
import { BRAND } from '../../constants/BRAND';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { ScreenProps } from '../../navigation/core';
import { useDrawerIconReport } from '../../navigation/useDrawerIconReport';
import { platform } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { sgwBoxFromArea, type SgwBox } from '../../utils/calculateSgwWarningArea';
import { CouponTerms } from '../coupons/CouponTerms';
import {
  createActiveCouponSession,
  leave,
  markCrossBrand,
  openActiveCoupon,
  pressIamDone,
  startAutomaticExit,
  stayOnCoupon,
  type ActiveCouponContext,
  type ActiveCouponUi,
} from './activeCouponRoad';
import { crossBrandFlags, expiryClockText, expiryLine, offerDescriptionText } from './activeCouponRules';
import { BORDER_EXTRA, BORDER_EXTRA_HENDREL, styles } from './ActiveCouponStyles';
import { CountDownTimer } from './CountDownTimer';
import { RedeemedBarcode } from './RedeemedBarcode';
import type { ActiveCouponParams } from '../../types/storeRouteParams';
import { Timer } from './Timer';

const { NUMBER_OBJ } = INDEX_DATA;
const DOLLAR = '$';
const DOT = '.';
/**
 * Offset passed to sgwBoxFromArea for the warning box; Hendrel passes the smaller one below.
 */
const AREA_OFFSET = NUMBER_OBJ.TWENTY;
const AREA_OFFSET_HENDREL = NUMBER_OBJ.TWELVE;
/**
 * The size before the first layout. Its zero width is what later marks the block as not yet
 * measured.
 */
const NO_BLOCK: SgwBox = { width: 0, height: 0 };

/**
 * Read at each call, so a change of CURRENT_APP is seen at the next render. The trim matters
 * because the result is compared exactly with BRAND.HENDREL.
 */
const appName = () => INDEX_DATA.CURRENT_APP.trim();

/**
 * The coupon at the register: it records the redemption as it opens and, once the backend
 * took it, shows the barcode under the five-minute countdown. A redemption the backend did
 * not take shows no barcode: its error popup leads out. Every way out asks the offers again
 * and then goes on.
 */
export function ActiveCouponScreen({ navigation, route }: ScreenProps<ActiveCouponParams>) {
  const params = route.params;
  // The effect depends on this boolean and not on the params themselves, so new params that still
  // hold a coupon do not run it again.
  const missing = params === undefined;
  useEffect(() => {
    // Only the store detail sheet opens this screen, always with a coupon; without one there is nothing to show.
    if (missing) navigation.reset({ index: 0, routes: [{ name: INDEX_DATA.PAGE_NAV_NAME.HOME_DRAWER }] });
  }, [missing, navigation]);
  // The hooks that need a coupon live in the child, which mounts only when there is one, so they
  // never have to cope with undefined params.
  return params ? <ActiveCoupon navigation={navigation} params={params} /> : null;
}

interface ActiveCouponProps {
  navigation: ScreenProps['navigation'];
  params: ActiveCouponParams;
}

/** The road's context, made once per showing: the road outlives the render that started it. */
function useActiveCouponContext(
  ui: Omit<ActiveCouponUi, 'navigation'>,
  navigationRef: MutableRefObject<ScreenProps['navigation']>,
  params: ActiveCouponParams,
): ActiveCouponContext {
  // The initialiser runs on the first render only, and the ui objects built by later renders are
  // dropped. That works because the callbacks close over nothing but state setters, which React
  // keeps the same. Navigation can change, so it is read through the ref at the time of use. A
  // callback added here that closes over a rendered value would keep the first one.
  const [ctx] = useState((): ActiveCouponContext => ({
    session: createActiveCouponSession(),
    ui: { ...ui, navigation: () => navigationRef.current },
    params,
  }));
  return ctx;
}

function ActiveCoupon({ navigation, params: shownParams }: ActiveCouponProps) {
  // The coupon and store of the opening, whatever the route says later.
  const [params] = useState(shownParams);
  const { couponData: offer, storeData: store } = params;
  // The five minutes start when the backend took the redemption, not before.
  const [redeemedAt, setRedeemedAt] = useState<Date | null>(null);
  // Kept apart from redeemedAt because a null there also means that the answer is still pending.
  const [redeemFailed, setRedeemFailed] = useState(false);
  const expDate = redeemedAt ? expiryClockText(redeemedAt) : '';

  // Hiding changes only the visible flag, so the message stays in place until the next one
  // replaces it.
  const [popup, setPopup] = useState({ visible: false, message: '' });
  const [fullLoader, setFullLoader] = useState(true);
  const [waitLoader, setWaitLoader] = useState(false);
  // Goes from false to true and never back, since the context is given no way to clear it. The
  // hundredths and the barcode both follow it.
  const [timerEnded, setTimerEnded] = useState(false);
  const [block, setBlock] = useState<SgwBox>(NO_BLOCK);
  // Zero until the details are laid out; the border image waits for it because its height is
  // derived from this one.
  const [detailsHeight, setDetailsHeight] = useState(0);
  const navigationRef = useRef(navigation);

  const ctx = useActiveCouponContext(
    {
      setFullLoader,
      setWaitLoader,
      showConfirmation: (message) => setPopup({ visible: true, message }),
      hideConfirmation: () => setPopup((shown) => ({ ...shown, visible: false })),
      setTimerEnded: () => setTimerEnded(true),
      setRedeemFailed: () => setRedeemFailed(true),
      setRedeemedAt,
    },
    navigationRef,
    params,
  );
  // The context stays the same, so these functions do too, and whatever they reach through it is
  // read when they are called.
  const handlers = useMemo(
    () => ({
      leave: () => leave(ctx),
      stay: () => stayOnCoupon(ctx),
      pressIamDone: () => pressIamDone(ctx),
      // Given to CountDownTimer, which calls it once when its time is up.
      countdownEnded: () => startAutomaticExit(ctx, true),
    }),
    [ctx],
  );

  const hendrel = appName() === BRAND.HENDREL;
  const crossBrand = crossBrandFlags(offer);

  useDrawerIconReport();

  useEffect(() => {
    // Updated after the render, so an exit that starts much later still uses the current
    // navigation object.
    navigationRef.current = navigation;
  }, [navigation]);

  // The header shows the cross-brand warning of the offer for as long as the coupon is shown.
  useEffect(() => {
    // Without a dependency list this runs after each render of the component, not just the first.
    markCrossBrand(crossBrand);
  });

  useEffect(() => {
    // addListener hands back its own unsubscribe function, which serves as the effect's cleanup.
    const stopFocus = navigation.addListener('focus', () => appEvents.emit('DrawerIcon', { isDrawerIcon: false }));
    return stopFocus;
  }, [navigation]);

  // Starts the redemption. The arrow returns the result of openActiveCoupon, so React takes that
  // as the cleanup; adding braces without a return would lose it. The context never changes, so a
  // re-render does not open the coupon again.
  useEffect(() => openActiveCoupon(ctx), [ctx]);

  const window = platform.device.windowSize();
  const W = window.width;
  // The measured block excludes the header, so its height is added: 700 points of content under a
  // 60-point header count as 760.
  const area = sgwBoxFromArea(
    block.width,
    block.height + GlobalState.HEADER_HEIGHT,
    INDEX_DATA.AREA_FACTOR_MULTIPLIER,
    hendrel ? AREA_OFFSET_HENDREL : AREA_OFFSET,
  );
  // Null until the first layout, so that the Hendrel measurement label is not given a height made
  // of the header alone.
  const measured = block.width > 0 ? { width: block.width, height: block.height + GlobalState.HEADER_HEIGHT } : null;
  const description = offerDescriptionText(offer);
  const redeemed = redeemedAt !== null;
  // CountDownTimer fixes its deadline when it mounts, so the count starts when this turns true. On
  // Hendrel that also takes the full loader to be gone; elsewhere the redemption is enough.
  const showCountdown = redeemed && (!hendrel || !fullLoader);
  // True from the opening until the redemption has either succeeded or failed, and again whenever
  // waitLoader is set. It hides the footer links, so they cannot be used to leave in the meantime.
  const waiting = waitLoader || (!redeemed && !redeemFailed);

  const onLoad = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Layout is reported again when the content changes size, so the warning area follows as the
    // countdown and barcode appear.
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
            {redeemedAt && (
              <Text
                style={styles.bandText}
                accessibilityRole="text"
                accessibilityLabel={expiryLine(redeemedAt, expDate, appName(), W)}
                testID="activeExpiryLine"
              >
                {expiryLine(redeemedAt, expDate, appName(), W)}
              </Text>
            )}
          </View>

          <View
            // Without the countdown below it, the border drawn past the details needs room of its own.
            style={[styles.offerBox, !redeemed && styles.offerBoxAlone]}
            accessibilityRole="none"
            accessibilityLabel="Offer"
            testID="activeOfferBox"
          >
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
              <CountDownTimer onDataFromChild={handlers.countdownEnded} />
              <Text style={styles.dot} testID="countdownDot">
                {DOT}
              </Text>
              <Timer style={styles.hundredths} isTimer={timerEnded} />
            </View>
          )}

          {redeemed && (
            <RedeemedBarcode params={params} width={W} timerEnded={timerEnded} onDone={handlers.pressIamDone} />
          )}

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
        {!waiting && <FooterHyperlinks navigation={navigation} style={styles.footer} />}
      </ScrollView>

      <ConfirmationPopUpScreen
        visible={popup.visible}
        errorData={popup.message}
        btnTxt
        handleYes={handlers.leave}
        handleCancel={handlers.stay}
        isActiveScreenPopup
        setErrorCode=""
        desTextStyle={styles.popupText}
        subContainer={styles.popupBox}
      />
      <LoadingFullModal loaderVis={fullLoader} />
      {/* Outside Hendrel the full-screen loader never shows, so the small one stands in for it. */}
      <Loader loading={waiting && (!hendrel || !fullLoader)} />
    </View>
  );
}
