/*
 * Checks what opening the logout screen does to navigation, in-memory state and stored data. Each
 * case seeds a signed-in user, mounts a small stack with the real logout screen on it, navigates
 * there and reads the destination back from a probe component. The backend logout call and the
 * keep-alive object are replaced by mocks, while storage goes through the platform fakes, so the
 * sign-out code itself runs for real.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteParamsProbe as RouteProbe } from '../../../test/RouteParamsProbe';
import { STRINGS } from '../../constants/STRINGS';
import { Text } from 'react-native';
import { createNavigationRef, createStackNavigator, NavigationContainer } from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { mfaMarkKey } from '../../state/persistedState';
import { LogoutScreenScreen } from './LogoutScreenScreen';

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports; an ordinary const
 * would not be initialised yet when the factories read it.
 */
const auth = vi.hoisted(() => ({ clickToLogout: vi.fn() }));
const keepAlive = vi.hoisted(() => ({ stop: vi.fn(), start: vi.fn() }));
// The real module is spread first and the mock last, so clickToLogout alone is replaced and the
// other exports keep working.
vi.mock('../../services/authServices', async (original) => ({ ...(await original<object>()), ...auth }));
vi.mock('../../services/sessionKeepAlive', async (original) => ({
  ...(await original<object>()),
  SessionKeepAlive: keepAlive,
}));

const USER = 'pin.user@example.com';
const Root = createStackNavigator();

const SignedInArea = () => <Text testID="signedInArea">signed in</Text>;

/** Opens the logout screen above a signed-in screen, as the drawer's entry does. */
async function logOut() {
  const ref = createNavigationRef();
  render(
    <NavigationContainer navigationRef={ref}>
      <Root.Navigator initialRouteName="HomeDrawer">
        <Root.Screen name="HomeDrawer" component={SignedInArea} />
        <Root.Screen name="LoginScreen" component={RouteProbe} />
        <Root.Screen name="LockScreen" component={RouteProbe} />
        <Root.Screen name="Logout" component={LogoutScreenScreen} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Navigating after the first render puts Logout on top of HomeDrawer, so the later check that
  // signedInArea is gone has something to prove.
  act(() => ref.navigate('Logout'));
  await act(async () => {
    // Sign-out is started without being awaited, so there is no promise to wait on here. Ten
    // microtask turns let its chain of awaits finish; a longer chain would need more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  // getByTestId throws unless exactly one probe is mounted, so a sign-out that never reaches a
  // destination fails here.
  return JSON.parse(screen.getByTestId('routeProbe').textContent ?? 'null') as { name: string; params: unknown };
}

describe('logout', () => {
  beforeEach(async () => {
    // The reset comes first, since it would otherwise wipe the values seeded below.
    resetGlobalState();
    GlobalState.USERINFO = { user_id: '100200305', User_Name: USER };
    GlobalState.sessionToken = 'web-token';
    GlobalState.sessionID = 'session-1';
    // Seeded with an empty string, so the strict check for the number 0 passes only if logout
    // really assigns it.
    GlobalState.COUPON_DATA = '';
    await fakes.secureStore.setInternetCredentials('sessionid', 'sessionid', 'session-1');
    await fakes.storage.setItem('successEmail', USER);
    await fakes.storage.setItem(mfaMarkKey(USER), String(Date.now()));
    // The backend's answer is never waited for, and its failure is not the user's concern.
    auth.clickToLogout.mockReset().mockRejectedValue(new Error('offline'));
    // The mock object is shared by the whole file, so calls from an earlier case must be dropped
    // before stop is checked.
    keepAlive.stop.mockClear();
  });

  it.each([
    ['ON', { name: 'LockScreen', params: { successEmail: USER, from: 'LockScreen' } }],
    ['OFF', { name: 'LoginScreen', params: null }],
    [null, { name: 'LoginScreen', params: null }],
  ])('with PIN sign-in %s it leaves for the right screen', async (pin, expected) => {
    // With null nothing is written, which covers a user whose PIN setting was never stored.
    if (pin) await fakes.storage.setItem(STRINGS.PIN_TOGG_VALUE, pin);
    expect(await logOut()).toEqual(expected);
    // The root stack holds the destination alone: nothing signed in stays mounted beneath it.
    expect(screen.queryByTestId('signedInArea')).toBeNull();
    expect(screen.queryByTestId('logoutScreen')).toBeNull();
    expect(GlobalState.sessionID).toBe('');
    // Whichever screen comes next shows its content, not the start-up splash.
    expect(GlobalState.LAUNCHER).toBe(false);
    expect(await fakes.secureStore.getInternetCredentials('sessionid')).toBeNull();
    expect(GlobalState.sessionToken).toBe('');
    expect(GlobalState.COUPON_DATA).toBe(0);
    expect(keepAlive.stop).toHaveBeenCalled();
    expect(auth.clickToLogout).toHaveBeenCalledTimes(1);
    // The account record stays for the lock screen.
    expect(GlobalState.USERINFO.User_Name).toBe(USER);
  });

  it.each([
    ['Y', null],
    ['N', 'kept'],
    [undefined, 'kept'],
  ])('CLEAR_MFA_MARK_ON_LOGOUT %s clears or keeps the passcode mark', async (clear, mark) => {
    // For undefined the key is left out altogether, so the case stands for a configuration without
    // this setting.
    GlobalState.CONFIG_DATA = clear === undefined ? {} : { CLEAR_MFA_MARK_ON_LOGOUT: clear };
    await logOut();
    const stored = await fakes.storage.getItem(mfaMarkKey(USER));
    // The stored mark is a timestamp that differs on each run, so any non-null value is reduced to
    // the word 'kept' before comparing.
    expect(stored === null ? null : 'kept').toBe(mark);
  });
});
