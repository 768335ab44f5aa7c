/*
 * Follows a correct PIN from the accepted sign-in to home: the account is recorded, the favourite
 * store is fetched, and the location step decides whether the user may go on. Each test first sets
 * the fake permission, location or storage state, then opens the screen and types the PIN. Refused
 * or failed location checks keep the user on the lock screen, where the PIN can be entered again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import { GlobalState } from '../../state/GlobalState';
import {
  advance,
  closeButtonText,
  closePopup,
  filledDots,
  loaderShown,
  paramsAt,
  popupText,
  reached,
  settle,
  typePin,
} from './lockScreenTestKit';
import { USER, PIN, openLogin, registerLockSignInSetup } from './lockSignInKit';
import { app, auth } from './lockSignInMocks';

// The factory imports the mock module itself because vi.mock is lifted above the imports. It
// resolves to the same module as the import of app and auth, so the tests inspect the very mocks
// the screen calls.
vi.mock('../../services/authServices', () => import('./lockSignInMocks').then((m) => m.authServicesMock()));
vi.mock('../../services/appServices', () => import('./lockSignInMocks').then((m) => m.appServicesMock()));

registerLockSignInSetup();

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

  // Only a stored "ON" survives; a missing, empty or "OFF" setting ends as "OFF".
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
    // The loader has to be down while the dialog waits for the user.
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
    // The refused sign-in is not resumed: the PIN is sent a second time and the dialog comes up
    // again.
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
    // The 2000 ms run from the OK press, with the loader up throughout; 1999 ms must not yet
    // navigate.
    await advance(1999);
    expect(reached('HomeDrawer')).toBe(false);
    await advance(1);
    expect(reached('HomeDrawer')).toBe(true);
  });

  it.each([
    ['enabled', true],
    ['fail', false],
  ] as const)('location services off: the prompt answering %s', async (answer, home) => {
    // The permission is in place but the position request fails, which brings up the system
    // prompt. Its answer alone decides between home and the popup.
    fakes.location.behave({ kind: 'fail', message: 'Location unavailable' });
    fakes.location.promptAnswer = answer;
    await openLogin();
    await typePin(PIN);
    // More than the 2000 ms wait, so the row expecting no navigation is not just too early.
    await advance(3000);
    expect(fakes.location.promptCalls).toBe(1);
    expect(reached('HomeDrawer')).toBe(home);
    if (!home) expect(popupText()).toContain('location services must be turned on');
  });

  it('a failed permission check only takes the loader down', async () => {
    // An error is not a refusal: no popup appears, and the user simply stays on the pad.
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
