/*
 * Ties the page of one redeemed offer to the app-wide state. The brand code from the route decides
 * the cross-brand flags, the tiles and part of the warning, while the offers left in `GlobalState`
 * give the count. Flags and page name are written during the draw; the mount effect then reports
 * the count, and its cleanup lowers the flags. Count and tiles are kept in state from the first
 * draw, so the effect can empty the held offers without changing what is shown. The laid-out main
 * area is measured to size the warning.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import { onContentTileClick } from '../../analytics/eventBuilders';
import { Loader } from '../../components/Loader';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { SgwMeasurementLabel } from '../../components/SgwMeasurementLabel';
import { SgwWarning } from '../../components/SgwWarning';
import { SgwWarningContainer } from '../../components/SgwWarningContainer';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { type ScreenProps } from '../../navigation/core';
import { useDrawerIconReport } from '../../navigation/useDrawerIconReport';
import { platform } from '../../platform';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { isOnline } from '../../utils/isOnline';
import { consoleErrFxn, consoleFxn } from '../../utils/utilities';
import type { ContentScreenParams } from '../../types/storeRouteParams';
import {
  buildContentTiles,
  contentImageHost,
  contentOfferCount,
  contentTileOpening,
  crossBrandKind,
  type ContentTileName,
} from './contentScreenRules';
import { ContentScreenStyles as styles } from './ContentScreenStyles';
import { DescriptionSection } from './DescriptionSection';
import {
  measureScreenWarning,
  NO_WARNING_MEASURE,
  screenWarningSizes,
  type ScreenWarningMeasure,
} from './screenWarningBox';
import { TilesSection } from './TilesSection';

const { NUMBER_OBJ } = INDEX_DATA;
/**
 * Share of the window's height: a window 800 high gives a bar of 68.
 */
const SAVINGS_BAR_HEIGHT_SHARE = 0.085;
const CHECK_ICON_SIZE = NUMBER_OBJ.FORTY;
const CHECK_ICON_SIZE_HENDREL = NUMBER_OBJ.THIRTY_FIVE;
const CHECK_GLYPH = '\u2713';
const DOLLAR = '$';

const LABELS = {
  screen: 'Content Screen',
  main: 'Content Main Area',
  savingsBar: 'Total Savings Bar',
  savingsLabel: 'Total Savings Label',
  savingsAmount: 'Total Savings Amount',
  approximately: 'Approximately',
  check: 'Redemption Complete',
} as const;

/**
 * Anything can be thrown, so a value that is not an `Error` is logged as it came.
 */
const errorText = (error: unknown): unknown => (error instanceof Error ? error.message : error);

/** The held offers' count, null when none are held, undefined when they could not be counted. */
function getCouponOffersCount(): number | null | undefined {
  try {
    return contentOfferCount(GlobalState.COUPON_DATA);
  } catch (error) {
    // Undefined stays distinct from null: a failed count must neither clear the held offers nor
    // change the badge.
    consoleErrFxn('Offer count not updated:', errorText(error));
    return undefined;
  }
}

/** The header shows the cross brand's warning while its offer's page is on display. */
function markContentDrawn(brandCd: string | undefined): void {
  // Both flags are written each time, so a brand that is neither of the two lowers whatever an
  // earlier page had raised.
  const kind = crossBrandKind(brandCd);
  GlobalState.KELVO_PIXA_CHECK.isKelvo = kind === BRAND.KELVO;
  GlobalState.KELVO_PIXA_CHECK.isPixa = kind === BRAND.PIXA;
  GlobalState.PG_NAME = INDEX_DATA.PG_NAME.Content;
}

/**
 * The page after a finished redemption: the year's savings, whether more offers remain, two
 * image tiles (the second one a partner's after an eligible redemption) and the warning.
 */
