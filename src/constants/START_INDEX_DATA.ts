import { SHELL_INDEX_DATA } from './SHELL_INDEX_DATA';

export type { IndexDataBuildFlags, IndexDataSlots } from './SHELL_INDEX_DATA';

const START_NUMBERS = {
  ONE: 1,
  THREE: 3,
  SIX: 6,
  TWELVE: 12,
  FOURTEEN: 14,
  SIXTEEN: 16,
  EIGHTEEN: 18,
  TWENTY: 20,
  TWENTY_FOUR: 24,
  TWENTY_EIGHT: 28,
  TWO_THOUSAND: 2000,
  FOUR_THOUSAND: 4000,
  TWELVE_HUNDRED: 1200,
  FIFTEEN_HUNDRED: 1500,
} as const;

const START = {
  PG_NAME: {
    setting: 'SettingsScreen',
    drawerMenu: 'DrawerMenu',
    loginPg: 'LoginScreen',
    promo: 'Promo',
    createPinScreen: 'firstPinSet',
    resetPin: 'ResetPin',
    appTutorial: 'AppTutorial',
    Content: 'Content',
    COUPON_SCREEN: 'CouponScreen',
    ACTIVE: 'Active',
    help: 'Help',
    helpScreen: 'HelpScreen',
  },
  afLogin: 'afLogin',
  BODY_LINK_TYPE: 'bodyLinks',
  EMITTERKEYS: {
    SGW_DATA: 'SgwData',
    LUNCHER_FALSE: 'LuncherFalse',
    UPDATE_DATA: 'UpdateData',
    SUCCESSFUL_DEEPLINK: 'successfulDeeplink',
    DRAWER_ICON2: 'DrawerIcon2',
    DRAWER_ICON: 'DrawerIcon',
    COUNT_UPDATE: 'countUpdate',
    NETWORK_ERR: 'NetworkError',
    MAINTANENCEERROR: 'MaintanenceError',
    APP_ERR: 'AppError',
    MAP_PAGE: 'mapPage',
    NICO: 'nico',
    TOUCHID_TOGG_VALUE: 'tgValue',
    ACTIVE_HOME_CLICK: 'ActiveHomeClick',
    // Not app-wide events: a secure-store server name, a storage key and the
    // platform's app-state notification.
    LOGIN_CRED: 'loginCred',
    SESSION_ID: 'sessionid',
    CHANGE: 'change',
  },
  STORAGEKEYS: {
    USER_ID: 'user_id',
    SUCCESS_EMAIL: 'successEmail',
    PUSHNOTIFICATION: 'PUSHNOTIFICATION',
    TOUCH_ID_VALUE: 'sensorValue',
    /** Followed by ":" and the user name: the PIN tries that user has left. */
    PIN_TRIES_LEFT: 'pinTriesLeft',
  },
  // Compared as text: convert an HTTP status with String() first.
  RESPONSE_CODE: {
    CODE401: '401',
    CODE500: '500',
    CODE200: '200',
    CODE2000: '2000',
  },
  LOCATION_PERMISSION_MSG: {
    TITLE: 'Geolocation Permission',
    MESSAGE: 'Can we access your location?',
    BTN_NEUTRAL: 'Ask Me Later',
    BTN_NEGATIVE: 'Cancel',
    BTN_POSITIVE: 'OK',
    UNAVAILABLE: 'UNAVAILABLE',
    ENABLED: 'enabled',
    ALREADY_ENABLED: 'already-enabled',
  },
  ICON_NAME: {
    CLOSE: 'close',
    EYESLASH: 'eye-slash',
    EYE: 'eye',
    CHECK: 'check',
    CHEVRON_RIGHT: 'chevron-right',
    CHEVRON_DOWN: 'chevron-down',
  },
  testIDs: {
    Pressable: 'Pressable',
    deleteBtn: 'deleteBtn',
    deleteImg: 'deleteImg',
    zeroBtn: 'zeroBtn',
    createPin: 'createPin',
    test_image: 'test-image',
    touchableOpacity: 'touchableOpacity',
  },
  CIGARETTES: 'CIGARETTES',
  SNUS: 'SNUS',
  // Appended to footerAemURL (before login) or footerAemALURL (after login).
  addURLPrivacyPolicy: '/privacy-policy-mobile.html',
  addURLTerms: '/terms-of-use.html',
  addURLFaqs: '/faq.html',
  addURLContactUs: '/contact-us.html',
  addURLTextMessage: '/textmessaging.html',
  addURLRewardsCond: '/points-terms-and-conditions.html',
  addURLAppRequirements: '/site-requirements.html',
  // Login rule when the configuration has no PASSWORD_REGEX. Unlike passReg it
  // allows "?" and refuses "@" and ".".
  PASSFORMAT_REG: /^(?=.*\d)(?=.*[A-Z])[A-Za-z\d$=!#%?]{8,12}$/,
} as const;

/**
 * The entries of the app's key table that the start-up roads and the login screen read, joined to the first
 * script's own entries and slots in that same object. INDEX_DATA adds the later screens' entries to it.
 */
export const START_INDEX_DATA = Object.assign(SHELL_INDEX_DATA, {
  ...START,
  NUMBER_OBJ: Object.assign(SHELL_INDEX_DATA.NUMBER_OBJ, START_NUMBERS),
});
