import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { onLocationServicesClick, onPushNotificationsClick, onTouchIdClick } from '../../analytics/eventBuilders';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { Loader } from '../../components/Loader';
import { LoadingFullModal } from '../../components/LoadingFullModal';
import { appDisplayName } from '../../components/PermissionDialog';
import { ANALYTICS_PAGENAMES } from '../../constants/ANALYTICS_PAGENAMES';
import { BRAND } from '../../constants/BRAND';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { NavigationProp } from '../../navigation/core';
import { GENERIC_BIOMETRY, platform, type PromptResult, type SensorInfo } from '../../platform';
import { appEnv } from '../../services/endpoints';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { readStored } from '../../state/persistedState';
import { isPasscodeFeatureOn } from '../../utils/configValues';
import { isOnline } from '../../utils/isOnline';
import { getCurrentLocationWithRetry, POSITION_FAILURE } from '../../utils/location';
import { consoleFxn } from '../../utils/utilities';
import type { LockScreenParams } from '../../types/authRouteParams';
import type { MfaActionType, ResendOutcome } from '../auth/authTypes';
import { ensureMfaForAction } from '../auth/mfaGate';
import { usePasscodeWindow } from '../auth/usePasscodeWindow';
import { recordBiometricSetting, sendCredentialUpdate, turnOnBiometrics } from '../auth/credentialUpdate';
import { signOut } from '../auth/logoutUser';
import { OneTimePassModal } from '../auth/OneTimePassModal';
import type { SwitchValue } from './pushAccess';
import { ToggleViewStyles as styles } from './ToggleViewStyles';

export const TOGGLE_TYPE = {
  PIN: 'PIN',
  TOUCHID: 'TOUCHID',
  LOCATION: 'LOCATION',
  PUSHNOTI: 'PUSHNOTI',
} as const;

export type ToggleType = (typeof TOGGLE_TYPE)[keyof typeof TOGGLE_TYPE];

interface ToggleLabels {
  on: string;
  off: string;
  container: string;
  testID: string;
}

const TOGGLE_LABELS: Record<ToggleType, ToggleLabels> = {
  PIN: { on: 'Enable PIN', off: 'Disable PIN', container: 'PIN Toggle Container', testID: 'pinToggle' },
  TOUCHID: {
    on: 'Enable Touch ID',
    off: 'Disable Touch ID',
    container: 'Touch ID Toggle Container',
    testID: 'touchIdToggle',
  },
  LOCATION: {
    on: 'Enable Location',
    off: 'Disable Location',
    container: 'Location Toggle Container',
    testID: 'locationToggle',
  },
  PUSHNOTI: {
    on: 'Enable Push Notifications',
    off: 'Disable Push Notifications',
    container: 'Push Notification Toggle Container',
    testID: 'pushNotificationToggle',
  },
};

const isToggleType = (type: string): type is ToggleType => Object.prototype.hasOwnProperty.call(TOGGLE_LABELS, type);

/** Pill positions handed to `sortCoupons`. */
export const ON_PILL = 0;
export const OFF_PILL = 1;

// Failure texts of a biometric sensor that has shut itself off.
const LOCKOUT_WORDS = ['too many', 'locked', 'disabled', 'lockout'];
const PAGE = ANALYTICS_PAGENAMES.MYSETTINGS;
const { STORAGEKEYS, PAGE_NAV_NAME } = INDEX_DATA;

export type ToggleNavigation = Pick<NavigationProp, 'navigate' | 'reset'>;

/** How the settings screen's PIN off ended; offline it has told the user itself. */
export type PinOffOutcome = 'done' | 'refused' | 'offline';

export interface ToggleViewProps {
  /** "PIN", "TOUCHID", "LOCATION" or "PUSHNOTI"; any other type draws nothing. */
  type: string;
  /** The row's state as the settings screen holds it; the Touch ID row follows "tgValue" instead. */
  status?: string;
  navigation: ToggleNavigation;
  /** PIN row: opens PIN creation. */
  pinFxn?: () => void;
  /** PIN row: turns PIN sign-in off on the server and the device. */
  clearData?: () => Promise<PinOffOutcome>;
  /** Push row: the settings screen's push switch. */
  handleNotificationToggle?: (value: SwitchValue) => void;
}

interface PopupState {
  visible: boolean;
  message: string;
  /** The "SET UP TOUCH ID" heading. */
  setUpHeading: boolean;
  /** YES and NO instead of one closing button. */
  question: boolean;
  code: string;
  /** A passcode failure that ends at the login screen once closed. */
  critical: boolean;
}

const NO_POPUP: PopupState = {
  visible: false,
  message: '',
  setUpHeading: false,
  question: false,
  code: '',
  critical: false,
};

