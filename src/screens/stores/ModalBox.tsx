/*
 * Draws the sheet for one store and handles its actions: redeem, mark as favourite, put off, open
 * the map, close. Each action but closing first checks the connection state kept by a network
 * listener, and reports being offline through an app-wide event or the sheet's own popup.
 * Redeeming waits for the gate, then either leaves for the coupon screen or fills the popup from a
 * failure table. The favourite is shared with the rest of the app through GlobalState, so a tick
 * changes both that value and the local box. The popup's button text also decides what dismissing
 * it does.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { styleTableFaces, SYSTEM_FACE, type TextFace } from '../../platform/webTextFaces';
import { onMaybeLaterClick, trackSetFavouriteStoreAction } from '../../analytics/eventBuilders';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { Button } from '../../components/Button';
import { useDrawnAfterPaint } from '../../components/drawnAfterPaint';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { FooterHyperlinks } from '../../components/FooterHyperlinks';
import { Loader } from '../../components/Loader';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { CONSTANTS } from '../../constants/CONSTANTS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform } from '../../platform';
import { updateAppUse } from '../../services/appServices';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { isOnline } from '../../utils/isOnline';
import { GATE_FAILURE_POPUPS, runRedemptionGate } from './redemptionGate';
import { REDEMPTION_FONTS } from './redemptionFonts';
import { StoreDistanceMapIt } from './StoreDistanceMapIt';
import { cityLine } from './storeLocatorRules';
import { openStoreMap } from './openStoreMap';
import type { ModalBoxProps } from './storeTypes';

const { NUMBER_OBJ, PAGE_NAV_NAME } = INDEX_DATA;
/**
 * Written to GlobalState.PG_NAME when the sheet mounts; it is not a route name passed to the
 * navigator here.
 */
const PAGE_STORE_DETAILS = 'storeDetails';
const MAYBE_LATER_VALUE = 'maybe-later-clicked';
const CHECK_GLYPH = '\u2713';
const HENDREL_CHECK_SIZE = NUMBER_OBJ.TWENTY_FOUR;
const HENDREL_CLOSE_PADDING = NUMBER_OBJ.FIVE;
/**
 * Also sets the corner radius, at twice this width. The frame's outer size adds it on both sides,
 * 2 * 2 = 4 more than the check size, because React Native counts the border inside width and
 * height; without that the mark would not fit.
 */
const CHECK_FRAME_WIDTH = 2;

/**
 * What the sheet's own popup shows. The button text is kept apart from it because it has a longer
 * life than one popup.
 */
interface SheetPopup {
  visible: boolean;
  message: string;
  code: string;
}

/**
 * The starting state, and the state a successful redemption returns to, so no old message or code
 * is left behind when the coupon screen opens.
 */
const NO_POPUP: SheetPopup = { visible: false, message: '', code: '' };

/**
 * Trims before comparing, so stray spaces around the configured app name do not change the brand.
 * As a function it reads CURRENT_APP at each render, not once when the module loads.
 */
const isHendrel = () => INDEX_DATA.CURRENT_APP.trim() === BRAND.HENDREL;

/**
 * The chosen store with its redemption gate: REDEEM NOW opens the active coupon when the phone is in the store.
 * The locator's own changes (its loader going off) leave the sheet as it is.
 */
