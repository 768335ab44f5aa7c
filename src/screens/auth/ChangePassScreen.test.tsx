/*
 * Mounts the change-password screen among probe routes and checks it from outside: texts, field
 * marks, popups, the passcode window, calls to the auth service and the route on top at the end.
 * The service mocks are shared; the outer beforeEach resets them and gives the main ones
 * successful answers, so a test overrides just the answer it is about. Account, brand and
 * configuration live in GlobalState and are set before renderScreen(). The clock is faked, so
 * settle() has to follow an action before its result is read, and the wait before going home
 * passes only through advance().
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../../test/advance';
import { selectAnalyticsKeyTables } from '../../analytics/analyticsKeyTables';
import { STRINGS } from '../../constants/STRINGS';
import { createStackNavigator, NavigationContainer, useNavigation, useRoute } from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import { appEvents, type AppEventPayloads } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { ChangePassScreen } from './ChangePassScreen';
import { finishModalFadeOut } from '../../../test/modal';
import { HOME_AFTER_CHANGE_MS } from './changePassword';
import { expectSessionEnded, startSignedInSession } from '../../../test/signedInSession';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory uses must be created by
 * vi.hoisted; a plain const would not be initialised when the factory runs.
 */
const auth = vi.hoisted(() => ({
  startMfa: vi.fn(),
  verifyPasscode: vi.fn(),
  resendPasscode: vi.fn(),
  getUpdateCredentialData: vi.fn(),
  clickToLogout: vi.fn(),
}));
// The mocks are spread last and so replace the real exports of the same names; the rest of the
// module stays real.
vi.mock('../../services/authServices', async (original) => ({ ...(await original<object>()), ...auth }));

const ACCOUNT = '100200301';
const USER = 'demo.user@example.com';
/**
 * Eight characters, accepted by the built-in rule; the seven of 'Secret1' further down are
 * refused.
 */
const NEW_PASSWORD = 'Secret12';
/**
 * What startMfa answers: the token must come back as the first argument of verifyPasscode, and
 * mfaContact must appear as the destination in the passcode window.
 */
const CHALLENGE = { mobileAccessToken: 'challenge-1', mfaContact: 'd*******@example.com', mfaTestCode: 'DEMO2468' };
const PASSCODE = 'DEMO2468';
const UPDATED = { Code: '2000', status: '200', Description: 'Your account has been updated.' };

const Stack = createStackNavigator();

/** Stands in for the routes around the screen; the settings probe opens it. */
function RouteProbe() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View>
      <Text testID="routeProbe">{route.name}</Text>
      <Pressable testID="openChangePass" onPress={() => navigation.navigate('ChangePassScreen')}>
        <Text>open</Text>
      </Pressable>
    </View>
  );
}

/** Closed modals leave the page (jsdom never ends their fade-out). */
const endFadeOuts = () => {
  for (const testID of ['otpModal', 'confirmationPopupDialog']) {
    screen.queryAllByTestId(testID).forEach(finishModalFadeOut);
  }
};
/**
 * Lets pending work finish without moving the fake clock: each of the twenty zero-length advances
 * runs the promises and timers that are due, so a chain of awaits gets through step by step. The
 * 3000 ms wait before going home is not shortened by it. The fade-outs come last, once the renders
 * have marked the modals as closed; otherwise a closed popup would still be found by the queries.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await vi.advanceTimersByTimeAsync(0);
  });
  endFadeOuts();
};

/**
 * Starts on MySetting and opens the screen by navigating, so there is a route for the back link to
 * return to. The screen reads GlobalState while it renders and when it gets the focus, so a test
 * must prepare that state before calling this.
 */
