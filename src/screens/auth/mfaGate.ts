import { ENVIRONMENT } from '../../constants/ENVIRONMENT';
import { START_INDEX_DATA as INDEX_DATA } from '../../constants/START_INDEX_DATA';
import { START_STRINGS as STRINGS } from '../../constants/START_STRINGS';
import { PASSCODE_FAILURE, resendPasscode, startMfa, verifyPasscode } from '../../services/authServices';
import { appEnv } from '../../services/endpoints';
import type {
  MfaActionRequest,
  MfaActionResult,
  OtpState,
  OtpStateUpdate,
  ResendOutcome,
  SetOtpState,
} from './authTypes';
import type { MfaVerifyResult } from '../../types/account';

export const INITIAL_OTP_STATE: Readonly<OtpState> = {
  visible: false,
  mobileAccessToken: '',
  mfaContact: '',
  mfaExample: '',
  mfaRetriesRemaining: undefined,
  mfaTestCode: '',
  error: '',
  mfaCriticalError: '',
  mfaLoading: false,
};

/** The merge every `setOtpState` performs; callers wrap their state setter with it. */
export function applyOtpUpdate(current: OtpState, update: OtpStateUpdate): OtpState {
  return { ...current, ...(typeof update === 'function' ? update(current) : update) };
}

/** How a VerifyMfa answer ends: only `accepted` lets the guarded change or sign-in go on. */
export type VerifyVerdict =
  | { kind: 'accepted'; answer: MfaVerifyResult }
  | { kind: 'refused'; message: string; retriesRemaining: number | undefined }
  | { kind: 'exhausted' }
  | { kind: 'critical' };

/** How a ResendMfa answer ends. `message` of `refused` is the server's reason, else the generic text. */
export type ResendVerdict =
  | { kind: 'sent'; mfaContact?: string; mfaTestCode?: string; retriesRemaining?: number }
  | { kind: 'refused'; message: string }
  | { kind: 'exhausted' }
  | { kind: 'critical' };

type AnswerRecord = Record<string, unknown>;

const UNAUTHORIZED = /unauthorized/i;
const NO_RETRIES_LEFT = 0;
const OWN_FAILURE_CODES: readonly string[] = Object.values(PASSCODE_FAILURE);
// The request core counts these two as success.
const HTTP_ACCEPTED = '202';
const ACCEPTED_STATUSES: readonly string[] = [INDEX_DATA.RESPONSE_CODE.CODE200, HTTP_ACCEPTED];

const recordOf = (value: unknown): AnswerRecord | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnswerRecord) : null;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The test code only outside production; a production build never shows one, whatever the server sends. */
export const visibleTestCode = (code: unknown): string => (appEnv() === ENVIRONMENT.PROD ? '' : textOf(code));

/** 401, or an "unauthorized" code on the answer or, for an HTTP failure, on the server's body. */
function isCritical(answer: AnswerRecord): boolean {
  if (String(answer.status) === INDEX_DATA.RESPONSE_CODE.CODE401) return true;
  const body = recordOf(answer.data);
  return UNAUTHORIZED.test(textOf(answer.code)) || (body !== null && UNAUTHORIZED.test(textOf(body.code)));
}

/** A transport failure carries its own wording, which is not meant for the user. */
const serverMessage = (answer: AnswerRecord): string =>
  OWN_FAILURE_CODES.includes(textOf(answer.code)) ? '' : textOf(answer.message);

const messageOrGeneric = (answer: AnswerRecord): string => serverMessage(answer) || STRINGS.GENERIC_ERROR_MSG;

/** The backend's own success code: a passcode answered with it was accepted, not refused. */
const isSuccessCode = (code: unknown): boolean => String(code) === INDEX_DATA.RESPONSE_CODE.CODE2000;

/**
 * Accepted means a body without a failure `code` (and no failure status); every other value,
 * including an empty or non-record body, is a refusal with the generic text.
 */
export function readVerifyAnswer(value: unknown): VerifyVerdict {
  const answer = recordOf(value);
  if (answer === null || Object.keys(answer).length === 0) {
    return { kind: 'refused', message: STRINGS.GENERIC_ERROR_MSG, retriesRemaining: undefined };
  }
  if (isCritical(answer)) return { kind: 'critical' };
  const statusOk = answer.status === undefined || ACCEPTED_STATUSES.includes(String(answer.status));
  if ((answer.code === undefined || isSuccessCode(answer.code)) && statusOk)
    return { kind: 'accepted', answer: answer as MfaVerifyResult };
  const retriesRemaining = numberOf(recordOf(answer.additionalData)?.retriesRemaining);
  if (retriesRemaining === NO_RETRIES_LEFT) return { kind: 'exhausted' };
  return { kind: 'refused', message: messageOrGeneric(answer), retriesRemaining };
}

