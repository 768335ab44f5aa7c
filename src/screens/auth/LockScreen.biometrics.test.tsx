/*
 * Checks biometric sign-in on the lock screen: when the prompt opens by itself, when its key is
 * shown, and what follows each prompt outcome. The sign-in services are mocks and the sensor,
 * storage and analytics are fakes, so a test sets stored flags, sensor behaviour and answers first
 * and only then calls open. An accepted prompt leads to checkUserLogin with the touch flag, and
 * from there to home, a passcode step or an error popup. Fake timers make the delay before the
 * automatic prompt exact.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectAnalyticsKeyTables } from '../../analytics/analyticsKeyTables';
import { fakes } from '../../platform/fakes';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { LockScreenParams } from '../../types/authRouteParams';
import {
  advance,
  filledDots,
  loaderShown,
  popupCode,
  popupText,
  reached,
  renderLockScreen,
  settle,
  typePin,
} from './lockScreenTestKit';

/**
 * vi.mock factories are lifted above the imports, so the mocks they use must be created through
 * vi.hoisted or they would not exist yet.
 */
const auth = vi.hoisted(() => ({
  checkUserLogin: vi.fn(),
  verifyPasscode: vi.fn(),
  getCredentialData: vi.fn(),
}));
const app = vi.hoisted(() => ({ getAppUsage: vi.fn() }));
// Spreading the original keeps the other exports real; only the functions named in the mock object
// are replaced.
vi.mock('../../services/authServices', async (original) => ({ ...(await original<object>()), ...auth }));
vi.mock('../../services/appServices', async (original) => ({ ...(await original<object>()), ...app }));

const USER = 'pin.user@example.com';
const ACCOUNT = { user_id: '100200302', User_Name: USER, FirstName: 'Priya', FPEnabled: 'Y', PinEnabled: 'Y' };
const FROM_LOGOUT: LockScreenParams = { successEmail: USER, from: 'LockScreen' };
const GENERIC = "We're sorry. We are unable to process your request. Please try again later.";

const keyShown = () => screen.queryByTestId('Touch Button') !== null;

async function open(params: LockScreenParams = FROM_LOGOUT) {
  renderLockScreen(params);
  await settle();
}

