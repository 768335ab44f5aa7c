/*
 * Draws the coupon cards of the Hendrel build: a single offer folded or opened, a half-width card
 * for one offer of a group, and the carousel that shows an opened group. The exported render
 * functions take offers with a narrowed slice of the list's options, read the words through
 * couponCardTexts and the pictures through HENDREL_BACKGROUNDS, and return elements. They hold no
 * state of their own. A press goes out through the setters passed in, where setExpandedCouponRef
 * receives either a reference to the card being opened or undefined to fold it. The local
 * components share the pill and the value row between these layouts, so a change there shows in
 * more than one card.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { AutoHeightPicture } from '../../components/AutoHeightPicture';
import { ShownLinesPressable } from '../../components/ShownLinesPressable';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { CouponCardOptions } from './couponCardOptions';
import {
  CARD_WITH_BUTTON_ROLE,
  CardBackgrounds,
  ContentLine,
  CutBackgroundFrame,
  DaysLeftBlock,
  DescriptionAndExtra,
  DollarAndValue,
  ExpiryLine,
  ProductImage,
  ProductPill,
} from './CouponCardParts';
import { CouponCardCarousel } from './CouponCardCarousel';
import { CAROUSEL_INSET } from './CouponCardsZorvan';
import { couponCardTexts, productImageSource, untrimmedImageSource, type CouponCardTexts } from './couponCardTexts';
import { COUPON_COLORS, CouponListStyles as styles } from './CouponListStyles';
import {
  HALF_CARD_CUT,
  halfCardWidth,
  hendrelCarouselCardHeight,
  HENDREL_CAROUSEL_MIN_HEIGHT,
  HENDREL_SINGLE_CUT,
  CARD_ART_ASPECT,
} from './couponRowHeights';
import { HALF_CARD_TEXT_HEIGHT, HalfCardFace } from './HalfCardFace';
import type { MobileOffer } from '../../types/offers';
import { HENDREL_BACKGROUNDS, hendrelBackgroundKind, isWelcomeCanOffer } from './PROD_TYPE_STYLES';

const { NUMBER_OBJ } = INDEX_DATA;
const DESCRIPTION_SIZE = 26;
/**
 * Goes in front of the carousel's badge, which is passed on as couponCardTexts gives it. The
 * single cards trim the badge instead, so a badge "NEW" is drawn as " NEW" in the carousel and as
 * "NEW" on a single card.
 */
const BADGE_PREFIX = ' ';
const WHITE = COUPON_COLORS.white;
// Where the product picture starts on a collapsed single card, under its texts (at most 153 measured, 320 to 430 wide).
const SMALL_CARD_PRODUCT_TOP = 153;

/**
 * Looks up the picture set in two steps, from offer to kind and from kind to set. The collapsed
 * cards use its top picture, the carousel stacks top and bottom, and the expanded single card uses
 * expanded, which may be missing for a kind.
 */
const backgrounds = (offer: MobileOffer) => HENDREL_BACKGROUNDS[hendrelBackgroundKind(offer)];

/** The Hendrel pill: fixed colours, its own shape for "WELCOMECAN" offers. */
function HendrelPill({ offer, badge }: { offer: MobileOffer; badge: string }) {
  // The badge is drawn exactly as received, so spacing is up to the caller. The style stays
  // undefined for other offers, which leaves ProductPill with its own shape.
  return (
    <ProductPill
      badge={badge}
      bgColor={COUPON_COLORS.hendrelPill}
      color={COUPON_COLORS.hendrelLabel}
      style={isWelcomeCanOffer(offer) ? styles.pillWelcomeCan : undefined}
    />
  );
}

/** The value row's two halves, the same in the single cards and the carousel. */
function HendrelValueHalves({ texts }: { texts: CouponCardTexts }) {
  // The right half gets a copy of the texts with longValue switched off, so a long value does not
  // change how the description is laid out there. The left half still sees the real flag, because
  // the spread leaves the shared object untouched.
  return (
    <>
      <View style={styles.valueLeft}>
        <DollarAndValue texts={texts} color={WHITE} valueSize={NUMBER_OBJ.FIFTY_FOUR} uppercase={false} />
      </View>
      <View style={styles.valueRight}>
        <DescriptionAndExtra
          texts={{ ...texts, longValue: false }}
          color={WHITE}
          valueSize={NUMBER_OBJ.FIFTY_FOUR}
          descriptionStyle={{ fontSize: DESCRIPTION_SIZE }}
          uppercase={false}
        />
      </View>
    </>
  );
}

