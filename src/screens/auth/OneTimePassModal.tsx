/*
 * Shows a dialog that collects an 8-character passcode and hands it to its owner, which does the
 * verifying and resending through callbacks. Opening the dialog, or a successful resend, starts a
 * cooldown during which Resend is disabled. That cooldown lives in two places: the coolingDown
 * flag drives the button, while refs hold the timer and its wall-clock deadline, so either the
 * timer or a return to the foreground can end it. Closing empties the typed code, and a retry
 * count of 0 makes the dialog ask its owner to hide it.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Loader } from '../../components/Loader';
import { COLORS } from '../../constants/COLORS';
import { ENVIRONMENT } from '../../constants/ENVIRONMENT';
import { FONTS } from '../../constants/FONTS';
import { platform } from '../../platform';
import { appEnv } from '../../services/endpoints';
import { getResendDelaySeconds } from '../../utils/configValues';
import type { ResendOutcome } from './authTypes';

/**
 * All props are optional: missing callbacks do nothing, and without visible the dialog stays
 * closed. The owner keeps control of visibility, loading and its own error text.
 */
export interface OneTimePassModalProps {
  visible?: boolean;
  /** Lets the modal hide itself once no tries are left. */
  setShowOtpModal?: (visible: boolean) => void;
  /** The destination line: the challenge's contact, else the user name. */
  userName?: string;
  /** Any value but "prod" (any case) shows the test-code box, and only in a non-production build. */
  environment?: string;
  /**
   * React Native calls this on the Android back button; the dialog does not close itself in
   * response.
   */
  onRequestClose?: () => void;
  onContinue?: (code: string) => void | Promise<void>;
  /**
   * Only an outcome with success false, or a throw or rejection, counts as failed. An undefined
   * result counts as sent and starts the cooldown.
   */
  onResend?: () => ResendOutcome | undefined | Promise<ResendOutcome | undefined>;
  errorMessage?: string;
  /**
   * Undefined shows no line and hides nothing, which differs from 0, where the dialog asks to be
   * hidden.
   */
  retriesRemaining?: number;
  mfaExample?: string;
  mfaTestCode?: string;
  /** The owner's request is under way: the loader shows and neither button acts. */
  loading?: boolean;
}

/**
 * Serves both as the input's maximum length and as the exact length Continue requires, so the two
 * cannot drift apart.
 */
export const PASSCODE_LENGTH = 8;
const MS_PER_SECOND = 1000;

const OTP_TEXT = {
  title: 'Enter Passcode',
  info: 'We have sent a one-time passcode to the following:',
  passcode: 'Passcode',
  required: '*Required',
  samplePasscode: 'KPWQRTM7',
  resend: 'Resend Passcode',
  resendFailed: 'Unable to resend code. Please try again.',
  retriesPrefix: 'Retries remaining: ',
  testCodeLabel: 'Test mode MFA code (disabled)',
  continue: 'Continue',
  note: 'There may be a delay in receiving your passcode. We recommend waiting a moment before resending your code.',
} as const;

/**
 * Texts for assistive technology. Those ending in a colon and space are prefixes, joined with the
 * user name or error when rendered.
 */
const LABELS = {
  dialog: 'One Time Passcode Dialog',
  destination: 'Passcode Destination: ',
  input: 'Passcode Input',
  resend: 'Resend Passcode Button',
  error: 'Passcode Error: ',
  continue: 'Continue Button',
} as const;

/**
 * Typed to return undefined so that it fits every callback default as well as the catch handler in
 * handleContinuePress.
 */
const noop = (): undefined => undefined;

