/*
 * Draws the sign-in page and holds it behind a launcher until start-up has moved on. App-wide
 * events drive that gate: 'LuncherFalse' releases the content and arms the version check, after
 * which 'UpdateData' either schedules the launcher's lift or raises the update popup. The health
 * warning is fetched on its own path, and can end in the maintenance screen instead. Signing in is
 * left to a flow object rebuilt on every render over one lasting session; long-lived listeners
 * reach the newest flow through a ref. Update prompts and sign-in errors share one popup and its
 * state.
 */
import { startTransition, Suspense, useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { useImageSize } from '../../components/useImageSize';
import { Image, ScrollView, View } from 'react-native';
import { onRememberMeClick, trackSGWFailuresResponse, type SgwFailureAnswer } from '../../analytics/startEventBuilders';
import { trackCurrentScreenNameOnPageLoad } from '../../analytics/trackingCore';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { HyperlinksComp } from '../../components/HyperlinksComp';
import { lazyPart } from '../../components/lazyPart';
import { useShownOnce } from '../../components/useShownOnce';
import { SgwMeasurementLabel } from '../../components/SgwMeasurementLabel';
import { SgwWarning } from '../../components/SgwWarning';
import { SGW_WARNING_FONT, SgwWarningContainer } from '../../components/SgwWarningContainer';
import { START_ANALYTICS_PAGENAMES as ANALYTICS_PAGENAMES } from '../../constants/START_ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { COLORS } from '../../constants/COLORS';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { CONSTANTS } from '../../constants/CONSTANTS';
import { ENVIRONMENT } from '../../constants/ENVIRONMENT';
import { START_IMAGE_NAME as IMAGE_NAME } from '../../constants/START_IMAGE_NAME';
import { START_INDEX_DATA as INDEX_DATA } from '../../constants/START_INDEX_DATA';
import { emailCheckReg, emailReg } from '../../constants/patterns';
import { START_STRINGS as STRINGS } from '../../constants/START_STRINGS';
// By its own file, so that the drawer of the core's index stays out of the first script.
import { useFocusEffect, useNavigation, useRoute } from '../../navigation/core/NavigationContext';
import { LauncherSlot } from '../../navigation/LauncherSlot';
import { LoadingLuncher } from '../../navigation/LoadingLuncher';
import { maintenanceState, setMaintenance } from '../../navigation/maintenanceState';
import { MantenanceScreen } from '../../navigation/MantenanceScreen';
import { preloadSignedInArea } from '../../navigation/signedInArea';
import { platform } from '../../platform';
import { afterNextFrame } from '../../platform/afterNextFrame';
import { appEnv } from '../../services/endpoints';
import { getSGWMesg } from '../../services/sgwService';
import type { SgwAnswer, SgwEntry } from '../../services/types';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { startUpAudience } from '../../state/startUpAudience';
import { readStored } from '../../state/persistedState';
import {
  SGW_FRAME_DIVISOR,
  sgwSizesForBox,
  measureWindowWarning,
  type SgwAreaMeasure,
} from '../../utils/calculateSgwWarningArea';
import { getPasswordPattern } from '../../utils/configValues';
import { isOnline } from '../../utils/isOnline';
import { appVersionCheck } from './appVersionCheck';
import { validatePass, validateUsername } from './AuthUtils';
import type { LoginScreenParams } from '../../types/authRouteParams';
import { handleIsLocked } from './loginAttempts';
import {
  cancelTimers,
  createLoginFlow,
  createLoginSession,
  HIDDEN_OTP,
  runLater,
  type LoginFlow,
  type LoginSession,
  type LoginOtpView,
} from './loginFlow';
import { createLoaderSwitch, LoginLoader } from './LoginLoader';
import { LoginForm } from './LoginForm';
import { LoginStyles as styles } from './LoginStyles';
import { sgwEntriesOf } from '../../services/answerReaders';

const { NUMBER_OBJ } = INDEX_DATA;
/** From this API level the window height includes the status bar. */
const EDGE_TO_EDGE_API_LEVEL = NUMBER_OBJ.THIRTY_FIVE;
/**
 * Wait before the launcher lifts when the installed version is current. The navigation that
 * follows the check does not wait for it and starts underneath.
 */
const CURRENT_VERSION_LAUNCHER_MS = NUMBER_OBJ.FOUR_THOUSAND;
/**
 * Wait between cancelling the popup and lifting the launcher.
 */
const POPUP_CLOSE_LAUNCHER_MS = NUMBER_OBJ.FIFTEEN_HUNDRED;
/** After the form shows: shorter than anyone takes to type a user name and password. */
const SIGNED_IN_PRELOAD_MS = NUMBER_OBJ.ONE_THOUSAND;
const LOGO_EXTRA_WIDTH = NUMBER_OBJ.FORTY;

/**
 * What the update check adds to the shared confirmation popup; the message itself travels through
 * setErrorData. An optional update is 'true' with notnow set, a forced one is 'true' without it,
 * and an ordinary error popup leaves NO_UPDATE in place.
 */
interface UpdatePopup {
  /** "true" while the popup asks for an update. */
  updateFlag: '' | 'true';
  /** The optional update: UPDATE beside LATER. */
  notnow: boolean;
  /**
   * Empty unless the update is optional.
   */
  secondText: string;
}

// Most sign-ins never show these two; their scripts load when first shown.
const PermissionDialog = lazyPart(() => import('../../components/PermissionDialog').then((m) => m.PermissionDialog));
const OneTimePassModal = lazyPart(() => import('./OneTimePassModal').then((m) => m.OneTimePassModal));

/**
 * One shared object, so setting it again while no update is pending keeps the same reference and
 * causes no redraw.
 */
const NO_UPDATE: UpdatePopup = { updateFlag: '', notnow: false, secondText: '' };

/** The window less the status bar on edge-to-edge Android, and the warning box sized on it. */
function measureWarning(): SgwAreaMeasure {
  const { device } = platform;
  const size = device.windowSize();
  // The height is read from GlobalState at the moment of measuring, so it has to be stored before
  // this screen mounts; a later change does not reach the warning box.
  const statusBar = device.androidApiLevel() >= EDGE_TO_EDGE_API_LEVEL ? GlobalState.statusbar_Height : 0;
  return measureWindowWarning(size, statusBar);
}

/**
 * The null test is needed because typeof null is also 'object', and reading error from it would
 * throw.
 */
const isBlock = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && (answer as { error?: unknown }).error === CONSTANTS.INCAPSULA_BLOCK;

/** The start-up list of an answer; null for a missing or unexpected one. */
const warningList = (answer: unknown): SgwEntry[] | null => sgwEntriesOf(answer) ?? null;

/**
 * What the gate borrows from the screen. The three setters belong to the popup that the sign-in
 * flow also writes to, so whichever sets it last decides what it says.
 */
interface StartUpGateUi {
  /**
   * Holds the pending timers, which are cancelled when the gate's effect is cleaned up.
   */
  session: LoginSession;
  /**
   * Must keep its identity between renders. The subscription effect depends on it through its
   * callbacks, so a new function on each render would resubscribe, cancel the pending timers and
   * fetch the warning again.
   */
  later: (work: () => void, ms: number) => void;
  /** The flow of the latest render. */
  flowRef: RefObject<LoginFlow>;
  setErrorData: (message: string) => void;
  setErrorCode: (code: string) => void;
  setPopUpVisible: (visible: boolean) => void;
}

/**
 * The start-up gate around the sign-in form: the launcher, the version check and its update popup, the warning
 * fetch and the maintenance screen it can raise, and the app-wide events the login screen listens to.
 */
function useStartUpGate({ session, later, flowRef, setErrorData, setErrorCode, setPopUpVisible }: StartUpGateUi) {
  // Starts true when the launcher was already lifted in this run, so a later mount draws the form
  // at once instead of waiting for 'LuncherFalse'.
  const [contentReleased, setContentReleased] = useState(() => !GlobalState.LAUNCHER);
  const [launcherShown, setLauncherShown] = useState(true);
  // Feeds both the launcher and, in the brands with a picture warning, the band below the form.
  const [sgwEvent, setSgwEvent] = useState<AppEventPayloads['SgwData'] | null>(null);
  // The empty string stands for no usable list.
  const [warningData, setWarningData] = useState<SgwAnswer | ''>('');
  const [maintenanceShown, setMaintenanceShown] = useState(false);
  const [update, setUpdate] = useState<UpdatePopup>(NO_UPDATE);
  // A ref, since the address is only read when leaving for the store page and nothing drawn
  // depends on it.
  const storePageUrl = useRef('');
  // A read, not its value: on a cold start storage can answer after the configuration does.
  const pinToggle = useRef<Promise<string | false>>(Promise.resolve(false));
  // Set by 'LuncherFalse' and not reset afterwards. An 'UpdateData' event that comes earlier is
  // dropped, not queued.
  const versionGateArmed = useRef(false);

  // The launcher is a start-up overlay: once lifted it stays away for the rest of the run.
  const liftLauncher = useCallback(() => {
    // Writing this global redraws nothing by itself. The state change after it brings the render
    // that reads the flag and takes this screen's own launcher out of the tree.
    GlobalState.LAUNCHER = false;
    setLauncherShown(false);
    // While the user types, the signed-in area's scripts come in; not at once, so that reading them does not hold
    // back the form's first paint.
    later(preloadSignedInArea, SIGNED_IN_PRELOAD_MS);
  }, [later]);

  // Has three outcomes: a block answer raises the maintenance screen after a delay, a readable
  // list fills the warning, and anything else is tracked and raises the maintenance screen at
  // once.
  const getSGWData = useCallback(async () => {
    const answer = await getSGWMesg(undefined, undefined, true);
    if (isBlock(answer)) {
      // If maintenance is already active, its title and message are kept and no second timer
      // starts. The warning data stays untouched in either case.
      if (!maintenanceState.isActive) {
        setMaintenance({
          isActive: true,
          title: CONSTANTS.ACCESS_RESTRICTED_TITLE,
          systemMessage: CONSTANTS.ACCESS_RESTRICTED_SYS_MESSAGE,
        });
        // The maintenance texts are plain module state read during render, so they have to be
        // written before this flag causes the render that shows them.
        later(() => setMaintenanceShown(true), CONSTANTS.MAINTENANCE_TIMEOUT);
      }
      return;
    }
    const list = warningList(answer);
    // An empty list is still truthy and takes this path: the trigger text then falls back to ''
    // and the length below to 0.
    if (list) {
      if (INDEX_DATA.CURRENT_APP === BRAND.HENDREL) flowRef.current.setLoading(false);
      else GlobalState.TIGGER_TXT = list[0]?.triggerText ?? '';
    } else {
      // Here list is null, so the steps below also reset the length to 0 and the warning to ''.
      trackSGWFailuresResponse(answer as SgwFailureAnswer | null);
      setMaintenanceShown(true);
    }
    const altText = list?.[0]?.altText;
    // Counts characters, spaces included, not words: 'Smoking kills' gives 13. LoginWarningBand
    // sizes its font from this, and since the global redraws nothing, it must be written before
    // setWarningData triggers the render that reads it.
    GlobalState.SGW_WORDS = typeof altText === 'string' ? altText.length : 0;
    setWarningData(list ? { SGWContent: list } : '');
  }, [later, flowRef]);

  const onUpdateData = useCallback(
    (payload: AppEventPayloads['UpdateData']) => {
      if (!versionGateArmed.current) return;
      // Kept before the verdict is known, because the popup's buttons need it long after this
      // payload is gone.
      storePageUrl.current = payload.PLAY_STORE_APP_URL ?? '';
      const verdict = appVersionCheck(payload);
      if (verdict.kind === 'current') {
        later(liftLauncher, CURRENT_VERSION_LAUNCHER_MS);
        // Waits for the storage read to settle, so the flow gets the stored toggle, or false when
        // nothing is stored, even if the configuration came first.
        void pinToggle.current.then((value) => flowRef.current.handlePostAppUpdateNavigation(value));
        return;
      }
      // Any verdict that is neither 'current' nor 'optional' is handled as a forced update, with
      // no LATER text.
      const optional = verdict.kind === 'optional';
      setUpdate({ updateFlag: STRINGS.TRUE, notnow: optional, secondText: optional ? STRINGS.LATER : '' });
      setErrorData(verdict.message);
      // Clears a code left by an earlier sign-in error, since the popup is shared.
      setErrorCode('');
      setPopUpVisible(true);
    },
    [later, liftLauncher, flowRef, setErrorCode, setErrorData, setPopUpVisible],
  );

  // Every dependency is stable across renders, so this runs once per mount. The warning is
  // therefore requested only if the device is online at that moment; a connection that returns
  // later merely updates the flow.
  useEffect(() => {
    trackCurrentScreenNameOnPageLoad(ANALYTICS_PAGENAMES.QUICKANDEASYLOGIN);
    void platform.network.fetch().then((state) => {
      if (isOnline(state)) void getSGWData();
    });
    // The promise is stored before the listeners are added, so no 'UpdateData' event can find the
    // initial false in its place.
    pinToggle.current = readStored(STRINGS.PIN_TOGG_VALUE).then((value) => value ?? false);
    GlobalState.IS_STORE_PG = false;
    GlobalState.PG_NAME = INDEX_DATA.PAGE_NAV_NAME.LOGIN;
    const subscriptions = [
      appEvents.addListener('SgwData', setSgwEvent),
      appEvents.addListener('LuncherFalse', () => {
        versionGateArmed.current = true;
        // The form is drawn under the launcher, so its draw can give way to the warning's, which comes with it.
        startTransition(() => setContentReleased(true));
      }),
      appEvents.addListener('UpdateData', onUpdateData),
      // Without a configuration no version check will run: the launcher must not hide the A11 popup's app.
      appEvents.addListener('AppError', ({ code }) => {
        if (code === CONST_ERROR_CODE.A11) liftLauncher();
      }),
      appEvents.addListener('successfulDeeplink', (payload) => void flowRef.current.handleDeeplink(payload)),
    ];
    // Must stay after the subscriptions, so that any event this call sets off finds its listener
    // in place.
    startUpAudience.heard();
    const stopWatching = platform.network.addEventListener((state) => flowRef.current.setOnline(isOnline(state)));
    void flowRef.current.loadRememberedCredentials();
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      stopWatching();
      // Without this, a delayed launcher lift or maintenance screen could still fire after the
      // screen is gone.
      cancelTimers(session);
    };
  }, [getSGWData, liftLauncher, onUpdateData, session, flowRef]);

  // The old version must not stay in use, whether or not the store page opened.
  const openStorePageAndExit = async () => {
    // A failed opening is swallowed so that the exit below is reached either way.
    await platform.linking.openURL(storePageUrl.current).catch(() => false);
    platform.app.exit();
  };

  // Serves every use of the popup. An ordinary message is just closed, an optional update
  // continues as if the version were current, and a forced one leads to the store page and exit,
  // as handleYes does.
  const handleCancel = () => {
    // The values of the render in which the button was pressed; setUpdate below does not change
    // them.
    const closed = update;
    setPopUpVisible(false);
    setErrorCode('');
    later(liftLauncher, POPUP_CLOSE_LAUNCHER_MS);
    setUpdate(NO_UPDATE);
    if (closed.updateFlag !== STRINGS.TRUE) return;
    if (closed.notnow) void pinToggle.current.then((value) => flowRef.current.handlePostAppUpdateNavigation(value));
    else void openStorePageAndExit();
  };

  // Schedules no launcher lift, unlike handleCancel, because the app exits from here.
  const handleYes = () => {
    setPopUpVisible(false);
    setErrorCode('');
    setUpdate(NO_UPDATE);
    void openStorePageAndExit();
  };

  return { contentReleased, launcherShown, sgwEvent, warningData, maintenanceShown, update, handleCancel, handleYes };
}

