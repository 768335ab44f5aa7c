import { afterEach, beforeEach, vi } from 'vitest';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { advance, renderLockScreen, settle, typePin } from './lockScreenTestKit';
import { app, auth } from './lockSignInMocks';

export const USER = 'pin.user@example.com';
export const PIN = '13579';
export const ACCOUNT = { user_id: '100200302', User_Name: USER, FirstName: 'Priya', FPEnabled: 'Y', PinEnabled: 'Y' };
export const CHALLENGE = {
  mobileAccessToken: 'challenge-1',
  mfaContact: 'p******@example.com',
  mfaTestCode: 'DEMO2468',
};
export const REFUSED = { status: 401, data: 'Incorrect Credential', headers: {} };
export const WRONG_TWO = 'INCORRECT PIN. YOU HAVE 2 ATTEMPTS LEFT.';
export const WRONG_ONE = 'INCORRECT PIN. YOU HAVE 1 ATTEMPT LEFT.';
export const LOCKED_OUT = 'INCORRECT PIN. PLEASE LOGIN USING YOUR USERNAME AND PASSWORD';
export const GENERIC = "We're sorry. We are unable to process your request. Please try again later.";

export async function openLogin(params = {}) {
  renderLockScreen({ successEmail: USER, ...params });
  await settle();
}

/** A wrong PIN's popup comes 1000 ms after the answer, the lock-out text 300 ms after it. */
export async function wrongPin() {
  await typePin('24680');
  await advance(1000);
}

/** Registers the PIN sign-in tests' fresh start and clean-up; each of their files calls it once. */
export function registerLockSignInSetup() {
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
}
