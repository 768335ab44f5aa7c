/*
 * Drives the login screen with mocked sign-in, app-usage and warning services, while storage,
 * network, location, permissions and linking come from the platform fakes. The shared set-up gives
 * the answers of a plain successful sign-in, and a test overrides those it is about. Timers are
 * faked, so delayed steps move only when a test advances the clock. A test that needs the form
 * either sends the start-up events or marks the launcher as lifted, then acts, settles, and reads
 * the DOM, GlobalState or the fakes. The other routes are probes that print their name and params.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../../test/advance';
import { settle } from '../../../test/settle';
import { selectAnalyticsKeyTables } from '../../analytics/analyticsKeyTables';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { createStackNavigator, NavigationContainer, useRoute } from '../../navigation/core';
import { resetMaintenanceState } from '../../navigation/maintenanceState';
import { fakes } from '../../platform/fakes';
import { stopSessionKeepAlive } from '../../services/sessionKeepAlive';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { resetConfigurationArrival, settleConfiguration } from '../../state/configArrival';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { mfaMarkKey } from '../../state/persistedState';
import type { LoginScreenParams } from '../../types/authRouteParams';
import { LoginScreen } from './LoginScreen';

/**
 * vi.mock factories run before the module's own constants are set, so the functions they hand out
 * have to be created in vi.hoisted.
 */
const auth = vi.hoisted(() => ({
  checkUserLogin: vi.fn(),
  verifyPasscode: vi.fn(),
  resendPasscode: vi.fn(),
  getCredentialData_PreLogin: vi.fn(),
  getCredentialData: vi.fn(),
  getTokenData: vi.fn(),
  getUpdateCredentialsLogin: vi.fn(),
  extendSessionTokenForSSO: vi.fn(),
}));
const app = vi.hoisted(() => ({ getAppUsage: vi.fn() }));
const sgw = vi.hoisted(() => ({ getSGWMesg: vi.fn() }));
// The real exports are spread first and the mocks over them, so only the named calls are replaced.
// sgwService is replaced whole: getSGWMesg is the one export it has here.
vi.mock('../../services/authServices', async (original) => ({ ...(await original<object>()), ...auth }));
vi.mock('../../services/appServices', async (original) => ({ ...(await original<object>()), ...app }));
vi.mock('../../services/sgwService', () => sgw);

const USER = 'demo.user@example.com';
/**
 * Eight characters with a capital and digits, so it passes the default password pattern and the
 * sign-in gets as far as the request.
 */
const PASSWORD = 'Demo1234';
/**
 * An accepted sign-in carries the user's fields and no status, which is what sets it apart from
 * the refusals used below.
 */
const ACCOUNT = { user_id: '100200301', User_Name: USER, FirstName: 'Dana', FPEnabled: 'N', PinEnabled: 'N' };
const WARNING = {
  SGWContent: [{ triggerText: 'CIGARETTES', altText: 'WARNING: Smoking causes lung cancer.', url: 'https://x/w.png' }],
};
/**
 * This answer to a sign-in opens the passcode modal instead of signing in. Its mobileAccessToken
 * goes back as the first argument of verifyPasscode.
 */
const CHALLENGE = { mobileAccessToken: 'challenge-1', mfaContact: '(***) ***-0142', mfaTestCode: 'TEST0001' };
const PASSCODE = 'ABCD1234';
const ROUTES = ['HomeDrawer', 'AppTutorial', 'ResetPinScreen', 'LockScreen', 'HyperLinkNavScreenprelogin'];

const Stack = createStackNavigator();

/** Stands in for every route the login screen leads to, showing where it went and with what. */
function RouteProbe() {
  // JSON.stringify drops undefined values, so missing params are printed as null. A route opened
  // without params therefore reads as { name: 'HomeDrawer', params: null } in destination().
  const route = useRoute();
  return (
    <Text testID="routeProbe" accessibilityLabel={route.name}>
      {JSON.stringify({ name: route.name, params: route.params ?? null })}
    </Text>
  );
}

/**
 * The params become the login route's initialParams, which is how a test says that the user was
 * sent here from the lock screen. It settles before returning, so the requests made while mounting
 * have had their turn.
 */
