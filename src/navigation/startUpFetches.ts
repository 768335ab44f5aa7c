import { Image } from 'react-native';
import { keyTablesScript } from '../analytics/keyTablesScript';
import { trackSGWFailuresResponse } from '../analytics/startEventBuilders';
import { BRAND } from '../constants/BRAND';
import { CONSTANTS } from '../constants/CONSTANTS';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { START_STRINGS as STRINGS } from '../constants/START_STRINGS';
import { platform } from '../platform';
import { getConfiguration } from '../services/appServices';
import { getSGWMesg, type SgwResult } from '../services/sgwService';
import type { SgwAnswer } from '../services/types';
import { appEvents } from '../state/appEvents';
import { settleConfiguration } from '../state/configArrival';
import { GlobalState } from '../state/GlobalState';
import { isConfigurationKnown, isMaintenanceRequested, parseLocationAccessInfo } from '../utils/configValues';
import { consoleErrFxn } from '../utils/utilities';
import { maintenanceState, setMaintenance } from './maintenanceState';
import { sgwContentOf } from '../services/answerReaders';

const { NUMBER_OBJ } = INDEX_DATA;

/** What the start-up fetches ask of the root component. */
export interface StartUpHost {
  /** Turns the maintenance screen on after `delayMs`. */
  showMaintenance(delayMs: number): void;
  /** Settles once the screen that hears the start-up events listens; nothing is announced before. */
  audience?: Promise<void>;
}

const isBlockAnswer = (answer: SgwResult): answer is { error: typeof CONSTANTS.INCAPSULA_BLOCK } =>
  answer !== null && 'error' in answer && answer.error === CONSTANTS.INCAPSULA_BLOCK;

// `SGWContent` null or missing is an answer without content; an empty list is content.
const hasContent = (answer: SgwResult): answer is SgwAnswer => sgwContentOf(answer) !== undefined;

/**
 * The configuration fetch: stores the record, announces the version fields, then copies
 * the addresses and keys other screens read. Resolves when all of that is done. The request
 * goes out at once; its outcome (the record or its A11) is stored and announced once `heard` settles.
 */
export async function getConfigData(host: StartUpHost, heard: Promise<void> = Promise.resolve()): Promise<void> {
  try {
    await storeConfiguration(host, heard);
  } catch (error) {
    consoleErrFxn('[start-up] configuration could not be stored:', error instanceof Error ? error.message : 'unknown');
  }
  // What waits for the configuration (an opening app link) goes on either way.
  settleConfiguration(isConfigurationKnown() ? 'arrived' : 'failed');
}

/** The configuration fetch will not run in this app run: nothing may wait for it. */
function withoutConfiguration(): SgwFetchOutcome {
  settleConfiguration('failed');
  return {};
}

