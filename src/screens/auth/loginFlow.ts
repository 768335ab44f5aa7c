import { trackLoginUserType, trackTechnicalErrors } from '../../analytics/startEventBuilders';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { START_INDEX_DATA as INDEX_DATA } from '../../constants/START_INDEX_DATA';
import { START_STRINGS as STRINGS } from '../../constants/START_STRINGS';
import type { NavigationProp } from '../../navigation/core';
import { platform, type EnableLocationAnswer, type Position } from '../../platform';
import { checkUserLogin, getCredentialData_PreLogin } from '../../services/authServices';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { forgetPinTries, keepStored } from '../../state/persistedState';
import { configurationSettled } from '../../state/configArrival';
import { getCurrentLocationWithRetry, isPositionFailure, type PositionFailure } from '../../utils/location';
import { consoleErrFxn } from '../../utils/utilities';
import type { TutorialParams, WebPageParams } from '../../types/settingsRouteParams';
import {
  clearCredentials,
  getSessionTokenForSSO,
  handleNetworkError,
  handleRememberMe,
  loginPasscodeFlag,
  markMfaVerified,
  showError,
} from './AuthUtils';
import { askPasscodeVerdict } from './askPasscodeVerdict';
import type { LockScreenParams, LoginScreenParams } from '../../types/authRouteParams';
import type { LoginResult } from '../../types/account';
import type { ResendOutcome } from './authTypes';
import {
  checkPermissionAndLocate,
  locateAndProceed,
  locationTurnedOn,
  proceedAfterPosition,
  readPositionAhead,
  requestFineLocation,
  type LocationGateSteps,
} from './locationGate';
import { handleFailedLogin, removeLoginAttempt, type FailedLoginUi } from './loginAttempts';
import { visibleTestCode } from './mfaGate';
import { sendPasscodeAgain, type PasscodeWindow } from './sendPasscodeAgain';
import { loadAppUsage, recordSignedInAccount } from './signedInAccount';
import { preloadSignedInArea, startHomeHeadStart } from '../../navigation/signedInArea';

const { PAGE_NAV_NAME, EMITTERKEYS, STORAGEKEYS, NUMBER_OBJ } = INDEX_DATA;
const GENERIC = STRINGS.GENERIC_ERROR_MSG;
const PIN_SIGN_IN_ON = STRINGS.Y;
const FIRST_USE_FLAGS: readonly string[] = [STRINGS.N, ''];
// Coming back from the lock screen, the loader covers the page while it settles.
const FROM_LOCK_LOADER_MS = NUMBER_OBJ.TWELVE_HUNDRED;
const NEXT_TURN_MS = NUMBER_OBJ.ZERO;

/** Credentials of the sign-in under way; kept in memory only until it ends. */
export interface PendingSignIn {
  userName: string;
  password: string;
}

/** What one login screen keeps across the steps of a sign-in. */
export interface LoginSession {
  pending: PendingSignIn | null;
  /** Handle of the open passcode challenge, "" without one. */
  challenge: string;
  online: boolean;
  /** The loader is up or on its way: it takes every touch, so a press meanwhile is not the user's. */
  loaderUp: boolean;
  /** The sign-in has handed over to home, which takes this screen's place. */
  leftForHome: boolean;
  /** The position read while the sign-in's requests run, for its location step; null once taken or without one. */
  positionAhead: Promise<Position | PositionFailure | null> | null;
  /** The position home's first requests were started from, so that they start once. */
  homeAskedFrom: Position | null;
  /** Timers still to run; the screen clears them when it goes. */
  timers: Set<ReturnType<typeof setTimeout>>;
}

export const createLoginSession = (): LoginSession => ({
  pending: null,
  challenge: '',
  online: true,
  loaderUp: false,
  leftForHome: false,
  positionAhead: null,
  homeAskedFrom: null,
  timers: new Set(),
});

/** Runs `work` after `ms`, unless the screen has gone by then. */
export function runLater(session: Pick<LoginSession, 'timers'>, work: () => void, ms: number): void {
  const timer = setTimeout(() => {
    session.timers.delete(timer);
    work();
  }, ms);
  session.timers.add(timer);
}

export function cancelTimers(session: Pick<LoginSession, 'timers'>): void {
  session.timers.forEach(clearTimeout);
  session.timers.clear();
}

