/*
 * Exercises the passcode gate in two ways. The first group drives ensureMfaForAction against a
 * mock backend: a gate is opened with a state holder, the returned continue and resend handlers
 * are called, and the tests check both the resulting OtpState and whether the protected change
 * ran. Faults are planted per operation to make a single request fail. The second group feeds
 * hand-written answers straight to the readers that turn a backend answer into a verdict, with no
 * request involved. The tests share one backend, which is reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STRINGS } from '../../constants/STRINGS';
import { fakes } from '../../platform/fakes';
import { mockBackendForFile } from '../../../test/mockBackendForFile';
import type { MockFault } from '../../services/mockBackendHarness';
import { setRequestTimeout } from '../../services/services';
import { inEnvironment } from '../../services/testEnv';
import type { MfaActionResult, OtpState, ResendOutcome } from './authTypes';
import {
  applyOtpUpdate,
  ensureMfaForAction,
  INITIAL_OTP_STATE,
  readResendAnswer,
  readVerifyAnswer,
  visibleTestCode,
  type ResendVerdict,
  type VerifyVerdict,
} from './mfaGate';

const ACCOUNT = '100200303';
const USER = 'passcode.user@example.com';
/**
 * The mock backend hands this passcode out as the test code when a challenge opens, and accepts it
 * on verify.
 */
const PASSCODE = 'DEMO2468';
const CONTACT = '(***) ***-0142';
const WRONG = '000000';
/**
 * Keeps the case whose request gets no answer down to a fraction of a second.
 */
const SHORT_TIMEOUT_MS = 300;
/**
 * Added to the clock to get past the time in which the backend refuses another passcode.
 */
const SERVER_RESEND_WAIT_MS = 11_000;

/**
 * The automatic reset is switched off because the afterEach below does it, in an order of its own.
 */
const backend = mockBackendForFile({ resetEachTest: false });
afterEach(async () => {
  // The real clock and the request timeout come back before the reset is awaited, so a test that
  // changed either cannot affect the reset or the next test.
  vi.useRealTimers();
  setRequestTimeout();
  await backend.reset();
});

/** A caller's OtpState with the merging setter every caller builds. */
function otpHolder() {
  // A copy, so that each holder starts from the initial state on its own.
  let state: OtpState = { ...INITIAL_OTP_STATE };
  return {
    get: () => state,
    set: (update: Parameters<typeof applyOtpUpdate>[1]) => {
      // Updates are partial: each is merged into the state left by the one before, as successive
      // calls from the gate require.
      state = applyOtpUpdate(state, update);
    },
  };
}

/**
 * The default mock is created anew on each call, so call counts never carry over between gates.
 */
async function openGate(onProceed: () => void | Promise<void> = vi.fn(), accountNo = ACCOUNT) {
  const otp = otpHolder();
  const result = await ensureMfaForAction({
    actionType: 'PIN',
    accountNo,
    userName: USER,
    setOtpState: otp.set,
    onProceed,
  });
  return { otp, result };
}

function handlers(result: MfaActionResult) {
  // Narrows the result to the variant that carries the handlers; a gate that did not open fails
  // here with a clear message instead of at a missing function.
  if (!result.mounted) throw new Error('no challenge was opened');
  return result;
}

