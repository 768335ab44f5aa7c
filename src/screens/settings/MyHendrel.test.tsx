/*
 * Checks that visiting the brand-site route opens one browser address and leaves the user on HOME.
 * Pressing brandEntry resets the drawer to the route, MyHendrel mounts, opens the address built
 * from GlobalState and goes back. The fake linking module records what was opened, and HomeProbe
 * shows where the user ended up.
 */
import { act, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDrawerNavigator, NavigationContainer } from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { MyHendrel } from './MyHendrel';

const Drawer = createDrawerNavigator();
const SITE = 'https://www.brand.example/home';

function HomeProbe() {
  return <Text testID="homeProbe">Home</Text>;
}

function renderDrawer() {
  render(
    <NavigationContainer>
      <Drawer.Navigator
        drawerContent={({ reset }) => (
          <Pressable accessibilityRole="button" testID="brandEntry" onPress={() => reset('BRAND.EXAMPLE')} />
        )}
      >
        <Drawer.Screen name="HOME" component={HomeProbe} />
        <Drawer.Screen name="BRAND.EXAMPLE" component={MyHendrel} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

const openBrandSection = () => act(() => screen.getByTestId('brandEntry').click());

beforeEach(() => {
  GlobalState.CONFIG_DATA = { BRAND_DOT_COM_URL: SITE };
  // The token holds '+', '/' and '=' on purpose: they must arrive as %2B, %2F and %3D, or the
  // query string would be read differently.
  GlobalState.sessionToken = 'tok+en/1=';
  GlobalState.USERINFO = { user_id: '100200301' };
});
afterEach(() => {
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('MyHendrel', () => {
  it('opens the signed-in brand site in the browser on each visit and steps back at once', () => {
    const icons: boolean[] = [];
    appEvents.addListener('DrawerIcon', ({ isDrawerIcon }) => icons.push(isDrawerIcon));
    renderDrawer();
    openBrandSection();
    // A second press without a remount would open nothing, because the screen opens the address
    // from a mount effect.
    openBrandSection();
    const address = `${SITE}?token=tok%2Ben%2F1%3D&additionalInfo=100200301&appaccess=true`;
    expect(fakes.linking.opened).toEqual([address, address]);
    expect(screen.getByTestId('homeProbe')).toBeTruthy();
    expect(screen.queryByTestId('myHendrelScreen')).toBeNull();
    expect(icons).toEqual([false, false]);
    // The address carries the session token: nothing of it reaches the log.
    const logged = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.error).mock.calls];
    // Matching the short prefix catches the raw token, its encoded form and the "token=" parameter
    // alike.
    expect(JSON.stringify(logged)).not.toContain('tok');
  });

  it.each([[undefined], [''], ['javascript:alert(1)']])(
    'with the brand site %j it opens nothing and still steps back',
    (site) => {
      GlobalState.CONFIG_DATA = { BRAND_DOT_COM_URL: site };
      renderDrawer();
      openBrandSection();
      // No address is built for these sites, so openURL is skipped, while goBack runs regardless.
      expect(fakes.linking.opened).toEqual([]);
      expect(screen.getByTestId('homeProbe')).toBeTruthy();
    },
  );
});
