import type { MobileOffer } from '../../types/offers';

/**
 * One item of the coupon list: a single offer, or an either-or group of two or more
 * offers (every "Yes" offer sharing one `Weight`), of which the user redeems one.
 */
export interface CouponGroup {
  Coupons: MobileOffer[];
}

/** The cross-brand kinds an offer of another brand can have in a build. */
export type CrossBrandKind = 'DAZARURARU' | 'KELVO' | 'PIXA';

/** `BrandCd` of another brand → how the build lists its offers; read from `CROSS_BRAND_OFFER_CODES`. */
export type AllowedCrossBrands = Record<string, string>;

/** One Hendrel brand tab. */
export interface BrandTab {
  id: 0 | 1;
  /** The tab's brand code, from `BRAND_CODES`; undefined when the configuration has none. */
  BrandCd: string | undefined;
  brandName: 'Moist Snuff' | 'Snus';
}

/** The two Hendrel tab lists, by tab name. */
export interface BrandTabLists {
  'Moist Snuff': CouponGroup[];
  Snus: CouponGroup[];
}

/** The Zorvan build's split of the sorted list. */
export interface CrossBrandSplit {
  /** DAZARURARU, KELVO and PIXA, in that order; one-offer groups. */
  sections: [CouponGroup[], CouponGroup[], CouponGroup[]];
  /** Every cross-brand offer as a one-offer group, in list order. */
  allCrossBrandGroups: CouponGroup[];
  /** The sorted list without its cross-brand offers. */
  ownList: CouponGroup[];
}

export type CouponSortKey = 'Value' | 'Expiration';

/**
 * The sorted list, with the `BrandCd` of each one-offer group in its order (a mark for a group
 * of several): the splits read the brands here rather than in groups all over memory.
 */
export interface SortedCoupons {
  groups: CouponGroup[];
  loneBrands: readonly unknown[];
}
