import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { LINE_SHARE } from './cardTextFit';
import { DescriptionAndExtra, DollarAndValue, ExpiryLine } from './CouponCardParts';
import type { CouponCardTexts } from './couponCardTexts';
import { CouponListStyles as styles } from './CouponListStyles';
import type { MobileOffer } from '../../types/offers';

const { NUMBER_OBJ } = INDEX_DATA;
const HALF_CARD_PADDING = NUMBER_OBJ.FIFTEEN;
const HALF_CARD_TOP = NUMBER_OBJ.TEN;
const HALF_TYPE = { expiry: NUMBER_OBJ.NINE, value: NUMBER_OBJ.FIFTY_FOUR, description: 20, extra: 11 } as const;
const HALF_DESCRIPTION_LINES = 2;
// Room under the texts, where the top of the product picture shows.
const HALF_CARD_END_ROOM = NUMBER_OBJ.TEN;

const lineOf = (size: number): number => Math.ceil(size * LINE_SHARE);

/**
 * The height a half card's texts take at most: expiry, value, two lines of description and the
 * extra line. The card is never cut above it, so the description shows whole.
 */
export const HALF_CARD_TEXT_HEIGHT =
  HALF_CARD_TOP +
  lineOf(HALF_TYPE.expiry) +
  lineOf(HALF_TYPE.value) +
  HALF_DESCRIPTION_LINES * lineOf(HALF_TYPE.description) +
  lineOf(HALF_TYPE.extra) +
  HALF_CARD_END_ROOM;

interface HalfCardFaceProps {
  offer: MobileOffer;
  texts: CouponCardTexts;
  color: string;
  uppercase: boolean;
  descriptionStyle: StyleProp<TextStyle>;
  /** Each brand draws its product picture its own way under the texts. */
  productImage: ReactNode;
}

/** What a collapsed either-or card shows: expiry, value, description and the product. */
export function HalfCardFace({ offer, texts, color, uppercase, descriptionStyle, productImage }: HalfCardFaceProps) {
  return (
    <View
      style={{ paddingHorizontal: HALF_CARD_PADDING, paddingTop: HALF_CARD_TOP }}
      accessibilityRole="none"
      accessibilityLabel="Coupon Content View"
      testID="couponContentView"
    >
      <ExpiryLine offer={offer} fontSize={HALF_TYPE.expiry} color={color} half />
      <View
        style={styles.halfValueRow}
        accessibilityRole="none"
        accessibilityLabel="Coupon Value Container"
        testID="couponValueContainer"
      >
        <DollarAndValue texts={texts} color={color} valueSize={HALF_TYPE.value} uppercase={uppercase} half />
      </View>
      {/* Above the product picture, which is drawn a little up into them. */}
      <View style={styles.halfTexts}>
        <DescriptionAndExtra
          texts={{ ...texts, longValue: false }}
          color={color}
          valueSize={HALF_TYPE.value}
          descriptionStyle={descriptionStyle}
          uppercase={uppercase}
          half
        />
      </View>
      {productImage}
    </View>
  );
}
