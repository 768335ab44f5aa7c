import { useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { INDEX_DATA } from '../constants/INDEX_DATA';

/** What a carousel's owner can do with it. */
export interface CarouselHandle {
  /** Moves by a count of pages (negative: back), never past either end. */
  scrollTo(options: { count: number; animated?: boolean }): void;
  getCurrentIndex(): number;
}

export interface CarouselRenderInfo<T> {
  item: T;
  index: number;
  /** Moves this carousel by a count of pages. */
  scrollBy(count: number): void;
  /** True for the press that ends a drag, which is not a tap on the page. */
  endsDrag(): boolean;
}

export interface SwipeCarouselProps<T> {
  data: T[];
  renderItem: (info: CarouselRenderInfo<T>) => ReactNode;
  /** Width of one page and of the carousel. */
  width: number;
  /** The carousel's height; the pages' own height when absent. */
  height?: number;
  minHeight?: number;
  /** The page shown first. */
  defaultIndex?: number;
  /** Horizontal movement in points before a drag takes over from vertical scrolling. */
  activeOffsetX?: number;
  /** False holds the pages where they are; presses on them still work. */
  dragEnabled?: boolean;
  ref?: Ref<CarouselHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  pageTestID?: string;
  pageAccessibilityLabel?: string;
}

const DEFAULT_DRAG_THRESHOLD = INDEX_DATA.NUMBER_OBJ.TEN;
// A drag over this share of a page turns the page.
const PAGE_SWIPE_SHARE = 0.2;
const PAGE_ANIMATION_MS = INDEX_DATA.NUMBER_OBJ.THREE_HUNDRED;

/** A flag read and set from event handlers only. */
function createFlag() {
  let value = false;
  return {
    isSet: () => value,
    set: (next: boolean) => {
      value = next;
    },
  };
}

const clampPage = (page: number, count: number): number => Math.max(0, Math.min(count - 1, page));

/** Whether a drag is horizontal enough, and long enough, to move the carousel. */
export const claimsHorizontalDrag = (dx: number, dy: number, threshold: number = DEFAULT_DRAG_THRESHOLD): boolean =>
  Math.abs(dx) > threshold && Math.abs(dx) > Math.abs(dy);

/** The page a released drag leaves the carousel at; no wrapping at either end. */
export function carouselPageAfterDrag(index: number, dx: number, width: number, count: number): number {
  if (width <= 0 || Math.abs(dx) < width * PAGE_SWIPE_SHARE) return clampPage(index, count);
  return clampPage(dx < 0 ? index + 1 : index - 1, count);
}

/** A horizontal, non-wrapping carousel of pages drawn by a callback. */
export function SwipeCarousel<T>({
  data,
  renderItem,
  width,
  height,
  minHeight,
  defaultIndex = 0,
  activeOffsetX = DEFAULT_DRAG_THRESHOLD,
  dragEnabled = true,
  ref,
  style,
  testID = 'carouselContainer',
  accessibilityLabel = 'Carousel Container',
  pageTestID = 'carouselView',
  pageAccessibilityLabel = 'Carousel View',
}: SwipeCarouselProps<T>) {
  const count = data.length;
  const [index, setIndex] = useState(() => clampPage(defaultIndex, count));
  // The shown page as a number, so a drag can stand between pages; the offset follows the width.
  const [page] = useState(() => new Animated.Value(clampPage(defaultIndex, count)));
  const offset = useMemo(() => Animated.multiply(page, -width), [page, width]);
  const [dragEnded] = useState(createFlag);

  const goTo = (target: number, animated: boolean) => {
    const next = clampPage(target, count);
    setIndex(next);
    if (!animated) {
      page.setValue(next);
      return;
    }
    Animated.timing(page, { toValue: next, duration: PAGE_ANIMATION_MS, useNativeDriver: false }).start();
  };

  useImperativeHandle(ref, () => ({
    scrollTo: ({ count: by, animated = true }) => goTo(index + by, animated),
    getCurrentIndex: () => index,
  }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          dragEnabled && claimsHorizontalDrag(gesture.dx, gesture.dy, activeOffsetX),
        // A horizontal drag is taken from the card being pressed, so it does not end as a tap.
        onMoveShouldSetPanResponderCapture: (_event, gesture) =>
          dragEnabled && claimsHorizontalDrag(gesture.dx, gesture.dy, activeOffsetX),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => {
          const atStart = index === 0 && gesture.dx > 0;
          const atEnd = index === count - 1 && gesture.dx < 0;
          page.setValue(atStart || atEnd || width <= 0 ? index : index - gesture.dx / width);
        },
        onPanResponderRelease: (_event, gesture) => {
          // The press that follows the release in the same turn belongs to the drag.
          dragEnded.set(true);
          setTimeout(() => dragEnded.set(false), 0);
          const next = carouselPageAfterDrag(index, gesture.dx, width, count);
          setIndex(next);
          Animated.timing(page, { toValue: next, duration: PAGE_ANIMATION_MS, useNativeDriver: false }).start();
        },
      }),
    [activeOffsetX, count, dragEnabled, dragEnded, index, page, width],
  );

  return (
    <View
      {...responder.panHandlers}
      style={[styles.frame, { width, height, minHeight }, style]}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: Math.max(0, count - 1), now: index }}
      testID={testID}
    >
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: offset }] }]}>
        {data.map((item, at) => (
          <View
            key={at}
            style={{ width }}
            aria-hidden={at !== index}
            accessibilityRole="none"
            accessibilityLabel={pageAccessibilityLabel}
            testID={pageTestID}
          >
            {renderItem({
              item,
              index: at,
              scrollBy: (by) => goTo(at + by, true),
              endsDrag: dragEnded.isSet,
            })}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
