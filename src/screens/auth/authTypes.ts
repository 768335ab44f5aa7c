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
