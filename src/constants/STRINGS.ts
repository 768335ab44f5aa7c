/*
 * Builds one read-only table at load time by spreading the start-up texts first and adding the
 * texts of later screens after them. The dependency runs one way: this table imports the start-up
 * one, so start-up code can use the smaller table without loading this one. Because the spread
 * comes first, a key repeated below it would replace the start-up text here, while readers of
 * START_STRINGS would still get the old one. Entries with a telephone number or web domain are
 * joined once from the build settings and do not follow later changes to them.
 */
import { BUILD_SETTINGS } from '../config/buildSettings';
import { START_STRINGS } from './START_STRINGS';

export { OPTIONAL_STRINGS } from './START_STRINGS';

// The contact centre's telephone number and the brand's web domain are build settings.
const CONTACT_PHONE = BUILD_SETTINGS.contactPhone;
/**
 * Picks the domain by the brand this build is made for and must stand above the table, whose
 * literal is evaluated as the module loads. It feeds BrandURL, which stores it in capitals, so a
 * domain such as example.com would be shown as EXAMPLE.COM. A brand without an entry would give
 * undefined here, and toUpperCase would then throw during loading, taking down every module that
 * imports this table. A new brand therefore needs its domain in the settings first.
 */
const BRAND_DOMAIN = BUILD_SETTINGS.brandDomains[BUILD_SETTINGS.brand];

/**
 * The app's table of texts (the start-up texts of START_STRINGS and the later screens'): messages and labels, texts compared with answers,
 * storage keys and flag words, product-type codes, deep-link words,
 * notification texts, legal texts, test ids and fixed pieces.
 * Texts are used exactly as written (trailing blanks and spelling included).
 */
