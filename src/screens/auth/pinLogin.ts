import { trackLoginErrors, trackTechnicalErrors } from '../../analytics/eventBuilders';
import { BRAND } from '../../constants/BRAND';
import { CONST_ERROR_CODE } from '../../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { checkUserLogin } from '../../services/authServices';
import { openLoginChallenge } from './lockPasscode';
import { readPinTriesLeft, writePinTriesLeft } from '../../state/persistedState';
import { clearPad, later, type LockContext } from './lockSession';
import { completeSignIn, mfaUpdateFlag, readLoginAnswer } from './lockSignIn';

const { NUMBER_OBJ } = INDEX_DATA;
const CLEAR_AFTER_WRONG_MS = NUMBER_OBJ.EIGHT_HUNDRED;
const NO_TRY_POPUP_MS = NUMBER_OBJ.THREE_HUNDRED;
const WRONG_PIN_POPUP_MS = NUMBER_OBJ.ONE_THOUSAND;

/** The line above the dots: the tries left before the password form takes over. */
export function triesLine(tries: number): string {
  if (tries > NUMBER_OBJ.ONE) return `${STRINGS.YOU_HAVE_TXT} ${tries} ${STRINGS.TRIES_TXT}`;
  return tries === NUMBER_OBJ.ONE ? STRINGS.pinOneTryLeft : STRINGS.pinNoTryLeft;
}

export function wrongPinMessage(left: number): string {
  return `${STRINGS.INCORRECT_PIN} ${left} ${left === NUMBER_OBJ.ONE ? STRINGS.ATTEMPT_LEFT : STRINGS.ATTEMPTS_LEFT}`;
}

// The analytics text keeps the singular whatever the count.
const wrongPinReport = (left: number): string => `${STRINGS.INCORRECT_PIN} ${left} ${STRINGS.ATTEMPT_LEFT}`;

const closeCaption = (): string | undefined => (INDEX_DATA.CURRENT_APP === BRAND.SOLWEN ? INDEX_DATA.CLOSE : undefined);

function failedPinLogin(ctx: LockContext): void {
  ctx.ui.setLoading(false);
  ctx.ui.showPopup({ message: STRINGS.GENERIC_ERROR_MSG, code: CONST_ERROR_CODE.A7 });
  trackTechnicalErrors(STRINGS.GENERIC_ERROR_MSG);
  clearPad(ctx);
}

function showTriesLeft(ctx: LockContext, tries: number): void {
  ctx.session.triesLeft = tries;
  ctx.ui.setTriesLeft(tries);
}

/** No try left: the popup says so, and its close ends PIN sign-in. */
export function endPinSignIn(ctx: LockContext, message: string = STRINGS.noAttemptIncorrectPin): void {
  ctx.ui.showPopup({ message, closeText: closeCaption() });
  showTriesLeft(ctx, 0);
  trackLoginErrors(message);
}

/** One try less, kept for this user before anything is shown; the last one ends PIN sign-in. */
async function wrongPin(ctx: LockContext, before: number): Promise<void> {
  const { ui, session } = ctx;
  const left = before - NUMBER_OBJ.ONE;
  const userName = session.userName;
  await writePinTriesLeft(userName, Math.max(left, 0)).catch(() => undefined);
  ui.setLoading(false);
  later(
    ctx,
    () => {
      clearPad(ctx);
      showTriesLeft(ctx, left);
    },
    CLEAR_AFTER_WRONG_MS,
  );
  if (before <= NUMBER_OBJ.ONE) {
    later(ctx, () => endPinSignIn(ctx), NO_TRY_POPUP_MS);
    return;
  }
  ui.setLoading(true);
  trackLoginErrors(wrongPinReport(left));
  later(
    ctx,
    () => {
      ui.showPopup({ message: wrongPinMessage(left), closeText: closeCaption() });
      ui.setLoading(false);
    },
    WRONG_PIN_POPUP_MS,
  );
}

/** The server ended PIN sign-in on its own count. */
async function lockedByServer(ctx: LockContext): Promise<void> {
  await writePinTriesLeft(ctx.session.userName, 0).catch(() => undefined);
  ctx.ui.setLoading(false);
  clearPad(ctx);
  endPinSignIn(ctx, STRINGS.pinSignInLocked);
}

/** The fifth digit in login mode: the PIN goes to the backend, and only in that request. */
export async function loginWithPin(ctx: LockContext): Promise<void> {
  const { ui, session } = ctx;
  ui.setLoading(true);
  session.pendingKind = 'PIN';
  try {
    // The stored count holds, whatever this showing of the screen counted.
    const before = await readPinTriesLeft(session.userName);
    if (before <= 0) {
      ui.setLoading(false);
      clearPad(ctx);
      endPinSignIn(ctx);
      return;
    }
    const mfaUpdate = await mfaUpdateFlag(session.userName);
    const raw = await checkUserLogin(session.userName, '', session.digits.join(''), undefined, undefined, mfaUpdate);
    const answer = readLoginAnswer(raw);
    switch (answer.kind) {
      case 'failed':
        failedPinLogin(ctx);
        return;
      case 'challenge':
        openLoginChallenge(ctx, answer.answer, answer.handle, 'PIN');
        return;
      case 'signedIn':
        await completeSignIn(ctx, answer.answer, 'PIN');
        return;
      case 'wrongPin':
        await wrongPin(ctx, before);
        return;
      case 'locked':
        await lockedByServer(ctx);
        return;
    }
  } catch {
    ui.setLoading(false);
  }
}
