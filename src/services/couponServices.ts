import { CONST_ERROR_CODE } from '../constants/CONST_ERROR_CODE';
import type { MobileOffer, OffersAnswer } from '../types/offers';
import { GlobalState } from '../state/GlobalState';
import { readStoredSessionId } from '../state/storedSessionId';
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
import {
  readOffersAnswer,
  readAnyAnswer,
  readPromoCodeAnswer,
  readRedeemAnswer,
  readStoreListAnswer,
  readTotalSavingsAnswer,
  readVendorUpcAnswer,
  type PromoCodeAnswer,
  type RedeemAnswer,
  type StoreListAnswer,
  type TotalSavingsResponse,
  type VendorUpcAnswer,
} from './answerReaders';
import { request, type AnswerReader, type HttpAnswer, type UnreadableAnswer } from './services';

export type { PromoCodeAnswer, RedeemAnswer, StoreListAnswer, TotalSavingsResponse, VendorUpcAnswer };

const post = async <T>(url: string, body: string, headers: Record<string, string>, read: AnswerReader<T>): Promise<T> =>
  (await request(url, 'POST', body, headers, { read })).response;

/** How one offers request ended; a failure is raised only when the outcome is read. */
export type OffersOutcome = { ok: true; answer: OffersAnswer } | { ok: false };

/**
 * Asks for the account's weekly offers without raising anything, so that they can be asked for before the page
 * that shows them is there to hear a failure. Before the first sign-in of this run the session id stored by an
 * earlier run stands in.
 */
export async function requestMobileOffers(accountno?: string, state?: string): Promise<OffersOutcome> {
  try {
    // The stored one is read only when this run has none: unsealing it holds the request back.
    const sessionId = GlobalState.sessionID !== '' ? GlobalState.sessionID : await readStoredSessionId();
    const { response } = await request(
      getMobileOfferAPI(accountno, state),
      'GET',
      '',
      { 'Session-Id': sessionId },
      { read: readOffersAnswer },
    );
    return { ok: true, answer: response.data };
  } catch {
    return { ok: false };
  }
}

/** The offers of an outcome; a failure raises A29 and gives nothing. */
export const readOffersOutcome = (outcome: OffersOutcome): OffersAnswer | undefined =>
  outcome.ok ? outcome.answer : errorMessage(CONST_ERROR_CODE.A29);

/** The account's weekly offers. A failure raises A29 and gives nothing. */
export async function getMobileOfferData(accountno?: string, state?: string): Promise<OffersAnswer | undefined> {
  return readOffersOutcome(await requestMobileOffers(accountno, state));
}

/**
 * The status a store-list failure carries: that of the failed answer, or of a 200 or 202 whose
 * body could not be read (the same no-stores road); nothing for a failure without an answer.
 */
function failedStatus(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { status, response } = failure as Partial<HttpAnswer> & Partial<UnreadableAnswer>;
  if (typeof status === 'number') return status;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/** The stores near a position or a ZIP; a failed or unreadable answer gives its status, no answer nothing. */
export async function getStoreListAllData(
  accountno?: string,
  latitude?: Coordinate,
  longitude?: Coordinate,
  zip?: string,
  brand?: string,
): Promise<StoreListAnswer | number | undefined> {
  try {
    return await post(
      getStoreList(),
      getStoreListRequest(accountno, latitude, longitude, zip, brand),
      sessionHeader(),
      readStoreListAnswer,
    );
  } catch (failure) {
    return failedStatus(failure);
  }
}

export async function getUPCBarCode(
  offerCd?: string,
  offerVal?: string,
  storeChainIndicator?: string,
  storeCode?: string,
  accountno?: string,
): Promise<VendorUpcAnswer | undefined> {
  try {
    return await post(
      getUPCCode(),
      getUPSCodeRequest(offerCd, offerVal, storeChainIndicator, storeCode, accountno),
      sessionHeader(),
      readVendorUpcAnswer,
    );
  } catch {
    return undefined;
  }
}

const coordinateText = (value: Coordinate | null | undefined): string | undefined =>
  value === undefined || value === null || value === '' || (typeof value === 'number' && !Number.isFinite(value))
    ? undefined
    : String(value);

/**
 * Records a redemption; a failure (an unreadable answer included), or a missing position
 * value, raises A52 and gives nothing.
 */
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
): Promise<{ response: HttpAnswer<RedeemAnswer> } | undefined> {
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
    return await request(RedeemMobileOfferApi(), 'PUT', body, sessionHeader(), { read: readRedeemAnswer });
  } catch {
    return errorMessage(CONST_ERROR_CODE.A52);
  }
}

export const getPromoHistory = async (accountno?: string, mailFileId?: string, offerCd?: string): Promise<unknown> =>
  (
    await request(promoCodeHistory(), 'POST', getPromoRequest(accountno, mailFileId, offerCd), sessionHeader(), {
      read: readAnyAnswer,
      form: 'unread',
    })
  ).response;

export const updatePromoCode = (accountno?: string, promocode?: string): Promise<PromoCodeAnswer> =>
  post(promoCode(), PromoRequest(accountno, promocode), sessionHeader(), readPromoCodeAnswer);

export const getTotalSaving = (accountno?: string): Promise<TotalSavingsResponse> =>
  post(totalSaving(), getTotalSavingRequest(accountno), sessionHeader(), readTotalSavingsAnswer);