/** The 8-character passcode dialog; verifying and resending are its owner's. */
export function OneTimePassModal({
  visible = false,
  setShowOtpModal,
  userName = '',
  environment = ENVIRONMENT.PROD,
  onRequestClose = noop,
  onContinue = noop,
  onResend = noop,
  errorMessage = '',
  retriesRemaining,
  mfaExample = '',
  mfaTestCode = '',
  loading = false,
}: OneTimePassModalProps) {
  // Read on each render, so a configuration that arrives late applies at the next opening.
  const delaySeconds = getResendDelaySeconds();

  const [code, setCode] = useState('');
  const [resendError, setResendError] = useState('');
  // Covers a dialog that is already visible at mount: the block that handles openings sees no
  // change then, so Resend must start out disabled from here.
  const [coolingDown, setCoolingDown] = useState(visible && delaySeconds > 0);
  // Bumped to start the cooldown again after a resend.
  const [cooldownRun, setCooldownRun] = useState(0);
  // The visible and delaySeconds values last handled, kept so that a render can tell whether
  // either has changed.
  const [opening, setOpening] = useState({ visible, delaySeconds });

  // Wall-clock time in milliseconds at which the cooldown ends, or null when none is running.
  const deadline = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees it.
  const resendInFlight = useRef(false);
  // Holds the latest callback, so the retry effect need not depend on a function the owner may
  // recreate on each render.
  const hideSelf = useRef(setShowOtpModal);

  // Adjusting state during render makes React render again before showing anything, so an opening
  // never flashes the old code or an enabled Resend. setOpening must store the new pair, or this
  // condition would stay true and loop. A delay that changes while the dialog is visible is
  // handled like an opening.
  if (opening.visible !== visible || opening.delaySeconds !== delaySeconds) {
    setOpening({ visible, delaySeconds });
    setCode('');
    // Closing only empties the code; the resend error and cooldown flag are left until the next
    // opening sets them afresh.
    if (visible) {
      setResendError('');
      setCoolingDown(delaySeconds > 0);
      setCooldownRun((run) => run + 1);
    }
  }

  // scheduleEnableResendButton: one timer per opening or resend.
  useEffect(() => {
    // Closed, or with no wait configured, there is nothing to time; a null deadline also makes the
    // app-state listener do nothing.
    if (!visible || delaySeconds === 0) {
      deadline.current = null;
      return undefined;
    }
    const ms = delaySeconds * MS_PER_SECOND;
    // Recorded beside the timer so the foreground listener can judge by elapsed time: a delay of
    // 45 gives now + 45,000 ms.
    deadline.current = Date.now() + ms;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      deadline.current = null;
      setCoolingDown(false);
    }, ms);
    // Runs before each restart and on unmount, so a timer from an earlier opening or resend cannot
    // end a newer cooldown early.
    return () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [visible, delaySeconds, cooldownRun]);

  // Timers may not run in the background; a deadline passed meanwhile frees Resend at once.
  useEffect(
    () =>
      platform.app.addAppStateListener((state) => {
        // Acts only on the return to the foreground with a cooldown pending. Reaching the deadline
        // exactly is enough, since only an earlier time returns.
        if (state !== 'active' || deadline.current === null || Date.now() < deadline.current) return;
        // The timer must be cancelled before its handle is dropped; otherwise the effect's cleanup
        // could no longer reach it, and it might fire in the middle of a later cooldown.
        clearTimeout(timer.current);
        timer.current = undefined;
        deadline.current = null;
        setCoolingDown(false);
      }),
    [],
  );

  // Runs after every render and stands before the retry effect, so that effect finds the callback
  // from the same render.
  useEffect(() => {
    hideSelf.current = setShowOtpModal;
  });

  // Depends on the count alone, so a new callback does not trigger it. It runs on mount too, so a
  // count that starts at 0 asks to hide at once.
  useEffect(() => {
    if (retriesRemaining === 0) hideSelf.current?.(false);
  }, [retriesRemaining]);

  // Both updates are needed: the flag disables the button, and the changed run number restarts the
  // timer effect, whose other inputs stay the same after a resend. With a delay of 0 the flag
  // stays false and no timer starts.
  const restartCooldown = () => {
    setCoolingDown(delaySeconds > 0);
    setCooldownRun((run) => run + 1);
  };

  // Runs one resend at a time. Success leads to restartCooldown, while a refusal or throw sets an
  // error and leaves Resend enabled for another try.
  const handleResendPress = async () => {
    if (loading || coolingDown || resendInFlight.current) return;
    resendInFlight.current = true;
    // The code and old error are cleared before the request, so the input is empty even if the
    // resend then fails.
    setCode('');
    setResendError('');
    try {
      const outcome = await onResend();
      // The || also replaces an empty message, so a refusal always has a visible text.
      if (outcome && outcome.success === false) setResendError(outcome.message || OTP_TEXT.resendFailed);
      else restartCooldown();
    } catch {
      setResendError(OTP_TEXT.resendFailed);
    } finally {
      // Released in finally, so a failed request cannot block later presses.
      resendInFlight.current = false;
    }
  };

  const complete = code.length === PASSCODE_LENGTH;
  // Passes the code on exactly as held in state, without trimming or changing case. The guard
  // repeats the button's disabled condition, and the code stays in the input afterwards.
  const handleContinuePress = () => {
    if (loading || !complete) return;
    // Without this an old resend error would keep covering the message the owner sets after
    // checking the code.
    setResendError('');
    // The owner reports its own failures; the modal raises none.
    void Promise.resolve(onContinue(code)).catch(noop);
  };

  const resendDisabled = coolingDown || loading;
  // The dialog's own resend error wins; the owner's message shows again once resendError is
  // emptied by Continue, another resend press or a new opening.
  const shownError = resendError || errorMessage;
  // The type check keeps undefined out; 3 shows "Retries remaining: 3", while 0 or a negative
  // count shows no line.
  const showRetries = typeof retriesRemaining === 'number' && retriesRemaining > 0;
  // Both conditions must hold. The environment prop defaults to PROD, so an owner that passes none
  // gets no box, and a production build hides it even when the prop says "QA".
  const showTestCode = environment.toLowerCase() !== ENVIRONMENT.PROD.toLowerCase() && appEnv() !== ENVIRONMENT.PROD;

  // Loader sits inside the Modal because a modal is drawn above the rest of the app, so a loader
  // outside would be covered by it. Each error, retry and test-code element is left out of the
  // tree entirely when not shown.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
      accessibilityLabel={LABELS.dialog}
    >
      <View style={styles.overlay} accessibilityRole="alert" accessibilityLabel={LABELS.dialog} testID="otpModal">
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header" accessibilityLabel={OTP_TEXT.title} testID="otpTitle">
            {OTP_TEXT.title}
          </Text>
          <Text style={styles.info} accessibilityRole="text" accessibilityLabel={OTP_TEXT.info} testID="otpInfo">
            {OTP_TEXT.info}
          </Text>
          <Text
            style={styles.destination}
            numberOfLines={2}
            accessibilityRole="text"
            accessibilityLabel={LABELS.destination + userName}
            testID="otpDestination"
          >
            {userName}
          </Text>
          <View style={styles.labelRow}>
            <Text
              style={styles.label}
              accessibilityRole="text"
              accessibilityLabel={OTP_TEXT.passcode}
              testID="passcodeLabel"
            >
              {OTP_TEXT.passcode}
            </Text>
            <Text
              style={styles.required}
              accessibilityRole="text"
              accessibilityLabel={OTP_TEXT.required}
              testID="requiredLabel"
            >
              {OTP_TEXT.required}
            </Text>
          </View>
          <TextInput
            style={styles.input}
            value={code}
            onChangeText={setCode}
            placeholder={mfaExample || OTP_TEXT.samplePasscode}
            maxLength={PASSCODE_LENGTH}
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityRole="text"
            accessibilityLabel={LABELS.input}
            testID="passcodeInput"
          />
          <Pressable
            onPress={() => void handleResendPress()}
            disabled={resendDisabled}
            style={resendDisabled ? styles.resendDisabled : undefined}
            accessibilityRole="button"
            accessibilityLabel={LABELS.resend}
            accessibilityState={{ disabled: resendDisabled }}
            testID="resendPasscodeButton"
          >
            <Text style={styles.resendText}>{OTP_TEXT.resend}</Text>
          </Pressable>
          {shownError !== '' && (
            <Text
              style={styles.error}
              numberOfLines={2}
              accessibilityRole="alert"
              accessibilityLabel={LABELS.error + shownError}
              testID="otpErrorText"
            >
              {shownError}
            </Text>
          )}
          {showRetries && (
            <Text
              style={styles.retries}
              accessibilityRole="text"
              accessibilityLabel={OTP_TEXT.retriesPrefix + retriesRemaining}
              testID="retriesRemainingText"
            >
              {OTP_TEXT.retriesPrefix + retriesRemaining}
            </Text>
          )}
          {showTestCode && (
            <TextInput
              style={styles.testCode}
              editable={false}
              placeholder={mfaTestCode}
              accessibilityRole="text"
              accessibilityLabel={OTP_TEXT.testCodeLabel}
              testID="testModeMfaCode"
            />
          )}
          <Pressable
            onPress={handleContinuePress}
            disabled={loading || !complete}
            style={[styles.continue, complete ? styles.continueReady : styles.continueIdle]}
            accessibilityRole="button"
            accessibilityLabel={LABELS.continue}
            accessibilityState={{ disabled: loading || !complete }}
            testID="continueButton"
          >
            <Text style={[styles.continueText, complete ? styles.continueTextReady : styles.continueTextIdle]}>
              {OTP_TEXT.continue}
            </Text>
          </Pressable>
          <Text style={styles.note} accessibilityRole="text" accessibilityLabel={OTP_TEXT.note} testID="otpNote">
            {OTP_TEXT.note}
          </Text>
        </View>
      </View>
      <Loader loading={loading} />
    </Modal>
  );
}

