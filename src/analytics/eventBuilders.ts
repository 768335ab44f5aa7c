import { REGISTRATION_ABANDONMENT_FIELD } from '../constants/CONSTANTS';
import type { MobileOffer } from '../types/offers';
import { isEmpty, isValueNullOrUndefined } from '../utils/utilities';
import type { AnalyticsActionKeyName, AnalyticsDataKeyName } from './analyticsKeyTables';
import { ANALYTICS_TEXTS } from './analyticsTexts';
import {
  asText,
  entriesOf,
  guarded,
  loginId,
  pageAndValue,
  sendAction,
  valueBuilder,
  type Entry,
  type EntryValue,
  type TextValue,
} from './startEventBuilders';
import {
  actionName,
  couponDetails,
  dataKeyText,
  getAccountID,
  putEntry,
  trackCurrentScreen,
  withoutSessionToken,
  type ContextData,
} from './trackingCore';

// The first screens' builders load with the first script; the later screens read every builder from here.
export {
  onRememberMeClick,
  trackLoginErrors,
  trackLoginUserType,
  trackNavigationLinksAction,
  trackSGWFailuresResponse,
  trackTechnicalErrors,
  type EntryValue,
  type SgwFailureAnswer,
  type TechnicalErrorDetail,
  type TextValue,
} from './startEventBuilders';

