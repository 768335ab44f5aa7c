import { CONST_ERROR_CODE } from '../constants/CONST_ERROR_CODE';
import type { AppUsage } from '../types/account';
import type { ConfigData } from '../state/ConfigData';
import { sessionHeader } from './authServices';
import {
  createOfferProposition,
  enableGeofenceNotifications,
  getAppUsageAPI,
  getConfiguerData,
  getLogErrorUrl,
  updateAppUsageAPI,
} from './endpoints';
import { errorMessage } from './errorMessage';
import {
  configRequest,
  createOfferPropositionRequest,
  geofenceNotificationRequest,
  getUpdateAppUsageRequest,
  logErrorRequest,
  updateAppUsageRequest,
  type OfferPropositionRecord,
} from './requestBodies';
import { readAppUsageAnswer, readConfigAnswer, readRecordAnswer } from './answerReaders';
import { request, type AnswerReader } from './services';

const post = async <T>(url: string, body: string, headers: Record<string, string>, read: AnswerReader<T>): Promise<T> =>
  (await request(url, 'POST', body, headers, { read })).response;

/** The server configuration record; a failure (an unreadable answer included) raises A11 and gives nothing. */
export async function getConfiguration(): Promise<ConfigData | undefined> {
  try {
    return await post(getConfiguerData(), configRequest(), {}, readConfigAnswer);
  } catch {
    return errorMessage(CONST_ERROR_CODE.A11);
  }
}

export async function getAppUsage(accountno?: string): Promise<AppUsage | undefined> {
  try {
    return await post(getAppUsageAPI(), getUpdateAppUsageRequest(accountno), sessionHeader(), readAppUsageAnswer);
  } catch {
    return errorMessage(CONST_ERROR_CODE.A18);
  }
}

export async function updateAppUse(accountno?: string, appUserFlag?: string, favStore?: string): Promise<unknown> {
  try {
    return await post(
      updateAppUsageAPI(),
      updateAppUsageRequest(accountno, appUserFlag, favStore),
      sessionHeader(),
      readRecordAnswer,
    );
  } catch {
    return errorMessage(CONST_ERROR_CODE.A114);
  }
}

export const createOfferPropositionData = (accountno?: string, offers?: OfferPropositionRecord[]): Promise<unknown> =>
  post(createOfferProposition(), createOfferPropositionRequest(accountno, offers), sessionHeader(), readRecordAnswer);

export const enableGeofenceNotificationData = (
  accountno?: string,
  regToken?: string,
  state?: string,
  zip?: string,
): Promise<unknown> =>
  post(
    enableGeofenceNotifications(),
    geofenceNotificationRequest(accountno, regToken, state, zip),
    sessionHeader(),
    readRecordAnswer,
  );

export async function logErrorInServer(payload: unknown, errorCode: string, prefix: string): Promise<unknown> {
  return post(getLogErrorUrl(), await logErrorRequest(payload, errorCode, prefix), sessionHeader(), readRecordAnswer);
}
