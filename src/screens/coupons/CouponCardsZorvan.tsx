/*
 * Draws the coupon cards of the builds other than Hendrel: a full card, a carousel of full cards
 * for an opened group, and a half-width card for one offer of a folded group. Colours and pictures
 * come from a style row that pickProdTypeStyle chooses for the offer, with fallback rows that
 * depend on the build and, for half cards, on the section. Presses are reported through the
 * setters in the options, so opening, folding and the carousel's start position live with the
 * caller. The full card takes its row ready-made and does no choosing itself, which lets its
 * caller decide the fallbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { ShownLinesPressable } from '../../components/ShownLinesPressable';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { CouponCardCarousel } from './CouponCardCarousel';
import type { CouponCardOptions } from './couponCardOptions';
import {
  CARD_WITH_BUTTON_ROLE,
  CardBackgrounds,
  ContentLine,
  CutBackgroundFrame,
  DaysLeftBlock,
  ExpiryLine,
  ProductImage,
  ProductPill,
  ValueBlock,
  valueFontSize,
} from './CouponCardParts';
import { couponCardTexts, productImageSource } from './couponCardTexts';
import { COUPON_COLORS, CouponListStyles as styles } from './CouponListStyles';
import { CAROUSEL_MIN_HEIGHT, carouselRowHeight, HALF_CARD_CUT, halfCardWidth } from './couponRowHeights';
import { HALF_CARD_TEXT_HEIGHT, HalfCardFace } from './HalfCardFace';
import type { MobileOffer } from '../../types/offers';
import { FALLBACK_ROWS, pickProdTypeStyle, type ProdTypeStyle } from './PROD_TYPE_STYLES';

const { NUMBER_OBJ } = INDEX_DATA;
/** The carousel is this much narrower than the window. */
export const CAROUSEL_INSET = NUMBER_OBJ.SEVEN;
const CAROUSEL_RADIUS = NUMBER_OBJ.FIFTEEN;

/**
 * Asks for just the two fields it compares, so the carousel's options and the half card's options
 * both fit.
 */
const isSolwen = (options: Pick<CouponCardOptions, 'appName' | 'BRAND'>) => options.appName === options.BRAND.SOLWEN;

