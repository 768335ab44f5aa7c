/*
 * Checks how a push token travels from the platform's push service into GlobalState, then to the
 * marketing bridge and, when the stored push setting is on, to the backend registration and the
 * analytics SDK. The platform is played by shared fakes whose methods are replaced before each
 * test, and the backend module is mocked. Host lookup is tested alone first, then a single
 * handover with its failures, then the subscription that repeats the handover for refreshed
 * tokens. Tests of the subscription must let pending promises run, because registering returns
 * before the first token is handed over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../platform/fakes';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import { campaignHost, fetchAndConfigureFcmToken, registerPushToken } from './fetchAndConfigureFcmToken';

/**
 * Vitest moves vi.mock calls above the imports, so an object its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const app = vi.hoisted(() => ({ enableGeofenceNotificationData: vi.fn() }));
vi.mock('../../services/appServices', () => app);

/**
 * The host entries are JSON text, which the lookup has to parse. The tracking entry has no dev
 * member on purpose, so a dev build must fall back to its stage host.
 */
const CONFIG = {
  ADOBE_CAMPAIGN_INTEGRATION_KEY: 'campaign-key',
  ADOBE_CAMPAIGN_MARKETTING_HOST: JSON.stringify({ dev: 'marketing-dev.example', stage: 'marketing-stage.example' }),
  ADOBE_CAMPAIGN_TRACKING_HOST: JSON.stringify({ stage: 'tracking-stage.example' }),
};

let rnConfigData: ReturnType<typeof vi.fn>;
let setPushIdentifier: ReturnType<typeof vi.fn>;
/**
 * Holds the live subscriptions, so a test can play a token refresh by calling an entry and see an
 * unsubscribe as a removal.
 */
let refreshListeners: ((token: string) => void)[];

/**
 * Lets work that nobody awaits move on by ten microtask turns. It does not advance timers, and a
 * longer promise chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // mockReset drops earlier calls and also the rejection one test installs, so the resolved
  // default has to be set again afterwards.
  app.enableGeofenceNotificationData.mockReset().mockResolvedValue({});
  GlobalState.CONFIG_DATA = { ...CONFIG };
  GlobalState.USERINFO = { user_id: '100200301' };
  rnConfigData = vi.fn();
  setPushIdentifier = vi.fn();
  refreshListeners = [];
  // Object.assign changes the shared fake objects in place, so code that already holds a reference
  // to them sees the new methods.
  Object.assign(fakes.nativeData, { RNConfigData: rnConfigData });
  Object.assign(fakes.analyticsSdk, { setPushIdentifier });
  Object.assign(fakes.push, {
    onTokenRefresh(listener: (token: string) => void) {
      refreshListeners.push(listener);
      return () => refreshListeners.splice(refreshListeners.indexOf(listener), 1);
    },
  });
});
afterEach(() => resetGlobalState());

describe('campaignHost', () => {
  // The environment is lowercased before the lookup. DEV finds the dev member; PROD becomes prod,
  // which is absent, so stage answers; the tracking entry lacks dev and also yields stage. The
  // integration key is plain text, not a set of hosts, and gives an empty string.
  it.each([
    ['ADOBE_CAMPAIGN_MARKETTING_HOST', 'DEV', 'marketing-dev.example'],
    ['ADOBE_CAMPAIGN_MARKETTING_HOST', 'PROD', 'marketing-stage.example'],
    ['ADOBE_CAMPAIGN_TRACKING_HOST', 'DEV', 'tracking-stage.example'],
    ['ADOBE_CAMPAIGN_INTEGRATION_KEY', 'DEV', ''],
  ])('%s in %s is %j', (key, environment, host) => {
    expect(campaignHost(key, environment)).toBe(host);
  });
});

describe('fetchAndConfigureFcmToken', () => {
  it('hands the token to the marketing bridge, argument by argument, whatever the push setting', async () => {
    await fetchAndConfigureFcmToken();
    expect(GlobalState.FCMTOKEN).toBe('fake-push-token');
    // The bridge takes its values by position, so the order matters: key, marketing host, tracking
    // host, token, user id, app name and a callback.
    expect(rnConfigData).toHaveBeenCalledWith(
      'campaign-key',
      'marketing-dev.example',
      'tracking-stage.example',
      'fake-push-token',
      '100200301',
      'ZORVAN',
      expect.any(Function),
    );
    // No push setting is stored in this test, so the handover stops after the bridge call.
    expect(app.enableGeofenceNotificationData).not.toHaveBeenCalled();
    expect(setPushIdentifier).not.toHaveBeenCalled();
  });

  it('with push notifications on also registers with the backend and sets the SDK identifier', async () => {
    await fakes.storage.setItem('PUSHNOTIFICATION', 'ON');
    // The backend registration is started without arguments, so state and ZIP must be in
    // GlobalState before the token is fetched.
    GlobalState.STATE_CODE = 'VA';
    GlobalState.ZIP_CODE = '23219';
    await fetchAndConfigureFcmToken();
    expect(app.enableGeofenceNotificationData).toHaveBeenCalledWith('100200301', 'fake-push-token', 'VA', '23219');
    expect(setPushIdentifier).toHaveBeenCalledWith('fake-push-token');
  });

  // The three failures are contained separately. The bridge and the SDK throw synchronously and
  // each has its own catch; the backend call is not awaited, so its rejection cannot reach the
  // caller.
  it('survives a failing backend registration, SDK and bridge', async () => {
    await fakes.storage.setItem('PUSHNOTIFICATION', 'ON');
    app.enableGeofenceNotificationData.mockRejectedValue(new Error('400'));
    setPushIdentifier.mockImplementation(() => {
      throw new Error('sdk');
    });
    rnConfigData.mockImplementation(() => {
      throw new Error('bridge');
    });
    await expect(fetchAndConfigureFcmToken()).resolves.toBeUndefined();
    // Shows that a throwing bridge does not keep the backend registration from starting.
    expect(app.enableGeofenceNotificationData).toHaveBeenCalled();
  });

  // An empty token is stopped by the check before the handover, a rejected query by the catch
  // around it. The spies are wrapped in functions so that they are installed when the test runs,
  // not while the table is built.
  it.each([
    ['an empty token', () => vi.spyOn(fakes.push, 'getToken').mockResolvedValue('')],
    ['a failing token query', () => vi.spyOn(fakes.push, 'getToken').mockRejectedValue(new Error('no push'))],
  ])('hands nothing over with %s', async (_case, arrange) => {
    arrange();
    // With the setting on, the missing backend call can only come from the missing token.
    await fakes.storage.setItem('PUSHNOTIFICATION', 'ON');
    await fetchAndConfigureFcmToken();
    expect(rnConfigData).not.toHaveBeenCalled();
    expect(app.enableGeofenceNotificationData).not.toHaveBeenCalled();
  });
});

describe('registerPushToken', () => {
  it('hands over each refreshed token until the subscription ends', async () => {
    const stop = registerPushToken();
    // The first token's handover must finish before the refresh, so that the refreshed token is
    // the last one stored and passed on.
    await flush();
    refreshListeners[0]?.('new-token');
    await flush();
    expect(GlobalState.FCMTOKEN).toBe('new-token');
    expect(rnConfigData).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.anything(),
      expect.anything(),
      'new-token',
      expect.anything(),
      expect.anything(),
      expect.any(Function),
    );
    stop();
    expect(refreshListeners).toEqual([]);
  });
});
