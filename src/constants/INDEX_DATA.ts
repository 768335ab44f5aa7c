import { BUILD_SETTINGS } from '../config/buildSettings';
import { START_INDEX_DATA } from './START_INDEX_DATA';

export type { IndexDataBuildFlags, IndexDataSlots } from './START_INDEX_DATA';

const { partnerLinks } = BUILD_SETTINGS;

const LATER_NUMBERS = {
  EIGHT: 8,
  NINE: 9,
  ELEVEN: 11,
  THIRTEEN: 13,
  FIFTEEN: 15,
  SEVENTEEN: 17,
  NINETEEN: 19,
  TWENTY_ONE: 21,
  TWENTY_TWO: 22,
  TWENTY_THREE: 23,
  TWENTY_FIVE: 25,
  TWENTY_SIX: 26,
  TWENTY_SEVEN: 27,
  TWENTY_NINE: 29,
  THIRTY: 30,
  THIRTY_ONE: 31,
  THIRTY_TWO: 32,
  THIRTY_THREE: 33,
  THIRTY_FOUR: 34,
  THIRTY_SIX: 36,
  THIRTY_SEVEN: 37,
  THIRTY_EIGHT: 38,
  THIRTY_NINE: 39,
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
  FIVE_THOUSAND: 5000,
  EIGHT_HUNDRED: 800,
  EIGHT_HUNDRED_FIFTY: 850,
  SEVEN_HUNDRED: 700,
  SEVEN_HUNDRED_FIFTY: 750,
  THREE_HUNDRED: 300,
  FIVE_HUNDRED: 500,
  ONE_SIXTY_FIVE: 165,
  ZERO_POINT_FIVE: 0.5,
} as const;

const LATER = {
  SETTINGS: 'Settings',
  createPinScreen: 'firstPinSet',
  resetPin: 'ResetPin',
  HOME: 'Home',
  touchOnPinOff: 'touchOnPinOff',
  FOOTER_LINK_TYPE: 'footerLinks',
  HELP_LINK_TYPE: 'helpLinks',

  // The leading blank is wanted: the name is dropped straight into "...$$$..." texts.
  TheTessary: ' The Tessary',
  SW$: ' SW$',
  TheAmbrel: ' The Ambrel',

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

  // Geofence radius in metres per unit of a store's Distance.
  MULTIPLY_FACTOR: 305.7754,

  BARCODETYPE: 'databarexpandedstacked',
  BARCODETYPE128: 'code128',
  BARCODETYPEUPCA: 'upca',
  MOIST_SNUFF_AND_SNUS: 'MOIST SNUFF AND SNUS',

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

  TRUE: true,
  FALSE: false,
  NULL: null,
} as const;

/**
 * The app's key table: the start-up entries and slots of START_INDEX_DATA, joined by the later screens' entries in
 * that same object, so a slot filled at start-up or an entry a test changes reads the same through either name.
 */
export const INDEX_DATA = Object.assign(START_INDEX_DATA, {
  ...LATER,
  NUMBER_OBJ: Object.assign(START_INDEX_DATA.NUMBER_OBJ, LATER_NUMBERS),
});

export type RouteName = (typeof INDEX_DATA.PAGE_NAV_NAME)[keyof typeof INDEX_DATA.PAGE_NAV_NAME];

type EmitterKeyValue = (typeof INDEX_DATA.EMITTERKEYS)[keyof typeof INDEX_DATA.EMITTERKEYS];
/** Names of app-wide events held in EMITTERKEYS (the three non-event entries left out). */
export type EventName = Exclude<EmitterKeyValue, 'loginCred' | 'sessionid' | 'change'>;
