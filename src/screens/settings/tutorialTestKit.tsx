/*
 * Mounts the real tutorial screen in a small navigator whose other routes are probes, and gives
 * tests the helpers to press, drag and read it. A test file first calls registerTutorialTestSetup,
 * which installs fake timers, resets the mocks and fills the global state; renderTutorial then
 * opens the tutorial through the origin screen. The helpers wait for pending work before they
 * return, so a test can assert right after awaiting one. The route parameters, the recorded
 * network events and the current app code are module state shared by the helpers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { advance } from '../../../test/advance';
import { settle } from '../../../test/settle';
import { finishModalFadeOut } from '../../../test/modal';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { createStackNavigator, NavigationContainer, useNavigation, useRoute } from '../../navigation/core';
import type { PermissionAnswer, PermissionStatus } from '../../platform';
import { fakes } from '../../platform/fakes';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { LockScreenParams } from '../../types/authRouteParams';
import type { TutorialParams } from '../../types/settingsRouteParams';
import { TutorialScreen } from './TutorialScreen';
import { analytics, app, push, tracking } from './tutorialTestMocks';
import { shownPage } from '../../components/carouselTestKit';

// Hoisted above this kit's imports, so the screen it draws meets the mocks; hence the late import of them.
vi.mock('../../services/appServices', async (original) => ({
  ...(await original<object>()),
  ...(await import('./tutorialTestMocks')).app,
}));
// The real exports are spread first and the mocks after them, so just the functions named in the
// mocks are replaced.
vi.mock('../../analytics/eventBuilders', async (original) => ({
  ...(await original<object>()),
  ...(await import('./tutorialTestMocks')).analytics,
}));
vi.mock('../../analytics/trackingCore', async (original) => ({
  ...(await original<object>()),
  ...(await import('./tutorialTestMocks')).tracking,
}));
// Only openLocationSettings is replaced; checkNotificationAccess and the geofence configuration
// keep their real code.
vi.mock('./pushAccess', async (original) => ({
  ...(await original<object>()),
  ...(await import('./tutorialTestMocks')).push,
}));

export const ACCOUNT = '100200305';
export const FROM_LOGIN: TutorialParams = { isPageFrom: 'LoginScreen', appUsageFlag: true };
export const LOCATION_HEADER = 'Allow location access';
export const BACKGROUND_HEADER = 'Allow location all the time';
export const NETWORK_MESSAGE = 'Please check your internet connection and try again later.';
/**
 * Taken when the kit loads, before a test can call setApp, so the clean-up can put the build's own
 * code back.
 */
const BUILD_APP = INDEX_DATA.CURRENT_APP;
const FRAME_MS = 16;
/**
 * Changes the shared INDEX_DATA object in place, so whatever reads CURRENT_APP afterwards sees the
 * new code until the clean-up restores it.
 */
export const setApp = (code: string) => Object.assign(INDEX_DATA, { CURRENT_APP: code });

const Stack = createStackNavigator();
let openWith: TutorialParams | undefined;

/** The screen below the tutorial (help or login); it opens the tutorial as they do. */
function Origin() {
  const navigation = useNavigation();
  // Opens the tutorial on mount, and again only if the navigation object changes, so a plain
  // re-render does not reopen it.
  useEffect(() => navigation.navigate('AppTutorial', openWith), [navigation]);
  return <Text testID="originProbe">origin</Text>;
}

function HomeProbe() {
  return <Text testID="homeProbe">home</Text>;
}

/** The PIN screen: saving stores the flag and returns as it does; cancelling goes back. */
function LockProbe() {
  const navigation = useNavigation();
  const params = useRoute().params as LockScreenParams;
  // The flag is written before navigating, so the tutorial finds it in storage when it is shown
  // again.
  const save = () =>
    void fakes.storage.setItem('storedData', 'ON').then(() => {
      // createPin sent the tutorial's isPageFrom along as isNewUserFromLogin; here it travels back
      // under its first name.
      const back: TutorialParams = { isPageFrom: params.isNewUserFromLogin };
      navigation.navigate('AppTutorial', back);
    });
  return (
    <>
      <Text testID="lockProbe">{JSON.stringify(params)}</Text>
      <Pressable testID="savePin" accessibilityRole="button" onPress={save} />
    </>
  );
}

