import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AutoHeightPicture } from '../../components/AutoHeightPicture';
import { Button } from '../../components/Button';
import { ProgressBar } from '../../components/ProgressBar';
import { useImageSize } from '../../components/useImageSize';
import { Picture } from '../../platform/webPicture';
import type { ImageSource } from '../../types/ImageSource';
import { COLORS } from '../../constants/COLORS';
import { STRINGS } from '../../constants/STRINGS';
import { readableOn } from '../../utils/contrast';
import { fitCardText, fullCardBoxes, halfCardContentWidth } from './cardTextFit';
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
const PILL_SIZE = 18.6;
// The pill's text keeps clear of its rounded corners.
const PILL_PADDING = 8;
const CONTENT_SIZE = 16.5;
const DOLLAR_SIZE = 38;
const DESCRIPTION_SIZE = 22;
const EXTRA_SIZE = 11;
/** Lines of the description beside the value; the extra line and the other texts take one. */
const DESCRIPTION_LINES = 2;
const VALIDITY_SIZE = 18;
const DAYS_LEFT_SIZE = 36;
/** The expiry line's size on most cards. */
const EXPIRY_SIZE = 12;
/** Every size the cards' own face is drawn at, before a long text is fitted smaller. */
export const CARD_TEXT_SIZES: readonly number[] = [
  ...Object.values(VALUE_SIZE),
  PILL_SIZE,
  CONTENT_SIZE,
  DOLLAR_SIZE,
  DESCRIPTION_SIZE,
  EXTRA_SIZE,
  VALIDITY_SIZE,
  DAYS_LEFT_SIZE,
  EXPIRY_SIZE,
];
// A glyph of the cards' face is about half its size wide: the "$" in front of the value.
const DOLLAR_GLYPH_SHARE = 0.5;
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

const UNBOUNDED = Number.POSITIVE_INFINITY;
const UNBOUNDED_BOXES: ReturnType<typeof fullCardBoxes> = {
  content: UNBOUNDED,
  pill: UNBOUNDED,
  expiry: UNBOUNDED,
  valueLeft: UNBOUNDED,
  valueRight: UNBOUNDED,
};

/** The card's text boxes at the window's width; a half card has one content width for all. */
function useCardBoxes(half = false) {
  const { width } = useWindowDimensions();
  // A window not laid out yet has no width: the texts keep their own sizes until it has.
  if (!(width > 0)) return UNBOUNDED_BOXES;
  const boxes = fullCardBoxes(width);
  if (!half) return boxes;
  const content = halfCardContentWidth(width);
  return { ...boxes, content, expiry: content, valueLeft: content, valueRight: content };
}