/** The brand logo and its size as each brand draws it; measured from the start, before the page is shown. */
function useLoginLogo(brand: string) {
  const { width: windowWidth } = platform.device.windowSize();
  const logo = brand === BRAND.ZORVAN || brand === BRAND.SOLWEN ? IMAGE_NAME.LOGOSWL : IMAGE_NAME.APPICON;
  const logoOwn = useImageSize(logo);
  // Half the window plus a fixed extra: with 2 and 40, a window 360 wide gives 220, and a picture
  // of 300 by 150 is then drawn 110 high.
  const logoWidth = windowWidth / NUMBER_OBJ.TWO + LOGO_EXTRA_WIDTH;
  // One brand uses the picture's own size. The others know their width at once, but have height 0
  // until the picture's size is known.
  const logoSize =
    brand === BRAND.ZORVAN
      ? logoOwn
      : { width: logoWidth, height: logoOwn ? (logoWidth * logoOwn.height) / logoOwn.width : 0 };
  return { logo, logoSize };
}

/** The page's background and the brand logo. */
function LoginArt({ logo, logoSize }: ReturnType<typeof useLoginLogo>) {
  return (
    <>
      {IMAGE_NAME.BG && (
        <Image
          source={IMAGE_NAME.BG}
          style={styles.background}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel="Login Background Image"
          testID="loginBackgroundImage"
        />
      )}
      {logo && (
        <Image
          source={logo}
          style={[styles.logo, logoSize]}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Brand Logo"
          testID="brandLogo"
        />
      )}
    </>
  );
}

