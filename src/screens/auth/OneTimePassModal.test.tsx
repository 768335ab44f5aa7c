/*
 * Drives the passcode dialog through its rendered controls, under fake timers, to pin down when
 * Resend and Continue act and which texts appear. Small helpers open the dialog, type, press
 * Resend and move the clock; the cases then compare button state, messages and callback calls. The
 * cooldown length comes from GlobalState.CONFIG_DATA, so a case that needs another length must set
 * it before opening. State is reset and the fake clock installed before each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import { inEnvironment } from '../../services/testEnv';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { ConfigData } from '../../state/ConfigData';
import type { ResendOutcome } from './authTypes';
import { OneTimePassModal, type OneTimePassModalProps } from './OneTimePassModal';

const SECOND_MS = 1000;
/**
 * The wait expected when the configured value is absent or unusable, in seconds; cases without a
 * configured delay rely on it too.
 */
const DEFAULT_COOLDOWN_S = 120;
const RESEND_FAILED = 'Unable to resend code. Please try again.';

beforeEach(() => {
  resetGlobalState();
  // With shouldAdvanceTime the fake clock also follows real time, so async waits do not hang.
  // Within a synchronous stretch of a test it still moves only through advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * visible comes before the spread, so a case can override it through props.
 */
const open = (props: OneTimePassModalProps = {}) => render(<OneTimePassModal visible {...props} />);

const resendDisabled = () => screen.getByTestId('resendPasscodeButton').getAttribute('aria-disabled') === 'true';
/**
 * The async act lets the promise from onResend settle and the resulting state reach the screen
 * before the next assertion.
 */
const pressResend = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('resendPasscodeButton'));
  });
};
const type = (code: string) => fireEvent.change(screen.getByTestId('passcodeInput'), { target: { value: code } });
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

