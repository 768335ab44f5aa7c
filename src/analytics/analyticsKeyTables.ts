/*
 * Builds, at import time, the frozen tables that turn a key name into the exact text an analytics
 * service receives, one for actions and one for data keys in each of three brands. Two shared
 * suffix maps feed prefixed, which adds the brand prefix, drops keys a brand lacks and swaps in
 * whole texts that break the pattern. The results are registered under names made of a constant
 * and the brand code. selectAnalyticsKeyTables looks a brand up there and stores both tables in
 * GlobalState, so it has to run before the first event is sent.
 */
import { BRAND } from '../constants/BRAND';
import { CONSTANTS } from '../constants/CONSTANTS';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { GlobalState, type AnalyticsKeyTable } from '../state/GlobalState';

// Each brand's analytics service names actions and context keys "<prefix>.<suffix>";
// the suffixes are shared, the prefixes and a few whole texts are not.
const ACTION_SUFFIXES = {
  LOGIN_ERROR_ACTION: 'lErrors',
  LOGIN_TYPE_ACTION: 'Login',
  USER_TYPE_ACTION: 'User',
  ERROR_ACTION: 'Errors',
  REGISTRATION_ERROR_ACTION: 'rErrors',
  FORGOTPASSWORD_ERROR_ACTION: 'fpErrors',
  FORGOTUSERID_ERROR_ACTION: 'fuErrors',
  EASY_LOGIN_ACTION: 'LoginMethod',
  TOUCHID_ACTION: 'BiometricMethod',
  COUPON_STATE: 'Coupon Home',
  STORENAME_ACTION: 'StoreName',
  STORELIST_STATE_ACTION: 'StoreView',
  STORE_SEARCH_ACTION: 'SearchClick',
  STOREDIRECTION_ACTION: 'StoreDirection',
  CHOOSESTORECLICK_ACTION: 'cpnStoreClick',
  FAVOURITESTORE_ACTION: 'StoreFavourite',
  SWITCH_LOCATION_ACTION: 'SwitchGeoLoc',
  NAVIGATIONLINKS_ACTION: 'hamburgerMenu',
  TOBACCOPREFERENCES_ACTION: 'tobaccoPreference',
  PUSHNOTIFICATIONS_STATUS_ACTION: 'SwitchPushNot',
  TECHNICAL_ERRORS_ACTIONS: 'TechnicalError',
  REDEEM_NOW_ACTION: 'redeemNow',
  REDEEM_NOTNOW_ACTION: 'redeemNotNow',
  REDEMPTION_COMPLETE_ACTION: 'redeemDone',
  REDEMPTION_TIMER_EXPIRED_ACTION: 'redeemTimerExpire',
  REDEMPTION_ERROR_ACTION: 'RedemptionError',
  TOTAL_SAVINGS_ACTION: 'TotalSaving',
  HELP_OPTION_ACTION: 'HelpLinkClick',
  ABANDONMENT_FIELD_ACTION: 'lastfield',
  SURVEY_RATETHEAPP_ACTION: 'surveyrating',
  SURVEY_COUPONREDEMPTION_ACTION: 'surveyeasy',
  SURVEY_WORDOFMOUTH_ACTION: 'surveyrecommend',
  SURVEY_RATEINAPPSTORES_ACTION: 'surveyplaystore',
  SURVEY_RETAILEXPERIENCE_ACTION: 'surveystoreopi',
  SURVEY_PUSHNOTIFICATIONS_ACTION: 'surveypnfrequency',
  SURVEY_POLYUSAGE_ACTION: 'surveyothercpnoffer',
  SURVEY_NOTNOW_ACTION: 'notnow',
  REDEMPTION_ACTIVECOUPON_STATUS: 'redeemCouponDisplayed',
  REDEMPTION_REDEEM_START: 'redeemStart',
  CREATE_PIN: 'createpin',
  VERIFY_PIN: 'verifypinButton',
  TRACK_LOCATION: 'trackLocation',
  PUSH_LAUNCH: 'pushLaunch',
  TOGGLE_REMEMBER: 'login.toggleRemember',
  BRAND_NEWS: 'BrandNews',
  DOJ_STATEMENTS: 'DOJStatements',
  TOTAL_SAVINGS_OKBUTTON: 'TotalSaving.OkButton',
  MYSETTINGS_CHANGEPWD: 'mySettings.changePwd',
  MYSETTINGS_FIVEDIGITPIN: 'mySettings.5DigitPin',
  MYSETTINGS_TOUCHID: 'mySettings.touchId',
  LOCATION_SERVICES: 'mySettings.locationServices',
  PUSH_NOTIFICATION: 'mySettings.pushNotification',
  ALLOW_TEXTMESSAGES: 'mySettings.allowTextMessages',
  PROMOCODE_SUBMIT: 'promoCode.SubmitButton',
  APPTUTORIAL_GOTIT: 'AppTutorial.GotIt',
  CREATE_PIN_TUTORIAL: 'appTutorial.createpin',
  MAYBE_LATER: 'appTutorial.mayBeLater',
  ALTHOME_REDEEMNOW: 'altHome.RedeemNowButton',
  COUPONHOME_SORTBY: 'couponHome.sortByButton',
  REDEEM_NOTNOW: 'redeemNotNowButton',
  BACKTO_LOGIN: 'backToLoginButton',
  APPTURORIAL_BACKTOHELP: 'appTurorial.backToHelpButton',
  CANCELAND_GOBACK: 'cancelandGoBackButton',
  APPTUTORIAL_GOTOCOUPONS: 'AppTutorial.goToCouponsButton',
  HEADER_LOGO: 'headerLogo',
  BADGE_COUNT: 'couponCountBadge',
} as const;

