/*
 * Covers creating a PIN on the lock screen: a first entry checked against weak patterns, a
 * confirmation, an optional passcode step and the save. What follows depends on the from
 * parameter: Settings and ResetPin lead to the success page, while the tutorial offers biometric
 * sign-in and then takes the user back. The credential services are mocks and time is faked, so
 * tests must advance the clock between the two entries. Tests change GlobalState.CONFIG_DATA or
 * queue a failing answer before typing, since the fifth digit of the confirmation starts the save
 * at once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectAnalyticsKeyTables } from '../../analytics/analyticsKeyTables';
import { fakes } from '../../platform/fakes';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { expectSessionEnded, startSignedInSession } from '../../../test/signedInSession';
import type { LockScreenParams } from '../../types/authRouteParams';
import {
  advance,
  closeButtonText,
  closePopup,
  filledDots,
  paramsAt,
  popupCode,
  popupText,
  reached,
  renderLockScreen,
  settle,
  typePin,
} from './lockScreenTestKit';

const auth = vi.hoisted(() => ({
  getUpdateCredentialData: vi.fn(),
  startMfa: vi.fn(),
  verifyPasscode: vi.fn(),
  clickToLogout: vi.fn(),
}));
vi.mock('../../services/authServices', async (original) => ({ ...(await original<object>()), ...auth }));

const USER = 'pin.user@example.com';
const ACCOUNT_NO = '100200302';
const NEW_PIN = '24681';
const GENERIC = "We're sorry. We are unable to process your request. Please try again later.";
const INVALID = 'INVALID PIN. PLEASE AVOID REPEAT AND SEQUENTIAL NUMBERS.';
// How the service rejects a 200 whose body says failure.
const BODY_REFUSED = {
  message: 'Invalid response from server.',
  code: 'REFUSED',
  response: { status: 200, data: { Code: '1005', status: '500' }, headers: {} },
};
/**
 * Arguments of a PIN save by position: "Y" in the fourth place turns the PIN on and the sixth
 * carries the PIN. An enrolment for biometrics puts its "Y" in the fifth place and leaves the PIN
 * empty.
 */
const SAVE_BODY = [ACCOUNT_NO, USER, '', 'Y', '', NEW_PIN, '', 'update'];

const confirmationShown = () => screen.queryByTestId('pinConfirmationDetails') !== null;
/**
 * Collects the values sent with "tgValue". It is emptied through length and never replaced,
 * because the listener pushes into this one array.
 */
const toggles: boolean[] = [];

async function openCreation(params: LockScreenParams, below?: 'AppTutorial') {
  renderLockScreen(params, below);
  await settle();
}

/** First entry and confirmation of the same PIN. */
async function createPin(params: LockScreenParams, below?: 'AppTutorial') {
  await openCreation(params, below);
  await typePin(NEW_PIN);
  // The confirmation appears 700 ms after the first entry, so the second one must wait; otherwise
  // its digits would meet the pad of the first.
  await advance(700);
  await typePin(NEW_PIN);
}

