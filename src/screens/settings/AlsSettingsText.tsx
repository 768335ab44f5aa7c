/*
 * Draws one row of the settings page and decides what a tap on it does; the switch rows hand their
 * action to ToggleView. A tap on the favourite store checks the network, then the stored location
 * setting, then the position, and ends in a navigation, the system prompt or one of the popup
 * states held here. A YES to the location question joins the same position check and prompt.
 * Removing the favourite goes to the server first, and the box and GlobalState follow only once an
 * answer has come back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { onChangePassClick } from '../../analytics/eventBuilders';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { DRAWER_ROUTES } from '../../navigation/SECTION_STACKS';
import { platform } from '../../platform';
import { updateAppUse } from '../../services/appServices';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { readStored } from '../../state/persistedState';
import { isOnline } from '../../utils/isOnline';
import { getCurrentLocationWithRetry, POSITION_FAILURE } from '../../utils/location';
import type { StoreRecord } from '../../types/stores';
import { FavouriteStoreBox } from './FavouriteStoreBox';
import type { SwitchValue } from './pushAccess';
import { RemoveFavStoreButton } from './RemoveFavStoreButton';
import { SETTINGS_FONTS } from './settingsFonts';
import { ToggleView, type PinOffOutcome, type ToggleNavigation } from './ToggleView';
import { LARGE_TEXT_CONTRAST, readableOn } from '../../utils/contrast';

export const CLICK_TYPE = {
  CPass: 'CPass',
  PIN: 'PIN',
  TOUCHID: 'TOUCHID',
  LOCATION: 'LOCATION',
  PUSHNOTI: 'PUSHNOTI',
  ALLOWMESG: 'ALLOWMESG',
  TABACCO: 'TABACCO',
  FAVSTORE: 'FAVSTORE',
} as const;

/**
 * Derived from the values above, so an entry added there widens the prop type too. itemClick does
 * nothing for a type it has no case for.
 */
export type ClickType = (typeof CLICK_TYPE)[keyof typeof CLICK_TYPE];

export interface AlsSettingsTextProps {
  navigation: ToggleNavigation;
  /** Laid over the row's base frame. */
  style?: StyleProp<ViewStyle>;
  clickType: ClickType;
  contentText: string;
  /** The row's accessibility label; the label text unless given. */
  accessibilityLabel?: string;
  testID?: string;
  isLeftArrow?: boolean;
  isBottomArrow?: boolean;
  isToggle?: boolean;
  toggleStatus?: string;
  /**
   * Called with the state wanted next, the opposite of tabaccoDropDown. A missing tabaccoDropDown
   * counts as closed, so the first tap then asks for true.
   */
  tabaccoClick?: (open: boolean) => void;
  tabaccoDropDown?: boolean;
  handleNotificationToggle?: (value: SwitchValue) => void;
  pinFxn?: () => void;
  clearData?: () => Promise<PinOffOutcome>;
  /**
   * Compared by identity, so a new object counts as a new favourite even when its fields are
   * equal.
   */
  favStoreData?: StoreRecord;
}

interface RowPopup {
  visible: boolean;
  message: string;
  code: string;
  /** YES and NO: the location question. */
  yesNo: boolean;
}

/**
 * Closing a popup also clears its text and code, so nothing of it carries over to the next one.
 */
const NO_POPUP: RowPopup = { visible: false, message: '', code: '', yesNo: false };
/**
 * Same text as LOCATION_ERROR; yesNo turns it into a question, and the empty code leaves out the
 * error line.
 */
const LOCATION_QUESTION: RowPopup = { visible: true, message: STRINGS.locationPermmisionError, code: '', yesNo: true };
const LOCATION_ERROR: RowPopup = {
  visible: true,
  message: STRINGS.locationPermmisionError,
  code: CONST_ERROR_CODE.A129,
  yesNo: false,
};
const OFFLINE_POPUP: RowPopup = {
  visible: true,
  message: STRINGS.NETWORK_MESSAGE,
  code: CONST_ERROR_CODE.A71,
  yesNo: false,
};

const { PAGE_NAV_NAME, ICON_NAME, NUMBER_OBJ } = INDEX_DATA;
const CHEVRON_GLYPHS: Record<string, string> = {
  [ICON_NAME.CHEVRON_RIGHT]: '\u203A',
  [ICON_NAME.CHEVRON_DOWN]: '\u2304',
};
const CHEVRON_SIZE = NUMBER_OBJ.TWENTY_EIGHT;
const CHEVRON_LABELS = { right: 'Right Arrow', down: 'Down Arrow' } as const;

/**
 * Used by the change-password row; the favourite-store actions show OFFLINE_POPUP in the row
 * itself.
 */
const emitOffline = () => appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A71 });

/**
 * A failed write is swallowed, so the user still reaches the store locator after a YES.
 */
const storeLocationOn = () => platform.storage.setItem(STRINGS.SETTINGSLOCATION, STRINGS.ON).catch(() => undefined);

