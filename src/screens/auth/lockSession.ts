import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { PIN_TRIES } from '../../state/persistedState';
import type { NavigationProp } from '../../navigation/core';
import type { LockScreenParams } from '../../types/authRouteParams';
import type { MfaActionResult, OtpState, OtpStateUpdate, SetOtpState } from './authTypes';
import type { UserInfo } from '../../types/account';
import { runLater, type LoginOtpView } from './loginFlow';
import { applyOtpUpdate } from './mfaGate';

const { NUMBER_OBJ } = INDEX_DATA;

export const PIN_LENGTH = NUMBER_OBJ.FIVE;
export const START_TRIES = PIN_TRIES;
const DOT_FILL_MS = NUMBER_OBJ.ONE_SIXTY_FIVE;

/** The sign-in a login passcode completes; the biometric one is reported as such. */
export type SignInKind = 'PIN' | typeof INDEX_DATA.ANALYTICS_KEYS.TOUCH_ID;

/** One popup of the lock screen. */
export interface LockPopupRequest {
  message: string;
  code?: string;
  /** Caption of the close button; without it the popup chooses ("OK", or "Close" for the location text). */
  closeText?: string;
  /** "true": the biometric offer's title; another text: the biometric set-up title. */
  touchTitle?: string;
  /** Shows the first button ("OK") beside the close button. */
  firstButton?: boolean;
}

/** How many digits are entered and how many dots are drawn filled; the digits themselves are never shown. */
export interface PadView {
  entered: number;
  filled: number;
}

/** The lock screen's drawn state and surroundings, as the flows change them. */
export interface LockScreenUi {
  navigation: Pick<NavigationProp, 'navigate' | 'reset' | 'goBack'>;
  /** The route parameters of the latest drawing. */
  params: LockScreenParams;
  setLoading: (loading: boolean) => void;
  showPopup: (popup: LockPopupRequest) => void;
  hidePopup: () => void;
  setPad: (view: PadView) => void;
  setTriesLeft: (tries: number) => void;
  setLocationDialogVisible: (visible: boolean) => void;
  setLoginOtp: (update: Partial<LoginOtpView>) => void;
  setStepUp: SetOtpState;
  setBiometricKey: (shown: boolean) => void;
  /** Biometrics are off for the rest of this showing. */
  lockBiometrics: () => void;
}

/** What one showing of the lock screen keeps between its steps; the PIN digits live only here. */
export interface LockSession {
  timers: Set<ReturnType<typeof setTimeout>>;
  digits: number[];
  filled: number;
  triesLeft: number;
  online: boolean;
  userName: string;
  /** The signed-in account as it was when the screen was created. */
  account: UserInfo;
  /** Handle of the open login passcode challenge, "" without one. */
  challenge: string;
  pendingKind: SignInKind;
  /** The step-up passcode handlers of the last challenge opened before saving a PIN. */
  stepUp: Extract<MfaActionResult, { mounted: true }> | null;
  /** The user name the biometric key signs in with. */
  biometricUserName: string;
  /** Closing the popup goes on to the tutorial. */
  tutorialOffer: boolean;
  /** The in-app location setting as last read. */
  locationSetting: string | null;
}

export const createLockSession = (): LockSession => ({
  timers: new Set(),
  digits: [],
  filled: 0,
  triesLeft: START_TRIES,
  online: true,
  userName: '',
  account: {},
  challenge: '',
  pendingKind: 'PIN',
  stepUp: null,
  biometricUserName: '',
  tutorialOffer: false,
  locationSetting: null,
});

export interface LockContext {
  /** The latest drawing's; timers and listeners set up earlier read it when they run. */
  readonly ui: LockScreenUi;
  readonly session: LockSession;
  attach: (ui: LockScreenUi) => void;
}

export function createLockContext(ui: LockScreenUi): LockContext {
  let current = ui;
  return {
    session: createLockSession(),
    get ui() {
      return current;
    },
    attach(next) {
      current = next;
    },
  };
}

/**
 * The step-up passcode state after an update: a newly opened window starts without the
 * last one's messages, and a critical error closes the window (the screen then shows it).
 */
export function mergeStepUp(current: OtpState, update: OtpStateUpdate): OtpState {
  const next = applyOtpUpdate(current, update);
  if (next.visible && !current.visible) return { ...next, error: '', mfaCriticalError: '' };
  if (next.mfaCriticalError !== '' && current.mfaCriticalError === '') {
    return { ...next, visible: false, mfaLoading: false };
  }
  return next;
}

export const later = (ctx: LockContext, work: () => void, ms: number): void => runLater(ctx.session, work, ms);

const showPad = ({ ui, session }: LockContext) => ui.setPad({ entered: session.digits.length, filled: session.filled });

export function clearPad(ctx: LockContext): void {
  ctx.session.digits = [];
  ctx.session.filled = 0;
  showPad(ctx);
}

/** Adds a digit unless five are entered; true when this press completed the PIN. */
export function pushDigit(ctx: LockContext, digit: number): boolean {
  const { session } = ctx;
  if (session.digits.length >= PIN_LENGTH) return false;
  session.digits = [...session.digits, digit];
  showPad(ctx);
  later(
    ctx,
    () => {
      // A pad cleared meanwhile must not show a dot for a digit that is gone.
      session.filled = Math.min(session.filled + 1, session.digits.length);
      showPad(ctx);
    },
    DOT_FILL_MS,
  );
  return session.digits.length === PIN_LENGTH;
}

/** Removes the last digit once its dot is drawn. */
export function dropDigit(ctx: LockContext): void {
  const { session } = ctx;
  if (session.filled <= 0) return;
  session.filled -= 1;
  session.digits = session.digits.slice(0, -1);
  showPad(ctx);
}
