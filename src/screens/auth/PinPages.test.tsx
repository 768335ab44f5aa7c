/*
 * Exercises the two pages around PIN creation with a mocked navigation object and a mocked
 * credential update. The first group checks where each button of the reset offer leads. The second
 * checks the success page's button for both origins, then the biometric request the page may send
 * when it mounts. For that request, stored value, emitted event and account record are compared
 * together, since they must change as one or not at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { selectAnalyticsKeyTables } from '../../analytics/analyticsKeyTables';
import type { NavigationProp } from '../../navigation/core';
import { fakes } from '../../platform/fakes';
import { appEvents } from '../../state/appEvents';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { PinSuccessParams } from '../../types/authRouteParams';
import { PinSetSuccessScreen } from './PinSetSuccessScreen';
import { ResetPinScreen } from './ResetPinScreen';

/**
 * vi.mock is lifted above the imports, so the mock function has to be created in vi.hoisted to
 * exist by then. Spreading the original module first keeps the other service functions real and
 * replaces just this one.
 */
const auth = vi.hoisted(() => ({ getUpdateCredentialData: vi.fn() }));
vi.mock('../../services/authServices', async (original) => ({ ...(await original<object>()), ...auth }));

const makeNavigation = () => ({ navigate: vi.fn(), reset: vi.fn() });
const asProp = (n: ReturnType<typeof makeNavigation>) => n as unknown as NavigationProp;

// The mocked service is reset before every test, so a rejection set by one case cannot reach the
// next; an accepting answer is the default. The user is filled in after the global state has been
// reset.
beforeEach(() => {
  resetGlobalState();
  selectAnalyticsKeyTables();
  GlobalState.USERINFO = { user_id: '100200305', User_Name: 'pin.user@example.com' };
  auth.getUpdateCredentialData.mockReset().mockResolvedValue({ Code: '2000', status: '200' });
});

describe('reset PIN offer', () => {
  const open = () => {
    const navigation = makeNavigation();
    render(<ResetPinScreen navigation={asProp(navigation)} route={{ key: 'r', name: 'ResetPinScreen' }} />);
    // Opening the page must report exactly one page view.
    expect(fakes.analyticsSdk.states().map((s) => s.name)).toHaveLength(1);
    return navigation;
  };

  it('CREATE PIN opens the PIN creation', () => {
    const navigation = open();
    fireEvent.click(screen.getByTestId('createPin'));
    expect(navigation.navigate).toHaveBeenCalledWith('LockScreen', { from: 'ResetPin' });
  });

  it('MAYBE LATER makes the signed-in area the only route, as every other way home does', () => {
    const navigation = open();
    fireEvent.click(screen.getByTestId('maybeLater'));
    // A reset leaves no route beneath home, so going back cannot return to the offer.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeDrawer' }] });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('PIN set page', () => {
  const show = async (params: PinSuccessParams) => {
    const navigation = makeNavigation();
    render(<PinSetSuccessScreen navigation={asProp(navigation)} route={{ key: 'p', name: 'PinSuccess', params }} />);
    // The biometric request starts in an effect that nothing here can await. Five microtask turns
    // inside act let its promise chain settle before the assertions run.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    return navigation;
  };

  it.each([
    [{ primaryNavigatedFrom: 'Settings' } as const, 'GO BACK TO MY SETTINGS'],
    [{ primaryNavigatedFrom: 'ResetPin' } as const, 'GO TO HOME'],
  ])('from %j the button reads %s and leads back', async (params, title) => {
    const navigation = await show(params);
    const button = screen.getByTestId('pinSetSuccessButton');
    expect(button.textContent).toBe(title);
    fireEvent.click(button);
    // Settings is reached with navigate and a toggle parameter, while the other origin replaces
    // the whole route stack.
    if (params.primaryNavigatedFrom === 'Settings') {
      expect(navigation.navigate).toHaveBeenCalledWith('MySetting', { toggleDisplay: 'ON' });
    } else {
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'HomeDrawer' }] });
    }
  });

  it.each<[string, () => void, 'on' | 'as before']>([
    ['the backend agrees', () => undefined, 'on'],
    ['the backend fails', () => auth.getUpdateCredentialData.mockRejectedValue(new Error('500')), 'as before'],
    [
      'the answer body says failure',
      () =>
        auth.getUpdateCredentialData.mockRejectedValue({ message: 'Invalid response from server.', code: 'REFUSED' }),
      'as before',
    ],
  ])(
    'turns biometric sign-in on when settings asked for it, only once the backend took it (%s)',
    async (_c, answer, end) => {
      // Sets this case's backend behaviour before the page mounts, because the request goes out on
      // mount.
      answer();
      // Known starting values let the 'as before' cases prove that a failure touched neither the
      // stored flag nor the account record.
      await fakes.storage.setItem('sensorValue', '');
      GlobalState.USERINFO.FPEnabled = 'N';
      const toggles: boolean[] = [];
      const sub = appEvents.addListener('tgValue', ({ touchIdTgValue }) => toggles.push(touchIdTgValue));
      await show({ primaryNavigatedFrom: 'Settings', touchIDOnPinOffCase: 'touchOnPinOff' });
      // Removed ahead of the assertions, so a failing one cannot leave the listener attached for
      // later tests.
      sub.remove();
      expect(auth.getUpdateCredentialData).toHaveBeenCalledWith(
        '100200305',
        'pin.user@example.com',
        '',
        '',
        'Y',
        '',
        '',
        'update',
      );
      // Success must give 'true' in storage, exactly one true event and 'Y' on the record; a
      // failure must leave 'N' and emit nothing.
      const after = [await fakes.storage.getItem('sensorValue'), toggles, GlobalState.USERINFO.FPEnabled];
      // The account record follows, so the next home visit keeps the choice.
      expect(after).toEqual(end === 'on' ? ['true', [true], 'Y'] : ['', [], 'N']);
    },
  );

  it('writes and sends nothing without that request', async () => {
    await show({ primaryNavigatedFrom: 'Settings' });
    // Null means the key was never written, which is stricter than finding a value that reads as
    // off.
    expect(await fakes.storage.getItem('sensorValue')).toBeNull();
    expect(auth.getUpdateCredentialData).not.toHaveBeenCalled();
  });
});
