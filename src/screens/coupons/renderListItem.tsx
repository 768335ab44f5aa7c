import { memo, useRef, type ReactNode } from 'react';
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
  /** False once every item's position is recorded: the items stop reporting their layout. */
  measuring: boolean;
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
  onPosition: ((y: number) => void) | undefined;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    if (!onPosition) return;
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
    <View
      ref={frame}
      style={row ? styles.listItemRow : styles.listItemColumn}
      onLayout={onPosition ? onLayout : undefined}
    >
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

type Volatile = Pick<
  CouponCardOptions,
  | 'expandedIndex'
  | 'expandedCouponRef'
  | 'expandedCBCouponRef'
  | 'multiCouponExpand'
  | 'carouselItemIndex'
  | 'ItemHeight'
  | 'singleCardHeight'
  | 'height1'
  | 'areaSgwWidthKvPxCollapsed'
  | 'areaSgwHeightKvPxCollapsed'
  | 'areaSgwWidthKvPxExpanded'
  | 'areaSgwHeightKvPxExpanded'
>;

/**
 * The list state as one item sees it: what concerns other items reads as "none", so an item
 * draws again only when something it shows changed (one card's expansion redraws that card).
 */
export function itemOptions(
  options: CouponCardOptions,
  group: CouponGroup,
  itemPosition: number,
  hendrel: boolean,
): CouponCardOptions {
  const eitherOr = group.Coupons.length >= 2;
  const ref = options.expandedCouponRef;
  const ownRef =
    hendrel &&
    ((eitherOr && ref?.type === STRINGS.EITHER_OR && ref.parentIndex === itemPosition) ||
      (!eitherOr && ref?.type === STRINGS.SINGLE_COUPON && ref.index === itemPosition));
  const { expandedIndex, expandedCBCouponRef } = options;
  const holdsExpanded =
    expandedIndex !== undefined && group.Coupons.some((offer) => offer.offerIdentifier === expandedIndex);
  const boxExpanded = expandedCBCouponRef?.index === itemPosition;
  const carousel = eitherOr && (hendrel ? ownRef : options.multiCouponExpand);
  const singleZorvan = !hendrel && !eitherOr;
  const view: Volatile = {
    expandedIndex: holdsExpanded ? expandedIndex : undefined,
    expandedCouponRef: ownRef ? ref : undefined,
    expandedCBCouponRef: boxExpanded ? expandedCBCouponRef : undefined,
    multiCouponExpand: !hendrel && options.multiCouponExpand,
    carouselItemIndex: carousel ? options.carouselItemIndex : undefined,
    ItemHeight: carousel ? options.ItemHeight : '',
    singleCardHeight: '',
    height1: !eitherOr && options.height1,
    areaSgwWidthKvPxCollapsed: singleZorvan && !boxExpanded ? options.areaSgwWidthKvPxCollapsed : 0,
    areaSgwHeightKvPxCollapsed: singleZorvan && !boxExpanded ? options.areaSgwHeightKvPxCollapsed : 0,
    areaSgwWidthKvPxExpanded: singleZorvan && boxExpanded ? options.areaSgwWidthKvPxExpanded : 0,
    areaSgwHeightKvPxExpanded: singleZorvan && boxExpanded ? options.areaSgwHeightKvPxExpanded : 0,
  };
  return { ...options, ...view };
}

/** One item of the coupon list, drawn by the card renderer its build and state call for. */
export function renderListItem(
  group: CouponGroup,
  itemPosition: number,
  isCrossBrandSection: boolean,
  context: ListItemContext,
): ReactNode {
  return (
    <CouponListItem
      key={itemPosition}
      group={group}
      itemPosition={itemPosition}
      isCrossBrandSection={isCrossBrandSection}
      context={context}
    />
  );
}

interface ListItemProps {
  group: CouponGroup;
  itemPosition: number;
  isCrossBrandSection: boolean;
  context: ListItemContext;
}

const sameItemView = (before: ListItemProps, after: ListItemProps): boolean => {
  if (
    before.group !== after.group ||
    before.itemPosition !== after.itemPosition ||
    before.isCrossBrandSection !== after.isCrossBrandSection ||
    before.context.hendrel !== after.context.hendrel ||
    before.context.onItemPosition !== after.context.onItemPosition ||
    before.context.measuring !== after.context.measuring
  ) {
    return false;
  }
  if (before.context.options === after.context.options) return true;
  const { hendrel } = after.context;
  const was = itemOptions(before.context.options, before.group, before.itemPosition, hendrel);
  const is = itemOptions(after.context.options, after.group, after.itemPosition, hendrel);
  return (Object.keys(is) as (keyof CouponCardOptions)[]).every((key) => Object.is(was[key], is[key]));
};

const CouponListItem = memo(function CouponListItem({
  group,
  itemPosition,
  isCrossBrandSection,
  context,
}: ListItemProps) {
  const { hendrel } = context;
  const offers = group.Coupons;
  const first = offers[0];
  if (!first) return null;
  const options = itemOptions(context.options, group, itemPosition, hendrel);
  const eitherOr = offers.length >= 2;
  const expandedRef = options.expandedCouponRef;
  let body: ReactNode;
  let collapsedGroup = false;

  if (hendrel) {
    if (eitherOr && expandedRef?.type === STRINGS.EITHER_OR) {
      body = renderCarouselitem(offers, expandedRef.index, options);
    } else if (eitherOr) {
      collapsedGroup = true;
      body = offers.map((offer, index) => renderMultipleItems(offer, index, itemPosition, options));
    } else if (expandedRef?.type === STRINGS.SINGLE_COUPON) {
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

  const { onItemPosition, measuring } = context;
  return (
    <ListItemFrame
      row={eitherOr}
      isCrossBrandSection={isCrossBrandSection}
      hendrel={hendrel}
      onPosition={measuring ? (y) => onItemPosition(itemPosition, y) : undefined}
    >
      {body}
      {collapsedGroup && <EitherOrDivider />}
    </ListItemFrame>
  );
}, sameItemView);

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