/** Texts of the Hendrel single cards: first line, content line and the value section. */
function HendrelSingleTexts({ offer }: { offer: MobileOffer }) {
  // The texts are worked out here from the offer, so the collapsed and the expanded card need to
  // pass nothing else and cannot drift apart in their upper part.
  const texts = couponCardTexts(offer);
  // An empty content is replaced by one space, which gives the content line a character to lay
  // out. Without it the value row could move up on offers that have no content, and the product
  // picture's start is a measured constant that relies on the height of these texts.
  return (
    <>
      <View style={styles.firstLine}>
        <ExpiryLine offer={offer} fontSize={NUMBER_OBJ.TWELVE} color={WHITE} />
        {texts.hasBadge && <HendrelPill offer={offer} badge={texts.badge.trim()} />}
      </View>
      <ContentLine text={texts.content === '' ? ' ' : texts.content} style={{ color: WHITE }} />
      <View
        style={styles.valueRow}
        accessibilityRole="none"
        accessibilityLabel="Coupon Value Section"
        testID="couponValueSection"
      >
        <HendrelValueHalves texts={texts} />
      </View>
    </>
  );
}

/**
 * A Pick of the full options, so the list can hand over its whole options object while a test or
 * another caller may supply just these fields.
 */
type SmallOptions = Pick<
  CouponCardOptions,
  'setExpandedCouponRef' | 'scrollToTop' | 'halfAndBdayCheck' | 'strings' | 'imagesName' | 'win'
>;

