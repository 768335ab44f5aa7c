import { ENVIRONMENT } from '../constants/ENVIRONMENT';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { appEnv, getBaseURL } from './baseUrl';

export const CHANNEL = 'APP';
export const DEVICE = 'mobile';

export { api_environments, appEnv, getBaseURL, missingBaseUrlMessage } from './baseUrl';

/** The environment word as bodies carry it ("qa"). */
export const envLowerCase = (): string => appEnv().toLowerCase();
/** The environment word of the warning, session-token and keep-alive calls: QA goes as "stage". */
export const envQaAsStage = (): string => (appEnv() === ENVIRONMENT.QA ? 'stage' : appEnv());
/** The build brand as queries carry it ("zorvan"). */
export const brandLowerCase = (): string => INDEX_DATA.BRAND.toLowerCase();

// An environment without a base address gives a relative address, which the request core refuses.
const address = (path: string) => (): string => `${getBaseURL() ?? ''}${path}`;

export const LoginAPI = address('SOAService/Login');
export const getConfiguerData = address('SOAService/GetConfiguration');
export const getCredential = address('SOAService/GetCredential');
export const getCredential_PreLogin = address('Service/GetCredential');
export const UpdateCredentials = address('SOAService/UpdateCredentials');
export const UpdateCredentialsLogin = address('Service/UpdateCredentials');
export const getVerifyPasscodeUrl = address('AEMServices/VerifyMfa');
export const getResendPasscodeUrl = address('AEMServices/ResendMfa');
export const getStartMfaUrl = address('AEMServices/StartMfa');
export const SessionToken = address('AEMServices/GetSessionToken');
export const getStoreList = address('SOAService/GetStoreList');
export const getAppUsageAPI = address('SOAService/GetAppUsage');
export const updateAppUsageAPI = address('SOAService/UpdateAppUsage');
export const createOfferProposition = address('SOAService/CreateOfferProposition');
export const enableGeofenceNotifications = address('SOAService/GeofencePushNotification');
export const getUPCCode = address('SOAService/GetVendorUPC');
export const RedeemMobileOfferApi = address('SOAService/RedeemMobileOffer');
export const promoCodeHistory = address('SOAService/UpdatePromoHistory');
export const promoCode = address('SOAService/PromoCode');
export const totalSaving = address('SOAService/GetTotalSavings');
export const logOutUser = address('SOAService/Logout');
export const getLogErrorUrl = address('LogMessage');
export const UserLogin = address('LoginValidateShaMobile');

/**
 * Every query value is percent-encoded, so a value from outside (a state name from
 * geocoding, an account number) can never add or change a query parameter.
 */
function withQuery(path: string, query: [string, string][]): string {
  const text = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${getBaseURL() ?? ''}${path}?${text}`;
}

// A call without a value sends the text "undefined", which the backend expects.
const asText = (value: unknown): string => String(value);

export function getWarningManagement(type?: string, brand?: string): string {
  return withQuery('AEMServices/SGW', [
    ['triggerText', ''],
    ['env', envQaAsStage()],
    ['brand', brand ? brand.toLowerCase() : brandLowerCase()],
    ['channel', CHANNEL],
    ['device', DEVICE],
    ['type', asText(type)],
  ]);
}

export function getMobileOfferAPI(accountno?: string, state?: string): string {
  return withQuery('SOAService/GetMobileOffers', [
    ['env', appEnv()],
    ['state', asText(state)],
    ['brand', brandLowerCase()],
    ['channel', CHANNEL],
    ['zipcode', ''],
    ['accountno', asText(accountno)],
    ['RBDSCode', ''],
  ]);
}

export function getExtendSessionUrl(token?: string, action = 'extend'): string {
  return withQuery('AEMServices/ValidateSession', [
    ['brand', brandLowerCase()],
    ['env', envQaAsStage()],
    ['device', DEVICE],
    ['channel', CHANNEL],
    ['token', token ?? ''],
    ['action', action],
  ]);
}
