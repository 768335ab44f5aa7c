import { useRef, type ReactNode } from 'react';
import { Image, View, type LayoutChangeEvent } from 'react-native';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { STRINGS } from '../../constants/STRINGS';
import type { CouponCardOptions } from './couponCardOptions';
import { renderCarouselitem, renderMultipleItems, renderSingleItem, renderSingleItemSmall } from './CouponCardsHendrel';
import { renderSingleItemZorvan } from './CouponCardSingleZorvan';
import { renderCarouselCardZorvan, renderMultipleItemsZorvan } from './CouponCardsZorvan';
import { CouponListStyles as styles } from './CouponListStyles';
import { OWN_ITEM_OFFSET, SECTION_ITEM_OFFSET } from './couponListLayout';
import type { CouponGroup } from './offerTypes';

export interface ListItemContext {
  hendrel: boolean;
  options: CouponCardOptions;
  /** Records the scroll position of the item at `itemPosition`. */
  onItemPosition: (itemPosition: number, y: number) => void;
}

function ListItemFrame({
  row,
  isCrossBrandSection,
  hendrel,
  onPosition,
  children,
}: {
  row: boolean;
  isCrossBrandSection: boolean;
  hendrel: boolean;
  onPosition: (y: number) => void;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    if (!isCrossBrandSection) {
      onPosition(event.nativeEvent.layout.y + (hendrel ? OWN_ITEM_OFFSET.hendrel : OWN_ITEM_OFFSET.other));
      return;
    }
    // Section items do not sit directly in the list container: they take their place on screen.
    frame.current?.measure((_x, _y, _width, _height, _pageX, pageY) => {
      if (Number.isFinite(pageY)) onPosition(pageY - SECTION_ITEM_OFFSET);
    });
  };
  return (
    <View ref={frame} style={row ? styles.listItemRow : styles.listItemColumn} onLayout={onLayout}>
      {children}
    </View>
  );
}

function EitherOrDivider() {
  return (
    <Image
      source={IMAGE_NAME.eitherORDivider}
      style={styles.divider}
      accessibilityRole="image"
      accessibilityLabel="Divider Image"
      testID="dividerImage"
    />
  );
}

/** One item of the coupon list, drawn by the card renderer its build and state call for. */
export function renderListItem(
  group: CouponGroup,
  itemPosition: number,
  isCrossBrandSection: boolean,
  context: ListItemContext,
): ReactNode {
  const { hendrel, options } = context;
  const offers = group.Coupons;
  const first = offers[0];
  if (!first) return null;
  const eitherOr = offers.length >= 2;
  const expandedRef = options.expandedCouponRef;
  let body: ReactNode;
  let collapsedGroup = false;

  if (hendrel) {
    if (eitherOr && expandedRef?.type === STRINGS.EITHER_OR && expandedRef.parentIndex === itemPosition) {
      body = renderCarouselitem(offers, expandedRef.index, options);
    } else if (eitherOr) {
      collapsedGroup = true;
      body = offers.map((offer, index) => renderMultipleItems(offer, index, itemPosition, options));
    } else if (expandedRef?.type === STRINGS.SINGLE_COUPON && expandedRef.index === itemPosition) {
      body = renderSingleItem(first, itemPosition, options);
    } else {
      body = renderSingleItemSmall(first, itemPosition, options);
    }
  } else if (eitherOr && options.multiCouponExpand) {
    body = renderCarouselCardZorvan(offers, options.carouselItemIndex, options);
  } else if (eitherOr) {
    collapsedGroup = true;
    body = offers.map((offer, index) =>
      renderMultipleItemsZorvan(offer, index, itemPosition, isCrossBrandSection, options),
    );
  } else {
    body = renderSingleItemZorvan(first, itemPosition, isCrossBrandSection, options);
  }

  return (
    <ListItemFrame
      key={itemPosition}
      row={eitherOr}
      isCrossBrandSection={isCrossBrandSection}
      hendrel={hendrel}
      onPosition={(y) => context.onItemPosition(itemPosition, y)}
    >
      {body}
      {collapsedGroup && <EitherOrDivider />}
    </ListItemFrame>
  );
}

/** A run of list items from item position `from` on. */
export function CouponListItems({
  list,
  from,
  isCrossBrandSection,
  context,
}: {
  list: CouponGroup[];
  from: number;
  isCrossBrandSection: boolean;
  context: ListItemContext;
}) {
  return <>{list.map((group, offset) => renderListItem(group, from + offset, isCrossBrandSection, context))}</>;
}
