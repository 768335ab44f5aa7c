import { fontStack } from '../../constants/FONTS';

/** Font families of the store detail sheet, the active coupon and its countdown. */
export const REDEMPTION_FONTS = {
  black: fontStack('GT-Walsheim-Black'),
  condensedBlack: fontStack('GT-Walsheim-Condensed-Black'),
  regular: fontStack('GT-Walsheim-Regular'),
} as const;
