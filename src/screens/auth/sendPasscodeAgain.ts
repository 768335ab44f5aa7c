/*
 * Requests a new passcode for a running sign-in challenge and turns the answer into two results:
 * what the window shows and the outcome handed back. The service's answer goes through
 * readResendAnswer, whose verdict picks one branch. A critical or exhausted verdict ends the
 * window with a popup, while a refusal or a thrown error leaves it open with a message in it.
 */
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { START_STRINGS as STRINGS } from '../../constants/START_STRINGS';
import { resendPasscode } from '../../services/authServices';
import type { ResendOutcome } from './authTypes';
import type { LoginOtpView } from './loginFlow';
import { readResendAnswer, visibleTestCode } from './mfaGate';

const GENERIC = STRINGS.GENERIC_ERROR_MSG;

/** The sign-in passcode window as the login and lock screens draw it. */
export interface PasscodeWindow {
  setLoading: (loading: boolean) => void;
  setOtp: (update: Partial<LoginOtpView>) => void;
  /** The challenge is over: the window goes and the user reads why. */
  endWithPopup: (message: string, code: string) => void;
}

/** Asks for a new sign-in passcode for the challenge and tells the window how it went. */
export async function sendPasscodeAgain(handle: string, view: PasscodeWindow): Promise<ResendOutcome> {
  // An empty handle returns before the view is touched, so no spinner starts and only the returned
  // code tells the caller.
  if (handle === '') return { success: false, errorCode: 'NO_TOKEN' };
  view.setLoading(true);
  view.setOtp({ destination: '', error: '', retriesRemaining: undefined });
  try {
    const verdict = readResendAnswer(await resendPasscode(handle));
    view.setLoading(false);
    switch (verdict.kind) {
      case 'critical':
        view.endWithPopup(GENERIC, CONST_ERROR_CODE.A216);
        return { success: false, message: GENERIC, errorCode: 'UNAUTHORIZED' };
      case 'refused':
        view.setOtp({ error: GENERIC });
        return { success: false, message: GENERIC, errorCode: 'GENERIC_FAIL' };
      case 'exhausted':
        view.endWithPopup(STRINGS.MAX_LIMIT_REACHED_MSG, CONST_ERROR_CODE.A217);
        return { success: false, message: STRINGS.MAX_LIMIT_REACHED_MSG, errorCode: 'MAX_RETRIES' };
      case 'sent':
        // Fields absent from the answer are left out of the update: a retry count of 0 passes the
        // undefined check and is written, while an empty contact is skipped.
        view.setOtp({
          ...(verdict.retriesRemaining !== undefined ? { retriesRemaining: verdict.retriesRemaining } : {}),
          ...(verdict.mfaContact ? { destination: verdict.mfaContact } : {}),
          ...(verdict.mfaTestCode ? { testCode: visibleTestCode(verdict.mfaTestCode) } : {}),
          error: '',
        });
        return { success: true };
    }
  } catch {
    // A rejected request skips the setLoading(false) after the await, so the spinner has to be
    // ended here too.
    view.setLoading(false);
    view.setOtp({ error: GENERIC });
    return { success: false, message: GENERIC, errorCode: 'EXCEPTION' };
  }
}