async function renderLogin(params?: LoginScreenParams) {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="LoginScreen">
        <Stack.Screen name="LoginScreen" component={LoginScreen} initialParams={params} />
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/** The start-up events as the root component sends them, with the configuration's version fields. */
async function startUp(update: AppEventPayloads['UpdateData'] | null = { APP_VERSION: '5.1.5' }) {
  // The order matters: an "UpdateData" that comes before "LuncherFalse" runs no version check.
  // Passing null leaves "UpdateData" out, as when no configuration has arrived.
  act(() => {
    appEvents.emit('SgwData', { url: 'https://x/w.png', tiggTxt: 'CIGARETTES' });
    appEvents.emit('LuncherFalse', { OFF: false });
    if (update) appEvents.emit('UpdateData', update);
  });
  await settle();
}

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const pressLogin = async () => {
  fireEvent.click(screen.getByLabelText('LOGIN'));
  await settle();
};
/**
 * The form must already be drawn. Mocked answers have come through when this returns, but a step
 * that waits on a timer still needs advance().
 */
async function signIn(userName = USER, password = PASSWORD) {
  type('usernameInput', userName);
  type('passwordInput', password);
  await pressLogin();
}

/**
 * The last dialog in the document is the one read, and null means that none is open. popupCode
 * gives null as well for a popup without an error code.
 */
const popupText = () => screen.queryAllByTestId('dialogMessage').at(-1)?.textContent ?? null;
const popupCode = () => screen.queryAllByTestId('errorCode').at(-1)?.textContent ?? null;
/**
 * A popup with a single button draws it as noButton, so this presses OK or Close there, and LATER
 * on the optional update.
 */
const closePopup = async () => {
  fireEvent.click(screen.getAllByTestId('noButton').at(-1) as HTMLElement);
  await settle();
};
const launcherDrawn = () => screen.queryByTestId('loadingLauncherContainer') !== null;
/**
 * Null means that no other route has been opened, so the user is still on the login screen.
 */
const destination = () => {
  const probe = screen.queryByTestId('routeProbe');
  return probe ? (JSON.parse(probe.textContent ?? '') as { name: string; params: unknown }) : null;
};
const fieldValue = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
/**
 * The arguments are, in order, the user name, the password, the PIN, an unused undefined, the
 * touch flag and, at index 5, whether a passcode is asked for. The cast hides that lastCall is
 * undefined when no sign-in was sent.
 */
const loginBody = () => auth.checkUserLogin.mock.lastCall as unknown[];

// The passcode modal and the location dialog come in scripts of their own: these tests check
// what they draw, not how they load, so their scripts are in before any test starts.
beforeAll(async () => {
  await Promise.all([import('./OneTimePassModal'), import('../../components/PermissionDialog')]);
});

beforeEach(() => {
  vi.useFakeTimers();
  // mockReset also drops the one-time answers an earlier test queued and did not use. It takes the
  // default answers with it, so they have to be set again after this line.
  for (const mock of [...Object.values(auth), app.getAppUsage, sgw.getSGWMesg]) mock.mockReset();
  auth.checkUserLogin.mockResolvedValue(ACCOUNT);
  auth.getCredentialData.mockResolvedValue({ Password: PASSWORD });
  auth.getTokenData.mockResolvedValue('web-token');
  auth.extendSessionTokenForSSO.mockResolvedValue(null);
  app.getAppUsage.mockResolvedValue({ PreferredStoreCD: 'ST0001', AppUserFlag: 'Y' });
  sgw.getSGWMesg.mockResolvedValue(WARNING);
  // INDEX_DATA is a shared module object that the clean-up below does not restore, so the address
  // is written before each test.
  INDEX_DATA.FORGOT_PASS_AEM_URL = 'https://brand.example/forgot-password';
  // A configuration that has arrived, without the passcode step.
  GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'N' };
});
afterEach(() => {
  // The keep-alive is stopped while the fake clock is still in, so that a timer it holds is
  // cleared on the clock that made it.
  stopSessionKeepAlive();
  vi.useRealTimers();
  appEvents.removeAllListeners();
  resetGlobalState();
  resetMaintenanceState();
});

