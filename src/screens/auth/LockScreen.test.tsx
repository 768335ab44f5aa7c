import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectAnalyticsKeyTables } from '../../analytics/analyticsKeyTables';
import { fakes } from '../../platform/fakes';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { mfaMarkKey } from '../../state/persistedState';
import {
  advance,
  closeButtonText,
  closePopup,
  filledDots,
  goneAfterFade,
  loaderShown,
  paramsAt,
  popupCode,
  popupText,
  reached,
  renderLockScreen,
  settle,
  triesText,
  typePin,
} from './lockScreenTestKit';

const auth = vi.hoisted(() => ({
  checkUserLogin: vi.fn(),
  verifyPasscode: vi.fn(),
  resendPasscode: vi.fn(),
  getCredentialData: vi.fn(),
}));
const app = vi.hoisted(() => ({ getAppUsage: vi.fn() }));
vi.mock('../../services/authServices', async (original) => ({ ...(await original<object>()), ...auth }));
vi.mock('../../services/appServices', async (original) => ({ ...(await original<object>()), ...app }));

const USER = 'pin.user@example.com';
const PIN = '13579';
const ACCOUNT = { user_id: '100200302', User_Name: USER, FirstName: 'Priya', FPEnabled: 'Y', PinEnabled: 'Y' };
const CHALLENGE = { mobileAccessToken: 'challenge-1', mfaContact: 'p******@example.com', mfaTestCode: 'DEMO2468' };
const REFUSED = { status: 401, data: 'Incorrect Credential', headers: {} };
const WRONG_TWO = 'INCORRECT PIN. YOU HAVE 2 ATTEMPTS LEFT.';
const WRONG_ONE = 'INCORRECT PIN. YOU HAVE 1 ATTEMPT LEFT.';
const LOCKED_OUT = 'INCORRECT PIN. PLEASE LOGIN USING YOUR USERNAME AND PASSWORD';
const GENERIC = "We're sorry. We are unable to process your request. Please try again later.";

async function openLogin(params = {}) {
  renderLockScreen({ successEmail: USER, ...params });
  await settle();
}

/** A wrong PIN's popup comes 1000 ms after the answer, the lock-out text 300 ms after it. */
async function wrongPin() {
  await typePin('24680');
  await advance(1000);
}

