import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../test/advance';
import { settle } from '../../test/settle';
import { appEvents } from '../state/appEvents';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { AppStack } from './AppStack';
import { resetMaintenanceState } from './maintenanceState';

const WARNING_URL = 'https://x/w.png';
const WARNING = {
  SGWContent: [{ triggerText: 'CIGARETTES', altText: 'WARNING: Smoking causes lung cancer.', url: WARNING_URL }],
};
// The login screen's own warning fetch.
vi.mock('../services/sgwService', () => ({ getSGWMesg: vi.fn(async () => WARNING) }));

// Fetched once here, so that a test waits for the route's own load only, not for the module's first compile.
beforeAll(async () => {
  await import('../screens/auth/LoginScreen');
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  appEvents.removeAllListeners();
  resetGlobalState();
  resetMaintenanceState();
});

/** The login screen's script is in once its page is drawn. */
async function loginScriptIn() {
  await settle();
  expect(screen.queryByTestId('loginScrollView')).not.toBeNull();
}

const startUpEvents = (version: string) =>
  act(() => {
    appEvents.emit('SgwData', { url: WARNING_URL, tiggTxt: 'CIGARETTES' });
    appEvents.emit('LuncherFalse', { OFF: false });
    appEvents.emit('UpdateData', {
      APP_VERSION: version,
      APP_UPDATE_TYPE: '1',
      MANDATORY_UPDATE_MSG: 'Please update.',
    });
  });

describe('the login route', () => {
  it('keeps one launcher up from the start, across the login script coming in, until the version check lifts it', async () => {
    render(<AppStack />);
    const launcher = screen.getByTestId('loadingModal');
    // Before the warning: the background only.
    expect(screen.queryByTestId('sgwWarningContainer')).toBeNull();

    await loginScriptIn();
    await startUpEvents('5.1.5');
    await settle();
    expect(screen.getAllByTestId('loadingModal')).toEqual([launcher]);
    expect(screen.getByTestId('sgwWarningContainer')).toBeTruthy();
    expect(screen.getByTestId('loginPage')).toBeTruthy();

    await advance(3999);
    expect(screen.getAllByTestId('loadingModal')).toEqual([launcher]);
    await advance(1);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    expect(GlobalState.LAUNCHER).toBe(false);
  });

  it("lays the screen's popups over the launcher", async () => {
    render(<AppStack />);
    await loginScriptIn();
    await startUpEvents('9.0');
    await settle();
    const launcher = screen.getByTestId('loadingModal');
    const popup = screen.getByTestId('dialogMessage');
    expect(popup.textContent).toBe('Please update.');
    // Popups stack in the page's order: the later one lies on top.
    expect(launcher.compareDocumentPosition(popup) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});
