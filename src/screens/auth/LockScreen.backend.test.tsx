/*
 * Runs the lock screen end to end against a mock backend, so the real service code handles both
 * good answers and injected faults. Each test opens the screen, presses digits and polls with
 * until for a route or popup, then checks GlobalState and device storage. The clock is set up
 * before the backend is reset, and a fault has to be registered before the request it should hit.
 * PIN creation also needs USERINFO filled first, which those tests do by calling checkUserLogin
 * directly.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../../test/advance';
import { useBackendClock } from '../../../test/backendClock';
import { fakes } from '../../platform/fakes';
import { checkUserLogin } from '../../services/authServices';
import { mockBackendForFile } from '../../../test/mockBackendForFile';
import { setRequestTimeout } from '../../services/services';
import { stopSessionKeepAlive } from '../../services/sessionKeepAlive';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { LockScreenParams } from '../../types/authRouteParams';
import { popupText, reached, renderLockScreen } from './lockScreenTestKit';

const USER = 'pin.user@example.com';
const GENERIC = "We're sorry. We are unable to process your request. Please try again later.";

/** Presses the digits and lets their dots fill. */
async function typePin(pin: string) {
  for (const digit of pin) {
    // The 0 key is found by its accessibility label, the other digits by test id.
    fireEvent.click(digit === '0' ? screen.getByLabelText('PIN Button 0') : screen.getByTestId(`pinButton ${digit}`));
  }
  await advance(200);
}

async function open(params: LockScreenParams) {
  renderLockScreen(params);
  await screen.findByTestId('pinPad');
}

let until: ReturnType<typeof useBackendClock>['until'];

const backend = mockBackendForFile({ resetEachTest: false });
beforeEach(async () => {
  // A fresh until comes with each test's clock, which is why it lives in a variable outside the
  // hooks.
  ({ until } = useBackendClock());
  await backend.reset();
  await fakes.storage.setItem('successEmail', USER);
  // A configuration that has arrived, without the passcode step.
  GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'N' };
});
afterEach(() => {
  vi.useRealTimers();
  setRequestTimeout();
  stopSessionKeepAlive();
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('lock screen against the mock backend', () => {
  it('signs the PIN user in with the PIN and reaches home', async () => {
    await open({ successEmail: USER, from: 'LockScreen' });
    await typePin('13579');
    await until(() => expect(reached('HomeDrawer')).toBe(true));
    expect(GlobalState.USERINFO.user_id).toBe('100200302');
    expect(GlobalState.FAV_STORE).toBe('ST0001');
  });

  it('refuses a wrong PIN with the tries left', async () => {
    await open({ successEmail: USER });
    await typePin('97531');
    // One wrong entry takes the count from 3 to 2.
    await until(() => expect(popupText()).toBe('INCORRECT PIN. YOU HAVE 2 ATTEMPTS LEFT.'));
  });

  it('signs in with biometrics when the account has them on', async () => {
    // Stored before the screen opens; no digit is pressed in this test, so reaching home proves
    // the biometric road.
    await fakes.storage.setItem('sensorValue', 'true');
    await open({ successEmail: USER, from: 'LockScreen' });
    await until(() => expect(reached('HomeDrawer')).toBe(true));
  });

  it('a PIN created from settings is the one the next PIN sign-in takes', async () => {
    // A signed-in session first, as settings has one.
    const answer = (await checkUserLogin(USER, 'Pinuser12')) as { user_id?: string };
    GlobalState.USERINFO = { user_id: answer.user_id, User_Name: USER };
    await open({ from: 'Settings' });
    await typePin('24681');
    // With the 200 ms inside typePin this makes 900 ms, past the change from first entry to
    // confirmation. Digits pressed earlier would not count as the second entry.
    await advance(700);
    await typePin('24681');
    await until(() => expect(reached('PinSuccess')).toBe(true));
    expect(await fakes.storage.getItem('storedData')).toBe('ON');
    // Unmounts the settings showing, so that the next queries find one pad only. Storage and the
    // backend's new PIN stay for the second sign-in.
    cleanup();
    await open({ successEmail: USER });
    await typePin('24681');
    await until(() => expect(reached('HomeDrawer')).toBe(true));
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['a time-out', { delayMs: 1500 }],
    ['an empty 200', { emptyBody: true }],
    ['an unreadable 200', { malformedJson: true }],
  ])('the right PIN during a Login outage (%s) uses no try; it signs in once Login answers', async (_c, fault) => {
    // The delayed row answers after 1500 ms, so a 500 ms limit makes it time out; the other rows
    // fail whatever the limit.
    setRequestTimeout(500);
    // With times: 1 only the first Login fails, which lets the second entry of the same PIN
    // succeed without touching the backend again.
    await backend.fault({ operation: 'SOAService/Login', times: 1, ...fault });
    await open({ successEmail: USER });
    await typePin('13579');
    await until(() => expect(popupText()).toBe(GENERIC));
    expect(screen.getAllByTestId('errorCode').at(-1)?.textContent).toBe('Error Code: A7');
    expect(screen.getByTestId('pinTriesText').textContent).toBe('You have 3 tries');
    // No entry under the user's own key means the outage was not counted, so the tries line still
    // says 3.
    expect(await fakes.storage.getItem('pinTriesLeft:pin.user@example.com')).toBeNull();
    await typePin('13579');
    await until(() => expect(reached('HomeDrawer')).toBe(true));
  });

  it.each([
    ['a 200 whose body says failure', { body: { Code: '1005', status: '500' } }],
    ['an empty 200', { emptyBody: true }],
    ['JSON cut short', { malformedJson: true }],
    ['an HTML page', { blockPage: true }],
    ['HTTP 500', { status: 500 }],
  ])('a PIN save answered with %s is not saved: A93, nothing on the device', async (_c, fault) => {
    const answer = (await checkUserLogin(USER, 'Pinuser12')) as { user_id?: string };
    GlobalState.USERINFO = { user_id: answer.user_id, User_Name: USER };
    await backend.fault({ operation: 'SOAService/UpdateCredentials', ...fault });
    await open({ from: 'Settings' });
    await typePin('24681');
    await advance(700);
    await typePin('24681');
    await until(() => expect(popupText()).toBe(GENERIC));
    expect(screen.getAllByTestId('errorCode').at(-1)?.textContent).toBe('Error Code: A93');
    expect(await fakes.storage.getItem('storedData')).toBeNull();
    // A successful save moves on after 850 ms; waiting 900 ms would expose a navigation that was
    // merely late.
    await advance(900);
    expect(reached('PinSuccess')).toBe(false);
  });
});
