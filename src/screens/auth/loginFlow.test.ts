import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGlobalState } from '../../state/GlobalState';
import { createLoginFlow, createLoginSession, type LoginFlowUi } from './loginFlow';

const headStarts = vi.hoisted(() => ({ startHomeHeadStart: vi.fn() }));
vi.mock('../../navigation/signedInArea', () => ({ preloadSignedInArea: vi.fn(), ...headStarts }));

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
  vi.clearAllMocks();
});

describe('the location step of a returning user', () => {
  it('hands over to home with the loader still up, so the form does not show again meanwhile', async () => {
    const ui = flowUi();
    await createLoginFlow(ui, createLoginSession()).checkLocationPermissionAndProceed('demo', 'Demo1234');
    expect(ui.navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeDrawer' }] });
    expect(ui.setLoading.mock.calls.at(-1)).toEqual([true]);
    expect(headStarts.startHomeHeadStart).toHaveBeenCalledTimes(1);
  });

  it('lowers the loader on its way to the PIN reset, which this screen stays under', async () => {
    const ui = flowUi({ pinLockScreenFlag: 1 });
    await createLoginFlow(ui, createLoginSession()).checkLocationPermissionAndProceed('demo', 'Demo1234');
    expect(ui.navigation.navigate).toHaveBeenCalledWith('ResetPinScreen');
    expect(ui.setLoading.mock.calls.at(-1)).toEqual([false]);
    expect(headStarts.startHomeHeadStart).not.toHaveBeenCalled();
  });
});
