import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { capSgwBoxToWidth, sgwBoxFromArea, type SgwBox } from '../../utils/calculateSgwWarningArea';

const TALL_WINDOW = INDEX_DATA.NUMBER_OBJ.EIGHT_HUNDRED;
const TALL_HEADER_SHARE = 0.155;
const SHORT_HEADER_SHARE = 0.169;

/** Height of the Hendrel tab header box: a share of the window when the build sets `IS_NMO`, else 0. */
export function headerBoxHeight(windowHeight: number, isNmo: boolean | undefined): number {
  if (!isNmo) return 0;
  return (windowHeight > TALL_WINDOW ? TALL_HEADER_SHARE : SHORT_HEADER_SHARE) * windowHeight;
}

export interface ListWarningInput {
  /** The measured container. */
  width: number;
  height: number;
  /** Whether the list holds any cross-brand group; then the header height does not count. */
  hasCrossBrandGroups: boolean;
  headerHeight: number;
  windowHeight: number;
  isNmo: boolean | undefined;
}

export interface ListWarningMeasure {
  /** The warning box for the terms or the snus section. */
  box: SgwBox;
  /** The area the box stands for, in points (the marker view gives it in device pixels). */
  area: SgwBox;
}

/**
 * The measured warning box of the coupon list: side = √(0.202 × W × (H + header + tab box)),
 * box = side + 12 by side − 12, and a box that reaches the width is made narrower and taller.
 */
export function listWarningBoxSize(input: ListWarningInput): ListWarningMeasure {
  const header = input.hasCrossBrandGroups ? 0 : input.headerHeight;
  const height = input.height + header + headerBoxHeight(input.windowHeight, input.isNmo);
  const box = capSgwBoxToWidth(sgwBoxFromArea(input.width, height), input.width);
  return { box, area: { width: input.width, height } };
}

/** Own items sit a little lower in the Hendrel build than the scroll position would say. */
export const OWN_ITEM_OFFSET = { hendrel: 5, other: -2 } as const;
/** A section item's place on screen less this gives its scroll position. */
export const SECTION_ITEM_OFFSET = INDEX_DATA.NUMBER_OBJ.SEVENTY;
export const SCROLL_TO_ITEM_DELAY_MS = INDEX_DATA.NUMBER_OBJ.FIVE_HUNDRED;