describe('start-up gate', () => {
  it('keeps the launcher until the version check, and lifts it 4000 ms after a current version', async () => {
    await renderLogin();
    expect(screen.queryByTestId('loginForm')).toBeNull();
    // Without "UpdateData" the form is drawn but no version check starts. The 10 seconds that
    // follow are well past the 4000 ms delay, so the launcher is not merely late.
    await startUp(null);
    expect(screen.getByTestId('loginForm')).toBeTruthy();
    await advance(10_000);
    // No configuration, no version check: the launcher stays.
    expect(launcherDrawn()).toBe(true);
    act(() => appEvents.emit('UpdateData', { APP_VERSION: '5.1.5' }));
    // Checking at 3999 ms and again 1 ms later pins the delay to 4000 ms, counted from the version
    // check and not from the render.
    await advance(3999);
    expect(launcherDrawn()).toBe(true);
    await advance(1);
    expect(launcherDrawn()).toBe(false);
    expect(GlobalState.LAUNCHER).toBe(false);
  });

  it('lifts the launcher when the configuration fetch failed (A11), and for no other app error', async () => {
    await renderLogin();
    await startUp(null);
    // A code other than A11 goes first and must change nothing. A11 then lifts the launcher within
    // 10 ms, without the 4000 ms that follow a current version.
    act(() => appEvents.emit('AppError', { code: 'A29' }));
    await advance(10);
    expect(launcherDrawn()).toBe(true);
    act(() => appEvents.emit('AppError', { code: 'A11' }));
    await advance(10);
    expect(launcherDrawn()).toBe(false);
    expect(screen.getByTestId('loginForm')).toBeTruthy();
  });

  it('runs no version check on an "UpdateData" that comes before "LuncherFalse"', async () => {
    await renderLogin();
    // This payload would open the mandatory popup if it were checked, so the missing popup shows
    // that no check ran, not that there was nothing to say.
    act(() => appEvents.emit('UpdateData', { APP_VERSION: '9.0', APP_UPDATE_TYPE: '1', MANDATORY_UPDATE_MSG: 'm' }));
    await advance(5000);
    expect(popupText()).toBeNull();
    expect(launcherDrawn()).toBe(true);
  });

  it('draws the page at once and no launcher when the launcher was already lifted in this run', async () => {
    // The flag is set before the render, since the screen has to know on its first drawing that
    // the launcher is gone.
    GlobalState.LAUNCHER = false;
    await renderLogin();
    expect(screen.getByTestId('loginForm')).toBeTruthy();
    expect(launcherDrawn()).toBe(false);
  });

  it('asks for an optional update with UPDATE and LATER; UPDATE opens the store page and exits', async () => {
    GlobalState.CONFIG_DATA = { OPTIONAL_UPDATE_MSG: 'A new version is ready.', OPTIONAL_HEADER: 'UPDATE AVAILABLE' };
    await renderLogin();
    // 5.10 has to count as an update where 5.1.5 is current. Compared part by part, 10 is above 1;
    // read as a decimal, 5.10 would be no more than 5.1.
    await startUp({
      APP_VERSION: '5.10',
      APP_UPDATE_TYPE: '0',
      OPTIONAL_UPDATE_MSG: 'A new version is ready.',
      PLAY_STORE_APP_URL: 'https://store.example/app',
    });
    expect(popupText()).toBe('A new version is ready.');
    expect(screen.getByTestId('dialogTitle').textContent).toContain('UPDATE AVAILABLE');
    expect(screen.getByTestId('yesButton').textContent).toBe('UPDATE');
    expect(screen.getAllByTestId('noButton').at(-1)?.textContent).toBe('LATER');
    fireEvent.click(screen.getByTestId('yesButton'));
    await settle();
    // UPDATE does both: the store page is opened and the app is left, so the old version does not
    // go on running behind it.
    expect(fakes.linking.opened).toEqual(['https://store.example/app']);
    expect(fakes.app.exits).toBe(1);
  });

  it('hands a stored PIN sign-in over to the lock screen also when storage answers after the configuration', async () => {
    await fakes.secureStore.setGenericPassword('pin.user@example.com', 'Pinuser12');
    await fakes.storage.setItem('storedData', 'ON');
    // Filled in when the screen reads the flag. Calling it lets that read finish, which puts the
    // storage answer after the configuration.
    let answerStorage: () => void = () => undefined;
    // The real method is bound before the spy replaces it. Calling fakes.storage.getItem inside
    // the mock would call the mock again without end.
    const read = fakes.storage.getItem.bind(fakes.storage);
    vi.spyOn(fakes.storage, 'getItem').mockImplementation(async (key) => {
      if (key === 'storedData') await new Promise<void>((resolve) => (answerStorage = resolve));
      return read(key);
    });
    await renderLogin();
    await startUp();
    // The configuration is in but the PIN flag is not, so the hand-over has to wait. Deciding now
    // would treat the unanswered flag as PIN sign-in off.
    expect(destination()).toBeNull();
    answerStorage();
    await settle();
    expect(destination()).toEqual({ name: 'LockScreen', params: { successEmail: 'pin.user@example.com' } });
  });

  it('LATER closes the optional update, hands over to the lock screen and lifts the launcher 1500 ms later', async () => {
    await fakes.secureStore.setGenericPassword('pin.user@example.com', 'Pinuser12');
    await fakes.storage.setItem('storedData', 'ON');
    await renderLogin();
    await startUp({ APP_VERSION: '5.2', APP_UPDATE_TYPE: '0', OPTIONAL_UPDATE_MSG: 'later?' });
    await closePopup();
    // The lock screen opens at the press, while the launcher stays in the document for another
    // 1500 ms, a shorter wait than the 4000 ms after a current version.
    expect(destination()).toEqual({ name: 'LockScreen', params: { successEmail: 'pin.user@example.com' } });
    expect(fakes.app.exits).toBe(0);
    await advance(1499);
    expect(launcherDrawn()).toBe(true);
    await advance(1);
    expect(launcherDrawn()).toBe(false);
  });

  it('a mandatory update has one OK, which opens the store page and exits', async () => {
    await renderLogin();
    await startUp({
      APP_VERSION: '6',
      APP_UPDATE_TYPE: '1',
      MANDATORY_UPDATE_MSG: 'Please update.',
      PLAY_STORE_APP_URL: 'https://store.example/app',
    });
    expect(popupText()).toBe('Please update.');
    // A mandatory update offers no way round it: there is no second button, and the only one opens
    // the store page and exits.
    expect(screen.queryByTestId('yesButton')).toBeNull();
    expect(screen.getAllByTestId('noButton').at(-1)?.textContent).toBe('OK');
    await closePopup();
    expect(fakes.linking.opened).toEqual(['https://store.example/app']);
    expect(fakes.app.exits).toBe(1);
    expect(destination()).toBeNull();
  });

  // A stored sign-in opens the lock screen only with the flag at 'ON'. Either route param holds it
  // back, because a user who has just come from the lock screen would otherwise be sent straight
  // back to it.
  it.each<[string, string | null, LoginScreenParams | undefined, boolean]>([
    ['PIN sign-in on', 'ON', undefined, true],
    ['PIN sign-in off', 'OFF', undefined, false],
    ['PIN flag never stored', null, undefined, false],
    ['coming from the lock screen', 'ON', { isPinScreen: 'lock' }, false],
    ['after the PIN tries ran out', 'ON', { pinLockScreenFlag: 1 }, false],
  ])(
    'with a current version and a stored sign-in (%s) the lock screen opens: %s',
    async (_case, pin, params, opens) => {
      await fakes.secureStore.setGenericPassword('pin.user@example.com', 'Pinuser12');
      // For null the key is left unwritten, which is the state before any PIN choice was stored
      // and has to act like 'OFF'.
      if (pin) await fakes.storage.setItem('storedData', pin);
      await renderLogin(params);
      await startUp();
      expect(destination()?.name === 'LockScreen').toBe(opens);
    },
  );

  it('without a stored sign-in a current version opens no lock screen', async () => {
    // The flag alone is not enough: the lock screen is opened with the user name of the stored
    // sign-in, and here there is none.
    await fakes.storage.setItem('storedData', 'ON');
    await renderLogin();
    await startUp();
    expect(destination()).toBeNull();
  });
});

