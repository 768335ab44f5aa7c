import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Below this share of its own height a page area stops giving way, and the page scrolls to its footer. */
const LEAST_SHARE = 0.5;

export interface RoomAboveFooter {
  /** The page area's height: its own height, less what the footer needs to show whole on screen. */
  height: number;
  /** For the scrolling page that holds the area and the footer. */
  onPageLayout: (event: LayoutChangeEvent) => void;
  /** For a view around the footer. */
  onFooterLayout: (event: LayoutChangeEvent) => void;
}

/** The height an area may take so that the footer under it stays on screen: `areaHeight` at most. */
export function roomAboveFooter(areaHeight: number, page: number | undefined, footer: number): number {
  if (page === undefined) return areaHeight;
  return Math.max(Math.min(areaHeight, page - footer), areaHeight * LEAST_SHARE);
}

/**
 * A full-height page area (store list, maps) with the footer under it: the area gives way so that a
 * footer that would run off the bottom of the screen shows whole.
 */
export function useRoomAboveFooter(areaHeight: number): RoomAboveFooter {
  const [page, setPage] = useState<number>();
  const [footer, setFooter] = useState(0);
  // Kept from draw to draw, so the footer's view need not draw again with the page.
  const onPageLayout = useCallback((event: LayoutChangeEvent) => setPage(event.nativeEvent.layout.height), []);
  const onFooterLayout = useCallback((event: LayoutChangeEvent) => setFooter(event.nativeEvent.layout.height), []);
  return { height: roomAboveFooter(areaHeight, page, footer), onPageLayout, onFooterLayout };
}