/** What the login screen's passcode modal shows. */
export interface LoginOtpView {
  visible: boolean;
  destination: string;
  example: string;
  testCode: string;
  retriesRemaining: number | undefined;
  error: string;
}

export const HIDDEN_OTP: LoginOtpView = {
  visible: false,
  destination: '',
  example: '',
  testCode: '',
  retriesRemaining: undefined,
  error: '',
};

/** The login screen's state and surroundings that the sign-in road reads and changes. */
export interface LoginFlowUi extends FailedLoginUi {
  navigation: Pick<NavigationProp, 'navigate' | 'reset'>;
  params: LoginScreenParams | undefined;
  remember: boolean;
  setRemember: (remember: boolean) => void;
  setOtp: (update: Partial<LoginOtpView>) => void;
  setLocationDialogVisible: (visible: boolean) => void;
}

type AnswerRecord = Record<string, unknown>;

const recordOf = (value: unknown): AnswerRecord | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnswerRecord) : null;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const messageOf = (failure: unknown): string => (failure instanceof Error ? failure.message : '');
const ignore = (): undefined => undefined;

/** The stored sign-in only offers PIN and biometric sign-in later: its loss is logged, not shown. */
const keepCredential = (userName: string, password: string): Promise<void> =>
  platform.secureStore.setGenericPassword(userName, password).catch((error: unknown) => {
    consoleErrFxn('[login] stored sign-in not kept:', messageOf(error));
  });

/** What every step of the sign-in road shares: the screen, the session and the loader, popup and ending moves. */
function createFlowBasics(screenUi: LoginFlowUi, session: LoginSession) {
  // Every road that raises or lowers the loader, those handed the ui included, keeps the flag with it.
  const setLoading = (loading: boolean) => {
    // Lowered now, the loader would only show the form again until home has taken its place.
    if (!loading && session.leftForHome) return;
    session.loaderUp = loading;
    screenUi.setLoading(loading);
  };
  const ui: LoginFlowUi = { ...screenUi, setLoading };
  const popup = (message: string, code?: string) =>
    showError(ui.setErrorData, ui.setErrorCode, ui.setPopUpVisible, message, code);
  const clearFields = () => clearCredentials(ui.setUserName, ui.setPass);
  const endSignIn = () => {
    session.pending = null;
    session.challenge = '';
  };
  const technicalError = (code?: string) => {
    setLoading(false);
    popup(GENERIC, code);
    clearFields();
    trackTechnicalErrors(GENERIC);
    endSignIn();
  };
  const closeChallenge = () => {
    ui.setOtp({ visible: false });
    session.challenge = '';
  };

  return { ui, session, setLoading, popup, clearFields, endSignIn, technicalError, closeChallenge };
}

type FlowBasics = ReturnType<typeof createFlowBasics>;

/** The hand-over once signed in: the tutorial on a first use, else home (or the PIN reset that was asked for). */
function createLeavingSteps(flow: FlowBasics) {
  const { ui, endSignIn } = flow;

  const navigateToAppTutorial = () => {
    endSignIn();
    const params: TutorialParams = { isPageFrom: PAGE_NAV_NAME.LOGIN, appUsageFlag: true };
    ui.navigation.navigate(PAGE_NAV_NAME.APP_TUT, params);
  };

  const navigateToResetPinOrHome = () => {
    endSignIn();
    if (ui.params?.pinLockScreenFlag === NUMBER_OBJ.ONE) {
      ui.navigation.navigate(PAGE_NAV_NAME.RESET_PIN_SCREEN);
      return;
    }
    flow.session.leftForHome = true;
    ui.navigation.reset({ index: 0, routes: [{ name: PAGE_NAV_NAME.HOME_DRAWER }] });
  };

  /** Keeps the sign-in for PIN and biometric use, notes location as on, and leads on. */
  const keepSignInAndLeave = async (userName: string, password: string) => {
    const kept = keepCredential(userName.trim(), password);
    // The PIN reset reads the stored sign-in at once; home only at a later PIN or biometric sign-in, so the way
    // home does not wait for it.
    if (ui.params?.pinLockScreenFlag === NUMBER_OBJ.ONE) await kept;
    // The signed-in user goes on whatever storage does: each of these only spares a question later, so the way
    // on does not wait for them; the store keeps them in their order.
    void keepStored(STRINGS.SETTINGSLOCATION, STRINGS.ON).then(
      (kept) => kept && keepStored(STRINGS.LOCATION, STRINGS.ON),
    );
    navigateToResetPinOrHome();
  };

  return { navigateToAppTutorial, navigateToResetPinOrHome, keepSignInAndLeave };
}

