import { BUILD_SETTINGS } from '../config/buildSettings';
import { BRAND } from '../constants/BRAND';

/** Fixed values the analytics services receive, letter for letter. */
export const ANALYTICS_TEXTS = {
  COUNTRY: 'US',
  LANGUAGE: 'en',
  // The user-interface toolkit the app is built with, the same in every event.
  APP_SOURCE: 'ReactNative',
  USER_TYPE: 'app user',
  // Removed from the page name once, wherever it stands.
  PAGE_NAME_NOISE: 'frm',
  OFFER_SOURCE: 'APP',
  REDEEM_COUPON_SHOWN: 'RedeemCouponDisplayed',
  REDEEM_COUPON_START: 'RedeemStart',
  STORE_PAGE: 'Store',
  LOGIN_SUCCESS: 'login-successful',
  LOGIN_PAGE: 'login',
  PUSH_PAGE: 'pushNotification',
  PUSH_ACTIVE: 'active',
  PUSH_TURN_ON: 'Turn On',
  PUSH_TURN_OFF: 'Turn Off',
  HAMBURGER_PAGE: 'hamburgerMenu',
  HAMBURGER_PREFIX: 'hamburger menu: ',
  SGW_FAILURE_TAG: 'SGWF',
  SGW_FAILURE_SEPARATOR: '~',
  SGW_FAILURE_VERSION: '0.0.1',
  SGW_FAILURE_ENTRY: 'emsg',
  SGW_FAILURE_COUNT: 'SGWFailure_SW$',
  HOME_ICON_LINK: 'Solwen icon: Home',
} as const;

/** Drawer labels that name one menu entry, with the entry and value they add. */
export const HAMBURGER_MENU_ENTRIES = [
  { label: 'hamburger menu: SAVINGS', key: 'HAM_MENU_SAVINGS', value: 'savings' },
  { label: 'hamburger menu: STORE LOCATOR', key: 'HAM_MENU_STORE_LOCATOR', value: 'Store Locator Click' },
  { label: 'hamburger menu: PROMO CODE', key: 'HAM_MENU_PROMO_CODE', value: 'Promo Code Click' },
  { label: 'hamburger menu: MY SETTINGS', key: 'HAM_MENU_MY_SETTINGS', value: 'My Settings Click' },
  { label: 'hamburger menu: HELP', key: 'HAM_MENU_HELP', value: 'Help Click' },
  { label: 'hamburger menu: LOG OUT', key: 'HAM_MENU_LOGOUT', value: 'logout' },
] as const;

/** Each brand's web domain in capitals, as the drawer's brand web-site entry names it. */
export const BRAND_WEB_DOMAINS: Readonly<Record<string, string>> = {
  [BRAND.SOLWEN]: BUILD_SETTINGS.brandDomains.SOLWEN.toUpperCase(),
  [BRAND.HENDREL]: BUILD_SETTINGS.brandDomains.HENDREL.toUpperCase(),
  [BRAND.ZORVAN]: BUILD_SETTINGS.brandDomains.ZORVAN.toUpperCase(),
  [BRAND.TREMWICK]: BUILD_SETTINGS.brandDomains.TREMWICK.toUpperCase(),
  [BRAND.KELVO]: BUILD_SETTINGS.brandDomains.KELVO.toUpperCase(),
};
