/*
 * Draws the signed-in landing page, while the work behind it is done by functions of homeRoad. On
 * mount openHome receives a context holding a session and this component's state setters, and
 * through those setters the tiles, count, connection state and popups come back as renders. Until
 * loading ends, shimmers stand in for the welcome bar, the count and the button. The brand decides
 * the rest: Hendrel gets a warning sized from the measured main area, the others get an image
 * warning and the statements modal.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { onDOJStatementsClick } from '../../analytics/eventBuilders';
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
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { useDrawerIconReport } from '../../navigation/useDrawerIconReport';
import { platform } from '../../platform';
import { GlobalState } from '../../state/GlobalState';
import type { TileRecord } from '../../utils/tileLists';
import {
  createHomeSession,
  homeFocused,
  markHomeDrawn,
  openHome,
  openTile,
  redeemNow,
  type HomeContext,
} from './homeRoad';
import { HomeScreenStyles as styles, shimmerStyles } from './HomeScreenStyles';
import { renderCouponAvailabilityText, renderDOJStatement } from './homeTextPieces';
import { InfoModal } from './InfoModal';
import { warmCouponListFaces } from '../coupons/couponListFaces';
import {
  measureScreenWarning,
  NO_WARNING_MEASURE,
  screenWarningSizes,
  type ScreenWarningMeasure,
} from './screenWarningBox';

export { COUNT_LOADER_DELAY_MS, COUNT_PAINT_WAIT_MS } from './homeRoad';

const { NUMBER_OBJ, BTN_TXT } = INDEX_DATA;

const PLACEHOLDER_TILE_COUNT = NUMBER_OBJ.THREE;
/**
 * Does two jobs: it gives each placeholder a unique key, and it marks the tile as one that cannot
 * be pressed. The id of a real tile must therefore not begin with it.
 */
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

/**
 * Closing the popup puts this back, which clears the message and code along with the visibility.
 */
const HIDDEN_POPUP: PopupState = { visible: false, message: '', code: '' };

const placeholderTile = (index: number): TileRecord => ({
  id: `${PLACEHOLDER_ID}${index}`,
  image: '',
  redirectURL: '',
  analyticsData: '',
  linkReDirUriData: false,
});
/**
 * Built once for the module, with ids placeholder-0 to placeholder-2, so renders during loading
 * reuse the same records.
 */
const PLACEHOLDER_TILES = Array.from({ length: PLACEHOLDER_TILE_COUNT }, (_, index) => placeholderTile(index));

/**
 * The signed-in landing page: the user's state from the phone's position, the week's
 * coupon count with REDEEM NOW, the state's image tiles and the health warning. Once per
 * run it also lays out the store geofences; at every mount it registers the push token.
 */
export function HomeScreen({ navigation }: ScreenProps) {
  // Called in the render body, so it runs at every render and not just at mount.
  markHomeDrawn();
  const brand = GlobalState.BRAND;
  const hendrel = brand === BRAND.HENDREL;
  const solwen = brand === BRAND.SOLWEN;

  // Null until a list is handed over through setTiles.
  const [tiles, setTiles] = useState<TileRecord[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [popup, setPopup] = useState<PopupState>(HIDDEN_POPUP);
  // Starts as connected, so nothing is treated as offline before the network state has been
  // reported.
  const [connected, setConnected] = useState(true);
  const [warning, setWarning] = useState<ScreenWarningMeasure>(NO_WARNING_MEASURE);
  // Undefined means not counted yet, which is different from a count of 0: REDEEM NOW is missing
  // in both cases, but the warm-up of the coupon list waits for a real number.
  const [couponCount, setCouponCount] = useState<number | undefined>(undefined);
  const [statementsVisible, setStatementsVisible] = useState(false);
  // The initialiser runs once per mount, so the session and the context keep their identity across
  // renders. That is safe to hold on to because React's setters are stable too, while `hendrel`
  // stays at its value from the first render. Building the context in the body instead would
  // reopen home at each render through the effect below.
  const [ctx] = useState((): HomeContext => ({
    session: createHomeSession(),
    ui: {
      hendrel,
      setTiles,
      setLoading,
      setConnected,
      setCouponCount,
      showPopup: (message, code) => setPopup({ visible: true, message, code }),
    },
  }));

  useDrawerIconReport();

  // Whatever openHome returns becomes the effect's cleanup, which is how its listeners are dropped
  // on unmount.
  useEffect(() => openHome(ctx), [ctx]);
  // REDEEM NOW opens the coupon list: its faces are got ready once home's own content is in.
  const counted = couponCount !== undefined && !loading;
  // Depends on the flag and not on the number: a count going from 1 to 3 does not run it again,
  // but loading that restarts and ends does.
  useEffect(() => {
    if (counted) warmCouponListFaces();
  }, [counted]);

  // useCallback keeps the function the same between renders; a new one each time would make the
  // focus effect run again after every state change.
  useFocusEffect(useCallback(() => homeFocused(hendrel), [hendrel]));

  const handleCloseInfoModal = () => setStatementsVisible(false);

  // The header height is read when the layout event arrives, so a later change to it has no effect
  // until the area is laid out again.
  const onMainLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setWarning(measureScreenWarning(width, height, GlobalState.HEADER_HEIGHT));
  };

  // Placeholders show only while loading with no tiles at hand. Tiles that arrive before the count
  // replace them at once, and if loading ends without any the list is empty, not filled with
  // placeholders.
  const shownTiles = loading && !tiles?.length ? PLACEHOLDER_TILES : (tiles ?? []);
  // Worked out at every render from the last measured box, so a changed font scale or warning text
  // is picked up by the next render without a new measurement.
  const sizes = screenWarningSizes(warning.box, GlobalState.SGW_WORDS, platform.device.fontScale());
  const firstName = GlobalState.USERINFO.FirstName ?? STRINGS.EMPTY_STRING;
  // Ends in a space, so the name Dana gives "WELCOME BACK Dana " and tests compare it with that
  // space.
  const welcome = `${STRINGS.WELCOME_BACK_TXT} ${firstName} `;

  // Only some parts wait for loading to end: the footer is left out until then, while the
  // statement line, tile list and warning are drawn from the start. The popup's button follows the
  // connection state at render time, reading CLOSE when connected and OK when offline.
  return (
    <ScrollView
      style={styles.page}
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
      <View
        style={styles.mainArea}
        // Only Hendrel's warning is sized on the area: elsewhere each layout change of it would be measured for nothing.
        onLayout={hendrel ? onMainLayout : undefined}
        accessibilityLabel={LABELS.main}
        testID="homeMainArea"
      >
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
                onPress={() => redeemNow(ctx, navigation)}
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
            // Placeholders get no press handler at all, as their redirectURL is empty and openTile
            // would have nothing to open.
            const placeholder = tile.id.startsWith(PLACEHOLDER_ID);
            return (
              <View key={tile.id ? String(tile.id) : `${ROW_KEY_PREFIX}${index}`} style={styles.tileRow}>
                <ResponsiveBtnOnTile
                  tile={tile}
                  imageUrl={tile.image}
                  isNetworkConnected={connected}
                  onBackgroundPress={placeholder ? undefined : () => openTile(tile)}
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
