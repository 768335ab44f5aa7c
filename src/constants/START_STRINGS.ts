import { BUILD_SETTINGS } from '../config/buildSettings';
import { SHELL_STRINGS } from './SHELL_STRINGS';

// The contact centre's telephone number is a build setting.
const CONTACT_PHONE = BUILD_SETTINGS.contactPhone;

/**
 * The texts the start-up roads, the maintenance screen, the offline popup and the login screen read (the first
 * script's own in SHELL_STRINGS): a table of their own, so that no start-up script carries texts of later screens.
 * STRINGS holds them too.
 * Texts are used exactly as written (trailing blanks and spelling included).
 */
export const START_STRINGS = {
  ...SHELL_STRINGS,

  // Popup and inline messages
  USERNAME_ERR_MSG: 'USERNAME MUST BE A COMBINATION OF 8-30 LETTERS AND NUMBERS. ',
  PASS_ERR_MSG:
    'PASSWORD MUST BE A COMBINATION OF 8-12 LETTERS AND NUMBERS WITH AT LEAST ONE CAPITAL LETTER AND AT LEAST ONE NUMBER. ',
  EMAIL_VALIDATION: 'PLEASE ENTER A VALID EMAIL ADDRESS.',
  NO_EMAILPASS_ERR: 'PLEASE FILL IN ALL REQUIRED INFORMATION.',
  MAX_LIMIT_REACHED_MSG: 'Max limit reached!! Please try again later.',
  ACC_LOCK_MSG: 'USERNAME OR PASSWORD INCORRECT. ACCOUNT IS LOCKED. TAP TO UNLOCK YOUR ACCOUNT.',
  USER_PASS_INC: 'USERNAME OR PASSWORD INCORRECT.',
  YOU_HAVE: 'YOU HAVE',
  ATTEMPT_LEFT: 'ATTEMPT LEFT.',
  ATTEMPTS_LEFT: 'ATTEMPTS LEFT.',

  // Texts compared with answers of the server, the device and the platform
  APPVERSION: '5.1.5',
  ACC_LOCK: 'Account Locked',
  USER_NOT_EXIST: 'USERID Does Not Exist',
  INCORRECT_CREDENTIAL: 'Incorrect Credential',
  GRANTED: 'granted',

  // Storage keys and flag words
  ON: 'ON',
  OFF: 'OFF',
  INCORRECT_CRED: 'incorrectCred',
  SETTINGSLOCATION: 'location',
  LOCATION: 'LOCATION',
  PIN_TOGG_VALUE: 'storedData',
  N: 'N',
  S: 'S',
  SOFT: 'soft',
  NULL: 'null',

  // Deep-link words and outcomes
  NO_DEEP_LINK_URL: 'No deep link URL provided.',
  MISSING_ENCODED_DATA: 'Missing encoded deep link data.',
  FAILED_TO_DECODE: 'Failed to decode Base64 deep link data.',
  ALREADY_REGISTERED_MESSAGE: 'Good News! You already have an account. Please use your username',
  TO_LOGIN: 'to login.',
  ALREADY_REGISTERED_OTHER_BRAND: 'An account already exists for this email address. Please use your',
  CREDENTIALS_TO_LOGIN: 'credentials to login.',
  CREDENTIALS_MISMATCH: 'Username or password does not match our records. Please try again.',
  SOFTLOCKED_MESSAGE: 'Too many failed password attempts. Reset Password Now.',
  HARDLOCKED_MESSAGE:
    'YOUR ACCOUNT HAS BEEN LOCKED. Please call ' +
    CONTACT_PHONE +
    ' for assistance. Agents are available Monday-Friday, 8:00 am - 10:00 pm ET, and Saturdays, 10:00 am - 8:00 pm ET.',
  ACC_NO_NOTFOUND_AFREG: 'Account number not found after registration.',
  DEEPLINKDATA: {
    CREDENTIAL_MISMATCH: 'credentials-mismatch',
    WEBACCESS_SOFT_LOCKED: 'webaccess-softlocked',
    WEBACCESSHARDLOCKED: 'webaccess-hardlocked',
  },
  QUESTION_MARK: '?',
  EQUAL: '=',
  AND_SYMBOL: '&',
  REG_TXT: 'reg',
  FU_TXT: 'fu',
  FP_TXT: 'fp',

  // Notification texts
  BRAND_NAME: 'The Ambrel',
  COUPONNOTIDATA: 'You have a coupon offer available to redeem.',
  FORE_GROUND_MSG: 'ForeGroundMessage',
  LOCALMESSAGE: 'Local messasge',
  NOTIFICATIONLOCALMESSAGE: 'Notification for Local message',
  CHANNEL_NAME: 'Geofence Message',
  CHANNEL_DESCRIPTION: 'Local notification for geofence message',
  CONSOLE_MSG: {
    CREATE_CHANNEL_MSG: 'createChannel returned ',
    ERR_FETCHING_INITIAL_URL: 'Error fetching initial URL:',
  },

  // Screen labels and copy: sign-in, PIN, footer and app shell
  PrivacyPolicy: 'Privacy Policy',
  TermsofUse: 'Terms of Use',
  FAQs: 'FAQs',
  ContactUs: 'Contact Us',
  TextMessagingPrivacyPolicy: 'Text Messaging Privacy Policy',
  AppRequirements: 'App Requirements',
  RM_TXT: 'Remember Me',
  RGS_TXT1: 'FIRST TIME VISITOR?',
  RGS_TXT2: 'Register now and receive money-saving\ncoupon offers.',
  PASS: 'Password',
  FORGOT_PASS: 'Forgot Password?',
  LATER: 'LATER',
  RewardsConditions: 'Zorvan Points Terms & Conditions',
  USER_FIELD_TXT: 'Username / Email Address',
  SIGNIN: 'SIGN IN',
  EMAIL_ADD: 'Email Address',
  forgotUsername: 'Forgot Username?',

  // Accessibility labels and test ids
  FORGOT_USERNAME_BTN: 'Forgot UserName Button',
  FORGOT_PASS_BTN: 'Forgot Pass Button',
  FORGOTNAME: 'forgotName',
  FORGOTPASS: 'forgotPass',

  // Literal tokens and plain values
  USERNAMEPASS: 'Username/Password',
  DOT: '.',
  JSON_TXT: '/json',
  TOKEN_TXT: '?token=',
  ADD_INFO_TXT: '&additionalInfo=',
  APP_ACCESS_TXT: '&appaccess=true',
} as const;

export { OPTIONAL_STRINGS } from './SHELL_STRINGS';