/**
 * Several names also occur among the actions with a different text: TOGGLE_REMEMBER is
 * "login.toggleRemember" there and "toggleRemember" here. The two kinds of table are therefore not
 * interchangeable. The texts go out as written, odd spellings included, so correcting one would
 * rename the entry for the service.
 */
const DATA_KEY_SUFFIXES = {
  APP_SOURCE_ACTION: 'source',
  USER_TYPE: 'userType',
  LOGIN_TYPE: 'loginType',
  LOGIN_ID: 'loginID',
  LOGIN_ERROR: 'loginErrors',
  REGISTRATION_ERROR: 'registrationErrors',
  FORGOTPASSWORD_ERROR: 'forgotPasswordErrors',
  FORGOTUSERID_ERROR: 'forgotUserIdErrors',
  EASY_LOGIN: 'easyLogin',
  TOUCHID: 'touchID',
  REGISTRATION_AUDIENCE_TYPE_AGE: 'audienceType.age',
  REGISTRATION_AUDIENCE_TYPE_GENDER: 'audienceType.gender',
  COUPONVIEW_ID: 'couponView.id',
  COUPONVIEW_EXPIRATION: 'couponView.expiration',
  STOREVIEW_NAME: 'storeViewname',
  STORELIST_LOAD: 'storeViewToggle',
  CHOOSESTORECLICK_ID: 'storeClick.id',
  CHOOSESTORECLICK_EXPIRATION: 'storeClick.expiration',
  FAVOURITE_STORE: 'storeFav',
  SWITCH_LOCATION: 'switchLocation',
  NAVIGATION_LINKS: 'burgerMenu',
  TOBACCO_PREFERENCES: 'tPreference',
  // The blank keeps this key apart from PUSH_NOTIFICATION's "pushNotification".
  PUSHNOTIFICATIONS_STATUS: ' pushNotification',
  TECHINCAL_ERRORS: 'techErr',
  REDEEM_COUPON_ID: 'redeem.id',
  REDEEM_COUPON_EXPIRATION: 'redeem.expiration',
  REDEMPTION_COMPLETE_COUPONID: 'redeemDn.id',
  REDEMPTION_COMPLETE_TIMELEFT: 'redeemDn.timer',
  REDEMPTION_TIMER_EXPIRED_ID: 'redeemExp.id',
  REDEMPTION_ERROR: 'redeemError',
  TOTAL_SAVINGS: 'totalSav',
  HELP_OPTION: 'helpClick',
  ABANDONMENT_FIELD: 'lastfield',
  SURVEY_RATETHEAPP: 'rating',
  SURVEY_COUPONREDEMPTION: 'easytoredeem',
  SURVEY_WORDOFMOUTH: 'recommendapptoatc',
  SURVEY_RATEINAPPSTORES: 'rateappinplaystore',
  SURVEY_RETAILEXPERIENCE: 'participatingstoresopinion',
  SURVEY_PUSHNOTIFICATIONS: 'pushnotificationfrequency',
  SURVEY_POLYUSAGE: 'otherbarndcouponoffer',
  REDEEM_COUPON_SHOWN: 'redeem.shown',
  REDEEM_COUPON_START: 'redeem.start',
  SELECTED_COUPON_NAME: 'couponname',
  SELECTED_OFFER_START_DATE: 'offer.start',
  SELECTED_OFFER_EXPIRE_DATE: 'offer.expiry',
  SELECTED_OFFER_DESCRIPTION: 'offer.desc',
  SELECTED_OFFER_SOURCE: 'offer.source',
  LOCATION_LATITUDE: 'location.lat',
  LOCATION_LOGITUDE: 'location.lon',
  PUSH_MESSAGE: 'pushMessage',
  PUSH_DATA: 'PushData',
  PAGE_NAME: 'pageName',
  TOGGLE_REMEMBER: 'toggleRemember',
  BRAND_NAME: 'brandName',
  BRAND_URL: 'brandURL',
  DOJ_NAME: 'DOJName',
  DOJ_URL: 'DOJURL',
  TOTAL_SAVINGS_OKBUTTON: 'TotalSavingsOkButton',
  MYSETTINGS_CHANGEPWD: 'mySettingsChangePwd',
  MYSETTINGS_FIVEDIGITPIN: 'mySettings5DigitPin',
  MYSETTINGS_TOUCHID: 'mySettingsTouchId',
  LOCATION_SERVICES: 'locationServices',
  PUSH_NOTIFICATION: 'pushNotification',
  ALLOW_TEXTMESSAGES: 'allowTextMessages',
  PROMOCODE_SUBMIT: 'promoCodeSubmit',
  APPTUTORIAL_GOTIT: 'AppTutorialGotIt',
  CREATE_PIN: 'createpin',
  MAYBE_LATER: 'mayBeLater',
  ALTHOME_REDEEMNOW: 'altHome.RedeemNow',
  COUPONHOME_SORTBY: 'couponHome.sortBy',
  REDEEM_NOTNOW: 'redeemNotNow',
  BACKTO_LOGIN: 'backToLogin',
  APPTURORIAL_BACKTOHELP: 'appTurorial.backToHelp',
  CANCELAND_GOBACK: 'cancelandGoBack',
  APPTUTORIAL_GOTOCOUPONS: 'AppTutorial.goToCoupons',
  LOGIN_SUCCESS: 'login.loginButtonClick',
  VERIFY_PIN: 'verifypin',
  PUSH_PLUG: 'turnOn',
  HAM_MENU_SAVINGS: 'hamburgerMenu.Savings',
  HAM_MENU_STORE_LOCATOR: 'hamburgerMenu.storeLocator',
  HAM_MENU_MY_SETTINGS: 'hamburgerMenu.mySettings',
  HAM_MENU_PROMO_CODE: 'hamburgerMenu.promoCode',
  HAM_MENU_HELP: 'hamburgerMenu.help',
  HAM_MENU_BRAND: 'hamburgerMenu.brandDomain',
  HAM_MENU_LOGOUT: 'hamburgerMenu.logOut',
  COUNTRY: 'country',
  LANGUAGE: 'language',
  BRAND: 'brand',
  SERVER: 'server',
  LATITUDE: 'latitude',
  LONGITUDE: 'longitude',
  ACCOUNT_ID: 'accountId',
  HEADER_LOGO: 'headerLogoValue',
  BADGE_COUNT: 'couponCountValue',
} as const;

