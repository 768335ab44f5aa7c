import type { Geofence, LocalNotification, NotificationChannel } from '../../platform';

/** One offer as the offer-proposition body carries it; the body is built in the services layer. */
export type { OfferPropositionRecord } from '../../services/requestBodies';

/** A circle around one store of the store list, as the geolocation service takes it. */
export interface StoreGeofence extends Geofence {
  /** The store's code: the geofence's identity, unique where two stores share a display name. */
  identifier: string;
  /** Metres: the store's Distance × 305.7754. */
  radius: number;
  latitude: number;
  longitude: number;
  notifyOnEntry: true;
}

/** The local notification of a store entry and the fresh channel it is posted on. */
export interface CouponNotification {
  channel: NotificationChannel;
  notification: LocalNotification;
}