/**
 * Anything except UNAVAILABLE passes. The answer is used for this check alone: the locator is
 * opened without coordinates.
 */
const isLocationUsable = (answer: Awaited<ReturnType<typeof getCurrentLocationWithRetry>>): boolean =>
  answer !== POSITION_FAILURE.UNAVAILABLE;

/** Set here from a tap handler, outside the component, where writing the shared record belongs. */
function clearFavouriteStore(): void {
  GlobalState.FAV_STORE = '';
}

/**
 * Writes the shared record from outside the component, for the same reason as clearFavouriteStore.
 */
function leaveWebPageContext(): void {
  GlobalState.HYPERLINK_PG = '';
}

function Chevron({ direction }: { direction: 'right' | 'down' }) {
  const name = direction === 'right' ? ICON_NAME.CHEVRON_RIGHT : ICON_NAME.CHEVRON_DOWN;
  // The brand is trimmed before comparing, so surrounding spaces do not change the colour chosen.
  const hendrel = INDEX_DATA.BRAND.trim() === BRAND.HENDREL;
  return (
    <Text
      style={[
        styles.chevron,
        // A glyph on the brand colour needs 3:1 to be seen.
        {
          color: readableOn(
            hendrel ? COLORS.COLOR_BTN_GREY : COLORS.SECONDARY_TEXT_COLOR,
            COLORS.PRIMARY_BACKGROUND_COLOR,
            LARGE_TEXT_CONTRAST,
          ),
        },
      ]}
      accessibilityRole="image"
      accessibilityLabel={CHEVRON_LABELS[direction]}
      testID={direction === 'right' ? 'chevronRight' : 'chevronDown'}
    >
      {CHEVRON_GLYPHS[name]}
    </Text>
  );
}

