import { StyleSheet, type TextStyle } from 'react-native';
import { warmTextFaces, type TextFace } from '../../platform/webTextFaces';
import { CARD_TEXT_SIZES } from './CouponCardParts';
import { brandCardFaces } from './CouponCardSingleZorvan';
import { COUPON_FONTS, CouponListStyles } from './CouponListStyles';

/** The faces and sizes the coupon list's header and cards draw their texts in. */
export function couponListFaces(): TextFace[] {
  const styled = Object.values(CouponListStyles).flatMap((style) => {
    const { fontFamily, fontSize }: TextStyle = StyleSheet.flatten<TextStyle>(style);
    return typeof fontFamily === 'string' && typeof fontSize === 'number' ? [{ fontFamily, fontSize }] : [];
  });
  const card = CARD_TEXT_SIZES.map((fontSize) => ({ fontFamily: COUPON_FONTS.card, fontSize }));
  return [...styled, ...card, ...brandCardFaces()];
}

/**
 * Gets the list's faces ready while the page is idle before it opens: laying its first cards out would
 * otherwise set up every face at every size in one frame, the longest of the list's first draw.
 */
export const warmCouponListFaces = (): void => warmTextFaces(couponListFaces());
