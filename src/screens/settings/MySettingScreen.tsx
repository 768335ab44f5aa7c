/*
 * Draws the settings page and holds the state behind its rows: the switch texts, the favourite
 * store, the popups and the loader. On mount it marks the shared record, looks up the favourite
 * store, refreshes the warning, checks the biometric sensor and subscribes to app state and
 * network changes. On focus it re-reads the stored PIN, push and location values, so changes made
 * elsewhere show up on return. PIN changes run through pinFxn and clearData, while push changes go
 * to an object built by createPushToggle, which reports back through the state setters handed to
 * it. GlobalState and appEvents carry the results that concern the rest of the app.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { onFiveDigitPinClick, trackSGWFailuresResponse, type SgwFailureAnswer } from '../../analytics/eventBuilders';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { BackgroundImage } from '../../components/BackgroundImage';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { HyperlinksComp } from '../../components/HyperlinksComp';
import { Loader } from '../../components/Loader';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { PermissionDialog } from '../../components/PermissionDialog';
import { SgwMeasurementLabel } from '../../components/SgwMeasurementLabel';
import { SGW_WARNING_FONT } from '../../components/SgwWarningContainer';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { FONTS } from '../../constants/FONTS';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { useDrawerIconReport } from '../../navigation/useDrawerIconReport';
import { GENERIC_BIOMETRY, platform } from '../../platform';
import { getStoreListAllData } from '../../services/couponServices';
import { getSGWMesg } from '../../services/sgwService';
import type { SgwEntry } from '../../services/types';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { readStored } from '../../state/persistedState';
import type { SgwBox } from '../../utils/calculateSgwWarningArea';
import { isOnline } from '../../utils/isOnline';
import type { LockScreenParams } from '../../types/authRouteParams';
import { sendCredentialUpdate } from '../auth/credentialUpdate';
import type { StoreRecord } from '../../types/stores';
import { AlsSettingsText, CLICK_TYPE } from './AlsSettingsText';
import { AlsText } from './AlsText';
import type { PinOffOutcome } from './ToggleView';
import { pickFavouriteStore, storeRecordsOf } from './favouriteStore';
import {
  createPushToggle,
  geofenceApiCall,
  NOTIFICATIONS_REFUSED_CODE,
  openLocationSettings,
  PUSH_REGISTRATION_FAILED_CODE,
  type SwitchValue,
} from './pushAccess';
import { SETTINGS_FONTS } from './settingsFonts';
import type { MySettingParams } from '../../types/settingsRouteParams';
import { settingsWarningSizes } from './settingsWarningSizes';
import { SettingsWarningPanel } from './SettingsWarningPanel';
import { showsWarningImage } from './showsWarningImage';
import { sgwEntriesOf } from '../../services/answerReaders';

const { NUMBER_OBJ, PAGE_NAV_NAME, STORAGEKEYS } = INDEX_DATA;
/** The credentials update gets this long under the loader, however long it takes. */
const PIN_OFF_LOADER_MS = NUMBER_OBJ.ONE_THOUSAND;
/** The phone settles its location services this long after the app comes back. */
const FOREGROUND_LOADER_MS = NUMBER_OBJ.TWO_THOUSAND;
const PAGE = ANALYTICS_PAGENAMES.MYSETTINGS;
const PIN_ANALYTICS = { on: 'On', off: 'Off' } as const;
const SETTINGS_PAGE = 'Setting';
const SETTINGS_BACK_TARGET = 'setting';

/**
 * Each text ends in a space because the row adds its switch text straight after it, giving for
 * example "Change PIN, Current Status: OFF".
 */
const STATUS_LABELS = {
  pin: 'Change PIN, Current Status: ',
  touchId: 'Touch ID, Current Status: ',
  location: 'Location Services, Current Status: ',
  push: 'Push Notifications, Current Status: ',
} as const;

const LABELS = {
  screen: 'My Settings Screen',
  scroll: 'My Settings Scroll View',
  area: 'Settings Options',
  footer: 'Settings Footer Links',
  warning: 'Settings Warning Panel',
  warningImage: 'Settings Warning Image Panel',
  changePassword: 'Change Password',
  favouriteStore: 'Favorite Store Location',
} as const;

/**
 * The switch states start as empty text, which means "not read yet"; the rows that use this show
 * OFF until a value arrives.
 */
const orOff = (value: string): string => value || STRINGS.OFF;
/**
 * Just the exact ON text counts as on. A missing value (null), an empty text or anything
 * unexpected becomes OFF, so the result is one of the two switch values whatever storage holds.
 */
