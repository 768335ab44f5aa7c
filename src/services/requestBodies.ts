import { CONST_ERROR_CODE } from '../constants/CONST_ERROR_CODE';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { START_STRINGS as STRINGS } from '../constants/START_STRINGS';
import type { MobileOffer } from '../types/offers';
import { readStored } from '../state/persistedState';
import { brandLowerCase, CHANNEL, DEVICE, envLowerCase, envQaAsStage } from './endpoints';

export interface CommonRequestFields {
  brand: string;
  env: string;
  device: string;
  channel: string;
}

/** The four fields most bodies start with, for the build's brand and environment. */
export const CommonRequest = (): CommonRequestFields => ({
  brand: INDEX_DATA.BRAND,
  env: envLowerCase(),
  device: DEVICE,
  channel: CHANNEL,
});

// JSON.stringify leaves out fields whose value is undefined: a value the caller did not
// supply is not sent at all, while a later field of the same name keeps the earlier place.
const body = (fields: object): string => JSON.stringify(fields);
const common = (fields: object = {}): string => body({ ...CommonRequest(), ...fields });

export const configRequest = (): string => common();

export const LoginRequest = (
  username?: string,
  password = '',
  pin = '',
  touch = 'N',
  encryptionflag = 'N',
  mfaUpdate = 'N',
): string => common({ username, password, pin, touch, encryptionflag, mfaUpdate });

export const getCredentialRequest = (username?: string): string => common({ username, accountno: '' });

export const getCredentialRequest_PreLogin = (accountno?: string): string => common({ username: '', accountno });

export const getStartMfaRequest = (accountNo?: string, type?: string): string => common({ accountNo, type });

export const getVerifyPasscodeRequest = (mobileAccessToken?: string, mfaCode?: string, userName?: string): string =>
  common({ mobileAccessToken, mfaCode, userName });

export const getResendPasscodeRequest = (mobileAccessToken?: string): string => common({ mobileAccessToken });

export type Coordinate = number | string;

export function getStoreListRequest(
  accountno?: string,
  latitude?: Coordinate,
  longitude?: Coordinate,
  zip?: string,
  brand?: string,
): string {
  const byZip = typeof zip === 'string' && zip !== '';
  return body({
    ...CommonRequest(),
    ...(brand ? { brand } : {}),
    accountno,
    latitude: byZip ? '' : latitude,
    longitude: byZip ? '' : longitude,
    zip,
  });
}

export const getUpdateAppUsageRequest = (accountno?: string): string => common({ accountno });

export const updateAppUsageRequest = (accountno?: string, appUserFlag?: string, favStore?: string): string =>
  common({ accountno, appUserFlag, favStore, surveyOptIn: 'Y' });

/** One offer as the offer-proposition body carries it. */
export interface OfferPropositionRecord {
  OfferCode?: string;
  OfferType?: string;
  OfferStartDate?: string;
  OfferExpiryDate?: string;
  RBDS?: string;
  PropositionId?: string;
  BrandName: string;
  BrandCd?: string;
}

export const createOfferPropositionRequest = (accountno?: string, offers?: OfferPropositionRecord[]): string =>
  common({ accountno, offers });

/** Same fields as the offer-proposition body; kept for the notification variant of the backend. */
export const createNotificationRequest = createOfferPropositionRequest;

export const geofenceNotificationRequest = (
  accountno?: string,
  regToken?: string,
  state?: string,
  zip?: string,
): string => common({ accountno, regToken, state, zip });

export const getUPSCodeRequest = (
  offerCd?: string,
  offerVal?: string,
  storeChainIndicator?: string,
  storeCode?: string,
  accountno?: string,
): string => common({ offerCd, offerVal, storeChainIndicator, storeCode, accountno });

export const getPromoRequest = (accountno?: string, mailFileId?: string, offerCd?: string): string =>
  common({ accountno, mailFileId, offerCd });

export const PromoRequest = (accountno?: string, promocode?: string): string => common({ accountno, promocode });

export const getTotalSavingRequest = (accountno?: string): string => common({ accountno });

export const getUpdateCredentials = (
  accountno = '',
  username = '',
  password = '',
  pinEnabled = '',
  fbEnabled = '',
  pin = '',
  webaccess = '',
  action?: string,
): string => common({ accountno, username, password, pinEnabled, fbEnabled, pin, webaccess, action });

/**
 * The redeem body: the common fields, the offer's own fields in their order (less the
 * dropped ones, with the shown barcode as `UPCCode`), then the redemption fields.
 * Built from a copy, so the caller's offer record stays as it was.
 */
export function getRedeemOffersRequest(
  offer: MobileOffer,
  accountno?: string,
  StoreChainIndicator?: string,
  StoreCode?: string,
  Latitude?: string,
  Longitude?: string,
  StoreName?: string,
  upc?: string,
  EligibilityFlag?: string,
): string {
  // The card's display fields stay behind; the backend does not take them back.
  const {
    OfferContent: _content,
    OfferImageURL: _image,
    Weight: _weight,
    Rank: _rank,
    OfferSpaceID: _space,
    ...kept
  } = offer;
  const offerFields = { ...kept, UPCCode: upc };
  return body({
    ...CommonRequest(),
    ...offerFields,
    accountno,
    CampaignId: offer.CampaignId,
    StoreChainIndicator,
    StoreCode,
    Latitude,
    Longitude,
    StoreName,
    RBDSCode: '',
    RedemptionSource: '',
    EligibilityFlag,
    SmsFlow: '',
  });
}

export const getTokenRequest = (password?: string, username?: string): string =>
  body({ brand: INDEX_DATA.BRAND, env: envQaAsStage(), device: DEVICE, channel: CHANNEL, password, username });

const isErrorCode = (code: string): code is keyof typeof CONST_ERROR_CODE => code in CONST_ERROR_CODE;

/** The error-log body; its message starts with the stored account number. */
export async function logErrorRequest(payload: unknown, errorCode: string, prefix: string): Promise<string> {
  const accountNo = (await readStored(INDEX_DATA.STORAGEKEYS.USER_ID)) ?? '';
  const payloadText = typeof payload === 'string' ? payload : JSON.stringify(payload);
  return body({
    errMsgToUser: isErrorCode(errorCode) ? CONST_ERROR_CODE[errorCode] : STRINGS.GENERIC_ERROR_MSG,
    errorMessage: `${accountNo}~${prefix}${payloadText ?? ''}`,
    errorCode,
    env: envLowerCase(),
    brand: brandLowerCase(),
    channel: CHANNEL,
  });
}
