/*
 * Checks how the lock screen counts wrong PINs: which answers cost a try, where the count is kept,
 * and what happens when none is left. Most cases set one answer on the auth mock, open the screen,
 * type a PIN and compare the popup, the tries line and the fake storage. The count lives in
 * storage under a key holding the user name, while the sign-in itself sits in the secure store, so
 * the tests look at the two separately. Reaching zero only shows the lockout popup; closing that
 * popup erases the sign-in and leads to the login screen.
 */
import { cleanup } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { selectAnalyticsKeyTables } from '../../analytics/analyticsKeyTables';
import { fakes } from '../../platform/fakes';
import { resetGlobalState } from '../../state/GlobalState';
import {
  advance,
  closeButtonText,
  closePopup,
  filledDots,
  loaderShown,
  paramsAt,
  popupCode,
  popupText,
  reached,
  triesText,
  typePin,
} from './lockScreenTestKit';
import {
  USER,
  PIN,
  ACCOUNT,
  REFUSED,
  WRONG_TWO,
  WRONG_ONE,
  LOCKED_OUT,
  GENERIC,
  openLogin,
  wrongPin,
  registerLockSignInSetup,
} from './lockSignInKit';
import { auth } from './lockSignInMocks';

vi.mock('../../services/authServices', () => import('./lockSignInMocks').then((m) => m.authServicesMock()));
vi.mock('../../services/appServices', () => import('./lockSignInMocks').then((m) => m.appServicesMock()));

registerLockSignInSetup();

describe('wrong PINs', () => {
  it('counts down 2, 1, then locks out; closing the last popup erases the stored sign-in', async () => {
    // A sign-in is stored first so that the null read at the end proves an erasure and not merely
    // an empty store.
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
    // Closing the popups of the first two wrong PINs must leave the user on the lock screen; only
    // the third one leads away.
    expect(reached('LoginScreen')).toBe(false);
    await typePin('24680');
    await advance(300);
    expect(popupText()).toBe(LOCKED_OUT);
    expect(triesText()).toBe('You have no try left');
    await closePopup();
    // Read after the popup is closed, since closing it is the step that erases the sign-in.
    expect(await fakes.secureStore.getGenericPassword()).toBeNull();
    expect(paramsAt('LoginScreen')).toEqual({ pinLockScreenFlag: 1 });
  });

  it('reports the singular to analytics whatever the count', async () => {
    selectAnalyticsKeyTables();
    auth.checkUserLogin.mockResolvedValue(REFUSED);
    await openLogin();
    await typePin('24680');
    // The text says ATTEMPT although 2 are left. The report differs on purpose from the on-screen
    // line, which has its own plural, so correcting the grammar in one must not touch the other.
    expect(JSON.stringify(fakes.analyticsSdk.calls)).toContain('INCORRECT PIN. YOU HAVE 2 ATTEMPT LEFT.');
    // After a wrong PIN the loader stays up for a while and is gone within 1000 ms. An empty
    // answer, tested further down, takes it away at once.
    expect(loaderShown()).toBe(true);
    await advance(1000);
    expect(loaderShown()).toBe(false);
  });

  // The third column picks the checks to run. The answer is typed unknown because the service can
  // resolve to an error object, a bare string or an account, and the screen has to tell them apart
  // by content. A 401 is not enough for a wrong PIN: the one reading USERID Does Not Exist costs
  // no try.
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
      // Starting from a stored 3 makes the outcomes distinct: 2 after a wrong PIN, still 3 after a
      // failure, and no entry at all after an accepted PIN.
      await fakes.storage.setItem('pinTriesLeft:pin.user@example.com', '3');
      auth.checkUserLogin.mockResolvedValue(answer);
      await openLogin();
      // The digits typed do not matter, as the mocked answer alone decides the outcome; the same
      // helper therefore serves the accepted case too.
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
        // Signing in removes the entry instead of writing 3 back, and a user without an entry
        // starts with 3 tries.
        expect(stored).toBeNull();
      }
      // Checked for every row: neither one wrong PIN, nor a failure, nor a successful sign-in may
      // erase the stored sign-in.
      expect(await fakes.secureStore.getGenericPassword()).toMatchObject({ username: USER });
    });
  });

  it('three outages in a row use no try and keep the stored sign-in; the right PIN then signs in', async () => {
    await fakes.secureStore.setGenericPassword(USER, 'Pinuser12');
    auth.checkUserLogin.mockResolvedValue({ status: 500, data: {}, headers: {} });
    await openLogin();
    // Three rounds equal the full number of tries, so if an outage cost one, the count would now
    // be used up and the user sent to the login screen.
    for (let outage = 0; outage < 3; outage += 1) {
      await typePin(PIN);
      expect(popupCode()).toBe('Error Code: A7');
      // Closing matters here, because it is on closing that a lockout would erase the sign-in and
      // leave the screen.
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
    // The very first PIN gets this answer, so the local count has to drop from 3 to none in one
    // step, without passing through 2 and 1.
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
    // No time is advanced between the popup and this check: the pad is already empty, unlike the
    // offline case, where it is cleared later.
    expect(filledDots()).toBe(0);
    expect(loaderShown()).toBe(false);
    expect(triesText()).toBe('You have 3 tries');
  });

  it('the count is kept per user across leaving the screen and a restart', async () => {
    await fakes.secureStore.setGenericPassword(USER, 'Pinuser12');
    auth.checkUserLogin.mockResolvedValue(REFUSED);
    await openLogin();
    await wrongPin();
    // Unmounts the screen, so the next openLogin mounts a new one that has to find the count
    // again.
    cleanup();
    await openLogin();
    expect(triesText()).toBe('You have 2 tries');
    await wrongPin();
    expect(popupText()).toBe(WRONG_ONE);
    cleanup();
    // A restart: nothing of the app's memory is left, only storage.
    resetGlobalState();
    // With the global state reset, the 1 try left can only have come from storage.
    await openLogin({ from: 'LockScreen' });
    expect(triesText()).toBe('You have 1 try left');
    await typePin('24680');
    await advance(300);
    expect(popupText()).toBe(LOCKED_OUT);
    // The screen is left while the lockout popup is still open, so the sign-in has not been erased
    // yet. Opening it again must bring the popup back at once, or leaving would be a way round the
    // lockout.
    cleanup();
    await openLogin();
    expect(popupText()).toBe(LOCKED_OUT);
    expect(auth.checkUserLogin).toHaveBeenCalledTimes(3);
    await typePin(PIN);
    // Still three calls, one for each wrong PIN: once locked out, even the right PIN is not sent.
    expect(auth.checkUserLogin).toHaveBeenCalledTimes(3);
    await closePopup();
    expect(await fakes.secureStore.getGenericPassword()).toBeNull();
    expect(paramsAt('LoginScreen')).toEqual({ pinLockScreenFlag: 1 });
  });

  it("another user's tries are their own", async () => {
    // The low count belongs to another user name than the one opened, so it must not show; a user
    // without an entry sees 3.
    await fakes.storage.setItem('pinTriesLeft:pin.user@example.com', '1');
    await openLogin({ successEmail: 'other.user@example.com' });
    expect(triesText()).toBe('You have 3 tries');
  });
});
