import type { MobileOffer } from './offers';

/**
 * One store as the store-list service sends it. Every field is kept as received,
 * read or not, because the redemption sends parts of it back to the backend.
 */
export interface StoreRecord {
  StoreCode: string;
  /** Spelled this way on the wire. */
  StoreDescrption: string;
  AddressLine1: string;
  City: string;
  StateCode: string;
  ZipCode: string;
  /** Decimal degrees as text; parse before use. */
  Latitude: string;
  Longitude: string;
  /** Miles as the server computed them; sometimes sent as text. */
  Distance: number | string;
  /** "Y" when the chain needs the vendor UPC lookup. */
  ALTUPC: string;
  StoreChainIndicator: string;
  STATE_CODE: string;
  /** Added by the app on every fetch: whether this is the favourite store. */
  selected?: boolean;
  [field: string]: unknown;
}

/** The store-list service's answer body. */
export interface StoreListResponse {
  /** In the server's order, which the app keeps. */
  StoreDetail?: StoreRecord[];
  /** 1017 and 101 mean no stores near the place asked for; compared as numbers. */
  Code?: number | string;
  [field: string]: unknown;
}

/** The body of the redeem call, as the backend receives it. */
export interface RedeemOfferRequest extends MobileOffer {
  brand: string;
  env: string;
  device: string;
  channel: string;
  /** The barcode text shown at the register, in place of the offer's own. */
  UPCCode: string;
  accountno: string;
  StoreChainIndicator: string;
  StoreCode: string;
  /** Decimal degrees as text, at most seven decimals. */
  Latitude: string;
  Longitude: string;
  StoreName: string;
  RBDSCode: '';
  RedemptionSource: '';
  EligibilityFlag: 'Y' | 'N';
  SmsFlow: '';
}

/** Whether the account may be linked to a partner loyalty scheme. */
export interface LinkingEligibility {
  Code?: string;
  Description?: string;
  [field: string]: unknown;
}

/** The part of the redeem answer the active-coupon screen reads; older answers carry the eligibility at the top. */
export interface RedeemMobOfferResponse extends LinkingEligibility {
  LinkingEligibility?: LinkingEligibility;
}

/** The redeem answer's body. */
export interface RedeemOfferAnswer {
  RedeemMobOfferResponse?: RedeemMobOfferResponse;
  [field: string]: unknown;
}
