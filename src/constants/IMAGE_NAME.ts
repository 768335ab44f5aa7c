/** An image source for react-native's `Image`. */
export interface ImageSource {
  uri: string;
}

/** Images this build packages, one SVG file each in src/assets/images/zorvan. */
export const PACKAGED_IMAGE_NAMES = [
  // App and brand
  'APPICON',
  'LOGOSWL',
  'BG',
  'splash',
  'LoadingLunch',
  'loading1',
  'SGW_ZORVAN',
  // Coupon card backgrounds and pictures
  'thankyoubg1',
  'thankyoubg2',
  'birthdaybg1',
  'birthdaybg2',
  'welcomebg1',
  'welcomebg2',
  'blackcouponbg1',
  'blackcouponbg2',
  'halfdaybg1',
  'halfdaybg2',
  'weeklybg1',
  'weeklybg2',
  'KRV_BG1',
  'KRV_BG2',
  'kavarSreies1',
  'kavarSreies2',
  'weeklybgSuns',
  'weeklybgSuns1',
  'weeklybgSuns2',
  'weeklybgZvSuns1',
  'weeklypixabg',
  'kelvoWeeklyImg1',
  'kelvoWeeklyImg2',
  'kelvoWeeklymiddle',
  'pixaWeeklyImg1',
  'pixaWeeklyImg2',
  'pixaWeeklymiddle',
  'eitherORDivider',
  'orLeftGif',
  'orRightGif',
  // Stores and map screens
  'ListIcon',
  'ListSelectIcon',
  'MapIcon',
  'MapSelectIcon',
  'CarIcon',
  'star',
  'starFill',
  'rightArrow',
  'mapPin',
  'mapPinActive',
  'mapUserMarker',
  'downArrow',
  'inActiveCheckBox',
  'activeCheckBox',
  'borderView',
  'barcodeImage',
  'locationIcon',
  'locationIcon1',
  // Driving directions: the manoeuvres and the user's own position
  'takeleft',
  'takeright',
  'straight',
  'destination',
  'circleroad',
  'slightleft',
  'userLocation',
  // Login and PIN
  'LOGIN_CHECKBOX',
  'LOGIN_CHECKBOX_ACTIVE',
  'pinDelete',
  'touchId',
  'backarrow',
  'checkImg',
  // Navigation
  'leftArrowAppTu',
  'rightArrowAppTu',
  'backLeftArrow',
  'backImage',
  // Onboarding tutorial: one picture per card and the location-off notice
  'pin_tutorial',
  'pushnotification_tutorial',
  'selectcoupon_tutorial',
  'selectstore_tutorial',
  'redeemcoupon_tutorial',
  'turnlocationinfo',
] as const;

/** Images that screens name but this build does not package; they stay absent and nothing is drawn. */
export const ABSENT_IMAGE_NAMES = [
  'BGImg1',
  'LuncherLogo',
  'loadingGif',
  'locationIcon2',
  'SWSTANDARD1',
  'SWSTANDARD2',
  'ORVELLE1',
  'ORVELLE2',
  'WEEKLYCA1',
  'WEEKLYCA2',
  'swrewards1',
  'swrewards2',
  'birthdayBG',
  'thankyouBg',
  'welcomeBG',
] as const;

export type PackagedImageName = (typeof PACKAGED_IMAGE_NAMES)[number];
export type AbsentImageName = (typeof ABSENT_IMAGE_NAMES)[number];
export type ImageName = PackagedImageName | AbsentImageName;
export type ImageTable = Readonly<
  Record<PackagedImageName, ImageSource> & Partial<Record<AbsentImageName, ImageSource>>
>;

// Every SVG of the build's image folder, by file name without ".svg"; the values are the files' URLs.
const files = import.meta.glob<string>('../assets/images/zorvan/*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});

const fileName = (path: string): string => (path.split('/').pop() ?? '').replace(/\.svg$/, '');

const table: Partial<Record<ImageName, ImageSource>> = {};
for (const [path, url] of Object.entries(files)) {
  const name = fileName(path);
  if ((PACKAGED_IMAGE_NAMES as readonly string[]).includes(name)) table[name as PackagedImageName] = { uri: url };
}

/**
 * Named images of the brand build. Packaged names always have a file (a unit test holds
 * the folder to the list); absent names read as undefined.
 */
export const IMAGE_NAME = Object.freeze(table) as ImageTable;
