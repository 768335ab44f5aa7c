/*
 * Runs the geofence coupon flow on the platform fakes, with the offers request as the one mocked
 * service, and counts the channels and notifications that come out. Each test starts signed in
 * with one offer waiting. The listener and the last notified store live in module state, so they
 * are dropped after each test; otherwise an entry into 'A' in one test would silence the same
 * entry in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeofenceEvent } from '../../platform';
import { fakes } from '../../platform/fakes';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import {
  couponNotification,
  handleGeofenceEvent,
  resetGeofenceNotificationRun,
  setupGeofenceCouponNotification,
} from './setupGeofenceCouponNotification';

/**
 * vi.mock is lifted above the imports, so the object its factory returns must already exist by
 * then; vi.hoisted creates it that early.
 */
const coupons = vi.hoisted(() => ({ getMobileOfferData: vi.fn() }));
vi.mock('../../services/couponServices', () => coupons);

const OFFERS = { Offers: [{ OfferCode: 'ZC1', BrandCd: 'ZV' }] };
const enter = (identifier: string): GeofenceEvent => ({ identifier, action: 'ENTER' });

/**
 * Gives pending promise callbacks ten turns to run, for places where the test has no promise to
 * await or holds one that cannot settle yet.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(async () => {
  await fakes.storage.setItem('sessionid', 'session-1');
  coupons.getMobileOfferData.mockReset().mockResolvedValue(OFFERS);
  GlobalState.USERINFO = { user_id: '100200301' };
  GlobalState.STATE_NAME = 'VA';
});
afterEach(() => {
  resetGeofenceNotificationRun();
  resetGlobalState();
});

describe('coupon notification', () => {
  it('posts the coupon text under the app name on a new high-importance channel named by the time', () => {
    expect(couponNotification(1766700000000)).toEqual({
      channel: {
        channelId: '1766700000000',
        channelName: 'Local messasge',
        channelDescription: 'Notification for Local message',
        importance: 4,
        vibrate: true,
      },
      notification: {
        channelId: '1766700000000',
        title: 'The Ambrel',
        message: 'You have a coupon offer available to redeem.',
      },
    });
  });
});

describe('handleGeofenceEvent', () => {
  // Only the last notified store is remembered. For A, B, A the comparisons are A with nothing, B
  // with A, then A with B, so all three post. An exit is not remembered, so the entry after it
  // still posts.
  it.each<[string, GeofenceEvent[], number]>([
    ['one entry', [enter('A')], 1],
    ['two entries into the same store', [enter('A'), enter('A')], 1],
    ['A, then B, then A again', [enter('A'), enter('B'), enter('A')], 3],
    ['an exit only', [{ identifier: 'A', action: 'EXIT' }], 0],
    ['an exit, then the entry of the same store', [{ identifier: 'A', action: 'EXIT' }, enter('A')], 1],
  ])('%s gives %i notification(s)', async (_case, events, expected) => {
    for (const event of events) await handleGeofenceEvent(event);
    expect(fakes.notifications.posted).toHaveLength(expected);
    expect(fakes.notifications.channels).toHaveLength(expected);
  });

  it('asks for the offers of the resolved state at every event, even one that posts nothing', async () => {
    // The action is checked after the offers have arrived, so a DWELL still costs a request.
    await handleGeofenceEvent({ identifier: 'A', action: 'DWELL' });
    expect(coupons.getMobileOfferData).toHaveBeenCalledWith('100200301', 'VA');
  });

  it.each([
    ['no answer', undefined],
    ['an empty list', { Offers: [] }],
    ['an answer without a list', {}],
  ])('posts nothing after %s', async (_case, answer) => {
    coupons.getMobileOfferData.mockResolvedValue(answer);
    await handleGeofenceEvent(enter('A'));
    expect(fakes.notifications.posted).toEqual([]);
  });

  it('does nothing once the user has signed out', async () => {
    await fakes.storage.removeItem('sessionid');
    await handleGeofenceEvent(enter('A'));
    expect(coupons.getMobileOfferData).not.toHaveBeenCalled();
    expect(fakes.notifications.posted).toEqual([]);
  });

  it('still posts when the channel cannot be made', async () => {
    // The rejection is caught around createChannel alone, and the post comes after that catch.
    vi.spyOn(fakes.notifications, 'createChannel').mockRejectedValue(new Error('no channels'));
    await handleGeofenceEvent(enter('A'));
    expect(fakes.notifications.posted).toHaveLength(1);
  });

  it('lets the first answer to arrive decide between two events for the same store', async () => {
    const answers: ((value: unknown) => void)[] = [];
    coupons.getMobileOfferData.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = handleGeofenceEvent(enter('A'));
    const second = handleGeofenceEvent(enter('A'));
    // Both handlers read the stored session first, so their two requests exist only after some
    // turns.
    await flush();
    expect(answers).toHaveLength(2);
    // The second event is answered first and records 'A' before it waits again; the first event
    // then finds its own store recorded and stops.
    answers[1]?.(OFFERS);
    answers[0]?.(OFFERS);
    await Promise.all([first, second]);
    expect(fakes.notifications.posted).toHaveLength(1);
  });
});

describe('setupGeofenceCouponNotification', () => {
  it('installs one listener per run that turns service events into notifications', async () => {
    setupGeofenceCouponNotification();
    setupGeofenceCouponNotification();
    expect(fakes.geofencing.listenerCount()).toBe(1);
    fakes.geofencing.fire(enter('A'));
    // The listener does not return the handler's promise, so there is nothing to await here.
    await flush();
    expect(fakes.notifications.posted).toHaveLength(1);
  });
});