/** One row of the settings page: its label and a chevron, the ON/OFF pills or the favourite store. */
export function AlsSettingsText(props: AlsSettingsTextProps) {
  const { navigation, clickType, contentText, favStoreData, testID = 'settingsRow' } = props;
  // shownStore is what the box draws, seenStore the last favourite received from the screen. After
  // a removal shownStore is undefined while seenStore still equals the prop, so an ordinary render
  // does not bring the store back.
  const [shownStore, setShownStore] = useState<StoreRecord | undefined>(favStoreData);
  const [seenStore, setSeenStore] = useState<StoreRecord | undefined>(favStoreData);
  // The ref gives tap handlers the latest network state, even in one created by an earlier render;
  // the state beside it only picks the popup's button text. Both count as online until the
  // listener first reports.
  const onlineRef = useRef(true);
  const [online, setOnline] = useState(true);
  const [popup, setPopup] = useState<RowPopup>(NO_POPUP);

  // Every new favourite from the screen shows again, even after a removal here.
  if (favStoreData !== seenStore) {
    // Setting state while rendering makes React render again at once, before the old store is
    // shown. seenStore has to be updated here, or the comparison would stay true and the renders
    // would not end.
    setSeenStore(favStoreData);
    setShownStore(favStoreData);
  }

  // The value addEventListener returns becomes the effect's cleanup, and the empty dependency list
  // keeps one subscription for as long as the row is mounted.
  useEffect(
    () =>
      platform.network.addEventListener((state) => {
        onlineRef.current = isOnline(state);
        setOnline(onlineRef.current);
      }),
    [],
  );

  /** Location services off: the user may switch them on, and the store locator then opens here. */
  const askToEnableLocation = async (onEnabled: () => void | Promise<void>) => {
    let word: string;
    try {
      word = await platform.location.promptEnableLocation();
    } catch {
      setPopup(LOCATION_ERROR);
      return;
    }
    // Only the ENABLED word runs the callback. Any other answer ends the flow without a popup,
    // while a rejected prompt has already shown the A129 error above.
    if (word === INDEX_DATA.LOCATION_PERMISSION_MSG.ENABLED) await onEnabled();
  };

  const goToStore = async () => {
    const setting = await readStored(STRINGS.SETTINGSLOCATION);
    // A switch never set counts as off, as the page shows it.
    if (setting !== STRINGS.ON) {
      setPopup(LOCATION_QUESTION);
      return;
    }
    const answer = await getCurrentLocationWithRetry();
    if (isLocationUsable(answer)) {
      // reset replaces the navigation state, so there is no settings page to go back to. The
      // prompt path below uses navigate, which keeps this page underneath.
      navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.storeLocation }] });
      return;
    }
    await askToEnableLocation(() => navigation.navigate(PAGE_NAV_NAME.storeLocation));
  };

  const openFavouriteStore = () => {
    if (onlineRef.current) void goToStore();
    else setPopup(OFFLINE_POPUP);
  };

  const itemClick = () => {
    switch (clickType) {
      case CLICK_TYPE.CPass:
        // Checked before the analytics call, so a tap that opens nothing is not reported as one
        // that did.
        if (!onlineRef.current) {
          emitOffline();
          return;
        }
        onChangePassClick(ANALYTICS_PAGENAMES.MYSETTINGS, STRINGS.change_pass);
        navigation.navigate(PAGE_NAV_NAME.changePassScreen);
        return;
      case CLICK_TYPE.TABACCO:
        props.tabaccoClick?.(!props.tabaccoDropDown);
        return;
      case CLICK_TYPE.FAVSTORE:
        openFavouriteStore();
        return;
      default:
        // The pills of the switch rows act for them.
        return;
    }
  };

  const handleYes = async () => {
    // Closed before the position is requested: the retries may take a while, and closing later
    // could wipe out the error popup that the prompt may raise.
    setPopup(NO_POPUP);
    const answer = await getCurrentLocationWithRetry();
    if (isLocationUsable(answer)) {
      // Awaited so that the write has finished, or failed, before the section opens.
      await storeLocationOn();
      navigation.reset({ index: 0, routes: [{ name: DRAWER_ROUTES.STORE_LOCATOR }] });
      return;
    }
    // The setting becomes ON only if the prompt answers ENABLED; otherwise it keeps its old value
    // and the next tap asks the question again.
    await askToEnableLocation(async () => {
      leaveWebPageContext();
      navigation.navigate(PAGE_NAV_NAME.storeLocation);
      await storeLocationOn();
    });
  };

  const removeFavStore = async () => {
    if (!onlineRef.current) {
      setPopup(OFFLINE_POPUP);
      return;
    }
    const answer = await updateAppUse(GlobalState.USERINFO.user_id, STRINGS.Y, '');
    // A failed update has already been reported (A114); the favourite is still the server's.
    if (answer === undefined) return;
    // Both copies go together: the local one hides the box, the global one is what the rest of the
    // app reads. seenStore stays as it is, so the removal holds until the screen passes another
    // record.
    setShownStore(undefined);
    clearFavouriteStore();
  };

  const brand = INDEX_DATA.BRAND.trim();
  // ZORVAN and SOLWEN draw the remove button at the end of the row line; other brands pass it into
  // the box. It is one element with two possible places, so it appears once.
  const removeOnRowLine = brand === BRAND.ZORVAN || brand === BRAND.SOLWEN;
  const removeButton = shownStore ? <RemoveFavStoreButton onPress={() => void removeFavStore()} /> : null;
  const label = props.accessibilityLabel ?? contentText;

  // The switch and the remove button stand beside the Pressable, not inside it, so a tap on them
  // does not run itemClick. The popup is always rendered and shown through popup.visible; its
  // single button reads CLOSE online and OK offline.
  return (
    <View style={[styles.row, props.style]} testID={testID}>
      <View style={styles.line}>
        <Pressable
          style={styles.lineTouch}
          onPress={itemClick}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`${testID}Button`}
        >
          <Text
            style={styles.label}
            accessibilityRole="text"
            accessibilityLabel={contentText}
            testID={`${testID}Label`}
          >
            {contentText}
          </Text>
          {props.isLeftArrow && <Chevron direction="right" />}
          {props.isBottomArrow && <Chevron direction="down" />}
        </Pressable>
        {props.isToggle && (
          <ToggleView
            type={clickType}
            status={props.toggleStatus}
            navigation={navigation}
            handleNotificationToggle={props.handleNotificationToggle}
            pinFxn={props.pinFxn}
            clearData={props.clearData}
          />
        )}
        {removeOnRowLine && removeButton}
      </View>
      {shownStore && (
        <FavouriteStoreBox
          store={shownStore}
          onPress={openFavouriteStore}
          removeButton={removeOnRowLine ? undefined : removeButton}
        />
      )}
      <ConfirmationPopUpScreen
        visible={popup.visible}
        errorData={popup.message}
        setErrorCode={popup.code}
        btnTxt={popup.yesNo}
        handleYes={() => void handleYes()}
        handleCancel={() => setPopup(NO_POPUP)}
        text={online ? INDEX_DATA.CLOSE : INDEX_DATA.OK}
        desTextStyle={popup.yesNo ? styles.questionText : undefined}
      />
    </View>
  );
}

/**
 * lineTouch stretches to the full height of the line and takes the width that the switch or remove
 * button leaves free, so the tap area is larger than the label.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: COLORS.COLOR_WHITE },
  line: { minHeight: 50, flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 20, paddingRight: 17 },
  lineTouch: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  // On a narrow screen a long label wraps beside the switch instead of running under it.
  label: { flexShrink: 1, fontSize: 17, color: COLORS.COLOR_WHITE, fontFamily: SETTINGS_FONTS.WALSHEIM_BLACK },
  chevron: { fontSize: CHEVRON_SIZE },
  questionText: {
    fontFamily: SETTINGS_FONTS.WALSHEIM_REGULAR,
    fontSize: 15.3,
    color: COLORS.COLOR_BLACK,
    textAlign: 'center',
  },
});
