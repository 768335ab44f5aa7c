import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../../test/advance';
import { settle } from '../../../test/settle';
import { layOut } from '../../../test/layout';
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

const app = vi.hoisted(() => ({ updateAppUse: vi.fn(), enableGeofenceNotificationData: vi.fn() }));
const analytics = vi.hoisted(() => ({
  onBackToHelp: vi.fn(),
  onPushNotificationsClick: vi.fn(),
  trackPushNotificationStatus: vi.fn(),
  trackSwitchLocationAction: vi.fn(),
  onAppTutorialGotItClick: vi.fn(),
  onMaybeLaterClick: vi.fn(),
  onCreatePinClick: vi.fn(),
  onLocationServicesClick: vi.fn(),
}));
const tracking = vi.hoisted(() => ({ trackCurrentScreenNameOnPageLoad: vi.fn() }));
const push = vi.hoisted(() => ({ openLocationSettings: vi.fn() }));
vi.mock('../../services/appServices', async (original) => ({ ...(await original<object>()), ...app }));
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...analytics }));
vi.mock('../../analytics/trackingCore', async (original) => ({ ...(await original<object>()), ...tracking }));
vi.mock('./pushAccess', async (original) => ({ ...(await original<object>()), ...push }));

const ACCOUNT = '100200305';
const FROM_LOGIN: TutorialParams = { isPageFrom: 'LoginScreen', appUsageFlag: true };
const LOCATION_HEADER = 'Allow location access';
const BACKGROUND_HEADER = 'Allow location all the time';
const NETWORK_MESSAGE = 'Please check your internet connection and try again later.';
const BUILD_APP = INDEX_DATA.CURRENT_APP;
const FRAME_MS = 16;
const setApp = (code: string) => Object.assign(INDEX_DATA, { CURRENT_APP: code });

const Stack = createStackNavigator();
let openWith: TutorialParams | undefined;

