import {
  SGW_FRAME_DIVISOR,
  sgwBoxFromArea,
  sgwSizesForBox,
  type SgwBox,
  type SgwWarningSizes,
} from '../../utils/calculateSgwWarningArea';

export interface ScreenWarningMeasure {
  /** The area the warning stands for, in points: the main area plus the header bar above it. */
  area: SgwBox;
  /** side = √(0.202 × W × area height); side + 12 wide, side − 12 high. */
  box: SgwBox;
}

export const NO_WARNING_MEASURE: ScreenWarningMeasure = { area: { width: 0, height: 0 }, box: { width: 0, height: 0 } };

const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

/** The Hendrel warning box of a page whose main area was laid out at width × height. */
export function measureScreenWarning(width: number, height: number, headerHeight: number): ScreenWarningMeasure {
  const area = { width: finite(width), height: finite(height) + finite(headerHeight) };
  return { area, box: sgwBoxFromArea(area.width, area.height) };
}

/** Frame = font scale × box width ÷ 8.7 ÷ 8.2 and font = √(w × h ÷ (words − 5)); 0 while unknown. */
export function screenWarningSizes(box: SgwBox, words: number, fontScale: number): SgwWarningSizes {
  const borderWidth = box.width > 0 ? finite((fontScale * box.width) / SGW_FRAME_DIVISOR) : 0;
  const { fontSize } = sgwSizesForBox(box, words, fontScale);
  return { width: box.width, height: box.height, borderWidth, fontSize };
}