/** A Hendrel single offer, collapsed. */
export function renderSingleItemSmall(offer: MobileOffer, itemPosition: number, options: SmallOptions): ReactNode {
  const { win } = options;
  const texts = couponCardTexts(offer);
  // The opened card is named by its row position, not by the offer's identifier, so the reference
  // fits only while the offers keep their order. The same position goes to scrollToTop, which
  // keeps the card that was pressed and the row scrolled to in step.
  const onPress = () => {
    options.setExpandedCouponRef({ type: options.strings.SINGLE_COUPON, index: itemPosition });
    options.scrollToTop(itemPosition);
  };
  // The frame shows the top picture with its lower part cut off, so its height is the window width
  // times the aspect less the cut. Taking away SMALL_CARD_PRODUCT_TOP leaves the room for the
  // product picture, passed as shownHeight. If aspect less cut were 0.9, a window 400 wide would
  // give 360 - 153 = 207. Changing the fonts or rows above the picture means measuring that
  // constant again.
  return (
    <ShownLinesPressable
      key={itemPosition}
      style={[styles.card, { borderRadius: NUMBER_OBJ.TEN }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Expand Coupon Card: ${texts.description}`}
      testID={`expandCouponCard_${itemPosition}`}
    >
      <CutBackgroundFrame background={backgrounds(offer).top} width={win.width} cut={HENDREL_SINGLE_CUT}>
        <View
          style={styles.cardContent}
          accessibilityRole="none"
          accessibilityLabel="Coupon Content View"
          testID="couponContentView"
        >
          <HendrelSingleTexts offer={offer} />
          <ProductImage
            source={untrimmedImageSource(offer)}
            width={win.width / 2 + NUMBER_OBJ.ONE_HUNDRED + NUMBER_OBJ.SIXTY}
            height={win.height / 4}
            shownHeight={win.width * (CARD_ART_ASPECT - HENDREL_SINGLE_CUT) - SMALL_CARD_PRODUCT_TOP}
          />
        </View>
      </CutBackgroundFrame>
    </ShownLinesPressable>
  );
}

type ExpandedOptions = Pick<
  CouponCardOptions,
  | 'expandedCouponRef'
  | 'setExpandedCouponRef'
  | 'scrollToTop'
  | 'appName'
  | 'BRAND'
  | 'singleCardHeight'
  | 'setSingleCardHeight'
  | 'height1'
  | 'setHeight1'
  | 'win'
  | 'halfAndBdayCheck'
  | 'imagesName'
  | 'chooseaStore'
  | 'strings'
>;

/** A Hendrel single offer, expanded with its days left and the choose-a-store button. */
export function renderSingleItem(offer: MobileOffer, itemPosition: number, options: ExpandedOptions): ReactNode {
  const { win } = options;
  const texts = couponCardTexts(offer);
  // Folds the card by clearing the reference and scrolls to the same row, since the list gets
  // shorter above or around the reader when the card shrinks.
  const onPress = () => {
    options.setExpandedCouponRef(undefined);
    options.scrollToTop(itemPosition);
  };
  // Measures the expanded card once. The first layout stores its height and raises height1, and
  // from the next render on no handler is attached. A later change of size, such as a rotated
  // window, is therefore not stored until height1 is lowered again.
  const onLayout = (event: LayoutChangeEvent) => {
    if (options.height1) return;
    options.setSingleCardHeight(event.nativeEvent.layout.height);
    options.setHeight1(true);
  };
  // A kind without an expanded picture falls back to plainCard, so the white texts do not depend
  // on a picture being there. The product picture gets no shownHeight, because this card is not
  // cut and grows with its content. The card itself can be pressed and also holds the
  // choose-a-store button, hence CARD_WITH_BUTTON_ROLE in place of the plain button role used on
  // the collapsed cards.
  return (
    <Pressable
      key={itemPosition}
      style={[styles.card, { borderRadius: NUMBER_OBJ.TEN }, !backgrounds(offer).expanded && styles.plainCard]}
      onPress={onPress}
      onLayout={options.height1 ? undefined : onLayout}
      accessibilityRole={CARD_WITH_BUTTON_ROLE}
      accessibilityLabel={`Expand Coupon Card: ${texts.description}`}
      testID={`expandCouponCard_${itemPosition}`}
    >
      <View style={styles.cardBackgrounds}>
        <AutoHeightPicture
          source={backgrounds(offer).expanded}
          width={win.width}
          accessibilityLabel="Background Image"
          testID="backgroundImage"
        />
      </View>
      <View style={styles.cardContent}>
        <HendrelSingleTexts offer={offer} />
        <ProductImage
          source={untrimmedImageSource(offer)}
          width={win.width / 2 + NUMBER_OBJ.ONE_HUNDRED + NUMBER_OBJ.SIXTY}
          height={win.height / 4}
        />
        <DaysLeftBlock
          dateOffer={offer}
          offer={offer}
          color={WHITE}
          barWidth={win.width / 2 + NUMBER_OBJ.ONE_HUNDRED + NUMBER_OBJ.FORTY}
          barHeight={NUMBER_OBJ.FIVE}
          buttonLabelStyle={styles.hendrelButtonLabel}
          chooseaStore={options.chooseaStore}
          label="Expanded Section"
          testID="expandedSection"
        />
      </View>
    </Pressable>
  );
}

type PairOptions = Pick<
  CouponCardOptions,
  | 'scrollToTop'
  | 'setExpandedCouponRef'
  | 'setCarouselItemIndex'
  | 'halfAndBdayCheck'
  | 'defaultProductImage'
  | 'win'
  | 'strings'
  | 'imagesName'
>;

/** One offer of a collapsed Hendrel either-or group: a half-width card. */
export function renderMultipleItems(
  offer: MobileOffer,
  positionInGroup: number,
  itemPosition: number,
  options: PairOptions,
): ReactNode {
  const { win } = options;
  const texts = couponCardTexts(offer);
  // This is the width of the frame and its background. The product picture below is sized from the
  // full window width instead, so the two must be checked together when either changes.
  const width = halfCardWidth(win.width);
  const onPress = () => {
    options.scrollToTop(itemPosition);
    // A group needs two numbers: parentIndex is the row of the group and index the place inside
    // it. Pressing the second offer of the group in row 3 stores parentIndex 3 and index 1, with
    // the type telling it apart from a single coupon's reference.
    options.setExpandedCouponRef({
      type: options.strings.EITHER_OR,
      parentIndex: itemPosition,
      index: positionInGroup,
    });
    // Keeps the place in the group separately as well, so that the carousel can open on the offer
    // that was pressed and not on the first one.
    options.setCarouselItemIndex(positionInGroup);
  };
  // The key joins both positions because places inside a group repeat from group to group: the
  // second offers of rows 3 and 4 become "3-1" and "4-1". The test id uses the offer's identifier,
  // and offers lacking one share the bare prefix. The minHeight keeps the cut frame tall enough
  // for the texts when a narrow window makes the picture low.
  return (
    <ShownLinesPressable
      key={`${itemPosition}-${positionInGroup}`}
      style={styles.halfCard}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Expand Coupon Card: ${texts.description}`}
      testID={`expandCouponCard_${offer.offerIdentifier ?? ''}`}
    >
      <CutBackgroundFrame
        background={backgrounds(offer).top}
        width={width}
        cut={HALF_CARD_CUT.hendrel}
        minHeight={HALF_CARD_TEXT_HEIGHT}
      >
        <HalfCardFace
          offer={offer}
          texts={texts}
          color={WHITE}
          uppercase={false}
          descriptionStyle={{ fontSize: NUMBER_OBJ.TWENTY }}
          productImage={
            <View style={[styles.productImage, { marginTop: -NUMBER_OBJ.FIVE }]}>
              <AutoHeightPicture
                source={productImageSource(offer, options.defaultProductImage)}
                width={win.width / 3 + NUMBER_OBJ.TWENTY}
                fit="contain"
                accessibilityLabel="Product Image"
                testID="productImage"
              />
            </View>
          }
        />
      </CutBackgroundFrame>
    </ShownLinesPressable>
  );
}

type CarouselOptions = Pick<
  CouponCardOptions,
  | 'expandedCouponRef'
  | 'setExpandedCouponRef'
  | 'carouselItemIndex'
  | 'win'
  | 'ref'
  | 'halfAndBdayCheck'
  | 'imagesName'
  | 'defaultProductImage'
  | 'strings'
  | 'chooseaStore'
  | 'styles'
>;

/** An expanded Hendrel either-or group: its offers as cards of one height in a carousel. */
export function renderCarouselitem(
  groupOffers: MobileOffer[],
  startIndex: number,
  options: CarouselOptions,
): ReactNode {
  const { win } = options;
  // The art width below comes from turning the stacked height around: two pictures of width w are
  // 2 * CARD_ART_ASPECT * w high. Were the aspect 1, a card 900 high would need 450, which wins
  // over a window 400 wide; a card 700 high would need just 350, so the window width stays.
  const cardHeight = hendrelCarouselCardHeight(win);
  // A card taller than its two pictures (a narrow, tall screen) has them drawn wider to reach its bottom.
  const artWidth = Math.max(win.width, cardHeight / (2 * CARD_ART_ASPECT));
  // The same cardHeight goes to the carousel as itemHeight and to the card's own style below. The
  // two have to stay equal, or cards would leave a gap or overflow their slot.
  return (
    <CouponCardCarousel
      groupOffers={groupOffers}
      startIndex={startIndex}
      width={win.width - CAROUSEL_INSET}
      itemHeight={cardHeight}
      minHeight={HENDREL_CAROUSEL_MIN_HEIGHT}
      carouselRef={options.ref}
      images={options.imagesName}
      renderCard={(item, dateOffer, endsDrag) => {
        // Texts, pill and pictures come from the item, while the expiry line and the days left
        // read dateOffer. Swapping the two would show one offer's dates as another's wherever the
        // carousel passes a different offer for them.
        const texts = couponCardTexts(item);
        const images = backgrounds(item);
        // The button label style is read from options.styles, while the other styles here come
        // from the imported CouponListStyles, so a caller has to supply styles among the options.
        return (
          <Pressable
            style={[styles.card, { borderRadius: NUMBER_OBJ.FIFTEEN, height: cardHeight }]}
            onPress={() => {
              // A swipe through the carousel can end as a press on the card under the finger.
              // Asking endsDrag first keeps such a swipe from folding the group.
              if (!endsDrag()) options.setExpandedCouponRef(undefined);
            }}
            accessibilityRole={CARD_WITH_BUTTON_ROLE}
            accessibilityLabel="Expand Coupon Card"
            testID="expandCouponCard"
          >
            <CardBackgrounds
              width={artWidth}
              images={[
                { source: images.top, label: 'Background Image 1', testID: 'backgroundImage1' },
                { source: images.bottom, label: 'Background Image 2', testID: 'backgroundImage2' },
              ]}
            />
            <View style={styles.cardContent}>
              <View style={styles.firstLine}>
                <ExpiryLine offer={dateOffer} fontSize={NUMBER_OBJ.TWELVE} color={WHITE} />
                {texts.hasBadge && <HendrelPill offer={item} badge={BADGE_PREFIX + texts.badge} />}
              </View>
              <ContentLine text={texts.content === '' ? ' ' : texts.content} style={{ color: WHITE }} />
              <View style={styles.valueRow}>
                <HendrelValueHalves texts={texts} />
              </View>
              <ProductImage
                source={productImageSource(item, options.defaultProductImage)}
                width={win.width / 2 + NUMBER_OBJ.ONE_HUNDRED + NUMBER_OBJ.FORTY}
                height={win.height / 4}
              />
              <DaysLeftBlock
                dateOffer={dateOffer}
                offer={item}
                color={WHITE}
                barWidth={win.width / 2 + NUMBER_OBJ.ONE_HUNDRED}
                barHeight={NUMBER_OBJ.FIVE}
                buttonLabelStyle={options.styles.hendrelButtonLabel}
                chooseaStore={options.chooseaStore}
              />
            </View>
          </Pressable>
        );
      }}
    />
  );
}
