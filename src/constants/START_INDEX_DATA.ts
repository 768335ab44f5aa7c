import { BUILD_SETTINGS } from '../config/buildSettings';

/**
 * The entries of the app's key table that the start-up roads, the maintenance screen, the offline popup and the
 * login screen read, with the run-time slots. INDEX_DATA adds the later screens' entries to this same object.
 */
const FIXED = {
  BRAND: BUILD_SETTINGS.brand,
  CURRENT_APP: BUILD_SETTINGS.brand,
  PAGE_NAV_NAME: {
    LOGIN: 'LoginScreen',
    PIN_LOGIN_SCREEN: 'LockScreen',
    HyperNavScreen: 'HyperLinkNavScreen',
    HYPERLINK_NAV_SCR_PRE_LOGIN: 'HyperLinkNavScreenprelogin',
    APP_TUT: 'AppTutorial',
    HOME_DRAWER: 'HomeDrawer',
    RESET_PIN_SCREEN: 'ResetPinScreen',
    // settings, resetPin and createPinScreen name where a PIN flow started, not routes.
    settings: 'Settings',
    resetPin: 'ResetPin',
    createPinScreen: 'firstPinSet',
    pinSuccess: 'PinSuccess',
    changePassScreen: 'ChangePassScreen',
    mantenance: 'Mantenance',
    COUPON_SCREEN: 'CouponsScreen',
    storeLocation: 'StoreLocation',
    ActiveCouponScr: 'ActiveCouponScr',
    saving: 'saving',
    mySetting: 'MySetting',
    mapPathShow: 'MapPathShow',
    drivingDirection: 'DrivingDirection',
    help: 'Help',
    promoCode: 'PromoCode',
    myHendrel: 'MyHendrel',
    ContentScreen: 'ContentScreen',
  },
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
  BF_LOGIN: 'bfLogin',
  afLogin: 'afLogin',
  BODY_LINK_TYPE: 'bodyLinks',
  BTN_TXT: {
    completeBtnTxt: 'COMPLETE',
    closeTxt: 'CLOSE',
    LOGIN_BTN: 'LOGIN',
    REG_BTN_TXT: 'REGISTER',
    notNow: 'NOT NOW',
    gosettings: 'GO BACK TO MY SETTINGS',
    goHome: 'GO TO HOME',
    doneBtn: "I'M DONE",
    back: 'Back',
    submit: 'SUBMIT',
    REDEEM_NOW: 'REDEEM NOW',
  },
  OK: 'OK',
  CLOSE: 'Close',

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
  NUMBER_OBJ: {
    ZERO: 0,
    ONE: 1,
    TWO: 2,
    THREE: 3,
    FOUR: 4,
    FIVE: 5,
    SIX: 6,
    SEVEN: 7,
    TEN: 10,
    TWELVE: 12,
    FOURTEEN: 14,
    SIXTEEN: 16,
    EIGHTEEN: 18,
    TWENTY: 20,
    TWENTY_FOUR: 24,
    TWENTY_EIGHT: 28,
    THIRTY_FIVE: 35,
    FORTY: 40,
    SIXTY: 60,
    ONE_HUNDRED: 100,
    TIMER_VALUE: 900000,
    THREE_THOUSAND: 3000,
    TWO_THOUSAND: 2000,
    FOUR_THOUSAND: 4000,
    TWELVE_HUNDRED: 1200,
    FIFTEEN_HUNDRED: 1500,
    ONE_THOUSAND: 1000,
    ZERO_POINT_TWOZEROTWO: 0.202,
    ZERO_POINT_TWO: 0.2,
    EIGHT_POINT_SEVEN: 8.7,
    EIGHT_POINT_TWO: 8.2,
  },

  // Warning box: side = sqrt(factor × width × height); width = side + offset, height = side − offset.
  AREA_FACTOR_MULTIPLIER: 0.202,
  AREA_SIZE_OFFSET: 12,

  // Invisible view that carries a measured warning-box area.
  styleData: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    opacity: 0.01,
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

/** Filled once at start-up from the configuration and the warning answer. */
export interface IndexDataSlots {
  footerAemURL: string;
  footerAemALURL: string;
  FORGOT_NAME_AEM_URL: string;
  FORGOT_PASS_AEM_URL: string;
  REG_AEM_URL: string;
  sgwUrl: string;
}

/** Build flags that some builds leave undefined; callers test `IS_NMO` against false exactly. */
export interface IndexDataBuildFlags {
  IS_NMO: boolean | undefined;
}

export const START_INDEX_DATA: typeof FIXED & IndexDataSlots & IndexDataBuildFlags = {
  ...FIXED,
  IS_NMO: BUILD_SETTINGS.nmo.isNmo,
  footerAemURL: '',
  footerAemALURL: '',
  FORGOT_NAME_AEM_URL: '',
  FORGOT_PASS_AEM_URL: '',
  REG_AEM_URL: '',
  sgwUrl: '',
};
