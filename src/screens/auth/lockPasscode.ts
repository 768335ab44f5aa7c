/*
 * Carries a sign-in that was answered with a passcode challenge through to its end.
 * openLoginChallenge stores the challenge handle and the sign-in kind in the session, and
 * continueLoginPasscode and resendLoginPasscode work from that handle. An empty handle means no
 * challenge is open. Closing the window or accepting a code empties it.
 */
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { askPasscodeVerdict } from './askPasscodeVerdict';
import { markMfaVerified } from './AuthUtils';
import type { ResendOutcome } from './authTypes';
import { clearPad, later, type LockContext, type SignInKind } from './lockSession';
import { completeSignIn } from './lockSignIn';
import { visibleTestCode } from './mfaGate';
import { sendPasscodeAgain, type PasscodeWindow } from './sendPasscodeAgain';

const GENERIC = STRINGS.GENERIC_ERROR_MSG;
const CLEAR_AFTER_CLOSE_MS = INDEX_DATA.NUMBER_OBJ.EIGHT_HUNDRED_FIFTY;

/**
 * Answer fields are untyped, so anything but a string becomes '' and is treated as missing.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A PIN or biometric sign-in the backend answered with a challenge. */
export function openLoginChallenge(
  ctx: LockContext,
  answer: Record<string, unknown>,
  handle: string,
  kind: SignInKind,
): void {
  const { ui, session } = ctx;
  ui.setLoading(false);
  // Both are needed later: the handle to check the code, the kind to finish the same sort of
  // sign-in.
  session.challenge = handle;
  session.pendingKind = kind;
  ui.setLoginOtp({
    visible: true,
    destination: textOf(answer.mfaContact),
    example: textOf(answer.mfaExample),
    testCode: visibleTestCode(answer.mfaTestCode),
    retriesRemaining: undefined,
    error: '',
  });
}

/** The window goes and the pad empties a moment later. */
export function closeLoginPasscode(ctx: LockContext): void {
  ctx.ui.setLoginOtp({ visible: false });
  ctx.session.challenge = '';
  later(ctx, () => clearPad(ctx), CLEAR_AFTER_CLOSE_MS);
}

const endWithPopup = (ctx: LockContext, message: string, code: string) => {
  closeLoginPasscode(ctx);
  ctx.ui.showPopup({ message, code });
};

const passcodeWindow = (ctx: LockContext): PasscodeWindow => ({
  setLoading: (loading) => ctx.ui.setLoading(loading),
  setOtp: (update) => ctx.ui.setLoginOtp(update),
  endWithPopup: (message, code) => endWithPopup(ctx, message, code),
});

export async function continueLoginPasscode(ctx: LockContext, code: string): Promise<void> {
  const { ui, session } = ctx;
  const handle = session.challenge;
  // Once a challenge has been closed or accepted, a late press ends here without a request.
  if (handle === '') return;
  const verdict = await askPasscodeVerdict(handle, code, session.userName, passcodeWindow(ctx));
  // Without a verdict the challenge stays as it is, unless askPasscodeVerdict ended it through the
  // window it was given.
  if (!verdict) return;
  switch (verdict.kind) {
    case 'critical':
      endWithPopup(ctx, GENERIC, CONST_ERROR_CODE.A214);
      ui.setLoading(false);
      return;
    case 'exhausted':
      endWithPopup(ctx, STRINGS.MAX_LIMIT_REACHED_MSG, CONST_ERROR_CODE.A215);
      ui.setLoading(false);
      return;
    case 'refused':
      // The handle is kept, so another code can be tried against the same challenge.
      ui.setLoginOtp({ retriesRemaining: verdict.retriesRemaining, error: verdict.message });
      ui.setLoading(false);
      return;
    case 'accepted':
      break;
  }
  ui.setLoginOtp({ visible: false });
  // Emptied before the sign-in is completed, so a second press meanwhile cannot submit the
  // accepted challenge again.
  session.challenge = '';
  const { answer } = verdict;
  try {
    // Accepted without an account, nothing can follow: the user is told rather than left waiting.
    if (textOf(answer.user_id) === '') throw new Error(GENERIC);
    await markMfaVerified(session.userName);
    await completeSignIn(ctx, answer, session.pendingKind);
    ui.setLoading(false);
  } catch {
    ui.setLoading(false);
    ui.showPopup({ message: GENERIC, code: CONST_ERROR_CODE.A7 });
    // The window and the handle are already gone by now, so only the pad is left to clear.
    later(ctx, () => clearPad(ctx), CLEAR_AFTER_CLOSE_MS);
  }
}

export async function resendLoginPasscode(ctx: LockContext): Promise<ResendOutcome> {
  return sendPasscodeAgain(ctx.session.challenge, passcodeWindow(ctx));
}