describe('warning area', () => {
  it.each([null, '', {}, { SGWContent: null }])(
    'a missing or empty warning answer (%j) shows the maintenance screen and counts no characters',
    async (answer) => {
      // The 99 plays a count left from an earlier warning. The empty answer has to write 0 over
      // it, and a starting value of 0 would not show that.
      GlobalState.SGW_WORDS = 99;
      sgw.getSGWMesg.mockResolvedValue(answer);
      await renderLogin();
      expect(screen.getByTestId('maintenanceScreenModal')).toBeTruthy();
      expect(GlobalState.SGW_WORDS).toBe(0);
    },
  );

  it('stores the trigger line and the warning length of the first entry', async () => {
    await renderLogin();
    expect(sgw.getSGWMesg).toHaveBeenCalledWith(undefined, undefined, true);
    expect(GlobalState.TIGGER_TXT).toBe('CIGARETTES');
    // SGW_WORDS holds the number of characters, not of words: the text in WARNING gives 36, though
    // it has five words.
    expect(GlobalState.SGW_WORDS).toBe(WARNING.SGWContent[0]?.altText.length);
    expect(screen.queryByTestId('maintenanceScreenModal')).toBeNull();
  });

  it('a blocked warning request shows ACCESS RESTRICTED after 1000 ms', async () => {
    // A block is told from a missing warning by its error field. It gets a heading of its own and
    // a 1000 ms delay, where the empty answers show their screen without one.
    sgw.getSGWMesg.mockResolvedValue({ error: 'incapsula_block' });
    await renderLogin();
    await advance(999);
    expect(screen.queryByTestId('maintenanceScreenModal')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('headerText').textContent).toBe('ACCESS RESTRICTED');
  });

  it('fetches nothing while offline', async () => {
    fakes.network.setOnline(false);
    await renderLogin();
    expect(sgw.getSGWMesg).not.toHaveBeenCalled();
    // Being offline must not be taken for an empty warning answer, which would put the maintenance
    // screen over the form.
    expect(screen.queryByTestId('maintenanceScreenModal')).toBeNull();
  });
});

describe('LOGIN press', () => {
  beforeEach(() => {
    // The form is then drawn on the first render, and these tests need no start-up events.
    GlobalState.LAUNCHER = false;
  });

  // 'password1' is nine letters and digits and fails only for want of a capital. The last column
  // is what the password field holds afterwards: a pattern failure empties it, while a blank user
  // name leaves the typed password in place. None of these popups carries an error code.
  it.each([
    ['a blank user name', '   ', PASSWORD, 'PLEASE FILL IN ALL REQUIRED INFORMATION.', PASSWORD],
    ['an empty password', USER, '', 'PLEASE FILL IN ALL REQUIRED INFORMATION.', ''],
    [
      'a password off the pattern',
      USER,
      'password1',
      'PASSWORD MUST BE A COMBINATION OF 8-12 LETTERS AND NUMBERS WITH AT LEAST ONE CAPITAL LETTER AND AT LEAST ONE NUMBER. ',
      '',
    ],
  ])('refuses %s before any request', async (_case, userName, password, message, passwordAfter) => {
    await renderLogin();
    await signIn(userName, password);
    expect(popupText()).toBe(message);
    expect(popupCode()).toBeNull();
    expect(fieldValue('passwordInput')).toBe(passwordAfter);
    expect(auth.checkUserLogin).not.toHaveBeenCalled();
  });

  it('takes the password pattern from the configuration when it has one', async () => {
    // 'abcd' would fail the default pattern for its length, its missing capital and its missing
    // digit. A request going out therefore shows that the configured pattern replaces the default
    // and is not added to it.
    GlobalState.CONFIG_DATA = { PASSWORD_REGEX: '^[a-z]{4}$' };
    await renderLogin();
    await signIn(USER, 'abcd');
    expect(auth.checkUserLogin).toHaveBeenCalled();
  });

  it.each([
    ['ticked', true],
    ['not ticked', false],
  ])('writes or erases the Remember Me entry on each press (box %s), even when the sign-in fails', async (_c, tick) => {
    await fakes.secureStore.setInternetCredentials('loginCred', 'old.user@example.com', 'Old12345');
    await renderLogin();
    // The stored entry ticks the box and fills the user name, never the password.
    expect(fieldValue('usernameInput')).toBe('old.user@example.com');
    expect(fieldValue('passwordInput')).toBe('');
    // The entry stored above ticks the box on mounting, so only the "not ticked" case needs a
    // press.
    if (!tick) fireEvent.click(screen.getByTestId('rememberMeCheckbox'));
    auth.checkUserLogin.mockResolvedValue({ status: 401, data: 'Incorrect Credential' });
    // 'Wrong1234' fits the pattern, so it is the server that refuses it. By then the Remember Me
    // entry has been dealt with: a ticked box keeps even this refused password, and a cleared one
    // removes the old entry.
    await signIn(USER, 'Wrong1234');
    expect(await fakes.secureStore.getInternetCredentials('loginCred')).toEqual(
      tick ? { username: USER, password: 'Wrong1234' } : null,
    );
    expect(popupText()).toBe('USERNAME OR PASSWORD INCORRECT. YOU HAVE 2 ATTEMPTS LEFT.');
  });

  it('a Remember Me entry that cannot be saved neither empties the fields nor hides why the sign-in failed', async () => {
    auth.checkUserLogin.mockResolvedValue({ status: 401, data: 'Incorrect Credential' });
    await renderLogin();
    fireEvent.click(screen.getByTestId('rememberMeCheckbox'));
    // Armed after the render and the tick, so that the failure falls on what the press does with
    // the secure store and not on what the screen reads while mounting.
    fakes.secureStore.failNext();
    await signIn(USER, PASSWORD);
    expect(popupText()).toBe('USERNAME OR PASSWORD INCORRECT. YOU HAVE 2 ATTEMPTS LEFT.');
    // A wrong password leaves both fields filled for another try, unlike the A7 answers, which
    // empty them.
    expect([fieldValue('usernameInput'), fieldValue('passwordInput')]).toEqual([USER, PASSWORD]);
  });

  it('sends the trimmed user name, the password as typed, no PIN and touch "N"', async () => {
    await renderLogin();
    // The spaces round the user name must not reach the server. The password is not trimmed, since
    // a space typed there is part of what the user entered.
    await signIn(`  ${USER} `, PASSWORD);
    expect(loginBody()).toEqual([USER, PASSWORD, '', undefined, 'N', 'N']);
    expect(GlobalState.COUPON_DATA).toBe(0);
  });

  // The last case has the text of a wrong password under status 400. That text counts attempts
  // only together with status 401, so here it ends in the generic popup like the others.
  it.each([
    ['status 500', { status: 500, data: 'boom' }, 'A7'],
    ['no answer', undefined, 'A7'],
    ['an unknown refusal', { status: 400, data: 'Incorrect Credential' }, 'A7'],
  ])('answers %s with the generic popup and empties both fields', async (_case, answer, code) => {
    auth.checkUserLogin.mockResolvedValue(answer);
    await renderLogin();
    await signIn();
    expect(popupText()).toBe("We're sorry. We are unable to process your request. Please try again later.");
    expect(popupCode()).toBe(`Error Code: ${code}`);
    expect([fieldValue('usernameInput'), fieldValue('passwordInput')]).toEqual(['', '']);
    expect(destination()).toBeNull();
  });

  it('a second press while the first sign-in waits starts no second one', async () => {
    // A promise that never resolves keeps the first sign-in waiting for the whole test.
    auth.checkUserLogin.mockReturnValue(new Promise(() => undefined));
    await renderLogin();
    type('usernameInput', USER);
    type('passwordInput', PASSWORD);
    // The first two presses come with no settling between them, and a third follows after it. The
    // guard has to be set in the press itself: set after a first await, it would let the second
    // press through.
    fireEvent.click(screen.getByLabelText('LOGIN'));
    fireEvent.click(screen.getByLabelText('LOGIN'));
    await settle();
    await pressLogin();
    expect(screen.getByTestId('loadingModal')).toBeTruthy();
    expect(auth.checkUserLogin).toHaveBeenCalledTimes(1);
  });

  it('offline: the connection popup with A5 and no request', async () => {
    await renderLogin();
    // The connection drops after the render, so the press must go by the state of the network now
    // and not by the one at mounting.
    act(() => fakes.network.setOnline(false));
    await signIn();
    expect(popupText()).toBe('Please check your internet connection and try again later.');
    expect(popupCode()).toBe('Error Code: A5');
    expect(auth.checkUserLogin).not.toHaveBeenCalled();
  });

  it('the lock message leads to the forgot-password page', async () => {
    // Under status 401 this text gives the lock message in place of the count of attempts left.
    // Closing that popup is the tap it asks for, and it is what opens the page.
    auth.checkUserLogin.mockResolvedValue({ status: 401, data: 'Account Locked' });
    await renderLogin();
    await signIn();
    expect(popupText()).toBe('USERNAME OR PASSWORD INCORRECT. ACCOUNT IS LOCKED. TAP TO UNLOCK YOUR ACCOUNT.');
    await closePopup();
    expect(destination()).toEqual({
      name: 'HyperLinkNavScreenprelogin',
      params: { type: 'bodyLinks', URL: 'https://brand.example/forgot-password' },
    });
  });
});

