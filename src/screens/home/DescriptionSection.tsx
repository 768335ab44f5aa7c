/*
 * Renders a greeting by first name, followed by a line chosen from the coupon count and, while
 * offers remain, a press target leading back to them. Pressing it resets navigation to the coupon
 * list as the sole route instead of pushing another screen on top.
 */
import { Pressable, Text, View } from 'react-native';
import type { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { STRINGS } from '../../constants/STRINGS';
import type { NavigationProp } from '../../navigation/core';
import type { UserInfo } from '../../types/account';
import type { ContentScreenStyles } from './ContentScreenStyles';

export interface DescriptionSectionProps {
  userInfo: UserInfo;
  couponCount: number;
  strings: typeof STRINGS;
  navigation: Pick<NavigationProp, 'reset'>;
  index: typeof INDEX_DATA;
  styles: typeof ContentScreenStyles;
}

const LABELS = { description: 'Redemption Description', back: 'Back To Coupons Button' } as const;

/** The greeting after a redemption: more offers wait (with the way back to them), or none are left. */
export function DescriptionSection({
  userInfo,
  couponCount,
  strings,
  navigation,
  index,
  styles,
}: DescriptionSectionProps) {
  // A boolean rather than the count itself: with 0 coupons the JSX condition below yields false,
  // which draws nothing, and not a bare 0.
  const more = couponCount > 0;
  // The fallback covers a null or undefined name; an empty name is kept as it is.
  const text = `${userInfo.FirstName ?? strings.EMPTY_STRING},\n${more ? strings.moreOffers : strings.noCoupons}`;
  return (
    <View style={styles.description}>
      <Text
        style={styles.descriptionText}
        accessibilityRole="text"
        accessibilityLabel={LABELS.description}
        testID="contentDescriptionText"
      >
        {text}
      </Text>
      {more && (
        <Pressable
          onPress={() => navigation.reset({ index: 0, routes: [{ name: index.PAGE_NAV_NAME.COUPON_SCREEN }] })}
          accessibilityRole="button"
          accessibilityLabel={LABELS.back}
          testID="backToCouponsButton"
        >
          <Text style={styles.backToCoupons}>{strings.couponBackBtnTxt}</Text>
        </Pressable>
      )}
    </View>
  );
}
