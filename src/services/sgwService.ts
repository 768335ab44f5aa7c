import { BRAND } from '../constants/BRAND';
import { CONSTANTS } from '../constants/CONSTANTS';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { getWarningManagement } from './endpoints';
import { readSgwAnswer } from './answerReaders';
import { request, type RequestFailure } from './services';
import type { SgwBody } from './sgwAnswerSchemas';
import type { SgwAnswer, SgwEntry } from './types';

export interface SgwBlockAnswer {
  error: typeof CONSTANTS.INCAPSULA_BLOCK;
}

/** The answer body, the Zorvan pick of it, the block-page mark, or null for no content. */
export type SgwResult = SgwBody | SgwAnswer | SgwBlockAnswer | null;

const SGW_TRIES_WITH_RETRY = 3;

const isBlockPage = (failure: RequestFailure | undefined): boolean => {
  const body = failure?.response?.data;
  return (
    failure?.response?.status === 403 &&
    typeof body === 'string' &&
    body.includes('<html') &&
    body.includes('Incapsula')
  );
};

const asFailure = (reason: unknown): RequestFailure | undefined =>
  typeof reason === 'object' && reason !== null && 'message' in reason ? (reason as RequestFailure) : undefined;

/** The Zorvan build shows one cigarettes and one snus warning, in that order. */
function pickZorvanEntries(list: SgwEntry[]): SgwAnswer {
  const picked = [
    list.find((entry) => entry?.triggerText === INDEX_DATA.CIGARETTES),
    list.find((entry) => entry?.triggerText === INDEX_DATA.SNUS),
  ].filter((entry): entry is SgwEntry => entry !== undefined);
  return { SGWContent: picked };
}

/**
 * The health-warning content. With `retry`, a failure without a status (time-out, no
 * connection, an unexpected 2xx) is tried again at once, up to three tries in all. An
 * answer that does not read as a warning answer gives null, like a failed one.
 */
export async function getSGWMesg(type?: string, brand?: string, retry = false): Promise<SgwResult> {
  const tries = retry ? SGW_TRIES_WITH_RETRY : 1;
  for (let attempt = 1; attempt <= tries; attempt += 1) {
    try {
      const { response } = await request(getWarningManagement(type, brand), 'GET', '', {}, { read: readSgwAnswer });
      const body = response.data;
      const content = body.SGWContent;
      if (INDEX_DATA.CURRENT_APP === BRAND.ZORVAN && !brand && Array.isArray(content) && content.length > 0) {
        return pickZorvanEntries(content);
      }
      return body;
    } catch (reason) {
      const failure = asFailure(reason);
      if (isBlockPage(failure)) return { error: CONSTANTS.INCAPSULA_BLOCK };
      const status = failure?.response?.status;
      if (status && status !== 0) return null;
    }
  }
  return null;
}
