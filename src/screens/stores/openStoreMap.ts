import { trackStoreDirection } from '../../analytics/eventBuilders';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { NavigationProp } from '../../navigation/core';
import type { MapRouteParams, RedeemingOffer } from '../../types/storeRouteParams';
import type { StoreRecord } from '../../types/stores';

/** Where the route starts: the locator's position. */
export interface RouteOrigin {
  latitude: number | string;
  longitude: number | string;
}

/** MAP IT of a store row or the store sheet: the route from the locator's position to the store. */
export function openStoreMap(
  navigation: Pick<NavigationProp, 'navigate'>,
  store: StoreRecord,
  origin: RouteOrigin,
  offer: RedeemingOffer,
  extra: Pick<MapRouteParams, 'storeDesc' | 'isFromDetails'>,
): void {
  trackStoreDirection();
  const params: MapRouteParams = {
    latitude: store.Latitude,
    longitude: store.Longitude,
    originLat: origin.latitude,
    originLong: origin.longitude,
    couponInfo: offer,
    distancee: store.Distance,
    ...extra,
  };
  navigation.navigate(INDEX_DATA.PAGE_NAV_NAME.mapPathShow, params);
}
