/*
 * Tests the settings page with its services and analytics mocked, the platform faked and the clock
 * under manual control. The setup before each test resets the mocks, signs a user in and starts
 * recording app events; a test then adjusts storage, permissions or answers and calls
 * renderScreen. From there press, settle and advance move the page on, and statuses, stored,
 * emitted and onTop read what came of it. State that the page reads while opening has to be
 * arranged before renderScreen, since storage and GlobalState are consulted during that call.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteParamsProbe as RouteProbe } from '../../../test/RouteParamsProbe';
import { layOut } from '../../../test/layout';
import { finishModalFadeOut } from '../../../test/modal';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import {
  createDrawerNavigator,
  createNavigationRef,
  createStackNavigator,
  NavigationContainer,
  useNavigation,
} from '../../navigation/core';
import type { PermissionAnswer, SensorInfo } from '../../platform';
import { fakes } from '../../platform/fakes';
import { appEvents, type AppEventName } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { StoreRecord } from '../../types/stores';
import { MySettingScreen } from './MySettingScreen';

/**
 * vi.mock factories are lifted above the imports, so the mocks they use are created with
 * vi.hoisted; an ordinary const would not be initialised yet when a factory runs.
 */
const coupons = vi.hoisted(() => ({ getStoreListAllData: vi.fn() }));
const sgw = vi.hoisted(() => ({ getSGWMesg: vi.fn() }));
const auth = vi.hoisted(() => ({ getUpdateCredentialData: vi.fn() }));
const app = vi.hoisted(() => ({ enableGeofenceNotificationData: vi.fn(), updateAppUse: vi.fn() }));
const analytics = vi.hoisted(() => ({
  onFiveDigitPinClick: vi.fn(),
  trackSGWFailuresResponse: vi.fn(),
  trackPushNotificationStatus: vi.fn(),
}));
const tracking = vi.hoisted(() => ({ trackCurrentScreenNameOnPageLoad: vi.fn() }));
vi.mock('../../services/couponServices', async (original) => ({ ...(await original<object>()), ...coupons }));
// Replaced whole, while the other modules keep their real exports and have just the listed
// functions overridden.
vi.mock('../../services/sgwService', () => sgw);
vi.mock('../../services/authServices', async (original) => ({ ...(await original<object>()), ...auth }));
vi.mock('../../services/appServices', async (original) => ({ ...(await original<object>()), ...app }));
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...analytics }));
vi.mock('../../analytics/trackingCore', async (original) => ({ ...(await original<object>()), ...tracking }));

const ACCOUNT = '100200301';
const USER = 'demo.user@example.com';
const WARNING = { triggerText: 'CIGARETTES', altText: 'WARNING: Smoking causes lung cancer.', url: '' };
const store = (code: string, name: string): StoreRecord => ({
  StoreCode: code,
  StoreDescrption: name,
  AddressLine1: '100 Main St',
  City: 'Richmond',
  StateCode: 'VA',
  ZipCode: '23219',
  Latitude: '37.54',
  Longitude: '-77.43',
  Distance: 0.4,
  ALTUPC: 'N',
  StoreChainIndicator: 'CM',
  STATE_CODE: 'VA',
});
/**
 * A name left out of this list is not recorded, and emitted() would then answer [] even though the
 * event fired. 'tgValue' is added where the listeners are registered.
 */
const WATCHED: AppEventName[] = ['DrawerIcon', 'DrawerIcon2', 'mapPage', 'nico', 'NetworkError', 'MaintanenceError'];
/**
 * Saved at load time because the Hendrel test overwrites BRAND on the shared INDEX_DATA object;
 * afterEach puts this value back.
 */
const BUILD_BRAND = INDEX_DATA.BRAND;

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const navigationRef = createNavigationRef();

/** The settings section of a drawer, with a handle that opens the drawer. */
function SettingsSection() {
  // Called outside the inner stack, so this is the drawer's navigation object, which has
  // openDrawer.
  const navigation = useNavigation();
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="openDrawer" onPress={() => navigation.openDrawer()}>
        <Text>menu</Text>
      </Pressable>
      <Stack.Navigator initialRouteName="MySetting">
        <Stack.Screen name="MySetting" component={MySettingScreen} />
      </Stack.Navigator>
    </View>
  );
}

