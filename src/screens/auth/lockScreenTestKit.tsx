import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { advance } from '../../../test/advance';
import { settle } from '../../../test/settle';
import { createNavigationRef, createStackNavigator, NavigationContainer, useRoute } from '../../navigation/core';
import type { LockScreenParams } from '../../types/authRouteParams';
import { LockScreen } from './LockScreen';

export { advance, settle };

/** Where the lock screen leads, each drawn as a probe that shows its params. */
export const DESTINATIONS = ['LoginScreen', 'HomeDrawer', 'AppTutorial', 'PinSuccess', 'MySetting'] as const;

const Stack = createStackNavigator();

function RouteProbe() {
  const route = useRoute();
  return (
    <Text testID={`probe-${route.name}`} accessibilityLabel={route.name}>
      {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

/** Draws the lock screen as the only route, or above `below` when the test goes back to it. */
export function renderLockScreen(params: LockScreenParams = {}, below?: (typeof DESTINATIONS)[number]) {
  const ref = createNavigationRef();
  render(
    <NavigationContainer navigationRef={ref}>
      <Stack.Navigator initialRouteName={below ?? 'LockScreen'}>
        <Stack.Screen name="LockScreen" component={LockScreen} initialParams={below ? undefined : params} />
        {DESTINATIONS.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (below) act(() => ref.navigate('LockScreen', params));
  return ref;
}

/** Presses the keys of `pin` and lets every timer of the presses run. */
export async function typePin(pin: string) {
  for (const digit of pin) {
    const key = digit === '0' ? screen.getByLabelText('PIN Button 0') : screen.getByTestId(`pinButton ${digit}`);
    fireEvent.click(key);
  }
  await settle();
  await advance(200);
}

/** The params the probe of `name` shows, or null when that route is not drawn. */
export function paramsAt(name: (typeof DESTINATIONS)[number]): unknown {
  const probe = screen.queryByTestId(`probe-${name}`);
  return probe ? (JSON.parse(probe.textContent ?? 'null') as unknown) : null;
}

export const reached = (name: (typeof DESTINATIONS)[number]) => screen.queryByTestId(`probe-${name}`) !== null;

export const filledDots = () => screen.queryAllByLabelText(/^PIN Dot \d Filled$/).length;

export const popupText = () => screen.queryAllByTestId('dialogMessage').at(-1)?.textContent ?? null;
export const popupCode = () => screen.queryAllByTestId('errorCode').at(-1)?.textContent ?? null;
export const closeButtonText = () => screen.queryAllByTestId('noButton').at(-1)?.textContent ?? null;

export async function closePopup() {
  fireEvent.click(screen.getAllByTestId('noButton').at(-1) as HTMLElement);
  await settle();
}

/**
 * Whether the modal holding `testID` is gone once its fade-out ends; jsdom runs no CSS
 * animations, so their end is sent here.
 */
export function goneAfterFade(testID: string): boolean {
  const element = screen.queryByTestId(testID);
  if (!element) return true;
  act(() => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      // React listens for the prefixed name where the style object lacks "animation", as in jsdom.
      node.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true }));
    }
  });
  return screen.queryByTestId(testID) === null;
}

export const loaderShown = () => screen.queryByTestId('loadingModal') !== null;
export const triesText = () => screen.queryByTestId('pinTriesText')?.textContent ?? null;
