import { START_ANALYTICS_PAGENAMES as ANALYTICS_PAGENAMES } from '../constants/START_ANALYTICS_PAGENAMES';
import { ENVIRONMENT } from '../constants/ENVIRONMENT';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { platform } from '../platform';
import type { MobileOffer } from '../types/offers';
import { appEnv, getBaseURL } from '../services/endpoints';
import { appEvents, type AppEventPayloads } from '../state/appEvents';
import { GlobalState, type AnalyticsKeyTable } from '../state/GlobalState';
import { isPlainRecord } from '../utils/configValues';
import { consoleFxn, isEmpty } from '../utils/utilities';
import type { AnalyticsActionKeyName, AnalyticsDataKeyName } from './analyticsKeyTables';
import { ANALYTICS_TEXTS } from './analyticsTexts';
import { keyTablesScript } from './keyTablesScript';

/** Context data under the brand's key texts, in the order the entries were first written. */
export type ContextData = Record<string, unknown>;

export type AnalyticsEventKind = 'action' | 'state';

/** What the analytics service receives: an action name or a page name, and its context data. */
export interface AnalyticsEvent {
  kind: AnalyticsEventKind;
  name: string;
  data: ContextData;
}

/** What the event viewer lists for one action. */
export type AnalyticsEcho = AppEventPayloads['showAnalyticsModal'];

/** How long after an action the viewer hears of it. */
export const ANALYTICS_ECHO_DELAY_MS = INDEX_DATA.NUMBER_OBJ.ONE_THOUSAND;

/** The selected brand's key text for a key name; undefined before selection or for another brand's key. */
export const dataKeyText = (name: AnalyticsDataKeyName): string | undefined => GlobalState.ANALYTICS_DATA_KEYS[name];

/** The selected brand's action name for a key name; undefined when the brand has none. */
export const actionName = (name: AnalyticsActionKeyName): string | undefined => GlobalState.ANALYTICS_ACTION_KEYS[name];

/** Writes `value` under the key text of `name`; a key the table lacks writes nothing. */
export function putEntry(
  map: ContextData,
  name: AnalyticsDataKeyName,
  value: unknown,
  keys: AnalyticsKeyTable = GlobalState.ANALYTICS_DATA_KEYS,
): void {
  const key = keys[name];
  if (key !== undefined) map[key] = value;
}

/** The account id for analytics: the signed-in user's `user_id`, undefined before the first login. */
export function getAccountID(): string | undefined {
  const info: unknown = GlobalState.USERINFO;
  if (!isPlainRecord(info)) return undefined;
  const id = info.user_id;
  return typeof id === 'string' ? id : undefined;
}

/** A coordinate as text: "" when unknown, a text unchanged, a number in its shortest exact form. */
export function coordinateText(value: unknown): string {
  if (isEmpty(value)) return '';
  return String(value);
}

/**
 * The address with the session token taken out wherever it appears, as typed and
 * percent-encoded, so a tile's `token` parameter reaches analytics empty.
 */
export function withoutSessionToken(address: string): string {
  const token = GlobalState.sessionToken;
  if (isEmpty(token)) return address;
  return address.split(token).join('').split(encodeURIComponent(token)).join('');
}

const currentPageName = (): string => String(GlobalState.PG_NAME ?? '').replace(ANALYTICS_TEXTS.PAGE_NAME_NOISE, '');

const serverText = (): string => (getBaseURL() ?? '').toLowerCase();

function writeCommonData(map: ContextData, keys: AnalyticsKeyTable, pageName: string): ContextData {
  const putIfAbsent = (name: AnalyticsDataKeyName, value: unknown) => {
    const key = keys[name];
    if (key !== undefined && !(key in map)) map[key] = value;
  };
  putEntry(map, 'COUNTRY', ANALYTICS_TEXTS.COUNTRY, keys);
  putEntry(map, 'LANGUAGE', ANALYTICS_TEXTS.LANGUAGE, keys);
  putIfAbsent('PAGE_NAME', pageName);
  putEntry(map, 'BRAND', INDEX_DATA.BRAND ?? '', keys);
  putEntry(map, 'APP_SOURCE_ACTION', ANALYTICS_TEXTS.APP_SOURCE, keys);
  putIfAbsent('USER_TYPE', ANALYTICS_TEXTS.USER_TYPE);
  putEntry(map, 'SERVER', serverText(), keys);
  putEntry(map, 'LATITUDE', coordinateText(GlobalState.CURRENT_LATITUDE), keys);
  putEntry(map, 'LONGITUDE', coordinateText(GlobalState.CURRENT_LONGITUDE), keys);
  putEntry(map, 'ACCOUNT_ID', getAccountID() ?? '', keys);
  return map;
}

/**
 * The context data of an event: the builder's entries (JSON text of a flat map, which
 * drops absent values) followed by the common data.
 */
export function includeCommonData(data?: string): ContextData {
  const map: unknown = data === undefined ? {} : JSON.parse(data);
  if (!isPlainRecord(map)) throw new TypeError('analytics data is not a map');
  return writeCommonData(map, GlobalState.ANALYTICS_DATA_KEYS, currentPageName());
}