const asSwitch = (value: string | null): SwitchValue => (value === STRINGS.ON ? STRINGS.ON : STRINGS.OFF);

const reportOffline = () => appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A183 });

// The shared record is written from these, outside the component's own code.
function markSettingsPage(): void {
  GlobalState.PG_NAME = SETTINGS_PAGE;
}

function markBackTarget(): void {
  GlobalState.GO_BACK_PAGE = SETTINGS_BACK_TARGET;
  GlobalState.IS_STORE_PG = false;
}

/**
 * The null test is needed because typeof null is also "object". Arrays pass too, and the fields of
 * the entry are not checked here.
 */
const isWarningEntry = (value: unknown): value is SgwEntry => typeof value === 'object' && value !== null;

/** Keeps the page's warning fresh; an answer without content sends the app to maintenance. */
async function fetchSettingsWarning(): Promise<void> {
  // A failed connection query is turned into null, so isOnline judges it like any other state
  // instead of the rejection ending this function.
  const connection = await platform.network.fetch().catch(() => null);
  if (!isOnline(connection)) {
    reportOffline();
    return;
  }
  const answer = await getSGWMesg();
  // A missing result here means the answer had no usable content, which is a different case from
  // an empty list: an empty list is still truthy and goes on to the assignment below.
  const content = sgwEntriesOf(answer);
  if (!content) {
    appEvents.emit('MaintanenceError', {});
    trackSGWFailuresResponse(answer as SgwFailureAnswer | null);
    return;
  }
  // One entry is enough for the page. With an empty list first is undefined, and the stored
  // warning becomes an empty record rather than undefined, so readers of SGW_MSG can look up
  // fields on it.
  const [first] = content;
  GlobalState.SGW_MSG = isWarningEntry(first) ? first : {};
}

/** The Touch ID state at opening: "ON" or "OFF", or null when nothing is known yet. */
async function checkTouchId(): Promise<SwitchValue | null> {
  let sensor;
  // A sensor query that throws says nothing about the switch, so the answer is null and the caller
  // leaves the shown status alone.
  try {
    sensor = await platform.biometrics.isSensorAvailable();
  } catch {
    return null;
  }
  // Both conditions are needed for Touch ID: a sensor that is available and one of the generic
  // type. Otherwise the stored choice is emptied, so that a later opening does not find an old
  // "on", and the row reads OFF even if that write fails.
  if (!sensor.available || sensor.biometryType !== GENERIC_BIOMETRY) {
    await platform.storage.setItem(STORAGEKEYS.TOUCH_ID_VALUE, '').catch(() => undefined);
    return STRINGS.OFF;
  }
  const stored = await readStored(STORAGEKEYS.TOUCH_ID_VALUE);
  // This test comes before the account flag is consulted. With nothing stored the flag is not
  // looked at, and the status stays unknown.
  if (stored === null) return null;
  // A stored "on" wins without asking the account. The event tells listeners elsewhere in the app,
  // since this function itself returns just the text for the row.
  if (stored === STRINGS.TRUE) {
    appEvents.emit('tgValue', { touchIdTgValue: true });
    return STRINGS.ON;
  }
  // Reached when something other than the "on" text is stored. The account flag can still turn the
  // switch on; the choice is then written back, so the next opening takes the shorter branch
  // above. A failed write is ignored and costs no more than passing through here again.
  if (GlobalState.USERINFO.FPEnabled === STRINGS.Y) {
    appEvents.emit('tgValue', { touchIdTgValue: true });
    await platform.storage.setItem(STORAGEKEYS.TOUCH_ID_VALUE, STRINGS.TRUE).catch(() => undefined);
    return STRINGS.ON;
  }
  return STRINGS.OFF;
}

