import type { StoreRecord } from './stores';
import {
  answerRecord,
  codeOrAmount,
  nestedRecord,
  optionalList,
  optionalRecord,
  optionalText,
  requiredText,
  text,
  textOrNumber,
  yesNo,
  type Schema,
} from './answerFields';

// Schemas of the store, barcode, redemption, savings and promo-code answers, beside their types.

/** The store-list answer; `StoreDetail` holds only entries that name a store. */
export interface StoreListAnswer {
  StoreDetail?: Partial<StoreRecord>[];
  Code?: string | number;
  [field: string]: unknown;
}

/**
 * A store entry: its code is its identity (a number reads as its text); an entry without one is
 * dropped. `ALTUPC` is the store's "Y"/"N" vendor-barcode switch.
 */
export const StoreEntrySchema = answerRecord({
  StoreCode: requiredText,
  StoreDescrption: optionalText,
  AddressLine1: optionalText,
  City: optionalText,
  StateCode: optionalText,
  ZipCode: optionalText,
  Latitude: optionalText,
  Longitude: optionalText,
  Distance: textOrNumber,
  ALTUPC: yesNo,
  StoreChainIndicator: optionalText,
  STATE_CODE: optionalText,
}) satisfies Schema<Partial<StoreRecord>>;

export const StoreListSchema = answerRecord({
  StoreDetail: optionalList(StoreEntrySchema),
  Code: textOrNumber,
}) satisfies Schema<StoreListAnswer>;

/** The vendor barcode answer. */
export interface VendorUpcAnswer {
  Barcode_Type?: string | number;
  ALTUPC?: string;
  [field: string]: unknown;
}

/** The barcode digits are what the sheet came for: a number reads as its digits. */
export const VendorUpcSchema = answerRecord({
  Barcode_Type: textOrNumber,
  ALTUPC: text,
}) satisfies Schema<VendorUpcAnswer>;

/** The redeem answer body. */
export interface RedeemAnswer {
  RedeemMobOfferResponse?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The redemption is recorded at 200 whatever the partner flags hold; flags of another kind are absent. */
export const RedeemSchema = answerRecord({
  RedeemMobOfferResponse: optionalRecord(answerRecord({})),
}) satisfies Schema<RedeemAnswer>;

/** The promo-code answer body. */
export interface PromoCodeAnswer {
  OffersActivationResponse?: { Description?: string; Code?: string | number };
  [field: string]: unknown;
}

/** The activation verdict is what the screen came for: a value that is not one refuses the answer. */
export const PromoCodeSchema = answerRecord({
  OffersActivationResponse: nestedRecord(answerRecord({ Description: optionalText, Code: codeOrAmount })),
}) satisfies Schema<PromoCodeAnswer>;

/** The total-savings answer body. */
export interface TotalSavingsResponse {
  Savings?: { YTDSavings?: string | number };
  [field: string]: unknown;
}

/** The amount is all the caller reads: one of another kind refuses the answer rather than show 0.00. */
export const TotalSavingsSchema = answerRecord({
  Savings: nestedRecord(answerRecord({ YTDSavings: codeOrAmount })),
}) satisfies Schema<TotalSavingsResponse>;