/** The location step after a sign-in: permission, services, position, then the hand-over. */
function createLocationSteps(flow: FlowBasics, { keepSignInAndLeave }: ReturnType<typeof createLeavingSteps>) {
  const { ui, session, setLoading, popup, clearFields, endSignIn, technicalError } = flow;

  /** Home asks first where this position lies: its answers can be on their way while the sign-in ends. */
  const askAheadForHome = (position: Position) => {
    if (ui.params?.pinLockScreenFlag === NUMBER_OBJ.ONE || session.homeAskedFrom === position) return;
    session.homeAskedFrom = position;
    startHomeHeadStart(GlobalState.USERINFO.user_id ?? '', position);
  };

  /**
   * With the permission already there, the position is read as soon as the account is known, and home's first
   * requests start from it while the sign-in's own still run; the location step then takes that reading.
   */
  const readAheadOfLocationStep = () => {
    const ahead = readPositionAhead();
    session.positionAhead = ahead;
    void ahead.then((reading) => {
      // A sign-in that ended on this screen meanwhile leads nowhere home asks for.
      if (!reading || isPositionFailure(reading) || (!session.pending && !session.leftForHome)) return;
      askAheadForHome(reading);
    });
  };

  const handleLocationEnabledAndNavigate = async (answer: EnableLocationAnswer, userName: string, password: string) => {
    if (locationTurnedOn(answer)) await keepSignInAndLeave(userName, password);
  };

  const locationSteps = (userName: string, password: string): LocationGateSteps => ({
    setLoading,
    explainPermission: () => ui.setLocationDialogVisible(true),
    beforeEnablePrompt: () => ui.setPopUpVisible(false),
    enablePromptFailed: () => {
      popup(STRINGS.PERMISSION_DENI_MSG);
      clearFields();
      endSignIn();
    },
    proceed: () => keepSignInAndLeave(userName, password),
    readPosition: async () => {
      const ahead = session.positionAhead;
      session.positionAhead = null;
      return (await ahead) ?? getCurrentLocationWithRetry();
    },
    keepPosition: (position) => {
      askAheadForHome(position);
      if (position.latitude === 0 || position.longitude === 0) return;
      GlobalState.CURRENT_LATITUDE = position.latitude;
      GlobalState.CURRENT_LONGITUDE = position.longitude;
    },
  });

  const storeLatLongAndNavigate = (userName: string, password: string, result: Position | PositionFailure) =>
    proceedAfterPosition(locationSteps(userName, password), result);

  const checkLocationPermissionAndProceed = async (userName: string, password: string) => {
    try {
      await checkPermissionAndLocate(locationSteps(userName, password));
    } catch {
      technicalError(CONST_ERROR_CODE.A7);
    }
  };

  const requestLocationPermissionAndProceed = async () => {
    ui.setLocationDialogVisible(false);
    const pending = session.pending;
    if (!pending) return;
    try {
      if (!(await requestFineLocation())) {
        popup(STRINGS.PERMISSION_DENI_MSG);
        endSignIn();
        return;
      }
      await locateAndProceed(locationSteps(pending.userName, pending.password));
    } catch {
      // Signed in but stuck here: the user must at least be told.
      technicalError(CONST_ERROR_CODE.A7);
    }
  };

  return {
    readAheadOfLocationStep,
    handleLocationEnabledAndNavigate,
    storeLatLongAndNavigate,
    checkLocationPermissionAndProceed,
    requestLocationPermissionAndProceed,
  };
}

