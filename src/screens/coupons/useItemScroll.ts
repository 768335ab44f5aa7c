import { useCallback, useRef, type RefObject } from 'react';
import type { FlatList, View } from 'react-native';
import { GlobalState } from '../../state/GlobalState';
import { OWN_ITEM_OFFSET, SCROLL_TO_ITEM_DELAY_MS, SECTION_ITEM_OFFSET } from './couponListLayout';
import type { ItemRun } from './renderListItem';

export interface ItemScroll {
  /** Keeps a run of items in mind, until the call it gives back. */
  registerRun: (run: ItemRun) => () => void;
  /** Scrolls the list so the item at this position is at the top, 500 ms later. */
  scrollToItem: (itemPosition: number) => void;
}

/**
 * Scrolling to an item from the heights its run lays its items out at: the run's own place on
 * the page is read at the press, one measure against the page's top, and no item is ever measured.
 */
export function useItemScroll<T>(
  listRef: RefObject<FlatList<T> | null>,
  pageTop: RefObject<View | null>,
  later: (ms: number, work: () => void) => void,
  hendrel: boolean,
): ItemScroll {
  const runs = useRef(new Set<ItemRun>());

  const registerRun = useCallback((run: ItemRun) => {
    runs.current.add(run);
    return () => {
      runs.current.delete(run);
    };
  }, []);

  const scrollToItem = useCallback(
    (itemPosition: number) => {
      const run = [...runs.current].find(
        (candidate) => itemPosition >= candidate.from && itemPosition < candidate.from + candidate.offsets.length - 1,
      );
      const page = pageTop.current;
      const frame = run?.frame.current;
      if (!run || !page || !frame) return;
      const inRun = run.offsets[itemPosition - run.from] ?? 0;
      // An own item stops a little off its top; a section item where the page's header bar would leave it.
      const shift = run.isCrossBrandSection
        ? GlobalState.HEADER_HEIGHT - SECTION_ITEM_OFFSET
        : hendrel
          ? OWN_ITEM_OFFSET.hendrel
          : OWN_ITEM_OFFSET.other;
      frame.measureLayout(page, (_x, y) => {
        const offset = Math.max(0, y + inRun + shift);
        later(SCROLL_TO_ITEM_DELAY_MS, () => listRef.current?.scrollToOffset({ offset, animated: true }));
      });
    },
    [hendrel, later, listRef, pageTop],
  );

  return { registerRun, scrollToItem };
}