/** The settings page: password, PIN, Touch ID, location, push notifications and the favourite store. */
export function MySettingScreen({ navigation }: ScreenProps<MySettingParams | undefined>) {
  // Empty text stands for a status that has not been read yet. The PIN, Touch ID and location rows
  // show it as OFF through orOff; the push row receives its text unchanged.
  const [pinStatus, setPinStatus] = useState('');
  const [touchStatus, setTouchStatus] = useState('');
  const [locationStatus, setLocationStatus] = useState('');
  const [pushStatus, setPushStatus] = useState('');
  const [favStore, setFavStore] = useState<StoreRecord | undefined>(undefined);
  // The favourite-store lookup starts with the page.
  const [loading, setLoading] = useState(true);
  // The connection is kept twice. This state makes the page render again and feeds
  // registrationKey; the ref beside it lets callbacks with fixed dependency lists read the latest
  // value. Both start as true and hold until the network listener first reports, so they must be
  // updated together.
  const [online, setOnline] = useState(true);
  const onlineRef = useRef(true);
  // Null until the rows have been laid out once; the size calculation for the warning receives
  // that null on the first render.
  const [area, setArea] = useState<SgwBox | null>(null);
  const [locationDialogVisible, setLocationDialogVisible] = useState(false);
  const [pushOffVisible, setPushOffVisible] = useState(false);
  // The code of the push popup shown, "" while none is.
  const [pushFailureCode, setPushFailureCode] = useState('');
  const userId = GlobalState.USERINFO.user_id;
  // The account and connection the server last took a registration for.
  const registeredFor = useRef<string | null>(null);
  // Joins account and connection so that one comparison notices a change in either. For user
  // 100200301 the key is "100200301|true" online and "100200301|false" offline, so losing the
  // connection and getting it back changes it twice.
  const registrationKey = `${userId}|${String(online)}`;
  // The initialiser function runs once, so the same toggle object lives as long as the page.
  // Building it on each render would lose whatever it remembers between a press and its
  // confirmation. Capturing the setters from the first render is fine because React keeps state
  // setters the same.
  const [push] = useState(() =>
    createPushToggle({
      setPushStatus,
      notificationsRefused: () => setPushFailureCode(NOTIFICATIONS_REFUSED_CODE),
      registrationFailed: () => setPushFailureCode(PUSH_REGISTRATION_FAILED_CODE),
      setLocationDialogVisible,
      setOffConfirmationVisible: setPushOffVisible,
      openLocationSettings,
    }),
  );

  // Runs once per mount because of the empty dependency list. Values from the render are therefore
  // frozen inside it, which is why changing data is taken from GlobalState, refs or updater
  // functions.
  useEffect(() => {
    markSettingsPage();
    trackCurrentScreenNameOnPageLoad(PAGE);
    const stopAppState = platform.app.addAppStateListener((state) => {
      // Going to the background or turning inactive needs no work; just a return to the foreground
      // starts the re-read.
      if (state !== 'active') return;
      setLoading(true);
      // The wait comes before the read, so that a location choice still being settled when the app
      // returns is picked up. The loader ends first and the read follows, so the location text may
      // change a moment after the loader is gone.
      setTimeout(() => {
        setLoading(false);
        void readStored(STRINGS.SETTINGSLOCATION).then((stored) => {
          // Null, or a text that is neither ON, OFF nor empty, matches no branch and leaves the
          // shown status as it was.
          if (stored === STRINGS.ON) setLocationStatus(STRINGS.ON);
          else if (stored === '' || stored === STRINGS.OFF) setLocationStatus(STRINGS.OFF);
        });
      }, FOREGROUND_LOADER_MS);
    });

    // Later position changes do not move the lookup: it lists the stores around the page's opening.
    const latitude = GlobalState.CURRENT_LATITUDE;
    const longitude = GlobalState.CURRENT_LONGITUDE;
    // Used for the first lookup and again on every favStoreUpdate event. The user id is read
    // afresh at each call, while the coordinates stay those captured above.
    const lookUpFavourite = async () => {
      let answer: unknown;
      // The finally block ends the loader on success and on failure alike. It does not swallow the
      // error: a rejection skips the lines below, so the store already shown stays, and the
      // callers catch it.
      try {
        answer = await getStoreListAllData(GlobalState.USERINFO.user_id, latitude, longitude);
      } finally {
        setLoading(false);
      }
      const stores = storeRecordsOf(answer);
      // The updater form hands over the store shown at that moment, which this closure could not
      // know otherwise. An answer that holds no store list leaves the row untouched.
      if (stores) setFavStore((shown) => pickFavouriteStore(stores, GlobalState.FAV_STORE, shown));
    };
    // Subscribed before the first lookup starts, so an update that arrives while that lookup is
    // running starts another one.
    const favouriteUpdates = appEvents.addListener('favStoreUpdate', () => void lookUpFavourite().catch(() => null));
    void lookUpFavourite().catch(() => null);

    void fetchSettingsWarning();
    const stopNetwork = platform.network.addEventListener((state) => {
      // The ref is set first and the state takes its value from it, so the two cannot disagree.
      onlineRef.current = isOnline(state);
      setOnline(onlineRef.current);
    });
    markBackTarget();
    appEvents.emit('mapPage', { isMap: false });
    appEvents.emit('nico', { nico: false });
    // A null status is skipped: the state stays empty and the row goes on showing OFF.
    void checkTouchId().then((status) => {
      if (status) setTouchStatus(status);
    });
    // Undoes the three subscriptions made above. A new listener in this effect needs its own line
    // here, or it would outlive the page.
    return () => {
      stopAppState();
      favouriteUpdates.remove();
      stopNetwork();
    };
  }, []);

  useDrawerIconReport();

  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus. The cleanup below sets it to false, so reads that finish after
      // the page has lost focus are dropped instead of overwriting newer values.
      let focused = true;
      appEvents.emit('DrawerIcon', { isDrawerIcon: false });
      // The three reads run side by side and are applied together once the slowest is done.
      void Promise.all([
        readStored(STRINGS.PIN_TOGG_VALUE),
        readStored(STORAGEKEYS.PUSHNOTIFICATION),
        readStored(STRINGS.SETTINGSLOCATION),
      ]).then(([pin, pushFlag, location]) => {
        if (!focused) return;
        // Null is treated differently for the two switches. Without a stored PIN value the status
        // stays as it is, whereas asSwitch turns a missing push value into OFF, so push always has
        // a definite status after this point.
        if (pin !== null) setPinStatus(asSwitch(pin));
        setPushStatus(asSwitch(pushFlag));
        // A stored "OFF" reads as the foreground re-read reads it; a switch never set stays as shown.
        if (location === STRINGS.ON) setLocationStatus(STRINGS.ON);
        else if (location === '' || location === STRINGS.OFF) setLocationStatus(STRINGS.OFF);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  // Marks the page again on mount and whenever the push status changes, so PG_NAME names this page
  // after a push change too.
  useEffect(() => {
    markSettingsPage();
  }, [pushStatus]);

  // While push is on, the server hears of every new account or connection; a press that turned
  // push on has registered already.
  useEffect(() => {
    if (pushStatus !== STRINGS.ON) {
      // Forgetting the key means that push turned off and on again counts as new, even with the
      // same account and connection.
      registeredFor.current = null;
      return;
    }
    // The order matters: the press marker is asked for just when the key differs, so an unrelated
    // run does not use it up. If push is found on at opening, the ref is null, no press is pending
    // and the server is called. If a press turned it on, the call is skipped. If the connection
    // then drops, "…|true" becomes "…|false" and the call is made again.
    const again = registeredFor.current !== registrationKey && !push.takePressRegistration();
    // Recorded even when the call is skipped, because the press has already registered this
    // account and connection.
    registeredFor.current = registrationKey;
    if (again) void geofenceApiCall();
  }, [push, pushStatus, registrationKey]);

  const pinFxn = useCallback(() => {
    // Offline just the analytics event is left out; the PIN screen opens either way. The ref is
    // read because this callback is rebuilt for a new navigation object, not for a connection
    // change.
    if (onlineRef.current) onFiveDigitPinClick(PAGE, PIN_ANALYTICS.on);
    const params: LockScreenParams = { from: INDEX_DATA.SETTINGS };
    navigation.navigate(PAGE_NAV_NAME.PIN_LOGIN_SCREEN, params);
  }, [navigation]);

  /** PIN sign-in off on the server, then on the device; nothing changes unless the server took it. */
  const clearData = useCallback(async (): Promise<PinOffOutcome> => {
    // Checked before anything is reported or shown, so an offline attempt leaves the loader, the
    // server and the stored value alone. The returned outcome tells the toggle which case
    // occurred.
    if (!onlineRef.current) {
      reportOffline();
      return 'offline';
    }
    onFiveDigitPinClick(PAGE, PIN_ANALYTICS.off);
    setLoading(true);
    // The timer is not tied to the request. The loader may vanish while the update is still
    // running, or stay a little after it has finished.
    setTimeout(() => setLoading(false), PIN_OFF_LOADER_MS);
    // The server comes first: on a refusal the function stops before storage and status are
    // touched, so the device does not show PIN sign-in as off while the account still has it on.
    if (!(await sendCredentialUpdate({ pinEnabled: STRINGS.N }))) return 'refused';
    // A failed write does not undo the change, since the server has already accepted it. The row
    // still goes to OFF and the outcome is still "done".
    await platform.storage.setItem(STRINGS.PIN_TOGG_VALUE, STRINGS.OFF).catch(() => undefined);
    setPinStatus(STRINGS.OFF);
    return 'done';
  }, []);

  const handleNotificationToggle = useCallback(
    (value: SwitchValue) => void push.handleNotificationToggle(value),
    [push],
  );

  const onSettingsLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The measured box covers the rows alone, so the header is added to the height. With rows 600
    // high and a header of 56, the area becomes 656 high at the same width. Each new layout
    // replaces the value and the warning sizes are worked out again.
    setArea({ width, height: height + GlobalState.HEADER_HEIGHT });
  };

  // Trimmed because the comparisons below are exact: a brand text with a space around it would
  // match neither constant.
  const brand = INDEX_DATA.BRAND.trim();
  const hendrel = brand === BRAND.HENDREL;
  const zorvan = brand === BRAND.ZORVAN;
  const warningImage = showsWarningImage(brand);
  // Worked out on every render from the latest area, word data and font scale, so a layout change
  // reaches the warning panel without an effect.
  const sizes = settingsWarningSizes(area, GlobalState.SGW_WORDS, platform.device.fontScale(), brand);

  // The push row takes pushStatus without orOff, so its label has no status word until the first
  // focus read is in. The failure popup has no flag of its own: it is visible while
  // pushFailureCode is not empty, and closing it empties the code. One loading flag serves both
  // kinds of loader, with the brand choosing which is mounted.
  return (
    <View style={styles.page} accessibilityRole="none" accessibilityLabel={LABELS.screen} testID="mySettingScreen">
      {hendrel && (
        <SgwMeasurementLabel
          testID={STRINGS.sgwDataID.settingsScreen}
          area={area}
          pixelRatio={platform.device.pixelRatio()}
        />
      )}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.stretch}
        accessibilityRole="none"
        accessibilityLabel={LABELS.scroll}
        testID="mySettingScrollView"
      >
        <View style={[styles.background, styles.stretch]}>
          {zorvan && <BackgroundImage source={IMAGE_NAME.splash} style={styles.backgroundImage} resizeMode="cover" />}
          <View
            style={styles.settingsArea}
            onLayout={onSettingsLayout}
            accessibilityRole="none"
            accessibilityLabel={LABELS.area}
            testID="settingsArea"
          >
            <AlsText
              style={styles.heading}
              textStyle={styles.headingText}
              contentText={STRINGS.mySettings}
              testID="mySettingsHeading"
            />
            <AlsSettingsText
              navigation={navigation}
              clickType={CLICK_TYPE.CPass}
              contentText={STRINGS.changePass}
              accessibilityLabel={LABELS.changePassword}
              testID="changePasswordRow"
              style={[styles.rowRule, styles.firstRow]}
              isLeftArrow
            />
            <AlsSettingsText
              navigation={navigation}
              clickType={CLICK_TYPE.PIN}
              contentText={STRINGS.changePin}
              accessibilityLabel={STATUS_LABELS.pin + orOff(pinStatus)}
              testID="pinRow"
              style={styles.rowRule}
              isToggle
              toggleStatus={orOff(pinStatus)}
              pinFxn={pinFxn}
              clearData={clearData}
            />
            <AlsSettingsText
              navigation={navigation}
              clickType={CLICK_TYPE.TOUCHID}
              contentText={STRINGS.touchPin}
              accessibilityLabel={STATUS_LABELS.touchId + orOff(touchStatus)}
              testID="touchIdRow"
              style={styles.rowRule}
              isToggle
              toggleStatus={orOff(touchStatus)}
            />
            <AlsSettingsText
              navigation={navigation}
              clickType={CLICK_TYPE.LOCATION}
              contentText={STRINGS.locationServices}
              accessibilityLabel={STATUS_LABELS.location + orOff(locationStatus)}
              testID="locationRow"
              style={styles.rowRule}
              isToggle
              toggleStatus={orOff(locationStatus)}
            />
            <AlsSettingsText
              navigation={navigation}
              clickType={CLICK_TYPE.PUSHNOTI}
              contentText={STRINGS.pushNotification}
              accessibilityLabel={STATUS_LABELS.push + pushStatus}
              testID="pushNotificationRow"
              style={styles.rowRule}
              isToggle
              toggleStatus={pushStatus}
              handleNotificationToggle={handleNotificationToggle}
            />
            <AlsSettingsText
              navigation={navigation}
              clickType={CLICK_TYPE.FAVSTORE}
              contentText={STRINGS.FavStoreLoc}
              accessibilityLabel={LABELS.favouriteStore}
              testID="favStoreRow"
              style={[styles.rowRule, styles.lastRow]}
              favStoreData={favStore}
            />
          </View>
          {/* A short page keeps its footer and warning at the foot of the screen, not over a blank area. */}
          <View style={styles.stretch} />
          <View
            style={styles.footer}
            accessibilityRole="none"
            accessibilityLabel={LABELS.footer}
            testID="settingsFooter"
          >
            <HyperlinksComp navigation={navigation} pgName={INDEX_DATA.PG_NAME.setting} />
          </View>
          <SettingsWarningPanel
            showImage={warningImage}
            imagePanel={{
              style: styles.warningImageBand,
              label: LABELS.warningImage,
              testID: 'settingsWarningImagePanel',
            }}
            panel={{ style: styles.warningPanel, label: LABELS.warning, testID: 'settingsWarningPanel' }}
            triggerStyle={hendrel ? undefined : styles.warningTrigger}
            boxStyle={styles.warningBox}
            textStyle={[styles.warningText, !hendrel && styles.warningTextBold]}
            sizes={sizes}
          />
        </View>
      </ScrollView>
      <PermissionDialog
        visible={locationDialogVisible}
        handleCancel={() => void push.confirmLocationDialog()}
        accessInfo={GlobalState.LOCATION_ACCESS_INFO}
        bgLocationHeader={GlobalState.CONFIG_DATA.BG_LOCATION_REQUIRED_HEADER}
      />
      <ConfirmationPopUpScreen
        visible={pushOffVisible}
        errorData={STRINGS.NotificationsOffAlert}
        btnTxt
        handleYes={() => void push.confirmPushOff()}
        handleCancel={push.cancelPushOff}
        desTextStyle={styles.pushOffText}
      />
      <ConfirmationPopUpScreen
        visible={pushFailureCode !== ''}
        errorData={STRINGS.GENERIC_ERROR_MSG}
        setErrorCode={pushFailureCode}
        text={INDEX_DATA.OK}
        handleCancel={() => setPushFailureCode('')}
      />
      {hendrel ? <LoadingFullModal loaderVis={loading} /> : <Loader loading={loading} />}
    </View>
  );
}