/** The health warning below the form: a picture in some brands, a measured text box in the others. */
function LoginWarningBand({
  brand,
  measure,
  sgwEvent,
  warningData,
}: {
  brand: string;
  measure: SgwAreaMeasure;
  sgwEvent: AppEventPayloads['SgwData'] | null;
  warningData: SgwAnswer | '';
}) {
  const { box } = measure;
  const fontScale = platform.device.fontScale();
  // Grows with both box and font scale: at scale 1.5 the border is half as wide again as at 1. A
  // box without width gets none.
  const borderWidth = box.width > 0 ? (fontScale * box.width) / SGW_FRAME_DIVISOR : 0;
  // The text length comes from GlobalState, so the size is right only because the gate's
  // setWarningData redraws this band after storing it.
  const { fontSize } = sgwSizesForBox(box, GlobalState.SGW_WORDS, fontScale);
  // These brands draw from the 'SgwData' event and ignore the fetched list; the others do the
  // reverse.
  const imageWarning = brand === BRAND.ZORVAN || brand === BRAND.SOLWEN;
  return (
    <View
      style={styles.warningBand}
      accessibilityRole="none"
      accessibilityLabel="Login Warning Container"
      testID="loginWarningContainer"
    >
      {imageWarning ? (
        <SgwWarning ProdUrl={sgwEvent?.url} tiggTxt={sgwEvent?.tiggTxt} />
      ) : (
        <SgwWarningContainer
          data={warningData}
          style={styles.warningTrigger}
          sgwStyle={[styles.warningBox, { width: box.width, height: box.height, borderWidth }]}
          warnTxt={[styles.warningText, { fontSize, fontFamily: SGW_WARNING_FONT }]}
        />
      )}
    </View>
  );
}

