/*
 * Checks what the Turn on buttons of the push card and the store card do for different prompt and
 * permission answers. The push table presets the fakes, presses the button, confirms the
 * background dialog if it shows, then compares the stored flag, the visible text, the settings
 * call, geofence monitoring and analytics. The store card needs just the location services prompt
 * and requests no runtime permission. The fakes must be set before the press, since the road reads
 * them while it runs.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../../platform';
import { fakes } from '../../platform/fakes';
import {
  FROM_LOGIN,
  BACKGROUND_HEADER,
  press,
  shown,
  dialogHeaders,
  pressDialogOk,
  stored,
  renderTutorial,
  goToCard,
  registerTutorialTestSetup,
  type PermissionSetting,
} from './tutorialTestKit';
import { analytics, push } from './tutorialTestMocks';

registerTutorialTestSetup();

/**
 * Every input is optional and falls back to the permissive value, so a row names just what
 * differs. Status fields hold what is granted before the press; the matching answer fields are
 * what a request returns.
 */
interface PushCase {
  services?: 'enabled' | 'already-enabled' | 'fail';
  background?: PermissionSetting;
  backgroundAnswer?: PermissionSetting;
  notifications?: PermissionSetting;
  notificationAnswer?: PermissionSetting;
  dialog: boolean;
  /**
   * null means the key was never written, which differs from 'OFF'. Refusing notifications stores
   * OFF, while stopping earlier, at location services or background location, stores nothing.
   */
  pushFlag: 'ON' | 'OFF' | null;
  /**
   * A background refusal, plain or permanent, sends the user to the location settings. A request
   * that fails with 'error' does not.
   */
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
    // The cast narrows the wider test type to a status. Rows put only 'denied' or 'blocked' here,
    // and the default is 'granted'.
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
    // Confirming must close the dialog, and no second one may follow, whichever answer came back.
    expect(dialogHeaders()).toEqual([]);

    // Storage and screen are compared separately: a row with null or 'OFF' must also keep the "on"
    // text hidden.
    expect(await stored('PUSHNOTIFICATION')).toBe(c.pushFlag);
    expect(shown('pushOnText')).toBe(c.pushFlag === 'ON');
    expect(push.openLocationSettings).toHaveBeenCalledTimes(c.settingsOpened ? 1 : 0);
    expect(fakes.geofencing.watching).toBe(c.monitoring);
    if (c.monitoring) expect(fakes.geofencing.config).toMatchObject({ debug: true, geofenceProximityRadius: 304.8 });
    // Other statuses may be tracked along the way, so this looks for one 'active' call instead of
    // matching the whole call list.
    expect(analytics.trackPushNotificationStatus.mock.calls.some(([status]) => status === 'active')).toBe(c.active);
    const asked = fakes.permissions.requests.map(({ kind }) => kind);
    // Notifications are requested only when not yet granted. For example, the row 'notifications
    // allowed before' reaches ON without a request.
    expect(asked.includes('notifications')).toBe(c.notifications === 'denied');
  });
});

describe('store card Turn on', () => {
  // 'already-enabled' counts the same as 'enabled'. The const assertion keeps the answers as
  // literal types, so they fit promptAnswer.
  it.each([
    ['enabled', 'ON'],
    ['already-enabled', 'ON'],
    ['fail', null],
  ] as const)('with the prompt answering %s stores LOCATION %s', async (answer, flag) => {
    fakes.location.promptAnswer = answer;
    await renderTutorial(FROM_LOGIN);
    await goToCard(3);
    // Offline is set after reaching card 3, because the way there needs a connection while this
    // button does not.
    act(() => fakes.network.setOnline(false));
    await press('locationTurnOnButton');
    // Sent offline too.
    expect(analytics.onLocationServicesClick).toHaveBeenCalledWith(
      'Onboarding|Choose a Store',
      'turn-on-location-clicked',
    );
    expect(await stored('LOCATION')).toBe(flag);
    // After 'fail' this key still reads OFF: with nothing stored, opening the tutorial already
    // wrote OFF to the in-app switch, and the failed prompt leaves it alone.
    expect(await stored('location')).toBe(flag ?? 'OFF');
    expect(shown('locationOnText')).toBe(flag === 'ON');
    // No runtime permission on this card.
    expect(fakes.permissions.requests).toEqual([]);
  });
});