interface PasscodeHandlers {
  onContinue: (code: string) => Promise<void>;
  onResend: () => Promise<ResendOutcome>;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const writeStored = (key: string, value: string): Promise<void> =>
  platform.storage.setItem(key, value).catch(() => undefined);

const reportOffline = () => appEvents.emit('NetworkError', { isConnected: false, code: CONST_ERROR_CODE.A183 });

/** The ON/OFF switch of one settings row, with its own popup, passcode dialog and loader. */
export function ToggleView({
  type,
  status = '',
  navigation,
  pinFxn,
  clearData,
  handleNotificationToggle,
}: ToggleViewProps) {
  const [pinState, setPinState] = useState(status);
  const [touchState, setTouchState] = useState<boolean | ''>('');
  const [locationState, setLocationState] = useState(status);
  const [pushState, setPushState] = useState(status);
  // Roads that wait on the user read the connection as it is when they resume.
  const onlineRef = useRef(true);
  const [popup, setPopup] = useState<PopupState>(NO_POPUP);
  const [loading, setLoading] = useState(false);
  const [handlers, setHandlers] = useState<PasscodeHandlers | null>(null);
  const [synced, setSynced] = useState({ status, type, touchState });

  const { otp, setOtpState, resetOtp } = usePasscodeWindow((message) =>
    setPopup({ ...NO_POPUP, visible: true, message, critical: true }),
  );

  // The PIN and push pills follow the screen's value whenever it, the row or the Touch ID state changes.
  if (synced.status !== status || synced.type !== type || synced.touchState !== touchState) {
    setSynced({ status, type, touchState });
    if (type === TOGGLE_TYPE.PIN) setPinState(status);
    if (type === TOGGLE_TYPE.PUSHNOTI) setPushState(status);
  }

  useEffect(() => {
    const stopNetwork = platform.network.addEventListener((state) => {
      onlineRef.current = isOnline(state);
    });
    const touchId = appEvents.addListener('tgValue', ({ touchIdTgValue }) => setTouchState(touchIdTgValue));
    return () => {
      stopNetwork();
      touchId.remove();
    };
  }, []);

  // The location pill reads the stored switch itself: the screen's value may be older.
  useEffect(() => {
    if (type !== TOGGLE_TYPE.LOCATION) return undefined;
    let shown = true;
    void readStored(STRINGS.SETTINGSLOCATION).then((stored) => {
      if (shown && (stored === STRINGS.ON || stored === STRINGS.OFF)) setLocationState(stored);
    });
    return () => {
      shown = false;
    };
  }, [type, status, touchState]);

  // The tutorial reads its copy of the location switch.
  useEffect(() => {
    if (type !== TOGGLE_TYPE.LOCATION) return;
    if (locationState === STRINGS.ON || locationState === STRINGS.OFF)
      void writeStored(STRINGS.LOCATION, locationState);
  }, [type, locationState]);

  const showPopup = (changes: Partial<PopupState>) => setPopup({ ...NO_POPUP, ...changes, visible: true });

  /** Runs a guarded change, behind a passcode when the server configuration asks for one. */
  const stepUp = async (actionType: MfaActionType, procedure: () => Promise<void>) => {
    const accountNo = GlobalState.USERINFO.user_id;
    const userName = (await readStored(STORAGEKEYS.SUCCESS_EMAIL)) ?? undefined;
    setLoading(true);
    try {
      if (isPasscodeFeatureOn()) {
        const result = await ensureMfaForAction({ actionType, accountNo, userName, setOtpState, onProceed: procedure });
        if (result.mounted) setHandlers({ onContinue: result.onContinue, onResend: result.onResend });
      } else {
        await procedure();
      }
    } catch (error) {
      consoleFxn('[settings] switch step failed', errorText(error));
    } finally {
      setLoading(false);
    }
  };

  const turnTouchIdOffHere = async () => {
    appEvents.emit('tgValue', { touchIdTgValue: false });
    await writeStored(STORAGEKEYS.TOUCH_ID_VALUE, '');
    // The sign-in record must agree with the switch, or the next home visit turns it back on.
    recordBiometricSetting(false);
    if (onlineRef.current) onTouchIdClick(PAGE, STRINGS.OFF);
  };

  const credentialRefused = () => showPopup({ message: STRINGS.GENERIC_ERROR_MSG, code: CONST_ERROR_CODE.A93 });

  /** The switch follows the server: a change it refuses is told, and the pill stays as the server has it. */
  const disableTouchIdWithoutMfa = async () => {
    if (!(await sendCredentialUpdate({ fbEnabled: STRINGS.N }))) {
      credentialRefused();
      return;
    }
    await turnTouchIdOffHere();
  };

  const enableTouchIdProceed = async () => {
    // The pill stays OFF, and the device does not sign in with biometrics, unless the server took it.
    if (!(await turnOnBiometrics().catch(() => false))) credentialRefused();
  };

  /** With PIN sign-in gone, biometrics, which rest on it, go on the device whatever the server answers. */
  const disableTouchIdWithPin = async () => {
    await turnTouchIdOffHere();
    if (!(await sendCredentialUpdate({ fbEnabled: STRINGS.N }))) {
      consoleFxn('[settings] biometric sign-in off not saved on the server');
    }
  };

  const pinOffProceed = async () => {
    const outcome = clearData ? await clearData() : 'done';
    if (outcome === 'refused') {
      showPopup({ message: STRINGS.GENERIC_ERROR_MSG, code: CONST_ERROR_CODE.A93 });
    }
    // PIN sign-in is still on: biometrics, which rest on it, stay as they are.
    if (outcome !== 'done') return;
    await disableTouchIdWithPin();
    setPinState(STRINGS.OFF);
  };

  const pinTouchTogg = () => {
    if (!onlineRef.current) {
      reportOffline();
      return;
    }
    void stepUp('PIN', pinOffProceed);
  };

  const sensorOff = () => {
    if (!onlineRef.current) {
      reportOffline();
      return;
    }
    void stepUp('TOUCH', disableTouchIdWithoutMfa);
  };

  const sensorDataStore = async () => {
    if ((await readStored(STRINGS.PIN_TOGG_VALUE)) !== STRINGS.ON) {
      // The PIN screens create the PIN first and switch biometrics on themselves.
      const params: LockScreenParams = { from: INDEX_DATA.SETTINGS, touchIDOnPinOffCase: INDEX_DATA.touchOnPinOff };
      navigation.navigate(PAGE_NAV_NAME.PIN_LOGIN_SCREEN, params);
      return;
    }
    if (!onlineRef.current) {
      reportOffline();
      return;
    }
    await stepUp('TOUCH', enableTouchIdProceed);
  };

  const touchidCheck = async () => {
    let result: PromptResult;
    try {
      result = await platform.biometrics.simplePrompt({
        promptMessage: STRINGS.TOUCH_ID_PROMPT + appDisplayName(INDEX_DATA.BRAND) + STRINGS.EMPTY_STRING2,
      });
    } catch (error) {
      const text = errorText(error).toLowerCase();
      if (LOCKOUT_WORDS.some((word) => text.includes(word))) showPopup({ message: STRINGS.touchIdFailed });
      return;
    }
    if (!result.success) {
      showPopup({ message: STRINGS.touchIdCancelled });
      return;
    }
    await sensorDataStore();
  };

  const sensorCheck = async () => {
    if (onlineRef.current) onTouchIdClick(PAGE, STRINGS.ON);
    let sensor: SensorInfo;
    try {
      sensor = await platform.biometrics.isSensorAvailable();
    } catch {
      return;
    }
    if (!sensor.available || sensor.biometryType !== GENERIC_BIOMETRY) {
      showPopup({ message: STRINGS.deviceTouchIDNotSet, setUpHeading: true });
      return;
    }
    await touchidCheck();
  };

  const switchLocationOn = async () => {
    setLocationState(STRINGS.ON);
    if (onlineRef.current) onLocationServicesClick(PAGE, STRINGS.ON);
    await writeStored(STRINGS.SETTINGSLOCATION, STRINGS.ON);
  };

  const locationToggleOn = async () => {
    const answer = await getCurrentLocationWithRetry();
    if (answer === POSITION_FAILURE.PERMISSION_DENIED) {
      // The app may not use the position: the switch must not say ON, nor home ask to turn it on.
      setLocationState(STRINGS.OFF);
      void writeStored(STRINGS.SETTINGSLOCATION, STRINGS.OFF);
      showPopup({ message: STRINGS.PERMISSION_DENI_MSG, code: CONST_ERROR_CODE.A129 });
      return;
    }
    if (answer !== POSITION_FAILURE.UNAVAILABLE) {
      await switchLocationOn();
      return;
    }
    let word: string;
    try {
      word = await platform.location.promptEnableLocation();
    } catch {
      showPopup({ message: STRINGS.PERMISSION_DENI_MSG, code: CONST_ERROR_CODE.A129 });
      return;
    }
    if (word === INDEX_DATA.LOCATION_PERMISSION_MSG.ENABLED) await switchLocationOn();
  };

  const locationToggOFF = () => showPopup({ message: STRINGS.locationToggOFF, question: true });

  const handleYes = () => {
    if (onlineRef.current) onLocationServicesClick(PAGE, STRINGS.OFF);
    setPopup(NO_POPUP);
    setLocationState(STRINGS.OFF);
    void writeStored(STRINGS.SETTINGSLOCATION, STRINGS.OFF);
  };

  const pushPress = (value: SwitchValue) => {
    if (onlineRef.current) onPushNotificationsClick(PAGE, value);
    handleNotificationToggle?.(value);
  };

  /** The row's state alone decides the direction; a pill that already shows it does nothing. */
  const sortCoupons = (position: number) => {
    const on = position === ON_PILL;
    switch (type) {
      case TOGGLE_TYPE.PIN: {
        const switchingOn = pinState === STRINGS.OFF;
        if (on && switchingOn) pinFxn?.();
        if (!on && !switchingOn) pinTouchTogg();
        return;
      }
      case TOGGLE_TYPE.TOUCHID: {
        const switchingOff = touchState === true;
        if (on && !switchingOff) void sensorCheck();
        if (!on && switchingOff) sensorOff();
        return;
      }
      case TOGGLE_TYPE.LOCATION: {
        const switchingOn = locationState === STRINGS.OFF;
        if (on && switchingOn) void locationToggleOn();
        if (!on && !switchingOn) locationToggOFF();
        return;
      }
      case TOGGLE_TYPE.PUSHNOTI: {
        const switchingOn = pushState === STRINGS.OFF;
        if (on && switchingOn) pushPress(STRINGS.ON);
        if (!on && !switchingOn) pushPress(STRINGS.OFF);
        return;
      }
    }
  };

  const handleCancel = () => {
    const closed = popup;
    setPopup(NO_POPUP);
    if (closed.critical) {
      resetOtp();
      setHandlers(null);
      // The step-up could not prove the user: the session ends before the login screen.
      void signOut(navigation, { toLogin: true });
      return;
    }
    if (type !== TOGGLE_TYPE.LOCATION) return;
    if (closed.question) setLocationState(STRINGS.ON);
    else if (closed.message === STRINGS.PERMISSION_DENI_MSG) setLocationState(STRINGS.OFF);
  };

  if (!isToggleType(type)) return null;
  const labels = TOGGLE_LABELS[type];
  const isOnShown = (): boolean | null => {
    if (type === TOGGLE_TYPE.PIN) return pinState === STRINGS.ON ? true : pinState === STRINGS.OFF ? false : null;
    if (type === TOGGLE_TYPE.TOUCHID) return touchState === true;
    const value = type === TOGGLE_TYPE.LOCATION ? locationState : pushState;
    return value === STRINGS.ON ? true : value === STRINGS.OFF ? false : null;
  };
  const shown = isOnShown();
  const pills = [
    { position: ON_PILL, text: STRINGS.ON, label: labels.on, active: shown === true, suffix: 'On' },
    { position: OFF_PILL, text: STRINGS.OFF, label: labels.off, active: shown === false, suffix: 'Off' },
  ];
  const hendrel = INDEX_DATA.BRAND.trim() === BRAND.HENDREL;

  return (
    <>
      <View
        style={styles.bar}
        accessibilityRole="none"
        accessibilityLabel={labels.container}
        testID={`${labels.testID}Container`}
      >
        {pills.map((pill) => (
          <Pressable
            key={pill.suffix}
            style={[styles.pill, pill.active && styles.pillActive]}
            onPress={() => sortCoupons(pill.position)}
            accessibilityRole="button"
            accessibilityLabel={pill.label}
            accessibilityState={{ selected: pill.active }}
            testID={`${labels.testID}${pill.suffix}Button`}
          >
            <Text
              style={[styles.pillText, pill.active && styles.pillTextActive]}
              accessibilityRole="text"
              accessibilityLabel={pill.text}
              testID={`${labels.testID}${pill.suffix}Text`}
            >
              {pill.text}
            </Text>
          </Pressable>
        ))}
      </View>
      <ConfirmationPopUpScreen
        visible={popup.visible}
        errorData={popup.message}
        setErrorCode={popup.code}
        btnTxt={popup.question}
        fromTouchId={popup.setUpHeading}
        handleCancel={handleCancel}
        handleYes={handleYes}
      />
      <OneTimePassModal
        visible={otp.visible}
        setShowOtpModal={(visible) => setOtpState({ visible })}
        userName={otp.mfaContact || GlobalState.USERINFO.User_Name || ''}
        environment={appEnv()}
        onRequestClose={() => setOtpState({ visible: false })}
        onContinue={(code) => handlers?.onContinue(code)}
        onResend={() => handlers?.onResend()}
        errorMessage={otp.error}
        retriesRemaining={otp.mfaRetriesRemaining}
        mfaExample={otp.mfaExample}
        mfaTestCode={otp.mfaTestCode}
        loading={otp.mfaLoading}
      />
      {hendrel ? <LoadingFullModal loaderVis={loading} /> : <Loader loading={loading} />}
    </>
  );
}
