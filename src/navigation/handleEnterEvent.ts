import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { OPTIONAL_STRINGS, START_STRINGS as STRINGS } from '../constants/START_STRINGS';
import { platform } from '../platform';
import type { MobileOffer } from '../types/offers';
import { getMobileOfferData } from '../services/couponServices';
import { readStored } from '../state/persistedState';
import { readStoredSessionId } from '../state/storedSessionId';
import { consoleFxn } from '../utils/utilities';

const { NUMBER_OBJ, STORAGEKEYS } = INDEX_DATA;

export const CHANNEL_CREATED_MSG = 'Notification channel created: ';

// With no brand codes configured this drops exactly the offers that carry no BrandCd.
const isCouponOffer = (offer: MobileOffer | null | undefined): boolean =>
  offer?.BrandCd !== OPTIONAL_STRINGS.NMO_CODE1 && offer?.BrandCd !== OPTIONAL_STRINGS.NMO_CODE2;

async function triggerCouponNotification(): Promise<void> {
  // A channel of its own for every notification.
  const channelId = String(Date.now());
  const created = await platform.notifications.createChannel({
    channelId,
    channelName: STRINGS.CHANNEL_NAME,
    channelDescription: STRINGS.CHANNEL_DESCRIPTION,
    importance: NUMBER_OBJ.FOUR,
    vibrate: true,
  });
  consoleFxn(`${CHANNEL_CREATED_MSG}${String(created)}`);
  platform.notifications.post({ channelId, title: STRINGS.BRAND_NAME, message: STRINGS.COUPONNOTIDATA });
}

/** A store's geofence was entered while the app was closed: tell a signed-in user about their coupons. */
export async function handleEnterEvent(): Promise<void> {
  const accountNo = await readStored(STORAGEKEYS.USER_ID);
  if (!accountNo) return;
  // A stored account number outlives logout; only a stored session means someone is signed in.
  const sessionId = await readStoredSessionId();
  if (!sessionId) return;
  const answer = await getMobileOfferData(accountNo);
  const offers: unknown = answer?.Offers;
  if (!Array.isArray(offers)) return;
  if ((offers as (MobileOffer | null)[]).some(isCouponOffer)) await triggerCouponNotification();
}
