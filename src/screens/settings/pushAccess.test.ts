/*
 * Exercises the push switch from the press to the stored flag, using the platform fakes for
 * permissions, storage and geofencing, and mocks for the server call and analytics. A typical test
 * sets the permission status and the prompt's answer, builds a toggle over mocked screen steps,
 * then checks which steps ran and what was stored. Global state supplies the registration's
 * values, so it is filled before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionAnswer, PermissionStatus } from '../../platform';
import { fakes } from '../../platform/fakes';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import type { AppEnvironment } from '../../config/buildSettings';
import {
  createPushToggle,
  GEOFENCE_READY_CONFIG,
  geofenceApiCall,
  geofenceReadyConfig,
  type PushToggleSteps,
} from './pushAccess';
import { tutorialGeofenceConfig } from './tutorialSteps';

/**
 * Hoisted because `vi.mock` factories are moved above the imports, where an ordinary constant
 * would not be initialised yet.
 */
const app = vi.hoisted(() => ({ enableGeofenceNotificationData: vi.fn() }));
const analytics = vi.hoisted(() => ({ trackPushNotificationStatus: vi.fn(), trackSwitchLocationAction: vi.fn() }));
// The other exports stay real; only the registration call is replaced.
vi.mock('../../services/appServices', async (original) => ({ ...(await original<object>()), ...app }));
vi.mock('../../analytics/eventBuilders', async (original) => ({ ...(await original<object>()), ...analytics }));

/**
 * In the argument order of `enableGeofenceNotificationData`: user id, push token, state, zip code.
 * The values must match those set in `beforeEach`.
 */
const REGISTRATION = ['100200301', 'fcm-token-1', 'VA', '23219'];

/**
 * Leaves out `registered` and `registrationFailed`, so the optional calls are also run with no
 * handler. `satisfies` checks the shape yet keeps the mock types, which the tests need to read
 * `.mock.calls`.
 */
function steps() {
  return {
    setPushStatus: vi.fn<PushToggleSteps['setPushStatus']>(),
    setLocationDialogVisible: vi.fn<PushToggleSteps['setLocationDialogVisible']>(),
    setOffConfirmationVisible: vi.fn<PushToggleSteps['setOffConfirmationVisible']>(),
    openLocationSettings: vi.fn<PushToggleSteps['openLocationSettings']>(),
    notificationsRefused: vi.fn<NonNullable<PushToggleSteps['notificationsRefused']>>(),
  } satisfies PushToggleSteps;
}

/**
 * Undefined means that the flag was never written, which differs from a stored OFF.
 */
const flag = () => fakes.storage.data.get('PUSHNOTIFICATION');

beforeEach(() => {
  // A reset also drops the mocks' results, so the registration's default answer has to be set
  // again after it.
  Object.values({ ...app, ...analytics }).forEach((mock) => mock.mockReset());
  // The toggle ignores what the answer holds; only a rejected call counts as a failed
  // registration.
  app.enableGeofenceNotificationData.mockResolvedValue({ Code: '2000' });
  GlobalState.USERINFO = { user_id: '100200301' };
  Object.assign(GlobalState, { FCMTOKEN: 'fcm-token-1', STATE_CODE: 'VA', ZIP_CODE: '23219' });
});
afterEach(() => resetGlobalState());