/**
 * Both name types follow the suffix maps. Adding a suffix extends the type and puts the entry into
 * all three brands' tables, unless its name is also put on the list of Solwen-only names.
 */
export type AnalyticsActionKeyName = keyof typeof ACTION_SUFFIXES;
export type AnalyticsDataKeyName = keyof typeof DATA_KEY_SUFFIXES;

/**
 * These lists work twice: the types below exclude the names at compile time, and prefixed skips
 * them at run time. "as const" keeps the literal names; with plain string elements, Exclude would
 * remove every key from the types.
 */
const SOLWEN_ONLY_ACTIONS = ['FORGOTPASSWORD_ERROR_ACTION', 'FORGOTUSERID_ERROR_ACTION'] as const;
/**
 * prefixed takes its omit list as plain strings, so a misspelt name here would still compile and
 * simply leave nothing out.
 */
const SOLWEN_ONLY_DATA_KEYS = ['FORGOTPASSWORD_ERROR', 'FORGOTUSERID_ERROR'] as const;

/**
 * With the two names excluded, reading a Solwen-only key directly from a Hendrel or Zorvan table
 * is a compile error. Through GlobalState's general table type that check is not available, and
 * the entry is just absent.
 */
type HendrelZorvanActionTable = Readonly<
  Record<Exclude<AnalyticsActionKeyName, (typeof SOLWEN_ONLY_ACTIONS)[number]>, string>