/** The password sign-in: the press, the Login request and its outcomes. */
function createPasswordSteps(
  flow: FlowBasics,
  { navigateToAppTutorial }: ReturnType<typeof createLeavingSteps>,
  { checkLocationPermissionAndProceed, readAheadOfLocationStep }: ReturnType<typeof createLocationSteps>,
) {
  const { ui, session, setLoading, popup, clearFields, endSignIn, technicalError } = flow;

  /** Records the account, starts the web session and leads on. Rejects on storage failures. */
  const handleSuccessfulLogin = async (answer: LoginResult, userName: string, password: string) => {
    // Written before the login event, which carries this account's id.
    const accountId = recordSignedInAccount(answer);
    trackLoginUserType(STRINGS.USERNAMEPASS);
    void keepStored(STORAGEKEYS.USER_ID, accountId);
    readAheadOfLocationStep();
    const name = userName.trim();
    const written = (async () => {
      await keepStored(STORAGEKEYS.SUCCESS_EMAIL, name);
      // Without it the next start would offer the wrong sign-in: worth a second try.
      await keepStored(STRINGS.PIN_TOGG_VALUE, answer.PinEnabled === PIN_SIGN_IN_ON ? STRINGS.ON : STRINGS.OFF, {
        retry: true,
      });
    })();
    // The app-use request only reads: it goes out beside the two writes, and its answer is taken once they are
    // kept. The web token starts a session that outlives this screen, so it waits for them.
    const usageAnswer = loadAppUsage(accountId);
    await written;
    ui.setIsSoftLock(false);
    void getSessionTokenForSSO(answer, userName, GlobalState);
    const usage = await usageAnswer;
    const flag = usage?.AppUserFlag;
    const firstUse = typeof flag === 'string' && FIRST_USE_FLAGS.includes(flag);
    GlobalState.APP_USE = firstUse;
    removeLoginAttempt(name).catch(ignore);
    // The password proves the user: a new PIN, or the old one, gets every try again. Read only at a later PIN
    // sign-in, so nothing here waits for it.
    void forgetPinTries(name);
    if (firstUse) {
      setLoading(false);
      await keepCredential(name, password);
      navigateToAppTutorial();
      return;
    }
    // The loader stays up into the location step: lowered and raised again, it would blink and draw twice.
    await checkLocationPermissionAndProceed(userName, password);
  };

  const openChallenge = (answer: AnswerRecord, handle: string) => {
    setLoading(false);
    session.challenge = handle;
    ui.setOtp({
      visible: true,
      destination: textOf(answer.mfaContact),
      example: textOf(answer.mfaExample),
      testCode: visibleTestCode(answer.mfaTestCode),
      retriesRemaining: undefined,
      error: '',
    });
  };

  const loginAndHandleResult = async (
    userName: string,
    password: string,
    encryptionFlag: string = STRINGS.N,
    fromAppLink = false,
  ) => {
    if (!session.online) {
      handleNetworkError(ui.setErrorData, ui.setErrorCode, ui.setPopUpVisible, ui.setUserName, ui.setPass);
      endSignIn();
      return;
    }
    // The loader takes every press from here on, but is drawn only once the request is on its way: its drawing
    // would hold back the passcode mark's read, which the request waits for.
    session.loaderUp = true;
    GlobalState.COUPON_DATA = 0;
    try {
      // A link names its account without the user's secret, so it never rides on a fresh mark.
      const mfaUpdate = await loginPasscodeFlag(userName, { force: fromAppLink });
      // The touch flag is left out so that the request carries "N".
      const sent = checkUserLogin(userName.trim(), password, '', undefined, encryptionFlag, mfaUpdate);
      setLoading(true);
      const answer = recordOf(await sent);
      if (answer === null) throw new Error(GENERIC);
      const handle = textOf(answer.mobileAccessToken);
      if (String(answer.status) === INDEX_DATA.RESPONSE_CODE.CODE500) {
        technicalError(CONST_ERROR_CODE.A7);
      } else if (handle !== '') {
        openChallenge(answer, handle);
      } else if (textOf(answer.user_id) !== '') {
        await handleSuccessfulLogin(answer as LoginResult, userName, password);
      } else {
        endSignIn();
        await handleFailedLogin(answer, userName, ui);
      }
    } catch {
      technicalError(CONST_ERROR_CODE.A7);
    }
  };

  const handleLoginButtonPress = async (userName: string, pass: string, passFormat: RegExp) => {
    if (session.loaderUp) return;
    try {
      if (userName.trim() === '' || pass.trim() === '') {
        popup(STRINGS.NO_EMAILPASS_ERR);
        return;
      }
      if (!passFormat.test(pass)) {
        popup(STRINGS.PASS_ERR_MSG);
        ui.setPass('');
        return;
      }
      session.pending = { userName, password: pass };
      preloadSignedInArea();
      void loginAndHandleResult(userName, pass, STRINGS.N, false);
      // Written or erased on every press, whatever the sign-in's outcome; a failed write is
      // only a convenience lost, so it must not disturb the sign-in under way.
      await handleRememberMe(platform.secureStore, EMITTERKEYS.LOGIN_CRED, userName, pass, ui.remember).catch(
        (error: unknown) => consoleErrFxn('[login] Remember Me entry not saved:', messageOf(error)),
      );
    } catch {
      setLoading(false);
      popup(GENERIC);
      clearFields();
      trackTechnicalErrors(GENERIC);
    }
  };

  return { handleSuccessfulLogin, loginAndHandleResult, handleLoginButtonPress };
}

