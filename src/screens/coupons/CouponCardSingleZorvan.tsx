/*
 * Draws one offer as a pressable card and sizes the warning sentence that some cards carry. The
 * brand face from cardFace is settled first, and it selects the type sizes, the background
 * pictures, the pill and button colours and whether a warning box appears; a style row looked up
 * for the offer supplies the rest. Nothing is stored here: whether the card is open comes in
 * through the options, and a tap or a layout event goes back out through the option setters. The
 * collapsed height depends on numbers kept in two places, the share constants and the percentage
 * margin on the card's frame, which have to agree.
 */
import type { ReactNode } from 'react';
import { Text, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';
import { AutoHeightPicture } from '../../components/AutoHeightPicture';
import { ShownLinesPressable } from '../../components/ShownLinesPressable';
import { SgwWarningContainer } from '../../components/SgwWarningContainer';
import { Picture } from '../../platform/webPicture';
import type { TextFace } from '../../platform/webTextFaces';
import type { ImageSource } from '../../types/ImageSource';
import { OPTIONAL_STRINGS } from '../../constants/STRINGS';
import type { CrossBrandSgwAnswer } from '../../services/types';
import type { CouponCardOptions } from './couponCardOptions';
import {
  CARD_TEXT_SIZES,
  CARD_WITH_BUTTON_ROLE,
  ContentLine,
  DaysLeftBlock,
  ExpiryLine,
  ProductImage,
  ProductPill,
  ValueBlock,
  valueFontSize,
} from './CouponCardParts';
import { couponCardTexts, productImageSource } from './couponCardTexts';
import { COUPON_COLORS, COUPON_FONTS, CouponListStyles as styles } from './CouponListStyles';
import type { MobileOffer } from '../../types/offers';
import { cardFace, cardWarningBox, type CardFace } from './couponRowHeights';
import { FALLBACK_ROWS, pickProdTypeStyle } from './PROD_TYPE_STYLES';

// A collapsed card ends this share of its width (98% of the window) above its content's end, which
// lies the content's bottom padding below the product picture.
const COLLAPSED_CUT_SHARE = 0.28;
/**
 * On a 390 × 800 window the card is 382.2 wide and the cut takes 0.28 × 382.2 = 107.0. Less the 16
 * of padding that is 91.0 off the picture, so 109.0 of its 200 points stay in view.
 */
const CARD_WIDTH_SHARE = 0.98;
const CONTENT_BOTTOM_PADDING = 16;

/** How much of the product picture a collapsed card shows above its cut. */
const collapsedProductShown = (win: { width: number; height: number }): number =>
  win.height / 4 - (COLLAPSED_CUT_SHARE * CARD_WIDTH_SHARE * win.width - CONTENT_BOTTOM_PADDING);
/**
 * Longer sentences are counted this many characters short, which makes their type a little larger
 * than a strict share of the box would.
 */
const SHORT_WARNING_LENGTH = 5;
/**
 * Top margin, in points, given to the extra text of offers whose ProdType contains SWSTANDARD.
 */
const SWSTANDARD_SHIFT = 7;
/**
 * Added to half the window for the product picture: 390 / 2 + 160 = 355 points wide.
 */
const PRODUCT_IMAGE_EXTRA_WIDTH = 160;
/**
 * Added to half the window for the bar of the expanded section: 390 / 2 + 150 = 345 points.
 */
const BAR_EXTRA_WIDTH = 150;

/** Text size of the in-card warning; 0 while the box is unmeasured. */
export function crossBrandWarningFontSize(width: number, height: number, length: number): number {
  // Written as negated comparisons so that NaN is caught too; "width <= 0" would let it through
  // and the text would get a NaN size.
  if (!(width > 0) || !(height > 0) || !(length > 0)) return 0;
  // A sentence of five characters or fewer (never a real warning) is sized by its own length.
  const cells = length > SHORT_WARNING_LENGTH ? length - SHORT_WARNING_LENGTH : length;
  // Each counted character is taken as a square cell, so cells × size² fills the box. A box of
  // 347.2 × 89.61 with 31 characters has 26 cells, and √(31112.6 / 26) gives about 34.6.
  return Math.sqrt((height * width) / cells);
}

/**
 * A full CouponCardOptions object can be passed as it is, but code here can read just the members
 * picked below. Reading another one means adding its name to this list.
 */
type SingleCardOptions = Pick<
  CouponCardOptions,
  | 'allowedCrossBrands'
  | 'BRAND'
  | 'appName'
  | 'prodTypeStyleData'
  | 'expandedIndex'
  | 'expandedCBCouponRef'
  | 'kelvoSgwData'
  | 'pixaSgwData'
  | 'multiCouponExpand'
  | 'setMultiCouponExpand'
  | 'scrollToTop'
  | 'setExpandedIndex'
  | 'setExpandedCBCouponRef'
  | 'win'
  | 'fontScale'
  | 'height1'
  | 'setHeight1'
  | 'setSingleCardHeight'
  | 'areaRefKvPx'
  | 'styles'
  | 'chooseaStore'
  | 'strings'
  | 'indexConst'
  | 'imagesName'
  | 'defaultProductImage'
>;

type BrandFace = CardFace;

/** Type of the Kelvo and Pixa cards; other cards keep the full card's. */
const BRAND_TYPE: Record<
  BrandFace,
  {
    /**
     * Left out for the "other" face, whose texts then get no family from here and keep what the
     * card parts set themselves.
     */
    fontFamily?: string;
    /**
     * Separate from fontFamily because the Kelvo button uses a medium weight beside the bold
     * texts.
     */
    buttonFont?: string;
    expiry: number;
    content: number;
    /**
     * Style of the dollar sign alone; the size of the value beside it comes from valueFontSize.
     * Percentage margins are measured against the parent's width, even at the top.
     */
    dollar: TextStyle;
    description: number;
    marginLeft?: ViewStyle['marginLeft'];
    validity: number;
    button: number;
  }
> = {
  pixa: {
    fontFamily: COUPON_FONTS.pixaBold,
    buttonFont: COUPON_FONTS.pixaBold,
    expiry: 11,
    content: 16.5,
    dollar: { fontSize: 30, marginTop: '14%' },
    description: 20,
    marginLeft: '7.5%',
    validity: 16.5,
    button: 20.5,
  },
  kelvo: {
    fontFamily: COUPON_FONTS.gothamBold,
    buttonFont: COUPON_FONTS.gothamMedium,
    expiry: 12,
    content: 14,
    dollar: { fontSize: 38, marginTop: '10%' },
    description: 18,
    marginLeft: '8%',
    validity: 16.5,
    button: 22,
  },
  other: { expiry: 12, content: 16.5, dollar: { fontSize: 38 }, description: 22, validity: 18, button: 20 },
};

/** The faces and sizes the Kelvo and Pixa cards draw their texts in. */
export function brandCardFaces(): TextFace[] {
  // Flattens the table into one entry per family and size, with the shared CARD_TEXT_SIZES added
  // for each brand. "other" has neither family and so contributes nothing. A brand size added to
  // BRAND_TYPE has to be added to the sizes list as well, or it will be missing from the result.
  return Object.values(BRAND_TYPE).flatMap(({ fontFamily, buttonFont, dollar, button, ...type }) => {
    const sizes = [type.expiry, type.content, type.description, type.validity, dollar.fontSize, ...CARD_TEXT_SIZES];
    // TextStyle makes dollar.fontSize optional, so an undefined size is dropped instead of
    // yielding a face without a size.
    const faces = fontFamily
      ? sizes.flatMap((fontSize) => (fontSize === undefined ? [] : [{ fontFamily, fontSize }]))
      : [];
    return buttonFont ? [...faces, { fontFamily: buttonFont, fontSize: button }] : faces;
  });
}

/**
 * Pill backgrounds for weekly offers inside a cross-brand section; outside that case the pill
 * takes its colours from the offer's style row.
 */
const WEEKLY_PILLS: Record<BrandFace, string> = {
  pixa: COUPON_COLORS.pixaWeeklyPill,
  kelvo: COUPON_COLORS.kelvoWeeklyPill,
  other: COUPON_COLORS.otherWeeklyPill,
};

/**
 * One picture of the card's background. The pieces are stacked from top to bottom in array order.
 */
interface BackgroundPiece {
  /**
   * May be undefined when the style row or picture set has no artwork; the slot stays in the
   * stack, and a piece with a height keeps its space.
   */
  source: ImageSource | undefined;
  label: string;
  testID: string;
  /**
   * The Kelvo and Pixa middle piece: at least this high, and stretched over whatever the card's
   * content needs beyond the pieces, so the artwork reaches the card's lower edge.
   */
  height?: number;
  /**
   * Carries the small negative margins that pull neighbouring pieces over each other at their
   * joins.
   */
  style?: ViewStyle;
}

/**
 * Lays the pieces under the card's content. A piece without a height follows its picture's
 * proportions at the given width, while one with a height is distorted to fill its slot, since
 * fit="stretch" ignores proportions.
 */
function CardBackgroundPieces({ pieces, width }: { pieces: BackgroundPiece[]; width: number }) {
  // A single piece with a height is enough to tie the stack to the card's lower edge. Without that
  // the stack would be only as high as its pieces, and flexGrow would have no spare room to hand
  // out.
  const stretches = pieces.some((piece) => piece.height !== undefined);
  return (
    <View style={[styles.cardBackgrounds, stretches && styles.cardBackgroundsToBottom]}>
      {pieces.map((piece, index) => (
        <View key={index} style={[piece.style, piece.height !== undefined && { flexGrow: 1, minHeight: piece.height }]}>
          {piece.height === undefined ? (
            <AutoHeightPicture
              source={piece.source}
              width={width}
              accessibilityLabel={piece.label}
              testID={piece.testID}
            />
          ) : piece.source ? (
            <Picture
              uri={piece.source.uri}
              fit="stretch"
              style={{ width, flexGrow: 1 }}
              accessibilityLabel={piece.label}
              testID={piece.testID}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

interface CardWarningProps {
  /**
   * An empty string stands for no answer; the box and the underage line are then still drawn, with
   * an empty sentence and trigger.
   */
  answer: CrossBrandSgwAnswer | '';
  width: number;
  height: number;
  /**
   * Scales the border of the box here; the sentence size is worked out without it.
   */
  fontScale: number;
  underage: string;
}

/** The Kelvo or Pixa warning box inside a card, with the underage line and trigger text under it. */
function CardWarning({ answer, width, height, fontScale, underage }: CardWarningProps) {
  // The answer's texts are checked at run time, so a missing or non-string field becomes an empty
  // string and the length below stays a number.
  const entry = answer ? answer.SGWContent : undefined;
  const warningText = typeof entry?.warningText === 'string' ? entry.warningText : '';
  const trigger = typeof entry?.triggerText === 'string' ? entry.triggerText : '';
  const length = warningText.length;
  // Half the average width per character, so the left and right borders together equal one
  // character at scale 1: 347.2 / (2 × 31) = 5.6. An empty sentence gives 0 instead of dividing by
  // zero.
  const borderWidth = width > 0 && length > 0 ? (fontScale * width) / (2 * length) : 0;
  return (
    <View accessibilityRole="none" accessibilityLabel="SGW Warning Container" testID="crossBrandWarningBox">
      <SgwWarningContainer
        data={answer || null}
        isKelvoPixa
        crossBrand
        style={{ fontSize: 0 }}
        sgwStyle={[styles.singleWarningBox, { width, height, borderWidth }]}
        warnTxt={[styles.singleWarningSentence, { fontSize: crossBrandWarningFontSize(width, height, length) }]}
      />
      <View style={styles.singleWarningRow}>
        <Text
          style={styles.singleWarningText}
          accessibilityRole="text"
          accessibilityLabel={underage}
          testID="underageText"
        >
          {underage}
        </Text>
        <Text
          style={styles.singleWarningText}
          accessibilityRole="text"
          accessibilityLabel={`Trigger Text: ${trigger}`}
          testID="crossBrandTriggerText"
        >
          {trigger}
        </Text>
      </View>
    </View>
  );
}

/** A single offer in every build but Hendrel, collapsed or expanded. */
export function renderSingleItemZorvan(
  offer: MobileOffer,
  itemPosition: number,
  isCrossBrandSection: boolean,
  options: SingleCardOptions,
): ReactNode {
  const { win, BRAND, imagesName, strings } = options;
  // The face is independent of isCrossBrandSection. A Kelvo or Pixa offer outside such a section
  // therefore still gets its brand type and warning box, but on the row's ordinary two-piece
  // background.
  const face = cardFace(offer, options);
  const withBox = face !== 'other';
  const type = BRAND_TYPE[face];
  const solwen = options.appName === BRAND.SOLWEN;
  const fallback = solwen ? FALLBACK_ROWS.singleCard.solwen : FALLBACK_ROWS.singleCard.other;
  // The two fallbacks cover different misses, an offer without a badge and a badge without a
  // matching row. The result may still be undefined, hence the optional reads of row below.
  const row = pickProdTypeStyle(options.prodTypeStyleData, offer, fallback.noBadge, fallback.noMatch);
  const texts = couponCardTexts(offer);
  // The undefined check matters: expandedIndex is undefined while no card is open, and an offer
  // without an identifier would otherwise compare equal and appear expanded.
  const expanded = offer.offerIdentifier !== undefined && offer.offerIdentifier === options.expandedIndex;
  const { expandedCBCouponRef } = options;
  // The warning box has its own open state, keyed by list position and not by offer, so an open
  // card can hold a closed box. It affects the box's size through cardWarningBox.
  const boxExpanded = expandedCBCouponRef?.type === 'cross' && expandedCBCouponRef.index === itemPosition;
  // Both conditions are needed: a weekly offer outside a cross-brand section keeps its row's
  // backgrounds and pill.
  const weekly = isCrossBrandSection && row?.prodType === strings.weekly;
  const prodType = typeof offer.ProdType === 'string' ? offer.ProdType : '';
  const color = row?.descriptionTextColor ?? COUPON_COLORS.white;

  // Extra stretching piece between top and bottom for the two brand faces: 200 points at least for
  // Kelvo and 160 for Pixa on a window 800 high. It is used in cross-brand sections alone.
  const middle: BackgroundPiece | null =
    face === 'kelvo'
      ? {
          source: imagesName.kelvoWeeklymiddle,
          label: 'Coupon Background Image',
          testID: 'couponBackgroundImage',
          height: win.height / 4,
          style: { marginTop: '-0.5%' },
        }
      : face === 'pixa'
        ? {
            source: imagesName.pixaWeeklymiddle,
            label: 'Coupon Background Image',
            testID: 'couponBackgroundImage',
            height: win.height / 5,
            style: { marginTop: '-0.5%' },
          }
        : null;
  // These pieces share one label and test id, so they can be told apart only by their order in the
  // stack.
  const crossPiece = (source: ImageSource | undefined, style?: ViewStyle): BackgroundPiece => ({
    source,
    label: 'Coupon Background Image',
    testID: 'couponBackgroundImage',
    style,
  });
  // Three layouts: the row's two pictures outside a section, the brand's weekly artwork, or the
  // row's pictures with the brand's middle piece between them. The first entry also decides the
  // card's look, because a missing source there switches on styles.plainCard.
  const pieces: BackgroundPiece[] = !isCrossBrandSection
    ? [
        {
          source: row?.bgImg1,
          label: 'Coupon Background Image 1',
          testID: 'couponBackgroundImage1',
          style: { marginBottom: '-0.1%' },
        },
        { source: row?.bgImg2, label: 'Coupon Background Image 2', testID: 'couponBackgroundImage2' },
      ]
    : weekly
      ? [
          crossPiece(
            face === 'kelvo'
              ? imagesName.kelvoWeeklyImg1
              : face === 'pixa'
                ? imagesName.pixaWeeklyImg1
                : imagesName.weeklybgZvSuns1,
          ),
          ...(middle ? [middle] : []),
          crossPiece(
            face === 'kelvo'
              ? imagesName.kelvoWeeklyImg2
              : face === 'pixa'
                ? imagesName.pixaWeeklyImg2
                : imagesName.weeklybgSuns2,
            { marginTop: '-0.4%' },
          ),
        ]
      : [crossPiece(row?.bgImg1), ...(middle ? [middle] : []), crossPiece(row?.bgImg2, { marginTop: '-0.4%' })];

  // The row's colours may be undefined, and the pill is then left out below even if the offer has
  // a badge.
  const pill = weekly
    ? { bgColor: WEEKLY_PILLS[face], color: COUPON_COLORS.white }
    : { bgColor: row?.bgColor, color: row?.prodTypeColor };
  const buttonColor =
    face === 'pixa' ? COUPON_COLORS.pixaButtonLabel : face === 'kelvo' ? COUPON_COLORS.black : row?.btnLabelColor;
  // Sized from the card's own layout, so the list knows the card's height before drawing it.
  const box = withBox ? cardWarningBox(win, face, expanded, boxExpanded) : { width: 0, height: 0 };

  // The card and its warning box are toggled in one tap, each from its own current state. The list
  // scrolls to this card on folding as well as on opening, and carousels are folded only if they
  // are open.
  const onPress = () => {
    if (options.multiCouponExpand) options.setMultiCouponExpand(false);
    options.scrollToTop(itemPosition);
    options.setExpandedIndex(expanded ? undefined : offer.offerIdentifier);
    options.setExpandedCBCouponRef(boxExpanded ? undefined : { type: 'cross', index: itemPosition });
  };

  // The height is handed over before the flag that ends measuring, so height1 never announces a
  // height that has not been passed on.
  const onCardLayout = (event: LayoutChangeEvent) => {
    if (options.height1) return;
    options.setSingleCardHeight(event.nativeEvent.layout.height);
    options.setHeight1(true);
  };

  const brandFont = type.fontFamily ? { fontFamily: type.fontFamily } : null;
  // The negative margin takes 28% of the parent's width off the height the frame claims. It must
  // stay equal to COLLAPSED_CUT_SHARE, or collapsedProductShown misjudges the visible picture.
  // Rewards offers win back 11%, about 42 points on a card 382.2 wide.
  const collapsedFrame: ViewStyle | null = expanded
    ? null
    : { marginBottom: '-28%', ...(prodType.includes(strings.rewards) ? { paddingBottom: '11%' } : null) };

  // Backgrounds come first so that the warning and the texts, as later siblings, are drawn over
  // them. An open card contains a button of its own, which is why its role changes with the
  // expanded state.
  return (
    <ShownLinesPressable
      key={itemPosition}
      style={[styles.card, { borderRadius: 10 }, !pieces[0]?.source && styles.plainCard]}
      onPress={onPress}
      // Only the first card's height is reported: later cards are not measured at all.
      onLayout={options.height1 ? undefined : onCardLayout}
      accessibilityRole={expanded ? CARD_WITH_BUTTON_ROLE : 'button'}
      accessibilityLabel={`Coupon Card: ${typeof offer.OfferDescription === 'string' ? offer.OfferDescription : ''}`}
      testID={`couponCard_${offer.offerIdentifier ?? ''}`}
    >
      <View style={collapsedFrame}>
        <CardBackgroundPieces pieces={pieces} width={win.width} />
        {withBox && (
          <CardWarning
            answer={face === 'kelvo' ? options.kelvoSgwData : options.pixaSgwData}
            width={box.width}
            height={box.height}
            fontScale={options.fontScale}
            underage={strings.UNDERAGE_TXT}
          />
        )}
        <View ref={options.areaRefKvPx} style={styles.cardContent}>
          <View style={styles.firstLine}>
            <ExpiryLine offer={offer} fontSize={type.expiry} color={color} fontFamily={type.fontFamily} />
            {texts.hasBadge && pill.bgColor !== undefined && pill.color !== undefined && (
              <ProductPill
                badge={texts.badge}
                bgColor={pill.bgColor}
                color={pill.color}
                fontFamily={type.fontFamily}
                style={withBox ? styles.pillLeftRounded : undefined}
              />
            )}
          </View>
          <ContentLine text={texts.content} style={[{ color, fontSize: type.content }, brandFont]} />
          <ValueBlock
            texts={texts}
            color={color}
            valueSize={valueFontSize(texts)}
            dollarStyle={type.dollar}
            descriptionStyle={{ fontSize: type.description }}
            marginLeft={type.marginLeft}
            uppercase
            fontFamily={type.fontFamily}
            extraFallback={OPTIONAL_STRINGS.defaultMessage}
            extraStyle={prodType.includes('SWSTANDARD') ? { marginTop: SWSTANDARD_SHIFT } : undefined}
          />
          <ProductImage
            source={productImageSource(offer, options.defaultProductImage)}
            width={win.width / 2 + PRODUCT_IMAGE_EXTRA_WIDTH}
            height={win.height / 4}
            shownHeight={expanded ? undefined : collapsedProductShown(win)}
          />
          {expanded && (
            <DaysLeftBlock
              dateOffer={offer}
              offer={offer}
              color={color}
              barWidth={win.width / 2 + BAR_EXTRA_WIDTH}
              barHeight={options.indexConst.NUMBER_OBJ.EIGHT}
              validityStyle={[{ fontSize: type.validity }, brandFont]}
              buttonLabelStyle={[
                { color: buttonColor, fontSize: type.button },
                type.buttonFont ? { fontFamily: type.buttonFont } : null,
              ]}
              chooseaStore={options.chooseaStore}
              label="Expanded Section"
              testID="expandedSection"
            />
          )}
        </View>
      </View>
    </ShownLinesPressable>
  );
}
