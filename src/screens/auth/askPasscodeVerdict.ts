/*
 * Submits a passcode and turns the reply into a verdict, clearing the old error and retry count
 * first.
 */
import { START_STRINGS as STRINGS } from '../../constants/START_STRINGS';
import { verifyPasscode } from '../../services/authServices';
import { readVerifyAnswer, type VerifyVerdict } from './mfaGate';
import type { PasscodeWindow } from './sendPasscodeAgain';

/** Sends the typed sign-in passcode; null when the request itself failed, the window already told. */
export async function askPasscodeVerdict(
  handle: string,
  code: string,
  userName: string | undefined,
  view: Pick<PasscodeWindow, 'setLoading' | 'setOtp'>,
): Promise<VerifyVerdict | null> {
  view.setLoading(true);
  view.setOtp({ error: '', retriesRemaining: undefined });
  try {
    // Awaiting inside the try sends a rejected request to the catch. On success the loader stays
    // on, so the caller must end it.
    return readVerifyAnswer(await verifyPasscode(handle, code, userName));
  } catch {
    view.setLoading(false);
    view.setOtp({ error: STRINGS.GENERIC_ERROR_MSG });
    return null;
  }
}