/** The passcode step a Login answer can open: continue, resend, close. */
function createPasscodeSteps(
  flow: FlowBasics,
  { handleSuccessfulLogin }: Pick<ReturnType<typeof createPasswordSteps>, 'handleSuccessfulLogin'>,
) {
  const { ui, session, setLoading, popup, clearFields, endSignIn, technicalError, closeChallenge } = flow;

  /** An accepted passcode: the freshness mark first, then the account. */
  const acceptPasscode = async (answer: LoginResult) => {
    closeChallenge();
    const pending = session.pending;
    if (!pending || textOf(answer.user_id) === '') {
      // Accepted without an account to sign in: nothing can follow, so say so.
      setLoading(false);
      popup(GENERIC, CONST_ERROR_CODE.A7);
      clearFields();
      endSignIn();
      return;
    }
    try {
      // Without the mark the next sign-in only asks for a passcode again.
      await markMfaVerified(pending.userName).catch((error: unknown) =>
        consoleErrFxn('[login] passcode mark not kept:', messageOf(error)),
      );
      await handleSuccessfulLogin(answer, pending.userName, pending.password);
      setLoading(false);
    } catch {
      technicalError(CONST_ERROR_CODE.A7);
    }
  };

  const passcodeWindow: PasscodeWindow = {
    setLoading: (loading) => setLoading(loading),
    setOtp: (update) => ui.setOtp(update),
    endWithPopup: (message, code) => {
      closeChallenge();
      clearFields();
      popup(message, code);
      endSignIn();
    },
  };

  const onOtpContinue = async (code: string) => {
    const handle = session.challenge;
    if (handle === '') return;
    const verdict = await askPasscodeVerdict(handle, code, session.pending?.userName, passcodeWindow);
    if (!verdict) return;
    switch (verdict.kind) {
      case 'critical':
      case 'exhausted':
        closeChallenge();
        clearFields();
        if (verdict.kind === 'critical') popup(GENERIC, CONST_ERROR_CODE.A214);
        else popup(STRINGS.MAX_LIMIT_REACHED_MSG, CONST_ERROR_CODE.A215);
        setLoading(false);
        endSignIn();
        return;
      case 'refused':
        ui.setOtp({ retriesRemaining: verdict.retriesRemaining, error: verdict.message });
        setLoading(false);
        return;
      case 'accepted':
        await acceptPasscode(verdict.answer);
        return;
    }
  };

  const onOtpResend = (): Promise<ResendOutcome> => sendPasscodeAgain(session.challenge, passcodeWindow);

  /** The modal was closed: the sign-in is given up. */
  const onOtpClosed = () => {
    closeChallenge();
    endSignIn();
  };

  return { onOtpContinue, onOtpResend, onOtpClosed };
}

