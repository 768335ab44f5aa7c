import { vi } from 'vitest';

// The services the PIN sign-in calls, as the lock screen's sign-in test files mock them; each file's vi.mock
// takes these factories, so the screen meets the mocks before it loads.
export const auth = {
  checkUserLogin: vi.fn(),
  verifyPasscode: vi.fn(),
  resendPasscode: vi.fn(),
  getCredentialData: vi.fn(),
};
export const app = { getAppUsage: vi.fn() };

export const authServicesMock = async () => ({
  ...(await vi.importActual<object>('../../services/authServices')),
  ...auth,
});
export const appServicesMock = async () => ({
  ...(await vi.importActual<object>('../../services/appServices')),
  ...app,
});
