/*
 * Draws the lock screen and joins it to the sign-in logic, which lives outside the component. The
 * route's parameters choose between signing in and the two steps of setting a PIN. What has to be
 * drawn is React state; what the logic needs between key presses sits in one context object made
 * at mount. Presses go from the view to handlers that take this context, and the handlers change
 * the view through the setters in the ui object. That object is handed to the context again after
 * each render, so it has to be attached before the screen is started.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { BackgroundImage } from '../../components/BackgroundImage';
import { ConfirmationPopUpScreen } from '../../components/ConfirmationPopUpScreen';
import { Loader } from '../../components/Loader';
import { PermissionDialog } from '../../components/PermissionDialog';
import { BRAND } from '../../constants/BRAND';
import { ENVIRONMENT } from '../../constants/ENVIRONMENT';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { useFocusEffect, type ScreenProps } from '../../navigation/core';
import { appEnv } from '../../services/endpoints';
import { GlobalState } from '../../state/GlobalState';
import type { LockScreenParams } from '../../types/authRouteParams';
import type { OtpState, OtpStateUpdate } from './authTypes';
import { acceptBiometricOffer, signInWithBiometrics } from './biometricSignIn';
import { CreatePinHeader } from './CreatePinHeader';
import { LockLoginHeader } from './LockLoginHeader';
import { closeLoginPasscode, continueLoginPasscode, resendLoginPasscode } from './lockPasscode';
import { handlePinPress, handlePopUpClose, startLockScreen, watchConnection } from './lockScreenActions';
import { flowOrigin, lockScreenMode } from './lockScreenModes';
import { LockScreenStyles as styles } from './LockScreenStyles';
import {
  createLockContext,
  dropDigit,
  mergeStepUp,
  START_TRIES,
  type LockPopupRequest,
  type LockScreenUi,
  type PadView,
} from './lockSession';
import { requestDeviceLocationAccess, switchToPassword } from './lockSignIn';
import { cancelTimers, HIDDEN_OTP, type LoginOtpView } from './loginFlow';
import { INITIAL_OTP_STATE } from './mfaGate';
import { OneTimePassModal } from './OneTimePassModal';
import { PinDots } from './PinDots';
import { PinPad } from './PinPad';
import { cancelPinCreation } from './pinCreation';

// These builds draw the brand picture behind the pad.
const BACKGROUND_BUILDS: ReadonlySet<string> = new Set([BRAND.ZORVAN, BRAND.SOLWEN]);

/**
 * What a handler asks to show, plus whether it is on screen; handlers never set visible
 * themselves.
 */
interface PopupView extends LockPopupRequest {
  visible: boolean;
}

/**
 * Hiding puts back this whole object, so the code, button text or title of one popup cannot
 * reappear with the next.
 */
const HIDDEN_POPUP: PopupView = { visible: false, message: '' };
/**
 * Two counts, because a dot fills a moment after its key is pressed: just after the first press
 * entered is 1 and filled still 0. The view gets numbers only, not the digits.
 */
const EMPTY_PAD: PadView = { entered: 0, filled: 0 };

/**
 * Anything that is not PROD counts as QA, so the passcode windows only ever receive one of two
 * values.
 */
const environment = () => (appEnv() === ENVIRONMENT.PROD ? ENVIRONMENT.PROD : ENVIRONMENT.QA);