>;
type HendrelZorvanDataKeyTable = Readonly<
  Record<Exclude<AnalyticsDataKeyName, (typeof SOLWEN_ONLY_DATA_KEYS)[number]>, string>
>;

/**
 * Written without the closing dot, which prefixed and blankLedLocationKeys each add themselves.
 */
const PREFIX = {
  SOLWEN: 'zylsolwencpnapp',
  HENDREL: 'zylhendrelcpnapp',
  ZORVAN: 'zylzorvanapp',
} as const;

// Sent without any brand prefix, in every brand.
const WHOLE_TEXT_ACTIONS: Partial<Record<AnalyticsActionKeyName, string>> = {
  COUPON_STATE: ACTION_SUFFIXES.COUPON_STATE,
};

/**
 * Makes one brand's table from a suffix map. For each key the order of decision is: omitted, then
 * whole text, then "<prefix>.<suffix>". With the Zorvan prefix, PAGE_NAME becomes
 * "zylzorvanapp.pageName", COUPON_STATE stays "Coupon Home" through wholeTexts, and
 * FORGOTUSERID_ERROR_ACTION gets no entry at all. The result is a new object, so the callers can
 * freeze it without touching the suffix map.
 */
function prefixed<K extends string>(
  prefix: string,
  suffixes: Readonly<Record<K, string>>,
  omit: readonly string[],
  wholeTexts: Partial<Record<K, string>>,
): Record<K, string> {
  const table: Partial<Record<K, string>> = {};
  // Object.keys is typed as string[], hence the cast; the maps hold no keys beyond K.
  for (const key of Object.keys(suffixes) as K[]) {
    // Tested first, so an omitted key stays out even if wholeTexts has a text for it.
    if (omit.includes(key)) continue;
    // A whole text is taken as it stands, with neither prefix nor dot added, so it must already
    // contain whatever prefix it needs. The suffix may begin with a blank: " pushNotification"
    // gives "zylzorvanapp. pushNotification".
    table[key] = wholeTexts[key] ?? `${prefix}.${suffixes[key]}`;
  }
  // The cast promises every K, although omitted keys are absent. The narrower table types on the
  // Hendrel and Zorvan constants take that promise back, so a new caller that omits keys needs
  // such a type too.
  return table as Record<K, string>;
}

// The Hendrel and Zorvan services expect a blank before these two location keys.
const blankLedLocationKeys = (prefix: string) => ({
  LOCATION_LATITUDE: ` ${prefix}.${DATA_KEY_SUFFIXES.LOCATION_LATITUDE}`,
  LOCATION_LOGITUDE: ` ${prefix}.${DATA_KEY_SUFFIXES.LOCATION_LOGITUDE}`,
});

/**
 * Freezing is shallow, which is enough here because the values are strings. GlobalState receives
 * this very object, not a copy, so a write there would otherwise change the table for everyone.
 */
export const ANALYTICS_ACTION_KEYS_SOLWEN: Readonly<Record<AnalyticsActionKeyName, string>> = Object.freeze(
  prefixed(PREFIX.SOLWEN, ACTION_SUFFIXES, [], WHOLE_TEXT_ACTIONS),
);

/**
 * The spread keeps the shared exceptions. Without it COUPON_STATE would fall through to the prefix
 * rule and become "zylhendrelcpnapp.Coupon Home". The entry after it applies to Hendrel alone.
 */
export const ANALYTICS_ACTION_KEYS_HENDREL: HendrelZorvanActionTable = Object.freeze(
  prefixed(PREFIX.HENDREL, ACTION_SUFFIXES, SOLWEN_ONLY_ACTIONS, {
    ...WHOLE_TEXT_ACTIONS,
    REDEEM_NOTNOW_ACTION: 'RedeemNotNow',
  }),
);

