import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserNotifications, type NotificationTap } from './notifications';
import { createBrowserPush, PUSH_TOKEN_KEY } from './push';

/** The Notification API as far as the adapters use it; jsdom has none. */
class StubNotification {
  static permission: NotificationPermission = 'granted';
  static requestAnswer: NotificationPermission = 'granted';
  static shown: StubNotification[] = [];
  /**
   * The answer is read when the request is made, so a test can set requestAnswer just beforehand.
   */
  static requestPermission = vi.fn(async () => StubNotification.requestAnswer);
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    StubNotification.shown.push(this);
  }
  close() {
    this.closed = true;
    // Calls onclose at once, so the adapter drops the notification from its set while removeAll is
    // still looping over it; a Set allows that.
    this.onclose?.();
  }
}

beforeEach(() => {
  StubNotification.permission = 'granted';
  StubNotification.shown = [];
  // The adapter looks up the global on each call, so replacing it here is enough.
  vi.stubGlobal('Notification', StubNotification);
  vi.spyOn(window, 'focus').mockImplementation(() => undefined);
  localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('browser push', () => {
  it('makes one token per install and keeps it across adapters', async () => {
    const token = await createBrowserPush().getToken();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // Each call uses a new adapter, so an equal token must come from storage; removing the stored
    // key then forces a new one.
    expect(await createBrowserPush().getToken()).toBe(token);
    localStorage.removeItem(PUSH_TOKEN_KEY);
    expect(await createBrowserPush().getToken()).not.toBe(token);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
  ] as const)('maps the browser answer %s to %s', async (answer, expected) => {
    StubNotification.requestAnswer = answer;
    // A prompt left undecided ('default') counts as denied, while an outright refusal counts as
    // blocked.
    expect(await createBrowserPush().requestPermission()).toBe(expected);
  });

  it('says "unavailable" where the browser has no notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(await createBrowserPush().requestPermission()).toBe('unavailable');
    expect(createBrowserNotifications().post({ channelId: 'c', title: 't', message: 'm' })).toBe('unavailable');
  });
});

describe('browser notifications', () => {
  it('reports a channel as made once', async () => {
    const notifications = createBrowserNotifications();
    expect(await notifications.createChannel({ channelId: '1', channelName: 'n' })).toBe(true);
    // Channel ids are remembered per adapter, so both calls must go to the same one.
    expect(await notifications.createChannel({ channelId: '1', channelName: 'n' })).toBe(false);
  });

  it('shows nothing without permission', () => {
    StubNotification.permission = 'default';
    expect(createBrowserNotifications().post({ channelId: 'c', title: 't', message: 'm' })).toBe('unavailable');
    // Permission is checked before anything is constructed, so the stub records nothing.
    expect(StubNotification.shown).toEqual([]);
  });

  it('turns a click into a tap with the data, and clears the tray on removeAll', async () => {
    const notifications = createBrowserNotifications();
    const taps: NotificationTap[] = [];
    notifications.onTap((tap) => {
      taps.push(tap);
    });
    const data = { _mId: 'm1', _dId: 'd1' };
    expect(notifications.post({ channelId: 'c', title: 'Title', message: 'Body', data })).toBe('posted');
    notifications.post({ channelId: 'c', title: 'Second', message: 'Body' });
    // The stub lists notifications in the order they were posted.
    const [first, second] = StubNotification.shown as [StubNotification, StubNotification];
    expect(first.options.body).toBe('Body');
    first.onclick?.();
    expect(window.focus).toHaveBeenCalled();
    // The click handler does not wait for the tap listeners, so the test polls until the tap has
    // arrived.
    await vi.waitFor(() => expect(taps).toHaveLength(1));
    expect(taps[0]).toMatchObject({ userInteraction: true, title: 'Title', data });
    expect(first.closed).toBe(true);
    notifications.removeAll();
    // The click already closed the first notification and took it out of the adapter's set, so the
    // second is the one left for removeAll to close.
    expect(second.closed).toBe(true);
  });
});
