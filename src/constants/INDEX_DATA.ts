import { BUILD_SETTINGS } from '../config/buildSettings';

const { partnerLinks } = BUILD_SETTINGS;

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

  SETTINGS: 'Settings',
  createPinScreen: 'firstPinSet',
  resetPin: 'ResetPin',
  HOME: 'Home',
  touchOnPinOff: 'touchOnPinOff',
  BF_LOGIN: 'bfLogin',
  afLogin: 'afLogin',
  BODY_LINK_TYPE: 'bodyLinks',
  FOOTER_LINK_TYPE: 'footerLinks',
  HELP_LINK_TYPE: 'helpLinks',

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

  // The leading blank is wanted: the name is dropped straight into "...$$$..." texts.
  TheTessary: ' The Tessary',
  SW$: ' SW$',
  TheAmbrel: ' The Ambrel',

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

  ANALYTICS_KEYS: {
    REDEEM_NOW: 'redeem-now',
    DOJ_INFO: 'DOJ_INFO',
    INFORMATION_HTML: 'Information.html',
    TOUCH_ID_OK: 'Touch Id OK',
    TOUCH_ID_CANCEL: 'Touch Id Cancel',
    CANCEL_GO_BACK: 'cancel-go-back',
    TOUCH_ID: 'Touch ID',
    // The state name is appended to these.
    JIFFO_ANALYTICS: 'HENDREL:Post:Jiffo Rewards:Claim Rewards:',
    TORLEN_ANALYTICS: 'HENDREL:Post:Torlen Rewards:Register Now:',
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
    EIGHT: 8,
    NINE: 9,
    TEN: 10,
    ELEVEN: 11,
    TWELVE: 12,
    THIRTEEN: 13,
    FOURTEEN: 14,
    FIFTEEN: 15,
    SIXTEEN: 16,
    SEVENTEEN: 17,
    EIGHTEEN: 18,
    NINETEEN: 19,
    TWENTY: 20,
    TWENTY_ONE: 21,
    TWENTY_TWO: 22,
    TWENTY_THREE: 23,
    TWENTY_FOUR: 24,
    TWENTY_FIVE: 25,
    TWENTY_SIX: 26,
    TWENTY_SEVEN: 27,
    TWENTY_EIGHT: 28,
    TWENTY_NINE: 29,
    THIRTY: 30,
    THIRTY_ONE: 31,
    THIRTY_TWO: 32,
    THIRTY_THREE: 33,
    THIRTY_FOUR: 34,
    THIRTY_FIVE: 35,
    THIRTY_SIX: 36,
    THIRTY_SEVEN: 37,
    THIRTY_EIGHT: 38,
    THIRTY_NINE: 39,
    FORTY: 40,
    FORTY_ONE: 41,
    FORTY_TWO: 42,
    FORTY_THREE: 43,
    FORTY_FOUR: 44,
    FORTY_FIVE: 45,
    FORTY_SIX: 46,
    FORTY_SEVEN: 47,
    FORTY_EIGHT: 48,
    FORTY_NINE: 49,
    FIFTY: 50,
    FIFTY_ONE: 51,
    FIFTY_TWO: 52,
    FIFTY_THREE: 53,
    FIFTY_FOUR: 54,
    FIFTY_FIVE: 55,
    FIFTY_SIX: 56,
    FIFTY_SEVEN: 57,
    FIFTY_EIGHT: 58,
    FIFTY_NINE: 59,
    SIXTY: 60,
    SIXTY_ONE: 61,
    SIXTY_TWO: 62,
    SIXTY_THREE: 63,
    SIXTY_FOUR: 64,
    SIXTY_FIVE: 65,
    SIXTY_SIX: 66,
    SIXTY_SEVEN: 67,
    SIXTY_EIGHT: 68,
    SIXTY_NINE: 69,
    SEVENTY: 70,
    SEVENTY_ONE: 71,
    SEVENTY_TWO: 72,
    SEVENTY_THREE: 73,
    SEVENTY_FOUR: 74,
    SEVENTY_FIVE: 75,
    SEVENTY_SIX: 76,
    SEVENTY_SEVEN: 77,
    SEVENTY_EIGHT: 78,
    SEVENTY_NINE: 79,
    EIGHTY: 80,
    EIGHTY_ONE: 81,
    EIGHTY_TWO: 82,
    EIGHTY_THREE: 83,
    EIGHTY_FOUR: 84,
    EIGHTY_FIVE: 85,
    EIGHTY_SIX: 86,
    EIGHTY_SEVEN: 87,
    EIGHTY_EIGHT: 88,
    EIGHTY_NINE: 89,
    NINETY: 90,
    NINETY_ONE: 91,
    NINETY_TWO: 92,
    NINETY_THREE: 93,
    NINETY_FOUR: 94,
    NINETY_FIVE: 95,
    NINETY_SIX: 96,
    NINETY_SEVEN: 97,
    NINETY_EIGHT: 98,
    NINETY_NINE: 99,
    ONE_HUNDRED: 100,
    TIMER_VALUE: 900000,
    THREE_THOUSAND: 3000,
    TWO_THOUSAND: 2000,
    FIVE_THOUSAND: 5000,
    FOUR_THOUSAND: 4000,
    TWELVE_HUNDRED: 1200,
    FIFTEEN_HUNDRED: 1500,
    ONE_THOUSAND: 1000,
    EIGHT_HUNDRED: 800,
    EIGHT_HUNDRED_FIFTY: 850,
    SEVEN_HUNDRED: 700,
    SEVEN_HUNDRED_FIFTY: 750,
    THREE_HUNDRED: 300,
    FIVE_HUNDRED: 500,
    ONE_SIXTY_FIVE: 165,
    ZERO_POINT_TWOZEROTWO: 0.202,
    ZERO_POINT_TWO: 0.2,
    EIGHT_POINT_SEVEN: 8.7,
    EIGHT_POINT_TWO: 8.2,
    ZERO_POINT_FIVE: 0.5,
  },

  // Warning box: side = sqrt(factor × width × height); width = side + offset, height = side − offset.
  AREA_FACTOR_MULTIPLIER: 0.202,
  AREA_SIZE_OFFSET: 12,
  // Geofence radius in metres per unit of a store's Distance.
  MULTIPLY_FACTOR: 305.7754,
  // Invisible view that carries a measured warning-box area.
  styleData: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    opacity: 0.01,
  },

  BARCODETYPE: 'databarexpandedstacked',
  BARCODETYPE128: 'code128',
  BARCODETYPEUPCA: 'upca',

  CIGARETTES: 'CIGARETTES',
  SNUS: 'SNUS',
  MOIST_SNUFF_AND_SNUS: 'MOIST SNUFF AND SNUS',

  // Appended to footerAemURL (before login) or footerAemALURL (after login).
  addURLPrivacyPolicy: '/privacy-policy-mobile.html',
  addURLTerms: '/terms-of-use.html',
  addURLFaqs: '/faq.html',
  addURLContactUs: '/contact-us.html',
  addURLTextMessage: '/textmessaging.html',
  addURLRewardsCond: '/points-terms-and-conditions.html',
  addURLAppRequirements: '/site-requirements.html',

  pwaContent: '/pwacontent/',
  CONTENTSCREEN_BRANDTYPE_DAZARURARU: 'ZVSnus',
  CONTENTSCREEN_BRANDTYPE_PIXA: 'Pixa',
  jiffomartImgMidUrl: `DPP/${partnerLinks.jiffomartScheme}/`,
  torlenImgMidUrl: `DPP/${partnerLinks.torlenScheme}/`,
  // Fallbacks used only when the configuration has no DPP_URL; the account number is appended.
  JiffomartProdUrl: partnerLinks.jiffomartProd,
  JiffomartQaUrl: partnerLinks.jiffomartQa,
  TorlenProdUrl: partnerLinks.torlenProd,
  TorlenQaUrl: partnerLinks.torlenQa,

  // Login rule when the configuration has no PASSWORD_REGEX. Unlike passReg it
  // allows "?" and refuses "@" and ".".
  PASSFORMAT_REG: /^(?=.*\d)(?=.*[A-Z])[A-Za-z\d$=!#%?]{8,12}$/,

  TRUE: true,
  FALSE: false,
  NULL: null,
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

export const INDEX_DATA: typeof FIXED & IndexDataSlots & IndexDataBuildFlags = {
  ...FIXED,
  IS_NMO: BUILD_SETTINGS.nmo.isNmo,
  footerAemURL: '',
  footerAemALURL: '',
  FORGOT_NAME_AEM_URL: '',
  FORGOT_PASS_AEM_URL: '',
  REG_AEM_URL: '',
  sgwUrl: '',
};

export type RouteName = (typeof INDEX_DATA.PAGE_NAV_NAME)[keyof typeof INDEX_DATA.PAGE_NAV_NAME];

type EmitterKeyValue = (typeof INDEX_DATA.EMITTERKEYS)[keyof typeof INDEX_DATA.EMITTERKEYS];
/** Names of app-wide events held in EMITTERKEYS (the three non-event entries left out). */
export type EventName = Exclude<EmitterKeyValue, 'loginCred' | 'sessionid' | 'change'>;