describe('turning push on', () => {
  // Columns: case, status before, the prompt's answer, the expected switch and flag, and whether
  // geofences are watched. In the first row the answer is never asked for, since the status is
  // already granted.
  it.each<[string, PermissionStatus, PermissionAnswer, string, boolean]>([
    ['allowed before: registered and monitored', 'granted', 'granted', 'ON', true],
    ['allowed at the prompt: registered and monitored', 'denied', 'granted', 'ON', true],
    ['refused at the prompt', 'denied', 'denied', 'OFF', false],
    ['refused for good at the prompt', 'blocked', 'never_ask_again', 'OFF', false],
  ])('%s', async (_case, status, answer, expected, monitored) => {
    fakes.permissions.statuses.notifications = status;
    fakes.permissions.answers.notifications = answer;
    const owner = steps();
    await createPushToggle(owner).handleNotificationToggle('ON');

    // Exactly one call: the switch must not show ON first and then fall back to OFF.
    expect(owner.setPushStatus.mock.calls).toEqual([[expected]]);
    expect(flag()).toBe(expected);
    expect(analytics.trackPushNotificationStatus.mock.calls).toEqual([[expected === 'ON' ? 'active' : 'non-active']]);
    const prompted = status !== 'granted';
    // The switch-location event belongs to the prompt path alone, so a permission granted earlier
    // sends none.
    expect(analytics.trackSwitchLocationAction).toHaveBeenCalledTimes(prompted && expected === 'ON' ? 1 : 0);
    expect(app.enableGeofenceNotificationData.mock.calls).toEqual(expected === 'ON' ? [REGISTRATION] : []);
    expect(fakes.geofencing.watching).toBe(monitored);
    expect(owner.setLocationDialogVisible).not.toHaveBeenCalled();
    // A refusal is told to the user, after the flag is stored.
    expect(owner.notificationsRefused).toHaveBeenCalledTimes(expected === 'OFF' ? 1 : 0);
  });

  it('configures the service with the whole record before it starts watching geofences', async () => {
    fakes.permissions.statuses.notifications = 'denied';
    const configure = vi.spyOn(fakes.geofencing, 'configure');
    const start = vi.spyOn(fakes.geofencing, 'startGeofences');
    await createPushToggle(steps()).handleNotificationToggle('ON');
    expect(configure).toHaveBeenCalledWith(GEOFENCE_READY_CONFIG);
    // Call order is counted across all mocks. If `startGeofences` never ran, the fallback 0 makes
    // the comparison fail instead of passing unnoticed.
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(start.mock.invocationCallOrder[0] ?? 0);
    expect(fakes.geofencing.config).toMatchObject({
      geofenceProximityRadius: 304.8,
      geofenceInitialTriggerEntry: false,
      stopOnTerminate: false,
      startOnBoot: true,
      enableHeadless: true,
    });
    // The placeholder has to reach the service unfilled, braces included.
    expect(GEOFENCE_READY_CONFIG.backgroundPermissionRationale.positiveAction).toBe(
      'Change to "{backgroundPermissionOptionLabel}"',
    );
    expect('debug' in GEOFENCE_READY_CONFIG).toBe(false);
  });

  it.each<[AppEnvironment, number, boolean]>([
    ['DEV', 5, true],
    ['QA', 5, true],
    ['STAGE', 5, true],
    ['PROD', 0, false],
  ])('in %s the service logs at level %d, and the tutorial turns its debug mode on: %s', (env, level, debug) => {
    expect(geofenceReadyConfig(env).logLevel).toBe(level);
    // In PROD the tutorial's record must carry `debug: false` itself; a missing key would not
    // equal it.
    expect(tutorialGeofenceConfig(env)).toEqual({ ...geofenceReadyConfig(env), debug });
  });

  it.each(['granted', 'denied'] as const)(
    'never says ON while the server has not taken the registration (notifications %s before)',
    async (status) => {
      // Covers both routes to the registration: straight from the check, and by way of the prompt.
      fakes.permissions.statuses.notifications = status;
      app.enableGeofenceNotificationData.mockRejectedValue(new Error('offline'));
      const owner = { ...steps(), registrationFailed: vi.fn() };
      const toggle = createPushToggle(owner);
      await toggle.handleNotificationToggle('ON');
      expect(owner.setPushStatus.mock.calls).toEqual([['OFF']]);
      expect(flag()).toBe('OFF');
      expect(owner.registrationFailed).toHaveBeenCalledTimes(1);
      expect(app.enableGeofenceNotificationData).toHaveBeenCalledTimes(1);
      expect(toggle.takePressRegistration()).toBe(false);
    },
  );

  it('still says ON when only the monitoring fails, and tells the screen it registered', async () => {
    fakes.permissions.statuses.notifications = 'denied';
    // Monitoring starts after the flag is stored and catches its own errors, so this failure
    // cannot undo the ON.
    vi.spyOn(fakes.geofencing, 'configure').mockRejectedValue(new Error('no service'));
    const owner = steps();
    const toggle = createPushToggle(owner);
    await toggle.handleNotificationToggle('ON');
    expect(owner.setPushStatus).toHaveBeenLastCalledWith('ON');
    expect(flag()).toBe('ON');
    // Taking the mark also clears it, so the second call gives false.
    expect([toggle.takePressRegistration(), toggle.takePressRegistration()]).toEqual([true, false]);
  });

  it('sends no registration of its own without a push token', async () => {
    // With an empty token `geofenceApiCall` returns true before it reaches the server, so no call
    // is expected either from the switch or directly.
    GlobalState.FCMTOKEN = '';
    await createPushToggle(steps()).handleNotificationToggle('ON');
    await geofenceApiCall();
    expect(app.enableGeofenceNotificationData).not.toHaveBeenCalled();
  });

  it('explains background location first when it is not allowed', async () => {
    fakes.permissions.statuses.backgroundLocation = 'denied';
    const owner = steps();
    await createPushToggle(owner).handleNotificationToggle('ON');
    expect(owner.setLocationDialogVisible.mock.calls).toEqual([[true]]);
    // No system prompt may appear before the explanation has been confirmed.
    expect(fakes.permissions.requests).toEqual([]);
    expect(owner.setPushStatus).not.toHaveBeenCalled();
  });

  it.each<[string, PermissionAnswer | 'error', boolean, boolean]>([
    ['granted: on to notifications', 'granted', true, false],
    ['denied: nothing more', 'denied', false, false],
    ['refused for good: the location settings page', 'never_ask_again', false, true],
    ['a failed request: nothing more', 'error', false, false],
  ])('the dialog OK asks the system; %s', async (_case, answer, pushOn, settingsOpened) => {
    fakes.permissions.statuses.backgroundLocation = 'denied';
    // A refusal for good reaches the toggle as undefined, which opens the settings page; a failed
    // request must give something else, or it would open the page too.
    fakes.permissions.answers.backgroundLocation = answer;
    const owner = steps();
    await createPushToggle(owner).confirmLocationDialog();
    expect(owner.setLocationDialogVisible.mock.calls).toEqual([[false]]);
    expect(owner.setPushStatus.mock.calls).toEqual(pushOn ? [['ON']] : []);
    expect(owner.openLocationSettings).toHaveBeenCalledTimes(settingsOpened ? 1 : 0);
    // Without background location the flag is left unwritten rather than set to OFF.
    expect(flag()).toBe(pushOn ? 'ON' : undefined);
  });
});

