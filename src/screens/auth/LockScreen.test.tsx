/*
 * Drives the mounted lock screen through fake time, fake platform services and mocked sign-in
 * calls, covering the digit pad, the offline cases and the passcode window that can follow an
 * accepted PIN. The typical path is openLogin, then typePin, then checks on the dots, the popup or
 * the arguments the mocked service received. Time moves only by advance and settle, so the order
 * of those calls decides what a check sees. Answers have to be set on the auth mock before the
 * fifth digit is typed, because that digit sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import { appEvents } from '../../state/appEvents';
import { GlobalState } from '../../state/GlobalState';
import { mfaMarkKey } from '../../state/persistedState';
import {
  advance,
  filledDots,
  goneAfterFade,
  loaderShown,
  popupCode,
  popupText,
  reached,
  renderLockScreen,
  settle,
  triesText,
  typePin,
} from './lockScreenTestKit';
import { USER, PIN, ACCOUNT, CHALLENGE, GENERIC, openLogin, registerLockSignInSetup } from './lockSignInKit';
import { auth } from './lockSignInMocks';

// Vitest hoists vi.mock above the imports, so the factory loads the mocks by a dynamic import
// instead of using a name imported above. It reaches the same module as the auth import, so
// answers set on auth are the ones the screen gets.
vi.mock('../../services/authServices', () => import('./lockSignInMocks').then((m) => m.authServicesMock()));
vi.mock('../../services/appServices', () => import('./lockSignInMocks').then((m) => m.appServicesMock()));

registerLockSignInSetup();

describe('pad', () => {
  it('fills a dot 165 ms after each key, 0 included, and never draws the digits', async () => {
    await openLogin();
    fireEvent.click(screen.getByLabelText('PIN Button 0'));
    // Stopping at 164 ms and then adding 1 pins the delay from both sides: a dot filled early
    // fails the first check, one filled late fails the second.
    await advance(164);
    expect(filledDots()).toBe(0);
    await advance(1);
    expect(filledDots()).toBe(1);
    expect(screen.getByTestId('lockScreen').textContent).not.toContain('00');
  });

  it('delete removes nothing before the first dot has filled, then the last digit', async () => {
    await openLogin();
    fireEvent.click(screen.getByTestId('pinButton 1'));
    // Pressed before any time has passed, so no dot is filled yet and the digit 1 survives, as the
    // single dot 200 ms later shows.
    fireEvent.click(screen.getByTestId('deleteBtn'));
    await advance(200);
    expect(filledDots()).toBe(1);
    fireEvent.click(screen.getByTestId('deleteBtn'));
    expect(filledDots()).toBe(0);
    // Four digits after a delete also prove that the 1 is really gone: had it stayed, the fourth 2
    // would be the fifth digit and would send a request.
    await typePin('2222');
    expect(filledDots()).toBe(4);
    expect(auth.checkUserLogin).not.toHaveBeenCalled();
  });

  it('sends the five digits once; a sixth press while the request runs is ignored', async () => {
    // A promise that never settles keeps the request running for the whole test, so the sixth key
    // is sure to land during it.
    auth.checkUserLogin.mockReturnValue(new Promise(() => undefined));
    await fakes.storage.setItem('successEmail', 'stored.user@example.com');
    await openLogin();
    // Six keys are pressed; 10357 is sent and the last 0 is dropped.
    await typePin('103570');
    expect(auth.checkUserLogin).toHaveBeenCalledTimes(1);
    // The stored user name wins over the route's; touch and encryption flag stay at their default.
    expect(auth.checkUserLogin).toHaveBeenCalledWith('stored.user@example.com', '', '10357', undefined, undefined, 'N');
    expect(filledDots()).toBe(5);
  });

  it('asks for a passcode when the feature is on and the mark is stale, not when it is fresh', async () => {
    // No mark has been stored in this test yet, so the sixth argument of the sign-in call has to
    // be Y.
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y' };
    await openLogin();
    await typePin(PIN);
    expect(auth.checkUserLogin.mock.lastCall?.[5]).toBe('Y');
    // A mark written now lies within the 24 hours configured next, which turns the same argument
    // to N. lastCall is read because the first sign-in is still in the mock's record.
    await fakes.storage.setItem(mfaMarkKey(USER), new Date().toISOString());
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y', MFA_DURATION_HOURS: 24 };
    renderLockScreen({ successEmail: USER });
    await settle();
    await typePin(PIN);
    expect(auth.checkUserLogin.mock.lastCall?.[5]).toBe('N');
  });

  it('offline at the fifth digit: A183, no request, no try used, pad cleared 850 ms later', async () => {
    await openLogin();
    // The change comes from outside any React event, so act is needed to have its state updates
    // applied before the PIN is typed.
    act(() => fakes.network.setOnline(false));
    await typePin(PIN);
    expect(popupText()).toBe('Please check your internet connection and try again later.');
    expect(popupCode()).toBe('Error Code: A183');
    expect(auth.checkUserLogin).not.toHaveBeenCalled();
    await advance(650);
    expect(filledDots()).toBe(0);
    expect(triesText()).toBe('You have 3 tries');
  });

  it('a network error event also counts as offline', async () => {
    await openLogin();
    // The fake network is not switched off here; the event alone has to make the screen act as if
    // offline.
    act(() => appEvents.emit('NetworkError', { isConnected: false }));
    await typePin(PIN);
    expect(popupCode()).toBe('Error Code: A183');
  });
});

describe('login passcode', () => {
  // Types a passcode, presses continue and lets the mocked answer arrive, so a caller can check
  // the result straight after awaiting it.
  const enterCode = async (code = 'DEMO2468') => {
    fireEvent.change(screen.getByTestId('passcodeInput'), { target: { value: code } });
    fireEvent.click(screen.getByTestId('continueButton'));
    await settle();
  };

  beforeEach(() => {
    // The PIN is answered with a challenge in this whole group, so typing it opens the passcode
    // window instead of signing in.
    auth.checkUserLogin.mockResolvedValue(CHALLENGE);
  });

  it('opens on a challenge; an accepted passcode marks the user and signs in', async () => {
    auth.verifyPasscode.mockResolvedValue(ACCOUNT);
    await openLogin();
    await typePin(PIN);
    expect(screen.getByTestId('otpDestination').textContent).toBe('p******@example.com');
    expect(loaderShown()).toBe(false);
    await enterCode();
    expect(auth.verifyPasscode).toHaveBeenCalledWith('challenge-1', 'DEMO2468', USER);
    // This stored mark is what the pad test above relies on: while it is fresh, the next sign-in
    // asks for no passcode.
    expect(await fakes.storage.getItem(mfaMarkKey(USER))).not.toBeNull();
    expect(reached('HomeDrawer')).toBe(true);
  });

  it.each([
    ['unauthorized', { status: 401, code: 'HTTP_ERROR', data: { code: 'unauthorized' } }, GENERIC, 'A214'],
    [
      'out of retries',
      { code: 'INVALID', additionalData: { retriesRemaining: 0 } },
      'Max limit reached!! Please try again later.',
      'A215',
    ],
    // Accepted, yet no account to sign in: told rather than left with a full pad.
    ['accepted without an account', { message: 'Passcode verified.' }, GENERIC, 'A7'],
  ])('%s closes the window with its popup and clears the pad 850 ms later', async (_case, answer, message, code) => {
    auth.verifyPasscode.mockResolvedValue(answer);
    await openLogin();
    await typePin(PIN);
    await enterCode();
    expect(popupText()).toBe(message);
    expect(popupCode()).toBe(`Error Code: ${code}`);
    // The pad is still full when the popup appears and is emptied only after the 850 ms, so both
    // states are checked.
    expect(filledDots()).toBe(5);
    await advance(850);
    expect(goneAfterFade('otpModal')).toBe(true);
    expect(filledDots()).toBe(0);
    expect(reached('HomeDrawer')).toBe(false);
  });

  it('a wrong passcode stays in the window with the server message and the retries', async () => {
    auth.verifyPasscode.mockResolvedValue({
      code: 'INVALID_PASSCODE',
      message: 'The passcode you entered is not correct.',
      additionalData: { retriesRemaining: 2 },
    });
    await openLogin();
    await typePin(PIN);
    await enterCode('WRONG123');
    expect(screen.getByTestId('otpErrorText').textContent).toBe('The passcode you entered is not correct.');
    expect(screen.getByTestId('retriesRemainingText').textContent).toBe('Retries remaining: 2');
  });

  it('a resend without passcodes left closes with A217', async () => {
    // With no delay the resend button can be pressed at once, without moving the clock.
    GlobalState.CONFIG_DATA = { RESEND_PASSCODE_DELAY_SECONDS: 0 };
    // The answer says success, yet a count of 0 has to win and close the window.
    auth.resendPasscode.mockResolvedValue({ success: true, retriesRemaining: 0 });
    await openLogin();
    await typePin(PIN);
    fireEvent.click(screen.getByTestId('resendPasscodeButton'));
    await settle();
    expect(auth.resendPasscode).toHaveBeenCalledWith('challenge-1');
    expect(popupCode()).toBe('Error Code: A217');
    await advance(850);
    expect(goneAfterFade('otpModal')).toBe(true);
  });
});
