/*
 * Shows the user's savings amount with an OK button that leads home, while the coupon badge is
 * recounted in the background. On mount two requests run side by side: the savings request fills
 * in the amount and drops both loaders, and the offer recount writes GlobalState.COUPON_DATA and
 * emits countUpdate. A separate effect follows the network state: online it tracks the page and
 * fetches the warning message into GlobalState, offline it reports the network error. In the
 * builds without a splash image, the measured size of the amount block decides the size of the
 * warning, so the layout settles over more than one render.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { onTotalSavingsOkClick, trackSGWFailuresResponse, type SgwFailureAnswer } from '../../analytics/eventBuilders';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { BackgroundImage } from '../../components/BackgroundImage';
import { Loader } from '../../components/Loader';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { SGW_WARNING_FONT, SgwWarningContainer } from '../../components/SgwWarningContainer';
import { SgwWarning } from '../../components/SgwWarning';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { FONTS, fontStack } from '../../constants/FONTS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { platform } from '../../platform';
import { getMobileOfferData, getTotalSaving } from '../../services/couponServices';
import { getSGWMesg } from '../../services/sgwService';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { sgwSizesForBox, type SgwBox } from '../../utils/calculateSgwWarningArea';
import { getLocationDetailsFromGoogleMaps } from '../../utils/geocoding';
import { isOnline } from '../../utils/isOnline';
import { isLocationRestricted } from '../../utils/restrictedArea';
import { countShownCouponGroups, offerRecords } from '../coupons/offerGrouping';
import { useDrawerIconReport } from '../../navigation/useDrawerIconReport';
import { savingsAmount, savingsWarningBox } from './savingsRules';
import { sgwContentOf } from '../../services/answerReaders';

const { NUMBER_OBJ, PAGE_NAV_NAME } = INDEX_DATA;
const PAGE_SAVING = 'saving';
const BACK_PAGE = 'Savings';
const OK_VALUE = 'total-savings-ok';
const OK_TITLE = ' OK';
const ZORVAN_APPROX = '*APPROXIMATELY';
const TITLE_FONT = fontStack('GT-Walsheim-Condensed-Black');
const VALUE_FONT = fontStack('GT-Walsheim-Black');
const OK_BACKGROUND = '#25246B';
// Hendrel amounts past five characters take the narrower value style.
const LONG_AMOUNT = NUMBER_OBJ.FIVE;
const TALL_WINDOW = NUMBER_OBJ.EIGHT_HUNDRED;
/**
 * Stands in until the first layout event, so the first render computes its warning sizes from a
 * zero block.
 */
const NO_BOX: SgwBox = { width: 0, height: 0 };

/**
 * Both brand checks are functions, so the brand is read at the time of the call and not frozen
 * when the module loads.
 */
const imageBuild = () => GlobalState.BRAND === BRAND.ZORVAN || GlobalState.BRAND === BRAND.SOLWEN;
const isHendrel = () => GlobalState.BRAND === BRAND.HENDREL;

/** Recounts the offers of the user's state for the header's badge; any failure leaves the badge as it was. */
async function recountOffers(onDone: () => void): Promise<void> {
  const place = await getLocationDetailsFromGoogleMaps(GlobalState.CURRENT_LATITUDE, GlobalState.CURRENT_LONGITUDE);
  // A string from the lookup counts as no place, just like an empty result. These early returns
  // skip onDone, so the loader then waits for the savings answer.
  if (!place || typeof place === 'string') return;
  if (isLocationRestricted(place)[0]) return;
  const answer = await getMobileOfferData(GlobalState.USERINFO.user_id, place.shortName ?? undefined);
  if (!answer) return;
  // An answer without an offer list is a real result, not a failure: the stored coupons are
  // cleared and the badge drops to 0. An empty answer has already returned above and changes
  // neither.
  if (!Array.isArray(answer.Offers)) {
    onDone();
    GlobalState.COUPON_DATA = '';
    appEvents.emit('countUpdate', { Count: 0 });
    return;
  }
  GlobalState.COUPON_DATA = answer;
  // The badge takes the number of groups, not of offers: two offers that form an either-or pair
  // add 1, so such a pair and one single offer give 2.
  appEvents.emit('countUpdate', { Count: countShownCouponGroups(offerRecords(answer.Offers)).groups });
  onDone();
}

