/*
 * Runs the browser permissions adapter against stubbed `navigator` and `Notification` globals, and
 * checks which word it gives for each browser state. The stubs must stand before
 * `createBrowserPermissions()` is called, because the adapter queries the geolocation state as it
 * is created. The geolocation cases steer that query through one shared variable or replace its
 * answer outright, while the notification cases fix both the current permission and the prompt's
 * answer. Cleanup after each case takes the stubs away again, which the "unavailable" cases depend
 * on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPermissions } from './permissions';

type Failure = (error: { code: number }) => void;

/**
 * Read at the moment of each query, so a change made here reaches the adapter only when it queries
 * again, not through a status it already holds.
 */
let geolocationState: PermissionState = 'prompt';

/**
 * `onAsk` plays the user's part: it gets the two callbacks of the position prompt and may call
 * one, or neither to leave the prompt open.
 */
const stubGeolocation = (onAsk: (ok: () => void, fail: Failure) => void) => {
  // `configurable` lets a case stub twice and lets the cleanup delete the property.
  Object.defineProperty(navigator, 'geolocation', {
    value: { getCurrentPosition: vi.fn(onAsk) },
    configurable: true,
  });
  Object.defineProperty(navigator, 'permissions', {
    value: { query: vi.fn(async () => ({ state: geolocationState })) },
    configurable: true,
  });
};

const stubNotification = (permission: NotificationPermission, answer: NotificationPermission = permission) =>
  vi.stubGlobal(
    'Notification',
    Object.assign(function Notification() {}, { permission, requestPermission: vi.fn(async () => answer) }),
  );

// `unstubAllGlobals` undoes only `stubGlobal`, so the properties defined on `navigator` have to be
// deleted by hand.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
  Reflect.deleteProperty(navigator, 'permissions');
  vi.unstubAllGlobals();
  geolocationState = 'prompt';
});

describe('browser permissions: location', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('checks %s as %s, for fine and background location alike', async (state, status) => {
    geolocationState = state;
    stubGeolocation(() => undefined);
    const permissions = createBrowserPermissions();
    await expect(permissions.check('fineLocation')).resolves.toBe(status);
    await expect(permissions.check('backgroundLocation')).resolves.toBe(status);
  });

  it('is unavailable without geolocation', async () => {
    const permissions = createBrowserPermissions();
    await expect(permissions.check('fineLocation')).resolves.toBe('unavailable');
    await expect(permissions.request('backgroundLocation')).resolves.toBe('unavailable');
  });

  it('asks through the position prompt; a reading that fails for another reason still means granted', async () => {
    // Code 2 is not the denied code 1, so the answer is granted even though the queried state
    // still says "prompt".
    stubGeolocation((_ok, fail) => fail({ code: 2 }));
    await expect(createBrowserPermissions().request('fineLocation')).resolves.toBe('granted');
  });

  it('gives denied for a dismissed prompt and never_ask_again once the browser blocks it', async () => {
    stubGeolocation((_ok, fail) => fail({ code: 1 }));
    await expect(createBrowserPermissions().request('fineLocation')).resolves.toBe('denied');

    stubGeolocation((_ok, fail) => {
      // The state turns only while the prompt is open: the first read sees "prompt" and lets the
      // request go on, and the read after the refresh sees "denied". Set any earlier, it would end
      // the request before the prompt.
      geolocationState = 'denied';
      fail({ code: 1 });
    });
    await expect(createBrowserPermissions().request('fineLocation')).resolves.toBe('never_ask_again');
  });

  it('asks the browser for the state once and then reads it as the browser keeps it', async () => {
    const status = { state: 'granted' as PermissionState, addEventListener: vi.fn() };
    stubGeolocation(() => undefined);
    vi.mocked(navigator.permissions.query).mockResolvedValue(status as unknown as PermissionStatus);
    const permissions = createBrowserPermissions();
    await expect(permissions.check('fineLocation')).resolves.toBe('granted');
    // Changes the very object the adapter holds, so the new answer needs no second query.
    status.state = 'denied';
    await expect(permissions.check('fineLocation')).resolves.toBe('blocked');
    expect(navigator.permissions.query).toHaveBeenCalledTimes(1);
    expect(status.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
  });

  it('reads the state afresh after the prompt, whose answer the kept state may not have heard yet', async () => {
    const kept = { state: 'prompt' as PermissionState };
    stubGeolocation((ok) => ok());
    // The first query, made at creation, gets the stale status; the one made by the refresh after
    // the prompt gets "granted". Without that refresh the check below would read "prompt" and
    // answer "denied".
    vi.mocked(navigator.permissions.query)
      .mockResolvedValueOnce(kept as PermissionStatus)
      .mockResolvedValue({ state: 'granted' } as PermissionStatus);
    const permissions = createBrowserPermissions();
    await expect(permissions.request('fineLocation')).resolves.toBe('granted');
    await expect(permissions.check('fineLocation')).resolves.toBe('granted');
  });

  it('does not prompt again once blocked', async () => {
    geolocationState = 'denied';
    // This prompt never answers, so a request that reached it would hang.
    stubGeolocation(() => undefined);
    await expect(createBrowserPermissions().request('fineLocation')).resolves.toBe('never_ask_again');
    expect(navigator.geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('browser permissions: notifications', () => {
  it.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'blocked'],
  ])('checks %s as %s', async (permission, status) => {
    stubNotification(permission);
    await expect(createBrowserPermissions().check('notifications')).resolves.toBe(status);
  });

  it.each<[NotificationPermission, string]>([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'never_ask_again'],
  ])('answers a request that ends %s with %s', async (answer, word) => {
    // The current permission stays "default" throughout, so the word can come only from the
    // prompt's answer.
    stubNotification('default', answer);
    await expect(createBrowserPermissions().request('notifications')).resolves.toBe(word);
  });

  it('is unavailable without the Notification API', async () => {
    await expect(createBrowserPermissions().check('notifications')).resolves.toBe('unavailable');
  });
});
