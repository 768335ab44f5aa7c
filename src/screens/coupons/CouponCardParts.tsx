import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AutoHeightImage } from '../../components/AutoHeightImage';
import { Button } from '../../components/Button';
import { ProgressBar } from '../../components/ProgressBar';
import { useImageSize } from '../../components/useImageSize';
import type { ImageSource } from '../../types/ImageSource';
import { COLORS } from '../../constants/COLORS';
import { STRINGS } from '../../constants/STRINGS';
import { readableOn } from '../../utils/contrast';
import { getDaysLeftFill, getDaysLeftText, getExpiryLabel, getExpiryLine } from './couponDates';
import type { CouponCardTexts } from './couponCardTexts';
import { COUPON_COLORS, CouponListStyles as styles } from './CouponListStyles';
import type { MobileOffer } from '../../types/offers';

// Pieces the coupon cards share; each is drawn anew with the list and keeps nothing.

export const CHOOSE_A_STORE = STRINGS.chooseStoreTxt;
/**
 * A card that holds the choose-a-store button is a region, not a button: a button inside a
 * button is not allowed on the web, and the inner one must stay reachable.
 */
export const CARD_WITH_BUTTON_ROLE = 'summary' as const;
const DOLLAR = '$';
const VALUE_SIZE = { short: 54, long: 48 } as const;
const LONG_VALUE_INDENT: ViewStyle['paddingLeft'] = '4.4%';

export const CARD_LABELS = {
  productType: 'Product Type: ',
  content: 'Product Content: ',
  value: 'Offer Value: ',
  description: 'Offer Description: ',
  extra: 'Additional Offer Content: ',
  daysLeft: 'Days Left: ',
} as const;

/** Value size by the length of `OfferValue`. */
export const valueFontSize = (texts: CouponCardTexts): number => (texts.longValue ? VALUE_SIZE.long : VALUE_SIZE.short);

export function ExpiryLine({
  offer,
  fontSize,
  color,
  fontFamily,
}: {
  offer: MobileOffer;
  fontSize: number;
  color: string;
  fontFamily?: string;
}) {
  return (
    <Text
      style={[styles.expiryText, { fontSize, color }, fontFamily ? { fontFamily } : null]}
      accessibilityRole="text"
      accessibilityLabel={getExpiryLabel(offer)}
      testID="expiryText"
    >
      {getExpiryLine(offer)}
    </Text>
  );
}

export function ProductPill({
  badge,
  bgColor,
  color,
  style,
  fontFamily,
}: {
  badge: string;
  bgColor: string;
  color: string;
  style?: StyleProp<ViewStyle>;
  fontFamily?: string;
}) {
  return (
    <View
      style={[styles.pill, { backgroundColor: bgColor }, style]}
      accessibilityRole="none"
      accessibilityLabel="Product Type Container"
      testID="productTypeContainer"
    >
      <Text
        style={[styles.pillText, { color: readableOn(color, bgColor) }, fontFamily ? { fontFamily } : null]}
        accessibilityRole="text"
        accessibilityLabel={CARD_LABELS.productType + badge}
        testID="productTypeText"
      >
        {badge}
      </Text>
    </View>
  );
}

export function ContentLine({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  if (text.trim() === '') return null;
  return (
    <Text
      style={[styles.contentLine, style]}
      accessibilityRole="text"
      accessibilityLabel={CARD_LABELS.content + text}
      testID="productContentText"
    >
      {text}
    </Text>
  );
}

export interface ValueTextsProps {
  texts: CouponCardTexts;
  color: string;
  dollarStyle?: StyleProp<TextStyle>;
  valueSize: number;
  descriptionStyle?: StyleProp<TextStyle>;
  uppercase: boolean;
  /** Extra text in place of a blank extra line; nothing when absent. */
  extraFallback?: string;
  extraStyle?: StyleProp<TextStyle>;
  /** Left margin of "$", description and extra line. */
  marginLeft?: ViewStyle['marginLeft'];
  fontFamily?: string;
}

export function DollarAndValue({ texts, color, dollarStyle, valueSize, marginLeft, fontFamily }: ValueTextsProps) {
  const face = fontFamily ? { fontFamily } : null;
  return (
    <>
      <Text
        style={[styles.dollar, { color, marginLeft }, face, dollarStyle]}
        accessibilityRole="text"
        accessibilityLabel="Dollar Sign"
        testID="dollarSign"
      >
        {DOLLAR}
      </Text>
      <Text
        style={[styles.value, { color, fontSize: valueSize }, face]}
        accessibilityRole="text"
        accessibilityLabel={CARD_LABELS.value + texts.value}
        testID="offerValueText"
      >
        {texts.value}
      </Text>
    </>
  );
}

export function DescriptionAndExtra({
  texts,
  color,
  descriptionStyle,
  uppercase,
  extraFallback,
  extraStyle,
  marginLeft,
  fontFamily,
}: ValueTextsProps) {
  const face = fontFamily ? { fontFamily } : null;
  // A long value pushes the texts in on top of any brand margin.
  const indent: TextStyle = {
    ...(marginLeft === undefined ? null : { marginLeft }),
    ...(texts.longValue ? { paddingLeft: LONG_VALUE_INDENT } : null),
  };
  const extra = texts.extra.trim();
  return (
    <>
      <Text
        style={[
          styles.description,
          { color },
          uppercase && { textTransform: 'uppercase' },
          face,
          descriptionStyle,
          indent,
        ]}
        accessibilityRole="text"
        accessibilityLabel={CARD_LABELS.description + texts.description}
        testID="offerDescriptionText"
      >
        {texts.description}
      </Text>
      {extra !== '' ? (
        <Text
          style={[styles.extraLine, { color }, face, extraStyle, indent]}
          accessibilityRole="text"
          accessibilityLabel={CARD_LABELS.extra + extra}
          testID="additionalOfferContentText"
        >
          {extra}
        </Text>
      ) : extraFallback !== undefined ? (
        <Text
          style={[styles.extraLine, { color }, face, extraStyle, indent]}
          accessibilityRole="text"
          accessibilityLabel="Default Message"
          testID="defaultMessageText"
        >
          {extraFallback}
        </Text>
      ) : null}
    </>
  );
}

/** The value block of the full cards: "$" and value on four tenths, texts on six. */
export function ValueBlock(props: ValueTextsProps) {
  return (
    <View style={styles.valueRow}>
      <View style={styles.valueLeft}>
        <DollarAndValue {...props} />
      </View>
      <View style={styles.valueRight}>
        <DescriptionAndExtra {...props} />
      </View>
    </View>
  );
}

export function ProductImage({
  source,
  width,
  height,
  style,
}: {
  source: ImageSource | undefined;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}) {
  if (!source) return null;
  return (
    <View style={[styles.productImage, { width, height }, style]}>
      <Image
        source={source}
        resizeMode="cover"
        style={{ width, height }}
        accessibilityRole="image"
        accessibilityLabel="Product Image"
        testID="productImage"
      />
    </View>
  );
}

/** The backgrounds stacked behind a card, each at the given width with its own proportions. */
export function CardBackgrounds({
  images,
  width,
  style,
}: {
  images: { source: ImageSource | undefined; label: string; testID: string; style?: StyleProp<ViewStyle> }[];
  width: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[styles.cardBackgrounds, style]}
      accessibilityRole="none"
      accessibilityLabel="Background Image Container"
      testID="backgroundImageContainer"
    >
      {images.map((image) => (
        <View key={image.testID} style={image.style}>
          <AutoHeightImage source={image.source} width={width} accessibilityLabel={image.label} testID={image.testID} />
        </View>
      ))}
    </View>
  );
}

