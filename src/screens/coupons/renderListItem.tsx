import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { IMAGE_NAME } from '../../constants/IMAGE_NAME';
import { Picture } from '../../platform/webPicture';
import { STRINGS } from '../../constants/STRINGS';
import type { CouponCardOptions } from './couponCardOptions';
import { renderCarouselitem, renderMultipleItems, renderSingleItem, renderSingleItemSmall } from './CouponCardsHendrel';
import { renderSingleItemZorvan } from './CouponCardSingleZorvan';
import { renderCarouselCardZorvan, renderMultipleItemsZorvan } from './CouponCardsZorvan';
import { CouponListStyles as styles } from './CouponListStyles';
import { listItemHeight, listItemKind, type RowHeightState } from './couponRowHeights';
import type { CouponGroup } from './offerTypes';
import { useRowTurn, type RowTurns } from './rowTurns';

/** A run of list items as the screen finds it to scroll to one: where each item starts in it. */
export interface ItemRun {
  from: number;
  /** Each item's start in the run, and the run's end after the last. */
  offsets: readonly number[];
  isCrossBrandSection: boolean;
  frame: RefObject<View | null>;
}

export interface ListItemContext {
  hendrel: boolean;
  options: CouponCardOptions;
  /** Tells the screen where a run of items lies; gives back the call that forgets it. */
  registerRun?: (run: ItemRun) => () => void;
  /** Shares out the drawing of rows after the first screen among the page's runs; each run draws alone without. */
  rowTurns?: RowTurns;
}

/** One list item at the height the layout gives it; a card never sizes its row. */
function ListItemFrame({ row, height, children }: { row: boolean; height: number; children?: ReactNode }) {
  return (
    <View style={[row ? styles.listItemRow : styles.listItemColumn, { height }, styles.listItemFrame]}>{children}</View>
  );
}