describe('ensureMfaForAction against the backend', () => {
  it('opens the challenge and runs the change once, after the modal closed, on an accepted passcode', async () => {
    // Starts undefined, so the later check for false also fails if the change never ran.
    let visibleAtProceed: boolean | undefined;
    const otp = otpHolder();
    // The change reads the holder while it runs, which is why this test builds the holder itself
    // instead of using openGate.
    const onProceed = vi.fn(() => {
      visibleAtProceed = otp.get().visible;
    });
    const result = await ensureMfaForAction({
      actionType: 'TOUCH',
      accountNo: ACCOUNT,
      userName: USER,
      setOtpState: otp.set,
      onProceed,
    });
    expect(otp.get()).toMatchObject({ visible: true, mfaContact: CONTACT, mfaTestCode: PASSCODE, error: '' });
    expect(otp.get().mobileAccessToken).not.toBe('');

    const { onContinue } = handlers(result);
    await onContinue(PASSCODE);
    // The same accepted passcode is sent again, like a double press; the count below must stay at
    // one.
    await onContinue(PASSCODE);
    expect(onProceed).toHaveBeenCalledTimes(1);
    expect(visibleAtProceed).toBe(false);
    expect(otp.get()).toMatchObject({ visible: false, mfaLoading: false, mfaCriticalError: '' });
    // A step-up passcode is not a sign-in passcode: no freshness mark.
    expect([...fakes.storage.data.keys()].some((key) => key.includes('MFA_LAST_VERIFIED'))).toBe(false);
  });

  // A null fault means a healthy backend that is sent a wrong passcode. With a fault, the right
  // passcode is sent, so the failure can only come from the fault. Only the 401 closes the modal;
  // the other rows leave it open with an error, so the user can try again.
  it.each<[string, MockFault | null, Partial<OtpState>]>([
    [
      'a wrong passcode with tries left',
      null,
      {
        visible: true,
        error: 'The passcode you entered is not correct.',
        mfaRetriesRemaining: 2,
        mfaCriticalError: '',
      },
    ],
    [
      'an unauthorised answer',
      { operation: 'AEMServices/VerifyMfa', status: 401 },
      { visible: false, mfaCriticalError: STRINGS.GENERIC_ERROR_MSG },
    ],
    [
      'an HTTP error',
      { operation: 'AEMServices/VerifyMfa', status: 500 },
      { visible: true, error: STRINGS.GENERIC_ERROR_MSG, mfaCriticalError: '' },
    ],
    [
      'a time-out',
      { operation: 'AEMServices/VerifyMfa', noAnswer: true },
      { visible: true, error: STRINGS.GENERIC_ERROR_MSG, mfaCriticalError: '' },
    ],
    [
      'an empty body',
      { operation: 'AEMServices/VerifyMfa', emptyBody: true },
      { visible: true, error: STRINGS.GENERIC_ERROR_MSG, mfaCriticalError: '' },
    ],
    [
      'a body that is not JSON',
      { operation: 'AEMServices/VerifyMfa', malformedJson: true },
      { visible: true, error: STRINGS.GENERIC_ERROR_MSG, mfaCriticalError: '' },
    ],
    [
      'a 204 without body',
      { operation: 'AEMServices/VerifyMfa', status: 204 },
      { visible: true, error: STRINGS.GENERIC_ERROR_MSG, mfaCriticalError: '' },
    ],
  ])('%s: the change does not happen', async (_case, fault, expected) => {
    setRequestTimeout(SHORT_TIMEOUT_MS);
    const onProceed = vi.fn();
    const { otp, result } = await openGate(onProceed);
    if (fault) await backend.fault(fault);
    await handlers(result).onContinue(fault ? PASSCODE : WRONG);
    expect(onProceed).not.toHaveBeenCalled();
    expect(otp.get()).toMatchObject({ ...expected, mfaLoading: false });
  });

  it('ends the step with the max-limit message when no tries are left', async () => {
    const onProceed = vi.fn();
    const { otp, result } = await openGate(onProceed);
    const { onContinue } = handlers(result);
    // Three tries in all: the first wrong passcode leaves 2, the second 1, and the third 0, which
    // closes the modal.
    await onContinue(WRONG);
    await onContinue(WRONG);
    expect(otp.get()).toMatchObject({ visible: true, mfaRetriesRemaining: 1 });
    await onContinue(WRONG);
    expect(otp.get()).toMatchObject({ visible: false, mfaCriticalError: STRINGS.MAX_LIMIT_REACHED_MSG });
    expect(onProceed).not.toHaveBeenCalled();
  });

  it.each<[string, string, MockFault | null, string]>([
    ['the server says why', 'no-such-account', null, 'We could not send a passcode for this account.'],
    ['StartMfa fails', ACCOUNT, { operation: 'AEMServices/StartMfa', status: 500 }, STRINGS.GENERIC_ERROR_MSG],
    [
      'StartMfa answers nothing',
      ACCOUNT,
      { operation: 'AEMServices/StartMfa', emptyBody: true },
      STRINGS.GENERIC_ERROR_MSG,
    ],
  ])('no challenge when %s', async (_case, accountNo, fault, message) => {
    // Planted before the gate opens, because StartMfa is sent while it opens.
    if (fault) await backend.fault(fault);
    const onProceed = vi.fn();
    const { otp, result } = await openGate(onProceed, accountNo);
    expect(result).toEqual({ mounted: false });
    expect(otp.get()).toMatchObject({ visible: false, mfaLoading: false, mfaCriticalError: message });
    expect(onProceed).not.toHaveBeenCalled();
  });

  it('closes the modal with the generic error when the change itself throws, and never rejects', async () => {
    // The passcode is right and the change itself rejects. The message lands in error, and the
    // handler still resolves, so callers need no catch.
    const { otp, result } = await openGate(() => Promise.reject(new Error('update failed')));
    await expect(handlers(result).onContinue(PASSCODE)).resolves.toBeUndefined();
    expect(otp.get()).toMatchObject({ visible: false, mfaLoading: false, error: STRINGS.GENERIC_ERROR_MSG });
  });

  it('resend: refused while the server holds back, then sent with the contact from additionalData', async () => {
    // Only Date is faked; timers stay real, so requests and their timeouts still run while the
    // test moves the clock.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    const { otp, result } = await openGate();
    const { onResend } = handlers(result);
    // Emptied so that the contact checked at the end can only have come from the resend answer.
    otp.set({ mfaContact: '' });

    const refused: ResendOutcome = await onResend();
    const wait = 'Please wait a moment before asking for a new passcode.';
    expect(refused).toEqual({ success: false, message: wait, errorCode: 'GENERIC_FAIL' });
    expect(otp.get()).toMatchObject({ error: wait, mfaLoading: false, visible: true });

    // Moves Date 11 seconds on, after which the same handler succeeds without a new gate.
    vi.setSystemTime(Date.now() + SERVER_RESEND_WAIT_MS);
    expect(await onResend()).toEqual({ success: true });
    expect(otp.get()).toMatchObject({ mfaContact: CONTACT, mfaRetriesRemaining: 2, error: '', visible: true });
  });

  it('resend answered 401 ends the step', async () => {
    const { otp, result } = await openGate();
    await backend.fault({ operation: 'AEMServices/ResendMfa', status: 401 });
    expect(await handlers(result).onResend()).toEqual({
      success: false,
      message: STRINGS.GENERIC_ERROR_MSG,
      errorCode: 'UNAUTHORIZED',
    });
    expect(otp.get()).toMatchObject({ visible: false, mfaCriticalError: STRINGS.GENERIC_ERROR_MSG });
  });
});

