/*
 * Drives ToggleView through its rendered pills, popups and passcode dialog, one group of tests for
 * each kind of row. Service and analytics calls are mocked, while storage, network, biometrics and
 * location come from the platform fakes, so a test can check the screen, the stored keys and the
 * outgoing calls together. A typical test arranges the fakes, calls show(), presses a pill and
 * lets settle() drain the pending work before asserting. The module-level current and view belong
 * to the running test, and the hooks set up and clear the shared state around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../../test/advance';
import { finishModalFadeOut } from '../../../test/modal';
import { expectSessionEnded, startSignedInSession } from '../../../test/signedInSession';
import { STRINGS } from '../../constants/STRINGS';
import type { SensorInfo } from '../../platform';
import { fakes } from '../../platform/fakes';
import type { PromptBehaviour } from '../../platform/fakes/fakeBiometrics';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { ToggleView, type ToggleViewProps } from './ToggleView';

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use must be created
 * through vi.hoisted to exist by then.
 */
const auth = vi.hoisted(() => ({
  getUpdateCredentialData: vi.fn(),
  startMfa: vi.fn(),
  verifyPasscode: vi.fn(),
  resendPasscode: vi.fn(),
  clickToLogout: vi.fn(),
}));
const analytics = vi.hoisted(() => ({
  onTouchIdClick: vi.fn(),
  onLocationServicesClick: vi.fn(),
  onPushNotificationsClick: vi.fn(),
}));
// Spreading the original module keeps its other exports real; just the functions listed in auth
// are replaced.
vi.mock('../../services/authServices', async (original) => ({ ...(await original<object>()), ...auth }));
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...analytics }));

const ACCOUNT = '100200301';
const USER = 'demo.user@example.com';
const CHALLENGE = { mobileAccessToken: 'challenge-1', mfaContact: 'd***@example.com', mfaTestCode: 'DEMO2468' };
const UPDATED = { Code: '2000', status: '200' };
/**
 * Message and code in the order the PIN tests build their pair, so one comparison covers both
 * texts.
 */
const GENERIC_POPUP = [STRINGS.GENERIC_ERROR_MSG, 'Error Code: A93'];
/**
 * Stems of the pills' test ids; they must stay equal to the testID values in TOGGLE_LABELS, or the
 * pill lookups find nothing.
 */
const PREFIX: Record<string, string> = {
  PIN: 'pinToggle',
  TOUCHID: 'touchIdToggle',
  LOCATION: 'locationToggle',
  PUSHNOTI: 'pushNotificationToggle',
};

const navigation = { navigate: vi.fn(), reset: vi.fn() };
/**
 * Records each "tgValue" event of a test in order, whether the component or the test itself
 * emitted it.
 */
const tgValues: boolean[] = [];
const networkErrors: AppEventPayloads['NetworkError'][] = [];

/**
 * Advancing by zero runs due timers and lets promises continue without moving the fake clock. One
 * press passes through a chain of awaits, storage, then service, then state, so twenty rounds are
 * run; code that waits for real delays needs advance() as well.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(0);
  });
  // A closing modal has a fade-out to finish before it is gone, so this is done here, where later
  // checks that a dialog is absent depend on it.
  for (const testID of ['otpModal', 'confirmationPopupDialog', 'loadingModal']) {
    screen.queryAllByTestId(testID).forEach(finishModalFadeOut);
  }
};

type Props = Omit<ToggleViewProps, 'navigation'>;
let current: Props = { type: 'PIN' };
let view: ReturnType<typeof render> | null = null;

/**
 * current is set before rendering because pill() and lit() take their default row type from it.
 */
async function show(props: Props) {
  current = props;
  view = render(<ToggleView navigation={navigation} {...props} />);
  await settle();
}
/**
 * Merges into the last props, so a test names just what changes and the same component instance
 * keeps its state.
 */
async function update(props: Partial<Props>) {
  current = { ...current, ...props };
  view?.rerender(<ToggleView navigation={navigation} {...current} />);
  await settle();
}

