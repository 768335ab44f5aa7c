/*
 * Runs the tutorial through its two ways out, the skip bar and the Go To Coupons button, and
 * checks where the user ends up. A table sets the first-use flag, the location services answer and
 * the permission answer, presses one exit, confirms the dialog if one is due, then compares the
 * screen, the permission requests and the stored flags. Later tests cover a refusal followed by a
 * second try, a failed recording and pressing while offline. The fakes and GlobalState are shared
 * mutable state, so each test sets what it needs before rendering.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../test/settle';
import { fakes } from '../../platform/fakes';
import { GlobalState } from '../../state/GlobalState';
import type { TutorialParams } from '../../types/settingsRouteParams';
import {
  ACCOUNT,
  FROM_LOGIN,
  LOCATION_HEADER,
  NETWORK_MESSAGE,
  press,
  shown,
  popup,
  dialogHeaders,
  pressDialogOk,
  stored,
  renderTutorial,
  goToCard,
  registerTutorialTestSetup,
  type PermissionSetting,
} from './tutorialTestKit';
import { app } from './tutorialTestMocks';

registerTutorialTestSetup();

/**
 * The first five fields are the input and the last three the expected outcome. Here home without
 * recorded means the app was used before, while dialog without home means the permission was
 * refused.
 */
interface FinishCase {
  params: TutorialParams | undefined;
  appUse: boolean | '';
  road: 'skip' | 'goToCoupons';
  fineLocation: PermissionSetting;
  /**
   * Left out, the services prompt answers 'enabled'. With 'fail' the road stops before the dialog,
   * so no permission is requested.
   */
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
    // Starts the push flag at OFF so that the ON written while the dialog is open can be told
    // apart from what the first focus read.
    await fakes.storage.setItem('PUSHNOTIFICATION', 'OFF');
    await renderTutorial(c.params);
    if (c.road === 'goToCoupons') {
      // Cards count from 0, so 4 is the last of the five and the one carrying this button.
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
    // The finish goes through several async steps, and a road without a dialog has had no second
    // press to wait on, so the checks come after this.
    await settle();
    expect(shown('homeProbe')).toBe(c.home);
    expect(shown('appTutorialScreen')).toBe(!c.home);
    // Fine location is requested after the dialog and not otherwise. The used-before row proves
    // it: its answer is 'denied', yet home opens because nobody asks.
    expect(fakes.permissions.requests.map(({ kind }) => kind)).toEqual(c.dialog ? ['fineLocation'] : []);
    if (c.recorded) {
      expect(app.updateAppUse).toHaveBeenCalledWith(ACCOUNT, 'Y', '');
      // Recording also ends the first use in memory, so a later finish would not ask again.
      expect(GlobalState.APP_USE).toBe(false);
      expect([await stored('location'), await stored('LOCATION')]).toEqual(['ON', 'ON']);
    } else {
      expect(app.updateAppUse).not.toHaveBeenCalled();
      expect(GlobalState.APP_USE).toBe(c.appUse);
      expect(await stored('LOCATION')).toBeNull();
    }
    // The mount read OFF and storage now holds ON, so the text can appear only if the finish read
    // the flag again. Rows that reach home have left the tutorial, so they cannot be checked this
    // way.
    if (c.dialog && !c.home) expect(shown('pushOnText')).toBe(true);
  });

  // The refusal must leave APP_USE true, or the second press would skip the dialog that
  // pressDialogOk needs. The single updateAppUse call shows that the refused round recorded
  // nothing.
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
    // An undefined result stands for a recording that did not succeed. The user must not be held
    // in the tutorial because of it.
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
    // The last card has to be reached while still online, because moving to the next card is
    // blocked offline.
    if (button === 'goToCouponsButton') await goToCard(4);
    // The mounted screen updates its state on a connection report, hence the act wrapper.
    act(() => fakes.network.setOnline(false));
    await press(button);
    expect(popup()).toEqual({ message: NETWORK_MESSAGE, code });
    expect(dialogHeaders()).toEqual([]);
    expect(fakes.permissions.requests).toEqual([]);
  });
});