/** A push notification as it is handed to the app when tapped. */
export interface PushNotificationRecord {
  launchparams?: { _msg?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

type Offer = MobileOffer | '' | undefined;

const pageNameAndAddress = (
  nameEntry: AnalyticsDataKeyName,
  addressEntry: AnalyticsDataKeyName,
  action: AnalyticsActionKeyName,
) =>
  guarded((page: TextValue, name: TextValue, address: TextValue) =>
    sendAction(
      action,
      entriesOf(
        ['PAGE_NAME', asText(page)],
        [nameEntry, asText(name)],
        [addressEntry, withoutSessionToken(asText(address))],
      ),
    ),
  );

const pageValueWithLoginId = (entry: AnalyticsDataKeyName, action: AnalyticsActionKeyName) =>
  guarded((page: EntryValue, value: EntryValue) =>
    sendAction(action, entriesOf(['PAGE_NAME', page], [entry, value], loginId())),
  );

function sendWithOffer(action: AnalyticsActionKeyName, offer: Offer, ...entries: Entry[]): void {
  const map = entriesOf(...entries, loginId());
  couponDetails(map, offer);
  sendAction(action, map);
}

const withoutEntries = (action: AnalyticsActionKeyName) => guarded(() => sendAction(action));

// Page-and-value builders: the page and the value, both as text.

export const onBadgeClick = pageAndValue('BADGE_COUNT', 'BADGE_COUNT');
export const onLogoClick = pageAndValue('HEADER_LOGO', 'HEADER_LOGO');
export const onTotalSavingsOkClick = pageAndValue('TOTAL_SAVINGS_OKBUTTON', 'TOTAL_SAVINGS_OKBUTTON');
export const onChangePassClick = pageAndValue('MYSETTINGS_CHANGEPWD', 'MYSETTINGS_CHANGEPWD');
export const onFiveDigitPinClick = pageAndValue('MYSETTINGS_FIVEDIGITPIN', 'MYSETTINGS_FIVEDIGITPIN');
export const onTouchIdClick = pageAndValue('MYSETTINGS_TOUCHID', 'MYSETTINGS_TOUCHID');
export const onLocationServicesClick = pageAndValue('LOCATION_SERVICES', 'LOCATION_SERVICES');
export const onPushNotificationsClick = pageAndValue('PUSH_NOTIFICATION', 'PUSH_NOTIFICATION');
export const onAllowTextMessageClick = pageAndValue('ALLOW_TEXTMESSAGES', 'ALLOW_TEXTMESSAGES');
export const onAppTutorialGotItClick = pageAndValue('APPTUTORIAL_GOTIT', 'APPTUTORIAL_GOTIT');
/** The tutorial's own action, not the PIN screen's `CREATE_PIN`. */
export const onCreatePinClick = pageAndValue('CREATE_PIN', 'CREATE_PIN_TUTORIAL');
export const onMaybeLaterClick = pageAndValue('MAYBE_LATER', 'MAYBE_LATER');
export const onRedeemNowClick = pageAndValue('ALTHOME_REDEEMNOW', 'ALTHOME_REDEEMNOW');
export const onSortByClick = pageAndValue('COUPONHOME_SORTBY', 'COUPONHOME_SORTBY');
export const onBackToHelp = pageAndValue('APPTURORIAL_BACKTOHELP', 'APPTURORIAL_BACKTOHELP');
export const onCancelAndGoBackClick = pageAndValue('CANCELAND_GOBACK', 'CANCELAND_GOBACK');
export const onPromoCodeSubmitClick = pageAndValue('PROMOCODE_SUBMIT', 'PROMOCODE_SUBMIT');
export const onNotNowClick = pageAndValue('REDEEM_NOTNOW', 'REDEEM_NOTNOW');
export const onBackToLoginClick = pageAndValue('BACKTO_LOGIN', 'BACKTO_LOGIN');
export const onGoCouponsHomeClick = pageAndValue('APPTUTORIAL_GOTOCOUPONS', 'APPTUTORIAL_GOTOCOUPONS');

// Page, name and address builders: all as text, the address without the session token.

export const onAltHomeTileClick = pageNameAndAddress('BRAND_NAME', 'BRAND_URL', 'BRAND_NEWS');
export const onContentTileClick = pageNameAndAddress('BRAND_NAME', 'BRAND_URL', 'BRAND_NEWS');
export const onDOJStatementsClick = pageNameAndAddress('DOJ_NAME', 'DOJ_URL', 'DOJ_STATEMENTS');

// Value builders: values sent unchanged.

export const trackSwitchLocationAction = valueBuilder<EntryValue>('SWITCH_LOCATION', 'SWITCH_LOCATION_ACTION', true);
export const trackHelpOptions = valueBuilder<EntryValue>('HELP_OPTION', 'HELP_OPTION_ACTION', true);
export const trackTouchIDRelatedActions = valueBuilder<EntryValue>('TOUCHID', 'TOUCHID_ACTION', true);
export const trackTobaccoPreferencesSelection = valueBuilder<EntryValue>(
  'TOBACCO_PREFERENCES',
  'TOBACCOPREFERENCES_ACTION',
  true,
);
export const trackRegistrationErrors = valueBuilder<EntryValue>(
  'REGISTRATION_ERROR',
  'REGISTRATION_ERROR_ACTION',
  false,
);
/** Only the Solwen tables name this action; other builds send nothing. */
export const trackForgotPasswordErrors = valueBuilder<EntryValue>(
  'FORGOTPASSWORD_ERROR',
  'FORGOTPASSWORD_ERROR_ACTION',
  false,
);
/** Only the Solwen tables name this action; other builds send nothing. */
export const trackForgotUserIdErrors = valueBuilder<EntryValue>(
  'FORGOTUSERID_ERROR',
  'FORGOTUSERID_ERROR_ACTION',
  false,
);
export const trackRedemptionError = valueBuilder<EntryValue>('REDEMPTION_ERROR', 'REDEMPTION_ERROR_ACTION', true);
export const trackUserTotalSavings = valueBuilder<EntryValue>('TOTAL_SAVINGS', 'TOTAL_SAVINGS_ACTION', true);

/** Store list and detail: the page (`STORESLISTVIEW`) and the chosen store's code. */
export const trackSetFavouriteStoreAction = pageValueWithLoginId('FAVOURITE_STORE', 'FAVOURITESTORE_ACTION');
/** Store list's map and list toggle: `STORESMAPVIEW` with "Map", `STORESLISTVIEW` with "List". */
export const trackMapListToggleStates = pageValueWithLoginId('STORELIST_LOAD', 'STORELIST_STATE_ACTION');

// Offer builders: their own entries, the account, then the offer's entries.

export const trackClickOnStoreList = guarded((storeName: EntryValue, offer?: Offer) =>
  sendWithOffer('STORENAME_ACTION', offer, ['STOREVIEW_NAME', storeName]),
);

export const chooseStoreClickAction = guarded((offerCode: EntryValue, expiry: EntryValue, offer?: Offer) =>
  sendWithOffer(
    'CHOOSESTORECLICK_ACTION',
    offer,
    ['CHOOSESTORECLICK_ID', offerCode],
    ['CHOOSESTORECLICK_EXPIRATION', expiry],
  ),
);

export const trackRedeemNowAction = guarded((offerCode: EntryValue, expiry: EntryValue, offer?: Offer) =>
  sendWithOffer('REDEEM_NOW_ACTION', offer, ['REDEEM_COUPON_ID', offerCode], ['REDEEM_COUPON_EXPIRATION', expiry]),
);

/** Active coupon, redemption ended: the minutes left go as a number. */
export const trackCouponRedemptionCompleteStatus = guarded(
  (offerCode: EntryValue, timeLeft: EntryValue, offer?: Offer) =>
    sendWithOffer(
      'REDEMPTION_COMPLETE_ACTION',
      offer,
      ['REDEMPTION_COMPLETE_COUPONID', offerCode],
      ['REDEMPTION_COMPLETE_TIMELEFT', timeLeft],
    ),
);

export const trackRedemptionTimerExpiredState = guarded((offerCode: EntryValue, offer?: Offer) =>
  sendWithOffer('REDEMPTION_TIMER_EXPIRED_ACTION', offer, ['REDEMPTION_TIMER_EXPIRED_ID', offerCode]),
);

// Builders without entries of their own: the common data only.

export const trackStoreDirection = withoutEntries('STOREDIRECTION_ACTION');
export const trackStoreSearch = withoutEntries('STORE_SEARCH_ACTION');
export const trackRedeemNotNowAction = withoutEntries('REDEEM_NOTNOW_ACTION');

// Builders with rules of their own.

/** Settings and onboarding: "active" turns the push plug on; anything else, "Active" included, off. */
export const trackPushNotificationStatus = guarded((status: EntryValue) => {
  const plug = status === ANALYTICS_TEXTS.PUSH_ACTIVE ? ANALYTICS_TEXTS.PUSH_TURN_ON : ANALYTICS_TEXTS.PUSH_TURN_OFF;
  sendAction(
    'PUSHNOTIFICATIONS_STATUS_ACTION',
    entriesOf(
      ['PUSHNOTIFICATIONS_STATUS', status],
      loginId(),
      ['PAGE_NAME', ANALYTICS_TEXTS.PUSH_PAGE],
      ['PUSH_PLUG', plug],
    ),
  );
});

/** Home page, after each position fix. */
export const trackLocation = guarded((latitude: TextValue, longitude: TextValue) =>
  sendAction(
    'TRACK_LOCATION',
    entriesOf(['LOCATION_LATITUDE', asText(latitude)], ['LOCATION_LOGITUDE', asText(longitude)]),
  ),
);

export const trackSGWFailuresCount = guarded(() =>
  sendAction('TECHNICAL_ERRORS_ACTIONS', entriesOf(['TECHINCAL_ERRORS', ANALYTICS_TEXTS.SGW_FAILURE_COUNT], loginId())),
);

export const trackZorvanIconAction = guarded(() =>
  sendAction('NAVIGATIONLINKS_ACTION', entriesOf(['NAVIGATION_LINKS', ANALYTICS_TEXTS.HOME_ICON_LINK], loginId())),
);

/** A tapped push notification: its message text and its launch parameters as JSON text. */
export const trackPushNotification = guarded((notification?: PushNotificationRecord | null) => {
  const params = notification?.launchparams;
  const message = params?._msg;
  sendAction(
    'PUSH_LAUNCH',
    entriesOf(
      ['PUSH_MESSAGE', isValueNullOrUndefined(message) ? '' : String(message)],
      ['PUSH_DATA', JSON.stringify(params)],
    ),
  );
});

const SURVEY_ACTIONS: readonly (readonly [AnalyticsDataKeyName, AnalyticsActionKeyName])[] = [
  ['SURVEY_RATETHEAPP', 'SURVEY_RATETHEAPP_ACTION'],
  ['SURVEY_COUPONREDEMPTION', 'SURVEY_COUPONREDEMPTION_ACTION'],
  ['SURVEY_WORDOFMOUTH', 'SURVEY_WORDOFMOUTH_ACTION'],
  ['SURVEY_RATEINAPPSTORES', 'SURVEY_RATEINAPPSTORES_ACTION'],
  ['SURVEY_RETAILEXPERIENCE', 'SURVEY_RETAILEXPERIENCE_ACTION'],
  ['SURVEY_PUSHNOTIFICATIONS', 'SURVEY_PUSHNOTIFICATIONS_ACTION'],
];

/** One survey answer under the key text given; the key text picks the action. */
export const trackSurveyAction = guarded((keyText: string, value: EntryValue) => {
  const map: ContextData = { [keyText]: value };
  putEntry(map, 'LOGIN_ID', getAccountID());
  const match = SURVEY_ACTIONS.find(([dataKey]) => dataKeyText(dataKey) === keyText);
  sendAction(match ? match[1] : 'SURVEY_POLYUSAGE_ACTION', map);
});

/** Sends nothing while the build sets no abandonment field. */
export const trackAbandonmentFieldInRegistrationFlow = guarded(() => {
  if (isEmpty(REGISTRATION_ABANDONMENT_FIELD)) return;
  sendAction('ABANDONMENT_FIELD_ACTION', entriesOf(['ABANDONMENT_FIELD', REGISTRATION_ABANDONMENT_FIELD], loginId()));
});

function trackStateNamedBy(action: AnalyticsActionKeyName): void {
  const name = actionName(action);
  if (name !== undefined) trackCurrentScreen(name);
}

/** The coupon list's state; both arguments are ignored. */
export const couponHomePostshow = guarded((_first?: unknown, _second?: unknown) => trackStateNamedBy('COUPON_STATE'));

/** The store list's state; the argument is ignored. */
export const trackStoreListLoadingState = guarded((_value?: unknown) => trackStateNamedBy('STORELIST_STATE_ACTION'));

/** Kept for callers that stop a screen's tracking; the analytics service needs no such call. */
export const stopTrackingOfScreen = (): void => undefined;
