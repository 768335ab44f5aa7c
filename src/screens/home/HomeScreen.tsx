import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import {
  onAltHomeTileClick,
  onDOJStatementsClick,
  onRedeemNowClick,
  trackLocation,
  trackSGWFailuresResponse,
} from '../../analytics/eventBuilders';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { Button } from '../../components/Button';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { ResponsiveBtnOnTile } from '../../components/ResponsiveBtnOnTile';
import { SgwMeasurementLabel } from '../../components/SgwMeasurementLabel';
import { SgwWarning } from '../../components/SgwWarning';
import { SgwWarningContainer } from '../../components/SgwWarningContainer';
import { UiShimmer } from '../../components/UiShimmer';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { useDrawerIconReport } from '../../navigation/useDrawerIconReport';
import { GENERIC_BIOMETRY, platform } from '../../platform';
import { createOfferPropositionData } from '../../services/appServices';
import { getMobileOfferData } from '../../services/couponServices';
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
import { countCouponGroups, offerRecords, withoutNmoOffers } from '../coupons/offerGrouping';
import type { MobileOffer } from '../coupons/offerTypes';
import { registerPushToken } from './fetchAndConfigureFcmToken';
import { replaceStoreGeofences } from './fetchAndSetStoreGeofences';
import {
  buildHomeTiles,
  buildOfferPropositionRecords,
  fillSessionToken,
  fillStateName,
  restrictedAreaMessage,
} from './homeRules';
import { HomeScreenStyles as styles, shimmerStyles } from './HomeScreenStyles';
import { renderCouponAvailabilityText, renderDOJStatement } from './homeTextPieces';
import { InfoModal } from './InfoModal';
import {
  measureScreenWarning,
  NO_WARNING_MEASURE,
  screenWarningSizes,
  type ScreenWarningMeasure,
} from './screenWarningBox';
import { setupGeofenceCouponNotification } from './setupGeofenceCouponNotification';

const { NUMBER_OBJ, PAGE_NAV_NAME, BTN_TXT, ANALYTICS_KEYS, STORAGEKEYS } = INDEX_DATA;

/** After a count arrives from elsewhere the placeholders give way this long after it. */
export const COUNT_LOADER_DELAY_MS = NUMBER_OBJ.FIVE_THOUSAND;
const PLACEHOLDER_TILE_COUNT = NUMBER_OBJ.THREE;
const PLACEHOLDER_ID = 'placeholder-';
const ROW_KEY_PREFIX = 'idx-';

const LABELS = {
  screen: 'Home Screen',
  main: 'Home Main Area',
  welcome: 'Welcome Back Text',
  welcomeBar: 'Welcome Bar',
  redeem: 'Redeem Now Button',
  alsoHappening: 'Also Happening Text',
  tiles: 'Home Tiles',
  welcomeShimmer: 'Loading welcome bar',
  nameShimmer: 'Loading first name',
  couponShimmer: 'Loading coupon availability',
  redeemShimmer: 'Loading redeem now button',
  alsoHappeningShimmer: 'Loading also happening text',
  tileShimmer: 'Loading home tile image',
} as const;

interface PopupState {
  visible: boolean;
  message: string;
  code: string;
}

const HIDDEN_POPUP: PopupState = { visible: false, message: '', code: '' };

const placeholderTile = (index: number): TileRecord => ({
  id: `${PLACEHOLDER_ID}${index}`,
  image: '',
  redirectURL: '',
  analyticsData: '',
  linkReDirUriData: false,
});
const PLACEHOLDER_TILES = Array.from({ length: PLACEHOLDER_TILE_COUNT }, (_, index) => placeholderTile(index));

const errorText = (error: unknown): unknown => (error instanceof Error ? error.message : error);

