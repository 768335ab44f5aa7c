import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { DescriptionAndExtra, DollarAndValue, ExpiryLine } from './CouponCardParts';
import type { CouponCardTexts } from './couponCardTexts';
import { CouponListStyles as styles } from './CouponListStyles';
import type { MobileOffer } from '../../types/offers';

const { NUMBER_OBJ } = INDEX_DATA;
const HALF_CARD_PADDING = NUMBER_OBJ.FIFTEEN;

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
      style={{ paddingHorizontal: HALF_CARD_PADDING, paddingTop: NUMBER_OBJ.TEN }}
      accessibilityRole="none"
      accessibilityLabel="Coupon Content View"
      testID="couponContentView"
    >
      <ExpiryLine offer={offer} fontSize={NUMBER_OBJ.NINE} color={color} />
      <View
        style={styles.halfValueRow}
        accessibilityRole="none"
        accessibilityLabel="Coupon Value Container"
        testID="couponValueContainer"
      >
        <DollarAndValue texts={texts} color={color} valueSize={NUMBER_OBJ.FIFTY_FOUR} uppercase={uppercase} />
      </View>
      <DescriptionAndExtra
        texts={{ ...texts, longValue: false }}
        color={color}
        valueSize={NUMBER_OBJ.FIFTY_FOUR}
        descriptionStyle={descriptionStyle}
        uppercase={uppercase}
      />
      {productImage}
    </View>
  );
}