export function ContentScreen({ navigation, route }: ScreenProps<ContentScreenParams>) {
  const offer = route.params?.couponDataInfo;
  const savingsValue = route.params?.savingsValue;
  const brandCd = offer?.BrandCd;
  // Called in the draw, not in an effect, so the flags and page name are set before the components
  // below are drawn. It runs on every redraw, which does no harm as the same brand code writes the
  // same values.
  markContentDrawn(brandCd);
  const brand = GlobalState.BRAND;
  const hendrel = brand === BRAND.HENDREL;
  const solwen = brand === BRAND.SOLWEN;

  // Counted once from what the redemption left; no request of its own.
  const [heldCount] = useState(getCouponOffersCount);
  // On screen, "none held" and "could not be counted" both read as 0; the effect below still tells
  // them apart through `heldCount`.
  const couponCount = heldCount ?? 0;
  // Holds the starting measure until the first layout report arrives through `onLoad`.
  const [warning, setWarning] = useState<ScreenWarningMeasure>(NO_WARNING_MEASURE);
  // The initialiser runs at the first draw only, so a later configuration change does not alter
  // the tiles of a page already open.
  const [{ tiles: contentTiles, snusOffer }] = useState(() => buildContentTiles(brandCd));
  const [loading, setLoading] = useState(false);
  // Taken as connected until the network listener first reports otherwise.
  const [connected, setConnected] = useState(true);
  // Read once, so the savings bar keeps its height through later redraws.
  const [windowSize] = useState(() => platform.device.windowSize());

  useDrawerIconReport();

  useEffect(() => {
    const stopNetwork = platform.network.addEventListener((state) => setConnected(isOnline(state)));

    // A count of 2 sends 2 to the badge; null empties the held offers and sends 0; undefined skips
    // both steps.
    if (heldCount !== undefined) {
      if (heldCount === null) GlobalState.COUPON_DATA = '';
      appEvents.emit('countUpdate', { Count: heldCount ?? 0 });
    }

    // The flags go down before the event goes out, so a listener that reads them on the event
    // finds both false.
    return () => {
      stopNetwork();
      GlobalState.KELVO_PIXA_CHECK.isKelvo = false;
      GlobalState.KELVO_PIXA_CHECK.isPixa = false;
      appEvents.emit('SGW_PIXA_KELVO_FLAG_RESET');
    };
    // The offer of the page does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const host = contentImageHost();

  // The loader goes up first, so each way out has to call `done`: the early return without a link,
  // the `finally` of the opening, and the `catch` for anything thrown before a promise exists. A
  // path that missed it would leave the loader over the page.
  const tileClick = (tileName: ContentTileName) => {
    setLoading(true);
    const done = () => setLoading(false);
    try {
      const opening = contentTileOpening(tileName, contentTiles);
      if (!opening) {
        consoleFxn('Content tile has no link:', tileName);
        done();
        return;
      }
      // Reported before the link is opened; if this call throws, the outer `catch` takes over and
      // the link is not opened.
      onContentTileClick(ANALYTICS_PAGENAMES.CONTENTSCREEN, opening.analyticsText, opening.analyticsLink);
      // A refused opening arrives as a false result, a failed one as a rejection. `finally` comes
      // after `catch`, so the loader is lowered in either case.
      platform.linking
        .openURL(opening.link)
        .then((opened) => {
          // The opened address may carry the session token: only the configured form is logged.
          if (!opened) consoleFxn('Content tile link not opened:', opening.analyticsLink);
        })
        .catch((error: unknown) => consoleErrFxn('Content tile link failed:', errorText(error)))
        .finally(done);
    } catch (error) {
      consoleErrFxn('Content tile press failed:', errorText(error));
      done();
    }
  };

  // Measures the main area, not the whole scroll view; the warning box stands outside that area.
  // Storing the result redraws the page with the new sizes.
  const onLoad = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setWarning(measureScreenWarning(width, height, GlobalState.HEADER_HEIGHT));
  };

  const sizes = screenWarningSizes(warning.box, GlobalState.SGW_WORDS, platform.device.fontScale());
  // The two are decided separately. Hendrel shows the box, Zorvan and Solwen the image, and a snus
  // offer adds the box on any brand, so Zorvan with a snus offer shows both.
  const showWarningBox = hendrel || snusOffer;
  const showWarningImage = brand === BRAND.ZORVAN || solwen;

  // The measurement label gets null until the main area has a width. The check mark needs at least
  // one remaining offer, except on Solwen, where it shows at 0 too. A missing savings value leaves
  // the dollar sign alone.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.scroll}
      accessibilityLabel={LABELS.screen}
      testID="contentScreen"
    >
      {hendrel && (
        <SgwMeasurementLabel
          testID={STRINGS.sgwDataID.contentScreen}
          area={warning.area.width > 0 ? warning.area : null}
          pixelRatio={platform.device.pixelRatio()}
        />
      )}
      <View style={styles.main} onLayout={onLoad} accessibilityLabel={LABELS.main} testID="contentMainArea">
        <View
          style={[styles.savingsBar, { height: SAVINGS_BAR_HEIGHT_SHARE * windowSize.height }]}
          accessibilityLabel={LABELS.savingsBar}
          testID="savingsBar"
        >
          <Text
            style={styles.savingsLabel}
            accessibilityRole="text"
            accessibilityLabel={LABELS.savingsLabel}
            testID="savingsLabelText"
          >
            {STRINGS.savingTxt}
          </Text>
          <View style={styles.savingsAmountBlock}>
            <Text
              style={styles.savingsAmount}
              accessibilityRole="text"
              accessibilityLabel={LABELS.savingsAmount}
              testID="savingsAmountText"
            >
              {`${DOLLAR}${savingsValue ?? ''}`}
            </Text>
            <Text
              style={styles.approximately}
              accessibilityRole="text"
              accessibilityLabel={LABELS.approximately}
              testID="approximatelyText"
            >
              {STRINGS.approxTxt}
            </Text>
          </View>
        </View>
        {(couponCount > 0 || solwen) && (
          <View
            style={styles.checkCircle}
            accessibilityRole="image"
            accessibilityLabel={LABELS.check}
            testID="checkCircle"
          >
            <Text style={[styles.checkIcon, { fontSize: hendrel ? CHECK_ICON_SIZE_HENDREL : CHECK_ICON_SIZE }]}>
              {CHECK_GLYPH}
            </Text>
          </View>
        )}
        <DescriptionSection
          userInfo={GlobalState.USERINFO}
          couponCount={couponCount}
          strings={STRINGS}
          navigation={navigation}
          index={INDEX_DATA}
          styles={styles}
        />
        <TilesSection
          styles={styles}
          tile1={STRINGS.tile1}
          tile2={STRINGS.tile2}
          tileClick={tileClick}
          contentTile={contentTiles}
          S3URLENV={host}
          isNetworkConnected={connected}
        />
      </View>
      {showWarningBox && (
        <View style={styles.warningHolder} testID="contentWarningBox">
          <SgwWarningContainer
            style={styles.warningTrigger}
            sgwStyle={[styles.warningBox, { borderWidth: sizes.borderWidth, width: sizes.width, height: sizes.height }]}
            warnTxt={[styles.warningText, { fontSize: sizes.fontSize }]}
          />
        </View>
      )}
      {showWarningImage && (
        <View style={[styles.warningImage, snusOffer && styles.warningImageSnus]} testID="contentWarningImage">
          <SgwWarning />
        </View>
      )}
      {hendrel ? <LoadingFullModal loaderVis={loading} /> : <Loader loading={loading} />}
      <FooterHyperlinks navigation={navigation} style={styles.footer} />
    </ScrollView>
  );
}
