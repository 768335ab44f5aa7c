import type { INDEX_DATA } from '../constants/INDEX_DATA';
import type { DirectionsResult } from './directions';
import type { MobileOffer } from './offers';
import type { StoreRecord } from './stores';

/** The offer being redeemed along the store road; false or "" when the user only browses. */
export type RedeemingOffer = MobileOffer | false | '';

/** Route params of "StoreLocation". */
export interface StoreLocatorParams {
  /** Absent, false or "" puts the locator in browse mode. */
  couponInfo?: RedeemingOffer;
  /** The position result the choose-a-store gate got, failure word included; the locator never reads it. */
  LocationData?: unknown;
}

/** Route params of "MapPathShow". */
export interface MapRouteParams {
  /** The store's position. */
  latitude: number | string;
  longitude: number | string;
  /** Where the route starts: the locator's position. */
  originLat: number | string;
  originLong: number | string;
  couponInfo: RedeemingOffer;
  /** The store's Distance; the locator map's MAP IT does not send it. */
  distancee?: number | string;
  storeDesc?: string;
  isFromDetails?: true;
}

/** Route params of "DrivingDirection"; the MapRouteParams part travels unchanged so BACK can rebuild the map. */
export interface DirectionsParams extends Pick<
  MapRouteParams,
  'couponInfo' | 'originLat' | 'originLong' | 'latitude' | 'longitude' | 'distancee'
> {
  /** "" while the route has not arrived. */
  distance: number | '';
  time: number | '';
  /** Absent when the route never arrived. */
  directionData?: DirectionsResult | null;
}

export type BarcodeSymbology =
  typeof INDEX_DATA.BARCODETYPE | typeof INDEX_DATA.BARCODETYPE128 | typeof INDEX_DATA.BARCODETYPEUPCA;

/** Route params of "ActiveCouponScr". */
export interface ActiveCouponParams {
  storeData: StoreRecord;
  couponData: MobileOffer;
  /** The generated barcode: `uri` is an image data URL; `width` and `height`, when known, give its proportions. */
  QRImage: { uri: string; width?: number; height?: number };
  /** The barcode text on the vendor path ("(8110)" included), else the offer's own UPCCode. */
  UPCCode: string;
  barCodeTypeText: BarcodeSymbology;
  /** Holding "(8110)" means no text line is shown under the barcode. */
  barCodeTextValue: string;
}

/** Route params of "ContentScreen". */
export interface ContentScreenParams {
  couponDataInfo: MobileOffer;
  /** Year-to-date savings, as text. */
  savingsValue: string;
}