async function storeConfiguration(host: StartUpHost, heard: Promise<void>): Promise<void> {
  const record = await getConfiguration(heard);
  // A failed fetch has already raised "AppError" with A11.
  if (!record) return;
  // The key tables are chosen with the rest of the record: no event may see the one without the other.
  void keyTablesScript.load();
  await keyTablesScript.settled();
  if (isMaintenanceRequested(record)) {
    host.showMaintenance(0);
    return;
  }
  await heard;
  GlobalState.CONFIG_DATA = record;
  appEvents.emit('UpdateData', {
    APP_VERSION: record.APP_VERSION,
    PLAY_STORE_APP_URL: record.PLAY_STORE_APP_URL,
    APP_UPDATE_TYPE: record.APP_UPDATE_TYPE,
    MANDATORY_UPDATE_MSG: record.MANDATORY_UPDATE_MSG,
    OPTIONAL_UPDATE_MSG: record.OPTIONAL_UPDATE_MSG,
  });
  // Each value is taken on its own: one that cannot be read leaves its default, never the rest.
  const text = (value: string | number | undefined): string => String(value ?? '');
  const steps: [string, () => void][] = [
    ['map key', () => (GlobalState.apikey = text(record.APP_GOOGLE_MAP_KEY))],
    ['geocoding address', () => (GlobalState.GOOGLE_MAP_API = `${text(record.GOOGLE_GEOCODE_URL)}${STRINGS.JSON_TXT}`)],
    ['map key hand-over', () => platform.nativeData.getGoogleApiKey(GlobalState.apikey)],
    ['location texts', () => (GlobalState.LOCATION_ACCESS_INFO = parseLocationAccessInfo(record.LOCATION_ACCESS_INFO))],
    ['footer address', () => (INDEX_DATA.footerAemURL = text(record.FOOTERPAGES_URL))],
    ['signed-in footer address', () => (INDEX_DATA.footerAemALURL = text(record.FOOTERPAGES_URL_AEM))],
    ['forgot-user-name address', () => (INDEX_DATA.FORGOT_NAME_AEM_URL = text(record.DRUPAL_FORGOT_USERID_URL))],
    ['forgot-password address', () => (INDEX_DATA.FORGOT_PASS_AEM_URL = text(record.DRUPAL_FORGOT_PASSWORD_URL))],
    ['registration address', () => (INDEX_DATA.REG_AEM_URL = text(record.DRUPAL_REGISTRATION_URL))],
    ['analytics key tables', () => keyTablesScript.use((tables) => tables.selectAnalyticsKeyTables())],
  ];
  for (const [name, step] of steps) {
    try {
      step();
    } catch (error) {
      consoleErrFxn(`[start-up] configuration ${name} not taken:`, error instanceof Error ? error.message : 'unknown');
    }
  }
}

/** What the warning fetch leaves running: the configuration fetch, when it was started. */
export interface SgwFetchOutcome {
  configuration?: Promise<void>;
}

/**
 * The start-up health-warning fetch. On usable content it starts the configuration fetch
 * without waiting, then, once the login screen listens, announces the warning and lifts the
 * launcher's wait ("LuncherFalse"); the configuration's own announcement comes only after that.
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
      return withoutConfiguration();
    }
    const list = hasContent(answer) && Array.isArray(answer.SGWContent) ? answer.SGWContent : [];
    const first = list[0];
    INDEX_DATA.sgwUrl = first?.url ?? '';
    // The launcher shows this picture (Hendrel's draws the text instead) once the warning is announced; asked for
    // now, it arrives while the screen draws.
    if (INDEX_DATA.sgwUrl && GlobalState.BRAND !== BRAND.HENDREL)
      void Image.prefetch(INDEX_DATA.sgwUrl).catch(() => undefined);
    // The configuration request need not wait for the login screen; what it announces must.
    let liftLauncherWait: () => void = () => undefined;
    const launcherWaitLifted = new Promise<void>((resolve) => (liftLauncherWait = resolve));
    let configuration: Promise<void> | undefined;
    if (hasContent(answer)) {
      GlobalState.SGW_WORDS = first ? first.altText.length : 0;
      GlobalState.SGW_MSG = first ?? {};
      GlobalState.sgwTxt = answer;
      configuration = getConfigData(host, launcherWaitLifted);
    }
    await host.audience;
    appEvents.emit('SgwData', { url: INDEX_DATA.sgwUrl, tiggTxt: first?.triggerText ?? '' });
    if (!configuration) {
      host.showMaintenance(NUMBER_OBJ.THREE_THOUSAND);
      trackSGWFailuresResponse(answer as Parameters<typeof trackSGWFailuresResponse>[0]);
      return withoutConfiguration();
    }
    appEvents.emit('LuncherFalse', { OFF: false });
    liftLauncherWait();
    return { configuration };
  } catch (error) {
    consoleErrFxn('[start-up] warning fetch failed:', error instanceof Error ? error.message : 'unknown');
    host.showMaintenance(NUMBER_OBJ.TWO_THOUSAND);
    return withoutConfiguration();
  }
}