describe('turning push off', () => {
  it('asks first; YES stores OFF and reports it, NO changes nothing', async () => {
    await fakes.storage.setItem('PUSHNOTIFICATION', 'ON');
    const owner = steps();
    const toggle = createPushToggle(owner);
    await toggle.handleNotificationToggle('OFF');
    expect(owner.setOffConfirmationVisible.mock.calls).toEqual([[true]]);

    // NO is tried before YES, while the stored ON can still show that nothing changed.
    toggle.cancelPushOff();
    expect(flag()).toBe('ON');
    expect(owner.setPushStatus).not.toHaveBeenCalled();

    await toggle.confirmPushOff();
    expect(owner.setOffConfirmationVisible).toHaveBeenLastCalledWith(false);
    expect(flag()).toBe('OFF');
    expect(owner.setPushStatus.mock.calls).toEqual([['OFF']]);
    expect(analytics.trackPushNotificationStatus.mock.calls).toEqual([['non-active']]);
  });

  it('ignores any other value', async () => {
    const owner = steps();
    // The value is matched by exact case, so "on" returns before any permission is checked.
    await createPushToggle(owner).handleNotificationToggle('on');
    expect(Object.values(owner).every((mock) => mock.mock.calls.length === 0)).toBe(true);
    expect(fakes.permissions.checks).toEqual([]);
  });
});