/** Page bookkeeping redone at each drawing: nothing of the store road or a web page is pending here. */
function markHomeDrawn(): void {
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
async function getSGWData(hendrel: boolean): Promise<void> {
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

/**
 * The signed-in landing page: the user's state from the phone's position, the week's
 * coupon count with REDEEM NOW, the state's image tiles and the health warning. Once per
 * run it also lays out the store geofences; at every mount it registers the push token.
 */
export function HomeScreen({ navigation }: ScreenProps) {
  markHomeDrawn();
  const brand = GlobalState.BRAND;
  const hendrel = brand === BRAND.HENDREL;
  const solwen = brand === BRAND.SOLWEN;

  const [tiles, setTiles] = useState<TileRecord[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [popup, setPopup] = useState<PopupState>(HIDDEN_POPUP);
  const [connected, setConnected] = useState(true);
  const [warning, setWarning] = useState<ScreenWarningMeasure>(NO_WARNING_MEASURE);
  const [couponCount, setCouponCount] = useState<number | undefined>(undefined);
  const [statementsVisible, setStatementsVisible] = useState(false);
  const connectedRef = useRef(true);
  const positionRef = useRef({ latitude: '', longitude: '' });

  useDrawerIconReport();

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const showPopup = (message: string, code: string = STRINGS.EMPTY_STRING) => {
      setPopup({ visible: true, message, code });
      setLoading(false);
    };
    const showGenericPopup = () => showPopup(STRINGS.GENERIC_ERROR_MSG);
    // The header badge follows the page even when nothing is there to count.
    const showNoCoupons = () => {
      setCouponCount(0);
      setLoading(false);
      GlobalState.OFFERCOUNT = 0;
      appEvents.emit('countUpdate', { Count: 0 });
    };

    const stopNetwork = platform.network.addEventListener((state) => {
      connectedRef.current = isOnline(state);
      setConnected(connectedRef.current);
    });
    const appError = appEvents.addListener('AppError', () => {
      setCouponCount(0);
      setLoading(false);
    });
    appEvents.emit('mapPage', { isMap: false });
    appEvents.emit('nico', { nico: false });
    const stopTokenRefresh = registerPushToken();
    writeBiometricSetting().catch((error: unknown) =>
      consoleErrFxn('Biometric setting not written:', errorText(error)),
    );
    setupGeofenceCouponNotification();
    const countListener = appEvents.addListener('countUpdate', ({ Count }) => {
      setCouponCount(Count);
      const timer = setTimeout(() => {
        timers.delete(timer);
        setLoading(false);
      }, COUNT_LOADER_DELAY_MS);
      timers.add(timer);
    });
    getSGWData(hendrel).catch((error: unknown) => consoleErrFxn('NMO warning not fetched:', errorText(error)));

    const updateCouponsCount = (offers: MobileOffer[]) => {
      const count = countCouponGroups(offers, { markSingles: true });
      setCouponCount(count);
      GlobalState.OFFERCOUNT = count;
      setLoading(false);
      appEvents.emit('countUpdate', { Count: count });
    };

    const fetchAndProcessHomeOffers = async (shortName: string | null) => {
      if (!connectedRef.current) {
        showPopup(STRINGS.NETWORK_MESSAGE, CONST_ERROR_CODE.A71);
        return;
      }
      GlobalState.STATE_NAME = shortName ?? STRINGS.EMPTY_STRING;
      const answer = await getMobileOfferData(GlobalState.USERINFO.user_id, GlobalState.STATE_NAME);
      const offers = offerRecords(answer?.Offers);
      const kept = withoutNmoOffers(offers);
      if (kept.length > 0) updateCouponsCount(kept);
      else showNoCoupons();
      GlobalState.COUPON_DATA = answer;
      const { latitude, longitude } = positionRef.current;
      await replaceStoreGeofences(latitude, longitude);
      createOfferPropositionData(GlobalState.USERINFO.user_id, buildOfferPropositionRecords(offers)).catch(() =>
        consoleErrFxn('Offer propositions not recorded'),
      );
      setLoading(false);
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
        setTiles(buildHomeTiles(state));
        tilesShown = true;
      };
      try {
        const position = await getCurrentLocationWithRetry(DEFAULT_POSITION_TRIES);
        if (isPositionFailure(position)) {
          updateAltHomeTilesForState(null);
          showGenericPopup();
          return;
        }
        const latitude = JSON.stringify(position.latitude);
        const longitude = JSON.stringify(position.longitude);
        positionRef.current = { latitude, longitude };
        GlobalState.CURRENT_LATITUDE = position.latitude;
        GlobalState.CURRENT_LONGITUDE = position.longitude;
        trackLocation(latitude, longitude);
        trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.ALTHOMESCREEN);

        const found = await getLocationDetailsFromGoogleMaps(latitude, longitude);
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
    // One mount sequence per mount; later visits from the stack run only the focus step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      appEvents.emit('DrawerIcon', { isDrawerIcon: false });
      if (hendrel) getSGWData(hendrel).catch((error: unknown) => consoleErrFxn('NMO warning:', errorText(error)));
      return undefined;
    }, [hendrel]),
  );

  const onRedeemButtonClick_AltHome = () => {
    if (!connected) {
      setPopup({ visible: true, message: STRINGS.NETWORK_MESSAGE, code: CONST_ERROR_CODE.A71 });
      return;
    }
    try {
      onRedeemNowClick(ANALYTICS_PAGENAMES.ALTHOMESCREEN, ANALYTICS_KEYS.REDEEM_NOW);
      navigation.navigate(PAGE_NAV_NAME.COUPON_SCREEN);
    } catch (error) {
      consoleErrFxn('REDEEM NOW failed:', errorText(error));
      setPopup({ visible: true, message: STRINGS.GENERIC_ERROR_MSG, code: STRINGS.EMPTY_STRING });
    }
  };

  const handleCloseInfoModal = () => setStatementsVisible(false);

  const onMainLayout = (event: LayoutChangeEvent) => {
    if (!hendrel) return;
    const { width, height } = event.nativeEvent.layout;
    setWarning(measureScreenWarning(width, height, GlobalState.HEADER_HEIGHT));
  };

  const shownTiles = loading && !tiles?.length ? PLACEHOLDER_TILES : (tiles ?? []);
  const sizes = screenWarningSizes(warning.box, GlobalState.SGW_WORDS, platform.device.fontScale());
  const firstName = GlobalState.USERINFO.FirstName ?? STRINGS.EMPTY_STRING;
  const welcome = `${STRINGS.WELCOME_BACK_TXT} ${firstName} `;

  return (
    <ScrollView
      style={[styles.page, !hendrel && styles.pageLight]}
      contentContainerStyle={styles.scroll}
      accessibilityLabel={LABELS.screen}
      testID="homeScreen"
    >
      {hendrel && (
        <SgwMeasurementLabel
          testID={STRINGS.sgwDataID.altHome}
          area={warning.area.width > 0 ? warning.area : null}
          pixelRatio={platform.device.pixelRatio()}
        />
      )}
      <View style={styles.mainArea} onLayout={onMainLayout} accessibilityLabel={LABELS.main} testID="homeMainArea">
        <LoadingFullModal loaderVis={loading} />
        {renderDOJStatement(brand, styles, connected, onDOJStatementsClick, setStatementsVisible, ANALYTICS_PAGENAMES)}
        {loading ? (
          <>
            <UiShimmer
              style={shimmerStyles.headerBar}
              testID="welcomeBarShimmer"
              accessibilityLabel={LABELS.welcomeShimmer}
            />
            <UiShimmer
              style={shimmerStyles.firstName}
              testID="firstNameShimmer"
              accessibilityLabel={LABELS.nameShimmer}
            />
          </>
        ) : (
          <View style={styles.welcomeBar} accessibilityLabel={LABELS.welcomeBar} testID="welcomeBar">
            <Text
              style={styles.welcomeText}
              accessibilityRole="header"
              accessibilityLabel={LABELS.welcome}
              testID="welcomeBackText"
            >
              {welcome}
            </Text>
          </View>
        )}
        {loading ? (
          <UiShimmer
            style={shimmerStyles.couponText}
            testID="couponTextShimmer"
            accessibilityLabel={LABELS.couponShimmer}
          />
        ) : (
          <View style={styles.availabilityBlock}>
            {renderCouponAvailabilityText(couponCount, loading, brand, styles)}
          </View>
        )}
        {loading ? (
          <UiShimmer
            style={shimmerStyles.redeemNow}
            testID="redeemNowShimmer"
            accessibilityLabel={LABELS.redeemShimmer}
          />
        ) : (
          couponCount !== undefined &&
          couponCount > 0 && (
            <View style={styles.redeemHolder} testID="redeemNowButton" accessibilityLabel={LABELS.redeem}>
              <Button
                title={BTN_TXT.REDEEM_NOW}
                onPress={onRedeemButtonClick_AltHome}
                style={styles.redeemButton}
                textStyle={styles.redeemTitle}
              />
            </View>
          )
        )}
        {solwen &&
          (loading ? (
            <UiShimmer
              style={shimmerStyles.alsoHappening}
              testID="alsoHappeningShimmer"
              accessibilityLabel={LABELS.alsoHappeningShimmer}
            />
          ) : (
            <Text
              style={styles.alsoHappening}
              accessibilityRole="text"
              accessibilityLabel={LABELS.alsoHappening}
              testID="alsoHappeningText"
            >
              {STRINGS.ALSO_HAPPENING_AT_SOLWEN}
            </Text>
          ))}
        <View style={styles.tileList} accessibilityLabel={LABELS.tiles} testID="homeTileList">
          {shownTiles.map((tile, index) => {
            const placeholder = tile.id.startsWith(PLACEHOLDER_ID);
            return (
              <View key={tile.id ? String(tile.id) : `${ROW_KEY_PREFIX}${index}`} style={styles.tileRow}>
                <ResponsiveBtnOnTile
                  tile={tile}
                  imageUrl={tile.image}
                  isNetworkConnected={connected}
                  onBackgroundPress={
                    placeholder
                      ? undefined
                      : () => {
                          handleTileRedirect(tile.redirectURL);
                          tileClickAnalyticsdata(tile);
                        }
                  }
                  placeholderTestID={`homeTileShimmer${index}`}
                  placeholderAccessibilityLabel={LABELS.tileShimmer}
                />
              </View>
            );
          })}
        </View>
      </View>
      {hendrel ? (
        <View style={styles.warningHolder}>
          <SgwWarningContainer
            style={styles.warningTrigger}
            sgwStyle={[styles.warningBox, { borderWidth: sizes.borderWidth, width: sizes.width, height: sizes.height }]}
            warnTxt={{ fontSize: sizes.fontSize }}
          />
        </View>
      ) : (
        <View style={styles.warningImage}>
          <SgwWarning />
        </View>
      )}
      {!hendrel && <InfoModal loaderVis={statementsVisible} modalClose={handleCloseInfoModal} />}
      <ConfirmationPopUpScreen
        visible={popup.visible}
        errorData={popup.message}
        setErrorCode={popup.code}
        text={connected ? INDEX_DATA.CLOSE : INDEX_DATA.OK}
        handleCancel={() => setPopup(HIDDEN_POPUP)}
      />
      {!loading && <FooterHyperlinks navigation={navigation} style={styles.footer} />}
    </ScrollView>
  );
}
