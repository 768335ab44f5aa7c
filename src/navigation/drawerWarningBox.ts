import { INDEX_DATA } from '../constants/INDEX_DATA';
import {
  SGW_FRAME_DIVISOR_WIDE,
  sgwBoxFromArea,
  sgwSizesForBox,
  type SgwBox,
  type SgwWarningSizes,
} from '../utils/calculateSgwWarningArea';

/** Points the drawer adds to its area besides the header and the status bar. */
const AREA_EXTRA_HEIGHT = INDEX_DATA.NUMBER_OBJ.FOUR;

export interface DrawerWarningInput {
  /** The menu block's measured width W and height H, in points. */
  menuWidth: number;
  menuHeight: number;
  headerHeight: number;
  statusBarHeight: number;
}

export interface DrawerWarningMeasure {
  /** The area the warning stands for, in points: W by H + header + status bar + 4. */
  area: SgwBox;
  /** side = √(0.202 × W × A); side + 12 wide, side − 12 high; 0 × 0 when too small for a box. */
  box: SgwBox;
}

const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

export function drawerWarningMeasure({
  menuWidth,
  menuHeight,
  headerHeight,
  statusBarHeight,
}: DrawerWarningInput): DrawerWarningMeasure {
  const area = {
    width: finite(menuWidth),
    height: finite(menuHeight) + finite(headerHeight) + finite(statusBarHeight) + AREA_EXTRA_HEIGHT,
  };
  return { area, box: sgwBoxFromArea(area.width, area.height) };
}

/**
 * Frame = font scale × box width ÷ 8.7 ÷ 7; font = √(w × h ÷ (words − 5)), 0 (text hidden)
 * while the box is empty or the warning is 5 characters or shorter.
 */
export function drawerWarningSizes(box: SgwBox, words: number, fontScale: number): SgwWarningSizes {
  const borderWidth = box.width > 0 ? finite((fontScale * box.width) / SGW_FRAME_DIVISOR_WIDE) : 0;
  const { fontSize } = sgwSizesForBox(box, words, fontScale, SGW_FRAME_DIVISOR_WIDE);
  return { width: box.width, height: box.height, borderWidth, fontSize };
}
