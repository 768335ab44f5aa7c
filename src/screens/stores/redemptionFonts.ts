/** Font families of the store detail sheet, the active coupon and its countdown. */
export const REDEMPTION_FONTS = {
  black: 'GT-Walsheim-Black',
  condensedBlack: 'GT-Walsheim-Condensed-Black',
  regular: 'GT-Walsheim-Regular',
} as const;
