/*
 * Draws the root component over fake platform adapters and drives it from outside, through the
 * connection state, app events, global state and fake time. What it did is read from the popup's
 * text, code and button, and from the counts of restarts and exits. A test puts connection and
 * build settings in place before `renderApp`, since the start-up effects read them on mounting,
 * but sets the page name afterwards. Listeners and global state outlive a test, so each one ends
 * by resetting them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../test/advance';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { fakes } from '../platform/fakes';
import { appEvents } from '../state/appEvents';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { selectAnalyticsKeyTables } from '../analytics/analyticsKeyTables';
import { trackTechnicalErrors } from '../analytics/eventBuilders';
import { App } from './App';
import { resetMaintenanceState } from './maintenanceState';

/**
 * Mock factories run before ordinary module constants exist, so the spy has to be created in a
 * hoisted block.
 */
const startUp = vi.hoisted(() => ({ getSGWData: vi.fn(async () => ({})) }));
vi.mock('./startUpFetches', () => startUp);
// The root's own behaviour, without the sign-in screen's fetches behind it.
vi.mock('../screens/auth/LoginScreen', () => ({ LoginScreen: () => null }));

beforeEach(() => {
  vi.useFakeTimers();
  startUp.getSGWData.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  appEvents.removeAllListeners();
  resetGlobalState();
  resetMaintenanceState();
});

