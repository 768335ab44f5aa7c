import { literal, objectWithRest, pipe, transform, union } from 'valibot';
import {
  lenient,
  optionalText,
  plainRecord,
  textOrNumber,
  withoutAbsent,
  yesNo,
  type Schema,
} from '../types/answerFields';
import type { ConfigData } from './ConfigData';

// Every value of the configuration record has its own reader: a value of another kind (a
// `null`, a flag, a record where a text was) reads as absent, so its reader's default holds
// and every other value stays. Keys the app does not know are kept when they hold a text or
// a number and ignored otherwise; no value refuses the record.

/** "Any non-empty value shows": `true` shows, `false` reads as absent. */
const shownWhenSet = lenient(
  union([
    pipe(
      literal(true),
      transform(() => 'Y'),
    ),
    pipe(
      literal(false),
      transform(() => undefined),
    ),
    optionalText,
  ]),
);

// The two number readers take the number itself as well as its text.
const NUMBER_KEYS = [
  'MFA_DURATION_IN_MS',
  'RESEND_PASSCODE_DELAY_SECONDS',
  'SHOW_PROMOCODE',
  'APP_SHOW_CONTENT_PAGE',
] as const;
const YES_NO_KEYS = ['APP_MFA_ENABLE', 'CLEAR_MFA_MARK_ON_LOGOUT'] as const;
const TEXT_KEYS = [
  'APP_SHOW_MAINTENANCE',
  'APP_VERSION',
  'PLAY_STORE_APP_URL',
  'APP_UPDATE_TYPE',
  'MANDATORY_UPDATE_MSG',
  'OPTIONAL_UPDATE_MSG',
  'MANDATORY_HEADER',
  'OPTIONAL_HEADER',
  'APP_GOOGLE_MAP_KEY',
  'GOOGLE_GEOCODE_URL',
  'LOCATION_ACCESS_INFO',
  'FOOTERPAGES_URL',
  'FOOTERPAGES_URL_AEM',
  'DRUPAL_FORGOT_USERID_URL',
  'DRUPAL_FORGOT_PASSWORD_URL',
  'DRUPAL_REGISTRATION_URL',
  'PASSWORD_REGEX',
  'BRAND_DOT_COM_URL',
  'BRAND_CODES',
  'CROSS_BRAND_OFFER_CODES',
  'DEFAULT_PROD_IMG_URL',
  'ACTIVE_COUPON_CONFIRMATION_MSG',
  'DPP_L1_LIST',
  'DPP_URL',
  'BG_LOCATION_REQUIRED_HEADER',
  'STATES_NOT_PARTICIPATING_IN_THE_OFFERS',
  'MESSAGE_STATES_NOT_PARTICIPATING_IN_THE_OFFERS',
  'CUSTOMISED_STATES_ZIPCODE_FOR_ALTHOME',
  'CUSTOMISED_STATES_ZIPCODE_FOR_CONTENT_TILES',
  'S3URL',
  'GOOGLE_GEOCODE_GET_STATE_PARAM',
  'GOOGLE_GEOCODE_GET_ZIP_PARAM',
  'GOOGLE_GEOCODE_GET_STATE_COUNTY_PARAM',
  'ADOBE_CAMPAIGN_INTEGRATION_KEY',
  'ADOBE_CAMPAIGN_MARKETTING_HOST',
  'ADOBE_CAMPAIGN_TRACKING_HOST',
] as const;

const readers = <K extends string, T>(keys: readonly K[], reader: Schema<T>) =>
  Object.fromEntries(keys.map((key) => [key, reader])) as Record<K, Schema<T>>;

/** The GetConfiguration answer: any record; each value read by its key's reader. */
export const ConfigDataSchema = pipe(
  plainRecord,
  objectWithRest(
    {
      ...readers(TEXT_KEYS, optionalText),
      ...readers(YES_NO_KEYS, yesNo),
      ...readers(NUMBER_KEYS, textOrNumber),
      COUPON_SORT_OPTIONS_VISIBLE: shownWhenSet,
    },
    textOrNumber,
  ),
  transform(withoutAbsent),
) satisfies Schema<ConfigData>;