/** PIN and biometric sign-in of a returning user, and the two steps of a new PIN. */
export function LockScreen({ navigation, route }: ScreenProps<LockScreenParams>) {
  // A route opened without parameters is read as an empty object, so the mode and origin can still
  // be worked out.
  const params = route.params ?? {};
  const mode = lockScreenMode(params);
  const origin = flowOrigin(params);

  const [pad, setPad] = useState<PadView>(EMPTY_PAD);
  const [triesLeft, setTriesLeft] = useState<number>(START_TRIES);
  const [loading, setLoading] = useState(false);
  const [popup, setPopup] = useState<PopupView>(HIDDEN_POPUP);
  const [locationDialogVisible, setLocationDialogVisible] = useState(false);
  const [loginOtp, setLoginOtpView] = useState<LoginOtpView>(HIDDEN_OTP);
  const [stepUp, setStepUpState] = useState<OtpState>(INITIAL_OTP_STATE);
  const [biometricKey, setBiometricKey] = useState(false);
  const [biometricLocked, setBiometricLocked] = useState(false);

  // Merges a partial update into the latest view, so { visible: false } keeps the destination and
  // the retries. The updater form matters when several updates arrive before a render: each builds
  // on the one before.
  const setLoginOtp = useCallback(
    (update: Partial<LoginOtpView>) => setLoginOtpView((view) => ({ ...view, ...update })),
    [],
  );
  // The merging is left to mergeStepUp, which is given the current state at the time of the
  // update, not the one from the render that made this callback.
  const setStepUp = useCallback(
    (update: OtpStateUpdate) => setStepUpState((current) => mergeStepUp(current, update)),
    [],
  );
  // Replaces the popup instead of merging into it: a request without a code clears the code of the
  // popup before it.
  const showPopup = useCallback((request: LockPopupRequest) => setPopup({ ...request, visible: true }), []);
  const hidePopup = useCallback(() => setPopup(HIDDEN_POPUP), []);

  // Built anew on each render, since navigation and params may have changed; this is why the
  // context has to be given the latest one below.
  const ui: LockScreenUi = {
    navigation,
    params,
    setLoading,
    showPopup,
    hidePopup,
    setPad,
    setTriesLeft,
    setLocationDialogVisible,
    setLoginOtp,
    setStepUp,
    setBiometricKey,
    // One way only: nothing here sets the flag back, so the biometric key stays away until the
    // screen is mounted again.
    lockBiometrics: () => setBiometricLocked(true),
  };
  // The initializer runs once per mount, so the context and its session outlive renders. The
  // session is not React state: changing it draws nothing, and a handler that wants a visible
  // change has to go through a ui setter.
  const [ctx] = useState(() => createLockContext(ui));
  // There is no dependency list on purpose: it runs after every render, so handlers called later
  // find the current navigation and params. It has to stay above the next effect, because effects
  // run in order and the start needs an attached ui.
  useEffect(() => ctx.attach(ui));

  // The context never changes, so the screen is started once per mount. Cancelling the timers on
  // unmount keeps a delayed step, such as clearing the pad, from acting on a screen that is gone.
  useEffect(() => {
    startLockScreen(ctx);
    return () => cancelTimers(ctx.session);
  }, [ctx]);

  // The connection is watched while the screen has the focus, not for as long as it is mounted.
  // The memoized callback matters: a new function on each render would stop and restart the watch
  // every time.
  useFocusEffect(useCallback(() => watchConnection(ctx), [ctx]));

  // All three are needed: the key is never offered while a PIN is being set, and a lock hides it
  // even if it was made available before.
  const showBiometricKey = mode === 'login' && biometricKey && !biometricLocked;
  // A step-up that cannot go on says why, over any other message; closing it locks out.
  const critical = stepUp.mfaCriticalError;
  // If popup holds a message with code A7 and a critical text arrives, the critical text is shown
  // with no code, as none is passed on. Hiding popup does not take it away, so the text is also
  // handed to the close handler, which has to deal with it.
  const shownPopup: PopupView = critical !== '' ? { visible: true, message: critical } : popup;

  // The void operators drop promises nobody waits for here, so those handlers have to deal with
  // their own failures. The pad gets undefined instead of a biometric handler when that key must
  // not show. Of the two passcode windows, the first serves the login challenge and the second the
  // step-up; each falls back to the session's user name when its contact is empty, which is why ||
  // is used and not ??. The step-up callbacks are looked up in the session at the moment of the
  // press and do nothing while none is set.
  return (
    <View style={styles.page} accessibilityRole="none" accessibilityLabel="Lock Screen" testID="lockScreen">
      {BACKGROUND_BUILDS.has(INDEX_DATA.CURRENT_APP) && (
        <BackgroundImage source={IMAGE_NAME.BG} style={styles.background} resizeMode="cover" />
      )}
      <ScrollView
        contentContainerStyle={styles.scrollContent}
        accessibilityRole="scrollbar"
        accessibilityLabel="Lock Screen Scroll View"
        testID="lockScrollView"
      >
        {mode === 'login' ? (
          <LockLoginHeader triesLeft={triesLeft} />
        ) : (
          <CreatePinHeader
            origin={origin}
            confirming={mode === 'confirmation'}
            onCancel={() => cancelPinCreation(ctx)}
          />
        )}
        <PinDots entered={pad.entered} filled={pad.filled} />
        <PinPad
          onDigit={(digit) => void handlePinPress(ctx, digit)}
          onDelete={() => dropDigit(ctx)}
          onBiometric={
            showBiometricKey ? () => void signInWithBiometrics(ctx, ctx.session.biometricUserName) : undefined
          }
        />
        {mode === 'login' && (
          <Pressable
            style={styles.switchLink}
            onPress={() => switchToPassword(ctx)}
            accessibilityRole="link"
            accessibilityLabel={STRINGS.lockSwitchEnPTxt}
            testID={INDEX_DATA.testIDs.Pressable}
          >
            <Text
              style={styles.switchText}
              accessibilityRole="text"
              accessibilityLabel={STRINGS.lockSwitchEnPTxt}
              testID="switchLinkText"
            >
              {STRINGS.lockSwitchEnPTxt}
            </Text>
          </Pressable>
        )}
      </ScrollView>
      <ConfirmationPopUpScreen
        visible={shownPopup.visible}
        errorData={shownPopup.message}
        setErrorCode={shownPopup.code ?? ''}
        text={shownPopup.closeText ?? ''}
        fromTouchId={shownPopup.touchTitle ?? ''}
        notnow={shownPopup.firstButton === true}
        handleCancel={() => void handlePopUpClose(ctx, critical)}
        handleYes={() => void acceptBiometricOffer(ctx)}
        accessibilityRole="none"
        accessibilityLabel="Confirmation Popup Screen"
        testID="confirmationPopupScreen"
      />
      {/* These hold popups drawn over the page, not in place: nothing of them is read here. */}
      <View
        accessibilityRole="none"
        aria-hidden
        accessibilityLabel="Location Permission Dialog"
        testID="locationPermissionDialog"
      >
        <PermissionDialog
          visible={locationDialogVisible}
          accessInfo={GlobalState.LOCATION_ACCESS_INFO}
          handleCancel={() => void requestDeviceLocationAccess(ctx)}
        />
      </View>
      <View accessibilityRole="none" aria-hidden accessibilityLabel="One TimePass Modal" testID="oneTimePassModal">
        <OneTimePassModal
          visible={loginOtp.visible}
          setShowOtpModal={(visible) => setLoginOtp({ visible })}
          userName={loginOtp.destination || ctx.session.userName}
          environment={environment()}
          onRequestClose={() => closeLoginPasscode(ctx)}
          onContinue={(code) => continueLoginPasscode(ctx, code)}
          onResend={() => resendLoginPasscode(ctx)}
          retriesRemaining={loginOtp.retriesRemaining}
          errorMessage={loginOtp.error}
          mfaExample={loginOtp.example}
          mfaTestCode={loginOtp.testCode}
        />
        <OneTimePassModal
          visible={stepUp.visible}
          setShowOtpModal={(visible) => setStepUp({ visible })}
          userName={stepUp.mfaContact || ctx.session.userName}
          environment={environment()}
          onRequestClose={() => setStepUp({ visible: false })}
          onContinue={(code) => ctx.session.stepUp?.onContinue(code)}
          onResend={() => ctx.session.stepUp?.onResend()}
          retriesRemaining={stepUp.mfaRetriesRemaining}
          errorMessage={stepUp.error}
          mfaExample={stepUp.mfaExample}
          mfaTestCode={stepUp.mfaTestCode}
          loading={stepUp.mfaLoading}
        />
      </View>
      <Loader loading={loading} />
    </View>
  );
}
