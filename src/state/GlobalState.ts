import type { UserInfo } from '../types/account';
import type { OffersAnswer } from '../types/offers';
import type { CrossBrandSgwAnswer, SgwAnswer, SgwEntry } from '../services/types';
import { BUILD_SETTINGS } from '../config/buildSettings';
import type { ConfigData } from './ConfigData';

/** Texts of the location-access explanation dialog, parsed from the configuration. */
export interface LocationAccessInfo {
  header?: string;
  subheader1?: string;
  data?: { lblPointText?: string }[];
  subheader2?: string;
}

/** Flat table of analytics key texts or action names of one brand. */
export type AnalyticsKeyTable = Record<string, string>;

/**
 * The last offers answer, or for a moment the number of coupon groups, 0 after a
 * login starts and at logout, "" when a fetch found no offers; absent until then.
 */
export type CouponData = OffersAnswer | number | '' | undefined;

export type PageName =
  | ''
  | 'LoginScreen'
  | 'afLoginPages'
  | 'Home'
  | 'Coupon'
  | 'Store'
  | 'storeDetails'
  | 'MapPathShow'
  | 'DrivingDirections'
  | 'Active'
  | 'Content'
  | 'saving'
  | 'Promo'
  | 'Setting'
  | 'Help';

export type HyperlinkContext = '' | 'bfLogin' | 'afLogin';
export type GoBackPage = '' | 'Coupon' | 'Help' | 'setting' | 'Savings';

export interface GlobalStateRecord {
  // Session and user
  USERINFO: UserInfo;
  sessionID: string;
  sessionToken: string;
  FAV_STORE: string;
  APP_USE: boolean | '';
  LAUNCHER: boolean;
  // Configuration and service data
  CONFIG_DATA: ConfigData;
  apikey: string;
  GOOGLE_MAP_API: string;
  LOCATION_ACCESS_INFO: LocationAccessInfo;
  ANALYTICS_DATA_KEYS: AnalyticsKeyTable;
  ANALYTICS_ACTION_KEYS: AnalyticsKeyTable;
  // Position and area
  CURRENT_LATITUDE: number;
  CURRENT_LONGITUDE: number;
  STATE_NAME: string;
  STATE_CODE: string;
  ZIP_CODE: string;
  FCMTOKEN: string;
  // Page bookkeeping
  PG_NAME: PageName;
  HYPERLINK_PG: HyperlinkContext;
  GO_BACK_PAGE: GoBackPage;
  IS_STORE_PG: boolean;
  pgName2: string;
  NICOTINE: 'true' | 'false';
  // Health warning
  SGW_MSG: SgwEntry | Record<string, never>;
  SGW_WORDS: number;
  sgwTxt: SgwAnswer | '';
  TIGGER_TXT: string;
  KELVO_SGW: CrossBrandSgwAnswer | '';
  PIXA_SGW: CrossBrandSgwAnswer | '';
  KELVO_SGW_WORDS: number;
  PIXA_SGW_WORDS: number;
  KELVO_PIXA_CHECK: { isKelvo: boolean | ''; isPixa: boolean | '' };
  // Coupons and redemption
  COUPON_DATA: CouponData;
  OFFERCOUNT: number;
  BRAND_CODE: string;
  isTorlen: boolean | '';
  isJiffomart: boolean | '';
  expDate: string;
  IS_STORELIST_LOADED: boolean;
  // Layout measures
  statusbar_Height: number;
  statusbar_bottom: number;
  HEADER_HEIGHT: number;
  storeSearchHeight: number;
  isMapTogg: boolean;
  counter: number;
  fullModalWidth: number;
  fullModalHeight: number;
  // Build and quality-assurance values
  readonly BRAND: string;
  readonly BrandName: string;
  ENV: string;
  ANALYTICS_TOGG_VALUE: boolean;
}

/** The brand word used in image folder names ("Zorvan" for ZORVAN). */
const brandWord = (code: string): string => code.charAt(0) + code.slice(1).toLowerCase();

export function createInitialState(): GlobalStateRecord {
  return {
    USERINFO: {},
    sessionID: '',
    sessionToken: '',
    FAV_STORE: '',
    APP_USE: '',
    LAUNCHER: true,
    CONFIG_DATA: {},
    apikey: '',
    GOOGLE_MAP_API: '',
    LOCATION_ACCESS_INFO: {},
    ANALYTICS_DATA_KEYS: {},
    ANALYTICS_ACTION_KEYS: {},
    CURRENT_LATITUDE: 0,
    CURRENT_LONGITUDE: 0,
    STATE_NAME: '',
    STATE_CODE: '',
    ZIP_CODE: '',
    FCMTOKEN: '',
    PG_NAME: '',
    HYPERLINK_PG: '',
    GO_BACK_PAGE: '',
    IS_STORE_PG: false,
    pgName2: '',
    NICOTINE: 'false',
    SGW_MSG: {},
    SGW_WORDS: 0,
    sgwTxt: '',
    TIGGER_TXT: '',
    KELVO_SGW: '',
    PIXA_SGW: '',
    KELVO_SGW_WORDS: 0,
    PIXA_SGW_WORDS: 0,
    KELVO_PIXA_CHECK: { isKelvo: '', isPixa: '' },
    COUPON_DATA: undefined,
    OFFERCOUNT: 0,
    BRAND_CODE: '',
    isTorlen: '',
    isJiffomart: '',
    expDate: '',
    IS_STORELIST_LOADED: false,
    statusbar_Height: 0,
    statusbar_bottom: 0,
    HEADER_HEIGHT: 0,
    storeSearchHeight: 0,
    isMapTogg: false,
    counter: 0,
    fullModalWidth: 0,
    fullModalHeight: 0,
    BRAND: BUILD_SETTINGS.brand,
    BrandName: brandWord(BUILD_SETTINGS.brand),
    ENV: '',
    ANALYTICS_TOGG_VALUE: false,
  };
}

/** The one app-wide mutable record; read and assigned in place, never persisted. */
export const GlobalState: GlobalStateRecord = createInitialState();

/** Puts every field back to its initial value (a fresh app run; used by tests). */
export function resetGlobalState(): void {
  Object.assign(GlobalState, createInitialState());
}