export function ExpiryLine({
  offer,
  fontSize,
  color,
  fontFamily,
  half,
}: {
  offer: MobileOffer;
  fontSize: number;
  color: string;
  fontFamily?: string;
  /** Drawn on a half card. */
  half?: boolean;
}) {
  const line = getExpiryLine(offer);
  const fit = fitCardText(line, useCardBoxes(half).expiry, fontSize, 1);
  return (
    <Text
      style={[styles.expiryText, { color }, fit.style, fontFamily ? { fontFamily } : null]}
      numberOfLines={fit.numberOfLines}
      accessibilityRole="text"
      accessibilityLabel={getExpiryLabel(offer)}
      testID="expiryText"
    >
      {fit.text}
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
  const fit = fitCardText(badge.trim(), useCardBoxes().pill - PILL_PADDING, PILL_SIZE, 1);
  return (
    <View
      style={[styles.pill, { backgroundColor: bgColor }, style]}
      accessibilityRole="none"
      accessibilityLabel="Product Type Container"
      testID="productTypeContainer"
    >
      <Text
        style={[styles.pillText, { color: readableOn(color, bgColor) }, fit.style, fontFamily ? { fontFamily } : null]}
        numberOfLines={fit.numberOfLines}
        accessibilityRole="text"
        accessibilityLabel={CARD_LABELS.productType + badge}
        testID="productTypeText"
      >
        {fit.text}
      </Text>
    </View>
  );
}

export function ContentLine({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const boxes = useCardBoxes();
  if (text.trim() === '') return null;
  const wanted = StyleSheet.flatten([styles.contentLine, style]).fontSize ?? CONTENT_SIZE;
  const fit = fitCardText(text, boxes.content, wanted, 1);
  return (
    <Text
      style={[styles.contentLine, style, fit.style]}
      numberOfLines={fit.numberOfLines}
      accessibilityRole="text"
      accessibilityLabel={CARD_LABELS.content + text}
      testID="productContentText"
    >
      {fit.text}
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
  /** Drawn on a half card. */
  half?: boolean;
}

/** A margin given as a share of its box ("8%"), as a number; 0 for anything else. */
const percentShare = (margin: ViewStyle['marginLeft']): number =>
  typeof margin === 'string' && margin.endsWith('%') ? parseFloat(margin) / 100 || 0 : 0;

const sizeOf = (style: StyleProp<TextStyle>, fallback: number): number =>
  StyleSheet.flatten(style).fontSize ?? fallback;

export function DollarAndValue({
  texts,
  color,
  dollarStyle,
  valueSize,
  marginLeft,
  fontFamily,
  half,
}: ValueTextsProps) {
  const face = fontFamily ? { fontFamily } : null;
  const dollarWidth = sizeOf([styles.dollar, dollarStyle], DOLLAR_SIZE) * DOLLAR_GLYPH_SHARE;
  const fit = fitCardText(texts.value, useCardBoxes(half).valueLeft - dollarWidth, valueSize, 1);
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
        style={[styles.value, { color }, fit.style, face]}
        numberOfLines={fit.numberOfLines}
        accessibilityRole="text"
        accessibilityLabel={CARD_LABELS.value + texts.value}
        testID="offerValueText"
      >
        {fit.text}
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
  half,
}: ValueTextsProps) {
  const face = fontFamily ? { fontFamily } : null;
  // The brand's margin and a long value's indent take their shares of the column.
  const width =
    useCardBoxes(half).valueRight *
    (1 - percentShare(marginLeft) - (texts.longValue ? percentShare(LONG_VALUE_INDENT) : 0));
  // A long value pushes the texts in on top of any brand margin.
  const indent: TextStyle = {
    ...(marginLeft === undefined ? null : { marginLeft }),
    ...(texts.longValue ? { paddingLeft: LONG_VALUE_INDENT } : null),
  };
  const extra = texts.extra.trim();
  const description = fitCardText(
    texts.description,
    width,
    sizeOf([styles.description, descriptionStyle], DESCRIPTION_SIZE),
    DESCRIPTION_LINES,
  );
  const extraFit = fitCardText(
    extra || (extraFallback ?? ''),
    width,
    sizeOf([styles.extraLine, extraStyle], EXTRA_SIZE),
    1,
  );
  return (
    <>
      <Text
        style={[
          styles.description,
          { color },
          uppercase && { textTransform: 'uppercase' },
          face,
          descriptionStyle,
          description.style,
          indent,
        ]}
        numberOfLines={description.numberOfLines}
        accessibilityRole="text"
        accessibilityLabel={CARD_LABELS.description + texts.description}
        testID="offerDescriptionText"
      >
        {description.text}
      </Text>
      {extra !== '' ? (
        <Text
          style={[styles.extraLine, { color }, face, extraStyle, extraFit.style, indent]}
          numberOfLines={extraFit.numberOfLines}
          accessibilityRole="text"
          accessibilityLabel={CARD_LABELS.extra + extra}
          testID="additionalOfferContentText"
        >
          {extraFit.text}
        </Text>
      ) : extraFallback !== undefined ? (
        <Text
          style={[styles.extraLine, { color }, face, extraStyle, extraFit.style, indent]}
          numberOfLines={extraFit.numberOfLines}
          accessibilityRole="text"
          accessibilityLabel="Default Message"
          testID="defaultMessageText"
        >
          {extraFit.text}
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
  shownHeight,
  style,
}: {
  source: ImageSource | undefined;
  width: number;
  height: number;
  /**
   * How much of the box shows above the cut of a collapsed card. The picture is then drawn whole in
   * that part, so the cut never runs through the product's label; the box keeps its height.
   */
  shownHeight?: number;
  style?: StyleProp<ViewStyle>;
}) {
  if (!source) return null;
  const shown = shownHeight !== undefined && shownHeight > 0 && shownHeight < height ? shownHeight : undefined;
  return (
    <View style={[styles.productImage, { width, height }, style]}>
      <Picture
        uri={source.uri}
        fit={shown === undefined ? 'cover' : 'contain'}
        style={{ width, height: shown ?? height }}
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
          <AutoHeightPicture
            source={image.source}
            width={width}
            accessibilityLabel={image.label}
            testID={image.testID}
          />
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
  const { content } = useCardBoxes();
  const validity = fitCardText(
    STRINGS.coupanValid,
    content,
    sizeOf([styles.validityText, validityStyle], VALIDITY_SIZE),
    1,
  );
  const daysLeftFit = fitCardText(daysLeft, content, sizeOf(styles.daysLeftText, DAYS_LEFT_SIZE), 1);
  const wantedLabel = StyleSheet.flatten<TextStyle>([styles.chooseButtonText, buttonLabelStyle]).color;
  const labelColour = typeof wantedLabel === 'string' ? { color: readableOn(wantedLabel, COLORS.COLOR_WHITE) } : null;
  return (
    <View style={styles.daysLeft} accessibilityRole="none" accessibilityLabel={label} testID={testID}>
      <Text
        style={[styles.validityText, { color }, face, validityStyle, validity.style]}
        numberOfLines={validity.numberOfLines}
        accessibilityRole="text"
        accessibilityLabel="Coupon Validity Text"
        testID="couponValidityText"
      >
        {validity.text}
      </Text>
      <Text
        style={[styles.daysLeftText, { color }, face, daysLeftFit.style]}
        numberOfLines={daysLeftFit.numberOfLines}
        accessibilityRole="text"
        accessibilityLabel={CARD_LABELS.daysLeft + daysLeft}
        testID="daysLeftText"
      >
        {daysLeftFit.text}
      </Text>
      <View accessibilityRole="none" accessibilityLabel="Progress Bar Container" testID="progressBarContainer">
        <ProgressBar
          progress={getDaysLeftFill(dateOffer)}
          width={Math.min(barWidth, content)}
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
  minHeight = 0,
  children,
}: {
  background: ImageSource | undefined;
  width: number;
  cut: number;
  /** The card is never cut above this height, so its texts show whole. */
  minHeight?: number;
  children: ReactNode;
}) {
  const size = useImageSize(background);
  const imageHeight = size ? (width * size.height) / size.width : 0;
  const frameHeight = Math.max(imageHeight - cut * width, minHeight);
  const frame = imageHeight > 0 ? { height: Math.max(0, frameHeight) } : null;
  return (
    <View style={[styles.cutFrame, frame]} accessibilityRole="none" testID="cutBackgroundFrame">
      {background && (
        <Picture
          uri={background.uri}
          // Across the card's whole width (a lone card takes the row) and down to its end.
          style={[styles.cardBackgrounds, { width: '100%', height: Math.max(imageHeight, frameHeight) }]}
          accessibilityLabel="Background Image"
          testID="backgroundImage"
        />
      )}
      {children}
    </View>
  );
}
