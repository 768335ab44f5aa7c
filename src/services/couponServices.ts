import { CONST_ERROR_CODE } from '../constants/CONST_ERROR_CODE';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import type { MobileOffer, OffersAnswer } from '../screens/coupons/offerTypes';
import { GlobalState } from '../state/GlobalState';
import { readStored } from '../state/persistedState';
import { sessionHeader } from './authServices';
import {
  getMobileOfferAPI,
  getStoreList,
  getUPCCode,
  promoCode,
  promoCodeHistory,
  RedeemMobileOfferApi,
  totalSaving,
} from './endpoints';
import { errorMessage } from './errorMessage';
import {
  getPromoRequest,
  getRedeemOffersRequest,
  getStoreListRequest,
  getTotalSavingRequest,
  getUPSCodeRequest,
  PromoRequest,
  type Coordinate,
} from './requestBodies';
import { request, type HttpAnswer } from './services';

const post = async <T>(url: string, body: string, headers: Record<string, string> = {}): Promise<T> =>
  (await request(url, 'POST', body, headers)).response as T;

/**
 * The account's weekly offers. Before the first sign-in of this run the session id
 * stored by an earlier run stands in. A failure raises A29 and gives nothing.
 */
export async function getMobileOfferData(accountno?: string, state?: string): Promise<OffersAnswer | undefined> {
  try {
    const stored = (await readStored(INDEX_DATA.EMITTERKEYS.SESSION_ID)) ?? '';
    const sessionId = GlobalState.sessionID !== '' ? GlobalState.sessionID : stored;
    const { response } = await request(getMobileOfferAPI(accountno, state), 'GET', '', { 'Session-Id': sessionId });
    return response.data as OffersAnswer;
  } catch {
    return errorMessage(CONST_ERROR_CODE.A29);
  }
}

/** Store-list answer; `StoreDetail` typed with the store screens. */
export interface StoreListAnswer {
  StoreDetail?: unknown[];
  Code?: string;
  [field: string]: unknown;
}

/** The stores near a position or a ZIP; a failed answer gives its status, a failure without one nothing. */
export async function getStoreListAllData(
  accountno?: string,
  latitude?: Coordinate,
  longitude?: Coordinate,
  zip?: string,
  brand?: string,
): Promise<StoreListAnswer | number | undefined> {
  try {
    return await post<StoreListAnswer>(
      getStoreList(),
      getStoreListRequest(accountno, latitude, longitude, zip, brand),
      sessionHeader(),
    );
  } catch (failure) {
    const status = (failure as HttpAnswer | null | undefined)?.status;
    return typeof status === 'number' ? status : undefined;
  }
}

export interface VendorUpcAnswer {
  Barcode_Type?: string;
  ALTUPC?: string;
  [field: string]: unknown;
}

export async function getUPCBarCode(
  offerCd?: string,
  offerVal?: string,
  storeChainIndicator?: string,
  storeCode?: string,
  accountno?: string,
): Promise<VendorUpcAnswer | undefined> {
  try {
    return await post<VendorUpcAnswer>(
      getUPCCode(),
      getUPSCodeRequest(offerCd, offerVal, storeChainIndicator, storeCode, accountno),
      sessionHeader(),
    );
  } catch {
    return undefined;
  }
}

const coordinateText = (value: Coordinate | null | undefined): string | undefined =>
  value === undefined || value === null || value === '' || (typeof value === 'number' && !Number.isFinite(value))
    ? undefined
    : String(value);

/** Records a redemption; a failure, or a missing position value, raises A52 and gives nothing. */
export async function getRedeemOffer(
  offer: MobileOffer,
  accountno?: string,
  StoreChainIndicator?: string,
  StoreCode?: string,
  latitude?: Coordinate | null,
  longitude?: Coordinate | null,
  StoreName?: string,
  upc?: string,
  EligibilityFlag?: string,
): Promise<{ response: HttpAnswer } | undefined> {
  const Latitude = coordinateText(latitude);
  const Longitude = coordinateText(longitude);
  if (Latitude === undefined || Longitude === undefined) return errorMessage(CONST_ERROR_CODE.A52);
  try {
    const body = getRedeemOffersRequest(
      offer,
      accountno,
      StoreChainIndicator,
      StoreCode,
      Latitude,
      Longitude,
      StoreName,
      upc,
      EligibilityFlag,
    );
    return await request(RedeemMobileOfferApi(), 'PUT', body, sessionHeader());
  } catch {
    return errorMessage(CONST_ERROR_CODE.A52);
  }
}

export const getPromoHistory = (accountno?: string, mailFileId?: string, offerCd?: string): Promise<unknown> =>
  post(promoCodeHistory(), getPromoRequest(accountno, mailFileId, offerCd), sessionHeader());

export interface PromoCodeAnswer {
  OffersActivationResponse?: { Description?: string; Code?: string };
  [field: string]: unknown;
}

export const updatePromoCode = (accountno?: string, promocode?: string): Promise<PromoCodeAnswer> =>
  post(promoCode(), PromoRequest(accountno, promocode), sessionHeader());

export interface TotalSavingsResponse {
  Savings?: { YTDSavings?: string | number };
  [field: string]: unknown;
}

export const getTotalSaving = (accountno?: string): Promise<TotalSavingsResponse> =>
  post(totalSaving(), getTotalSavingRequest(accountno), sessionHeader());