/** The first route of the app: sign-in with user name and password, and the start-up gate around it. */
export function LoginScreen() {
  const navigation = useNavigation();
  const route = useRoute<LoginScreenParams | undefined>();
  const brand = INDEX_DATA.CURRENT_APP;
  const hendrel = brand === BRAND.HENDREL;

  // Created once per mount. It carries what must outlast a single render's flow, such as the
  // pending timers.
  const [session] = useState(createLoginSession);
  const [userName, setUserName] = useState('');
  const [pass, setPass] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [remember, setRemember] = useState(false);
  // Lives outside this screen's state, so turning the loader on or off does not redraw the whole
  // page.
  const [loaderSwitch] = useState(createLoaderSwitch);
  const [popUpVisible, setPopUpVisible] = useState(false);
  const [errorData, setErrorData] = useState('');
  const [errorCode, setErrorCode] = useState('');
  const [isSoftLock, setIsSoftLock] = useState(false);
  const [btnStyleFlag, setBtnStyleFlag] = useState(false);
  const [locationDialogVisible, setLocationDialogVisible] = useState(false);
  // Decides whether the lazy dialog is mounted at all, separately from its visibility, so its
  // script is not requested before the first use.
  const locationDialogUsed = useShownOnce(locationDialogVisible);
  const [otp, setOtpView] = useState<LoginOtpView>(HIDDEN_OTP);
  const otpUsed = useShownOnce(otp.visible);

  // Measured once on mount; the box keeps this size if the window changes later.
  const [measure] = useState(measureWarning);

  const scrollRef = useRef<ScrollView>(null);

  const later = useCallback((work: () => void, ms: number) => runLater(session, work, ms), [session]);
  // Merges into the current view, so setting only visible to false leaves the destination, the
  // retries and the error as they were.
  const setOtp = useCallback((change: Partial<LoginOtpView>) => setOtpView((view) => ({ ...view, ...change })), []);

  // Rebuilt on each render so that its handlers see the current remember value and route params.
  const flow = createLoginFlow(
    {
      setLoading: loaderSwitch.show,
      setErrorData,
      setErrorCode,
      setPopUpVisible,
      setIsSoftLock,
      setBtnStyleFlag,
      setUserName,
      setPass,
      setRemember,
      setOtp,
      setLocationDialogVisible,
      navigation,
      params: route.params,
      remember,
    },
    session,
  );
  // Listeners set up once reach the flow of the latest render through this.
  const flowRef = useRef<LoginFlow>(flow);
  // Has no dependency list on purpose: it must run after every render, or the listeners would keep
  // calling a flow with old values.
  useEffect(() => {
    flowRef.current = flow;
  });
  const { contentReleased, launcherShown, sgwEvent, warningData, maintenanceShown, update, handleCancel, handleYes } =
    useStartUpGate({ session, later, flowRef, setErrorData, setErrorCode, setPopUpVisible });

  // Returns the page to the top whenever the screen gains focus. The empty dependency list keeps
  // the callback stable, so ordinary redraws while typing do not scroll.
  useFocusEffect(
    useCallback(() => {
      scrollRef.current?.scrollTo({ y: 0, animated: false });
      return undefined;
    }, []),
  );

  const toggCheck = () => {
    // Worked out first because remember keeps its old value until the next render, and tracking
    // needs the new one.
    const next = !remember;
    setRemember(next);
    // The tick changes offline too; only the tracking is skipped.
    if (flow.isOnline()) onRememberMeClick(ANALYTICS_PAGENAMES.QUICKANDEASYLOGIN, next);
  };

  // The form and the login press are given this same pattern, so both judge a password alike.
  const passFormat = getPasswordPattern(INDEX_DATA.PASSFORMAT_REG);
  const { logo, logoSize } = useLoginLogo(brand);

  // Drawn under the launcher, the page comes in two parts, each laid out in a frame of its own: the browser's first
  // layout with each of the page's faces is long.
  const [pageFootDrawn, setPageFootDrawn] = useState(contentReleased);
  // Draws the foot one frame after the content. If the content was released from the first render,
  // the foot is already drawn and this does nothing.
  useEffect(() => {
    if (!contentReleased || pageFootDrawn) return undefined;
    return afterNextFrame(() => startTransition(() => setPageFootDrawn(true)));
  }, [contentReleased, pageFootDrawn]);

  // The route's launcher, when the route draws one; else this screen draws its own.
  const launcherSlot = useContext(LauncherSlot);
  const launcherUrl = sgwEvent?.url ?? '';
  const launcherTrigger = hendrel ? undefined : sgwEvent?.tiggTxt;
  // Depends on the single values, not on an object built anew each render, so the route's launcher
  // is told only when one of them changes.
  useEffect(() => {
    launcherSlot?.({ visibledata: launcherShown, ProdUrl: launcherUrl, tiggTxt: launcherTrigger });
  }, [launcherSlot, launcherShown, launcherUrl, launcherTrigger]);

  // The popups sit outside the released content, so an update prompt or an error can show while
  // the page is still empty. The popup's setErrorCode prop receives the code itself, not a setter.
  // For the one-time password, an empty destination falls back to the flow's pending user name,
  // and any environment other than PROD is passed as QA.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        accessibilityRole="scrollbar"
        accessibilityLabel="Login Scroll View"
        testID="loginScrollView"
      >
        {contentReleased && (
          <View style={styles.content} accessibilityRole="none" accessibilityLabel="Login Page" testID="loginPage">
            {hendrel && (
              <SgwMeasurementLabel
                testID={STRINGS.sgwDataID.login}
                area={measure.area}
                pixelRatio={platform.device.pixelRatio()}
              />
            )}
            <LoginArt logo={logo} logoSize={logoSize} />
            <LoginForm
              userName={userName}
              setUserName={setUserName}
              pass={pass}
              setPass={setPass}
              secureTextEntry={secureTextEntry}
              toggleCheckBox={remember}
              handleUserLogin={() => void flow.handleLoginButtonPress(userName, pass, passFormat)}
              validateUsername={validateUsername}
              validatePass={validatePass}
              clickClose={() => {
                if (userName.trim() !== '') setUserName('');
              }}
              hidePass={() => setSecureTextEntry((hidden) => !hidden)}
              toggCheck={toggCheck}
              forgotUserClick={flow.forgotUserClick}
              forgotPassClick={flow.forgotPassClick}
              rgBtnClick={flow.registrationButtonClick}
              setBtnStyleFlag={setBtnStyleFlag}
              setPopUpVisible={setPopUpVisible}
              setErrorData={setErrorData}
              emailFormat={emailReg}
              reg={emailCheckReg}
              passFormat={passFormat}
              appName={INDEX_DATA.CURRENT_APP}
              BRAND={BRAND}
              COLORS={COLORS}
              INDEX_DATA={INDEX_DATA}
              STRINGS={STRINGS}
              IMAGE_NAME={IMAGE_NAME}
            />
            {pageFootDrawn && (
              <>
                <HyperlinksComp navigation={navigation} pgName={INDEX_DATA.PG_NAME.loginPg} />
                <LoginWarningBand brand={brand} measure={measure} sgwEvent={sgwEvent} warningData={warningData} />
              </>
            )}
          </View>
        )}
      </ScrollView>
      {/* Modals stack in the order they are first drawn: the launcher under every popup. */}
      {GlobalState.LAUNCHER && !launcherSlot && (
        <LoadingLuncher visibledata={launcherShown} ProdUrl={launcherUrl} tiggTxt={launcherTrigger} />
      )}
      <ConfirmationPopUpScreen
        visible={popUpVisible}
        errorData={errorData}
        setErrorCode={errorCode}
        isSoftLock={isSoftLock}
        okBtnStyle={btnStyleFlag}
        updateApp={update.updateFlag}
        text={update.secondText}
        notnow={update.notnow}
        handleCancel={handleCancel}
        handleYes={handleYes}
        handleIsLocked={() => handleIsLocked({ setIsSoftLock, navigation })}
      />
      <Suspense fallback={null}>
        {locationDialogUsed ? (
          <PermissionDialog
            visible={locationDialogVisible}
            accessInfo={GlobalState.LOCATION_ACCESS_INFO}
            handleCancel={() => void flow.requestLocationPermissionAndProceed()}
          />
        ) : null}
        {otpUsed ? (
          <OneTimePassModal
            visible={otp.visible}
            setShowOtpModal={(visible) => setOtp({ visible })}
            userName={otp.destination || flow.pendingUserName()}
            environment={appEnv() === ENVIRONMENT.PROD ? ENVIRONMENT.PROD : ENVIRONMENT.QA}
            onRequestClose={flow.onOtpClosed}
            onContinue={flow.onOtpContinue}
            onResend={flow.onOtpResend}
            retriesRemaining={otp.retriesRemaining}
            errorMessage={otp.error}
            mfaExample={otp.example}
            mfaTestCode={otp.testCode}
          />
        ) : null}
      </Suspense>
      <LoginLoader loaderSwitch={loaderSwitch} />
      <MantenanceScreen
        visible={maintenanceShown}
        title={maintenanceState.title}
        systemMessage={maintenanceState.systemMessage}
      />
    </View>
  );
}