/** The year's approximate savings, with a fresh count of the offers left. */
export function TextInANest({ navigation }: ScreenProps) {
  const [amount, setAmount] = useState('');
  const [block, setBlock] = useState<SgwBox>(NO_BOX);
  // Starts as online, so the first pass of the effect below loads the page instead of reporting an
  // error before the listener has said anything.
  const [connected, setConnected] = useState(true);
  // The amount is asked for as the page opens, so both loaders start shown.
  const [waiting, setWaiting] = useState(true);
  // Cleared only when the savings request has settled, whereas waiting also ends when the recount
  // finishes first.
  const [fullLoader, setFullLoader] = useState(true);

  useDrawerIconReport();

  useEffect(() => {
    const unsubscribe = platform.network.addEventListener((state) => setConnected(isOnline(state)));
    return unsubscribe;
  }, []);

  // The empty dependency list keeps the same callback across renders, so a new amount or block
  // size does not hand the hook a new effect.
  useFocusEffect(
    useCallback(() => {
      appEvents.emit('DrawerIcon', { isDrawerIcon: false });
    }, []),
  );

  // Runs on mount and again whenever the connection changes. Coming back online therefore tracks
  // the page once more and asks for the warning message again.
  useEffect(() => {
    if (!connected) {
      appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A174 });
      return;
    }
    trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.TOTALSAVINGS);
    void getSGWMesg().then((answer) => {
      const content = sgwContentOf(answer);
      // Undefined content means the answer could not be used: the maintenance event goes out and
      // the failure is tracked, while GlobalState.SGW_MSG keeps its former value.
      if (content === undefined) {
        appEvents.emit('MaintanenceError', {});
        trackSGWFailuresResponse(answer as SgwFailureAnswer | null);
        return;
      }
      // Content that is not an array, or an empty array, gives no first entry, and the stored
      // message then stays as it was without an error being raised.
      const first = Array.isArray(content) ? content[0] : undefined;
      if (first) GlobalState.SGW_MSG = first;
    });
  }, [connected]);

  // Marks this page as the current one in the shared state, once per mount. Nothing is restored on
  // unmount, so the values stay until other code writes them.
  useEffect(() => {
    GlobalState.PG_NAME = PAGE_SAVING;
    GlobalState.pgName2 = PAGE_SAVING;
    GlobalState.GO_BACK_PAGE = BACK_PAGE;
    GlobalState.IS_STORE_PG = false;
    appEvents.emit('mapPage', { isMap: false });
    appEvents.emit('nico', { nico: false });
  }, []);

  useEffect(() => {
    // Turned off by the cleanup so that late answers no longer set state here. It guards the local
    // state alone: a recount that finishes after the page has gone still updates COUPON_DATA and
    // the badge.
    let active = true;
    // The recount is optional for this page, so a rejected lookup or fetch is swallowed and the
    // amount can still appear.
    void recountOffers(() => {
      if (active) setWaiting(false);
    }).catch(() => undefined);
    // The second argument turns a failed request into the text savingsAmount gives for null, so a
    // rejection also reaches the step that removes the loaders.
    void getTotalSaving(GlobalState.USERINFO.user_id)
      .then(savingsAmount, () => savingsAmount(null))
      .then((text) => {
        if (!active) return;
        setAmount(text);
        setWaiting(false);
        setFullLoader(false);
      });
    return () => {
      active = false;
    };
  }, []);

  // Offline the press reports the error and stays on the page, with neither tracking nor
  // navigation.
  const okPress = () => {
    if (!connected) {
      appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A166 });
      return;
    }
    onTotalSavingsOkClick(ANALYTICS_PAGENAMES.TOTALSAVINGS, OK_VALUE);
    // The reset leaves a single route at index 0, so going back from home does not return to the
    // savings page.
    navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.HOME_DRAWER }] });
  };

  // Receives layout events of the amount block, despite its name. Storing the size triggers the
  // render that gives the warning its measured dimensions.
  const onLoad = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBlock({ width, height });
  };

  const window = platform.device.windowSize();
  // Recomputed on each render from the latest block size, header height and window height, because
  // the warning has to fit what the amount block leaves.
  const box = savingsWarningBox(block, GlobalState.HEADER_HEIGHT, window.height, isHendrel());
  const sizes = sgwSizesForBox(box, GlobalState.SGW_WORDS, platform.device.fontScale());
  // The comparison is strict: "12.50" has five characters and keeps font size 61, while "112.50"
  // has six and drops to 48. Other brands keep 61 at any length.
  const longAmount = isHendrel() && amount.length > LONG_AMOUNT;
  const approx = imageBuild() ? ZORVAN_APPROX : STRINGS.approxTxt;

  // The brand decides two things here. Zorvan and Solwen get the splash image and SgwWarning, with
  // a top margin of 18% only when the window is taller than 800, while the others get the
  // container with the computed sizes. Hendrel has no small loader and relies on the full modal
  // alone.
  return (
    <View style={styles.page} accessibilityLabel="Total Savings Screen" testID="totalSavingsScreen">
      {imageBuild() && (
        <BackgroundImage source={IMAGE_NAME.splash} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <ScrollView contentContainerStyle={styles.scroll} testID="totalSavingsScroll">
        <View style={styles.block} onLayout={onLoad} testID="savingsBlock">
          <Text
            style={styles.title}
            accessibilityRole="header"
            accessibilityLabel={STRINGS.savingDetails}
            testID="savingDetailsText"
          >
            {STRINGS.savingDetails}
          </Text>
          <View style={styles.amountBox}>
            <Text
              style={[styles.amount, longAmount && styles.amountLong]}
              accessibilityRole="text"
              accessibilityLabel={`$${amount}`}
              testID="totalSavingsAmount"
            >
              ${amount}
            </Text>
          </View>
          <Text style={styles.approx} accessibilityRole="text" accessibilityLabel={approx} testID="approximatelyText">
            {approx}
          </Text>
          <Pressable
            style={styles.ok}
            onPress={okPress}
            accessibilityRole="button"
            accessibilityLabel="OK Button"
            testID="totalSavingsOkButton"
          >
            <Text style={styles.okText}>{OK_TITLE}</Text>
          </Pressable>
        </View>
        {imageBuild() ? (
          <View style={[styles.imageArea, { marginTop: window.height > TALL_WINDOW ? '18%' : '14%' }]}>
            <SgwWarning />
          </View>
        ) : (
          <View style={styles.warningArea}>
            <SgwWarningContainer
              data={null}
              style={styles.trigger}
              sgwStyle={[
                styles.warningBox,
                { width: sizes.width, height: sizes.height, borderWidth: sizes.borderWidth },
              ]}
              warnTxt={[styles.warningText, { fontSize: sizes.fontSize }]}
            />
          </View>
        )}
      </ScrollView>
      <LoadingFullModal loaderVis={fullLoader} />
      {!isHendrel() && <Loader loading={waiting} />}
    </View>
  );
}

/**
 * Some entries are completed at render time: imageArea gets its top margin there, warningBox its
 * width, height and border, and warningText its font size. amountLong overrides just the font size
 * of amount.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  scroll: { flexGrow: 1, alignItems: 'center', paddingTop: 24 },
  block: { width: '100%', alignItems: 'center' },
  title: {
    fontFamily: TITLE_FONT,
    fontSize: 33,
    lineHeight: 47,
    textAlign: 'center',
    color: COLORS.COLOR_WHITE,
  },
  amountBox: {
    width: '70%',
    borderTopWidth: 3,
    borderBottomWidth: 3,
    borderColor: COLORS.COLOR_WHITE,
    paddingVertical: '12%',
    marginVertical: 12,
    alignItems: 'center',
  },
  amount: { fontFamily: VALUE_FONT, fontSize: 61, color: COLORS.COLOR_WHITE, textAlign: 'center' },
  amountLong: { fontSize: 48 },
  approx: { fontFamily: VALUE_FONT, fontSize: 14.3, opacity: 0.8, color: COLORS.COLOR_WHITE, marginBottom: 20 },
  ok: {
    width: '90%',
    backgroundColor: OK_BACKGROUND,
    borderRadius: 40,
    paddingVertical: 14,
    alignItems: 'center',
  },
  okText: { fontFamily: VALUE_FONT, fontSize: 18.5, color: COLORS.COLOR_WHITE },
  imageArea: { width: '100%', backgroundColor: COLORS.COLOR_WHITE },
  warningArea: { width: '100%', alignItems: 'center', marginTop: 24 },
  trigger: { fontSize: 9, color: COLORS.COLOR_BLACK, fontFamily: FONTS.Roboto_Regular, marginBottom: '2%' },
  warningBox: { paddingHorizontal: '0.5%', alignItems: 'center', justifyContent: 'center' },
  warningText: { fontFamily: SGW_WARNING_FONT, color: COLORS.COLOR_BLACK, textAlign: 'center' },
});