async function renderApp() {
  render(<App />);
  // Lets the network check and the start-up fetch settle.
  await act(async () => {
    // Advancing by zero runs timers already due and pending promises, yet leaves the 3000 ms
    // delays at their start.
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * An empty message counts as no popup here, whereas `popupCode` would return an empty code line as
 * it is.
 */
const popupText = () => screen.queryByTestId('dialogMessage')?.textContent || null;
const popupCode = () => screen.queryByTestId('errorCode')?.textContent ?? null;
const closePopup = () => fireEvent.click(screen.getByTestId('noButton'));

describe('start-up while offline', () => {
  it('shows the connection popup after 3000 ms, and closing it offline exits the app', async () => {
    fakes.network.setOnline(false);
    await renderApp();
    // The delay starts once the network check has answered, which `renderApp` waited for, so 2999
    // ms falls just short of it.
    await advance(2999);
    expect(popupText()).toBeNull();
    await advance(1);
    expect(popupText()).toBe('Please check your internet connection and try again later.');
    expect(popupCode()).toContain('A5');
    expect(screen.getByTestId('noButton').textContent).toBe('OK');
    expect(startUp.getSGWData).not.toHaveBeenCalled();
    closePopup();
    expect(fakes.app.exits).toBe(1);
  });

  it('restarts instead once the phone is back online', async () => {
    fakes.network.setOnline(false);
    await renderApp();
    await advance(3000);
    // Closing reads the connection from a ref that an effect updates; `act` runs that effect
    // before the button is pressed. Being online is tested before the exit flag, which is still
    // set.
    act(() => fakes.network.setOnline(true));
    expect(screen.getByTestId('noButton').textContent).toBe('Close');
    closePopup();
    expect(fakes.app.restarts).toBe(1);
    expect(fakes.app.exits).toBe(0);
  });
});

describe('app-wide failures', () => {
  it('says which build setting is missing when the environment has no backend address', async () => {
    const previous = BUILD_SETTINGS.appEnv;
    // Must precede drawing: the popup's first state and the start-up effect both look for the
    // address on mounting. The `finally` keeps this environment from reaching later tests when an
    // expectation fails.
    BUILD_SETTINGS.appEnv = 'UAT';
    try {
      await renderApp();
      expect(popupText()).toContain('VITE_BASE_URL_UAT');
      expect(startUp.getSGWData).not.toHaveBeenCalled();
    } finally {
      BUILD_SETTINGS.appEnv = previous;
    }
  });

  it('shows an app error with its code and only hides it on close, telling the screens it was closed', async () => {
    await renderApp();
    const closed: unknown[] = [];
    appEvents.addListener('AppErrorClosed', (payload) => closed.push(payload));
    expect(startUp.getSGWData).toHaveBeenCalledTimes(1);
    act(() => appEvents.emit('AppError', { code: 'A11' }));
    expect(popupText()).toBe("We're sorry. We are unable to process your request. Please try again later.");
    expect(popupCode()).toContain('A11');
    expect(closed).toEqual([]);
    closePopup();
    expect(popupText()).toBeNull();
    // The connection is up, so only the flag set by the app error holds the restart back.
    expect(fakes.app.restarts).toBe(0);
    expect(closed).toEqual([{ code: 'A11' }]);
  });

  it('does not report an app error closed once another popup took its place', async () => {
    await renderApp();
    const closed: unknown[] = [];
    appEvents.addListener('AppErrorClosed', (payload) => closed.push(payload));
    act(() => appEvents.emit('AppError', { code: 'A52' }));
    GlobalState.PG_NAME = 'Home';
    // The logout popup replaces the app error and clears its remembered code, so closing has
    // nothing to report.
    await advance(900_000);
    closePopup();
    expect(closed).toEqual([]);
  });

  it('turns the maintenance screen on 3000 ms after a maintenance event', async () => {
    await renderApp();
    act(() => appEvents.emit('MaintanenceError', {}));
    await advance(2999);
    expect(screen.queryByTestId('maintenanceScreenContainer')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('maintenanceScreenContainer')).toBeTruthy();
  });

  it('consumes the back button', async () => {
    await renderApp();
    expect(fakes.hardwareBack.press()).toBe(true);
  });
});

describe('analytics event viewer', () => {
  it('lists an action recorded while the switch is on', async () => {
    await renderApp();
    GlobalState.ANALYTICS_TOGG_VALUE = true;
    selectAnalyticsKeyTables();
    act(() => appEvents.emit('toggleAnalytics', { enabled: true }));
    trackTechnicalErrors('boom');
    await advance(1000);
    // The viewer's script is imported on first show, and its Suspense fallback draws nothing until
    // that import settles.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(screen.getByTestId('analyticsDebugModal')).toBeTruthy();
    expect(screen.getAllByTestId('eventName')[0]?.textContent).toContain('TechnicalError');
  });
});

describe('inactivity logout', () => {
  it.each([
    ['LoginScreen', false],
    ['Home', true],
  ] as const)('after 15 minutes on %s the logout popup shows: %s', async (page, shown) => {
    await renderApp();
    GlobalState.PG_NAME = page;
    await advance(900_000);
    // A hidden popup gives null, which compares as false, so one assertion serves both rows.
    expect(popupText() === 'YOU HAVE BEEN LOGGED OUT DUE TO NO RECENT ACTIVITY. PLEASE LOG BACK IN.').toBe(shown);
  });

  it('ends the session when the popup opens, not at the restart', async () => {
    await renderApp();
    GlobalState.PG_NAME = 'Home';
    GlobalState.sessionID = 'session-1';
    GlobalState.sessionToken = 'web-token';
    await fakes.secureStore.setInternetCredentials('sessionid', 'sessionid', 'session-1');
    await advance(900_000);
    // The popup is still open here, so the cleared session below cannot come from closing it.
    expect(popupText()).not.toBeNull();
    expect([GlobalState.sessionID, GlobalState.sessionToken, GlobalState.LAUNCHER]).toEqual(['', '', false]);
    expect(await fakes.secureStore.getInternetCredentials('sessionid')).toBeNull();
  });

  it('restarts on close even offline and after an app error popup', async () => {
    await renderApp();
    // This sets the flag that suppresses a restart; the logout must undo it and also win over the
    // offline branch.
    act(() => appEvents.emit('AppError', { code: 'A29' }));
    GlobalState.PG_NAME = 'Home';
    await advance(900_000);
    expect(popupCode()).toBeNull();
    act(() => fakes.network.setOnline(false));
    closePopup();
    expect(fakes.app.restarts).toBe(1);
  });
});