describe('successful sign-in', () => {
  beforeEach(() => {
    GlobalState.LAUNCHER = false;
  });

  it('records a returning user and reaches home through the location step', async () => {
    // Two earlier wrong tries are on record for this user. A successful sign-in removes the entry,
    // which is the null at the end of the stored list below.
    await fakes.storage.setItem('incorrectCred', JSON.stringify([{ userName: USER, count: 2 }]));
    await renderLogin();
    await signIn(` ${USER} `, PASSWORD);
    expect(destination()).toEqual({ name: 'HomeDrawer', params: null });
    // PinEnabled is not kept in USERINFO; its 'N' is stored as 'OFF' under storedData instead. The
    // user name is the trimmed one, although spaces were typed round it.
    expect(GlobalState.USERINFO).toEqual({ FPEnabled: 'N', user_id: '100200301', User_Name: USER, FirstName: 'Dana' });
    expect(GlobalState.FAV_STORE).toBe('ST0001');
    expect(GlobalState.CURRENT_LATITUDE).not.toBe(0);
    expect(GlobalState.sessionToken).toBe('web-token');
    expect(await fakes.secureStore.getGenericPassword()).toEqual({ username: USER, password: PASSWORD });
    const stored = await Promise.all(
      ['user_id', 'successEmail', 'storedData', 'location', 'LOCATION', 'incorrectCred'].map((key) =>
        fakes.storage.getItem(key),
      ),
    );
    // The values stand in the order of the keys requested above, since Promise.all keeps its input
    // order whichever read ends first.
    expect(stored).toEqual(['100200301', USER, 'OFF', 'ON', 'ON', null]);
  });

  // An empty flag counts as first use just as 'N' does, and 'Y' marks a returning user. This holds
  // for an answer that came: a request with no answer at all is treated as a returning user
  // further down.
  it.each([
    ['N', true],
    ['', true],
    ['Y', false],
  ])('AppUserFlag %j: first use %s', async (flag, firstUse) => {
    app.getAppUsage.mockResolvedValue({ PreferredStoreCD: '', AppUserFlag: flag });
    await renderLogin();
    await signIn();
    expect(destination()).toEqual(
      firstUse
        ? { name: 'AppTutorial', params: { isPageFrom: 'LoginScreen', appUsageFlag: true } }
        : { name: 'HomeDrawer', params: null },
    );
    // The location step is left to the tutorial: nothing asked, nothing kept of it.
    const locationKept = await Promise.all(['location', 'LOCATION'].map((key) => fakes.storage.getItem(key)));
    expect(locationKept).toEqual(firstUse ? [null, null] : ['ON', 'ON']);
    expect(GlobalState.CURRENT_LATITUDE === 0).toBe(firstUse);
    // This holds for 'Y' as well, where the location step does run: the permission is already
    // held, so there is nothing to ask.
    expect(fakes.permissions.requests).toEqual([]);
    expect(screen.queryByTestId('permissionDialog')).toBeNull();
  });

  it('asks for the app use while the account is being written, and starts the web token once it is kept', async () => {
    const write = fakes.storage.setItem.bind(fakes.storage);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the write of successEmail is held back, and the other keys go through. The sign-in is
    // thereby stopped midway through storing the account.
    vi.spyOn(fakes.storage, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'successEmail') await held;
      return write(key, value);
    });
    await renderLogin();
    await signIn();
    // The app-use request needs no more than the user id, so it goes out during the write. The
    // credentials for the web token are not asked for until the write is done, and no route opens
    // before then either.
    expect(app.getAppUsage).toHaveBeenCalledWith('100200301');
    expect(auth.getCredentialData).not.toHaveBeenCalled();
    expect(destination()).toBeNull();
    release();
    await settle();
    expect(auth.getCredentialData).toHaveBeenCalled();
    expect(destination()).toEqual({ name: 'HomeDrawer', params: null });
    expect(await fakes.storage.getItem('successEmail')).toBe(USER);
  });

  it('reads the position while the app-use request is out, and the location step takes that one reading', async () => {
    let answerUsage: (usage: unknown) => void = () => undefined;
    // The answer is kept open so that the test can look at the screen while the app-use request is
    // still out.
    app.getAppUsage.mockReturnValue(new Promise((resolve) => (answerUsage = resolve)));
    await renderLogin();
    await signIn();
    // The position is read early to save waiting later. The early reading must not ask for the
    // permission, because it is not yet known whether this is a first use, which leaves the
    // location step to the tutorial.
    expect(fakes.location.positionCalls).toBe(1);
    expect(fakes.permissions.requests).toEqual([]);
    expect(destination()).toBeNull();
    answerUsage({ PreferredStoreCD: 'ST0001', AppUserFlag: 'Y' });
    await settle();
    expect(destination()).toEqual({ name: 'HomeDrawer', params: null });
    // The count is still 1 after the location step, so that step took the early reading and did
    // not start a second lookup.
    expect(fakes.location.positionCalls).toBe(1);
    expect(GlobalState.CURRENT_LATITUDE).not.toBe(0);
  });

  it('a failed app-usage request signs in as a returning user without a favourite store', async () => {
    // Undefined plays the request that failed. It must not be read as first use, or a lost answer
    // would send a returning user through the tutorial.
    app.getAppUsage.mockResolvedValue(undefined);
    await renderLogin();
    await signIn();
    expect(destination()?.name).toBe('HomeDrawer');
    expect(GlobalState.FAV_STORE).toBe('');
  });

  it('ends on the reset-PIN offer after the PIN tries ran out, and notes PIN sign-in', async () => {
    auth.checkUserLogin.mockResolvedValue({ ...ACCOUNT, PinEnabled: 'Y' });
    // The same param that keeps the lock screen from opening also changes where the sign-in ends:
    // the reset-PIN offer in place of home. PinEnabled 'Y' is what stores 'ON' under storedData.
    await renderLogin({ pinLockScreenFlag: 1 });
    await signIn();
    expect(destination()?.name).toBe('ResetPinScreen');
    expect(await fakes.storage.getItem('storedData')).toBe('ON');
  });

  it('reaches home without a position when the lookup times out', async () => {
    // A time-out costs the position and not the sign-in: the latitude stays 0, yet the location
    // step still counts as done and is stored as 'ON'.
    fakes.location.behave({ kind: 'fail', message: 'timeout' });
    await renderLogin();
    await signIn();
    await advance(3000);
    expect(destination()?.name).toBe('HomeDrawer');
    expect(GlobalState.CURRENT_LATITUDE).toBe(0);
    expect(await fakes.storage.getItem('location')).toBe('ON');
  });

  // Unlike a time-out, an unavailable position brings up the prompt to turn location services on.
  // Both 'enabled' and 'already-enabled' lead home; null in the second column means that the user
  // stays on the login screen.
  it.each([
    ['enabled', 'HomeDrawer'],
    ['already-enabled', 'HomeDrawer'],
    ['fail', null],
  ] as const)('position unavailable and the services prompt answers %s', async (answer, reached) => {
    fakes.location.behave({ kind: 'fail', message: 'unavailable' });
    fakes.location.promptAnswer = answer;
    await renderLogin();
    await signIn();
    await advance(3000);
    expect(destination()?.name ?? null).toBe(reached);
    if (!reached) {
      expect(popupText()).toContain('location services must be turned on');
      // The form is emptied when the location step fails, so the user has to enter the sign-in
      // again.
      expect(fieldValue('usernameInput')).toBe('');
    }
  });

  it('without the permission asks through the dialog, and a refusal leaves the user here', async () => {
    // The statuses entry is what the app holds now, and the answers entry is what a request for
    // the permission will return. Both are set, so the screen has to ask and is then refused.
    fakes.permissions.statuses.fineLocation = 'denied';
    fakes.permissions.answers.fineLocation = 'denied';
    await renderLogin();
    await signIn();
    expect(screen.getByTestId('permissionDialog')).toBeTruthy();
    // The app's own dialog comes first, and the permission is requested once it is accepted. The
    // request found below carries the rationale title.
    fireEvent.click(screen.getByTestId('okButton'));
    await settle();
    expect(fakes.permissions.requests.at(-1)?.rationale?.title).toBe('Geolocation Permission');
    expect(popupText()).toBe(
      'To redeem coupon offers, location services must be turned on. Enable location services in your application settings.',
    );
    expect(screen.getAllByTestId('noButton').at(-1)?.textContent).toBe('Close');
    expect(destination()).toBeNull();
  });
});