interface FullCardProps {
  offer: MobileOffer;
  /** The offer whose dates the card shows. */
  dateOffer: MobileOffer;
  /**
   * Undefined when no style row applies. The full card then uses white text, the plain background
   * and no pill, and leaves the button label at its default colour.
   */
  row: ProdTypeStyle | undefined;
  options: Pick<CouponCardOptions, 'win' | 'chooseaStore' | 'defaultProductImage'>;
  radius: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The full card of the builds other than Hendrel. */
export function ZorvanFullCard({ offer, dateOffer, row, options, radius, onLayout }: FullCardProps) {
  // The window height sizes the product picture and the window width sizes the backgrounds, even
  // when the card sits in a carousel that is CAROUSEL_INSET narrower.
  const { win } = options;
  const texts = couponCardTexts(offer);
  const color = row?.descriptionTextColor ?? COUPON_COLORS.white;
  // The pill needs a badge and a row, because both of its colours are taken from the row. The
  // plain style depends on bgImg1 alone, so a row with colours but no first picture still gets it.
  // The offer supplies texts and product picture, while dateOffer supplies the expiry line and the
  // days left.
  return (
    <View style={[styles.card, { borderRadius: radius }, !row?.bgImg1 && styles.plainCard]} onLayout={onLayout}>
      <CardBackgrounds
        width={win.width}
        images={[
          { source: row?.bgImg1, label: 'Background Image 1', testID: 'backgroundImage1' },
          { source: row?.bgImg2, label: 'Background Image 2', testID: 'backgroundImage2' },
        ]}
      />
      <View style={styles.cardContent}>
        <View accessibilityRole="none" accessibilityLabel="Section One" testID="sectionOne">
          <View style={styles.firstLine}>
            <ExpiryLine offer={dateOffer} fontSize={12} color={color} />
            {texts.hasBadge && row && (
              <ProductPill badge={texts.badge.trim()} bgColor={row.bgColor} color={row.prodTypeColor} />
            )}
          </View>
          <ContentLine text={texts.content} style={{ color }} />
        </View>
        <View accessibilityRole="none" accessibilityLabel="Section Two" testID="sectionTwo">
          <ValueBlock texts={texts} color={color} valueSize={valueFontSize(texts)} uppercase />
          <ProductImage
            source={productImageSource(offer, options.defaultProductImage)}
            width={win.width / 2 + NUMBER_OBJ.ONE_HUNDRED + NUMBER_OBJ.FORTY}
            height={win.height / 4}
          />
        </View>
        <DaysLeftBlock
          dateOffer={dateOffer}
          offer={offer}
          color={color}
          barWidth={win.width / 2 + NUMBER_OBJ.ONE_HUNDRED + NUMBER_OBJ.FIFTY}
          barHeight={NUMBER_OBJ.FIVE}
          buttonLabelStyle={row ? { color: row.btnLabelColor } : undefined}
          chooseaStore={options.chooseaStore}
        />
      </View>
    </View>
  );
}

type CarouselCardOptions = Pick<
  CouponCardOptions,
  | 'prodTypeStyleData'
  | 'appName'
  | 'BRAND'
  | 'win'
  | 'ref'
  | 'carouselItemIndex'
  | 'multiCouponExpand'
  | 'setMultiCouponExpand'
  | 'chooseaStore'
  | 'defaultProductImage'
  | 'strings'
  | 'imagesName'
>;

/** An expanded either-or group (builds other than Hendrel): its offers as full cards in a carousel. */
export function renderCarouselCardZorvan(
  groupOffers: MobileOffer[],
  carouselItemIndex: number | undefined,
  options: CarouselCardOptions,
): ReactNode {
  // The build decides the pair of fallback rows once for the whole group. Both go to
  // pickProdTypeStyle for every card, so offers it cannot style from prodTypeStyleData still get a
  // look that suits the build.
  const fallback = isSolwen(options) ? FALLBACK_ROWS.carouselCard.solwen : FALLBACK_ROWS.carouselCard.other;
  // Without a remembered position the carousel starts at the first offer. A position of 0 passes
  // through the ?? unchanged.
  return (
    <CouponCardCarousel
      groupOffers={groupOffers}
      startIndex={carouselItemIndex ?? 0}
      width={options.win.width - CAROUSEL_INSET}
      itemHeight={carouselRowHeight(options.win)}
      minHeight={CAROUSEL_MIN_HEIGHT}
      carouselRef={options.ref}
      images={options.imagesName}
      renderCard={(item, dateOffer, endsDrag) => (
        <Pressable
          onPress={() => {
            // The updater form flips the newest value and not the one seen when this card was
            // rendered, so quick presses do not cancel out wrongly. A press that ends a swipe is
            // ignored.
            if (!endsDrag()) options.setMultiCouponExpand((expanded) => !expanded);
          }}
          accessibilityRole={CARD_WITH_BUTTON_ROLE}
          accessibilityLabel="Expand Coupon Card"
          testID="expandCouponCard"
        >
          <ZorvanFullCard
            offer={item}
            dateOffer={dateOffer}
            row={pickProdTypeStyle(options.prodTypeStyleData, item, fallback.noBadge, fallback.noMatch)}
            options={options}
            radius={CAROUSEL_RADIUS}
          />
        </Pressable>
      )}
    />
  );
}

type HalfCardOptions = Pick<
  CouponCardOptions,
  | 'expandedIndex'
  | 'prodTypeStyleData'
  | 'appName'
  | 'BRAND'
  | 'scrollToTop'
  | 'setMultiCouponExpand'
  | 'multiCouponExpand'
  | 'setExpandedIndex'
  | 'setCarouselItemIndex'
  | 'defaultProductImage'
  | 'win'
>;

/** One offer of a collapsed either-or group (builds other than Hendrel): a half-width card. */
export function renderMultipleItemsZorvan(
  offer: MobileOffer,
  positionInGroup: number,
  itemPosition: number,
  isCrossBrandSection: boolean,
  options: HalfCardOptions,
): ReactNode {
  const { win } = options;
  // The build is tested before the section, so a Solwen half card uses the solwen row even when
  // isCrossBrandSection is true. In another build, true selects crossBrand and false selects
  // other.
  const noBadge = isSolwen(options)
    ? FALLBACK_ROWS.halfCard.solwen.noBadge
    : isCrossBrandSection
      ? FALLBACK_ROWS.halfCard.crossBrand.noBadge
      : FALLBACK_ROWS.halfCard.other.noBadge;
  // Unlike the carousel, this passes undefined as the last fallback, so a half card can end up
  // without a row. The checks on row below depend on that.
  const row = pickProdTypeStyle(options.prodTypeStyleData, offer, noBadge, undefined);
  const texts = couponCardTexts(offer);
  // The text colour below hangs on the picture as well as the row: a row without bgImg1 gives
  // white text on the plain card. The full card differs here, since it uses the row's colour with
  // or without a picture.
  const width = halfCardWidth(win.width);
  // The texts take the row's colour, as on the full card, so they read on the light welcome picture too.
  const textColour = row?.bgImg1 ? row.descriptionTextColor : COUPON_COLORS.white;
  // The group's open flag is flipped and the opened offer is remembered by identifier. With "A"
  // stored, pressing "A" clears it and pressing "B" stores "B". An offer without an identifier
  // leaves undefined in either case.
  const onPress = () => {
    options.scrollToTop(itemPosition);
    options.setMultiCouponExpand((expanded) => !expanded);
    options.setExpandedIndex((current) => (current === offer.offerIdentifier ? undefined : offer.offerIdentifier));
    // The place in the group is stored whether the press opens or folds, so the next carousel can
    // start at the offer last pressed.
    options.setCarouselItemIndex(positionInGroup);
  };
  // The first card of a group has its background cut differently from the rest, chosen by
  // positionInGroup, so the position must count from 0. As on the Hendrel half card, minHeight
  // protects the texts when the picture is low.
  return (
    <ShownLinesPressable
      key={`${itemPosition}-${positionInGroup}`}
      style={[styles.halfCard, !row?.bgImg1 && styles.plainCard]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Expand Coupon Card: ${texts.description}`}
      testID={`expandCouponCard_${offer.offerIdentifier ?? ''}`}
    >
      <CutBackgroundFrame
        background={row?.bgImg1}
        width={width}
        cut={positionInGroup === 0 ? HALF_CARD_CUT.first : HALF_CARD_CUT.others}
        minHeight={HALF_CARD_TEXT_HEIGHT}
      >
        <HalfCardFace
          offer={offer}
          texts={texts}
          color={textColour}
          uppercase
          descriptionStyle={styles.halfDescription}
          productImage={
            <ProductImage
              source={productImageSource(offer, options.defaultProductImage)}
              width={win.width / 3 + NUMBER_OBJ.TWENTY}
              height={win.height / NUMBER_OBJ.NINE}
              style={{ marginTop: -NUMBER_OBJ.FIVE }}
            />
          }
        />
      </CutBackgroundFrame>
    </ShownLinesPressable>
  );
}