describe('resend cooldown', () => {
  // Covers numbers and numeric strings alike: "0" means no wait, whereas a negative value or a
  // word falls back to 120 s.
  it.each<[string, number, ConfigData['RESEND_PASSCODE_DELAY_SECONDS']]>([
    ['absent', DEFAULT_COOLDOWN_S, undefined],
    ['"0"', 0, '0'],
    ['45', 45, 45],
    ['"45"', 45, '45'],
    ['negative', DEFAULT_COOLDOWN_S, '-5'],
    ['a word', DEFAULT_COOLDOWN_S, 'abc'],
  ])('RESEND_PASSCODE_DELAY_SECONDS %s: Resend waits %d s after opening', (_case, seconds, value) => {
    GlobalState.CONFIG_DATA = { RESEND_PASSCODE_DELAY_SECONDS: value };
    open();
    if (seconds === 0) {
      expect(resendDisabled()).toBe(false);
      return;
    }
    expect(resendDisabled()).toBe(true);
    // Stops one millisecond short, for example at 44,999 ms for a delay of 45, so the next step
    // shows that Resend is freed exactly at the limit.
    advance(seconds * SECOND_MS - 1);
    expect(resendDisabled()).toBe(true);
    advance(1);
    expect(resendDisabled()).toBe(false);
  });

  it('runs again after a sent passcode; a refused resend leaves Resend enabled with its message', async () => {
    // Three answers in order: sent, refused without a text, refused with a text. A press during
    // the cooldown must not use one up.
    const onResend = vi
      .fn<() => Promise<ResendOutcome>>()
      .mockResolvedValueOnce({ success: true })
      .mockResolvedValueOnce({ success: false })
      .mockResolvedValueOnce({ success: false, message: 'Please wait.' });
    open({ onResend });
    // This press falls into the cooldown that starts at opening, so onResend must stay uncalled.
    await pressResend();
    expect(onResend).not.toHaveBeenCalled();

    advance(DEFAULT_COOLDOWN_S * SECOND_MS);
    await pressResend();
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(resendDisabled()).toBe(true);

    advance(DEFAULT_COOLDOWN_S * SECOND_MS);
    await pressResend();
    expect(text('otpErrorText')).toBe(RESEND_FAILED);
    expect(resendDisabled()).toBe(false);
    // No clock step is needed before this press, because the refusal just before it started no
    // cooldown.
    await pressResend();
    expect(text('otpErrorText')).toBe('Please wait.');
    expect(onResend).toHaveBeenCalledTimes(3);
  });

  it('shows the fallback text when the resend throws', async () => {
    GlobalState.CONFIG_DATA = { RESEND_PASSCODE_DELAY_SECONDS: '0' };
    // The delay of 0 set above lets the press go through at once, and the rejection then takes the
    // same fallback text as a refusal without a message.
    open({ onResend: () => Promise.reject(new Error('offline')) });
    await pressResend();
    expect(text('otpErrorText')).toBe(RESEND_FAILED);
  });

  it('frees Resend on the return to the foreground once the deadline has passed', () => {
    open();
    fakes.app.setState('background');
    // setSystemTime moves the clock without firing timers, like an app whose timers are held up in
    // the background. 60 of the 120 seconds have passed, so Resend must stay disabled.
    vi.setSystemTime(Date.now() + 60 * SECOND_MS);
    act(() => fakes.app.setState('active'));
    expect(resendDisabled()).toBe(true);

    fakes.app.setState('background');
    // Now 60 + 61 = 121 seconds have passed, beyond the 120 second deadline, though the timer
    // itself has not fired.
    vi.setSystemTime(Date.now() + 61 * SECOND_MS);
    act(() => fakes.app.setState('active'));
    expect(resendDisabled()).toBe(false);
  });

  it('starts afresh at each opening, with the typed code emptied', () => {
    const { rerender } = open({ errorMessage: '' });
    // The first cooldown is run out on purpose: a disabled Resend at the end can then only come
    // from the new opening.
    advance(DEFAULT_COOLDOWN_S * SECOND_MS);
    type('ABCD1234');
    rerender(<OneTimePassModal visible={false} />);
    rerender(<OneTimePassModal visible />);
    expect((screen.getByTestId('passcodeInput') as HTMLInputElement).value).toBe('');
    expect(resendDisabled()).toBe(true);
  });

  it('does nothing while the owner is loading', async () => {
    // Without a cooldown and with a full-length code typed below, loading is the one thing left
    // that can hold the buttons back.
    GlobalState.CONFIG_DATA = { RESEND_PASSCODE_DELAY_SECONDS: '0' };
    const onResend = vi.fn();
    const onContinue = vi.fn();
    open({ loading: true, onResend, onContinue });
    await pressResend();
    type('ABCD1234');
    fireEvent.click(screen.getByTestId('continueButton'));
    expect(onResend).not.toHaveBeenCalled();
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe('passcode entry', () => {
  it('continues only with 8 characters, handing over the code as typed', () => {
    const onContinue = vi.fn();
    open({ onContinue });
    // Seven characters, one short of the required length, so Continue must do nothing.
    type('abcd123');
    fireEvent.click(screen.getByTestId('continueButton'));
    expect(onContinue).not.toHaveBeenCalled();
    type('abcd1234');
    fireEvent.click(screen.getByTestId('continueButton'));
    // Lower case in, lower case out: the input's upper-case look must not alter the code handed
    // over.
    expect(onContinue).toHaveBeenCalledWith('abcd1234');
  });

  it('takes at most 8 characters and shows the built-in sample without an example', () => {
    const { rerender } = open();
    const input = screen.getByTestId('passcodeInput') as HTMLInputElement;
    // fireEvent.change does not enforce the limit the way typing does, so the attribute itself is
    // checked.
    expect(input.maxLength).toBe(8);
    expect(input.placeholder).toBe('KPWQRTM7');
    rerender(<OneTimePassModal visible mfaExample="e.g. 123456" />);
    expect(input.placeholder).toBe('e.g. 123456');
  });

  it("shows its own resend error before the owner's", async () => {
    GlobalState.CONFIG_DATA = { RESEND_PASSCODE_DELAY_SECONDS: '0' };
    // The owner's message is present from the start and the refusal brings no text of its own, so
    // the fallback must take its place.
    open({ errorMessage: 'The passcode you entered is not correct.', onResend: () => ({ success: false }) });
    expect(text('otpErrorText')).toBe('The passcode you entered is not correct.');
    await pressResend();
    expect(text('otpErrorText')).toBe(RESEND_FAILED);
  });

  it('shows tries left above 0 and hides itself at 0', () => {
    const setShowOtpModal = vi.fn();
    const { rerender } = open({ retriesRemaining: 3, setShowOtpModal });
    expect(text('retriesRemainingText')).toBe('Retries remaining: 3');
    expect(setShowOtpModal).not.toHaveBeenCalled();
    // visible stays true here: the dialog can only ask its owner to hide it, by calling
    // setShowOtpModal with false.
    rerender(<OneTimePassModal visible retriesRemaining={0} setShowOtpModal={setShowOtpModal} />);
    expect(text('retriesRemainingText')).toBeNull();
    expect(setShowOtpModal).toHaveBeenCalledWith(false);
  });
});

describe('test-code box', () => {
  // The 'prod' row shows that the comparison ignores case.
  it.each<[string, boolean]>([
    ['PROD', false],
    ['prod', false],
    ['QA', true],
    ['DEV', true],
    ['STAGE', true],
  ])('environment %s: shown %s', (environment, shown) => {
    open({ environment, mfaTestCode: 'DEMO2468' });
    const box = screen.queryByTestId('testModeMfaCode') as HTMLInputElement | null;
    expect(box !== null).toBe(shown);
    if (box) {
      expect(box.placeholder).toBe('DEMO2468');
      // A box that can be seen must also be read-only, since it only displays the code as its
      // placeholder.
      expect(box.readOnly).toBe(true);
      expect(box.getAttribute('aria-label')).toBe('Test mode MFA code (disabled)');
    }
  });

  it('never shows in a production build, whatever the owner says', async () => {
    await inEnvironment('PROD', () => {
      // 'QA' alone would show the box, as the table above proves, so the build environment must be
      // what hides it here.
      open({ environment: 'QA', mfaTestCode: 'DEMO2468' });
      expect(screen.queryByTestId('testModeMfaCode')).toBeNull();
    });
  });
});
