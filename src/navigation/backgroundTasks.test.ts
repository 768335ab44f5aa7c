/*
 * Runs the registered background tasks through the platform fakes and checks what reaches the
 * user. Each test stores a session, sets the offers answer, fires an event, then reads the
 * notifications posted or the runs finished. Only the offers service is mocked, so the path from
 * the event to the notification is the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STRINGS } from '../constants/STRINGS';
import { fakes } from '../platform/fakes';
import type { OffersAnswer } from '../types/offers';
import { getMobileOfferData } from '../services/couponServices';
import { inEnvironment } from '../services/testEnv';
import { registerBackgroundTasks } from './backgroundTasks';

// Vitest hoists this call above the imports, so the handler that geoLocationTask imports on demand
// gets the mocked service as well.
vi.mock('../services/couponServices', () => ({ getMobileOfferData: vi.fn() }));
const offersService = vi.mocked(getMobileOfferData);

const SIGNED_IN = { user_id: '100200301', sessionid: 'S-1' };
const geofenceEvent = { name: STRINGS.GEOFENCE, params: { identifier: 'Main St', action: 'ENTER' } };

/**
 * Adds keys without clearing any, so the "never signed in" row, which stores nothing, relies on
 * storage being empty when the test starts.
 */
const signIn = (stored: Record<string, string> = SIGNED_IN) => {
  for (const [key, value] of Object.entries(stored)) fakes.storage.data.set(key, value);
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset clears recorded calls along with the answer, which the `not.toHaveBeenCalled` checks
  // depend on; the default answer must therefore be set after it.
  offersService.mockReset();
  offersService.mockResolvedValue({ Offers: [{ BrandCd: 'ZV', OfferCode: 'A' }] });
  registerBackgroundTasks();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('headless geofence task', () => {
  it('posts one coupon notification on a channel of its own for a signed-in user with offers', async () => {
    signIn();
    // The channel id is the current time as a string, so the clock is pinned to make 1700000000123
    // the expected id in both the channel and the notification.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    expect(await fakes.geofencing.runHeadless(geofenceEvent)).toBe('done');
    expect(offersService).toHaveBeenCalledWith(SIGNED_IN.user_id);
    expect(fakes.notifications.channels).toEqual([
      {
        channelId: '1700000000123',
        channelName: 'Geofence Message',
        channelDescription: 'Local notification for geofence message',
        importance: 4,
        vibrate: true,
      },
    ]);
    expect(fakes.notifications.posted).toEqual([
      { channelId: '1700000000123', title: STRINGS.BRAND_NAME, message: STRINGS.COUPONNOTIDATA },
    ]);
    expect(console.log).toHaveBeenCalledWith('Notification channel created: true', '');
  });

  // Each row gives the stored keys and the service's answer. All expect 'done', since having
  // nothing to announce is a normal end and not a failure. The last row has two offers, yet
  // neither has a brand code, so the length of the list alone does not decide.
  it.each<[string, Record<string, string>, OffersAnswer | undefined]>([
    ['never signed in', {}, { Offers: [{ BrandCd: 'ZV' }] }],
    [
      'signed out: the account number stays, the session is gone',
      { user_id: '100200301' },
      { Offers: [{ BrandCd: 'ZV' }] },
    ],
    ['an empty stored session', { user_id: '100200301', sessionid: '' }, { Offers: [{ BrandCd: 'ZV' }] }],
    ['no answer (the service failed)', SIGNED_IN, undefined],
    ['an answer without offers', SIGNED_IN, { Code: '2000' }],
    ['offers that all lack a brand code', SIGNED_IN, { Offers: [{ OfferCode: 'A' }, { BrandCd: undefined }] }],
  ])('posts nothing: %s', async (_case, stored, answer) => {
    signIn(stored);
    offersService.mockResolvedValue(answer);
    expect(await fakes.geofencing.runHeadless(geofenceEvent)).toBe('done');
    expect(fakes.notifications.posted).toEqual([]);
  });

  it('does nothing for events other than geofence events', async () => {
    signIn();
    await fakes.geofencing.runHeadless({ name: 'location', params: {} });
    // This event carries no params: the task compares the name first and returns before it would
    // need them.
    await fakes.geofencing.runHeadless({ name: 'heartbeat' });
    expect(offersService).not.toHaveBeenCalled();
    expect(fakes.notifications.posted).toEqual([]);
  });

  it('survives a malformed offers list', async () => {
    signIn();
    // The cast gets a null past the offer type. The null is skipped and the one offer with a brand
    // code is enough for a notification.
    offersService.mockResolvedValue({ Offers: [null, { BrandCd: 'ZV' }] } as unknown as OffersAnswer);
    await fakes.geofencing.runHeadless(geofenceEvent);
    expect(fakes.notifications.posted).toHaveLength(1);
  });

  it('fails, and still counts as finished, when the work fails', async () => {
    signIn();
    // geoLocationTask catches nothing, so this rejection travels out of the task to its runner,
    // which reports 'failed'.
    fakes.notifications.createChannel = () => Promise.reject(new Error('no channel service'));
    expect(await fakes.geofencing.runHeadless(geofenceEvent)).toBe('failed');
  });

  it('writes no diagnostic line in a production build', async () => {
    signIn();
    await inEnvironment('PROD', () => fakes.geofencing.runHeadless(geofenceEvent));
    expect(fakes.notifications.posted).toHaveLength(1);
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('background fetch task', () => {
  it('only reports the run finished', async () => {
    signIn();
    await fakes.backgroundFetch.fire('task-1');
    // The id passed in must come back unchanged, because fetchTask ends the run by that id.
    expect(fakes.backgroundFetch.finished).toEqual(['task-1']);
    expect(offersService).not.toHaveBeenCalled();
  });
});
