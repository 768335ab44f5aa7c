import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStackNavigator, NavigationContainer } from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import {
  createOfferPropositionData,
  enableGeofenceNotificationData,
  getConfiguration,
} from '../../services/appServices';
import { mockBackendForFile } from '../../../test/mockBackendForFile';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { HomeScreen } from './HomeScreen';
import { resetGeofenceNotificationRun } from './setupGeofenceCouponNotification';

// Pass-through spies: the real requests go out, and the test sees whether the backend took them.
vi.mock('../../services/appServices', async (original) => {
  const real = await original<typeof import('../../services/appServices')>();
  return {
    ...real,
    createOfferPropositionData: vi.fn(real.createOfferPropositionData),
    enableGeofenceNotificationData: vi.fn(real.enableGeofenceNotificationData),
  };
});

const Stack = createStackNavigator();
const Probe = () => <Text testID="routeProbe">CouponsScreen</Text>;

const backend = mockBackendForFile();
beforeEach(async () => {
  const config = await getConfiguration();
  GlobalState.CONFIG_DATA = config ?? {};
  GlobalState.apikey = String(config?.APP_GOOGLE_MAP_KEY ?? '');
  GlobalState.GOOGLE_MAP_API = `${String(config?.GOOGLE_GEOCODE_URL ?? '')}/json`;
  GlobalState.sessionID = 'mock-session';
  GlobalState.USERINFO = { user_id: '100200301', FirstName: 'Dana', FPEnabled: 'N' };
  await fakes.storage.setItem('PUSHNOTIFICATION', 'ON');
});
afterEach(() => {
  appEvents.removeAllListeners();
  resetGeofenceNotificationRun();
  resetGlobalState();
});

describe('home screen against the mock backend', () => {
  it('counts the demo offers and has its proposition, store and notification requests accepted', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="CouponsScreen" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The fixture holds 15 single own offers, two either-or groups and three cross-brand offers.
    await waitFor(() => expect(GlobalState.OFFERCOUNT).toBe(20));
    expect(screen.getByTestId('couponAvailabilityText').textContent).toBe('You Have\nCoupons Available!');
    await waitFor(() => expect(fakes.geofencing.geofences().length).toBeGreaterThan(0));
    expect(GlobalState.STATE_CODE).not.toBe('');

    const proposition = vi.mocked(createOfferPropositionData).mock.results[0]?.value as Promise<unknown>;
    await expect(proposition).resolves.toMatchObject({ Code: '2000' });
    const registration = vi.mocked(enableGeofenceNotificationData).mock.results[0]?.value as Promise<unknown>;
    await expect(registration).resolves.toBeTruthy();

    const paths = (await backend.requests()).map((request) => request.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        expect.stringContaining('SOAService/GetMobileOffers'),
        expect.stringContaining('SOAService/CreateOfferProposition'),
        expect.stringContaining('SOAService/GetStoreList'),
        expect.stringContaining('SOAService/GeofencePushNotification'),
      ]),
    );
  });
});
