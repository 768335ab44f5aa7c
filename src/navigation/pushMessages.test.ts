/*
 * Drives the push handlers through the platform fakes and reads the results back from what the
 * fakes recorded. A delivered message has to become a channel, a posted notification and a
 * received report; a tap has to clear the tray, report the opening and, for a signed-in user
 * outside a redemption, emit 'CouponScreen'. Handlers must be registered before anything is
 * delivered or tapped. The page name, the stored session and the event counter are shared state
 * that the tests set or read around each tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STRINGS } from '../constants/STRINGS';
import type { PushMessage } from '../platform';
import { fakes } from '../platform/fakes';
import { appEvents } from '../state/appEvents';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { configureNotification, notificationListener, requestPushPermission } from './pushMessages';

/**
 * `deliver` is not awaited, so the tests wait on a zero timer instead: it fires after the promise
 * callbacks already queued, including those they queue in turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A count rather than a flag, so that an event emitted twice for one tap fails too.
 */
let couponScreenEvents = 0;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGlobalState();
  couponScreenEvents = 0;
  appEvents.addListener('CouponScreen', () => {
    couponScreenEvents += 1;
  });
});
// Without removing the listeners, each test would leave its counting listener behind, and one
// event in the second test would count as 2.
afterEach(() => {
  appEvents.removeAllListeners();
  vi.restoreAllMocks();
});

describe('foreground push messages', () => {
  // The last row has an empty message id, which must fall back to the default channel just as a
  // missing one does.
  it.each<[string, PushMessage, { channelId: string; title: string; message: string }]>([
    [
      'a complete message',
      { messageId: 'm-7', data: { title: 'Hello', _msg: 'New offers', _mId: 'M', _dId: 'D' } },
      { channelId: 'm-7', title: 'Hello', message: 'New offers' },
    ],
    [
      'a message without id, title or text',
      { data: { _mId: 'M' } },
      { channelId: STRINGS.FORE_GROUND_MSG, title: STRINGS.BRAND_NAME, message: STRINGS.COUPONNOTIDATA },
    ],
    [
      'a message without data',
      { messageId: '' },
      { channelId: STRINGS.FORE_GROUND_MSG, title: STRINGS.BRAND_NAME, message: STRINGS.COUPONNOTIDATA },
    ],
  ])('shows %s as a local notification on its own channel', async (_case, message, expected) => {
    const stop = notificationListener();
    fakes.push.deliver(message);
    await flush();
    expect(fakes.notifications.channels).toEqual([
      {
        channelId: expected.channelId,
        channelName: STRINGS.LOCALMESSAGE,
        channelDescription: STRINGS.NOTIFICATIONLOCALMESSAGE,
        importance: 4,
        vibrate: true,
      },
    ]);
    // Spreading missing data gives {}, so a message without data is still expected to post an
    // empty object. Other fields of the notification are left unchecked.
    expect(fakes.notifications.posted).toEqual([expect.objectContaining({ ...expected, data: { ...message.data } })]);
    expect(fakes.nativeData.record.received).toEqual([{ mId: message.data?._mId, dId: message.data?._dId }]);
    stop();
    fakes.push.deliver(message);
    await flush();
    // Still one after the second delivery, which shows that `stop` ended the listening.
    expect(fakes.notifications.posted).toHaveLength(1);
  });

  it('logs what the channel service answered', async () => {
    notificationListener();
    fakes.push.deliver({ messageId: 'm-1' });
    await flush();
    // The channel answer appears as text inside quotes, and the empty second argument is part of
    // the expected call.
    expect(console.log).toHaveBeenCalledWith("createChannel returned 'true'", '');
  });

  // The count of 1 shows that the request was really made and not repeated after the failure.
  it('asks for permission and settles even when the request fails', async () => {
    fakes.push.permissionAnswer = 'error';
    await expect(requestPushPermission()).resolves.toBeUndefined();
    expect(fakes.push.permissionRequests).toBe(1);
  });
});

describe('notification taps', () => {
  const data = { _mId: 'M', _dId: 'D' };

  // Columns are the page on display, the stored session and the expected number of 'CouponScreen'
  // events. Tray and report are expected in every row; only the event depends on page and session.
  it.each([
    ['signed in, coupon list page', 'Coupon', 'S-1', 1],
    ['signed in, active coupon on screen', 'Active', 'S-1', 0],
    ['signed out', 'Home', '', 0],
    ['never signed in', 'LoginScreen', undefined, 0],
  ] as const)('%s: clears the tray and reports the opening', async (_c, page, session, events) => {
    GlobalState.PG_NAME = page;
    // Skipping undefined leaves the key absent, which keeps "never signed in" distinct from the
    // empty session of "signed out".
    if (session !== undefined) fakes.storage.data.set('sessionid', session);
    configureNotification();
    await fakes.notifications.tap({ data });
    expect(fakes.notifications.removeAllCalls).toBe(1);
    expect(fakes.nativeData.record.opened).toEqual([{ mId: 'M', dId: 'D' }]);
    expect(couponScreenEvents).toBe(events);
  });

  it('ignores a notification the user did not tap', async () => {
    fakes.storage.data.set('sessionid', 'S-1');
    configureNotification();
    await fakes.notifications.tap({ userInteraction: false, data });
    expect(fakes.notifications.removeAllCalls).toBe(0);
    expect(fakes.nativeData.record.opened).toEqual([]);
    expect(couponScreenEvents).toBe(0);
  });

  it('stays on a redemption that opened while the session was being read', async () => {
    fakes.storage.data.set('sessionid', 'S-1');
    const read = fakes.storage.getItem.bind(fakes.storage);
    // The page turns to 'Active' while the read is under way. A handler that looked at the page
    // only before reading the session would miss this and emit the event.
    fakes.storage.getItem = async (key) => {
      GlobalState.PG_NAME = 'Active';
      return read(key);
    };
    configureNotification();
    await fakes.notifications.tap({ data });
    expect(couponScreenEvents).toBe(0);
  });

  it('handles a tap without data, and stops handling once unsubscribed', async () => {
    fakes.storage.data.set('sessionid', 'S-1');
    const stop = configureNotification();
    await fakes.notifications.tap({ data: undefined });
    // Missing data must not stop the report: it goes out with both ids undefined.
    expect(fakes.nativeData.record.opened).toEqual([{ mId: undefined, dId: undefined }]);
    stop();
    await fakes.notifications.tap({ data });
    // The one event comes from the first tap, so missing data does not block the coupon screen;
    // the tap after `stop` adds nothing.
    expect(couponScreenEvents).toBe(1);
  });
});