const RULE_BETWEEN = 0.8;
/**
 * Wider than the rule between rows, to frame the list. The first row adds it on top; the last row
 * replaces its own bottom width, 0.8 becoming 1.4, because lastRow comes after rowRule in the
 * style array and keeps that style's colour.
 */
const RULE_OUTSIDE = 1.4;

/**
 * The stretch style must be on the scroll content, the background and the empty view alike. The
 * first two grow to the screen height, and the empty view then takes the space left over, which
 * pushes footer and warning down. The same order rule as for the rows lets warningTextBold
 * override the normal weight in warningText.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.PRIMARY_BACKGROUND_COLOR },
  scroll: { flex: 1 },
  stretch: { flexGrow: 1 },
  background: { overflow: 'hidden' },
  backgroundImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  settingsArea: { paddingTop: 20 },
  heading: { marginBottom: 28 },
  headingText: { color: COLORS.COLOR_WHITE, fontSize: 33, textAlign: 'center' },
  rowRule: { borderBottomWidth: RULE_BETWEEN, borderBottomColor: COLORS.COLOR_WHITE },
  firstRow: { borderTopWidth: RULE_OUTSIDE, borderTopColor: COLORS.COLOR_WHITE },
  lastRow: { borderBottomWidth: RULE_OUTSIDE },
  footer: { paddingBottom: 25, backgroundColor: COLORS.SETTINGS_FOOTER_COLOR },
  warningImageBand: { paddingBottom: '3%', backgroundColor: COLORS.COLOR_WHITE },
  warningPanel: { alignItems: 'center', backgroundColor: COLORS.COLOR_WHITE },
  warningTrigger: {
    fontSize: 11,
    color: COLORS.COLOR_BLACK,
    fontFamily: FONTS.Roboto_Regular,
    marginBottom: '1.4%',
  },
  warningBox: { alignSelf: 'center', paddingHorizontal: '0.5%', marginBottom: '3%' },
  warningText: { color: COLORS.COLOR_BLACK, textAlign: 'center', fontFamily: SGW_WARNING_FONT, fontWeight: 'normal' },
  warningTextBold: { fontWeight: 'bold' },
  pushOffText: { fontFamily: SETTINGS_FONTS.WALSHEIM_REGULAR, fontSize: 15.3, color: COLORS.COLOR_BLACK },
});