export async function renderTutorial(params?: TutorialParams) {
  // Must be set before render, because Origin reads it in its mount effect.
  openWith = params;
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Origin">
        <Stack.Screen name="Origin" component={Origin} />
        <Stack.Screen name="AppTutorial" component={TutorialScreen} />
        <Stack.Screen name="HomeDrawer" component={HomeProbe} />
        <Stack.Screen name="LockScreen" component={LockProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

export const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
export const shown = (testID: string) => screen.queryByTestId(testID) !== null;
export const currentCard = () => Number(shownPage(screen.getByTestId('tutorialCarousel'), 'tutorialCard'));
/**
 * Dialogs can be stacked, so the last match in the document is read; each field is null when no
 * such element is drawn.
 */
export const popup = () => ({
  message: screen.queryAllByTestId('dialogMessage').at(-1)?.textContent ?? null,
  code: screen.queryAllByTestId('errorCode').at(-1)?.textContent ?? null,
});
export const dialogHeaders = () => screen.queryAllByTestId('dialogHeader').map((header) => header.textContent);
export const pressDialogOk = async () => {
  // The button is kept in a variable because the fade-out is finished on this same element after
  // the press has been handled.
  const ok = screen.getAllByTestId('okButton').at(-1) as HTMLElement;
  fireEvent.click(ok);
  await settle();
  finishModalFadeOut(ok);
};
export const stored = (key: string) => fakes.storage.getItem(key);

// The first button of each card that moves on, whichever view the card shows.
const FORWARD_BUTTONS = [
  ['pinMaybeLaterButton', 'pinGotItButton'],
  ['pushMaybeLaterButton', 'pushGotItButton'],
  ['selectCouponButton'],
  ['storeMaybeLaterButton', 'locationGotItButton'],
];
/**
 * Presses one forward button per card: from card 0, goToCard(2) uses a button of card 0 and then
 * one of card 1. It cannot go back, and the screen must be online where the pressed button refuses
 * to move offline.
 */
export async function goToCard(card: number) {
  for (let at = currentCard(); at < card; at += 1) {
    const button = (FORWARD_BUTTONS[at] ?? []).find(shown);
    if (!button) throw new Error(`card ${at} has no forward button`);
    await press(button);
    await advance(1000);
  }
  // The loop counts presses, not cards reached, so this check catches a carousel that stayed where
  // it was or already stood further on.
  expect(currentCard()).toBe(card);
}

let events: AppEventPayloads['NetworkError'][] = [];

/** The "NetworkError" events sent since the test began. */
export const networkEvents = () => events;

/** Registers the tutorial tests' fresh start and clean-up; each tutorial test file calls it once. */
export function registerTutorialTestSetup() {
  beforeEach(() => {
    vi.useFakeTimers();
    // Resetting also drops the prepared answers, so updateAppUse gets its answer after this loop.
    for (const mock of [...Object.values(app), ...Object.values(analytics), ...Object.values(push)]) mock.mockReset();
    tracking.trackCurrentScreenNameOnPageLoad.mockReset();
    app.updateAppUse.mockResolvedValue({ Code: '2000' });
    GlobalState.USERINFO = { user_id: ACCOUNT };
    GlobalState.LOCATION_ACCESS_INFO = { header: LOCATION_HEADER, subheader1: 'We use it for stores', data: [] };
    GlobalState.CONFIG_DATA = { BG_LOCATION_REQUIRED_HEADER: BACKGROUND_HEADER };
    events = [];
    appEvents.addListener('NetworkError', (payload) => events.push(payload));
  });
  afterEach(() => {
    vi.useRealTimers();
    // Removes the recorder added in beforeEach too; otherwise the next test would record each
    // event twice.
    appEvents.removeAllListeners();
    resetGlobalState();
    setApp(BUILD_APP);
  });
}

/** A horizontal drag across the carousel, as a finger makes it. */
export async function drag(target: HTMLElement, from: number, to: number) {
  // A fixed pageY keeps the drag purely horizontal. Dragging from 300 to 100 passes through 200
  // and takes three frames, 48 ms of fake time, so fake timers must be installed.
  const at = (pageX: number) => [{ identifier: 1, pageX, pageY: 100, target }];
  const halfway = (from + to) / 2;
  // The gesture counts only moves made after the last one it saw, so the clock moves between them.
  const step = () => vi.advanceTimersByTime(FRAME_MS);
  fireEvent.touchStart(target, { touches: at(from), changedTouches: at(from) });
  step();
  fireEvent.touchMove(target, { touches: at(halfway), changedTouches: at(halfway) });
  step();
  fireEvent.touchMove(target, { touches: at(to), changedTouches: at(to) });
  step();
  // A lifted finger is no longer in touches; its last position is found in changedTouches alone.
  fireEvent.touchEnd(target, { touches: [], changedTouches: at(to) });
  await settle();
}

export type PermissionSetting = PermissionStatus | PermissionAnswer | 'error';
