import { BRAND } from '../../constants/BRAND';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { platform, type GeofenceEvent } from '../../platform';
import { getMobileOfferData } from '../../services/couponServices';
import { GlobalState } from '../../state/GlobalState';
import { readStoredSessionId } from '../../state/storedSessionId';
import { consoleErrFxn, consoleFxn } from '../../utils/utilities';
import { offerRecords, withoutNmoOffers } from '../coupons/offerGrouping';
import type { CouponNotification } from './homeTypes';

// Kept for the life of the app process, across sign-outs and remounts of the home screen.
const run = { lastNotifiedIdentifier: '', removeListener: null as (() => void) | null };

/** The coupon notification on a channel of its own, named by the time it was made. */
export function couponNotification(now: number = Date.now()): CouponNotification {
  const channelId = String(now);
  return {
    channel: {
      channelId,
      channelName: STRINGS.LOCALMESSAGE,
      channelDescription: STRINGS.NOTIFICATIONLOCALMESSAGE,
      importance: INDEX_DATA.NUMBER_OBJ.FOUR,
      vibrate: true,
    },
    notification: { channelId, title: STRINGS.BRAND_NAME, message: STRINGS.COUPONNOTIDATA },
  };
}

/** Posts "You have a coupon offer available to redeem." on a new channel. */
export async function triggerLocalCouponNotification(): Promise<void> {
  const { channel, notification } = couponNotification();
  try {
    const created = await platform.notifications.createChannel(channel);
    consoleFxn(`${STRINGS.CONSOLE_MSG.CREATE_CHANNEL_MSG}'${String(created)}'`);
  } catch (error) {
    consoleErrFxn('Notification channel not created:', error instanceof Error ? error.message : error);
  }
  platform.notifications.post(notification);
}

/** Offers that make a store entry worth a notification; the Hendrel build leaves its NMO brands out. */
function offerCount(offers: unknown): number {
  const list = offerRecords(offers);
  return GlobalState.BRAND === BRAND.HENDREL ? withoutNmoOffers(list).length : list.length;
}

/**
 * One geofence event: with offers to redeem, an entry into a store other than the last one
 * notified posts the coupon notification. The comparison waits for this event's own answer.
 */
export async function handleGeofenceEvent(event: GeofenceEvent): Promise<void> {
  // The listener outlives a sign-out; without a session there is no one to fetch offers for.
  if (!(await readStoredSessionId())) return;
  const answer = await getMobileOfferData(GlobalState.USERINFO.user_id, GlobalState.STATE_NAME);
  if (!answer || offerCount(answer.Offers) === 0) return;
  if (event.identifier === run.lastNotifiedIdentifier) return;
  if (event.action !== STRINGS.ENTER) return;
  run.lastNotifiedIdentifier = event.identifier;
  await triggerLocalCouponNotification();
}

/** Installs the geofence listener once per run; later calls leave the first one in place. */
export function setupGeofenceCouponNotification(): void {
  if (run.removeListener) return;
  run.removeListener = platform.geofencing.onGeofence((event) => {
    handleGeofenceEvent(event).catch((error: unknown) =>
      consoleErrFxn('Geofence event not handled:', error instanceof Error ? error.message : error),
    );
  });
}

/** Forgets the listener and the last notified store, as a new app run would (tests). */
export function resetGeofenceNotificationRun(): void {
  run.removeListener?.();
  run.removeListener = null;
  run.lastNotifiedIdentifier = '';
}