function send(event: AnalyticsEvent): void {
  consoleFxn(`analytics ${event.kind}: ${event.name}`, event.data);
  if (event.kind === 'action') platform.analyticsSdk.trackAction(event.name, event.data);
  else platform.analyticsSdk.trackState(event.name, event.data);
}

// Production builds have no viewer switch, so nothing is echoed there whatever the state says.
const isEchoOn = (): boolean => appEnv() !== ENVIRONMENT.PROD && GlobalState.ANALYTICS_TOGG_VALUE === true;

function echoLater(echo: AnalyticsEcho): void {
  setTimeout(() => {
    try {
      appEvents.emit('showAnalyticsModal', echo);
    } catch {
      // A failing viewer must not surface through a timer either.
    }
  }, ANALYTICS_ECHO_DELAY_MS);
}

/** Sends one action with the common data; an action the brand's table lacks is not sent. Never throws. */
export function trackEvents(action: string | undefined, data?: string): void {
  try {
    const cData = includeCommonData(data);
    if (action === undefined) return;
    // Armed before the service call, so a failing service does not hide the event from testers.
    if (isEchoOn()) echoLater({ action, cData });
    send({ kind: 'action', name: action, data: cData });
  } catch {
    // Analytics never fails its caller.
  }
}

// Every key name stands for itself: data written with it is renamed once the brand's table is in.
const KEY_NAMES: AnalyticsKeyTable = new Proxy<AnalyticsKeyTable>(
  {},
  { get: (_table, name) => (typeof name === 'string' ? name : undefined) },
);

/** Entries written under key names, under the table's texts; a name the table lacks is dropped. */
function renamed(named: ContextData, keys: AnalyticsKeyTable): ContextData {
  const data: ContextData = {};
  for (const [name, value] of Object.entries(named)) {
    const key = keys[name];
    if (key !== undefined) data[key] = value;
  }
  return data;
}

/** Records that a page is shown. The second argument some callers pass is not used. */
export function trackCurrentScreen(pageName: string, _unused?: string | null): void {
  try {
    if (pageName === ANALYTICS_PAGENAMES.QUICKANDEASYLOGIN) {
      // The login page shows before the tables are selected, so it reads the brand's table itself. That table
      // comes in a later script: the data is taken now, under key names, and sent once the table is in.
      const named = writeCommonData({}, KEY_NAMES, INDEX_DATA.PG_NAME.loginPg);
      keyTablesScript.use((tables) => {
        send({ kind: 'state', name: pageName, data: renamed(named, tables.brandDataKeyTable(INDEX_DATA.BRAND) ?? {}) });
      });
      void keyTablesScript.load();
      return;
    }
    send({
      kind: 'state',
      name: pageName,
      data: writeCommonData({}, GlobalState.ANALYTICS_DATA_KEYS, currentPageName()),
    });
  } catch {
    // Analytics never fails its caller.
  }
}

/** Adds the entries of the offer under redemption, when there is one. */
export function couponDetails(map: ContextData, offer?: MobileOffer | ''): void {
  try {
    if (isEmpty(offer) || typeof offer !== 'object') return;
    putEntry(map, 'SELECTED_COUPON_NAME', offer.OfferSeries);
    putEntry(map, 'SELECTED_OFFER_START_DATE', offer.OfferStartDate);
    putEntry(map, 'SELECTED_OFFER_EXPIRE_DATE', offer.OfferExpiryDate);
    putEntry(map, 'SELECTED_OFFER_DESCRIPTION', offer.OfferDescription);
    putEntry(map, 'SELECTED_OFFER_SOURCE', ANALYTICS_TEXTS.OFFER_SOURCE);
  } catch {
    // A broken offer record loses its entries, not the event.
  }
}

const REDEMPTION_PAGE_LOADS: Partial<
  Record<string, { entry: AnalyticsDataKeyName; value: string; action: AnalyticsActionKeyName }>
> = {
  [INDEX_DATA.PG_NAME.ACTIVE]: {
    entry: 'REDEEM_COUPON_SHOWN',
    value: ANALYTICS_TEXTS.REDEEM_COUPON_SHOWN,
    action: 'REDEMPTION_ACTIVECOUPON_STATUS',
  },
  [ANALYTICS_TEXTS.STORE_PAGE]: {
    entry: 'REDEEM_COUPON_START',
    value: ANALYTICS_TEXTS.REDEEM_COUPON_START,
    action: 'REDEMPTION_REDEEM_START',
  },
};

/**
 * The page-load call: the page's state and, on the two redemption pages (told by
 * `PG_NAME`, which they set just before), their redemption action. Never throws.
 */
export function trackCurrentScreenNameOnPageLoad(pageName: string, offer?: MobileOffer | ''): void {
  try {
    const redemption = REDEMPTION_PAGE_LOADS[GlobalState.PG_NAME];
    if (!redemption) {
      trackCurrentScreen(pageName);
      return;
    }
    const map: ContextData = {};
    putEntry(map, redemption.entry, redemption.value);
    putEntry(map, 'LOGIN_ID', getAccountID());
    trackCurrentScreen(pageName);
    couponDetails(map, offer);
    trackEvents(actionName(redemption.action), JSON.stringify(map));
  } catch {
    // Analytics never fails its caller.
  }
}