export const ModalBox = memo(function ModalBox({
  item,
  couponInfoItem,
  couponInfo,
  nav,
  onPressModal,
  latitude,
  longitude,
}: ModalBoxProps) {
  // Seeded from the item at mount only; later changes to item.selected do not move the box. The
  // strict comparison makes a missing flag count as unticked.
  const [favourite, setFavourite] = useState(item.selected === true);
  // Starts as online, so a press before the listener's first report goes ahead as if connected.
  const [connected, setConnected] = useState(true);
  // True while the gate runs. It disables both buttons, takes the footer links away and shows the
  // loader.
  const [busy, setBusy] = useState(false);
  const [popup, setPopup] = useState<SheetPopup>(NO_POPUP);
  // The button text outlives its popup: a later popup without its own text shows the last one.
  const [buttonText, setButtonTextState] = useState<string>(INDEX_DATA.CLOSE);
  // Holds the same text as the state, but can be read at once, without waiting for a render.
  // handleCancel branches on it, so the two must change together, through setButtonText.
  const buttonTextRef = useRef<string>(INDEX_DATA.CLOSE);
  // Tells the async callbacks whether the sheet is still mounted when their answer arrives.
  const alive = useRef(true);
  // A missing couponInfo becomes false, so the mapPage event and the map screen get one fixed "no
  // offer" value instead of null or undefined.
  const offer = couponInfo ?? false;
  const hendrel = isHendrel();

  const setButtonText = (text: string) => {
    buttonTextRef.current = text;
    setButtonTextState(text);
  };

  // Setting alive to true here, and not just in useRef, matters when React runs an effect's
  // cleanup and setup again on the same instance, as Strict Mode does in development: the ref
  // would otherwise stay false and redemption outcomes would be dropped.
  useEffect(() => {
    alive.current = true;
    GlobalState.PG_NAME = PAGE_STORE_DETAILS;
    trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.STORESMAPVIEW, couponInfoItem);
    const stopNetwork = platform.network.addEventListener((state) => setConnected(isOnline(state)));
    // Marks the sheet as gone before the listener is removed, so a gate or save answer that comes
    // later sets no state on it.
    return () => {
      alive.current = false;
      stopNetwork();
    };
    // Once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tells the app which page and offer are current each time the screen gains focus. A changed nav
  // or offer removes the old listener and adds one that carries the new offer.
  useEffect(() => {
    const backToLocator = () =>
      appEvents.emit('mapPage', { isMap: true, backPGName: 'storelocator', couponInfo: offer });
    // Covers a screen that already has focus when the listener is added, since that focus event
    // has passed. It also sends the event again when the offer changes while the screen is in
    // front.
    if (nav.isFocused()) backToLocator();
    return nav.addListener('focus', backToLocator);
  }, [nav, offer]);

  // Hands the error to whoever listens app-wide; the sheet's own popup stays untouched.
  const networkError = (code: string) => appEvents.emit('NetworkError', { isConnected: false, code });

  // Runs the gate once per press and turns its outcome into either a navigation or a popup. Busy
  // goes on before the await, which disables the button so that a second press cannot start
  // another gate run.
  const goToCoupon = async () => {
    // Offline, the gate is not started. The button text set here stays in place although the
    // sheet's popup is not opened, so a later popup without its own text shows it.
    if (!connected) {
      setButtonText(CONSTANTS.BUTTON_OK);
      networkError(CONST_ERROR_CODE.A43);
      return;
    }
    setBusy(true);
    const outcome = await runRedemptionGate(item, couponInfoItem, GlobalState.USERINFO.user_id);
    // If the sheet was closed while the gate ran, the outcome is dropped, even a successful one:
    // no navigation and no popup.
    if (!alive.current) return;
    // Busy ends with every outcome: the loader must never lie over the popup that explains it.
    setBusy(false);
    if (outcome.kind === 'redeem') {
      setPopup(NO_POPUP);
      nav.navigate(PAGE_NAV_NAME.ActiveCouponScr, outcome.params);
      return;
    }
    // The failure kind is the key into the table, so each kind the gate can return needs an entry
    // there.
    const shown = GATE_FAILURE_POPUPS[outcome.failure];
    // Null means "keep the current text". For example, after an offline press set BUTTON_OK, a
    // failure with a null button shows BUTTON_OK, while one with its own text replaces it for
    // later popups too.
    if (shown.button !== null) setButtonText(shown.button);
    setPopup({ visible: true, message: shown.message, code: shown.code });
  };

  // Changes the box and the shared favourite before the save is answered, and undoes both if it
  // fails. Offline it changes nothing and uses the sheet's own popup, leaving the button text as
  // it was.
  const toggleFavourite = () => {
    if (!connected) {
      setPopup({ visible: true, message: STRINGS.NETWORK_MESSAGE, code: CONST_ERROR_CODE.A183 });
      return;
    }
    const favStore = favourite ? '' : item.StoreCode;
    // Has to be read before FAV_STORE is overwritten below, or the rollback would restore the new
    // value.
    const before = GlobalState.FAV_STORE;
    // The box shows the change at once; a failed save (reported app-wide as A114) puts the
    // earlier favourite back, unless another change came in the meantime.
    void updateAppUse(GlobalState.USERINFO.user_id, STRINGS.Y, favStore).then((answer) => {
      // An undefined answer counts as the failed save. The second test protects newer changes:
      // tick store A, then untick it before the first answer, and FAV_STORE no longer equals A, so
      // the first save's failure leaves it alone.
      if (answer !== undefined || GlobalState.FAV_STORE !== favStore) return;
      // The shared value is restored and announced even when the sheet is gone; only the local box
      // depends on alive.
      GlobalState.FAV_STORE = before;
      appEvents.emit('favStoreUpdate');
      // The earlier favourite may be another store. If B was the favourite and ticking A fails,
      // FAV_STORE goes back to B and A's box is unticked.
      if (alive.current) setFavourite(before !== '' && before === item.StoreCode);
    });
    // Runs before the callback above even though it stands below it, because promise callbacks
    // wait for the current code to finish. The callback's comparison relies on this.
    GlobalState.FAV_STORE = favStore;
    setFavourite(!favourite);
    trackSetFavouriteStoreAction(ANALYTICS_PAGENAMES.STORESLISTVIEW, item.StoreCode);
  };

  // Leaves for the home drawer by resetting the stack to that one route, so going back does not
  // return to the sheet.
  const maybeLater = () => {
    if (!connected) {
      networkError(CONST_ERROR_CODE.A183);
      return;
    }
    onMaybeLaterClick(ANALYTICS_PAGENAMES.STORESLISTVIEW, MAYBE_LATER_VALUE);
    nav.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.HOME_DRAWER }] });
  };

  // Passes the phone's position and the offer on to the map, with a flag saying the request came
  // from this sheet.
  const mapIT = () => {
    if (!connected) {
      setButtonText(CONSTANTS.BUTTON_OK);
      networkError(CONST_ERROR_CODE.A71);
      return;
    }
    openStoreMap(nav, item, { latitude, longitude }, offer, { isFromDetails: true });
  };

  // Dismisses the popup. What else happens depends on the button's text: the return-to-coupons
  // text also resets the stack to the coupon screen, so changing how that text is set changes the
  // navigation.
  const handleCancel = () => {
    if (buttonTextRef.current === STRINGS.returnToCoupons) {
      // Without a connection the stack stays as it is and the error is reported app-wide; the
      // popup closes either way.
      if (connected) nav.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.COUPON_SCREEN }] });
      else networkError(CONST_ERROR_CODE.A71);
    }
    // Only the visibility changes. Message and code stay until the next popup or a successful
    // redemption overwrites them.
    setPopup((shown) => ({ ...shown, visible: false }));
    setBusy(false);
  };

  // The links under the sheet follow it in a draw of their own.
  const footerDrawn = useDrawnAfterPaint();
  // Used by the brands other than Hendrel, which draws a glyph in a frame. If the brand has no
  // such image, the row shows its text alone.
  const checkBoxImage = favourite ? IMAGE_NAME.activeCheckBox : IMAGE_NAME.inActiveCheckBox;

  // The loader and the popup come last, after the content they cover. Hendrel gets the full modal
  // loader and other brands the plain one, both driven by the same busy flag. The footer waits for
  // its own draw and also disappears while busy.
  return (
    <View style={styles.sheet} accessibilityRole="none" accessibilityLabel="Store Details" testID="storeDetails">
      <View style={styles.topRow} accessibilityRole="none" accessibilityLabel="Store Distance" testID="sheetTopRow">
        <View style={styles.distanceRow}>
          <StoreDistanceMapIt
            distance={item.Distance}
            onMapIt={mapIT}
            mapItLabel={STRINGS.mapIt}
            styles={styles}
            testIDs={{ car: 'sheetCarIcon', distance: 'sheetDistance', mapIt: 'sheetMapItButton' }}
          />
        </View>
        <Pressable
          onPress={() => onPressModal(false)}
          style={hendrel ? styles.closeHendrel : styles.close}
          hitSlop={NUMBER_OBJ.EIGHT}
          accessibilityRole="button"
          accessibilityLabel="Close Store Details"
          testID="closeStoreDetailsButton"
        >
          {IMAGE_NAME.downArrow && (
            <Image
              source={IMAGE_NAME.downArrow}
              style={styles.closeImage}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel="Down Arrow"
              testID="downArrowImage"
            />
          )}
        </Pressable>
      </View>

      <View style={styles.store} accessibilityRole="none" accessibilityLabel="Store Address" testID="sheetStore">
        <Text
          style={styles.storeName}
          numberOfLines={2}
          accessibilityRole="header"
          accessibilityLabel={item.StoreDescrption}
          testID="sheetStoreName"
        >
          {item.StoreDescrption}
        </Text>
        <Text
          style={styles.address}
          accessibilityRole="text"
          accessibilityLabel={item.AddressLine1}
          testID="sheetAddressLine"
        >
          {item.AddressLine1}
        </Text>
        <Text
          style={styles.address}
          accessibilityRole="text"
          accessibilityLabel={cityLine(item)}
          testID="sheetCityLine"
        >
          {cityLine(item)}
        </Text>
      </View>

      <Pressable
        onPress={toggleFavourite}
        style={styles.favouriteRow}
        accessibilityRole="checkbox"
        accessibilityLabel={STRINGS.storeFavText}
        accessibilityState={{ checked: favourite }}
        testID="favouriteStoreCheckBox"
      >
        {hendrel ? (
          // The white mark of an unticked box would vanish on the white sheet: the frame shows the box.
          <View style={styles.checkFrame}>
            <Text
              style={[styles.check, { color: favourite ? COLORS.rmCheck : COLORS.COLOR_WHITE }]}
              accessibilityRole="image"
              accessibilityLabel={favourite ? 'Checked' : 'Not Checked'}
              testID="favouriteCheckIcon"
            >
              {CHECK_GLYPH}
            </Text>
          </View>
        ) : (
          checkBoxImage && (
            <Image
              source={checkBoxImage}
              style={styles.checkBox}
              accessibilityRole="image"
              accessibilityLabel={favourite ? 'Checked' : 'Not Checked'}
              testID={favourite ? 'activeCheckBoxImage' : 'inActiveCheckBoxImage'}
            />
          )
        )}
        <Text style={styles.favouriteText} testID="storeFavText">
          {STRINGS.storeFavText}
        </Text>
      </Pressable>

      <View style={styles.notice} accessibilityRole="none" accessibilityLabel="Redemption Notice" testID="redeemNotice">
        <Text
          style={styles.noticeTitle}
          accessibilityRole="header"
          accessibilityLabel={STRINGS.redeemNoticeTitle}
          testID="redeemNoticeTitle"
        >
          {STRINGS.redeemNoticeTitle}
        </Text>
        <Text
          style={styles.noticeSubtitle}
          accessibilityRole="text"
          accessibilityLabel={STRINGS.redeemNoticeSubtitle}
          testID="redeemNoticeSubtitle"
        >
          {STRINGS.redeemNoticeSubtitle}
        </Text>
        <Text
          style={styles.noticeText}
          accessibilityRole="text"
          accessibilityLabel={STRINGS.someStory}
          testID="someStoresText"
        >
          {STRINGS.someStory}
        </Text>
        <Text
          style={styles.noticeText}
          accessibilityRole="text"
          accessibilityLabel={STRINGS.youHavefive}
          testID="fiveMinutesText"
        >
          {STRINGS.youHavefive}
        </Text>
      </View>

      <View style={styles.buttons} accessibilityRole="none" accessibilityLabel="Store Actions" testID="sheetButtons">
        <View style={styles.buttonBox} testID="redeemNowButton">
          <Button
            title={INDEX_DATA.BTN_TXT.REDEEM_NOW}
            onPress={() => void goToCoupon()}
            disabled={busy}
            style={styles.redeemButton}
            textStyle={styles.redeemText}
          />
        </View>
        <View style={styles.buttonBox} testID="maybeLaterButton">
          <Button
            title={STRINGS.secondButtonActive}
            onPress={maybeLater}
            disabled={busy}
            style={styles.laterButton}
            textStyle={styles.laterText}
          />
        </View>
      </View>

      {!busy && footerDrawn && <FooterHyperlinks navigation={nav} style={styles.footer} />}

      {hendrel ? <LoadingFullModal loaderVis={busy} /> : <Loader loading={busy} />}
      <ConfirmationPopUpScreen
        visible={popup.visible}
        errorData={popup.message}
        setErrorCode={popup.code}
        text={buttonText}
        handleCancel={handleCancel}
      />
    </View>
  );
});

