import { useCallback, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import {
  arePositionsMeasured,
  POSITIONS_SETTLE_MS,
  SCROLL_TO_ITEM_DELAY_MS,
  setPositionsMeasured,
} from './couponListLayout';

export interface ItemPositions {
  /** Records one item's place in the list. */
  onItemPosition: (itemPosition: number, y: number) => void;
  /** True until every item has reported; then the items stop reporting. */
  measuring: boolean;
  /** Scrolls the list so the item at this position is at the top. */
  scrollToItem: (itemPosition: number) => void;
}

/**
 * Item positions, recorded until every item of the list has one, so an opened card can be
 * scrolled to the top.
 */
export function useItemPositions(
  expectedPositions: number,
  later: (ms: number, work: () => void) => void,
  scrollViewRef: RefObject<ScrollView | null>,
): ItemPositions {
  const positions = useRef<number[]>([]);
  const settling = useRef(false);
  const [measuring, setMeasuring] = useState(true);

  const onItemPosition = useCallback(
    (itemPosition: number, y: number) => {
      if (positions.current.length === 0) setPositionsMeasured(false);
      if (arePositionsMeasured()) return;
      positions.current[itemPosition] = y;
      if (positions.current.length === expectedPositions && !settling.current) {
        settling.current = true;
        later(POSITIONS_SETTLE_MS, () => {
          setPositionsMeasured(true);
          settling.current = false;
          setMeasuring(false);
        });
      }
    },
    [expectedPositions, later],
  );

  const scrollToItem = useCallback(
    (itemPosition: number) => {
      const y = positions.current[itemPosition];
      later(SCROLL_TO_ITEM_DELAY_MS, () => {
        if (y !== undefined) scrollViewRef.current?.scrollTo({ y, animated: true });
      });
    },
    [later, scrollViewRef],
  );

  return { onItemPosition, measuring, scrollToItem };
}
