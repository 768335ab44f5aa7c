/*
 * Drives the settings page against a mock HTTP backend, with no service module mocked, and checks
 * both the request bodies that arrived and the values left in device storage. The setup signs in a
 * user whose PIN is on and whose sensor works, and renderSettings waits for the page before any
 * click. The first test sends each kind of change in turn; the second makes the credentials call
 * fail in three ways and expects the device to stay as it was.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStackNavigator, NavigationContainer } from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import { mockBackendForFile } from '../../../test/mockBackendForFile';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { MySettingScreen } from './MySettingScreen';

const Stack = createStackNavigator();
const PIN_USER = { user_id: '100200302', User_Name: 'pin.user@example.com', FPEnabled: 'N' };

/**
 * Reads backend although it is declared further down; that works because the function runs inside
 * tests, after the module has loaded.
 */
const bodiesOf = async (operation: string) =>
  (await backend.requests())
    .filter((request) => request.path.endsWith(operation))
    .map((request) => request.body as Record<string, unknown>);
const stored = (key: string) => fakes.storage.data.get(key);

async function renderSettings() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MySetting" component={MySettingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The favourite-store box appears once the store lookup has answered, so later clicks act on a
  // loaded page.
  await waitFor(() => expect(screen.getByTestId('favStoreBox')).toBeTruthy());
}

const backend = mockBackendForFile();
beforeEach(async () => {
  // A copy, because the page writes FPEnabled back to USERINFO and the shared constant must stay
  // at 'N'.
  GlobalState.USERINFO = { ...PIN_USER };
  Object.assign(GlobalState, { sessionID: 'session-1', FAV_STORE: 'ST0001', CURRENT_LATITUDE: 37.54 });
  Object.assign(GlobalState, { CURRENT_LONGITUDE: -77.43, FCMTOKEN: 'fcm-token-1' });
  fakes.biometrics.sensor = { available: true, biometryType: 'Biometrics' };
  await fakes.storage.setItem('storedData', 'ON');
  await fakes.storage.setItem('successEmail', PIN_USER.User_Name);
  // A configuration that has arrived, without the passcode step.
  GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'N' };
});
afterEach(() => {
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('settings against the mock backend', () => {
  it('the server takes every change the page sends', async () => {
    await renderSettings();

    fireEvent.click(screen.getByTestId('touchIdToggleOnButton'));
    await waitFor(() => expect(stored('sensorValue')).toBe('true'));
    // Waiting here before the next click keeps the credential requests in the order the list below
    // expects.
    await waitFor(() => expect(GlobalState.USERINFO.FPEnabled).toBe('Y'));

    fireEvent.click(screen.getByTestId('pinToggleOffButton'));
    await waitFor(() => expect(stored('storedData')).toBe('OFF'));
    await waitFor(() => expect(stored('sensorValue')).toBe(''));

    fireEvent.click(screen.getByTestId('pushNotificationToggleOnButton'));
    await waitFor(() => expect(stored('PUSHNOTIFICATION')).toBe('ON'));

    fireEvent.click(screen.getByTestId('removeFavStoreButton'));
    await waitFor(() => expect(screen.queryByTestId('favStoreBox')).toBeNull());
    expect(GlobalState.FAV_STORE).toBe('');

    const credentials = await bodiesOf('SOAService/UpdateCredentials');
    // Three requests come from two clicks: Touch ID on sends fbEnabled 'Y', PIN off sends
    // pinEnabled 'N', and the biometric sign-in that falls with the PIN sends fbEnabled 'N'.
    expect(credentials.map(({ pinEnabled, fbEnabled }) => [pinEnabled, fbEnabled])).toEqual([
      ['', 'Y'],
      ['N', ''],
      ['', 'N'],
    ]);
    const registrations = await bodiesOf('SOAService/GeofencePushNotification');
    expect(registrations.length).toBeGreaterThan(0);
    expect(registrations[0]).toMatchObject({ accountno: PIN_USER.user_id, regToken: 'fcm-token-1' });
    expect(await bodiesOf('SOAService/UpdateAppUsage')).toEqual([
      expect.objectContaining({ accountno: PIN_USER.user_id, appUserFlag: 'Y', favStore: '', surveyOptIn: 'Y' }),
    ]);
  });

  it.each([
    ['a 200 whose body says failure', { body: { Code: '1005', status: '500' } }],
    ['an unreadable 200', { malformedJson: true }],
    ['an HTTP failure', { status: 500 }],
  ])('PIN off answered with %s changes nothing and says so', async (_case, fault) => {
    // Biometric sign-in starts on, so a refused PIN change that still cleared it would show up in
    // the final check.
    await fakes.storage.setItem('sensorValue', 'true');
    await backend.fault({ operation: 'SOAService/UpdateCredentials', ...fault });
    await renderSettings();
    fireEvent.click(screen.getByTestId('pinToggleOffButton'));
    await waitFor(() => expect(screen.getAllByTestId('errorCode').at(-1)?.textContent).toBe('Error Code: A93'));
    expect([stored('storedData'), stored('sensorValue')]).toEqual(['ON', 'true']);
  });
});