/**
 * The overlay colour is black with alpha 80 in hex, 128 of 255, about half transparent. The Ready
 * and Idle pairs switch with the code's length, not with loading. The input's textTransform
 * changes only how the characters look, so the state keeps the case it received.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000080' },
  card: { width: 290, padding: 20, borderRadius: 8, backgroundColor: COLORS.COLOR_WHITE },
  title: { fontSize: 20, marginBottom: 10, color: COLORS.COLOR_BLACK, fontFamily: FONTS.HelveticaNeueBold },
  info: { fontSize: 14, color: COLORS.COLOR_BLACK, fontFamily: FONTS.Roboto_Regular },
  destination: { fontSize: 14, marginTop: 6, color: COLORS.COLOR_BLACK, fontFamily: FONTS.HelveticaNeueBold },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  label: { fontSize: 14, color: COLORS.COLOR_BLACK, fontFamily: FONTS.Roboto_Regular },
  required: { fontSize: 12, color: COLORS.SECONDARY_TEXT_COLOR, fontFamily: FONTS.Roboto_Regular },
  input: {
    height: 44,
    marginTop: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: COLORS.SECONDARY_BORDER_COLOR,
    color: COLORS.COLOR_BLACK,
    textTransform: 'uppercase',
  },
  resendDisabled: { opacity: 0.4 },
  resendText: { marginTop: 10, fontSize: 14, color: COLORS.COLOR_BLACK, textDecorationLine: 'underline' },
  error: { marginTop: 8, fontSize: 13, color: COLORS.PRIMARY_APP_COLOR },
  retries: { marginTop: 4, fontSize: 13, color: COLORS.COLOR_BLACK },
  testCode: {
    height: 36,
    marginTop: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: COLORS.COLOR_LIGHT_GREY,
    backgroundColor: COLORS.COLOR_LIGHTWHITE,
  },
  continue: { marginTop: 16, paddingVertical: 12, alignItems: 'center', borderRadius: 4 },
  continueReady: { backgroundColor: COLORS.COLOR_BLACK },
  continueIdle: { backgroundColor: COLORS.COLOR_BTN_GREY },
  continueText: { fontSize: 16, fontFamily: FONTS.HelveticaNeueBold },
  continueTextReady: { color: COLORS.COLOR_WHITE },
  continueTextIdle: { color: COLORS.COLOR_BLACK },
  note: { marginTop: 12, fontSize: 12, color: COLORS.SECONDARY_TEXT_COLOR, fontFamily: FONTS.Roboto_Regular },
});
