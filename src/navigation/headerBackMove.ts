import { INDEX_DATA } from '../constants/INDEX_DATA';
import type { MapPagePayload } from '../state/appEvents';
import type { GoBackPage } from '../state/GlobalState';
import type { MapRouteParams, RedeemingOffer } from '../types/storeRouteParams';

/**
 * What the header keeps of the last "mapPage" payload. Each payload replaces all of it:
 * a field the payload leaves out becomes the empty text.
 */
export interface HeaderMapInfo {
  backPGName: NonNullable<MapPagePayload['backPGName']> | '';
  couponInfo: RedeemingOffer;
  originLat: number | string;
  originLong: number | string;
  latitude: number | string;
  longitude: number | string;
  distancee: number | string;
}

const N = INDEX_DATA.PAGE_NAV_NAME;

export const EMPTY_MAP_INFO: HeaderMapInfo = Object.freeze({
  backPGName: '',
  couponInfo: '',
  originLat: '',
  originLong: '',
  latitude: '',
  longitude: '',
  distancee: '',
});

/** The kept part of a "mapPage" payload. */
export function mapInfoFrom(payload: MapPagePayload): HeaderMapInfo {
  return {
    backPGName: payload.backPGName ?? '',
    couponInfo: payload.couponInfo ?? '',
    originLat: payload.originLat ?? '',
    originLong: payload.originLong ?? '',
    latitude: payload.latitude ?? '',
    longitude: payload.longitude ?? '',
    distancee: payload.distancee ?? '',
  };
}

/** A coupon travels with the store road only as an offer record; false and "" mean browsing. */
export const carriesCoupon = (couponInfo: RedeemingOffer | undefined): boolean =>
  typeof couponInfo === 'object' && couponInfo !== null;

/** One effect of the BACK press, in the order the header carries them out. */
export type HeaderBackStep =
  | { kind: 'navigate'; route: string; params?: object }
  /** Replace the screens of the section on display by this one screen. */
  | { kind: 'resetSection'; route: string; params?: object }
  /** The navigators' back step: root stack, then the drawer's first section, then the section. */
  | { kind: 'goBack' }
  | { kind: 'setPageName'; pageName: 'Coupon' }
  | { kind: 'emit'; event: 'nico'; payload: { nico: true } }
  | { kind: 'emit'; event: 'mapPage'; payload: { isMap: false } }
  | { kind: 'emit'; event: 'storeDetailLoader' };

export interface HeaderBackInput {
  map: HeaderMapInfo;
  goBackPage: GoBackPage | string;
  nicotine: 'true' | 'false' | string;
}

/**
 * The move of BACK (step 5 of the press): the first row of the table that fits the back
 * target of the last "mapPage", the coupon it carried and `GO_BACK_PAGE`.
 */
export function headerBackMove({ map, goBackPage, nicotine }: HeaderBackInput): HeaderBackStep[] {
  const withCoupon = carriesCoupon(map.couponInfo);
  const toCouponList = (): HeaderBackStep[] => [
    { kind: 'navigate', route: N.COUPON_SCREEN },
    { kind: 'setPageName', pageName: 'Coupon' },
    ...(nicotine === 'true' ? [{ kind: 'emit', event: 'nico', payload: { nico: true } } as const] : []),
  ];

  if (map.backPGName === 'Home') {
    if (withCoupon) return toCouponList();
    switch (goBackPage) {
      case 'Coupon':
        return toCouponList();
      case 'Help':
        return [{ kind: 'navigate', route: N.help }];
      case 'setting':
        return [
          { kind: 'navigate', route: N.mySetting },
          { kind: 'emit', event: 'mapPage', payload: { isMap: false } },
        ];
      case 'Savings':
        return [{ kind: 'navigate', route: N.saving }];
      default:
        return [{ kind: 'goBack' }];
    }
  }

  if (map.backPGName === 'divingPg') {
    const params: MapRouteParams = {
      latitude: map.latitude,
      longitude: map.longitude,
      originLat: map.originLat,
      originLong: map.originLong,
      couponInfo: map.couponInfo,
      distancee: map.distancee,
    };
    return [{ kind: 'navigate', route: N.mapPathShow, params }];
  }

  if (!withCoupon) return [{ kind: 'navigate', route: N.storeLocation }];
  const params = { couponInfo: map.couponInfo };
  if (map.backPGName === 'storelocator') return [{ kind: 'resetSection', route: N.storeLocation, params }];
  return [
    { kind: 'emit', event: 'storeDetailLoader' },
    { kind: 'navigate', route: N.storeLocation, params },
  ];
}