/** The app link's sign-in, the web pages before sign-in, the remembered user name and the way back to the PIN. */
function createEntrySteps(
  flow: FlowBasics,
  { loginAndHandleResult }: Pick<ReturnType<typeof createPasswordSteps>, 'loginAndHandleResult'>,
) {
  const { ui, session, setLoading, popup, technicalError } = flow;

  const handleDeeplink = async ({ accountNum }: { accountNum: string }) => {
    // The passcode rule rests on the configuration, which an opening link arrives before;
    // a failed fetch has its own popup, and no sign-in follows it.
    if ((await configurationSettled()) === 'failed') return;
    try {
      if (!accountNum) throw new Error(STRINGS.ACC_NO_NOTFOUND_AFREG);
      const record = recordOf(await getCredentialData_PreLogin(accountNum));
      const userName = textOf(record?.UserName);
      const password = textOf(record?.Password);
      if (userName === '' || password === '') throw new Error(GENERIC);
      session.pending = { userName, password };
      // The password stays in the server's encrypted form, marked by the encryption flag.
      void loginAndHandleResult(userName, password, STRINGS.Y, true);
    } catch (failure) {
      appEvents.emit('LoginScreen');
      trackTechnicalErrors(messageOf(failure) || GENERIC);
      setLoading(false);
      popup(GENERIC, CONST_ERROR_CODE.A211);
    }
  };

  const openPreLoginPage = (url: string) => {
    if (!session.online) {
      popup(STRINGS.NETWORK_MESSAGE, CONST_ERROR_CODE.A69);
      return;
    }
    GlobalState.HYPERLINK_PG = INDEX_DATA.BF_LOGIN;
    const params: WebPageParams = { type: INDEX_DATA.BODY_LINK_TYPE, URL: url };
    ui.navigation.navigate(PAGE_NAV_NAME.HYPERLINK_NAV_SCR_PRE_LOGIN, params);
  };

  /** Fills the user name from the Remember Me entry; the password never goes into the field. */
  const loadRememberedCredentials = async () => {
    try {
      const entry = await platform.secureStore.getInternetCredentials(EMITTERKEYS.LOGIN_CRED);
      if (entry?.username && entry.password) {
        ui.setUserName(entry.username);
        ui.setRemember(true);
      }
    } catch {
      technicalError(CONST_ERROR_CODE.A7);
    }
  };

  /** A stored sign-in with PIN sign-in on goes to the lock screen. */
  const handlePostAppUpdateNavigation = async (pinToggle: string | false) => {
    try {
      const entry = await platform.secureStore.getGenericPassword();
      if (!entry) return;
      const params = ui.params;
      if (params?.isPinScreen === STRINGS.LOCK || params?.pinLockScreenFlag === NUMBER_OBJ.ONE) {
        setLoading(true);
        runLater(session, () => setLoading(false), FROM_LOCK_LOADER_MS);
        return;
      }
      if (pinToggle !== STRINGS.ON) return;
      const lockParams: LockScreenParams = { successEmail: entry.username };
      runLater(session, () => ui.navigation.navigate(PAGE_NAV_NAME.PIN_LOGIN_SCREEN, lockParams), NEXT_TURN_MS);
    } catch {
      technicalError(CONST_ERROR_CODE.A7);
    }
  };

  return { handleDeeplink, openPreLoginPage, loadRememberedCredentials, handlePostAppUpdateNavigation };
}

/** The sign-in road of one login screen: password, passcode, app link, location step, hand-over. */
export function createLoginFlow(screenUi: LoginFlowUi, session: LoginSession) {
  const flow = createFlowBasics(screenUi, session);
  const { setLoading } = flow;
  const leaving = createLeavingSteps(flow);
  const { navigateToResetPinOrHome, navigateToAppTutorial } = leaving;
  const location = createLocationSteps(flow, leaving);
  const {
    checkLocationPermissionAndProceed,
    requestLocationPermissionAndProceed,
    storeLatLongAndNavigate,
    handleLocationEnabledAndNavigate,
  } = location;
  const password = createPasswordSteps(flow, leaving, location);
  const { handleLoginButtonPress, loginAndHandleResult, handleSuccessfulLogin } = password;
  const { onOtpContinue, onOtpResend, onOtpClosed } = createPasscodeSteps(flow, password);
  const { handleDeeplink, openPreLoginPage, loadRememberedCredentials, handlePostAppUpdateNavigation } =
    createEntrySteps(flow, password);

  return {
    setLoading,
    handleLoginButtonPress,
    loginAndHandleResult,
    onOtpContinue,
    onOtpResend,
    onOtpClosed,
    handleSuccessfulLogin,
    checkLocationPermissionAndProceed,
    requestLocationPermissionAndProceed,
    storeLatLongAndNavigate,
    handleLocationEnabledAndNavigate,
    navigateToResetPinOrHome,
    navigateToAppTutorial,
    handleDeeplink,
    forgotUserClick: () => openPreLoginPage(INDEX_DATA.FORGOT_NAME_AEM_URL),
    forgotPassClick: () => openPreLoginPage(INDEX_DATA.FORGOT_PASS_AEM_URL),
    registrationButtonClick: () => openPreLoginPage(INDEX_DATA.REG_AEM_URL),
    loadRememberedCredentials,
    handlePostAppUpdateNavigation,
    setOnline: (online: boolean) => {
      session.online = online;
    },
    isOnline: () => session.online,
    pendingUserName: () => session.pending?.userName ?? '',
  };
}

export type LoginFlow = ReturnType<typeof createLoginFlow>;
