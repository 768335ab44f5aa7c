import type { ImageSource } from '../types/ImageSource';
import { imageTableOf, START_ABSENT_IMAGE_NAMES, START_PACKAGED_IMAGE_NAMES } from './START_IMAGE_NAME';

/**
 * Images every build packages: one SVG file each, in the brand build's own folder of
 * src/assets/images (logo, backgrounds, card art) or else in its common folder.
 */
export const PACKAGED_IMAGE_NAMES = [
  // The first screens' pictures, then the rest of app and brand
  ...START_PACKAGED_IMAGE_NAMES,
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

/** Images that only some brand builds package; where a build lacks one, it stays absent and nothing is drawn. */
export const ABSENT_IMAGE_NAMES = [
  ...START_ABSENT_IMAGE_NAMES,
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

// Every SVG of the common folder and of the brand build's folder, by file name without ".svg"; the values
// are the files' URLs. The brand's own picture wins over a common one of the same name.
const commonFiles = import.meta.glob<string>('../assets/images/common/*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});
const brandFiles = import.meta.glob<string>('@brand-images/*.svg', { eager: true, import: 'default', query: '?url' });

const table = imageTableOf({ ...commonFiles, ...brandFiles }, [...PACKAGED_IMAGE_NAMES, ...ABSENT_IMAGE_NAMES]);

/**
 * Named images of the brand build. Packaged names always have a file (a unit test holds
 * every brand's folders to the list); the others read as undefined where the build lacks them.
 */
export const IMAGE_NAME = Object.freeze(table) as ImageTable;