describe('passcode step', () => {
  beforeEach(() => {
    GlobalState.LAUNCHER = false;
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y' };
  });

  // The mark is kept for each user name and holds a time. The fake timers also fake Date, so the
  // mark and the screen go by the same clock and the mark has just been made.
  const freshMark = () => fakes.storage.setItem(mfaMarkKey(USER), new Date().toISOString());
  const typePasscode = async () => {
    type('passcodeInput', PASSCODE);
    fireEvent.click(screen.getByTestId('continueButton'));
    await settle();
  };
  const modalShown = () => screen.queryByTestId('otpModal') !== null;

  // The config column has three meanings: undefined keeps the step turned on as set above, an
  // object with only APP_VERSION is a configuration that arrived without the feature, and {} is
  // one that has not arrived. Until it has, a passcode is asked for even with a fresh mark, since
  // nothing yet says that it may be skipped.
  it.each([
    ['no passcode mark', false, undefined, 'Y'],
    ['a fresh mark', true, undefined, 'N'],
    ['a fresh mark and the feature off', true, { APP_VERSION: '5.1.5' }, 'N'],
    ['no mark and the feature off', false, { APP_VERSION: '5.1.5' }, 'N'],
    ['no mark and no configuration yet', false, {}, 'Y'],
    ['a fresh mark and no configuration yet', true, {}, 'Y'],
  ])('asks the server for a passcode with %s: %s', async (_case, marked, config, flag) => {
    if (config) GlobalState.CONFIG_DATA = config;
    if (marked) await freshMark();
    await renderLogin();
    await signIn();
    expect(loginBody()[5]).toBe(flag);
  });

  it('shows the challenge with its destination and test code, and an accepted passcode signs in', async () => {
    auth.checkUserLogin.mockResolvedValue(CHALLENGE);
    auth.verifyPasscode.mockResolvedValue(ACCOUNT);
    await renderLogin();
    await signIn();
    expect(modalShown()).toBe(true);
    expect(screen.getByTestId('otpDestination').textContent).toBe(CHALLENGE.mfaContact);
    expect(screen.getByTestId('testModeMfaCode').getAttribute('placeholder')).toBe('TEST0001');
    await typePasscode();
    expect(auth.verifyPasscode).toHaveBeenCalledWith('challenge-1', PASSCODE, USER);
    // The mark is written once the passcode is accepted. It is what lets a later sign-in by the
    // same user go without one while the mark is fresh.
    expect(await fakes.storage.getItem(mfaMarkKey(USER))).not.toBeNull();
    expect(destination()?.name).toBe('HomeDrawer');
  });

  // These failures come back as resolved objects and not as rejections, so a catch would not see
  // them. An answer has to be recognised as an account before the user is let in.
  it.each([
    ['an HTTP failure', { status: 500, code: 'HTTP_ERROR', message: 'Request failed' }],
    ['a time-out', { code: 'TIMEOUT', message: 'timeout of 30000ms exceeded' }],
    ['an empty body', { code: 'EMPTY_RESPONSE', message: 'Invalid response from server.' }],
  ])('%s from VerifyMfa is no acceptance', async (_case, failure) => {
    auth.checkUserLogin.mockResolvedValue(CHALLENGE);
    auth.verifyPasscode.mockResolvedValue(failure);
    await renderLogin();
    await signIn();
    await typePasscode();
    expect(destination()).toBeNull();
    // No mark may be left behind either, or the next sign-in would skip a passcode that was never
    // accepted.
    expect(await fakes.storage.getItem(mfaMarkKey(USER))).toBeNull();
    expect(screen.getByTestId('otpErrorText').textContent).toBe(
      "We're sorry. We are unable to process your request. Please try again later.",
    );
  });

  // A null code means that the modal stays open with the server's message and count, as with 2
  // tries left. With 0 left, or on status 401, the attempt ends in a popup with its own code and
  // an emptied form.
  it.each([
    [
      'a wrong passcode with tries left',
      { code: 'INVALID', message: 'Not correct.', additionalData: { retriesRemaining: 2 } },
      null,
    ],
    ['a wrong passcode with none left', { code: 'INVALID', additionalData: { retriesRemaining: 0 } }, 'A215'],
    ['an unauthorized answer', { status: 401, code: 'HTTP_ERROR', message: 'x' }, 'A214'],
  ])('%s', async (_case, answer, code) => {
    auth.checkUserLogin.mockResolvedValue(CHALLENGE);
    auth.verifyPasscode.mockResolvedValue(answer);
    await renderLogin();
    await signIn();
    await typePasscode();
    expect(destination()).toBeNull();
    if (code === null) {
      expect(screen.getByTestId('otpErrorText').textContent).toBe('Not correct.');
      expect(screen.getByTestId('retriesRemainingText').textContent).toBe('Retries remaining: 2');
    } else {
      expect(popupCode()).toBe(`Error Code: ${code}`);
      expect(fieldValue('usernameInput')).toBe('');
    }
  });

  it('an app-link sign-in passes the passcode step even with a fresh mark', async () => {
    // For a typed sign-in this mark would turn the passcode flag to 'N'. The app link has to send
    // 'Y' all the same, along with 'Y' for touch and the fetched password exactly as it came.
    await freshMark();
    auth.getCredentialData_PreLogin.mockResolvedValue({ UserName: USER, Password: 'ENC:RGVtbzEyMzQ=' });
    await renderLogin();
    act(() => appEvents.emit('successfulDeeplink', { accountNum: '100200301' }));
    await settle();
    expect(loginBody()).toEqual([USER, 'ENC:RGVtbzEyMzQ=', '', undefined, 'Y', 'Y']);
  });

  it('a new passcode replaces the destination; no tries left closes with A217', async () => {
    auth.checkUserLogin.mockResolvedValue(CHALLENGE);
    // The answer is queued for one press only, so the second press below gets its own.
    auth.resendPasscode.mockResolvedValueOnce({
      success: true,
      retriesRemaining: 2,
      additionalData: { mfaContact: 'n***@example.com' },
    });
    // A delay of '0' makes the resend button usable without moving the clock. It is set before the
    // render, together with the flag that keeps the passcode step on.
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y', RESEND_PASSCODE_DELAY_SECONDS: '0' };
    await renderLogin();
    await signIn();
    fireEvent.click(screen.getByTestId('resendPasscodeButton'));
    await settle();
    expect(screen.getByTestId('otpDestination').textContent).toBe('n***@example.com');
    expect(screen.getByTestId('retriesRemainingText').textContent).toBe('Retries remaining: 2');
    // Success with no tries left still counts as the limit being reached: the count decides, not
    // the success field.
    auth.resendPasscode.mockResolvedValueOnce({ success: true, retriesRemaining: 0 });
    fireEvent.click(screen.getByTestId('resendPasscodeButton'));
    await settle();
    expect(popupText()).toBe('Max limit reached!! Please try again later.');
    expect(popupCode()).toBe('Error Code: A217');
  });
});

