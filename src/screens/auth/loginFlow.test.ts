/*
 * Runs the login flow with a screen made of mock functions and checks where it navigates, how it
 * leaves the loader and whether the home head start fires. Two tests enter at the location step
 * and one at the handling of a successful answer, which goes on to home by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import { FAKE_POSITION } from '../../platform/fakes/fakeLocation';
import { resetGlobalState } from '../../state/GlobalState';
import { createLoginFlow, createLoginSession, type LoginFlowUi } from './loginFlow';

/**
 * Mock factories run before the file's ordinary constants exist, so the functions they use are
 * created in a hoisted block.
 */
const headStarts = vi.hoisted(() => ({ startHomeHeadStart: vi.fn() }));
vi.mock('../../navigation/signedInArea', () => ({ preloadSignedInArea: vi.fn(), ...headStarts }));
const app = vi.hoisted(() => ({ getAppUsage: vi.fn() }));
vi.mock('../../services/appServices', async (original) => ({ ...(await original<object>()), ...app }));
const sso = vi.hoisted(() => ({ getSessionTokenForSSO: vi.fn() }));
vi.mock('./AuthUtils', async (original) => ({ ...(await original<object>()), ...sso }));

function flowUi(params?: LoginFlowUi['params']) {
  const ui = {
    navigation: { navigate: vi.fn(), reset: vi.fn() },
    params,
    remember: false,
    setRemember: vi.fn(),
    setOtp: vi.fn(),
    setLocationDialogVisible: vi.fn(),
    setLoading: vi.fn(),
    setErrorData: vi.fn(),
    setErrorCode: vi.fn(),
    setPopUpVisible: vi.fn(),
    setIsSoftLock: vi.fn(),
    setBtnStyleFlag: vi.fn(),
    setUserName: vi.fn(),
    setPass: vi.fn(),
  };
  return ui;
}

afterEach(() => {
  resetGlobalState();
  // The head-start mock is shared by the tests, and their exact call counts hold only if earlier
  // calls are wiped.
  vi.clearAllMocks();
});

describe('the location step of a returning user', () => {
  it('hands over to home with the loader still up, so the form does not show again meanwhile', async () => {
    const ui = flowUi();
    await createLoginFlow(ui, createLoginSession()).checkLocationPermissionAndProceed('demo', 'Demo1234');
    expect(ui.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeDrawer' }] });
    // The last call decides what the user sees; the loader may have changed before it.
    expect(ui.setLoading.mock.calls.at(-1)).toEqual([true]);
    expect(headStarts.startHomeHeadStart).toHaveBeenCalledTimes(1);
  });

  it('starts the first requests of home once, from the position read while the app-use request was out', async () => {
    const ui = flowUi();
    app.getAppUsage.mockResolvedValue({ PreferredStoreCD: '', AppUserFlag: 'Y' });
    const account = { user_id: '100200301', User_Name: 'demo', FirstName: 'Dana', FPEnabled: 'N', PinEnabled: 'N' };
    const session = createLoginSession();
    session.pending = { userName: 'demo', password: 'Demo1234' };
    await createLoginFlow(ui, session).handleSuccessfulLogin(account, 'demo', 'Demo1234');
    expect(ui.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeDrawer' }] });
    expect(headStarts.startHomeHeadStart).toHaveBeenCalledTimes(1);
    // The position may carry further fields; those of the fake one must be among them.
    expect(headStarts.startHomeHeadStart).toHaveBeenCalledWith('100200301', expect.objectContaining(FAKE_POSITION));
    // One read has to serve both the location step and the head start.
    expect(fakes.location.positionCalls).toBe(1);
  });

  it('lowers the loader on its way to the PIN reset, which this screen stays under', async () => {
    // lockOut also passes this flag when it sends the user to the password form.
    const ui = flowUi({ pinLockScreenFlag: 1 });
    await createLoginFlow(ui, createLoginSession()).checkLocationPermissionAndProceed('demo', 'Demo1234');
    // Navigating, unlike a reset, leaves the login screen mounted, so a raised loader would still
    // be there on return.
    expect(ui.navigation.navigate).toHaveBeenCalledWith('ResetPinScreen');
    expect(ui.setLoading.mock.calls.at(-1)).toEqual([false]);
    expect(headStarts.startHomeHeadStart).not.toHaveBeenCalled();
  });
});