export function readResendAnswer(value: unknown): ResendVerdict {
  const answer = recordOf(value);
  if (answer === null) return { kind: 'refused', message: STRINGS.GENERIC_ERROR_MSG };
  if (isCritical(answer)) return { kind: 'critical' };
  if (answer.success !== true) return { kind: 'refused', message: messageOrGeneric(answer) };
  const extra = recordOf(answer.additionalData) ?? {};
  const retriesRemaining = numberOf(answer.retriesRemaining) ?? numberOf(extra.retriesRemaining);
  if (retriesRemaining === NO_RETRIES_LEFT) return { kind: 'exhausted' };
  const mfaContact = textOf(answer.mfaContact) || textOf(extra.mfaContact);
  const mfaTestCode = textOf(answer.mfaTestCode) || textOf(extra.mfaTestCode);
  return {
    kind: 'sent',
    ...(mfaContact ? { mfaContact } : {}),
    ...(mfaTestCode ? { mfaTestCode } : {}),
    ...(retriesRemaining !== undefined ? { retriesRemaining } : {}),
  };
}

function verifyHandler(
  handle: string,
  userName: string | undefined,
  setOtpState: SetOtpState,
  onProceed: MfaActionRequest['onProceed'],
): (code: string) => Promise<void> {
  // A double tap must not run the guarded change twice.
  let proceeded = false;
  return async (code) => {
    if (proceeded) return;
    setOtpState({ mfaLoading: true, error: '' });
    try {
      const verdict = readVerifyAnswer(await verifyPasscode(handle, code, userName));
      switch (verdict.kind) {
        case 'critical':
          setOtpState({ visible: false, mfaLoading: false, mfaCriticalError: STRINGS.GENERIC_ERROR_MSG });
          return;
        case 'exhausted':
          setOtpState({ visible: false, mfaLoading: false, mfaCriticalError: STRINGS.MAX_LIMIT_REACHED_MSG });
          return;
        case 'refused':
          setOtpState({
            error: verdict.message,
            mfaLoading: false,
            ...(verdict.retriesRemaining !== undefined ? { mfaRetriesRemaining: verdict.retriesRemaining } : {}),
          });
          return;
        case 'accepted':
          proceeded = true;
          setOtpState({ visible: false, mfaLoading: false });
          await onProceed();
          return;
      }
    } catch {
      setOtpState({ mfaLoading: false, visible: false, error: STRINGS.GENERIC_ERROR_MSG });
    }
  };
}

function resendHandler(handle: string, setOtpState: SetOtpState): () => Promise<ResendOutcome> {
  return async () => {
    setOtpState({ mfaLoading: true, error: '' });
    try {
      const verdict = readResendAnswer(await resendPasscode(handle));
      switch (verdict.kind) {
        case 'critical':
          setOtpState({ visible: false, mfaLoading: false, mfaCriticalError: STRINGS.GENERIC_ERROR_MSG });
          return { success: false, message: STRINGS.GENERIC_ERROR_MSG, errorCode: 'UNAUTHORIZED' };
        case 'refused':
          setOtpState({ error: verdict.message, mfaLoading: false });
          return { success: false, message: verdict.message, errorCode: 'GENERIC_FAIL' };
        case 'exhausted':
          setOtpState({ visible: false, mfaLoading: false, mfaCriticalError: STRINGS.MAX_LIMIT_REACHED_MSG });
          return { success: false, message: STRINGS.MAX_LIMIT_REACHED_MSG, errorCode: 'MAX_RETRIES' };
        case 'sent':
          setOtpState({
            ...(verdict.mfaContact ? { mfaContact: verdict.mfaContact } : {}),
            ...(verdict.mfaTestCode ? { mfaTestCode: visibleTestCode(verdict.mfaTestCode) } : {}),
            ...(verdict.retriesRemaining !== undefined ? { mfaRetriesRemaining: verdict.retriesRemaining } : {}),
            error: '',
            mfaLoading: false,
          });
          return { success: true };
      }
    } catch {
      setOtpState({ error: STRINGS.GENERIC_ERROR_MSG, mfaLoading: false });
      return { success: false, message: STRINGS.GENERIC_ERROR_MSG, errorCode: 'EXCEPTION' };
    }
  };
}

/**
 * Opens a passcode challenge before a sensitive change and hands back the modal's
 * handlers; the change runs only after the server accepted the passcode. Never rejects:
 * every failure lands in the caller's `OtpState`.
 */
export async function ensureMfaForAction({
  actionType,
  accountNo,
  userName,
  setOtpState,
  onProceed,
}: MfaActionRequest): Promise<MfaActionResult> {
  try {
    setOtpState({ error: '', mfaCriticalError: '' });
    const challenge = recordOf(await startMfa(accountNo, actionType)) ?? {};
    const handle = textOf(challenge.mobileAccessToken);
    if (handle === '') {
      setOtpState({ mfaCriticalError: messageOrGeneric(challenge), visible: false, mfaLoading: false });
      return { mounted: false };
    }
    setOtpState({
      visible: true,
      mobileAccessToken: handle,
      mfaContact: textOf(challenge.mfaContact),
      mfaExample: textOf(challenge.mfaExample),
      mfaRetriesRemaining: undefined,
      mfaTestCode: visibleTestCode(challenge.mfaTestCode),
      error: '',
      mfaCriticalError: '',
      mfaLoading: false,
    });
    return {
      mounted: true,
      onContinue: verifyHandler(handle, userName, setOtpState, onProceed),
      onResend: resendHandler(handle, setOtpState),
    };
  } catch {
    setOtpState({ mfaLoading: false, visible: false, mfaCriticalError: STRINGS.GENERIC_ERROR_MSG });
    return { mounted: false };
  }
}
