import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { isEmpty } from '../utils/utilities';
import type { AnalyticsActionKeyName, AnalyticsDataKeyName } from './analyticsKeyTables';
import { ANALYTICS_TEXTS, BRAND_WEB_DOMAINS, HAMBURGER_MENU_ENTRIES } from './analyticsTexts';
import { actionName, getAccountID, putEntry, trackEvents, type ContextData } from './trackingCore';

// The event builders of the start-up roads and the login screen, and the pieces every builder is made of; the
// later screens' builders sit in eventBuilders, which loads with them.

/** What the page families accept; each is sent as its text ("true", "3", "undefined"). */
export type TextValue = string | number | boolean | null | undefined;
/** What the value builders send unchanged: a number stays a number, an absent value sends no entry. */
export type EntryValue = string | number | undefined;

/** A one-entry failure record the technical-error action can carry in place of a text. */
export type TechnicalErrorDetail = Readonly<Record<string, string>>;

/** The health-warning answer, or the parts of it a failure report reads. */
export interface SgwFailureAnswer {
  opstatus?: string | number;
  ResponseDescription?: string;
  errmsg?: string;
  errormsg?: string;
  [field: string]: unknown;
}

export type Entry = readonly [AnalyticsDataKeyName, unknown];

export const asText = (value: TextValue): string => String(value);

export function entriesOf(...entries: Entry[]): ContextData {
  const map: ContextData = {};
  for (const [name, value] of entries) putEntry(map, name, value);
  return map;
}

// The map travels as JSON text, which drops absent values.
export function sendAction(action: AnalyticsActionKeyName, map?: ContextData): void {
  trackEvents(actionName(action), map === undefined ? undefined : JSON.stringify(map));
}

/** A builder never fails its caller: an error loses that one event. */
export function guarded<A extends unknown[]>(work: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    try {
      work(...args);
    } catch {
      // Analytics never fails its caller.
    }
  };
}

export const loginId = (): Entry => ['LOGIN_ID', getAccountID()];

export const pageAndValue = (entry: AnalyticsDataKeyName, action: AnalyticsActionKeyName) =>
  guarded((page: TextValue, value: TextValue) =>
    sendAction(action, entriesOf(['PAGE_NAME', asText(page)], [entry, asText(value)])),
  );

export const valueBuilder = <V>(entry: AnalyticsDataKeyName, action: AnalyticsActionKeyName, withLoginId: boolean) =>
  guarded((value: V) => sendAction(action, entriesOf([entry, value], ...(withLoginId ? [loginId()] : []))));

/** Login page: the remember-me box ticked or cleared ("true" or "false"). */
export const onRememberMeClick = pageAndValue('TOGGLE_REMEMBER', 'TOGGLE_REMEMBER');

export const trackTechnicalErrors = valueBuilder<string | TechnicalErrorDetail | undefined>(
  'TECHINCAL_ERRORS',
  'TECHNICAL_ERRORS_ACTIONS',
  true,
);
export const trackLoginErrors = valueBuilder<EntryValue>('LOGIN_ERROR', 'LOGIN_ERROR_ACTION', false);

function hamburgerMenuEntry(label: string): { key: AnalyticsDataKeyName; value: string } | undefined {
  const row = HAMBURGER_MENU_ENTRIES.find((entry) => entry.label === label);
  if (row) return row;
  const domain = BRAND_WEB_DOMAINS[INDEX_DATA.BRAND];
  if (domain && label === `${ANALYTICS_TEXTS.HAMBURGER_PREFIX}${domain}`)
    return { key: 'HAM_MENU_BRAND', value: domain };
  return undefined;
}

/** Drawer, header and footer links; a drawer entry's label adds its menu entry and the menu's page name. */
export const trackNavigationLinksAction = guarded((label: string) => {
  const map = entriesOf(['NAVIGATION_LINKS', label], loginId());
  const menuEntry = hamburgerMenuEntry(label);
  if (menuEntry) {
    putEntry(map, 'PAGE_NAME', ANALYTICS_TEXTS.HAMBURGER_PAGE);
    putEntry(map, menuEntry.key, menuEntry.value);
  }
  sendAction('NAVIGATIONLINKS_ACTION', map);
});

/** After a successful sign-in ("Username/Password" or "Touch ID"); nothing without an account. */
export const trackLoginUserType = guarded((method: EntryValue) => {
  const map = entriesOf(['LOGIN_TYPE', method], ['LOGIN_SUCCESS', ANALYTICS_TEXTS.LOGIN_SUCCESS]);
  const accountId = getAccountID();
  if (isEmpty(accountId)) return;
  putEntry(map, 'LOGIN_ID', accountId);
  putEntry(map, 'PAGE_NAME', ANALYTICS_TEXTS.LOGIN_PAGE);
  sendAction('LOGIN_TYPE_ACTION', map);
});

/** A health-warning answer without content, reported as a technical error carrying a one-entry map. */
export const trackSGWFailuresResponse = guarded((answer?: SgwFailureAnswer | string | null) => {
  let failure = '';
  if (!isEmpty(answer)) {
    // A body that is not a record (a text page) still counts as an answer, just without fields.
    const fields: SgwFailureAnswer = typeof answer === 'object' && answer !== null ? answer : {};
    const description = fields.ResponseDescription ?? fields.errmsg ?? fields.errormsg ?? '';
    failure = [
      ANALYTICS_TEXTS.SGW_FAILURE_TAG,
      getAccountID() ?? '',
      ANALYTICS_TEXTS.SGW_FAILURE_VERSION,
      String(fields.opstatus ?? ''),
      description,
    ].join(ANALYTICS_TEXTS.SGW_FAILURE_SEPARATOR);
  }
  trackTechnicalErrors({ [ANALYTICS_TEXTS.SGW_FAILURE_ENTRY]: failure });
});
