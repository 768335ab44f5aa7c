/** The signed-in account, copied from every successful sign-in's answer. */
export interface UserInfo {
  FPEnabled?: string;
  user_id?: string;
  User_Name?: string;
  FirstName?: string;
}

/** One user name's remaining password tries, as kept under "incorrectCred". */
export interface LoginAttemptEntry {
  userName: string;
  count: number;
}

/** Where a PIN creation started; the confirmation step carries it on. */
export type PinFlowOrigin = 'Settings' | 'ResetPin' | 'AppTutorial';

/**
 * Route params of "LockScreen". `from` picks the mode: a PIN flow origin starts a
 * new PIN, "firstPinSet" confirms it, anything else (or nothing) is PIN login.
 */
export interface LockScreenParams {
  successEmail?: string;
  from?: 'LockScreen' | 'firstPinSet' | PinFlowOrigin;
  /** The first entry of a new PIN, five digits in the order typed. */
  enteredPinDetails?: number[];
  primaryNavigatedFrom?: PinFlowOrigin;
  /** The tutorial's own `isPageFrom`, handed back to it when the PIN is saved. */
  isNewUserFromLogin?: string;
  /** Set when settings asked for biometrics while no PIN existed. */
  touchIDOnPinOffCase?: 'touchOnPinOff';
}

/** Route params of "LoginScreen". */
export interface LoginScreenParams {
  /** 1 once the PIN tries ran out: the next sign-in offers a PIN reset. */
  pinLockScreenFlag?: 1;
  /** "lock" when the user left the lock screen for the password form. */
  isPinScreen?: 'lock';
}

/** Route params of "PinSuccess". */
export interface PinSuccessParams {
  primaryNavigatedFrom: Exclude<PinFlowOrigin, 'AppTutorial'>;
  touchIDOnPinOffCase?: 'touchOnPinOff';
}

/** Answer of the Login service; on an HTTP failure, the failed answer with `status` and `data`. */
export interface LoginResult {
  user_id?: string;
  User_Name?: string;
  FirstName?: string;
  FPEnabled?: string;
  PinEnabled?: string;
  pwd?: string;
  mobileAccessToken?: string;
  mfaContact?: string;
  mfaExample?: string;
  mfaTestCode?: string;
  message?: string;
  status?: number | string;
  data?: unknown;
}

/** Answer of GetAppUsage. */
export interface AppUsage {
  PreferredStoreCD?: string;
  AppUserFlag?: string;
}

/** Answer of the credential operations. */
export interface CredentialRecord {
  UserName?: string;
  Password?: string;
}

/** A server answer that opens a passcode step. */
export interface MfaChallenge {
  mobileAccessToken?: string;
  mfaContact?: string;
  mfaExample?: string;
  mfaTestCode?: string;
  message?: string;
}

/** The VerifyMfa answer, or a failure that says it is one (`status` and/or `code`). */
export interface MfaVerifyResult extends LoginResult {
  code?: string;
  additionalData?: { retriesRemaining?: number; [field: string]: unknown };
}

/** The ResendMfa answer, or a failure that says it is one. */
export interface MfaResendResult {
  status?: number | string;
  code?: string;
  success?: boolean;
  message?: string;
  retriesRemaining?: number;
  mfaContact?: string;
  mfaTestCode?: string;
  additionalData?: { retriesRemaining?: number; mfaContact?: string; mfaTestCode?: string; [field: string]: unknown };
}

/** The sensitive changes a passcode step-up guards; sent as the StartMfa `type`. */
export type MfaActionType = 'TOUCH' | 'PIN' | 'PASSWORD';

/** Why a resend did not send a new passcode. */
export type ResendErrorCode = 'UNAUTHORIZED' | 'GENERIC_FAIL' | 'MAX_RETRIES' | 'EXCEPTION' | 'NO_TOKEN';

/** What a resend handler gives the passcode modal. */
export interface ResendOutcome {
  success: boolean;
  /** The text the modal shows when nothing was sent. */
  message?: string;
  errorCode?: ResendErrorCode;
}

/** The passcode step as each caller of the step-up gate keeps it. */
export interface OtpState {
  visible: boolean;
  mobileAccessToken: string;
  mfaContact: string;
  mfaExample: string;
  mfaRetriesRemaining: number | undefined;
  /** Only ever filled outside production. */
  mfaTestCode: string;
  /** The modal's error line. */
  error: string;
  /** A failure that ends the step; the caller shows it in its popup and returns to sign-in. */
  mfaCriticalError: string;
  mfaLoading: boolean;
}

/** A partial record merged into the current state, or a function of it whose result is merged. */
export type OtpStateUpdate = Partial<OtpState> | ((current: OtpState) => Partial<OtpState>);
export type SetOtpState = (update: OtpStateUpdate) => void;

/** The step-up gate's result: the modal's handlers while a challenge is open. */
export type MfaActionResult =
  | { mounted: false }
  | { mounted: true; onContinue: (code: string) => Promise<void>; onResend: () => Promise<ResendOutcome> };

/** What a caller hands the step-up gate. */
export interface MfaActionRequest {
  actionType: MfaActionType;
  accountNo: string | undefined;
  /** Sent with VerifyMfa. */
  userName: string | undefined;
  setOtpState: SetOtpState;
  /** The guarded change; runs only once the passcode was accepted. */
  onProceed: () => void | Promise<void>;
}
