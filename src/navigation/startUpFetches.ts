import { selectAnalyticsKeyTables } from '../analytics/analyticsKeyTables';
import { trackSGWFailuresResponse } from '../analytics/eventBuilders';
import { CONSTANTS } from '../constants/CONSTANTS';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import { platform } from '../platform';
import { getConfiguration } from '../services/appServices';
import { getSGWMesg, type SgwResult } from '../services/sgwService';
import type { SgwAnswer } from '../services/types';
import { appEvents } from '../state/appEvents';
import { GlobalState } from '../state/GlobalState';
import { isMaintenanceRequested, parseConfigJson, isPlainRecord } from '../utils/configValues';
import { consoleErrFxn } from '../utils/utilities';
import { maintenanceState, setMaintenance } from './maintenanceState';

const { NUMBER_OBJ } = INDEX_DATA;

/** What the start-up fetches ask of the root component. */
export interface StartUpHost {
  /** Turns the maintenance screen on after `delayMs`. */
  showMaintenance(delayMs: number): void;
}

const isBlockAnswer = (answer: SgwResult): answer is { error: typeof CONSTANTS.INCAPSULA_BLOCK } =>
  answer !== null && 'error' in answer && answer.error === CONSTANTS.INCAPSULA_BLOCK;

const hasContent = (answer: SgwResult): answer is SgwAnswer =>
  answer !== null && typeof answer === 'object' && 'SGWContent' in answer && answer.SGWContent !== undefined;

/**
 * The configuration fetch: stores the record, announces the version fields, then copies
 * the addresses and keys other screens read. Resolves when all of that is done.
 */
export async function getConfigData(host: StartUpHost): Promise<void> {
  try {
    await storeConfiguration(host);
  } catch (error) {
    consoleErrFxn('[start-up] configuration could not be stored:', error instanceof Error ? error.message : 'unknown');
  }
}

async function storeConfiguration(host: StartUpHost): Promise<void> {
  const record = await getConfiguration();
  // A failed fetch has already raised "AppError" with A11.
  if (!record) return;
  if (isMaintenanceRequested(record)) {
    host.showMaintenance(0);
    return;
  }
  GlobalState.CONFIG_DATA = record;
  appEvents.emit('UpdateData', {
    APP_VERSION: record.APP_VERSION,
    PLAY_STORE_APP_URL: record.PLAY_STORE_APP_URL,
    APP_UPDATE_TYPE: record.APP_UPDATE_TYPE,
    MANDATORY_UPDATE_MSG: record.MANDATORY_UPDATE_MSG,
    OPTIONAL_UPDATE_MSG: record.OPTIONAL_UPDATE_MSG,
  });
  GlobalState.apikey = String(record.APP_GOOGLE_MAP_KEY ?? '');
  GlobalState.GOOGLE_MAP_API = `${record.GOOGLE_GEOCODE_URL ?? ''}${STRINGS.JSON_TXT}`;
  platform.nativeData.getGoogleApiKey(GlobalState.apikey);

  // The addresses and key tables are taken only when the dialog texts read as JSON, as
  // before; a bad value there leaves them unset instead of stopping the start-up.
  const accessInfo = parseConfigJson(record.LOCATION_ACCESS_INFO, isPlainRecord, null);
  if (accessInfo === null) {
    GlobalState.LOCATION_ACCESS_INFO = {};
    return;
  }
  GlobalState.LOCATION_ACCESS_INFO = accessInfo;
  INDEX_DATA.footerAemURL = String(record.FOOTERPAGES_URL ?? '');
  INDEX_DATA.footerAemALURL = String(record.FOOTERPAGES_URL_AEM ?? '');
  INDEX_DATA.FORGOT_NAME_AEM_URL = String(record.DRUPAL_FORGOT_USERID_URL ?? '');
  INDEX_DATA.FORGOT_PASS_AEM_URL = String(record.DRUPAL_FORGOT_PASSWORD_URL ?? '');
  INDEX_DATA.REG_AEM_URL = String(record.DRUPAL_REGISTRATION_URL ?? '');
  selectAnalyticsKeyTables();
}

/** What the warning fetch leaves running: the configuration fetch, when it was started. */
export interface SgwFetchOutcome {
  configuration?: Promise<void>;
}

/**
 * The start-up health-warning fetch. On usable content it announces the warning, starts
 * the configuration fetch without waiting, then lifts the launcher's wait ("LuncherFalse").
 * The configuration fetch comes back wrapped, so awaiting this waits for the warning only.
 */
export async function getSGWData(host: StartUpHost): Promise<SgwFetchOutcome> {
  try {
    const answer = await getSGWMesg(undefined, undefined, true);
    if (isBlockAnswer(answer)) {
      if (!maintenanceState.isActive) {
        setMaintenance({
          isActive: true,
          title: CONSTANTS.ACCESS_RESTRICTED_TITLE,
          systemMessage: CONSTANTS.ACCESS_RESTRICTED_SYS_MESSAGE,
        });
        host.showMaintenance(CONSTANTS.MAINTENANCE_TIMEOUT);
      }
      return {};
    }
    const list = hasContent(answer) && Array.isArray(answer.SGWContent) ? answer.SGWContent : [];
    const first = list[0];
    INDEX_DATA.sgwUrl = first?.url ?? '';
    appEvents.emit('SgwData', { url: INDEX_DATA.sgwUrl, tiggTxt: first?.triggerText ?? '' });
    if (!hasContent(answer)) {
      host.showMaintenance(NUMBER_OBJ.THREE_THOUSAND);
      trackSGWFailuresResponse(answer as Parameters<typeof trackSGWFailuresResponse>[0]);
      return {};
    }
    GlobalState.SGW_WORDS = first ? first.altText.length : 0;
    GlobalState.SGW_MSG = first ?? {};
    GlobalState.sgwTxt = answer;
    const configuration = getConfigData(host);
    appEvents.emit('LuncherFalse', { OFF: false });
    return { configuration };
  } catch (error) {
    consoleErrFxn('[start-up] warning fetch failed:', error instanceof Error ? error.message : 'unknown');
    host.showMaintenance(NUMBER_OBJ.TWO_THOUSAND);
    return {};
  }
}