const pill = (side: 'On' | 'Off', type = current.type) => screen.getByTestId(`${PREFIX[type]}${side}Button`);
/** Which pill is lit: "ON", "OFF" or "" for neither. */
const lit = (type = current.type) =>
  pill('On', type).getAttribute('aria-pressed') === 'true'
    ? 'ON'
    : pill('Off', type).getAttribute('aria-pressed') === 'true'
      ? 'OFF'
      : '';
/**
 * Settles after the click because the handlers start async work that the pill does not wait for.
 */
const press = async (side: 'On' | 'Off') => {
  fireEvent.click(pill(side));
  await settle();
};
/**
 * Takes the last match, and gives null when there is none, so "no popup" can be compared like any
 * other outcome.
 */
const popupText = () => screen.queryAllByTestId('dialogMessage').at(-1)?.textContent ?? null;
const popupTitle = () => screen.queryByTestId('dialogTitle')?.textContent ?? null;
const popupCode = () => screen.queryByTestId('errorCode')?.textContent ?? null;
const closeLabel = () => screen.queryAllByTestId('noButton').at(-1)?.textContent ?? null;
/**
 * The same button is the single closing button of a notice and the NO of a question; both lead to
 * handleCancel.
 */
const closePopup = async () => {
  fireEvent.click(screen.getAllByTestId('noButton').at(-1) as HTMLElement);
  await settle();
};
/**
 * Gives undefined for a key that was never written, which tests use to tell "untouched" from
 * "written as OFF".
 */
const stored = (key: string) => fakes.storage.data.get(key);
/**
 * The fifth argument of the update call is the "Y" or "N" for biometric sign-in, so the result
 * lists these flags in call order.
 */
const fbEnabledSent = () => auth.getUpdateCredentialData.mock.calls.map((call) => call[4]);
/**
 * Call it after show(): the component starts out assuming it is online and learns otherwise
 * through the listener it adds on mounting.
 */
const goOffline = async () => {
  act(() => fakes.network.setOnline(false));
  await settle();
};
/**
 * The Touch ID row ignores its status, so the event is the short way to an ON pill. It also puts a
 * leading true into tgValues, which later expectations have to count.
 */