/**
 * Tests may assign a fresh array to drop earlier events: the listeners look the variable up on
 * each push, so they follow the new array.
 */
let events: [AppEventName, unknown][] = [];
const emitted = (name: AppEventName) => events.filter(([event]) => event === name).map(([, payload]) => payload);

/**
 * Lets chains of promises and zero-delay timers finish without moving the clock. One pass may only
 * release the next await in a chain, hence the 20 rounds. Longer timers, such as the 1000 ms
 * loader, stay pending until advance() is called.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(0);
  });
  // Modals are closed off here by finishing their fade-out, so that a dismissed dialog is gone
  // when a test queries for it. Those not on screen yield an empty list and are passed over.
  for (const testID of ['confirmationPopupDialog', 'loadingModal', 'permissionDialog']) {
    screen.queryAllByTestId(testID).forEach(finishModalFadeOut);
  }
};
/**
 * Moves the clock by exactly ms; the settle that follows adds no time, so consecutive calls sum up
 * precisely.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await settle();
};

/**
 * The other routes all render the same probe, which prints its route name and params for onTop()
 * to read. That shows where the page navigated without mounting the real screens.
 */
async function renderScreen() {
  render(
    <NavigationContainer navigationRef={navigationRef}>
      <Stack.Navigator initialRouteName="MySetting">
        <Stack.Screen name="MySetting" component={MySettingScreen} />
        {['LockScreen', 'ChangePassScreen', 'StoreLocation', 'LoginScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * The switch state is part of the accessible label, for example "Change PIN, Current Status: ON",
 * so reading the label checks both the state and what a screen reader is told.
 */
const rowLabel = (testID: string) => screen.getByTestId(`${testID}Button`).getAttribute('aria-label');
const statuses = () => ({
  pin: rowLabel('pinRow'),
  touchId: rowLabel('touchIdRow'),
  location: rowLabel('locationRow'),
  push: rowLabel('pushNotificationRow'),
});
const loaderShown = () => screen.queryByTestId('loadingModal') !== null;
const favouriteName = () => screen.queryByTestId('favStoreName')?.textContent ?? null;
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
/**
 * Takes the last message because more than one dialog can be in the tree; null means that none is
 * shown.
 */
const popupText = () => screen.queryAllByTestId('dialogMessage').at(-1)?.textContent ?? null;
const stored = (key: string) => fakes.storage.data.get(key);
/**
 * Without a probe on screen the text falls back to 'null', which parses to null instead of
 * throwing.
 */
const onTop = () => JSON.parse(screen.queryByTestId('routeProbe')?.textContent ?? 'null') as unknown;

beforeEach(() => {
  vi.useFakeTimers();
  // The hoisted mocks live as long as the module, so calls and answers from the previous test must
  // be wiped. The reset also removes implementations, which is why the default answers are set
  // again right after it.
  for (const mock of Object.values({ ...coupons, ...sgw, ...auth, ...app, ...analytics, ...tracking })) {
    mock.mockReset();
  }
  coupons.getStoreListAllData.mockResolvedValue({ StoreDetail: [store('ST0001', 'CORNER MART #12')], Code: 1000 });
  sgw.getSGWMesg.mockResolvedValue({ SGWContent: [WARNING] });
  auth.getUpdateCredentialData.mockResolvedValue({ Code: '2000', status: '200' });
  app.enableGeofenceNotificationData.mockResolvedValue({ Code: '2000' });
  GlobalState.USERINFO = { user_id: ACCOUNT, User_Name: USER, FPEnabled: 'N' };
  Object.assign(GlobalState, { FAV_STORE: 'ST0001', CURRENT_LATITUDE: 37.54, CURRENT_LONGITUDE: -77.43 });
  fakes.biometrics.sensor = { available: false };
  events = [];
  // Listening starts before anything is rendered, so events sent while the page opens are recorded
  // too.
  for (const name of [...WATCHED, 'tgValue' as const]) {
    appEvents.addListener(name, (payload: unknown) => events.push([name, payload]));
  }
  // A configuration that has arrived, without the passcode step.
  GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'N' };
});
afterEach(() => {
  Object.assign(INDEX_DATA, { BRAND: BUILD_BRAND });
  vi.useRealTimers();
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('opening the page', () => {
  it('marks the page, tells the header and reports the page', async () => {
    // Starts at true so that the false expected below can only come from the page.
    GlobalState.IS_STORE_PG = true;
    await renderScreen();
    expect([GlobalState.PG_NAME, GlobalState.GO_BACK_PAGE, GlobalState.IS_STORE_PG]).toEqual([
      'Setting',
      'setting',
      false,
    ]);
    expect(emitted('mapPage')).toEqual([{ isMap: false }]);
    expect(emitted('nico')).toEqual([{ nico: false }]);
    // Asks for at least one such event, not an exact list, unlike the two checks above it.
    expect(emitted('DrawerIcon')).toContainEqual({ isDrawerIcon: false });
    expect(tracking.trackCurrentScreenNameOnPageLoad).toHaveBeenCalledWith('My Settings');
    expect(screen.getByTestId('mySettingsHeading').textContent).toBe('MY SETTINGS');
    expect(rowLabel('changePasswordRow')).toBe('Change Password');
    expect(rowLabel('favStoreRow')).toBe('Favorite Store Location');
    expect(screen.getByTestId('settingsWarningImagePanel')).toBeTruthy();
    expect(screen.getByTestId('backgroundImage')).toBeTruthy();
  });

  it('keeps the loader up until the favourite-store lookup answers', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The lookup is left hanging and its resolve function kept in answer, so the test decides when
    // the loader may go.
    coupons.getStoreListAllData.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderScreen();
    expect(loaderShown()).toBe(true);
    expect(coupons.getStoreListAllData).toHaveBeenCalledWith(ACCOUNT, 37.54, -77.43);
    await act(async () => answer({ StoreDetail: [store('ST0001', 'CORNER MART #12')] }));
    await settle();
    expect(loaderShown()).toBe(false);
    expect(favouriteName()).toBe('CORNER MART #12');
  });

  // Each row gives an answer and the store name expected on the page, null meaning no favourite
  // row. The favourite is ST0001 throughout; in the first row both 'FIRST' and 'SECOND' carry that
  // code and the later record wins. A failed request is a resolved 500, not a rejected promise. In
  // no case may the loader stay up.
  it.each<[string, unknown, string | null]>([
    [
      'two records of the favourite: the later one',
      { StoreDetail: [store('ST0001', 'FIRST'), store('ST0002', 'OTHER'), store('ST0001', 'SECOND')], Code: 1000 },
      'SECOND',
    ],
    ['code 101 without stores', { Code: 101 }, null],
    ['an empty list', { StoreDetail: [], Code: 1017 }, null],
    ['a failed request', 500, null],
    ['no answer', undefined, null],
    ['entries that are not stores, skipped', { StoreDetail: [null, 'x', store('ST0001', 'ONLY')] }, 'ONLY'],
  ])('%s', async (_case, answer, shown) => {
    coupons.getStoreListAllData.mockResolvedValue(answer);
    await renderScreen();
    expect(loaderShown()).toBe(false);
    expect(favouriteName()).toBe(shown);
    expect(screen.getByTestId('changePasswordRow')).toBeTruthy();
  });

  // Columns: the answer, whether the maintenance error is expected, and what SGW_MSG holds
  // afterwards. 'kept' is a marker of this table, meaning that the earlier warning remains. An
  // empty list counts as a valid answer and replaces the warning with {}, whereas no answer or a
  // block leaves it alone.
  it.each<[string, unknown, boolean, unknown]>([
    ['a list', { SGWContent: [WARNING] }, false, WARNING],
    ['an empty list', { SGWContent: [] }, false, {}],
    ['no answer', null, true, 'kept'],
    ['the bot-protection block', { error: 'incapsula_block' }, true, 'kept'],
  ])('warning answer with %s', async (_case, answer, maintenance, sgwMsg) => {
    const before = { triggerText: 'SNUS', altText: 'WARNING: earlier', url: '' };
    // An earlier warning is put in place so that keeping it and replacing it give different
    // results.
    GlobalState.SGW_MSG = before;
    sgw.getSGWMesg.mockResolvedValue(answer);
    await renderScreen();
    expect(emitted('MaintanenceError')).toEqual(maintenance ? [{}] : []);
    // The failure report receives the answer itself, once, even when that answer is null.
    expect(analytics.trackSGWFailuresResponse.mock.calls).toEqual(maintenance ? [[answer]] : []);
    expect(GlobalState.SGW_MSG).toEqual(sgwMsg === 'kept' ? before : sgwMsg);
  });

  it('offline: no warning fetch, the connection error A183', async () => {
    fakes.network.setOnline(false);
    await renderScreen();
    expect(sgw.getSGWMesg).not.toHaveBeenCalled();
    expect(emitted('NetworkError')).toEqual([{ isConnected: false, code: 'A183' }]);
  });

  // Columns: the sensor, the stored value before opening, the status shown, the stored value
  // afterwards and the tgValue payloads. Without a matching sensor a stored 'true' is cleared.
  // With one, the account flag 'Y' turns a stored 'false' into 'true', but does nothing if no
  // value was ever stored: the key then stays undefined and the switch is OFF.
  it.each<[string, SensorInfo, string | null, string, string | undefined, boolean[]]>([
    ['no sensor', { available: false }, 'true', 'OFF', '', []],
    ['a sensor of another kind', { available: true, biometryType: 'FaceID' }, null, 'OFF', '', []],
    ['nothing stored, account "Y"', { available: true, biometryType: 'Biometrics' }, null, 'OFF', undefined, []],
    ['"false" stored, account "Y"', { available: true, biometryType: 'Biometrics' }, 'false', 'ON', 'true', [true]],
    ['"true" stored', { available: true, biometryType: 'Biometrics' }, 'true', 'ON', 'true', [true]],
  ])('Touch ID with %s', async (name, sensor, before, status, after, tgValues) => {
    fakes.biometrics.sensor = sensor;
    // The account flag is derived from the row's name, so renaming a row can change what it tests.
    GlobalState.USERINFO.FPEnabled = name.includes('"Y"') ? 'Y' : 'N';
    if (before !== null) await fakes.storage.setItem('sensorValue', before);
    await renderScreen();
    expect(statuses().touchId).toBe(`Touch ID, Current Status: ${status}`);
    expect(stored('sensorValue')).toBe(after);
    expect(emitted('tgValue')).toEqual(tgValues.map((touchIdTgValue) => ({ touchIdTgValue })));
    expect(screen.getByTestId('touchIdToggleOnButton').getAttribute('aria-pressed')).toBe(String(status === 'ON'));
  });
});

describe('the switches', () => {
  // Expected states are listed as PIN, push, location, which differs from the order of the keys. A
  // key that is not stored reads as OFF: the first row sets no PUSHNOTIFICATION, and push shows
  // OFF.
  it.each<[Record<string, string>, [string, string, string]]>([
    [{ storedData: 'ON', location: 'ON' }, ['ON', 'OFF', 'ON']],
    [{ PUSHNOTIFICATION: 'ON', location: 'OFF' }, ['OFF', 'ON', 'OFF']],
    [{ storedData: 'OFF', PUSHNOTIFICATION: 'OFF', location: '' }, ['OFF', 'OFF', 'OFF']],
  ])('read from storage on focus: %j', async (values, [pin, push, location]) => {
    for (const [key, value] of Object.entries(values)) await fakes.storage.setItem(key, value);
    await renderScreen();
    expect(statuses()).toMatchObject({
      pin: `Change PIN, Current Status: ${pin}`,
      push: `Push Notifications, Current Status: ${push}`,
      location: `Location Services, Current Status: ${location}`,
    });
  });

  it('PIN ON opens PIN creation; back on the page the saved PIN shows', async () => {
    await renderScreen();
    await press('pinToggleOnButton');
    expect(analytics.onFiveDigitPinClick).toHaveBeenCalledWith('My Settings', 'On');
    expect(onTop()).toEqual({ name: 'LockScreen', params: { from: 'Settings' } });

    // The probe standing on the LockScreen route saves nothing, so the test writes the value a
    // finished PIN creation leaves behind. Returning focuses the page, which reads storage again.
    await fakes.storage.setItem('storedData', 'ON');
    act(() => navigationRef.navigate('MySetting', { toggleDisplay: 'ON' }));
    await settle();
    expect(statuses().pin).toBe('Change PIN, Current Status: ON');
    expect(screen.getByTestId('pinToggleOnButton').getAttribute('aria-pressed')).toBe('true');
  });

  it('PIN OFF: the server first, then the device; biometric sign-in goes with it', async () => {
    fakes.biometrics.sensor = { available: true, biometryType: 'Biometrics' };
    await fakes.storage.setItem('storedData', 'ON');
    await fakes.storage.setItem('sensorValue', 'true');
    await renderScreen();
    await press('pinToggleOffButton');
    // Two separate updates in this order: 'N' in the fourth place turns the PIN off, then 'N' in
    // the fifth turns biometric sign-in off.
    expect(auth.getUpdateCredentialData.mock.calls).toEqual([
      [ACCOUNT, USER, '', 'N', '', '', '', 'update'],
      [ACCOUNT, USER, '', '', 'N', '', '', 'update'],
    ]);
    expect(analytics.onFiveDigitPinClick).toHaveBeenCalledWith('My Settings', 'Off');
    expect([stored('storedData'), stored('sensorValue')]).toEqual(['OFF', '']);
    expect(statuses().pin).toBe('Change PIN, Current Status: OFF');
    // The work is done by now, yet the loader stays for another 1000 ms, because press() settles
    // without moving the clock.
    expect(loaderShown()).toBe(true);
    await advance(1000);
    expect(loaderShown()).toBe(false);
  });

  it('PIN OFF that the server refuses says so and keeps PIN and biometric sign-in on', async () => {
    fakes.biometrics.sensor = { available: true, biometryType: 'Biometrics' };
    await fakes.storage.setItem('storedData', 'ON');
    await fakes.storage.setItem('sensorValue', 'true');
    // A rejected call this time; the stored values must survive it, since the device is changed
    // after the server agrees.
    auth.getUpdateCredentialData.mockRejectedValue({ status: 500 });
    await renderScreen();
    await press('pinToggleOffButton');
    expect([stored('storedData'), stored('sensorValue')]).toEqual(['ON', 'true']);
    expect(statuses().pin).toBe('Change PIN, Current Status: ON');
    expect(screen.getByTestId('pinToggleOnButton').getAttribute('aria-pressed')).toBe('true');
    expect(popupText()).toBe(STRINGS.GENERIC_ERROR_MSG);
  });

  it('Touch ID switched off stays off when the page opens again', async () => {
    fakes.biometrics.sensor = { available: true, biometryType: 'Biometrics' };
    GlobalState.USERINFO.FPEnabled = 'Y';
    await fakes.storage.setItem('sensorValue', 'true');
    await renderScreen();
    await press('touchIdToggleOffButton');
    expect(stored('sensorValue')).toBe('');

    // The first page is unmounted and its events dropped, so the checks below see only what the
    // second opening does.
    cleanup();
    events = [];
    await renderScreen();
    expect(statuses().touchId).toBe('Touch ID, Current Status: OFF');
    expect(stored('sensorValue')).toBe('');
    expect(emitted('tgValue')).toEqual([]);
  });

  it('back in the foreground: the loader for 2000 ms, then the stored location switch', async () => {
    await fakes.storage.setItem('location', 'OFF');
    await renderScreen();
    act(() => fakes.app.setState('background'));
    // Changed while the app is in the background, so the page can learn of it only by reading
    // storage again after it returns.
    await fakes.storage.setItem('location', 'ON');
    act(() => fakes.app.setState('active'));
    await settle();
    expect(loaderShown()).toBe(true);
    // One millisecond short of the delay the old status must still show; the next advance(1)
    // reaches 2000 exactly.
    await advance(1999);
    expect(statuses().location).toBe('Location Services, Current Status: OFF');
    await advance(1);
    expect(loaderShown()).toBe(false);
    expect(statuses().location).toBe('Location Services, Current Status: ON');
  });
});

describe('push notifications', () => {
  it('while on, registers on focus and again when the connection comes back', async () => {
    await fakes.storage.setItem('PUSHNOTIFICATION', 'ON');
    Object.assign(GlobalState, { FCMTOKEN: 'push-token', STATE_CODE: 'VA', ZIP_CODE: '23219' });
    await renderScreen();
    expect(app.enableGeofenceNotificationData.mock.calls).toEqual([[ACCOUNT, 'push-token', 'VA', '23219']]);
    act(() => fakes.network.setOnline(false));
    act(() => fakes.network.setOnline(true));
    await settle();
    // One call from gaining focus, checked above, plus two more over the pair of network changes.
    expect(app.enableGeofenceNotificationData).toHaveBeenCalledTimes(3);
  });

  it('while on but without a push token, registers nothing', async () => {
    await fakes.storage.setItem('PUSHNOTIFICATION', 'ON');
    GlobalState.FCMTOKEN = '';
    await renderScreen();
    act(() => fakes.network.setOnline(false));
    act(() => fakes.network.setOnline(true));
    await settle();
    expect(app.enableGeofenceNotificationData).not.toHaveBeenCalled();
  });

  it('while off, registers nothing', async () => {
    await renderScreen();
    act(() => fakes.network.setOnline(false));
    // Nothing needs to come back online here: going offline is already a network change that would
    // register if push were on.
    await settle();
    expect(app.enableGeofenceNotificationData).not.toHaveBeenCalled();
  });

  it.each([
    ['the configured header', 'Allow location all the time', 'Allow location all the time'],
    ["the explanation's own header without one", undefined, 'Location access'],
  ])('ON without background location explains it with %s; OK asks, and push turns on', async (_c, config, title) => {
    fakes.permissions.statuses.backgroundLocation = 'denied';
    // Replaces the whole configuration. With no BG_LOCATION_REQUIRED_HEADER the dialog takes its
    // title from LOCATION_ACCESS_INFO, giving 'Location access'.
    GlobalState.CONFIG_DATA = config ? { BG_LOCATION_REQUIRED_HEADER: config } : {};
    GlobalState.LOCATION_ACCESS_INFO = { header: 'Location access', data: [{ lblPointText: 'Find stores' }] };
    await renderScreen();
    await press('pushNotificationToggleOnButton');
    expect(screen.getByTestId('dialogHeader').textContent).toBe(title);
    await press('okButton');
    expect(screen.queryByTestId('permissionDialog')).toBeNull();
    expect(statuses().push).toBe('Push Notifications, Current Status: ON');
    expect(stored('PUSHNOTIFICATION')).toBe('ON');
  });

  it.each<[string, PermissionAnswer]>([
    ['refuses for good', 'never_ask_again'],
    ['is dismissed', 'denied'],
    ['has no notifications at all', 'unavailable'],
  ])('ON when the notification prompt %s says so in a popup with its code, and push stays OFF', async (_c, answer) => {
    // The status makes the page prompt, and the answer set on the next line is what that prompt
    // returns. All three answers end in the same popup and code.
    fakes.permissions.statuses.notifications = 'denied';
    fakes.permissions.answers.notifications = answer;
    await renderScreen();
    await press('pushNotificationToggleOnButton');
    expect(popupText()).toBe(STRINGS.GENERIC_ERROR_MSG);
    expect(screen.getAllByTestId('errorCode').at(-1)?.textContent).toBe('Error Code: A201');
    expect(statuses().push).toBe('Push Notifications, Current Status: OFF');
    // The test stores no value itself, so this 'OFF' was written by the page.
    expect(stored('PUSHNOTIFICATION')).toBe('OFF');
    await press('noButton');
    expect(screen.queryByTestId('dialogMessage')).toBeNull();
  });

  it('OFF asks first, and YES turns it off', async () => {
    await fakes.storage.setItem('PUSHNOTIFICATION', 'ON');
    await renderScreen();
    await press('pushNotificationToggleOffButton');
    // The first press only raises the question; the switch and the stored value are checked after
    // YES.
    expect(popupText()).toBe(STRINGS.NotificationsOffAlert);
    await press('yesButton');
    expect(statuses().push).toBe('Push Notifications, Current Status: OFF');
    expect(stored('PUSHNOTIFICATION')).toBe('OFF');
    expect(GlobalState.PG_NAME).toBe('Setting');
  });
});

describe('the favourite store later', () => {
  it('"favStoreUpdate" looks up again at the opening position, without the loader', async () => {
    await renderScreen();
    // Both the position and the favourite change, but only the favourite may affect the lookup:
    // the call below still carries 37.54 and -77.43 from when the page opened.
    Object.assign(GlobalState, { CURRENT_LATITUDE: 40, CURRENT_LONGITUDE: -75, FAV_STORE: 'ST0002' });
    coupons.getStoreListAllData.mockResolvedValue({ StoreDetail: [store('ST0002', 'NEW FAVOURITE')] });
    act(() => appEvents.emit('favStoreUpdate'));
    // Checked before settling, while the lookup is still running; afterwards the loader would be
    // gone in either case.
    expect(loaderShown()).toBe(false);
    await settle();
    expect(coupons.getStoreListAllData).toHaveBeenLastCalledWith(ACCOUNT, 37.54, -77.43);
    expect(favouriteName()).toBe('NEW FAVOURITE');
  });

  // The page opens showing CORNER MART #12 for ST0001; each row then sets a favourite and an
  // answer. A changed or cleared favourite that the list does not match removes the row, even when
  // the old store is still listed. An unchanged one keeps its name although the list lacks it, and
  // a failed lookup leaves the row even if the favourite was cleared.
  it.each<[string, string, unknown, string | null]>([
    ['a cleared favourite leaves the row', '', { StoreDetail: [store('ST0001', 'CORNER MART #12')] }, null],
    ['a favourite outside the list leaves the row', 'ST0009', { StoreDetail: [store('ST0001', 'X')] }, null],
    ['the same favourite outside the list stays', 'ST0001', { StoreDetail: [store('ST0002', 'X')] }, 'CORNER MART #12'],
    ['a failed lookup changes nothing', '', 500, 'CORNER MART #12'],
  ])('%s', async (_case, favourite, answer, shown) => {
    await renderScreen();
    GlobalState.FAV_STORE = favourite;
    coupons.getStoreListAllData.mockResolvedValue(answer);
    act(() => appEvents.emit('favStoreUpdate'));
    await settle();
    expect(favouriteName()).toBe(shown);
  });

  it('leaves every subscription when it goes', async () => {
    await renderScreen();
    // Reset replaces the whole stack, so the settings page unmounts instead of staying beneath the
    // new screen.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
    await settle();
    // The test's own recorder does not listen to this event, so a count of 0 means that the page
    // removed its listener.
    expect(appEvents.listenerCount('favStoreUpdate')).toBe(0);
    expect(fakes.network.listenerCount()).toBe(0);
    expect(fakes.app.appStateListenerCount()).toBe(0);
  });
});

describe('the drawer and the builds', () => {
  it('tells the header whenever the drawer opens', async () => {
    render(
      <NavigationContainer>
        <Drawer.Navigator initialRouteName="MY SETTINGS">
          <Drawer.Screen name="MY SETTINGS" component={SettingsSection} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    await settle();
    // Opening the page may send drawer events of its own; they are dropped so that the exact list
    // below belongs to the press.
    events = [];
    await press('openDrawer');
    expect(emitted('DrawerIcon2')).toEqual([{ isDrawerIcon: true }]);
  });

  it('Hendrel: the measurement marker and the warning box sized on the settings block', async () => {
    // Written onto the shared object before rendering, because the page picks its Hendrel layout
    // from this value.
    Object.assign(INDEX_DATA, { BRAND: 'HENDREL' });
    Object.assign(GlobalState, { HEADER_HEIGHT: 50, SGW_WORDS: 45, SGW_MSG: WARNING });
    fakes.device.set({ pixelRatio: 2 });
    await renderScreen();
    const marker = () => screen.getByTestId('sgwWarningBox-settingsScreen').getAttribute('aria-label');
    expect(marker()).toBe('{}');
    expect(screen.queryByTestId('settingsWarningImagePanel')).toBeNull();
    expect(screen.queryByTestId('backgroundImage')).toBeNull();

    // The marker reports device pixels with the header included: at pixel ratio 2, (400 + 50) × 2
    // = 900 high and 300 × 2 = 600 wide. Until this layout arrives it reads '{}'.
    layOut(screen.getByTestId('settingsArea'), 300, 400);
    expect(marker()).toBe(JSON.stringify({ height: 900, width: 600 }));
    // side = √(0.202 × 300 × 450) ≈ 165.14; the box is 12 wider and 12 lower.
    const box = screen.getByTestId('sgwWarningContainer').style;
    expect(parseFloat(box.width)).toBeCloseTo(177.14, 1);
    expect(parseFloat(box.height)).toBeCloseTo(153.14, 1);
    expect(screen.getByTestId('warningText').textContent).toContain('WARNING:\n');
  });
});
