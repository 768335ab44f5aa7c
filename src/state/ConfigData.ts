/**
 * The server configuration record: the `GetConfiguration` answer body, a flat map
 * whose values are texts as a rule (several of them JSON texts, "Y" switches and
 * number texts). Every key may be absent: until the answer arrives, and for good
 * when it asks for maintenance, the record is empty.
 */
export interface ConfigData {
  // Start-up and update
  APP_SHOW_MAINTENANCE?: string;
  APP_VERSION?: string;
  PLAY_STORE_APP_URL?: string;
  APP_UPDATE_TYPE?: string;
  MANDATORY_UPDATE_MSG?: string;
  OPTIONAL_UPDATE_MSG?: string;
  MANDATORY_HEADER?: string;
  OPTIONAL_HEADER?: string;
  // Addresses and keys copied at start
  APP_GOOGLE_MAP_KEY?: string;
  GOOGLE_GEOCODE_URL?: string;
  LOCATION_ACCESS_INFO?: string;
  FOOTERPAGES_URL?: string;
  FOOTERPAGES_URL_AEM?: string;
  DRUPAL_FORGOT_USERID_URL?: string;
  DRUPAL_FORGOT_PASSWORD_URL?: string;
  DRUPAL_REGISTRATION_URL?: string;
  // Sign-in and passcode
  APP_MFA_ENABLE?: string;
  MFA_DURATION_IN_MS?: string | number;
  RESEND_PASSCODE_DELAY_SECONDS?: string | number;
  CLEAR_MFA_MARK_ON_LOGOUT?: string;
  PASSWORD_REGEX?: string;
  // Brand, navigation and offers
  BRAND_DOT_COM_URL?: string;
  SHOW_PROMOCODE?: string | number;
  BRAND_CODES?: string;
  CROSS_BRAND_OFFER_CODES?: string;
  DEFAULT_PROD_IMG_URL?: string;
  COUPON_SORT_OPTIONS_VISIBLE?: string;
  APP_SHOW_CONTENT_PAGE?: string | number;
  ACTIVE_COUPON_CONFIRMATION_MSG?: string;
  DPP_L1_LIST?: string;
  DPP_URL?: string;
  BG_LOCATION_REQUIRED_HEADER?: string;
  // Area rules and tiles
  STATES_NOT_PARTICIPATING_IN_THE_OFFERS?: string;
  MESSAGE_STATES_NOT_PARTICIPATING_IN_THE_OFFERS?: string;
  CUSTOMISED_STATES_ZIPCODE_FOR_ALTHOME?: string;
  CUSTOMISED_STATES_ZIPCODE_FOR_CONTENT_TILES?: string;
  S3URL?: string;
  GOOGLE_GEOCODE_GET_STATE_PARAM?: string;
  GOOGLE_GEOCODE_GET_ZIP_PARAM?: string;
  GOOGLE_GEOCODE_GET_STATE_COUNTY_PARAM?: string;
  // Marketing SDK
  ADOBE_CAMPAIGN_INTEGRATION_KEY?: string;
  ADOBE_CAMPAIGN_MARKETTING_HOST?: string;
  ADOBE_CAMPAIGN_TRACKING_HOST?: string;
  /** Brand- and cross-brand-specific variants of the keys above ("..._ZORVAN"). */
  [key: string]: string | number | undefined;
}
