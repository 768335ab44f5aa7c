/*
 * Signs in through the rendered login form against the mock backend, with no service replaced in
 * the test, and checks the route reached and what is left in GlobalState and storage. Each test
 * draws the screen in a navigator whose other routes are probes, types the credentials and waits
 * for the outcome. GlobalState, the maintenance state, the event listeners and the session
 * keep-alive outlive a render, so they are cleared after each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNameProbe as RouteProbe } from '../../../test/RouteNameProbe';
import { createStackNavigator, NavigationContainer } from '../../navigation/core';
import { resetMaintenanceState } from '../../navigation/maintenanceState';
import { fakes } from '../../platform/fakes';
import { mockBackendForFile } from '../../../test/mockBackendForFile';
import { stopSessionKeepAlive } from '../../services/sessionKeepAlive';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { LoginScreen } from './LoginScreen';

const Stack = createStackNavigator();
const ROUTES = ['HomeDrawer', 'AppTutorial', 'ResetPinScreen', 'LockScreen', 'HyperLinkNavScreenprelogin'];

function renderLogin() {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="LoginScreen">
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Returns right after the press, while the sign-in is still running, so callers have to wait for
 * its outcome themselves.
 */
async function signIn(userName: string, password: string) {
  await screen.findByTestId('loginForm');
  fireEvent.change(screen.getByTestId('usernameInput'), { target: { value: userName } });
  fireEvent.change(screen.getByTestId('passwordInput'), { target: { value: password } });
  fireEvent.click(screen.getByLabelText('LOGIN'));
}

const reached = async () => (await screen.findByTestId('routeProbe')).textContent;

const backend = mockBackendForFile();
beforeEach(async () => {
  // With the launcher already lifted the form is drawn without the start-up events, which no test
  // here sends.
  GlobalState.LAUNCHER = false;
});
afterEach(() => {
  stopSessionKeepAlive();
  appEvents.removeAllListeners();
  resetGlobalState();
  resetMaintenanceState();
});

describe('login screen against the mock backend', () => {
  it.each([
    ['demo.user@example.com', 'HomeDrawer', 'Demo1234'],
    ['new.user@example.com', 'AppTutorial', 'Newuser12'],
  ])('%s signs in and reaches %s', async (userName, route, password) => {
    renderLogin();
    await signIn(userName, password);
    expect(await reached()).toBe(route);
    expect(GlobalState.USERINFO.User_Name).toBe(userName);
    // The route can be reached before the web token is in, so the token is waited for and not read
    // at once.
    await waitFor(() => expect(GlobalState.sessionToken).not.toBe(''));
    expect(await fakes.storage.getItem('successEmail')).toBe(userName);
  });

  it('asks for the web token while the app-use answer is still out, and leads on once that answer is in', async () => {
    // The 4000 ms delay outlasts the 3000 ms allowed for the token below, so a token seen in that
    // time cannot have waited for this answer. The longer limits on the probe and on the whole
    // test leave room for the delay.
    await backend.fault({ operation: 'SOAService/GetAppUsage', delayMs: 4000 });
    renderLogin();
    await signIn('demo.user@example.com', 'Demo1234');
    await waitFor(() => expect(GlobalState.sessionToken).not.toBe(''), { timeout: 3000 });
    expect(screen.queryByTestId('routeProbe')).toBeNull();
    expect((await screen.findByTestId('routeProbe', {}, { timeout: 8000 })).textContent).toBe('HomeDrawer');
  }, 15_000);

  it('a locked account gets the lock message', async () => {
    renderLogin();
    await signIn('locked.user@example.com', 'Locked123');
    await waitFor(() =>
      expect(screen.getByTestId('dialogMessage').textContent).toBe(
        'USERNAME OR PASSWORD INCORRECT. ACCOUNT IS LOCKED. TAP TO UNLOCK YOUR ACCOUNT.',
      ),
    );
  });

  it('asks a passcode user for the passcode when it is due, and refuses a wrong one with the tries left', async () => {
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y' };
    renderLogin();
    await signIn('passcode.user@example.com', 'Code1234');
    expect((await screen.findByTestId('otpDestination')).textContent).toBe('(***) ***-0142');
    expect(screen.getByTestId('testModeMfaCode').getAttribute('placeholder')).toBe('DEMO2468');
    // A refused passcode with tries left keeps the modal open with its own error text and count,
    // and opens no route.
    fireEvent.change(screen.getByTestId('passcodeInput'), { target: { value: 'WRONG123' } });
    fireEvent.click(screen.getByTestId('continueButton'));
    await waitFor(() =>
      expect(screen.getByTestId('otpErrorText').textContent).toBe('The passcode you entered is not correct.'),
    );
    expect(screen.getByTestId('retriesRemainingText').textContent).toBe('Retries remaining: 2');
    expect(screen.queryByTestId('routeProbe')).toBeNull();
  });
});
