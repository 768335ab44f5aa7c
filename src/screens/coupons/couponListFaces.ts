import { styleTableFaces, warmTextFaces, type TextFace } from '../../platform/webTextFaces';
import { storeLocatorFaces } from '../stores/storeLocatorFaces';
import { CARD_TEXT_SIZES } from './CouponCardParts';
import { brandCardFaces } from './CouponCardSingleZorvan';
import { COUPON_FONTS, CouponListStyles } from './CouponListStyles';

/** The faces and sizes the coupon list's header and cards draw their texts in. */
export function couponListFaces(): TextFace[] {
  const styled = styleTableFaces(CouponListStyles);
  const card = CARD_TEXT_SIZES.map((fontSize) => ({ fontFamily: COUPON_FONTS.card, fontSize }));
  return [...styled, ...card, ...brandCardFaces()];
}

/**
 * Gets the list's faces ready while the page is idle before it opens: laying its first cards out would
 * otherwise set up every face at every size in one frame, the longest of the list's first draw. The store
 * locator's follow, for the locator its cards open.
 */
export const warmCouponListFaces = (): void => warmTextFaces([...couponListFaces(), ...storeLocatorFaces()]);