export const ANALYTICS_ACTION_KEYS_ZORVAN: HendrelZorvanActionTable = Object.freeze(
  prefixed(PREFIX.ZORVAN, ACTION_SUFFIXES, SOLWEN_ONLY_ACTIONS, WHOLE_TEXT_ACTIONS),
);

/**
 * Solwen has no exceptions among the data keys: nothing is omitted, and the location keys take the
 * ordinary form, as in "zylsolwencpnapp.location.lat".
 */
export const ANALYTICS_DATA_KEYS_SOLWEN: Readonly<Record<AnalyticsDataKeyName, string>> = Object.freeze(
  prefixed(PREFIX.SOLWEN, DATA_KEY_SUFFIXES, [], {}),
);

/**
 * The location keys come in as whole texts because their blank stands before the prefix, where a
 * suffix cannot put it. LOCATION_LATITUDE becomes " zylhendrelcpnapp.location.lat".
 */
export const ANALYTICS_DATA_KEYS_HENDREL: HendrelZorvanDataKeyTable = Object.freeze(
  prefixed(PREFIX.HENDREL, DATA_KEY_SUFFIXES, SOLWEN_ONLY_DATA_KEYS, blankLedLocationKeys(PREFIX.HENDREL)),
);

export const ANALYTICS_DATA_KEYS_ZORVAN: HendrelZorvanDataKeyTable = Object.freeze(
  prefixed(PREFIX.ZORVAN, DATA_KEY_SUFFIXES, SOLWEN_ONLY_DATA_KEYS, blankLedLocationKeys(PREFIX.ZORVAN)),
);

/** Action tables by table name ("ANALYTICS_ACTION_KEYS_" and the brand code). */
export const ANALYTICS_ACTION_CONFIG: Readonly<Record<string, AnalyticsKeyTable>> = Object.freeze({
  [`${CONSTANTS.ANALYTICS_ACTION_KEYS}${BRAND.SOLWEN}`]: ANALYTICS_ACTION_KEYS_SOLWEN,
  [`${CONSTANTS.ANALYTICS_ACTION_KEYS}${BRAND.HENDREL}`]: ANALYTICS_ACTION_KEYS_HENDREL,
  [`${CONSTANTS.ANALYTICS_ACTION_KEYS}${BRAND.ZORVAN}`]: ANALYTICS_ACTION_KEYS_ZORVAN,
});

/** Data-key tables by table name ("ANALYTICS_DATA_KEYS_" and the brand code). */
export const ANALYTICS_DATA_KEYS_CONFIG: Readonly<Record<string, AnalyticsKeyTable>> = Object.freeze({
  [`${CONSTANTS.ANALYTICS_DATA_KEYS}${BRAND.SOLWEN}`]: ANALYTICS_DATA_KEYS_SOLWEN,
  [`${CONSTANTS.ANALYTICS_DATA_KEYS}${BRAND.HENDREL}`]: ANALYTICS_DATA_KEYS_HENDREL,
  [`${CONSTANTS.ANALYTICS_DATA_KEYS}${BRAND.ZORVAN}`]: ANALYTICS_DATA_KEYS_ZORVAN,
});

/** The brand's data-key table; undefined for a brand without analytics tables. */
export const brandDataKeyTable = (brand: string): AnalyticsKeyTable | undefined =>
  ANALYTICS_DATA_KEYS_CONFIG[`${CONSTANTS.ANALYTICS_DATA_KEYS}${brand}`];

/** The brand's action table; undefined for a brand without analytics tables. */
export const brandActionTable = (brand: string): AnalyticsKeyTable | undefined =>
  ANALYTICS_ACTION_CONFIG[`${CONSTANTS.ANALYTICS_ACTION_KEYS}${brand}`];

/**
 * Puts the build brand's tables into the global state, once the configuration has
 * been stored. A brand without tables gets empty ones, so nothing is sent under it.
 */
export function selectAnalyticsKeyTables(brand: string = INDEX_DATA.BRAND): void {
  // Both tables are replaced on every call, never merged, so after a change from ZORVAN to KELVO
  // no Zorvan key is left behind. The two assignments belong together: an action name from one
  // brand with data keys from another would mix prefixes in one event.
  GlobalState.ANALYTICS_DATA_KEYS = brandDataKeyTable(brand) ?? {};
  GlobalState.ANALYTICS_ACTION_KEYS = brandActionTable(brand) ?? {};
}
