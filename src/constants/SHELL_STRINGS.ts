import { BUILD_SETTINGS } from '../config/buildSettings';

/**
 * The texts the first script reads: the root's popups, the launcher, the maintenance screen and the start-up roads.
 * START_STRINGS and STRINGS hold them too. Texts are used exactly as written (trailing blanks and spelling included).
 */
export const SHELL_STRINGS = {
  NETWORK_MESSAGE: 'Please check your internet connection and try again later.',
  GENERIC_ERROR_MSG: "We're sorry. We are unable to process your request. Please try again later.",
  PERMISSION_DENI_MSG:
    'To redeem coupon offers, location services must be turned on. Enable location services in your application settings.',
  SESSION_TIMEOUT_MSG: 'YOU HAVE BEEN LOGGED OUT DUE TO NO RECENT ACTIVITY. PLEASE LOG BACK IN.',
  maintananceTitle: "WE'LL BE RIGHT BACK",
  maintananceMsg:
    "We are currently making a few updates to give you a better experience.\n  Give us a bit to make sure it's good to go, and then it's all yours.",
  SYS: 'SEE YOU SOON!',
  update: 'UPDATE',
  returnToCoupons: 'RETURN TO COUPONS',
  setUpTouch: 'SET UP TOUCH ID',
  TRUE: 'true',
  Y: 'Y',
  LOCK: 'lock',
  URL: 'url',
  GEOFENCE: 'geofence',
  sgwDataID: {
    login: 'sgwWarningBox-login',
    altHome: 'sgwWarningBox-altHome',
    hamMenu: 'sgwWarningBox-sidemenu',
    coupons: 'sgwWarningBox-coupons',
    activeCoupon: 'sgwWarningBox-activeCoupon',
    contentScreen: 'sgwWarningBox-contentScreen',
    helpScreen: 'sgwWarningBox-helpScreen',
    settingsScreen: 'sgwWarningBox-settingsScreen',
    tutorialScreen: 'sgwWarningBox-tutorialScreen',
    loadingLauncher: 'sgwWarningBox-loadingLauncher',
    loadingFullModal: 'sgwWarningBox-loadingFullModal',
  },
} as const;

// Keys a build may leave undefined (the NMO codes are set by the builds with NMO sections); readers treat an absent key as unset.
export const OPTIONAL_STRINGS: Partial<
  Record<
    | 'NMO_CODE1'
    | 'NMO_CODE2'
    | 'NICOTINE_WARNING_TXT'
    | 'PIN_ATTEMPTS_TXT'
    | 'PIN_DETAILS_TXT'
    | 'SWITCH_EMAIL_PASS_TXT'
    | 'defaultMessage',
    string
  >
> = {
  ...(BUILD_SETTINGS.nmo.code1 === undefined ? {} : { NMO_CODE1: BUILD_SETTINGS.nmo.code1 }),
  ...(BUILD_SETTINGS.nmo.code2 === undefined ? {} : { NMO_CODE2: BUILD_SETTINGS.nmo.code2 }),
};