async function renderScreen() {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="MySetting">
        {['MySetting', 'HomeDrawer', 'LoginScreen'].map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
        <Stack.Screen name="ChangePassScreen" component={ChangePassScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  fireEvent.click(screen.getByTestId('openChangePass'));
  await settle();
}

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const fieldValue = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
const ERROR_BORDER = 'rgb(255, 0, 0)';
/**
 * A mark shows only as the field's border colour, so it is read from the computed style. One edge
 * is enough, because the screen sets a single borderColor for all four.
 */
const marked = (testID: string) => getComputedStyle(screen.getByTestId(testID)).borderTopColor === ERROR_BORDER;
/**
 * New password first, confirmation second: [false, true] means that only the confirmation is
 * marked.
 */
const marks = () => [marked('newPasswordInput'), marked('confirmPasswordInput')];
async function fill(newPassword: string, confirmation: string) {
  type('newPasswordInput', newPassword);
  type('confirmPasswordInput', confirmation);
  await settle();
}
const pressComplete = async () => {
  fireEvent.click(screen.getByTestId('completeButton'));
  await settle();
};
/**
 * Reads the newest dialog if several are mounted, and gives null when there is none, so toBeNull()
 * means that no popup is up.
 */
const popupText = () => screen.queryAllByTestId('dialogMessage').at(-1)?.textContent ?? null;
const closePopup = async () => {
  // getAllByTestId throws when nothing matches, so at(-1) has an element here and the cast is
  // sound.
  fireEvent.click(screen.getAllByTestId('noButton').at(-1) as HTMLElement);
  await settle();
};
/** The screen while it is up, else the probes still mounted. */
const onTop = () =>
  screen.queryByTestId('changePassScreen')
    ? 'ChangePassScreen'
    : screen
        .queryAllByTestId('routeProbe')
        .map((probe) => probe.textContent)
        .join(',');
const otpShown = () => screen.queryByTestId('otpModal') !== null;
const loaderShown = () => screen.queryByTestId('loadingModal') !== null;
/**
 * Filled by the listener that beforeEach adds, and emptied in place there, since the listener
 * pushes into this same array.
 */
const networkErrors: AppEventPayloads['NetworkError'][] = [];

/**
 * The outcome depends on what verifyPasscode is set to answer, not on the code: 'WRONG123' is
 * refused because that test arranges a refusal.
 */
async function enterPasscode(code = PASSCODE) {
  type('passcodeInput', code);
  fireEvent.click(screen.getByTestId('continueButton'));
  await settle();
}

beforeEach(() => {
  // Installed before anything renders, so that timers started by the screen run on the fake clock.
  vi.useFakeTimers();
  // A reset drops the recorded calls and the answers of the previous test, which is why the
  // default answers are set again right after it.
  Object.values(auth).forEach((mock) => mock.mockReset());
  auth.getUpdateCredentialData.mockResolvedValue(UPDATED);
  auth.startMfa.mockResolvedValue(CHALLENGE);
  auth.verifyPasscode.mockResolvedValue({ message: 'Passcode verified.' });
  GlobalState.USERINFO = { user_id: ACCOUNT, User_Name: USER, FirstName: 'Dana' };
  networkErrors.length = 0;
  appEvents.addListener('NetworkError', (payload) => networkErrors.push(payload));
  // A configuration that has arrived, without the passcode step.
  GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'N' };
});
afterEach(() => {
  vi.useRealTimers();
  // Without this the listener of an earlier test would push too, and one NetworkError would be
  // counted several times.
  appEvents.removeAllListeners();
  resetGlobalState();
});

describe('what the screen shows', () => {
  // Columns: brand, back link text, rule text, whether the arrow is there, whether the splash
  // background is there.
  it.each([
    ['ZORVAN', '< BACK', STRINGS.changePassDesc, false, true],
    ['SOLWEN', 'BACK', STRINGS.changePassDesc, true, false],
    ['HENDREL', 'Back', STRINGS.PASS_ERR_MSG, true, false],
  ])('%s: back link %j and its rule text', async (brand, back, rule, arrow, splash) => {
    Object.assign(GlobalState, { BRAND: brand });
    await renderScreen();
    expect(screen.getByTestId('backButtonText').textContent).toBe(back);
    expect(screen.queryByTestId('backArrowImage') !== null).toBe(arrow);
    expect(screen.queryByTestId('backgroundImage') !== null).toBe(splash);
    expect(screen.getByTestId('passwordRuleText').textContent).toBe(rule);
    expect(screen.getByTestId('changePasswordHeader').textContent).toBe('CHANGE PASSWORD');
  });

  it('masks both fields at 12 characters, with no way to show them, and reports its page name', async () => {
    // Comes before rendering because the page name is reported as soon as the screen gets the
    // focus.
    selectAnalyticsKeyTables();
    await renderScreen();
    for (const testID of ['newPasswordInput', 'confirmPasswordInput']) {
      const input = screen.getByTestId(testID);
      expect(input.getAttribute('type')).toBe('password');
      expect(input.getAttribute('maxlength')).toBe('12');
    }
    expect(screen.queryByTestId('showPasswordButton')).toBeNull();
    // Searches the recorded states as one JSON text, so the check does not depend on where in a
    // state the page name sits.
    expect(JSON.stringify(fakes.analyticsSdk.states())).toContain('Forgot Password|Verify SSN');
  });
});

describe('sending the new password', () => {
  it('sends it as typed for the signed-in account and goes home 3000 ms later', async () => {
    await renderScreen();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    await pressComplete();
    expect(auth.getUpdateCredentialData).toHaveBeenCalledTimes(1);
    expect(auth.getUpdateCredentialData).toHaveBeenCalledWith(ACCOUNT, USER, NEW_PASSWORD, '', '', '', '', 'update');
    // The mocked request has been answered by now, yet the loader stays up for the whole wait
    // before going home.
    expect(loaderShown()).toBe(true);
    expect(popupText()).toBeNull();

    // Further presses while waiting send nothing more.
    await pressComplete();
    // After 2999 ms the screen is still up, and one more millisecond completes the 3000. The
    // second press came at time zero and settle() does not move the clock, so this also shows that
    // the press did not restart the wait.
    await advance(HOME_AFTER_CHANGE_MS - 1);
    expect(onTop()).toBe('ChangePassScreen');
    await advance(1);
    expect(onTop()).toBe('HomeDrawer');
    expect(auth.getUpdateCredentialData).toHaveBeenCalledTimes(1);
    // Looks through everything put into storage: the new password must not be kept on the device.
    expect(JSON.stringify([...fakes.storage.data.values()])).not.toContain(NEW_PASSWORD);
  });

  it('"done" on the confirmation keyboard sends too', async () => {
    await renderScreen();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    // Enter in the field reaches the screen as onSubmitEditing, which runs the same handler as the
    // button.
    fireEvent.keyDown(screen.getByTestId('confirmPasswordInput'), { key: 'Enter' });
    await settle();
    expect(auth.getUpdateCredentialData).toHaveBeenCalledTimes(1);
  });

  it('takes the account from storage when the sign-in record lacks it', async () => {
    // With both the account and the user name gone from the record, they have to come from the two
    // storage keys below.
    GlobalState.USERINFO = {};
    await fakes.storage.setItem('user_id', ACCOUNT);
    await fakes.storage.setItem('successEmail', USER);
    await renderScreen();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    await pressComplete();
    expect(auth.getUpdateCredentialData).toHaveBeenCalledWith(ACCOUNT, USER, NEW_PASSWORD, '', '', '', '', 'update');
  });

  it.each([
    ['typed alike, blanks included', 'Secret12  ', 'Secret12  ', 'Secret12  '],
    ['differing only in trailing blanks', 'Secret12  ', 'Secret12', null],
    ['differing only in leading blanks', ' Secret12', 'Secret12', null],
  ])(
    'with a rule that allows blanks, two passwords %s: the text checked is the text sent',
    async (_c, typed, again, sent) => {
      // Allows blanks and 8 to 12 characters. The texts of the table have 10, 9 and 8, so all of
      // them pass the rule and only the comparison of the two fields can refuse them. Trimming
      // before that comparison would make the last two rows match and fail them.
      GlobalState.CONFIG_DATA = { PASSWORD_REGEX: '^[A-Za-z0-9 ]{8,12}$' };
      await renderScreen();
      await fill(typed, again);
      await pressComplete();
      if (sent === null) {
        expect(popupText()).toBe(STRINGS.passandConfirmPassNotMatched);
        expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
      } else {
        // The third argument is the password; it must arrive with its trailing blanks.
        expect(auth.getUpdateCredentialData.mock.lastCall?.[2]).toBe(sent);
      }
    },
  );

  it.each<[string, () => void]>([
    ['a failed request', () => auth.getUpdateCredentialData.mockRejectedValue({ status: 500, data: {} })],
    [
      'status 200 with a refusal in the body',
      () =>
        auth.getUpdateCredentialData.mockRejectedValue({ message: 'Invalid response from server.', code: 'REFUSED' }),
    ],
  ])('%s: the generic popup without a code, the fields kept, no way home', async (_case, arrange) => {
    // Replaces the successful answer from beforeEach, so it has to run before COMPLETE is pressed.
    arrange();
    await renderScreen();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    await pressComplete();
    expect(popupText()).toBe(STRINGS.GENERIC_ERROR_MSG);
    expect(screen.queryByTestId('errorCode')).toBeNull();
    expect([fieldValue('newPasswordInput'), fieldValue('confirmPasswordInput')]).toEqual([NEW_PASSWORD, NEW_PASSWORD]);
    // Lets the full delay pass to prove that a failed request leaves no timer behind that would go
    // home.
    await advance(HOME_AFTER_CHANGE_MS);
    expect(onTop()).toBe('ChangePassScreen');

    // The user may try again.
    auth.getUpdateCredentialData.mockResolvedValue(UPDATED);
    await closePopup();
    // Nothing is typed again: the fields kept their texts, so the second press sends the same
    // password.
    await pressComplete();
    await advance(HOME_AFTER_CHANGE_MS);
    expect(onTop()).toBe('HomeDrawer');
  });
});

describe('checks at COMPLETE', () => {
  // Columns: new password, confirmation, popup text, field texts afterwards, marks afterwards. A
  // mismatch or one empty field keeps what was typed, while a broken rule or blanks alone empty
  // both fields. An empty new password beside a filled confirmation counts as a mismatch, but only
  // the empty field is marked.
  it.each([
    [
      'different passwords',
      NEW_PASSWORD,
      'Secret13',
      STRINGS.passandConfirmPassNotMatched,
      [NEW_PASSWORD, 'Secret13'],
      [true, true],
    ],
    ['no confirmation', NEW_PASSWORD, '', STRINGS.NO_EMAILPASS_ERR, [NEW_PASSWORD, ''], [false, true]],
    ['no new password', '', NEW_PASSWORD, STRINGS.passandConfirmPassNotMatched, ['', NEW_PASSWORD], [true, false]],
    ['seven characters in both', 'Secret1', 'Secret1', STRINGS.PASS_ERR_MSG, ['', ''], [true, true]],
    ['blanks only', '  ', '  ', STRINGS.NO_EMAILPASS_ERR, ['', ''], [true, true]],
  ])(
    '%s: popup, fields and marks as they end',
    async (_case, newPassword, confirmation, message, after, marksAfter) => {
      await renderScreen();
      await fill(newPassword, confirmation);
      await pressComplete();
      expect(popupText()).toBe(message);
      expect([fieldValue('newPasswordInput'), fieldValue('confirmPasswordInput')]).toEqual(after);
      expect(marks()).toEqual(marksAfter);
      expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
    },
  );

  it('typing in a marked field clears its own mark only', async () => {
    await renderScreen();
    // Both fields are still empty, so this press marks both.
    await pressComplete();
    expect(marks()).toEqual([true, true]);
    await closePopup();
    type('confirmPasswordInput', 'S');
    await settle();
    expect(marks()).toEqual([true, false]);
  });

  it('a configured rule replaces the built-in one, length included', async () => {
    // 'abcd' is too short for the built-in rule but fits this one exactly, so its being sent
    // proves that the configured rule is used instead of the built-in one, not in addition to it.
    GlobalState.CONFIG_DATA = { PASSWORD_REGEX: '^[a-z]{4}$' };
    await renderScreen();
    await fill('abcd', 'abcd');
    await pressComplete();
    expect(auth.getUpdateCredentialData.mock.lastCall?.[2]).toBe('abcd');
  });

  it('focusing one field marks a rule-breaking text in the other and clears its own mark', async () => {
    await renderScreen();
    // Focusing a field checks the other one. 'abc' in the confirmation breaks the rule, so
    // focusing the new password raises the popup and marks the confirmation only.
    type('confirmPasswordInput', 'abc');
    fireEvent.focus(screen.getByTestId('newPasswordInput'));
    await settle();
    expect(popupText()).toBe(STRINGS.PASS_ERR_MSG);
    expect(marks()).toEqual([false, true]);
    await closePopup();

    // The same the other way round: 'x' is now the broken text, and focusing the confirmation
    // removes the mark it got in the first round, which turns [false, true] into [true, false].
    type('newPasswordInput', 'x');
    fireEvent.focus(screen.getByTestId('confirmPasswordInput'));
    await settle();
    expect(popupText()).toBe(STRINGS.PASS_ERR_MSG);
    expect(marks()).toEqual([true, false]);
    await closePopup();

    // Now the confirmation satisfies the rule, so focusing the new password raises nothing. The
    // 'x' still in that field is not checked, and its mark goes because the field has the focus.
    type('confirmPasswordInput', NEW_PASSWORD);
    fireEvent.focus(screen.getByTestId('newPasswordInput'));
    await settle();
    expect(screen.queryByTestId('dialogMessage')).toBeNull();
    expect(marks()).toEqual([false, false]);
  });

  it.each<[string, string, string]>([
    ['the confirmation', 'newPasswordInput', 'confirmPasswordInput'],
    ['the new password', 'confirmPasswordInput', 'newPasswordInput'],
  ])(
    'closing the rule popup raised by focusing %s gives the focus back without raising it again',
    async (_field, brokenField, focusedField) => {
      await renderScreen();
      type(brokenField, 'abc');
      fireEvent.focus(screen.getByTestId(focusedField));
      await settle();
      expect(popupText()).toBe(STRINGS.PASS_ERR_MSG);
      await closePopup();
      // The closed popup hands the focus back to the field that had it.
      fireEvent.focus(screen.getByTestId(focusedField));
      await settle();
      expect(screen.queryByTestId('dialogMessage')).toBeNull();

      // Leaving the field and coming back is the user's own move: the rule shows again.
      fireEvent.blur(screen.getByTestId(focusedField));
      fireEvent.focus(screen.getByTestId(focusedField));
      await settle();
      expect(popupText()).toBe(STRINGS.PASS_ERR_MSG);
    },
  );

  it('offline, COMPLETE and the back link raise the A71 connection popup and stay', async () => {
    // The passcode step is on so that the later check on startMfa has a meaning; with it off,
    // startMfa would not be called online either.
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y' };
    await renderScreen();
    act(() => fakes.network.setOnline(false));
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    await pressComplete();
    fireEvent.click(screen.getByTestId('backButton'));
    await settle();
    // One event for COMPLETE and one for the back link: each refused press reports by itself.
    expect(networkErrors).toEqual([
      { isConnected: false, code: 'A71' },
      { isConnected: false, code: 'A71' },
    ]);
    // Offline the passcode step could only fail; it is not started.
    expect(auth.startMfa).not.toHaveBeenCalled();
    expect(onTop()).toBe('ChangePassScreen');

    // Coming back online is enough for the back link to work again; the screen is not opened anew.
    act(() => fakes.network.setOnline(true));
    fireEvent.click(screen.getByTestId('backButton'));
    await settle();
    expect(onTop()).toBe('MySetting');
  });
});

describe('with the passcode step on', () => {
  // Runs after the outer beforeEach and so replaces its 'N'.
  beforeEach(() => {
    GlobalState.CONFIG_DATA = { APP_MFA_ENABLE: 'Y' };
  });

  it('asks for the passcode before looking at the fields, and again at the next press', async () => {
    await renderScreen();
    // The fields are empty, yet the passcode window opens and no popup shows: the field check
    // waits until the passcode has been accepted.
    await pressComplete();
    expect(auth.startMfa).toHaveBeenCalledWith(ACCOUNT, 'PASSWORD');
    expect(otpShown()).toBe(true);
    expect(screen.getByTestId('otpDestination').textContent).toBe(CHALLENGE.mfaContact);
    expect(popupText()).toBeNull();

    await enterPasscode();
    // The token of the challenge, the code as entered and the user name.
    expect(auth.verifyPasscode).toHaveBeenCalledWith('challenge-1', PASSCODE, USER);
    expect(otpShown()).toBe(false);
    expect(popupText()).toBe(STRINGS.NO_EMAILPASS_ERR);

    await closePopup();
    await pressComplete();
    // An accepted passcode serves one press. The field check failed after it, and the next press
    // still starts a second challenge.
    expect(auth.startMfa).toHaveBeenCalledTimes(2);
    expect(otpShown()).toBe(true);
    expect(popupText()).toBeNull();
  });

  it('sends the password once the passcode is accepted', async () => {
    await renderScreen();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    await pressComplete();
    // Even with two good passwords nothing is sent while the passcode is outstanding.
    expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
    await enterPasscode();
    expect(auth.getUpdateCredentialData).toHaveBeenCalledWith(ACCOUNT, USER, NEW_PASSWORD, '', '', '', '', 'update');
    await advance(HOME_AFTER_CHANGE_MS);
    expect(onTop()).toBe('HomeDrawer');
  });

  it('a refused passcode keeps the window open with the reason', async () => {
    // A refusal is a resolved answer that carries a code, not a rejection. With 2 tries remaining
    // the window stays open; the next table covers 0.
    auth.verifyPasscode.mockResolvedValue({
      code: 'INVALID_PASSCODE',
      message: 'The passcode you entered is not correct.',
      additionalData: { retriesRemaining: 2 },
    });
    await renderScreen();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    await pressComplete();
    await enterPasscode('WRONG123');
    expect(otpShown()).toBe(true);
    expect(screen.getByTestId('otpErrorText').textContent).toBe('The passcode you entered is not correct.');
    expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
  });

  // The two ways the step can end for good: a challenge answer with nothing in it, and a refusal
  // with no tries left. Each has its own popup text.
  it.each<[string, () => void, string]>([
    ['the challenge cannot start', () => auth.startMfa.mockResolvedValue({}), STRINGS.GENERIC_ERROR_MSG],
    [
      'the tries ran out',
      () => auth.verifyPasscode.mockResolvedValue({ code: 'INVALID', additionalData: { retriesRemaining: 0 } }),
      STRINGS.MAX_LIMIT_REACHED_MSG,
    ],
  ])('%s: the popup shows why, and closing it ends the session before sign-in', async (_case, arrange, message) => {
    arrange();
    // The session is started before the screen opens, and what it returns goes to
    // expectSessionEnded at the end to check the sign-out.
    const stop = await startSignedInSession();
    auth.clickToLogout.mockResolvedValue({});
    await renderScreen();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    await pressComplete();
    // Only the second case gets as far as the window; in the first the popup is already up after
    // COMPLETE.
    if (otpShown()) await enterPasscode();
    expect(otpShown()).toBe(false);
    expect(loaderShown()).toBe(false);
    expect(popupText()).toBe(message);
    // Closing this popup signs the user out, unlike closing one about the fields.
    await closePopup();
    expect(onTop()).toBe('LoginScreen');
    expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
    await expectSessionEnded(stop, auth.clickToLogout);
  });

  it('a closed window drops the step: the next press opens a new one without the old error', async () => {
    auth.verifyPasscode.mockResolvedValue({
      code: 'INVALID_PASSCODE',
      message: 'The passcode you entered is not correct.',
    });
    await renderScreen();
    await fill(NEW_PASSWORD, NEW_PASSWORD);
    await pressComplete();
    await enterPasscode('WRONG123');
    expect(screen.getByTestId('otpErrorText')).toBeTruthy();
    // Closes the window without a passcode; this must neither send the password nor end the
    // session.
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
    expect(otpShown()).toBe(false);

    await pressComplete();
    expect(auth.startMfa).toHaveBeenCalledTimes(2);
    expect(otpShown()).toBe(true);
    // The text of the earlier refusal belonged to the dropped challenge and must not show in the
    // new window.
    expect(screen.queryByTestId('otpErrorText')).toBeNull();
    expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
  });
});