beforeEach(async () => {
  vi.useFakeTimers();
  // mockReset drops earlier answers as well as recorded calls, so the defaults below must be set
  // again after it.
  for (const mock of [...Object.values(auth), app.getAppUsage]) mock.mockReset();
  auth.checkUserLogin.mockResolvedValue(ACCOUNT);
  auth.getCredentialData.mockResolvedValue({ Password: '' });
  app.getAppUsage.mockResolvedValue({ PreferredStoreCD: '' });
  await fakes.storage.setItem('sensorValue', 'true');
  // A configuration that has arrived, without the passcode step.
  GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'N' };
});
afterEach(() => {
  vi.useRealTimers();
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('automatic prompt', () => {
  it('after logout opens at once and signs in with touch "Y" and no other credential', async () => {
    selectAnalyticsKeyTables();
    await open();
    expect(fakes.biometrics.prompts).toEqual([{ promptMessage: 'Touch ID for The Ambrel ' }]);
    // The second and third arguments, password and PIN, stay empty; the fourth is the touch flag.
    // The last one mirrors APP_MFA_ENABLE, "N" here and "Y" in the passcode test below.
    expect(auth.checkUserLogin).toHaveBeenCalledWith(USER, '', '', 'Y', undefined, 'N');
    expect(reached('HomeDrawer')).toBe(true);
    // Reported with the account just signed in, not the one before.
    const reported = JSON.stringify(fakes.analyticsSdk.calls);
    expect(reported).toContain('Touch ID');
    expect(reported).toContain('100200302');
  });

  // Each row gives the route parameters and the number of prompts expected once 1000 ms have
  // passed.
  it.each<[string, LockScreenParams, number]>([
    ['opened by the login screen, after 1000 ms', { successEmail: USER }, 1],
    [
      'asked for by settings while no PIN existed, never',
      { successEmail: USER, touchIDOnPinOffCase: 'touchOnPinOff' },
      0,
    ],
    ['in creation mode, never', { successEmail: USER, from: 'ResetPin' }, 0],
    ['without a user name, never', { from: 'LockScreen' }, 0],
  ])('%s', async (_case, params, prompts) => {
    // The sign-in stays under way, so the screen stays.
    auth.checkUserLogin.mockReturnValue(new Promise(() => undefined));
    await open(params);
    expect(fakes.biometrics.prompts).toHaveLength(0);
    // 999 ms must show nothing and 1 ms more opens the prompt, which pins the delay at 1000 ms. In
    // the rows expecting 0 the same wait proves that no delayed prompt follows.
    await advance(999);
    expect(fakes.biometrics.prompts).toHaveLength(0);
    await advance(1);
    expect(fakes.biometrics.prompts).toHaveLength(prompts);
    expect(keyShown()).toBe(prompts > 0);
  });

  it.each<[string, string | null, 'unusable' | 'usable']>([
    ['on, but the sensor is not the generic kind', 'true', 'unusable'],
    ['off', 'false', 'usable'],
    ['switched off in settings (empty)', '', 'usable'],
    ['never set', null, 'usable'],
  ])('biometric sign-in %s: no key, no prompt, and the PIN still works', async (_case, stored, sensor) => {
    // beforeEach has stored "true", so the "never set" row has to remove the entry.
    if (stored === null) await fakes.storage.removeItem('sensorValue');
    else await fakes.storage.setItem('sensorValue', stored);
    // The sensor reports itself available here; its type alone is enough to rule it out.
    if (sensor === 'unusable') fakes.biometrics.sensor = { available: true, biometryType: 'FaceID' };
    await open();
    expect(fakes.biometrics.prompts).toHaveLength(0);
    expect(keyShown()).toBe(false);
    await typePin('13579');
    // The PIN travels as the third argument and the touch flag is undefined, the reverse of a
    // biometric sign-in.
    expect(auth.checkUserLogin).toHaveBeenCalledWith(USER, '', '13579', undefined, undefined, 'N');
  });
});

describe('prompt outcomes', () => {
  it('a cancelled prompt says so; the key opens it again for the same user name', async () => {
    // Outcomes are used up in order: the automatic prompt is refused and the one opened by the key
    // succeeds.
    fakes.biometrics.behave({ kind: 'refused' }, { kind: 'success' });
    await open();
    expect(popupText()).toBe('TOUCH ID AUTHENTICATION CANCELLED.');
    expect(auth.checkUserLogin).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('noButton'));
    fireEvent.click(screen.getByTestId('Touch Button'));
    await settle();
    expect(fakes.biometrics.prompts).toHaveLength(2);
    expect(auth.checkUserLogin).toHaveBeenCalledWith(USER, '', '', 'Y', undefined, 'N');
    expect(reached('HomeDrawer')).toBe(true);
  });

  it('another refusal of the prompt leaves the pad as it was, without a popup', async () => {
    // The same kind of refusal as a cancel but with another error text, and that text decides
    // whether a popup appears.
    fakes.biometrics.behave({ kind: 'refused', error: 'Fallback requested' });
    await open();
    expect(popupText()).toBeNull();
    expect(keyShown()).toBe(true);
  });

  it('a locked sensor hides the key for this showing and turns biometric sign-in off', async () => {
    fakes.biometrics.behave({ kind: 'fail', message: 'Too many attempts. Try again later.' });
    await open();
    expect(popupText()).toBe('TOUCH ID AUTHENTICATION FAILED.');
    expect(keyShown()).toBe(false);
    // The stored flag is overwritten, so the choice outlasts this showing: "false" gives neither
    // key nor prompt when the screen is next opened.
    expect(await fakes.storage.getItem('sensorValue')).toBe('false');
  });

  it('a prompt that cannot open takes the loader down and says so without a code', async () => {
    fakes.biometrics.behave({ kind: 'unavailable' });
    await open();
    expect(popupText()).toBe(GENERIC);
    // No sign-in request was made, and unlike the A7 cases below the popup carries no code.
    expect(popupCode()).toBeNull();
    expect(loaderShown()).toBe(false);
  });

  // The service can fail by resolving with an error response, by resolving with undefined or by
  // rejecting; the screen has to treat all three alike.
  it.each([
    ['a refusal', { status: 401, data: 'Incorrect Credential', headers: {} }],
    ['no answer', undefined],
    ['a rejected request', 'reject'],
  ])('%s of the biometric sign-in ends with A7 and a usable pad', async (_case, answer) => {
    if (answer === 'reject') auth.checkUserLogin.mockRejectedValue(new Error('offline'));
    else auth.checkUserLogin.mockResolvedValue(answer);
    await open();
    expect(popupCode()).toBe('Error Code: A7');
    expect(loaderShown()).toBe(false);
    fireEvent.click(screen.getByTestId('noButton'));
    // One digit is enough to show that the pad takes input again, and too few to send a PIN
    // sign-in.
    await typePin('1');
    expect(filledDots()).toBe(1);
  });

  it('a passcode challenge after the prompt signs in once the passcode is accepted', async () => {
    selectAnalyticsKeyTables();
    // An answer with a mobileAccessToken and no account is the challenge; the account arrives
    // later from verifyPasscode.
    auth.checkUserLogin.mockResolvedValue({ mobileAccessToken: 'challenge-2', mfaContact: 'p******@example.com' });
    auth.verifyPasscode.mockResolvedValue(ACCOUNT);
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y' };
    await open();
    expect(auth.checkUserLogin.mock.lastCall?.[5]).toBe('Y');
    fireEvent.change(screen.getByTestId('passcodeInput'), { target: { value: 'DEMO2468' } });
    fireEvent.click(screen.getByTestId('continueButton'));
    await settle();
    expect(reached('HomeDrawer')).toBe(true);
    // The passcode detour must not lose the method: the sign-in is still reported as Touch ID.
    expect(JSON.stringify(fakes.analyticsSdk.calls)).toContain('Touch ID');
  });
});
