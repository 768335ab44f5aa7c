import { BUILD_SETTINGS } from '../config/buildSettings';

/**
 * The entries of the app's key table that the first script reads (the root, its popups, the launcher and the
 * maintenance screen), with the run-time slots. START_INDEX_DATA and INDEX_DATA add their entries to this same object.
 */
const SHELL = {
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
  BF_LOGIN: 'bfLogin',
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
  NUMBER_OBJ: {
    ZERO: 0,
    TWO: 2,
    FOUR: 4,
    FIVE: 5,
    SEVEN: 7,
    TEN: 10,
    THIRTY_FIVE: 35,
    FORTY: 40,
    SIXTY: 60,
    ONE_HUNDRED: 100,
    TIMER_VALUE: 900000,
    THREE_THOUSAND: 3000,
    ONE_THOUSAND: 1000,
    ZERO_POINT_TWOZEROTWO: 0.202,
    ZERO_POINT_TWO: 0.2,
    EIGHT_POINT_SEVEN: 8.7,
    EIGHT_POINT_TWO: 8.2,
  },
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

export const SHELL_INDEX_DATA: typeof SHELL & IndexDataSlots & IndexDataBuildFlags = {
  ...SHELL,
  IS_NMO: BUILD_SETTINGS.nmo.isNmo,
  footerAemURL: '',
  footerAemALURL: '',
  FORGOT_NAME_AEM_URL: '',
  FORGOT_PASS_AEM_URL: '',
  REG_AEM_URL: '',
  sgwUrl: '',
};