beforeEach(() => {
  vi.useFakeTimers();
  for (const mock of [...Object.values(auth), app.getAppUsage]) mock.mockReset();
  auth.checkUserLogin.mockResolvedValue(ACCOUNT);
  auth.getCredentialData.mockResolvedValue({ Password: '' });
  app.getAppUsage.mockResolvedValue({ PreferredStoreCD: 'ST0001', AppUserFlag: 'Y' });
  // A configuration that has arrived, without the passcode step.
  GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'N' };
});
afterEach(() => {
  vi.useRealTimers();
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('pad', () => {
  it('fills a dot 165 ms after each key, 0 included, and never draws the digits', async () => {
    await openLogin();
    fireEvent.click(screen.getByLabelText('PIN Button 0'));
    await advance(164);
    expect(filledDots()).toBe(0);
    await advance(1);
    expect(filledDots()).toBe(1);
    expect(screen.getByTestId('lockScreen').textContent).not.toContain('00');
  });

  it('delete removes nothing before the first dot has filled, then the last digit', async () => {
    await openLogin();
    fireEvent.click(screen.getByTestId('pinButton 1'));
    fireEvent.click(screen.getByTestId('deleteBtn'));
    await advance(200);
    expect(filledDots()).toBe(1);
    fireEvent.click(screen.getByTestId('deleteBtn'));
    expect(filledDots()).toBe(0);
    await typePin('2222');
    expect(filledDots()).toBe(4);
    expect(auth.checkUserLogin).not.toHaveBeenCalled();
  });

  it('sends the five digits once; a sixth press while the request runs is ignored', async () => {
    auth.checkUserLogin.mockReturnValue(new Promise(() => undefined));
    await fakes.storage.setItem('successEmail', 'stored.user@example.com');
    await openLogin();
    await typePin('103570');
    expect(auth.checkUserLogin).toHaveBeenCalledTimes(1);
    // The stored user name wins over the route's; touch and encryption flag stay at their default.
    expect(auth.checkUserLogin).toHaveBeenCalledWith('stored.user@example.com', '', '10357', undefined, undefined, 'N');
    expect(filledDots()).toBe(5);
  });

  it('asks for a passcode when the feature is on and the mark is stale, not when it is fresh', async () => {
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y' };
    await openLogin();
    await typePin(PIN);
    expect(auth.checkUserLogin.mock.lastCall?.[5]).toBe('Y');
    await fakes.storage.setItem(mfaMarkKey(USER), new Date().toISOString());
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y', MFA_DURATION_HOURS: 24 };
    renderLockScreen({ successEmail: USER });
    await settle();
    await typePin(PIN);
    expect(auth.checkUserLogin.mock.lastCall?.[5]).toBe('N');
  });

  it('offline at the fifth digit: A183, no request, no try used, pad cleared 850 ms later', async () => {
    await openLogin();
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
    act(() => appEvents.emit('NetworkError', { isConnected: false }));
    await typePin(PIN);
    expect(popupCode()).toBe('Error Code: A183');
  });
});

describe('wrong PINs', () => {
  it('counts down 2, 1, then locks out; closing the last popup erases the stored sign-in', async () => {
    await fakes.secureStore.setGenericPassword(USER, 'Pinuser12');
    auth.checkUserLogin.mockResolvedValue(REFUSED);
    await openLogin();
    expect(triesText()).toBe('You have 3 tries');
    await wrongPin();
    expect(popupText()).toBe(WRONG_TWO);
    expect(closeButtonText()).toBe('OK');
    expect(triesText()).toBe('You have 2 tries');
    await closePopup();
    await wrongPin();
    expect(popupText()).toBe(WRONG_ONE);
    expect(triesText()).toBe('You have 1 try left');
    await closePopup();
    expect(reached('LoginScreen')).toBe(false);
    await typePin('24680');
    await advance(300);
    expect(popupText()).toBe(LOCKED_OUT);
    expect(triesText()).toBe('You have no try left');
    await closePopup();
    expect(await fakes.secureStore.getGenericPassword()).toBeNull();
    expect(paramsAt('LoginScreen')).toEqual({ pinLockScreenFlag: 1 });
  });

  it('reports the singular to analytics whatever the count', async () => {
    selectAnalyticsKeyTables();
    auth.checkUserLogin.mockResolvedValue(REFUSED);
    await openLogin();
    await typePin('24680');
    expect(JSON.stringify(fakes.analyticsSdk.calls)).toContain('INCORRECT PIN. YOU HAVE 2 ATTEMPT LEFT.');
    expect(loaderShown()).toBe(true);
    await advance(1000);
    expect(loaderShown()).toBe(false);
  });

  describe.each<[string, unknown, 'wrong' | 'failure' | 'accepted']>([
    ['a wrong PIN', REFUSED, 'wrong'],
    ['a server error', { status: 500, data: {}, headers: {} }, 'failure'],
    ['a time-out', { message: 'timeout of 30000ms exceeded', code: 'ECONNABORTED' }, 'failure'],
    ['a failed transmission', { message: 'Network Error', code: 'ERR_NETWORK' }, 'failure'],
    ['an empty body', '', 'failure'],
    ['an unreadable body', '{"user_id": "1002', 'failure'],
    ['a body that says failure', { Code: '1005', status: '500' }, 'failure'],
    ['a refusal for another reason', { status: 401, data: 'USERID Does Not Exist', headers: {} }, 'failure'],
    ['an accepted PIN', ACCOUNT, 'accepted'],
  ])('%s', (_case, answer, outcome) => {
    it('leaves the count and the stored sign-in as the answer says', async () => {
      await fakes.secureStore.setGenericPassword(USER, 'Pinuser12');
      await fakes.storage.setItem('pinTriesLeft:pin.user@example.com', '3');
      auth.checkUserLogin.mockResolvedValue(answer);
      await openLogin();
      await wrongPin();
      const stored = await fakes.storage.getItem('pinTriesLeft:pin.user@example.com');
      if (outcome === 'wrong') {
        expect(popupText()).toBe(WRONG_TWO);
        expect([triesText(), stored]).toEqual(['You have 2 tries', '2']);
      } else if (outcome === 'failure') {
        expect([popupText(), popupCode()]).toEqual([GENERIC, 'Error Code: A7']);
        expect([triesText(), stored]).toEqual(['You have 3 tries', '3']);
      } else {
        expect(reached('HomeDrawer')).toBe(true);
        expect(stored).toBeNull();
      }
      expect(await fakes.secureStore.getGenericPassword()).toMatchObject({ username: USER });
    });
  });

  it('three outages in a row use no try and keep the stored sign-in; the right PIN then signs in', async () => {
    await fakes.secureStore.setGenericPassword(USER, 'Pinuser12');
    auth.checkUserLogin.mockResolvedValue({ status: 500, data: {}, headers: {} });
    await openLogin();
    for (let outage = 0; outage < 3; outage += 1) {
      await typePin(PIN);
      expect(popupCode()).toBe('Error Code: A7');
      await closePopup();
    }
    expect(triesText()).toBe('You have 3 tries');
    expect(reached('LoginScreen')).toBe(false);
    expect(await fakes.secureStore.getGenericPassword()).not.toBeNull();
    auth.checkUserLogin.mockResolvedValue(ACCOUNT);
    await typePin(PIN);
    await advance(2000);
    expect(reached('HomeDrawer')).toBe(true);
  });

  it('the server ending PIN sign-in on its own count ends it here too', async () => {
    await fakes.secureStore.setGenericPassword(USER, 'Pinuser12');
    auth.checkUserLogin.mockResolvedValue({ status: 401, data: 'Account Locked', headers: {} });
    await openLogin();
    await typePin(PIN);
    // Its own words: the PIN typed may well be the right one.
    expect(popupText()).toBe('PIN SIGN-IN IS LOCKED. PLEASE LOGIN USING YOUR USERNAME AND PASSWORD');
    expect(triesText()).toBe('You have no try left');
    await closePopup();
    expect(await fakes.secureStore.getGenericPassword()).toBeNull();
    expect(paramsAt('LoginScreen')).toEqual({ pinLockScreenFlag: 1 });
  });

  it.each([
    ['no answer', undefined],
    ['an empty body', ''],
    ['an object without fields', {}],
  ])('%s shows A7 at once, clears the pad and uses no try', async (_case, answer) => {
    auth.checkUserLogin.mockResolvedValue(answer);
    await openLogin();
    await typePin(PIN);
    expect(popupText()).toBe(GENERIC);
    expect(popupCode()).toBe('Error Code: A7');
    expect(filledDots()).toBe(0);
    expect(loaderShown()).toBe(false);
    expect(triesText()).toBe('You have 3 tries');
  });

  it('the count is kept per user across leaving the screen and a restart', async () => {
    await fakes.secureStore.setGenericPassword(USER, 'Pinuser12');
    auth.checkUserLogin.mockResolvedValue(REFUSED);
    await openLogin();
    await wrongPin();
    cleanup();
    await openLogin();
    expect(triesText()).toBe('You have 2 tries');
    await wrongPin();
    expect(popupText()).toBe(WRONG_ONE);
    cleanup();
    // A restart: nothing of the app's memory is left, only storage.
    resetGlobalState();
    await openLogin({ from: 'LockScreen' });
    expect(triesText()).toBe('You have 1 try left');
    await typePin('24680');
    await advance(300);
    expect(popupText()).toBe(LOCKED_OUT);
    cleanup();
    await openLogin();
    expect(popupText()).toBe(LOCKED_OUT);
    expect(auth.checkUserLogin).toHaveBeenCalledTimes(3);
    await typePin(PIN);
    expect(auth.checkUserLogin).toHaveBeenCalledTimes(3);
    await closePopup();
    expect(await fakes.secureStore.getGenericPassword()).toBeNull();
    expect(paramsAt('LoginScreen')).toEqual({ pinLockScreenFlag: 1 });
  });

  it("another user's tries are their own", async () => {
    await fakes.storage.setItem('pinTriesLeft:pin.user@example.com', '1');
    await openLogin({ successEmail: 'other.user@example.com' });
    expect(triesText()).toBe('You have 3 tries');
  });
});

describe('signed in', () => {
  it('records the account and favourite store, and resets to home through the location step', async () => {
    await openLogin();
    await typePin(PIN);
    expect(GlobalState.USERINFO).toEqual({ FPEnabled: 'Y', user_id: '100200302', User_Name: USER, FirstName: 'Priya' });
    expect(app.getAppUsage).toHaveBeenCalledWith('100200302');
    expect(GlobalState.FAV_STORE).toBe('ST0001');
    expect(reached('HomeDrawer')).toBe(true);
    expect(screen.queryByTestId('lockScreen')).toBeNull();
    // Nothing of the password road is written.
    expect(await fakes.storage.getItem('storedData')).toBeNull();
    expect(await fakes.secureStore.getGenericPassword()).toBeNull();
  });

  it.each([
    [null, 'OFF'],
    ['', 'OFF'],
    ['OFF', 'OFF'],
    ['ON', 'ON'],
  ])('with the location setting %j it writes %s', async (stored, written) => {
    if (stored !== null) await fakes.storage.setItem('location', stored);
    await openLogin();
    await typePin(PIN);
    expect(await fakes.storage.getItem('location')).toBe(written);
  });

  it('without the permission asks through the dialog; a refusal keeps the user here with a clear pad', async () => {
    fakes.permissions.statuses.fineLocation = 'denied';
    fakes.permissions.answers.fineLocation = 'denied';
    await openLogin();
    await typePin(PIN);
    expect(screen.getByTestId('permissionDialog')).toBeTruthy();
    expect(loaderShown()).toBe(false);
    fireEvent.click(screen.getByTestId('okButton'));
    await settle();
    expect(fakes.permissions.requests[0]?.rationale?.title).toBe('Geolocation Permission');
    expect(popupText()).toBe(
      'To redeem coupon offers, location services must be turned on. Enable location services in your application settings.',
    );
    expect(closeButtonText()).toBe('Close');
    expect(filledDots()).toBe(0);
    await closePopup();
    expect(reached('HomeDrawer')).toBe(false);
    await typePin(PIN);
    expect(auth.checkUserLogin).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('permissionDialog')).toBeTruthy();
  });

  it('a permission granted in the dialog leads home 2000 ms later', async () => {
    fakes.permissions.statuses.fineLocation = 'blocked';
    await openLogin();
    await typePin(PIN);
    fireEvent.click(screen.getByTestId('okButton'));
    await settle();
    expect(loaderShown()).toBe(true);
    await advance(1999);
    expect(reached('HomeDrawer')).toBe(false);
    await advance(1);
    expect(reached('HomeDrawer')).toBe(true);
  });

  it.each([
    ['enabled', true],
    ['fail', false],
  ] as const)('location services off: the prompt answering %s', async (answer, home) => {
    fakes.location.behave({ kind: 'fail', message: 'Location unavailable' });
    fakes.location.promptAnswer = answer;
    await openLogin();
    await typePin(PIN);
    await advance(3000);
    expect(fakes.location.promptCalls).toBe(1);
    expect(reached('HomeDrawer')).toBe(home);
    if (!home) expect(popupText()).toContain('location services must be turned on');
  });

  it('a failed permission check only takes the loader down', async () => {
    fakes.permissions.statuses.fineLocation = 'error';
    await openLogin();
    await typePin(PIN);
    expect(loaderShown()).toBe(false);
    expect(popupText()).toBeNull();
    expect(reached('HomeDrawer')).toBe(false);
  });

  it('the switch link opens the password form without returning here', async () => {
    await openLogin();
    fireEvent.click(screen.getByRole('link', { name: 'Switch to Email and Password Log in' }));
    expect(paramsAt('LoginScreen')).toEqual({ isPinScreen: 'lock' });
  });
});

describe('login passcode', () => {
  const enterCode = async (code = 'DEMO2468') => {
    fireEvent.change(screen.getByTestId('passcodeInput'), { target: { value: code } });
    fireEvent.click(screen.getByTestId('continueButton'));
    await settle();
  };

  beforeEach(() => {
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
    GlobalState.CONFIG_DATA = { RESEND_PASSCODE_DELAY_SECONDS: 0 };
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