const touchIdOn = async () => {
  act(() => appEvents.emit('tgValue', { touchIdTgValue: true }));
  await settle();
};
async function enterPasscode() {
  fireEvent.change(screen.getByTestId('passcodeInput'), { target: { value: CHALLENGE.mfaTestCode } });
  fireEvent.click(screen.getByTestId('continueButton'));
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  // The reset also drops return values set by the previous test, so the default answers below must
  // be set after it.
  Object.values({ ...auth, ...analytics }).forEach((mock) => mock.mockReset());
  navigation.navigate.mockReset();
  navigation.reset.mockReset();
  auth.getUpdateCredentialData.mockResolvedValue(UPDATED);
  auth.startMfa.mockResolvedValue(CHALLENGE);
  auth.verifyPasscode.mockResolvedValue({ message: 'Passcode verified.' });
  GlobalState.USERINFO = { user_id: ACCOUNT, User_Name: USER, FPEnabled: 'Y' };
  // stepUp reads the user name from storage, and the passcode tests expect this value to reach
  // verifyPasscode.
  void fakes.storage.setItem('successEmail', USER);
  tgValues.length = 0;
  networkErrors.length = 0;
  // This listener is the test's own; it stays registered when the component unmounts, and
  // afterEach removes it.
  appEvents.addListener('tgValue', ({ touchIdTgValue }) => tgValues.push(touchIdTgValue));
  appEvents.addListener('NetworkError', (payload) => networkErrors.push(payload));
  // A configuration that has arrived, without the passcode step.
  GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'N' };
});
afterEach(() => {
  view = null;
  vi.useRealTimers();
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('the pills', () => {
  // The last column is the pill expected to be lit. Touch ID with status "ON" still expects "OFF",
  // since its state starts empty and waits for an event; location has nothing stored here, so it
  // falls back to the status.
  it.each([
    ['PIN', 'ON', 'Enable PIN', 'Disable PIN', 'PIN Toggle Container', 'ON'],
    ['PIN', 'OFF', 'Enable PIN', 'Disable PIN', 'PIN Toggle Container', 'OFF'],
    ['TOUCHID', 'ON', 'Enable Touch ID', 'Disable Touch ID', 'Touch ID Toggle Container', 'OFF'],
    ['LOCATION', 'OFF', 'Enable Location', 'Disable Location', 'Location Toggle Container', 'OFF'],
    [
      'PUSHNOTI',
      'ON',
      'Enable Push Notifications',
      'Disable Push Notifications',
      'Push Notification Toggle Container',
      'ON',
    ],
  ])('%s with status %s: labels and the lit pill', async (type, status, on, off, container, expected) => {
    await show({ type, status });
    expect(pill('On').getAttribute('aria-label')).toBe(on);
    expect(pill('Off').getAttribute('aria-label')).toBe(off);
    expect(pill('On').getAttribute('role')).toBe('button');
    expect(screen.getByTestId(`${PREFIX[type]}Container`).getAttribute('aria-label')).toBe(container);
    expect(lit()).toBe(expected);
  });

  it('draws nothing for any other row type', async () => {
    await show({ type: 'FAVSTORE', status: 'ON' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The event sets state directly, with no await in between, so act() alone is enough for the
  // second check.
  it('shows the Touch ID state from "tgValue" alone and follows every event', async () => {
    await show({ type: 'TOUCHID', status: 'ON' });
    expect(lit()).toBe('OFF');
    await touchIdOn();
    expect(lit()).toBe('ON');
    act(() => appEvents.emit('tgValue', { touchIdTgValue: false }));
    expect(lit()).toBe('OFF');
  });

  // "location" and "LOCATION" are two separate keys: the first holds the switch, the second is the
  // copy an effect writes whenever the shown state is ON or OFF.
  it('the location pill reads the stored switch over the status, and copies its state to "LOCATION"', async () => {
    await fakes.storage.setItem('location', 'ON');
    await show({ type: 'LOCATION', status: 'OFF' });
    expect(lit()).toBe('ON');
    expect(stored('LOCATION')).toBe('ON');
  });

  // The pill keeps the status in its own state, so a changed prop has to be copied over during
  // render; without that copy it would stay "OFF" here.
  it('the PIN and push pills follow the status handed to them', async () => {
    await show({ type: 'PUSHNOTI', status: 'OFF' });
    await update({ status: 'ON' });
    expect(lit()).toBe('ON');
  });

  it('leaves the event channel when it goes', async () => {
    await show({ type: 'TOUCHID' });
    view?.unmount();
    // The one listener left is the recorder added in beforeEach; a count of two would mean the
    // component did not unsubscribe.
    expect(appEvents.listenerCount('tgValue')).toBe(1);
    expect(() => appEvents.emit('tgValue', { touchIdTgValue: true })).not.toThrow();
  });
});

describe('a press on the pill already lit', () => {
  it.each<[string, string, 'On' | 'Off']>([
    ['PIN', 'ON', 'On'],
    ['PIN', 'OFF', 'Off'],
    ['TOUCHID', 'OFF', 'Off'],
    ['LOCATION', 'ON', 'On'],
    ['LOCATION', 'OFF', 'Off'],
    ['PUSHNOTI', 'ON', 'On'],
    ['PUSHNOTI', 'OFF', 'Off'],
  ])('%s %s, pressing %s: nothing happens', async (type, status, side) => {
    // The location row prefers the stored switch, so it is stored with the same value as the
    // status to fix which pill is lit.
    if (type === 'LOCATION') await fakes.storage.setItem('location', status);
    const callbacks = { pinFxn: vi.fn(), clearData: vi.fn(), handleNotificationToggle: vi.fn() };
    await show({ type, status, ...callbacks });
    await press(side);
    // Moves the clock on so that a call delayed by up to five seconds would also be caught.
    await advance(5000);
    for (const mock of [...Object.values(callbacks), ...Object.values(auth), ...Object.values(analytics)]) {
      expect(mock).not.toHaveBeenCalled();
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The Touch ID and location presses ask the device before any service, so the fakes' counters
    // are checked besides the mocks.
    expect(fakes.biometrics.sensorQueries).toBe(0);
    expect(fakes.location.positionCalls).toBe(0);
    expect(popupText()).toBeNull();
  });
});

describe('PIN', () => {
  /** The screen's PIN off: it hands the pill "OFF" once the server took it. */
  const screenClearData = vi.fn(async () => {
    // Rerenders before answering "done", so the new status reaches the pill while pinOffProceed is
    // still waiting, ahead of the biometric switch-off.
    current = { ...current, status: 'OFF' };
    view?.rerender(<ToggleView navigation={navigation} {...current} />);
    return 'done' as const;
  });
  // mockClear forgets the calls but keeps the implementation above, which these tests rely on.
  beforeEach(() => screenClearData.mockClear());

  // Opening PIN creation does not create a PIN, so the pill stays "OFF" until the screen hands
  // down a new status.
  it('ON opens PIN creation through the screen', async () => {
    const pinFxn = vi.fn();
    await show({ type: 'PIN', status: 'OFF', pinFxn });
    await press('On');
    expect(pinFxn).toHaveBeenCalledTimes(1);
    expect(lit()).toBe('OFF');
  });

  // The passcode step is on for the exact value "Y" alone; a missing key, "y" and "N" all run the
  // change directly.
  it.each([
    ['no passcode setting', undefined],
    ['a lower-case "y"', 'y'],
    ['"N"', 'N'],
  ])('OFF with %s: PIN off, then biometric sign-in off, at once', async (_case, mfa) => {
    // A configuration that has arrived: "no passcode setting" means it lacks the key.
    GlobalState.CONFIG_DATA = mfa === undefined ? { APP_VERSION: '5.1.5' } : { APP_MFA_ENABLE: mfa };
    await fakes.storage.setItem('sensorValue', 'true');
    await show({ type: 'PIN', status: 'ON', clearData: screenClearData });
    await press('Off');
    expect(auth.startMfa).not.toHaveBeenCalled();
    expect(screenClearData).toHaveBeenCalledTimes(1);
    expect(tgValues).toEqual([false]);
    expect(stored('sensorValue')).toBe('');
    expect(auth.getUpdateCredentialData).toHaveBeenCalledWith(ACCOUNT, USER, '', '', 'N', '', '', 'update');
    // Call order numbers are shared by all mocks, so they show that PIN sign-in went off before
    // the biometric update was sent. If the update never ran, the fallback 0 makes the comparison
    // fail, as order numbers start at 1.
    expect(screenClearData.mock.invocationCallOrder[0]).toBeLessThan(
      auth.getUpdateCredentialData.mock.invocationCallOrder[0] ?? 0,
    );
    expect(GlobalState.USERINFO.FPEnabled).toBe('N');
    expect(lit()).toBe('OFF');
  });

  // For "refused" the pill shows the popup itself; for "offline" it stays silent, because
  // clearData has told the user already. In both cases pinOffProceed returns before it touches
  // biometrics.
  it.each([
    ['the server did not take', 'refused', GENERIC_POPUP],
    ['offline (the screen said so)', 'offline', null],
  ])('OFF that %s leaves the PIN and biometric sign-in as they were', async (_case, outcome, shown) => {
    await fakes.storage.setItem('sensorValue', 'true');
    const clearData = vi.fn().mockResolvedValue(outcome);
    await show({ type: 'PIN', status: 'ON', clearData });
    await press('Off');
    expect(popupText() === null ? null : [popupText(), popupCode()]).toEqual(shown);
    expect(tgValues).toEqual([]);
    expect(stored('sensorValue')).toBe('true');
    expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
    expect(lit()).toBe('ON');
  });
});

describe('Touch ID ON', () => {
  // arrange runs before rendering, so the fakes and mocks it changes are in place from the first
  // effect on. Tests that go offline call show() themselves, since the network change has to
  // follow mounting.
  async function pressOn(arrange: () => void | Promise<void> = () => undefined) {
    await arrange();
    await show({ type: 'TOUCHID' });
    await press('On');
  }

  // Columns after the name are sensor, prompt, message and heading. The first three rows stop at
  // the sensor, so their prompt is never used. Prompt errors are matched in lower case: "Biometry
  // is DISABLED" contains "disabled" and gets the failure popup, while "Hardware error" matches no
  // lockout word and ends silently.
  it.each<[string, SensorInfo | 'error', PromptBehaviour, string | null, string | null]>([
    ['no sensor', { available: false }, { kind: 'success' }, STRINGS.deviceTouchIDNotSet, STRINGS.setUpTouch],
    [
      'a sensor of another kind',
      { available: true, biometryType: 'TouchID' },
      { kind: 'success' },
      STRINGS.deviceTouchIDNotSet,
      STRINGS.setUpTouch,
    ],
    ['a failing sensor query', 'error', { kind: 'success' }, null, null],
    [
      'a prompt the user dismissed',
      { available: true, biometryType: 'Biometrics' },
      { kind: 'refused' },
      STRINGS.touchIdCancelled,
      null,
    ],
    [
      'a locked-out sensor',
      { available: true, biometryType: 'Biometrics' },
      { kind: 'fail', message: 'Too many attempts' },
      STRINGS.touchIdFailed,
      null,
    ],
    [
      'a disabled sensor',
      { available: true, biometryType: 'Biometrics' },
      { kind: 'fail', message: 'Biometry is DISABLED' },
      STRINGS.touchIdFailed,
      null,
    ],
    [
      'another prompt failure',
      { available: true, biometryType: 'Biometrics' },
      { kind: 'fail', message: 'Hardware error' },
      null,
      null,
    ],
    ['no prompt at all', { available: true, biometryType: 'Biometrics' }, { kind: 'unavailable' }, null, null],
  ])('%s: its popup, nothing stored or sent', async (_case, sensor, prompt, message, title) => {
    // With a PIN on record, a flow that wrongly got past the prompt would go on to storage and the
    // server, where the checks below would notice it.
    await fakes.storage.setItem('storedData', 'ON');
    await pressOn(() => {
      fakes.biometrics.sensor = sensor;
      fakes.biometrics.behave(prompt);
    });
    expect(popupText()).toBe(message);
    expect(popupTitle()).toBe(title);
    if (message) expect(closeLabel()).toBe('OK');
    expect(stored('sensorValue')).toBeUndefined();
    expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(lit()).toBe('OFF');
  });

  // No PIN is stored, yet the prompt still comes first: sensorDataStore looks for the PIN only
  // after the user has passed it.
  it("prompts with the build's display name and a blank after it", async () => {
    await pressOn();
    expect(fakes.biometrics.prompts).toEqual([{ promptMessage: 'Touch ID for The Ambrel ' }]);
    expect(analytics.onTouchIdClick).toHaveBeenCalledWith('My Settings', 'ON');
  });

  // The PIN check comes before the connection check, so even offline the user is sent to PIN
  // creation and no connection error is raised. Being offline only drops the analytics call.
  it.each([true, false])(
    'without a PIN (online %s) it hands over to PIN creation and sends nothing',
    async (online) => {
      await show({ type: 'TOUCHID' });
      if (!online) await goOffline();
      await press('On');
      expect(navigation.navigate).toHaveBeenCalledWith('LockScreen', {
        from: 'Settings',
        touchIDOnPinOffCase: 'touchOnPinOff',
      });
      expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
      expect(networkErrors).toEqual([]);
      expect(analytics.onTouchIdClick).toHaveBeenCalledTimes(online ? 1 : 0);
    },
  );

  // The connection is looked at again after the prompt, because it may have changed while the user
  // was answering.
  it('with a PIN, offline after the prompt: the connection error', async () => {
    await fakes.storage.setItem('storedData', 'ON');
    await show({ type: 'TOUCHID' });
    await goOffline();
    await press('On');
    expect(networkErrors).toEqual([{ isConnected: false, code: 'A183' }]);
    expect(stored('sensorValue')).toBeUndefined();
  });

  it('with a PIN: stores "true", tells the server, then lights every pill', async () => {
    await fakes.storage.setItem('storedData', 'ON');
    // Starts from "N", as the default from beforeEach is already "Y" and would hide a missing
    // change.
    GlobalState.USERINFO.FPEnabled = 'N';
    await pressOn();
    expect(stored('sensorValue')).toBe('true');
    expect(auth.getUpdateCredentialData).toHaveBeenCalledWith(ACCOUNT, USER, '', '', 'Y', '', '', 'update');
    expect(tgValues).toEqual([true]);
    expect(GlobalState.USERINFO.FPEnabled).toBe('Y');
    expect(lit()).toBe('ON');
  });

  it('a server that refuses it says so, and leaves the device as it was and the pill OFF', async () => {
    await fakes.storage.setItem('storedData', 'ON');
    // A stored "false" rather than an absent key shows that the earlier value is still there after
    // the refusal, not merely that "true" is missing.
    await fakes.storage.setItem('sensorValue', 'false');
    auth.getUpdateCredentialData.mockRejectedValue({ status: 500 });
    await pressOn();
    expect(stored('sensorValue')).toBe('false');
    expect(tgValues).toEqual([]);
    expect(lit()).toBe('OFF');
    expect(popupCode()).toBe('Error Code: A93');
    // stepUp hides the loader in its finally block, so a refused update must not leave it on
    // screen.
    expect(screen.queryByTestId('loadingModal')).toBeNull();
  });
});

describe('Touch ID OFF', () => {
  // Here the server is asked first and the device follows. This differs from PIN off, where
  // biometrics go off on the device whatever the server answers.
  it.each([
    ['the server takes it: off on the device too', true, 'OFF', '', null],
    ['the server refuses it: the popup, and it stays on as the server has it', false, 'ON', 'true', 'Error Code: A93'],
  ])('%s', async (_case, accepted, pill, sensorValue, code) => {
    await fakes.storage.setItem('sensorValue', 'true');
    await show({ type: 'TOUCHID' });
    await touchIdOn();
    if (!accepted) auth.getUpdateCredentialData.mockRejectedValue({ status: 500 });
    await press('Off');
    expect(fbEnabledSent()).toEqual(['N']);
    expect(lit()).toBe(pill);
    expect(stored('sensorValue')).toBe(sensorValue);
    // The leading true is the test's own touchIdOn(); only an accepted change adds the false.
    expect(tgValues).toEqual(accepted ? [true, false] : [true]);
    expect(popupCode()).toBe(code);
    // The analytics call sits in the step that runs after the server's yes, so a refused
    // switch-off is not counted.
    expect(analytics.onTouchIdClick.mock.calls).toEqual(accepted ? [['My Settings', 'OFF']] : []);
  });

  it('offline: the connection error and nothing else', async () => {
    await show({ type: 'TOUCHID' });
    await touchIdOn();
    await goOffline();
    await press('Off');
    expect(networkErrors).toEqual([{ isConnected: false, code: 'A183' }]);
    expect(tgValues).toEqual([true]);
    expect(lit()).toBe('ON');
  });
});

describe('the passcode step-up ("APP_MFA_ENABLE" "Y")', () => {
  // Runs after the outer beforeEach, so this "Y" replaces the "N" set there; the stored PIN keeps
  // Touch ID on from turning off to PIN creation.
  beforeEach(async () => {
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y' };
    await fakes.storage.setItem('storedData', 'ON');
  });

  // The action type sent to startMfa is "TOUCH", not the row type "TOUCHID". PIN off expects "N"
  // because it also switches biometric sign-in off.
  it.each<[string, string, string, 'On' | 'Off', string]>([
    ['PIN off', 'PIN', 'PIN', 'Off', 'N'],
    ['Touch ID on', 'TOUCHID', 'TOUCH', 'On', 'Y'],
    ['Touch ID off', 'TOUCHID', 'TOUCH', 'Off', 'N'],
  ])('%s runs only once the server accepted the passcode', async (_case, type, actionType, side, fbEnabled) => {
    const clearData = vi.fn().mockResolvedValue('done');
    await show({ type, status: 'ON', clearData });
    // Only Touch ID off needs the pill lit first; the PIN row takes its ON from the status, which
    // the Touch ID row ignores.
    if (side === 'Off' && type === 'TOUCHID') await touchIdOn();
    await press(side);
    expect(auth.startMfa).toHaveBeenCalledWith(ACCOUNT, actionType);
    expect(screen.getByTestId('otpModal')).toBeTruthy();
    // Until the passcode is accepted the change is only handed over as onProceed, so neither the
    // server nor clearData may have been called yet.
    expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
    expect(clearData).not.toHaveBeenCalled();

    await enterPasscode();
    expect(auth.verifyPasscode).toHaveBeenCalledWith('challenge-1', CHALLENGE.mfaTestCode, USER);
    expect(fbEnabledSent()).toEqual([fbEnabled]);
    expect(clearData).toHaveBeenCalledTimes(type === 'PIN' ? 1 : 0);
    expect(screen.queryByTestId('otpModal')).toBeNull();
  });

  // The two failures come at different points: the first answer carries no token, so no dialog
  // opens, while the second turns the passcode down after it was entered.
  it.each<[string, () => void, string]>([
    [
      'no challenge',
      () => auth.startMfa.mockResolvedValue({ message: 'Passcodes are paused.' }),
      'Passcodes are paused.',
    ],
    [
      'an unauthorised passcode',
      () => auth.verifyPasscode.mockResolvedValue({ status: 401 }),
      STRINGS.GENERIC_ERROR_MSG,
    ],
  ])('%s: its message, and OK ends the session and leads to the login screen', async (_case, arrange, message) => {
    arrange();
    const stop = await startSignedInSession();
    // The shared reset left this mock without a result, so signing out gets a resolved promise to
    // wait for.
    auth.clickToLogout.mockResolvedValue({});
    await show({ type: 'TOUCHID' });
    await press('On');
    // Only the second case opens the dialog; typing a passcode in the first would fail to find the
    // input.
    if (screen.queryByTestId('otpModal')) await enterPasscode();
    expect(screen.queryByTestId('otpModal')).toBeNull();
    expect(popupText()).toBe(message);
    expect(closeLabel()).toBe('OK');
    await closePopup();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginScreen' }] });
    expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
    await expectSessionEnded(stop, auth.clickToLogout);
  });
});

describe('location', () => {
  const fail = (message: string) => ({ kind: 'fail' as const, message });

  // A null position keeps the fake's default answer. A time-out still ends ON, because only a
  // refused permission or an unavailable position holds the switch back. After the prompt exactly
  // "enabled" counts, so "already-enabled" leaves it OFF without a popup.
  it.each<[string, ReturnType<typeof fail> | null, 'enabled' | 'already-enabled' | 'fail' | null, string]>([
    ['a position', null, null, 'ON'],
    ['a time-out', fail('Location request timeout'), null, 'ON'],
    ['services off, switched on at the prompt', fail('Location unavailable'), 'enabled', 'ON'],
    ['services off, the prompt answering otherwise', fail('Location unavailable'), 'already-enabled', 'OFF'],
  ])('ON with %s', async (_case, position, prompt, expected) => {
    if (position) fakes.location.behave(position);
    if (prompt) fakes.location.promptAnswer = prompt;
    await show({ type: 'LOCATION', status: 'OFF' });
    await press('On');
    // settle() leaves the clock where it is, so timers the position lookup sets within the next
    // three seconds are run here before the outcome is checked.
    await advance(3000);
    await settle();
    expect(lit()).toBe(expected);
    // When the prompt brings no "enabled", nothing is written to "location" and the key stays
    // undefined; "LOCATION" is still OFF because the effect copied the starting state.
    expect(stored('location')).toBe(expected === 'ON' ? 'ON' : undefined);
    expect(stored('LOCATION')).toBe(expected);
    expect(fakes.location.promptCalls).toBe(prompt ? 1 : 0);
    expect(popupText()).toBeNull();
    expect(analytics.onLocationServicesClick.mock.calls).toEqual(expected === 'ON' ? [['My Settings', 'ON']] : []);
  });

  // Unlike an unanswered prompt, a refusal writes OFF to "location" explicitly, so both keys are
  // set even though the pill never changed.
  it('ON with the permission refused: the permission popup, and the switch stays OFF', async () => {
    fakes.location.behave(fail('Location permission denied'));
    await show({ type: 'LOCATION', status: 'OFF' });
    await press('On');
    await advance(3000);
    await settle();
    expect(popupText()).toBe(STRINGS.PERMISSION_DENI_MSG);
    expect(lit()).toBe('OFF');
    expect([stored('location'), stored('LOCATION')]).toEqual(['OFF', 'OFF']);
    await closePopup();
    expect(lit()).toBe('OFF');
  });

  // The rejected prompt lands in the catch branch, which shows the same message and code as a
  // refused permission but leaves the "location" key alone.
  it('ON with services off and the prompt failing: the permission popup, OFF once closed', async () => {
    fakes.location.behave(fail('Location unavailable'));
    fakes.location.promptAnswer = 'fail';
    await show({ type: 'LOCATION', status: 'OFF' });
    await press('On');
    await advance(3000);
    await settle();
    expect(popupText()).toBe(STRINGS.PERMISSION_DENI_MSG);
    expect(popupCode()).toBe('Error Code: A129');
    expect(closeLabel()).toBe('Close');
    await closePopup();
    expect(lit()).toBe('OFF');
  });

  // Pressing OFF only opens the question. NO sets the state back to ON and reports nothing;
  // storing and reporting wait for YES.
  it('OFF asks first: NO keeps it ON, YES stores OFF in both keys', async () => {
    await fakes.storage.setItem('location', 'ON');
    await show({ type: 'LOCATION', status: 'ON' });
    await press('Off');
    expect(popupText()).toBe(STRINGS.locationToggOFF);
    expect(popupCode()).toBeNull();
    await closePopup();
    expect(lit()).toBe('ON');
    expect(analytics.onLocationServicesClick).not.toHaveBeenCalled();

    // The first answer closed the popup, so the question has to be raised again before YES can be
    // pressed.
    await press('Off');
    fireEvent.click(screen.getByTestId('yesButton'));
    await settle();
    expect(lit()).toBe('OFF');
    expect([stored('location'), stored('LOCATION')]).toEqual(['OFF', 'OFF']);
    expect(analytics.onLocationServicesClick).toHaveBeenCalledWith('My Settings', 'OFF');
  });
});

// The push row changes nothing by itself on a press: it reports the wanted value upwards, and the
// pill moves when a new status comes back, which these tests never send.
describe('push notifications', () => {
  it.each<[string, 'On' | 'Off', string]>([
    ['OFF', 'On', 'ON'],
    ['ON', 'Off', 'OFF'],
  ])('%s, pressing %s, hands %s to the screen; the pill waits for the status', async (status, side, value) => {
    const handleNotificationToggle = vi.fn();
    await show({ type: 'PUSHNOTI', status, handleNotificationToggle });
    await press(side);
    // Comparing the whole call list also proves that there was one call, with a single argument.
    expect(handleNotificationToggle.mock.calls).toEqual([[value]]);
    expect(analytics.onPushNotificationsClick).toHaveBeenCalledWith('My Settings', value);
    expect(lit()).toBe(status);
  });

  // No connection error is expected from the pill: pushPress skips the analytics when offline but
  // hands the value on either way, leaving the offline case to the screen's handler.
  it('offline, the press still reaches the screen, without analytics', async () => {
    const handleNotificationToggle = vi.fn();
    await show({ type: 'PUSHNOTI', status: 'OFF', handleNotificationToggle });
    await goOffline();
    await press('On');
    expect(handleNotificationToggle).toHaveBeenCalledWith('ON');
    expect(analytics.onPushNotificationsClick).not.toHaveBeenCalled();
  });
});
