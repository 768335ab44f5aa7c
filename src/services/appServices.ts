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
import { readAnyAnswer, readAppUsageAnswer, readConfigAnswer } from './answerReaders';
import { request, type AnswerReader } from './services';

const post = async <T>(url: string, body: string, headers: Record<string, string>, read: AnswerReader<T>): Promise<T> =>
  (await request(url, 'POST', body, headers, { read })).response;

/** For the answers no caller reads: 200 or 202 with any body but a block page is done. */
const postUnread = async (url: string, body: string, headers: Record<string, string>): Promise<unknown> =>
  (await request(url, 'POST', body, headers, { read: readAnyAnswer, form: 'unread' })).response;

/**
 * The server configuration record; a failure (an unreadable answer included) raises A11 and gives nothing.
 * The request goes out at once, but A11 is raised only once `heard` settles: at start the screen that
 * must hear it may not listen yet, and an event nobody hears is lost.
 */
export async function getConfiguration(heard: Promise<void> = Promise.resolve()): Promise<ConfigData | undefined> {
  try {
    return await post(getConfiguerData(), configRequest(), {}, readConfigAnswer);
  } catch {
    await heard;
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
    return await postUnread(
      updateAppUsageAPI(),
      updateAppUsageRequest(accountno, appUserFlag, favStore),
      sessionHeader(),
    );
  } catch {
    return errorMessage(CONST_ERROR_CODE.A114);
  }
}

export const createOfferPropositionData = (accountno?: string, offers?: OfferPropositionRecord[]): Promise<unknown> =>
  postUnread(createOfferProposition(), createOfferPropositionRequest(accountno, offers), sessionHeader());

export const enableGeofenceNotificationData = (
  accountno?: string,
  regToken?: string,
  state?: string,
  zip?: string,
): Promise<unknown> =>
  postUnread(
    enableGeofenceNotifications(),
    geofenceNotificationRequest(accountno, regToken, state, zip),
    sessionHeader(),
  );

export async function logErrorInServer(payload: unknown, errorCode: string, prefix: string): Promise<unknown> {
  return postUnread(getLogErrorUrl(), await logErrorRequest(payload, errorCode, prefix), sessionHeader());
}