/**
 * The car, distance and mapIt entries are read by StoreDistanceMapIt, which receives this whole
 * table, so renaming them breaks that row. The table is also the source for detailSheetFaces
 * below, so a text style added here reaches that list too.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: COLORS.COLOR_WHITE },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '5%',
    paddingTop: 16,
  },
  distanceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  car: { width: 28, height: 28 },
  distance: { fontFamily: REDEMPTION_FONTS.black, fontSize: 14, color: COLORS.COLOR_BLACK },
  mapIt: { fontFamily: REDEMPTION_FONTS.black, fontSize: 14, color: COLORS.PRIMARY_APP_COLOR },
  close: { alignItems: 'center', justifyContent: 'center' },
  closeHendrel: { alignItems: 'center', justifyContent: 'center', padding: HENDREL_CLOSE_PADDING },
  closeImage: { width: 24, height: 24 },
  store: { paddingHorizontal: '5%', paddingTop: 12 },
  storeName: { fontFamily: REDEMPTION_FONTS.black, fontSize: 20, color: COLORS.COLOR_BLACK, marginBottom: 4 },
  address: { fontFamily: REDEMPTION_FONTS.regular, fontSize: 14, color: COLORS.COLOR_BLACK },
  favouriteRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: '5%', paddingTop: 16 },
  check: {
    fontSize: HENDREL_CHECK_SIZE,
    lineHeight: HENDREL_CHECK_SIZE,
    width: HENDREL_CHECK_SIZE,
    textAlign: 'center',
  },
  checkFrame: {
    width: HENDREL_CHECK_SIZE + CHECK_FRAME_WIDTH * 2,
    height: HENDREL_CHECK_SIZE + CHECK_FRAME_WIDTH * 2,
    borderWidth: CHECK_FRAME_WIDTH,
    borderRadius: CHECK_FRAME_WIDTH * 2,
    borderColor: COLORS.CHECKBOX_FRAME_COLOR,
  },
  checkBox: { width: 22, height: 22 },
  favouriteText: { fontFamily: REDEMPTION_FONTS.regular, fontSize: 14, color: COLORS.COLOR_BLACK },
  notice: { marginTop: 20, paddingVertical: 16, paddingHorizontal: '5%', backgroundColor: COLORS.PRIMARY_APP_COLOR },
  noticeTitle: {
    fontFamily: REDEMPTION_FONTS.condensedBlack,
    fontSize: 28,
    color: COLORS.COLOR_WHITE,
    textAlign: 'center',
  },
  noticeSubtitle: {
    fontFamily: REDEMPTION_FONTS.condensedBlack,
    fontSize: 20,
    color: COLORS.COLOR_WHITE,
    textAlign: 'center',
    marginBottom: 10,
  },
  noticeText: {
    fontFamily: REDEMPTION_FONTS.regular,
    fontSize: 13,
    lineHeight: 18,
    color: COLORS.COLOR_WHITE,
    textAlign: 'center',
    marginTop: 6,
  },
  buttons: { paddingHorizontal: '5%', paddingVertical: 20, gap: 12 },
  buttonBox: { width: '100%' },
  redeemButton: { width: '100%', borderRadius: 30, backgroundColor: COLORS.PRIMARY_APP_COLOR },
  redeemText: { fontFamily: REDEMPTION_FONTS.black, color: COLORS.COLOR_WHITE },
  laterButton: {
    width: '100%',
    borderRadius: 30,
    borderWidth: 2,
    borderColor: COLORS.PRIMARY_APP_COLOR,
    backgroundColor: COLORS.COLOR_WHITE,
  },
  laterText: { fontFamily: REDEMPTION_FONTS.black, color: COLORS.PRIMARY_APP_COLOR },
  footer: { width: '100%' },
});

/** The detail sheet's texts, in the faces and sizes their styles name (the platform's faces where they name none). */
export const detailSheetFaces = (): TextFace[] => styleTableFaces(styles, SYSTEM_FACE);