describe('app-link sign-in before the configuration arrives', () => {
  beforeEach(() => {
    GlobalState.LAUNCHER = false;
    // An empty configuration alone is not enough. The arrival is recorded separately, and one
    // settled by an earlier test would let the sign-in through without waiting.
    GlobalState.CONFIG_DATA = {};
    resetConfigurationArrival();
    auth.getCredentialData_PreLogin.mockResolvedValue({ UserName: USER, Password: 'ENC:RGVtbzEyMzQ=' });
  });
  afterEach(resetConfigurationArrival);

  const openingLink = async () => {
    await renderLogin();
    act(() => appEvents.emit('successfulDeeplink', { accountNum: '100200301' }));
    await settle();
  };

  it.each([
    ['with the passcode step on', { APP_MFA_ENABLE: 'Y' }, 'Y'],
    ['without it', { APP_MFA_ENABLE: 'N' }, 'N'],
  ])('waits for it, then signs in as it says (%s)', async (_case, config, flag) => {
    await openingLink();
    // The link has been handled as far as it can be. Signing in now would mean choosing the
    // passcode flag without knowing the configuration.
    expect(auth.checkUserLogin).not.toHaveBeenCalled();
    // The configuration is stored before its arrival is announced, because the waiting sign-in
    // reads the passcode setting once it is released.
    act(() => {
      GlobalState.CONFIG_DATA = config;
      settleConfiguration('arrived');
    });
    await settle();
    expect(loginBody()).toEqual([USER, 'ENC:RGVtbzEyMzQ=', '', undefined, 'Y', flag]);
  });

  it('signs in nobody when the fetch fails, which has a popup of its own', async () => {
    await openingLink();
    act(() => settleConfiguration('failed'));
    await settle();
    // The wait comes before the credentials are fetched, so a failed configuration leaves nothing
    // requested. No popup is opened here, since the failed fetch already has one.
    expect(auth.getCredentialData_PreLogin).not.toHaveBeenCalled();
    expect(auth.checkUserLogin).not.toHaveBeenCalled();
    expect(popupText()).toBeNull();
  });
});