export interface DaysLeftBlockProps {
  /** The offer whose dates are shown. */
  dateOffer: MobileOffer;
  /** The offer the button takes to the gate. */
  offer: MobileOffer;
  color: string;
  barWidth: number;
  barHeight: number;
  barColor?: string;
  validityStyle?: StyleProp<TextStyle>;
  buttonLabelStyle?: StyleProp<TextStyle>;
  fontFamily?: string;
  chooseaStore: (offer: MobileOffer) => void;
  label?: string;
  testID?: string;
}

/** Validity line, days left, the days-left bar and the choose-a-store button. */
export function DaysLeftBlock({
  dateOffer,
  offer,
  color,
  barWidth,
  barHeight,
  barColor = color,
  validityStyle,
  buttonLabelStyle,
  fontFamily,
  chooseaStore,
  label = 'Section Three',
  testID = 'sectionThree',
}: DaysLeftBlockProps) {
  const face = fontFamily ? { fontFamily } : null;
  const daysLeft = getDaysLeftText(dateOffer);
  const wantedLabel = StyleSheet.flatten<TextStyle>([styles.chooseButtonText, buttonLabelStyle]).color;
  const labelColour = typeof wantedLabel === 'string' ? { color: readableOn(wantedLabel, COLORS.COLOR_WHITE) } : null;
  return (
    <View style={styles.daysLeft} accessibilityRole="none" accessibilityLabel={label} testID={testID}>
      <Text
        style={[styles.validityText, { color }, face, validityStyle]}
        accessibilityRole="text"
        accessibilityLabel="Coupon Validity Text"
        testID="couponValidityText"
      >
        {STRINGS.coupanValid}
      </Text>
      <Text
        style={[styles.daysLeftText, { color }, face]}
        accessibilityRole="text"
        accessibilityLabel={CARD_LABELS.daysLeft + daysLeft}
        testID="daysLeftText"
      >
        {daysLeft}
      </Text>
      <View accessibilityRole="none" accessibilityLabel="Progress Bar Container" testID="progressBarContainer">
        <ProgressBar
          progress={getDaysLeftFill(dateOffer)}
          width={barWidth}
          height={barHeight}
          color={barColor}
          unfilledColor={COUPON_COLORS.barUnfilled}
          borderColor={COUPON_COLORS.barUnfilled}
          style={styles.bar}
        />
      </View>
      <View
        style={styles.chooseButtonWrap}
        accessibilityRole="none"
        accessibilityLabel="Choose a Store Button"
        testID="chooseStoreButton"
      >
        <Button
          title={CHOOSE_A_STORE}
          onPress={() => chooseaStore(offer)}
          style={styles.chooseButton}
          textStyle={[styles.chooseButtonText, face, buttonLabelStyle, labelColour]}
        />
      </View>
    </View>
  );
}

/**
 * A card as high as its background less `cut` × its width; what reaches lower is cut off.
 * Until the background's size is known the card is as high as its content.
 */
export function CutBackgroundFrame({
  background,
  width,
  cut,
  children,
}: {
  background: ImageSource | undefined;
  width: number;
  cut: number;
  children: ReactNode;
}) {
  const size = useImageSize(background);
  const imageHeight = size ? (width * size.height) / size.width : 0;
  const frame = imageHeight > 0 ? { height: Math.max(0, imageHeight - cut * width) } : null;
  return (
    <View style={[styles.cutFrame, frame]} accessibilityRole="none" testID="cutBackgroundFrame">
      {background && (
        <Image
          source={background}
          style={[styles.cardBackgrounds, { width, height: imageHeight }]}
          accessibilityRole="image"
          accessibilityLabel="Background Image"
          testID="backgroundImage"
        />
      )}
      {children}
    </View>
  );
}