function EitherOrDivider() {
  return (
    <Picture
      uri={IMAGE_NAME.eitherORDivider?.uri ?? ''}
      style={styles.divider}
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
  | 'singleCardHeight'
  | 'height1'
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
  const view: Volatile = {
    expandedIndex: holdsExpanded ? expandedIndex : undefined,
    expandedCouponRef: ownRef ? ref : undefined,
    expandedCBCouponRef: boxExpanded ? expandedCBCouponRef : undefined,
    multiCouponExpand: !hendrel && options.multiCouponExpand,
    carouselItemIndex: carousel ? options.carouselItemIndex : undefined,
    singleCardHeight: '',
    height1: !eitherOr && options.height1,
  };
  return { ...options, ...view };
}

/** One item of the coupon list, drawn by the card renderer its build and state call for. */
export function renderListItem(
  group: CouponGroup,
  itemPosition: number,
  isCrossBrandSection: boolean,
  context: ListItemContext,
  height: number,
): ReactNode {
  return (
    <CouponListItem
      key={itemPosition}
      group={group}
      itemPosition={itemPosition}
      isCrossBrandSection={isCrossBrandSection}
      height={height}
      context={context}
    />
  );
}

interface ListItemProps {
  group: CouponGroup;
  itemPosition: number;
  isCrossBrandSection: boolean;
  height: number;
  context: ListItemContext;
}

const sameItemView = (before: ListItemProps, after: ListItemProps): boolean => {
  if (
    before.group !== after.group ||
    before.itemPosition !== after.itemPosition ||
    before.isCrossBrandSection !== after.isCrossBrandSection ||
    before.height !== after.height ||
    before.context.hendrel !== after.context.hendrel
  ) {
    return false;
  }
  if (before.context.options === after.context.options) return true;
  const { hendrel } = after.context;
  const was = itemOptions(before.context.options, before.group, before.itemPosition, hendrel);
  const is = itemOptions(after.context.options, after.group, after.itemPosition, hendrel);
  // The first card's height report changes nothing a card shows: the cards drawn meanwhile keep their
  // handler rather than all drawing again, and the screen takes the report once.
  return (Object.keys(is) as (keyof CouponCardOptions)[]).every(
    (key) => key === 'height1' || Object.is(was[key], is[key]),
  );
};

const CouponListItem = memo(function CouponListItem({
  group,
  itemPosition,
  isCrossBrandSection,
  height,
  context,
}: ListItemProps) {
  const { hendrel } = context;
  const offers = group.Coupons;
  const first = offers[0];
  if (!first) return null;
  const options = itemOptions(context.options, group, itemPosition, hendrel);
  const eitherOr = offers.length >= 2;
  const expandedRef = options.expandedCouponRef;
  const kind = listItemKind(group, itemPosition, hendrel, options);
  const collapsedGroup = kind === 'hendrelPair' || kind === 'pair';
  let body: ReactNode;
  switch (kind) {
    case 'hendrelCarousel':
      body = renderCarouselitem(offers, expandedRef?.index ?? 0, options);
      break;
    case 'hendrelPair':
      body = offers.map((offer, index) => renderMultipleItems(offer, index, itemPosition, options));
      break;
    case 'hendrelExpanded':
      body = renderSingleItem(first, itemPosition, options);
      break;
    case 'hendrelSmall':
      body = renderSingleItemSmall(first, itemPosition, options);
      break;
    case 'carousel':
      body = renderCarouselCardZorvan(offers, options.carouselItemIndex, options);
      break;
    case 'pair':
      body = offers.map((offer, index) =>
        renderMultipleItemsZorvan(offer, index, itemPosition, isCrossBrandSection, options),
      );
      break;
    case 'single':
      body = renderSingleItemZorvan(first, itemPosition, isCrossBrandSection, options);
      break;
  }

  return (
    <ListItemFrame row={eitherOr} height={height}>
      {body}
      {collapsedGroup && <EitherOrDivider />}
    </ListItemFrame>
  );
}, sameItemView);

// The list draws the rows on screen and a few screens around them, one row at a time: a row of
// cards is about as much as one task may draw on a slow phone and stay responsive.
const RENDER_BATCH = 1;
const WINDOW_SCREENS = 3;

/** Each item's start in a run of items, and the run's end after the last. */
function startsOf(heights: readonly number[]): number[] {
  const starts = new Array<number>(heights.length + 1);
  let at = 0;
  for (let index = 0; index < heights.length; index += 1) {
    starts[index] = at;
    at += heights[index] as number;
  }
  starts[heights.length] = at;
  return starts;
}

/** Where each item of a list starts, from the heights the layout gives, and where the list ends. */
export const itemStarts = (list: CouponGroup[], hendrel: boolean, state: RowHeightState): number[] =>
  startsOf(list.map((group, itemPosition) => listItemHeight(group, itemPosition, hendrel, state)));

/**
 * A run of list items from item position `from` on, windowed: only the rows on screen and a
 * margin are drawn, each at the height its layout gives, so none is measured after drawing.
 */
export function CouponListItems({
  list,
  from,
  startsAt = 0,
  isCrossBrandSection,
  context,
}: {
  list: CouponGroup[];
  from: number;
  /** How far down the page's cards the run starts, at the least: it tells what of it the first screen shows. */
  startsAt?: number;
  isCrossBrandSection: boolean;
  context: ListItemContext;
}) {
  const { hendrel, options, registerRun, rowTurns } = context;
  // A few hundred sums at most, redone with each draw of the list, which changes them anyway.
  const heights = list.map((group, offset) => listItemHeight(group, from + offset, hendrel, options));
  const offsets = startsOf(heights);
  const { win } = options;
  const frame = useRef<View>(null);
  useEffect(
    () => registerRun?.({ from, offsets, isCrossBrandSection, frame }),
    [registerRun, from, offsets, isCrossBrandSection],
  );

  // The list's first draw holds only its first row: the browser lays a card out and loads its faces and
  // pictures the first time it draws it, and the first screen's cards drawn together make one long frame. The
  // rest of its window stand as empty frames of their heights and get their cards a row per task, each as a
  // transition the page stays responsive through; rows further down are drawn as the list scrolls to them.
  const rowsStartingAbove = (height: number) => {
    const below = offsets.findIndex((start, index) => index < list.length && startsAt + start >= height);
    return below < 0 ? list.length : below;
  };
  // A run drawn further down draws its first row with it: its section, named for readers, is never empty.
  const firstScreen = Math.min(1, list.length);
  const inWindow = Math.max(firstScreen, rowsStartingAbove(WINDOW_SCREENS * win.height));
  const [released, setReleased] = useState(0);
  const shown = Math.max(released, firstScreen);
  // Asked for once the last row is committed; React draws it when the page has had its turn.
  useRowTurn(rowTurns, from, shown < inWindow, () => setReleased(shown + RENDER_BATCH), released);

  const renderItem: ListRenderItem<CouponGroup> = ({ item, index }) =>
    index >= shown && index < inWindow ? (
      <ListItemFrame row={false} height={heights[index] ?? 0} />
    ) : (
      <CouponListItem
        group={item}
        itemPosition={from + index}
        isCrossBrandSection={isCrossBrandSection}
        height={heights[index] ?? 0}
        context={context}
      />
    );
  return (
    <View ref={frame}>
      <FlatList
        data={list}
        renderItem={renderItem}
        keyExtractor={(_group, index) => String(from + index)}
        getItemLayout={(_data, index) => ({ length: heights[index] ?? 0, offset: offsets[index] ?? 0, index })}
        initialNumToRender={inWindow}
        maxToRenderPerBatch={RENDER_BATCH}
        windowSize={WINDOW_SCREENS}
        scrollEnabled={false}
        extraData={context}
      />
    </View>
  );
}