/** The screen below the tutorial (help or login); it opens the tutorial as they do. */
function Origin() {
  const navigation = useNavigation();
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
  const save = () =>
    void fakes.storage.setItem('storedData', 'ON').then(() => {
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

async function renderTutorial(params?: TutorialParams) {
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

const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const currentCard = () => Number(screen.getByTestId('tutorialCarousel').getAttribute('aria-valuenow'));
const popup = () => ({
  message: screen.queryAllByTestId('dialogMessage').at(-1)?.textContent ?? null,
  code: screen.queryAllByTestId('errorCode').at(-1)?.textContent ?? null,
});
const dialogHeaders = () => screen.queryAllByTestId('dialogHeader').map((header) => header.textContent);
const pressDialogOk = async () => {
  const ok = screen.getAllByTestId('okButton').at(-1) as HTMLElement;
  fireEvent.click(ok);
  await settle();
  finishModalFadeOut(ok);
};
const stored = (key: string) => fakes.storage.getItem(key);

// The first button of each card that moves on, whichever view the card shows.
const FORWARD_BUTTONS = [
  ['pinMaybeLaterButton', 'pinGotItButton'],
  ['pushMaybeLaterButton', 'pushGotItButton'],
  ['selectCouponButton'],
  ['storeMaybeLaterButton', 'locationGotItButton'],
];
async function goToCard(card: number) {
  for (let at = currentCard(); at < card; at += 1) {
    const button = (FORWARD_BUTTONS[at] ?? []).find(shown);
    if (!button) throw new Error(`card ${at} has no forward button`);
    await press(button);
    await advance(1000);
  }
  expect(currentCard()).toBe(card);
}

let events: AppEventPayloads['NetworkError'][] = [];

beforeEach(() => {
  vi.useFakeTimers();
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
  appEvents.removeAllListeners();
  resetGlobalState();
  setApp(BUILD_APP);
});

describe('top bar', () => {
  it.each([
    [
      'the login screen',
      FROM_LOGIN,
      'skipTutorialButton',
      'Skip Tutorial Button',
      'Skip App tutorial',
      'skipTutorialIcon',
    ],
    ['help', undefined, 'backToHelpButton', 'Back to Help Button', 'Back to help', 'backToHelpIcon'],
  ])('opened from %s shows its own bar', async (_origin, params, testID, label, text, icon) => {
    await renderTutorial(params);
    expect(screen.getByTestId(testID).getAttribute('aria-label')).toBe(label);
    expect(screen.getByTestId('topBarText').textContent).toBe(text);
    expect(shown(icon)).toBe(true);
    expect(tracking.trackCurrentScreenNameOnPageLoad).toHaveBeenCalledWith('Onboarding|Choose a Store');
  });

  it('goes back to help online, and reports the lost connection offline without leaving', async () => {
    await renderTutorial();
    act(() => fakes.network.setOnline(false));
    await press('backToHelpButton');
    expect(events).toEqual([{ isConnected: false, code: 'A71' }]);
    expect(shown('appTutorialScreen')).toBe(true);
    expect(analytics.onBackToHelp).not.toHaveBeenCalled();

    act(() => fakes.network.setOnline(true));
    await press('backToHelpButton');
    expect(analytics.onBackToHelp).toHaveBeenCalledWith('Onboarding|Choose a Store', 'back-to-help');
    expect(shown('appTutorialScreen')).toBe(false);
    expect(shown('originProbe')).toBe(true);
  });
});

describe('stored flags', () => {
  it.each([
    ['nothing stored', {}, ['pinCreate', 'pushOff', 'locationOff'], 'OFF', null],
    [
      'everything on',
      { PUSHNOTIFICATION: 'ON', storedData: 'ON', LOCATION: 'ON' },
      ['pinSuccess', 'pushOn', 'locationOn'],
      'ON',
      'ON',
    ],
    [
      'PIN and location off, push off',
      { PUSHNOTIFICATION: 'OFF', storedData: 'OFF', LOCATION: 'OFF', location: 'ON' },
      ['pinCreate', 'pushOff', 'locationOff'],
      'OFF',
      'OFF',
    ],
  ])('%s: the cards show what is stored', async (_case, flags, views, location, pushFlag) => {
    for (const [key, value] of Object.entries(flags)) await fakes.storage.setItem(key, value);
    await renderTutorial(FROM_LOGIN);
    const expected = {
      pinCreate: 'createPinButton',
      pinSuccess: 'pinSuccessText',
      pushOff: 'pushTurnOnButton',
      pushOn: 'pushOnText',
      locationOff: 'locationOffRow',
      locationOn: 'locationOnText',
    } as const;
    for (const view of views) expect(shown(expected[view as keyof typeof expected])).toBe(true);
    // "LOCATION" is copied into the in-app switch; a push flag never stored stays absent.
    expect(await stored('location')).toBe(location);
    expect(await stored('PUSHNOTIFICATION')).toBe(pushFlag);
  });

  it('keeps the shown flags when storage cannot be read', async () => {
    await fakes.storage.setItem('LOCATION', 'ON');
    await renderTutorial(FROM_LOGIN);
    expect(shown('locationOnText')).toBe(true);
    fakes.storage.failNext('getItem', 3);
    await press('createPinButton');
    await press('savePin');
    // The PIN flag was saved, but this focus could not read it: nothing changes.
    expect(shown('locationOnText')).toBe(true);
    expect(shown('createPinButton')).toBe(true);
  });
});

describe('PIN card', () => {
  it('creates a PIN on the PIN screen and shows the success view on the way back', async () => {
    await renderTutorial(FROM_LOGIN);
    await press('createPinButton');
    expect(analytics.onCreatePinClick).toHaveBeenCalledWith('Onboarding|Create Pin', 'create-pin-clicked');
    expect(JSON.parse(screen.getByTestId('lockProbe').textContent ?? '')).toEqual({
      from: 'AppTutorial',
      isNewUserFromLogin: 'LoginScreen',
    });
    await press('savePin');
    expect(shown('pinSuccessText')).toBe(true);
    // The skip bar stays: the PIN screen handed the origin back.
    expect(shown('skipTutorialButton')).toBe(true);
  });

  it('moves on from Maybe later with its analytics only online', async () => {
    await renderTutorial();
    act(() => fakes.network.setOnline(false));
    await press('pinMaybeLaterButton');
    expect(currentCard()).toBe(0);
    expect(analytics.onMaybeLaterClick).not.toHaveBeenCalled();
    act(() => fakes.network.setOnline(true));
    await press('pinMaybeLaterButton');
    expect(currentCard()).toBe(1);
    expect(analytics.onMaybeLaterClick).toHaveBeenCalledWith(
      'Onboading|Allow Push Notifications',
      'maybe-later-clicked',
    );
  });
});

describe('next card while offline', () => {
  // From help the drawer underneath shows the event; from the login screen there is no drawer yet.
  it.each([
    ['help', undefined, [{ isConnected: false, code: 'A71' }], null],
    ['the login screen', FROM_LOGIN, [], 'Error Code: A71'],
  ])('opened from %s tells the user', async (_origin, params, expectedEvents, code) => {
    await renderTutorial(params);
    act(() => fakes.network.setOnline(false));
    await press('pinMaybeLaterButton');
    expect(currentCard()).toBe(0);
    expect(events).toEqual(expectedEvents);
    expect(popup().code).toBe(code);
  });

  it('counts a "NetworkError" from elsewhere as offline until the next report', async () => {
    await renderTutorial(FROM_LOGIN);
    act(() => appEvents.emit('NetworkError', { isConnected: false, code: 'A183' }));
    await press('pinMaybeLaterButton');
    expect(currentCard()).toBe(0);
    act(() => fakes.network.setOnline(true));
    await press('pinMaybeLaterButton');
    expect(currentCard()).toBe(1);
  });
});

describe('card changes', () => {
  it('hold the loader and hide the footer links for 1000 ms; the coupon terms show from the coupon card', async () => {
    await renderTutorial(FROM_LOGIN);
    expect(shown('pushFooter')).toBe(true);
    expect(shown('couponTermsHeader')).toBe(false);
    await press('pinMaybeLaterButton');
    expect(shown('loadingModal')).toBe(true);
    expect(shown('pushFooter')).toBe(false);
    await advance(999);
    expect(shown('loadingModal')).toBe(true);
    await advance(1);
    expect(shown('loadingModal')).toBe(false);
    expect(shown('pushFooter')).toBe(true);
    expect(shown('couponTermsHeader')).toBe(false);
    await goToCard(2);
    expect(screen.getAllByTestId('couponTermsHeader')).toHaveLength(5);
  });

  it('settling on the last card offline shows the A21 popup', async () => {
    await renderTutorial(FROM_LOGIN);
    await goToCard(3);
    // Offline the buttons refuse to move on, but a finger still drags the carousel.
    act(() => fakes.network.setOnline(false));
    await drag(screen.getByTestId('selectStoreCardContent'), 300, 100);
    expect(currentCard()).toBe(4);
    expect(popup()).toEqual({ message: NETWORK_MESSAGE, code: 'Error Code: A21' });
  });
});

/** A horizontal drag across the carousel, as a finger makes it. */
async function drag(target: HTMLElement, from: number, to: number) {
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
  fireEvent.touchEnd(target, { touches: [], changedTouches: at(to) });
  await settle();
}

describe('offline push card', () => {
  it.each([
    [66, true],
    [-66, true],
    [65, false],
    [-65, false],
  ])('a swipe of %d points on the card shows the A71 popup: %s', async (distance, popupShown) => {
    await renderTutorial(FROM_LOGIN);
    await goToCard(1);
    act(() => fakes.network.setOnline(false));
    // Started on a button of the card: the swipe is seen all the same.
    const overlay = screen.getByTestId('pushMaybeLaterButton');
    const at = (pageX: number) => [{ identifier: 1, pageX, pageY: 300, target: overlay }];
    fireEvent.touchStart(overlay, { touches: at(200), changedTouches: at(200) });
    fireEvent.touchEnd(overlay, { touches: [], changedTouches: at(200 + distance) });
    await settle();
    expect(popup().code).toBe(popupShown ? 'Error Code: A71' : null);
    expect(currentCard()).toBe(1);
  });

  it.each(['pushMaybeLaterButton', 'pushTurnOnButton', 'pushGotItButton'])(
    '%s offline shows the A71 popup and stays',
    async (button) => {
      await fakes.storage.setItem('PUSHNOTIFICATION', button === 'pushGotItButton' ? 'ON' : 'OFF');
      await renderTutorial(FROM_LOGIN);
      await goToCard(1);
      act(() => fakes.network.setOnline(false));
      await press(button);
      expect(popup().code).toBe('Error Code: A71');
      expect(currentCard()).toBe(1);
      fireEvent.click(screen.getAllByTestId('noButton').at(-1) as HTMLElement);
      await settle();
      finishModalFadeOut(screen.getByTestId('appTutorialScreen'));
      expect(popup().code).toBeNull();
    },
  );
});

type PermissionSetting = PermissionStatus | PermissionAnswer | 'error';
interface PushCase {
  services?: 'enabled' | 'already-enabled' | 'fail';
  background?: PermissionSetting;
  backgroundAnswer?: PermissionSetting;
  notifications?: PermissionSetting;
  notificationAnswer?: PermissionSetting;
  dialog: boolean;
  pushFlag: 'ON' | 'OFF' | null;
  settingsOpened: boolean;
  monitoring: boolean;
  active: boolean;
}

describe('push card Turn on', () => {
  it.each<[string, PushCase]>([
    [
      'location services left off',
      { services: 'fail', dialog: false, pushFlag: null, settingsOpened: false, monitoring: false, active: false },
    ],
    [
      'notifications allowed before',
      { dialog: false, pushFlag: 'ON', settingsOpened: false, monitoring: true, active: true },
    ],
    [
      'notifications allowed at the prompt',
      {
        services: 'already-enabled',
        notifications: 'denied',
        dialog: false,
        pushFlag: 'ON',
        settingsOpened: false,
        monitoring: true,
        active: true,
      },
    ],
    [
      'notifications refused',
      {
        notifications: 'denied',
        notificationAnswer: 'denied',
        dialog: false,
        pushFlag: 'OFF',
        settingsOpened: false,
        monitoring: false,
        active: false,
      },
    ],
    [
      'background location allowed after the dialog',
      { background: 'denied', dialog: true, pushFlag: 'ON', settingsOpened: false, monitoring: true, active: true },
    ],
    [
      'background location refused',
      {
        background: 'denied',
        backgroundAnswer: 'denied',
        dialog: true,
        pushFlag: null,
        settingsOpened: true,
        monitoring: false,
        active: false,
      },
    ],
    [
      'background location refused for good',
      {
        background: 'blocked',
        backgroundAnswer: 'never_ask_again',
        dialog: true,
        pushFlag: null,
        settingsOpened: true,
        monitoring: false,
        active: false,
      },
    ],
    [
      'background request failing',
      {
        background: 'denied',
        backgroundAnswer: 'error',
        dialog: true,
        pushFlag: null,
        settingsOpened: false,
        monitoring: false,
        active: false,
      },
    ],
  ])('%s', async (_case, c) => {
    fakes.location.promptAnswer = c.services ?? 'enabled';
    fakes.permissions.statuses.backgroundLocation = (c.background ?? 'granted') as PermissionStatus;
    fakes.permissions.answers.backgroundLocation = c.backgroundAnswer ?? 'granted';
    fakes.permissions.statuses.notifications = (c.notifications ?? 'granted') as PermissionStatus;
    fakes.permissions.answers.notifications = c.notificationAnswer ?? 'granted';
    await renderTutorial(FROM_LOGIN);
    await goToCard(1);
    await press('pushTurnOnButton');
    expect(analytics.onPushNotificationsClick).toHaveBeenCalledWith(
      'Onboading|Allow Push Notifications',
      'turn-on-clicked',
    );
    expect(dialogHeaders()).toEqual(c.dialog ? [BACKGROUND_HEADER] : []);
    if (c.dialog) await pressDialogOk();
    expect(dialogHeaders()).toEqual([]);

    expect(await stored('PUSHNOTIFICATION')).toBe(c.pushFlag);
    expect(shown('pushOnText')).toBe(c.pushFlag === 'ON');
    expect(push.openLocationSettings).toHaveBeenCalledTimes(c.settingsOpened ? 1 : 0);
    expect(fakes.geofencing.watching).toBe(c.monitoring);
    if (c.monitoring) expect(fakes.geofencing.config).toMatchObject({ debug: true, geofenceProximityRadius: 304.8 });
    expect(analytics.trackPushNotificationStatus.mock.calls.some(([status]) => status === 'active')).toBe(c.active);
    const asked = fakes.permissions.requests.map(({ kind }) => kind);
    expect(asked.includes('notifications')).toBe(c.notifications === 'denied');
  });
});

describe('store card Turn on', () => {
  it.each([
    ['enabled', 'ON'],
    ['already-enabled', 'ON'],
    ['fail', null],
  ] as const)('with the prompt answering %s stores LOCATION %s', async (answer, flag) => {
    fakes.location.promptAnswer = answer;
    await renderTutorial(FROM_LOGIN);
    await goToCard(3);
    act(() => fakes.network.setOnline(false));
    await press('locationTurnOnButton');
    // Sent offline too.
    expect(analytics.onLocationServicesClick).toHaveBeenCalledWith(
      'Onboarding|Choose a Store',
      'turn-on-location-clicked',
    );
    expect(await stored('LOCATION')).toBe(flag);
    expect(await stored('location')).toBe(flag ?? 'OFF');
    expect(shown('locationOnText')).toBe(flag === 'ON');
    // No runtime permission on this card.
    expect(fakes.permissions.requests).toEqual([]);
  });
});

interface FinishCase {
  params: TutorialParams | undefined;
  appUse: boolean | '';
  road: 'skip' | 'goToCoupons';
  fineLocation: PermissionSetting;
  services?: 'enabled' | 'fail';
  dialog: boolean;
  home: boolean;
  recorded: boolean;
}

describe('finishing', () => {
  it.each<[string, FinishCase]>([
    [
      'skip on a first use, location granted',
      {
        params: FROM_LOGIN,
        appUse: true,
        road: 'skip',
        fineLocation: 'granted',
        dialog: true,
        home: true,
        recorded: true,
      },
    ],
    [
      'skip on a first use, location refused',
      {
        params: FROM_LOGIN,
        appUse: true,
        road: 'skip',
        fineLocation: 'denied',
        dialog: true,
        home: false,
        recorded: false,
      },
    ],
    [
      'skip with location services left off',
      {
        params: FROM_LOGIN,
        appUse: true,
        road: 'skip',
        fineLocation: 'granted',
        services: 'fail',
        dialog: false,
        home: false,
        recorded: false,
      },
    ],
    [
      'Go To Coupons on a first use opened from help',
      {
        params: undefined,
        appUse: true,
        road: 'goToCoupons',
        fineLocation: 'granted',
        dialog: true,
        home: true,
        recorded: true,
      },
    ],
    [
      'Go To Coupons after a PIN return on a first use',
      {
        params: { isPageFrom: 'LoginScreen' },
        appUse: true,
        road: 'goToCoupons',
        fineLocation: 'never_ask_again',
        dialog: true,
        home: false,
        recorded: false,
      },
    ],
    [
      'Go To Coupons when the app was used before',
      {
        params: undefined,
        appUse: false,
        road: 'goToCoupons',
        fineLocation: 'denied',
        dialog: false,
        home: true,
        recorded: false,
      },
    ],
    [
      'Go To Coupons with location services left off',
      {
        params: undefined,
        appUse: false,
        road: 'goToCoupons',
        fineLocation: 'granted',
        services: 'fail',
        dialog: false,
        home: false,
        recorded: false,
      },
    ],
  ])('%s', async (_case, c) => {
    GlobalState.APP_USE = c.appUse;
    fakes.location.promptAnswer = c.services ?? 'enabled';
    fakes.permissions.answers.fineLocation = c.fineLocation;
    await fakes.storage.setItem('PUSHNOTIFICATION', 'OFF');
    await renderTutorial(c.params);
    if (c.road === 'goToCoupons') {
      await goToCard(4);
      expect(screen.getByTestId('goToCouponsButton').textContent).toBe('Go To Coupons');
      await press('goToCouponsButton');
    } else {
      await press('skipTutorialButton');
    }
    expect(dialogHeaders()).toEqual(c.dialog ? [LOCATION_HEADER] : []);
    if (c.dialog) {
      // The push flag changed elsewhere meanwhile; the finish reads it again.
      await fakes.storage.setItem('PUSHNOTIFICATION', 'ON');
      await pressDialogOk();
    }
    await settle();
    expect(shown('homeProbe')).toBe(c.home);
    expect(shown('appTutorialScreen')).toBe(!c.home);
    expect(fakes.permissions.requests.map(({ kind }) => kind)).toEqual(c.dialog ? ['fineLocation'] : []);
    if (c.recorded) {
      expect(app.updateAppUse).toHaveBeenCalledWith(ACCOUNT, 'Y', '');
      expect(GlobalState.APP_USE).toBe(false);
      expect([await stored('location'), await stored('LOCATION')]).toEqual(['ON', 'ON']);
    } else {
      expect(app.updateAppUse).not.toHaveBeenCalled();
      expect(GlobalState.APP_USE).toBe(c.appUse);
      expect(await stored('LOCATION')).toBeNull();
    }
    if (c.dialog && !c.home) expect(shown('pushOnText')).toBe(true);
  });

  it('a refused location keeps the user here, and the next press asks again', async () => {
    GlobalState.APP_USE = true;
    fakes.permissions.answers.fineLocation = 'denied';
    await renderTutorial(FROM_LOGIN);
    await press('skipTutorialButton');
    await pressDialogOk();
    fakes.permissions.answers.fineLocation = 'granted';
    await press('skipTutorialButton');
    await pressDialogOk();
    expect(shown('homeProbe')).toBe(true);
    expect(app.updateAppUse).toHaveBeenCalledTimes(1);
  });

  it('still opens home when recording the app use fails', async () => {
    app.updateAppUse.mockResolvedValue(undefined);
    await renderTutorial(FROM_LOGIN);
    await press('skipTutorialButton');
    await pressDialogOk();
    expect(shown('homeProbe')).toBe(true);
  });

  it.each([
    ['skip bar', 'skipTutorialButton', 'Error Code: A159'],
    ['Go To Coupons', 'goToCouponsButton', 'Error Code: A21'],
  ])('offline, the %s shows the connection popup and asks nothing', async (_road, button, code) => {
    await renderTutorial(FROM_LOGIN);
    if (button === 'goToCouponsButton') await goToCard(4);
    act(() => fakes.network.setOnline(false));
    await press(button);
    expect(popup()).toEqual({ message: NETWORK_MESSAGE, code });
    expect(dialogHeaders()).toEqual([]);
    expect(fakes.permissions.requests).toEqual([]);
  });
});

describe('warning area', () => {
  it('marks the measured area of the current card and the top bar in the Hendrel build', async () => {
    setApp('HENDREL');
    await renderTutorial(FROM_LOGIN);
    const markers = () => screen.getAllByTestId('sgwWarningBox-tutorialScreen');
    expect(markers()).toHaveLength(5);
    expect(markers()[0]?.getAttribute('aria-label')).toBe('{}');
    layOut(screen.getByTestId('skipTutorialButton'), 390, 50);
    // Another card's layout leaves the area of the current one unmeasured.
    layOut(screen.getByTestId('pushCardContent'), 390, 900);
    expect(markers()[0]?.getAttribute('aria-label')).toBe('{}');
    layOut(screen.getByTestId('pinCardContent'), 390, 650);
    expect(JSON.parse(markers()[0]?.getAttribute('aria-label') ?? '')).toEqual({ height: 700 * 3, width: 390 * 3 });
  });

  it('sizes the coupon terms warning box from the current card in the Hendrel build', async () => {
    setApp('HENDREL');
    await renderTutorial(FROM_LOGIN);
    await goToCard(2);
    finishModalFadeOut(screen.getByTestId('loadingFullModal'));
    layOut(screen.getByTestId('skipTutorialButton'), 390, 50);
    layOut(screen.getByTestId('selectCouponCardContent'), 390, 650);
    // √(0.202 × 390 × 700) = 234.83: 12 wider and 12 lower.
    const boxes = screen.getAllByTestId('sgwWarningContainer');
    expect(boxes).toHaveLength(5);
    for (const box of boxes) {
      expect(parseFloat(box.style.width)).toBeCloseTo(246.83, 1);
      expect(parseFloat(box.style.height)).toBeCloseTo(222.83, 1);
    }
  });

  it('is absent in the Zorvan build', async () => {
    setApp('ZORVAN');
    await renderTutorial(FROM_LOGIN);
    expect(shown('sgwWarningBox-tutorialScreen')).toBe(false);
  });
});
