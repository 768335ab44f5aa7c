import type { Geofence, LocalNotification, NotificationChannel } from '../../platform';

/** One offer as the offer-proposition body carries it; the body is built in the services layer. */
export type { OfferPropositionRecord } from '../../services/requestBodies';

/** A circle around one store of the store list, as the geolocation service takes it. */
export interface StoreGeofence extends Geofence {
  /** The store's display name, which is also the geofence's identity. */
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

/**
 * The native marketing bridge's configuration call. Each argument is fixed by position; the
 * completion callback is called with nothing the app reads.
 */
export interface MarketingConfigBridge {
  RNConfigData(
    integrationKey: string,
    marketingHost: string,
    trackingHost: string,
    pushToken: string,
    userId: string,
    app: string,
    done: () => void,
  ): void;
}

/** Push messaging that reports a changed device token. */
export interface PushTokenRefresh {
  onTokenRefresh(listener: (token: string) => void): () => void;
}

/** The marketing-analytics SDK's push identifier. */
export interface PushIdentifierSdk {
  setPushIdentifier(token: string): void;
}
