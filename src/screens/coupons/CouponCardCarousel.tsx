/*
 * Draws an offer group as a swipeable row of cards with an arrow over each. CouponCardCarousel
 * brings the start index into range, takes the offer found there as the source of the dates and
 * hands the group to SwipeCarousel. For each card the carousel calls back into renderCard, and the
 * arrow's press goes to the scrollBy it supplied. No state is kept here between renders.
 */
import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, View } from 'react-native';
import { SwipeCarousel, type CarouselHandle } from '../../components/SwipeCarousel';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { CouponCardOptions, MeasuredHeight } from './couponCardOptions';
import { CouponListStyles as styles } from './CouponListStyles';
import type { MobileOffer } from '../../types/offers';

const ARROW_WIDTH = INDEX_DATA.NUMBER_OBJ.FORTY;
const RIGHT_ARROW_HEIGHT = 110;
const LEFT_ARROW_HEIGHT = 120;

export interface ArrowProps {
  direction: 'right' | 'left';
  onPress: () => void;
  images: Pick<CouponCardOptions['imagesName'], 'orRightGif' | 'orLeftGif'>;
}

/** The animated arrow over a carousel card that moves its carousel one card. */
export function CarouselArrow({ direction, onPress, images }: ArrowProps) {
  // This one flag picks style, picture, height, labels and test ids, so the parts of an arrow
  // cannot disagree.
  const right = direction === 'right';
  return (
    <Pressable
      style={right ? styles.arrowRight : styles.arrowLeft}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={right ? 'Scroll Right Button' : 'Scroll Left Button'}
      testID={right ? 'scrollRightButton' : 'scrollLeftButton'}
    >
      <Image
        source={right ? images.orRightGif : images.orLeftGif}
        style={{ width: ARROW_WIDTH, height: right ? RIGHT_ARROW_HEIGHT : LEFT_ARROW_HEIGHT }}
        accessibilityRole="image"
        accessibilityLabel={right ? 'Right Scroll Indicator' : 'Left Scroll Indicator'}
        testID={right ? 'rightScrollIndicator' : 'leftScrollIndicator'}
      />
    </Pressable>
  );
}

interface CouponCardCarouselProps {
  groupOffers: MobileOffer[];
  /** The card shown first; out of range, the nearest card. */
  startIndex: number;
  width: number;
  itemHeight: MeasuredHeight;
  minHeight: number;
  carouselRef: RefObject<CarouselHandle | null>;
  images: ArrowProps['images'];
  /** One card; `dateOffer` is the offer whose dates every card of the group shows. */
  renderCard: (item: MobileOffer, dateOffer: MobileOffer, endsDrag: () => boolean) => ReactNode;
}

/** An expanded either-or group: its offers as cards in a carousel, each with the arrow to the other. */
export function CouponCardCarousel({
  groupOffers,
  startIndex,
  width,
  itemHeight,
  minHeight,
  carouselRef,
  images,
  renderCard,
}: CouponCardCarouselProps) {
  // With two offers, 5 becomes 1 and -1 becomes 0. For an empty group the inner maximum keeps the
  // upper bound at 0 where length - 1 would give -1.
  const start = Math.min(Math.max(startIndex, 0), Math.max(groupOffers.length - 1, 0));
  const dateOffer = groupOffers[start] ?? groupOffers[0];
  // An empty group has no offer to take dates from and draws nothing. A hook added to this
  // component must go above this return.
  if (!dateOffer) return null;
  // An itemHeight of '' is passed on as undefined, so the carousel never gets it as a height. Card
  // 0 has the right arrow and moves by 1; any later card has the left arrow and moves by -1, which
  // suits a group of two.
  return (
    <SwipeCarousel
      data={groupOffers}
      width={width}
      height={itemHeight === '' ? undefined : itemHeight}
      minHeight={minHeight}
      defaultIndex={start}
      ref={carouselRef}
      renderItem={({ item, index, scrollBy, endsDrag }) => (
        <View>
          {renderCard(item, dateOffer, endsDrag)}
          <CarouselArrow
            direction={index === 0 ? 'right' : 'left'}
            onPress={() => scrollBy(index === 0 ? 1 : -1)}
            images={images}
          />
        </View>
      )}
    />
  );
}