beforeEach(() => {
  vi.useFakeTimers();
  for (const mock of Object.values(auth)) mock.mockReset();
  // Saves succeed by default; a test that wants a failure queues it for one call on top of this.
  auth.getUpdateCredentialData.mockResolvedValue({ Code: '2000' });
  GlobalState.USERINFO = { user_id: ACCOUNT_NO, User_Name: USER, FirstName: 'Priya', FPEnabled: 'N' };
  toggles.length = 0;
  void fakes.storage.setItem('successEmail', USER);
  appEvents.addListener('tgValue', ({ touchIdTgValue }: AppEventPayloads['tgValue']) => toggles.push(touchIdTgValue));
  // A configuration that has arrived, without the passcode step.
  GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'N' };
});
afterEach(() => {
  vi.useRealTimers();
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('first entry', () => {
  // One repeated digit and rising runs are refused, including a run that starts at 0.
  it.each(['11111', '01234', '12345', '56789'])('%s is refused and the pad empties 750 ms later', async (pin) => {
    await openCreation({ from: 'Settings' });
    await typePin(pin);
    expect(popupText()).toBe(INVALID);
    // Typing takes 200 ms, so 200 + 549 = 749 ms still shows five dots and the next millisecond
    // clears them.
    await advance(549);
    expect(filledDots()).toBe(5);
    await advance(1);
    expect(filledDots()).toBe(0);
    expect(confirmationShown()).toBe(false);
  });

  // Accepted on purpose: a falling run (43210), a run that wraps from 9 to 0 (78901), steps of two
  // (13579) and a run broken by its last digit (12346).
  it.each(['43210', '78901', '13579', '12346'])('%s leads on to the confirmation 700 ms later', async (pin) => {
    await openCreation({ from: 'ResetPin' });
    await typePin(pin);
    // 200 ms of typing + 499 + 1 = 700 ms, the exact moment of the change.
    await advance(499);
    expect(confirmationShown()).toBe(false);
    await advance(1);
    expect(popupText()).toBeNull();
    expect(confirmationShown()).toBe(true);
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('cancelGoHome').textContent).toBe('CANCEL AND GO HOME >');
  });

  it('shows the cancel link and rules instead of the tries line, the switch link and the biometric key', async () => {
    // The flag and the user name are what a sign-in needs for its prompt, so their presence shows
    // that creation mode itself suppresses the key.
    await fakes.storage.setItem('sensorValue', 'true');
    await openCreation({ from: 'Settings', successEmail: USER });
    // Goes past the 1000 ms after which a sign-in opened by the login screen would prompt.
    await advance(1000);
    expect(screen.getByTestId('cancelGoBack').textContent).toBe('< CANCEL AND GO BACK');
    expect(screen.getByTestId('fiveDigitPinHeader').textContent).toContain('5-digit PIN');
    expect(screen.queryByTestId('pinTriesText')).toBeNull();
    expect(screen.queryByLabelText('Switch to Email and Password Log in')).toBeNull();
    expect(screen.queryByTestId('Touch Button')).toBeNull();
    expect(fakes.biometrics.prompts).toHaveLength(0);
  });
});

describe('confirmation and save', () => {
  it('a mismatch is refused against the same first entry; the match is saved and leads to the success page', async () => {
    await openCreation({ from: 'Settings', touchIDOnPinOffCase: 'touchOnPinOff' });
    await typePin(NEW_PIN);
    await advance(700);
    // Differs from the first entry in the last digit only.
    await typePin('24680');
    expect(popupText()).toBe('PIN DOES NOT MATCH. PLEASE TRY AGAIN.');
    await closePopup();
    // Long enough for a wrongly started save to have moved on; the screen must still ask for the
    // confirmation and keep the original first entry.
    await advance(850);
    expect(confirmationShown()).toBe(true);
    await typePin(NEW_PIN);
    // The save goes out with the fifth digit; only the move to the success page waits.
    expect(auth.getUpdateCredentialData).toHaveBeenCalledWith(...SAVE_BODY);
    expect(await fakes.storage.getItem('storedData')).toBe('ON');
    // The key presses took 200 ms of the 850.
    await advance(649);
    expect(reached('PinSuccess')).toBe(false);
    await advance(1);
    // Both values are handed on so that the success page knows where the creation began.
    expect(paramsAt('PinSuccess')).toEqual({ primaryNavigatedFrom: 'Settings', touchIDOnPinOffCase: 'touchOnPinOff' });
  });

  // The rows hold functions, not promises: a promise rejected while the table is built would count
  // as an unhandled rejection before its test runs.
  it.each<[string, () => Promise<unknown>]>([
    ['an HTTP failure', () => Promise.reject({ status: 500, data: {}, headers: {} })],
    ['a body that says failure', () => Promise.reject(BODY_REFUSED)],
  ])(
    'a failed save (%s) shows A93 with Close, empties the pad, and entering the PIN again retries',
    async (_c, answer) => {
      // Fails the first save only, so the retry gets the default success.
      auth.getUpdateCredentialData.mockImplementationOnce(answer);
      await createPin({ from: 'ResetPin' });
      expect(popupText()).toBe(GENERIC);
      expect(popupCode()).toBe('Error Code: A93');
      expect(closeButtonText()).toBe('Close');
      // Cleared without a further wait, unlike the refused first entry with its 750 ms.
      expect(filledDots()).toBe(0);
      expect(await fakes.storage.getItem('storedData')).toBeNull();
      expect(reached('PinSuccess')).toBe(false);
      await closePopup();
      // Typing the PIN once is enough to retry, because the screen stays at the confirmation with
      // the first entry remembered.
      await typePin(NEW_PIN);
      expect(auth.getUpdateCredentialData).toHaveBeenCalledTimes(2);
      await advance(850);
      // toEqual ignores undefined properties, so this also holds if touchIDOnPinOffCase is passed
      // on as undefined.
      expect(paramsAt('PinSuccess')).toEqual({ primaryNavigatedFrom: 'ResetPin' });
    },
  );

  it('with the passcode step on, the PIN is saved only after the passcode is accepted', async () => {
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y' };
    auth.startMfa.mockResolvedValue({ mobileAccessToken: 'step-1', mfaContact: 'p******@example.com' });
    auth.verifyPasscode.mockResolvedValue({ message: 'Passcode verified.' });
    await createPin({ from: 'Settings' });
    expect(auth.startMfa).toHaveBeenCalledWith(ACCOUNT_NO, 'PIN');
    // Both entries match at this point, yet nothing may be saved before the passcode is accepted.
    expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
    expect(screen.getByTestId('otpDestination').textContent).toBe('p******@example.com');
    fireEvent.change(screen.getByTestId('passcodeInput'), { target: { value: 'DEMO2468' } });
    fireEvent.click(screen.getByTestId('continueButton'));
    await settle();
    // The token from startMfa must come back with the typed passcode, which ties the check to this
    // step-up.
    expect(auth.verifyPasscode).toHaveBeenCalledWith('step-1', 'DEMO2468', USER);
    expect(auth.getUpdateCredentialData).toHaveBeenCalledWith(...SAVE_BODY);
  });

  it('a step-up that cannot start shows its reason; closing it ends the session and locks out', async () => {
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y' };
    // Puts a password on the device so that finding none after the popup closes proves it was
    // erased.
    await fakes.secureStore.setGenericPassword(USER, 'Pinuser12');
    const stop = await startSignedInSession();
    auth.clickToLogout.mockResolvedValue({});
    // The answer has a message but no mobileAccessToken. The user sees that message as it is,
    // without an error code.
    auth.startMfa.mockResolvedValue({ message: 'We could not send a passcode for this account.' });
    await createPin({ from: 'Settings' });
    expect(popupText()).toBe('We could not send a passcode for this account.');
    expect(popupCode()).toBeNull();
    await closePopup();
    expect(await fakes.secureStore.getGenericPassword()).toBeNull();
    expect(paramsAt('LoginScreen')).toEqual({ pinLockScreenFlag: 1 });
    expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
    // Takes the stop handle of the session started above together with the logout mock, so both
    // sides of the ending are checked.
    await expectSessionEnded(stop, auth.clickToLogout);
  });
});

describe('cancel link', () => {
  // Columns are the origin, the link's test id, the destination and whether "cancel-go-back" is
  // reported to analytics, which only the Settings row expects.
  it.each([
    ['Settings', 'cancelGoBack', 'MySetting', true],
    ['ResetPin', 'cancelGoHome', 'HomeDrawer', false],
  ] as const)('from %s turns biometrics off and leads to %s', async (from, link, destination, tracked) => {
    selectAnalyticsKeyTables();
    await openCreation({ from });
    fireEvent.click(screen.getByTestId(link));
    // Exactly one event with false: cancelling also resets the biometric switch for whoever
    // listens.
    expect(toggles).toEqual([false]);
    expect(reached(destination)).toBe(true);
    if (destination === 'MySetting') expect(paramsAt('MySetting')).toEqual({ toggleDisplay: 'OFF' });
    expect(JSON.stringify(fakes.analyticsSdk.calls).includes('cancel-go-back')).toBe(tracked);
  });

  it('from the tutorial goes back to it, from the confirmation too', async () => {
    await openCreation({ from: 'AppTutorial', isNewUserFromLogin: 'LoginScreen' }, 'AppTutorial');
    // A valid first entry moves on to the confirmation, so the link is pressed in the second stage
    // and must leave the screen, not step back to the first entry.
    await typePin(NEW_PIN);
    await advance(700);
    fireEvent.click(screen.getByTestId('cancelGoBack'));
    await settle();
    expect(screen.queryByTestId('lockScreen')).toBeNull();
    expect(reached('AppTutorial')).toBe(true);
  });
});

describe('PIN saved from the tutorial', () => {
  const tutorial: LockScreenParams = { from: 'AppTutorial', isNewUserFromLogin: 'LoginScreen' };
  // Asks for both conditions, so a lock screen still mounted does not pass as a return to the
  // tutorial.
  const backInTutorial = () => screen.queryByTestId('lockScreen') === null && reached('AppTutorial');

  it('offers biometric sign-in; NOT NOW goes on to the tutorial with nothing written', async () => {
    await createPin(tutorial, 'AppTutorial');
    // The offer stands right after the last digit; this road has no 850 ms wait and no success
    // page.
    expect(screen.getByTestId('dialogTitle').textContent).toBe('WANT TO USE TOUCH ID?');
    expect(popupText()).toBe('Access The Ambrel with just a tap. Your phone can be used to access your account.');
    expect(screen.getByTestId('yesButton').textContent).toBe('OK');
    expect(closeButtonText()).toBe('NOT NOW');
    await closePopup();
    expect(backInTutorial()).toBe(true);
    // The tutorial receives the value of isNewUserFromLogin under the name isPageFrom.
    expect(paramsAt('AppTutorial')).toEqual({ isPageFrom: 'LoginScreen' });
    expect(await fakes.storage.getItem('sensorValue')).toBeNull();
    // The single call is the PIN save; declining sends no enrolment.
    expect(auth.getUpdateCredentialData).toHaveBeenCalledTimes(1);
    expect(reached('PinSuccess')).toBe(false);
  });

  it('OK and a successful prompt turn biometric sign-in on, then the tutorial follows', async () => {
    await createPin(tutorial, 'AppTutorial');
    fireEvent.click(screen.getByTestId('yesButton'));
    await settle();
    expect(fakes.biometrics.prompts[0]?.promptMessage).toBe('Touch ID for The Ambrel ');
    // The second call is the enrolment. It repeats the account and user name but leaves the PIN
    // fields empty, with "Y" in the fifth place.
    expect(auth.getUpdateCredentialData).toHaveBeenLastCalledWith(ACCOUNT_NO, USER, '', '', 'Y', '', '', 'update');
    expect(await fakes.storage.getItem('sensorValue')).toBe('true');
    expect(toggles).toEqual([true]);
    // The account record follows the device, or the next home visit would erase "sensorValue".
    expect(GlobalState.USERINFO.FPEnabled).toBe('Y');
    expect(backInTutorial()).toBe(true);
  });

  it.each([
    ['rejected', () => Promise.reject(new Error('refused'))],
    ['answered with a failure body', () => Promise.reject(BODY_REFUSED)],
  ])('an enrolment %s leaves the device off and says so; closing goes on to the tutorial', async (_c, answer) => {
    // The order of the queue matters: the first answer serves the PIN save, the second the
    // enrolment, so only biometrics fail.
    auth.getUpdateCredentialData.mockResolvedValueOnce({ Code: '2000' }).mockImplementationOnce(answer);
    await createPin(tutorial, 'AppTutorial');
    fireEvent.click(screen.getByTestId('yesButton'));
    await settle();
    expect(popupText()).toBe(GENERIC);
    expect(await fakes.storage.getItem('sensorValue')).toBeNull();
    expect(toggles).toEqual([]);
    // Record, stored flag and event stay in step: none of them may say "on" when the service
    // refused.
    expect(GlobalState.USERINFO.FPEnabled).toBe('N');
    await closePopup();
    expect(backInTutorial()).toBe(true);
  });

  it.each([
    ['a cancelled prompt', { kind: 'refused' }, 'TOUCH ID AUTHENTICATION CANCELLED.'],
    ['a locked sensor', { kind: 'fail', message: 'Too many attempts' }, 'TOUCH ID AUTHENTICATION FAILED.'],
  ] as const)('%s is reported, and closing goes on to the tutorial', async (_case, behaviour, message) => {
    fakes.biometrics.behave(behaviour);
    await createPin(tutorial, 'AppTutorial');
    fireEvent.click(screen.getByTestId('yesButton'));
    await settle();
    expect(popupText()).toBe(message);
    await closePopup();
    expect(backInTutorial()).toBe(true);
    // A locked sensor during sign-in writes "false"; during this offer nothing is written at all.
    expect(await fakes.storage.getItem('sensorValue')).toBeNull();
  });

  it('a device without usable biometrics says to set them up', async () => {
    fakes.biometrics.sensor = { available: false };
    await createPin(tutorial, 'AppTutorial');
    expect(screen.getByTestId('dialogTitle').textContent).toBe('SET UP TOUCH ID');
    // With no sensor to use there is nothing to accept, so closing is the only way on.
    expect(screen.queryByTestId('yesButton')).toBeNull();
    await closePopup();
    expect(backInTutorial()).toBe(true);
  });

  it('with biometric sign-in already on goes straight back to the tutorial', async () => {
    // Set before the PIN is saved; an existing "true" skips the offer entirely.
    await fakes.storage.setItem('sensorValue', 'true');
    await createPin(tutorial, 'AppTutorial');
    expect(popupText()).toBeNull();
    expect(backInTutorial()).toBe(true);
    expect(reached('PinSuccess')).toBe(false);
  });
});