describe('app-link sign-in failures', () => {
  it.each([
    ['an empty account number', '', 'Account number not found after registration.'],
    ['credentials that cannot be fetched', '100200301', 'Failed to fetch pre-login credentials. no answer'],
  ])('%s: "LoginScreen" goes out before the A211 popup', async (_case, accountNum, tracked) => {
    GlobalState.LAUNCHER = false;
    selectAnalyticsKeyTables();
    // Both cases get this rejection. The empty account number is tracked with a text of its own,
    // so that failure comes from the number and not from the fetch.
    auth.getCredentialData_PreLogin.mockRejectedValue(new Error('Failed to fetch pre-login credentials. no answer'));
    await renderLogin();
    const order: string[] = [];
    // The listener notes which popup is open at the moment the event is sent. A single 'no popup
    // yet' shows both that the event comes before the popup and that it is sent once.
    appEvents.addListener('LoginScreen', () => order.push(popupText() ?? 'no popup yet'));
    act(() => appEvents.emit('successfulDeeplink', { accountNum }));
    await settle();
    expect(order).toEqual(['no popup yet']);
    expect(popupCode()).toBe('Error Code: A211');
    expect(auth.checkUserLogin).not.toHaveBeenCalled();
    expect(JSON.stringify(fakes.analyticsSdk.calls)).toContain(tracked);
  });
});

describe('form links', () => {
  it('open the pre-login page online and show A69 offline', async () => {
    GlobalState.LAUNCHER = false;
    INDEX_DATA.REG_AEM_URL = 'https://brand.example/register';
    await renderLogin();
    // The connection is cut after the render, so the link has to look at it on each press. The
    // same link then works as soon as the network is back, with no new render.
    act(() => fakes.network.setOnline(false));
    fireEvent.click(screen.getByLabelText('REGISTER'));
    expect(popupCode()).toBe('Error Code: A69');
    act(() => fakes.network.setOnline(true));
    fireEvent.click(screen.getByLabelText('REGISTER'));
    expect(destination()).toEqual({
      name: 'HyperLinkNavScreenprelogin',
      params: { type: 'bodyLinks', URL: 'https://brand.example/register' },
    });
    expect(GlobalState.HYPERLINK_PG).toBe('bfLogin');
  });
});

describe('Remember Me box', () => {
  it('flips on each press and reports the new state only while online', async () => {
    GlobalState.LAUNCHER = false;
    selectAnalyticsKeyTables();
    await renderLogin();
    // The box is looked up again on each use, so that the assertions read its current state.
    const box = () => screen.getByTestId('rememberMeCheckbox');
    fireEvent.click(box());
    expect(box().getAttribute('aria-checked')).toBe('true');
    expect(JSON.stringify(fakes.analyticsSdk.actions())).toContain('Quick & Easy Login');
    // The count is taken after the online press has been reported. The offline press must still
    // flip the box, but it may not add to this number.
    const reported = fakes.analyticsSdk.actions().length;
    act(() => fakes.network.setOnline(false));
    fireEvent.click(box());
    expect(box().getAttribute('aria-checked')).toBe('false');
    expect(fakes.analyticsSdk.actions()).toHaveLength(reported);
  });
});