export const STRINGS = {
  ...START_STRINGS,

  // Popup and inline messages
  noAttemptIncorrectPin: 'INCORRECT PIN. PLEASE LOGIN USING YOUR USERNAME AND PASSWORD',
  // The server stopped taking a PIN on its own count: nothing about this PIN being wrong.
  pinSignInLocked: 'PIN SIGN-IN IS LOCKED. PLEASE LOGIN USING YOUR USERNAME AND PASSWORD',
  passandConfirmPassNotMatched: 'PLEASE ENTER THE SAME PASSWORD AGAIN.',
  locationToggOFF:
    'Location services must be turned on to activate and redeem coupon offers. Are you sure you want to disable them?',
  deviceTouchIDNotSet: 'Touch ID is not set up on your phone. Please go to your phone settings to set up.',
  touchIdCancelled: 'TOUCH ID AUTHENTICATION CANCELLED.',
  touchIdFailed: 'TOUCH ID AUTHENTICATION FAILED.',
  NotificationsOffAlert:
    'Push notifications will alert you of new or expiring coupon offers. Are you sure you want to disable them?',
  ErrorMessageRestArea:
    'We are sorry but there are no participating stores in your area at this time. Please check back in the future.',
  errorStoreDistance: 'You must be in the store to redeem this coupon offer.',
  areYouShow: 'Are you sure you want to leave?',
  locationPermmisionError:
    'To redeem coupon offers, location services must be turned on. Do you want to turn on the Location service?',
  storeLocationErr: 'THIS RETAIL LOCATION IS NOT ACCEPTING THIS OFFER.',
  pinNoTryLeft: 'You have no try left',
  pinOneTryLeft: 'You have 1 try left',
  YOUHAVEA: 'YOU HAVE A',
  REPEAT_AND_SEQUENTIAL_PIN_ERR: 'INVALID PIN. PLEASE AVOID REPEAT AND SEQUENTIAL NUMBERS.',
  PIN_DOES_NOT_MATCH: 'PIN DOES NOT MATCH. PLEASE TRY AGAIN.',
  INCORRECT_PIN: 'INCORRECT PIN. YOU HAVE',
  YOU_HAVE_TXT: 'You have',
  TRIES_TXT: 'tries',

  // Texts compared with answers of the server, the device and the platform
  ENTER: 'ENTER',
  NO_RESULT: 'No Result',
  User_cancellation: 'User cancellation',
  LOCATION_NOT_FOUND: 'Location not found',
  LOCATION_NOT_FOUND_MSG: 'Location not found from Google Maps',

  // Storage keys and flag words
  FALSE: 'false',
  YES: 'Yes',
  OPEN: 'open',
  UPDATE_TXT: 'update',
  NMO: 'NMO',

  // Coupon product types and grouping words
  KRV: 'KRV',
  thankYou: 'THANKYOU',
  weekly: 'WEEKLY',
  birthday: 'BIRTHDAY',
  halfBday: 'HALFBDAY',
  welcome: 'WELCOME',
  partnerOffer: 'PARTNER OFFER',
  newNonMenthol: 'NEW NON-MENTHOL',
  rewards: 'REWARDS',
  newproduct: 'NEWPRODUCT',
  weeklyCa: 'WEEKLYCA',
  orvelle: 'ORVELLE',
  EITHER_OR: 'eitherOr',
  SINGLE_COUPON: 'singleCoupon',

  // Deep-link words and outcomes
  BASE64: 'base64',
  ASCII: 'ascii',
  HASH_SYMBOL: '#',

  // Legal and compliance texts
  coupanValid: 'THIS COUPON OFFER IS VALID FOR',
  timeCount: 'at 11:59 PM ET',
  offerRedeemedStores: 'Offers can only be redeemed at participating stores.',
  couponTerms: 'coupon terms',
  voidProhibited: 'void where prohibited',
  termsPara1:
    'Offer restricted to eligible age 21+ tobacco consumers. Consumer must show valid form of ID. Limited-time offer. Offer is subject to termination or change without notice.',
  cunsmerText: 'Consumer may pay sales tax.',
  termsPara2:
    "Offer good only on the brand named on the coupon. Limit one coupon per consumer per transaction; each coupon may be redeemed only once. Void if copied, sold, exchanged or transferred. Acceptance is at the retailer's discretion. May not be combined with any other offer.",
  termsPara3:
    "Retailer: the manufacturer will reimburse the face value of this coupon plus a standard handling fee when it is accepted in accordance with the manufacturer's coupon redemption policy, available on request. Cash value 1/100 of one cent. Valid only at the participating stores shown in the store locator.",
  HEADER_TXT2: 'A FEDERAL COURT HAS ORDERED CERTAIN TOBACCO COMPANIES TO MAKE ',
  THESESTATEMENTS: 'THESE STATEMENTS.',
  THESE_STATEMENTS2: 'these statements.',
  UNDERAGE_TXT: 'UNDERAGE SALE PROHIBITED',

  // Screen labels and copy: sign-in, PIN, footer and app shell
  lockSwitchEnPTxt: 'Switch to Email and Password Log in',
  lockSCDesc: 'before you are asked to use your email and password',
  lockSCDescCrPin: 'Avoid repeat and sequential numbers.',
  fiveDigitPin: 'When you create a 5-digit PIN, you can also use this 5-digit PIN to activate your Touch ID. ',
  pinConfirmDetails: "Almost there... Let's confirm your PIN.",
  cancelbackTXT: '< CANCEL AND GO BACK',
  pinSuccessDetailsTxt1: "Good Job! \n You're PIN has been set.",
  pinSuccessDetailsTxt2: 'You can now log in using your PIN.',
  cancelbackResetTXT: 'CANCEL AND GO HOME >',
  createPinTxt: 'CREATE PIN',
  maybeLaterTxt: 'MAYBE LATER',
  resetPinDetailsTxt1: 'Do you want to\nreset your PIN?',
  resetPinDetailsTxt2: 'For quicker access next time?',
  BrandURL: BRAND_DOMAIN.toUpperCase(),
  changePassDesc:
    'Passwords must be a combination of 8-12 letters and numbers with at least one capital letter and at least one number.',
  touchMsgAppTut: 'Access The Ambrel with just a tap. Your phone can be used to access your account.',
  CHANGEPASSTXT: 'CHANGE PASSWORD',
  EnterPassTxt: 'Enter Password',
  ConfirmPassTxt: 'Confirm Password',
  BACK_LINK_TXT: '< BACK',
  BACK_CAPS_TXT: 'BACK',
  NOTNOW: 'NOT NOW',
  GO_BACK_TO_MY_SETTINGS: 'GO BACK TO MY SETTINGS',
  GO_TO_HOME: 'GO TO HOME',
  PIN_SET: 'GOOD JOB!\nYOUR PIN HAS BEEN SET.',
  TOUCH_ID_PROMPT: 'Touch ID for',

  // Screen labels and copy: coupon list and coupon cards
  couponsAvail: 'You Have\nCoupons Available!',
  ONE_COUPONS_AVAIL: 'You Have A\nCoupon Available!',
  COUPONS_NOT_AVILABLE: 'Keep Checking Back For Your Next Coupon Offers.',
  sortBy: 'Sort By:',
  Expiration: 'Expiration',
  Value: 'Value',
  readMore: 'Read More',
  readLess: 'Read Less',
  emptyCouponListText: 'Be sure to check your other coupon tabs before you mosey out.',
  welcomeTxt: 'Welcome',
  expiresTxt: 'Expires ',
  expiresOnTxt: 'Expires on ',
  chooseStoreTxt: 'choose a store',
  moistSnuffTab: 'Moist Snuff',
  snusTab: 'Snus',
  raveDidoTxt: 'RAVE DIDO',

  // Screen labels and copy: stores and redemption
  mapIt: 'MAP IT',
  loadMore: 'LOAD MORE',
  storeFavText: 'Make this store your favorite.',
  searchByZip: 'Search by ZIP',
  someStory:
    'Some stores that appear on the locator list cannot accept coupons. Please check with the store clerk before selecting the REDEEM NOW button.',
  youHavefive: 'You will have 5 minutes to hand your coupon to the clerk before the coupon expires.',
  secondButtonActive: 'MAYBE LATER',
  couponTextBlinkMesg: 'SINGLE USE! SCAN COUPON ONLY ONCE',

  // Store detail sheet and active coupon
  redeemNoticeTitle: '5 MINUTES TO REDEEM',
  redeemNoticeSubtitle: 'BE AT THE REGISTER.',
  expiryPrefix: 'EXP: ',
  savingDetails: 'YOUR TOTAL SAVINGS * \n THIS YEAR!',
  approxTxt: '*Approximately',
  showDirections: 'Show Directions',
  directionsNotFound: 'Driving directions to this store could not be found.',
  // Follows the number of stores a map bubble stands for.
  storeGroupSuffix: ' stores here, zoom in',
  closeStoreCallout: 'Close Store Callout',
  drivingDirections: 'Driving Directions',
  startLocation: 'Start Location:',
  endLocation: 'End Location:',
  durationLabel: 'Duration:',
  distanceLabel: 'Distance:',
  minutesSuffix: ' mins',
  yourLocation: 'Your Location',

  // Screen labels and copy: home and content pages
  WELCOME_BACK_TXT: 'WELCOME BACK',
  COUPONAVAILABLE: 'COUPON AVAILABLE!',
  COUPONSAVAILABLE: 'COUPONS AVAILABLE!',
  ALSO_HAPPENING_AT_SOLWEN: 'ALSO HAPPENING AT SOLWEN',
  savingTxt: 'Your total savings* this year!',
  moreOffers: 'You Have More Offers!',
  noCoupons: "You've Redeemed All Coupons, Check Back For More In The Future.",
  couponBackBtnTxt: '< Back To Coupons',

  // Screen labels and copy: settings and help
  mySettings: 'MY SETTINGS',
  changePass: 'Change Password',
  changePin: '5-Digit PIN',
  touchPin: 'Touch ID',
  locationServices: 'Location Services',
  pushNotification: 'Push Notifications',
  FavStoreLoc: 'Favorites Store Location',
  contactHoursContent:
    'Our contact center hours of operation are Monday through Friday, 8:00 a.m. to 10:00 p.m. Eastern Time and Saturday, 10:00 a.m. to 8:00 p.m. Eastern Time.',
  contactNumberContent: 'To speak with a contact center agent, please call ' + CONTACT_PHONE + '.',
  handleCallClick: 'tel:' + CONTACT_PHONE,
  helpTxt: 'Help',
  emailTxt: 'Email',
  callTxt: 'Call',
  appTutorialTxt: 'App Tutorial',
  promoCodeTitle: 'PROMO CODE',
  promoCodeInstruction: 'Please enter your promo code below',
  backToLogin: 'Back to Login',
  backToHelpLink: 'Back to Help',

  // Screen labels and copy: onboarding tutorial
  skipTutorial: 'Skip App tutorial',
  backToHelp: 'Back to help',
  pinTutorialTitle: 'Easy Pin Access',
  pinTutorialHeader: 'Quick and Easy Access',
  pinTutorialContent: 'Create your 5-digit PIN for easier login.',
  btnCreatePin: 'Create Pin',
  pinSeteupSuccessContent: 'Good job! \n Your PIN has been set up.',
  notificationTitle: 'Push Notifications',
  notificationTutorialHeader: 'Push notifications allow you to receive alerts about coupons offers.',
  notificationOnContent: 'This looks good!\n Your push notifications are turned on.',
  notificationOffContent: 'It looks like your push notifications are not turned on.',
  selectCouponTitle: 'Selecting A Coupon',
  selectCouponHeader:
    'Every week you will be eligible to receive coupon offers that can be redeemed at participating stores.',
  selectStoreTitle: 'Selecting A Store',
  selectStoreContent: 'You will have to choose a store location before you can redeem your coupon offers.',
  locationOnContent: 'This looks good!\n Your location services are turned on.',
  locationServicesOff: 'It looks like your location services are turned off.',
  redeemCouponTitle: 'Redeeming A Coupon',
  redeemCouponHeader: 'Be at the Register.',
  redeemCouponContent: 'You only have ',
  redeemCouponContent2: '5 MINUTES ',
  redeemCouponContent3: 'from the moment you press the redeem button to use your coupon offer at the store.',
  redeemCouponText: "I'M READY!",
  BtnTurnOn: 'Turn on',
  BtnMayBeLater: 'Maybe later',
  BtnGotIt: 'Got It',
  BtnGoToCoupons: 'Go To Coupons',

  // Accessibility labels and test ids
  BUTTON: 'button',
  CANCEL_AND_GOHOME_LBL: 'Cancel and goto home screen',
  CANCEL_AND_GOHOME: 'cancelGoHome',
  CANCEL_AND_GOBACKLBL: 'Cancel and go back',
  CANCEL_AND_GOBACK: 'cancelGoBack',
  FIVE_DIGIT_PIN_HEADER: 'fiveDigitPinHeader',
  HEADER: 'header',
  TEXT: 'text',
  PIN_CONFIRMATION_DETAILS_TXT: 'pinConfirmationDetails',
  PIN_BTN_ZERO: 'PIN Button 0',
  PIN_BTN_TXT_ZERO: 'PIN Button Text 0',
  DELETE_PIN_BTN: 'Delete PIN Button',
  PIN_BTN: 'PIN Button',
  PIN_BTN_TESTID: 'pinButton',
  PIN_BTN_TXT: 'PIN Button Text',
  PIN_BTN_TXT_TESTID: 'pinButtonText',
  PIN_BTN_ALP: 'PIN Button Alphabet',
  PIN_BTN_ALP_TESTID: 'pinButtonAlphabet',

  // Literal tokens and plain values
  SGW_PIXA_KELVO_FLAG_RESET: 'SGW_PIXA_KELVO_FLAG_RESET',
  change_pass: 'change-password',
  tile1: 'tile1',
  tile2: 'tile2',
  TOKEN_VALUE: 'tokenValue',
  ANDROID: 'android',
  TRUE_VALUE: true,
  FALSE_VALUE: false,
  DONE: 'done',
  HANDLED: 'handled',
  EMPTY_STRING: '',
  NULL_VALUE: null,
  WINDOW: 'window',
  UNDEFINED: undefined,
  COMMA: ',',
  SYMBOL_DOLAR: '$$$',
  SYMBOL_HASH: '###',
  EMPTY_STRING2: ' ',
  EN_TXT: 'en',
  STATE_FOR_ANALYTICS: '$state',
  BG_PRESS_TXT: 'background-press',
  BACKGROUND_TXT: 'background',
  RECTANGLE: 'rectangle',
  RECT: 'rect',
  LINK: 'Link',
  APP_ACCESS_FLAG: 'appaccess=true',
  COVER: 'cover',
} as const;

/**
 * Derived from the table, so adding or removing an entry changes this union by itself, and code
 * using a removed name stops compiling. The names spread in from START_STRINGS belong to it too. A
 * key of this type does not promise a text: TRUE_VALUE and FALSE_VALUE are booleans, NULL_VALUE is
 * null, UNDEFINED is undefined, and DEEPLINKDATA is a nested object. Code that looks up
 * STRINGS[key] with an arbitrary key must narrow the result before treating it as a string.
 */
export type StringKey = keyof typeof STRINGS;