describe('reading passcode answers', () => {
  const generic = STRINGS.GENERIC_ERROR_MSG;

  // The optional last column lists verdict fields to check besides the kind. Zero tries as a
  // number gives exhausted, while the text '0' stays a plain refusal. A transport failure's own
  // message is replaced by the generic one, whereas a backend refusal keeps its wording.
  it.each<[string, unknown, VerifyVerdict['kind'], Partial<VerifyVerdict>?]>([
    ['an account', { user_id: '1' }, 'accepted'],
    ['a body with a success status', { status: '200', message: 'Passcode verified.' }, 'accepted'],
    ['the success code', { code: '2000', user_id: '1' }, 'accepted'],
    ['the success code as a number', { code: 2000 }, 'accepted'],
    ['an empty record', {}, 'refused', { message: generic }],
    ['text', 'OK', 'refused', { message: generic }],
    ['a failure status without code', { status: 500 }, 'refused', { message: generic }],
    ['a transport failure', { code: 'TIMEOUT', message: 'timeout of 300ms exceeded' }, 'refused', { message: generic }],
    [
      'a refusal',
      { code: 'INVALID', message: 'Wrong.', additionalData: { retriesRemaining: 2 } },
      'refused',
      { message: 'Wrong.', retriesRemaining: 2 },
    ],
    ['a refusal without tries', { code: 'INVALID' }, 'refused', { message: generic, retriesRemaining: undefined }],
    ['a refusal with tries as text', { code: 'X', additionalData: { retriesRemaining: '0' } }, 'refused'],
    ['no tries left', { code: 'INVALID', additionalData: { retriesRemaining: 0 } }, 'exhausted'],
    ['status 401 as text', { status: '401', code: 'HTTP_ERROR' }, 'critical'],
    ['an unauthorized code in any case', { code: 'Token_UNAUTHORIZED' }, 'critical'],
    [
      'an unauthorized code in the failed body',
      { status: 403, code: 'HTTP_ERROR', data: { code: 'unauthorized' } },
      'critical',
    ],
  ])('VerifyMfa: %s', (_case, answer, kind, fields) => {
    const verdict = readVerifyAnswer(answer);
    expect(verdict.kind).toBe(kind);
    if (fields) expect(verdict).toMatchObject(fields);
  });

  // Zero tries left outranks success: true, and success counts only as a boolean, so the text
  // 'true' is refused.
  it.each<[string, unknown, ResendVerdict]>([
    [
      'sent, top level',
      { success: true, mfaContact: 'a@x', retriesRemaining: 1 },
      { kind: 'sent', mfaContact: 'a@x', retriesRemaining: 1 },
    ],
    [
      'sent, under additionalData',
      { success: true, additionalData: { mfaContact: 'b@x', mfaTestCode: 'T1', retriesRemaining: 2 } },
      { kind: 'sent', mfaContact: 'b@x', mfaTestCode: 'T1', retriesRemaining: 2 },
    ],
    ['sent, nothing new', { success: true }, { kind: 'sent' }],
    ['not sent, with reason', { success: false, message: 'Wait.' }, { kind: 'refused', message: 'Wait.' }],
    ['not sent, no reason', { success: false }, { kind: 'refused', message: generic }],
    ['success as text', { success: 'true' }, { kind: 'refused', message: generic }],
    ['a transport failure', { code: 'NO_CONNECTION', message: 'Network Error' }, { kind: 'refused', message: generic }],
    ['no tries left', { success: true, additionalData: { retriesRemaining: 0 } }, { kind: 'exhausted' }],
    ['401', { status: 401, code: 'HTTP_ERROR' }, { kind: 'critical' }],
    ['no answer', undefined, { kind: 'refused', message: generic }],
  ])('ResendMfa: %s', (_case, answer, verdict) => {
    // toEqual ignores properties that are undefined, so a verdict may carry unset fields and still
    // match a row that omits them.
    expect(readResendAnswer(answer)).toEqual(verdict);
  });

  it('keeps no test code in a production build', async () => {
    expect(visibleTestCode('T1')).toBe('T1');
    // Awaited so that the check inside finishes, and can fail the test, before the test ends.
    await inEnvironment('PROD', () => expect(visibleTestCode('T1')).toBe(''));
  });
});
