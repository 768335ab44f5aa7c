import { useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { platform } from '../../platform';
import { sgwBoxFromArea, type SgwBox } from '../../utils/calculateSgwWarningArea';

const { NUMBER_OBJ } = INDEX_DATA;

export interface TutorialWarningArea {
  /** The warning box handed to the coupon terms. */
  box: SgwBox;
  /** The measured area in points, for the hidden marker. */
  area: SgwBox;
}

/** The card's content and the top bar make the area; the box is √(0.202 × W × H) plus and minus 12. */
export function tutorialWarningArea(windowWidth: number, contentHeight: number, topBarHeight: number) {
  const height = contentHeight + topBarHeight;
  return {
    box: sgwBoxFromArea(windowWidth, height, NUMBER_OBJ.ZERO_POINT_TWOZEROTWO, INDEX_DATA.AREA_SIZE_OFFSET),
    area: { width: windowWidth, height },
  } satisfies TutorialWarningArea;
}

const DEFAULT_SWIPE_DIVISOR = NUMBER_OBJ.FOUR;

export interface SwipeHandlers {
  onTouchStart(event: GestureResponderEvent): void;
  onTouchEnd(event: GestureResponderEvent): void;
}

const startX = (event: GestureResponderEvent): number | undefined =>
  event.nativeEvent.touches?.[0]?.pageX ?? event.nativeEvent.pageX;
const endX = (event: GestureResponderEvent): number | undefined =>
  event.nativeEvent.changedTouches?.[0]?.pageX ?? event.nativeEvent.pageX;

/**
 * A horizontal swipe longer than the window width ÷ divisor calls the callback of its
 * direction; a shorter one, or one without a callback, does nothing.
 */
export function useSwipe(
  onSwipeLeft?: () => void,
  onSwipeRight?: () => void,
  divisor: number = DEFAULT_SWIPE_DIVISOR,
): SwipeHandlers {
  // The width at the detector's first use is the one it keeps.
  const [windowWidth] = useState(() => platform.device.windowSize().width);
  const touchStart = useRef<number | undefined>(undefined);
  return useMemo(() => {
    const threshold = windowWidth / divisor;
    return {
      onTouchStart(event) {
        touchStart.current = startX(event);
      },
      onTouchEnd(event) {
        const from = touchStart.current;
        const to = endX(event);
        touchStart.current = undefined;
        if (from === undefined || to === undefined) return;
        const moved = to - from;
        if (moved > threshold) onSwipeRight?.();
        else if (-moved > threshold) onSwipeLeft?.();
      },
    };
  }, [windowWidth, divisor, onSwipeLeft, onSwipeRight]);
}
