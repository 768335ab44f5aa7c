import { SHELL_INDEX_DATA as INDEX_DATA } from '../constants/SHELL_INDEX_DATA';

// The health-warning sizing rule. Every function here is pure and gives
// finite numbers: a size that the rule cannot give (unmeasured area, no warning text
// long enough, a division by zero) is 0, never Infinity or NaN.

const { NUMBER_OBJ } = INDEX_DATA;

/** Frame divisor of most screens: box width ÷ 8.7 ÷ 8.2. */
export const SGW_FRAME_DIVISOR = NUMBER_OBJ.EIGHT_POINT_SEVEN * NUMBER_OBJ.EIGHT_POINT_TWO;
/** Frame divisor of the drawer and of the settings screen outside Hendrel: box width ÷ 8.7 ÷ 7. */
export const SGW_FRAME_DIVISOR_WIDE = NUMBER_OBJ.EIGHT_POINT_SEVEN * NUMBER_OBJ.SEVEN;
/** Factor of the login screen, the launcher and the full-screen loading modal. */
export const SGW_FACTOR_FULL_SCREEN = NUMBER_OBJ.ZERO_POINT_TWO;

/** A width and height in points. */
export interface SgwBox {
  width: number;
  height: number;
}

/** What a screen draws: the box, its frame and the warning's font size, in points. */
export interface SgwWarningSizes extends SgwBox {
  borderWidth: number;
  fontSize: number;
}

export const ZERO_SGW_SIZES: SgwWarningSizes = Object.freeze({ width: 0, height: 0, borderWidth: 0, fontSize: 0 });

export interface SgwAreaInput {
  /** Measured width W of the area the warning stands for, in points; 0 before measuring. */
  width: number;
  /** Measured height H, in points; 0 before measuring. */
  height: number;
  /** The warning sentence's length in characters (`GlobalState` `SGW_WORDS`). */
  words: number;
  /** F: 0.202 (INDEX_DATA `AREA_FACTOR_MULTIPLIER`) unless given; 0.2 on full-screen sites. */
  factor?: number;
  /** O: 12 (INDEX_DATA `AREA_SIZE_OFFSET`) unless given; 20 on some screens outside Hendrel. */
  offset?: number;
  /** The phone's text-size setting; 1 unless given. */
  fontScale?: number;
  /** Divisor of the frame: `SGW_FRAME_DIVISOR` (8.7 × 8.2) unless given. */
  frameDivisor?: number;
  /** The coupon list's cap: a box as wide as W or wider is made W − 10 wide and taller by the excess + 10. */
  capToWidth?: boolean;
}

const finite = (value: number): number => (Number.isFinite(value) ? value : 0);

/** √(value), 0 for a value that is not above 0. */
const root = (value: number): number => (Number.isFinite(value) && value > 0 ? Math.sqrt(value) : 0);

/**
 * Steps 1 and 2 of the rule, without the warning text: side = √(F × W × H), box = side + O by
 * side − O. Gives 0 × 0 while the area is unmeasured or too small for a box of positive height.
 * Screens that keep the box for later drawings (the full-screen loading modal) keep this.
 */
export function sgwBoxFromArea(
  width: number,
  height: number,
  factor: number = INDEX_DATA.AREA_FACTOR_MULTIPLIER,
  offset: number = INDEX_DATA.AREA_SIZE_OFFSET,
): SgwBox {
  const side = root(factor * width * height);
  const box = { width: side + offset, height: side - offset };
  return side > 0 && box.width > 0 && box.height > 0 ? box : { width: 0, height: 0 };
}

/** The coupon list's cap: a box that reaches the measured width W gets narrower and taller. */
export function capSgwBoxToWidth(box: SgwBox, measuredWidth: number): SgwBox {
  if (box.width <= 0 || box.width < measuredWidth) return box;
  const narrowed = measuredWidth - NUMBER_OBJ.TEN;
  if (narrowed <= 0) return { width: 0, height: 0 };
  return { width: narrowed, height: box.height + (box.width - measuredWidth) + NUMBER_OBJ.TEN };
}

/**
 * Steps 3 and 4 for a box already known: frame = font scale × box width ÷ divisor and font =
 * √(box width × box height ÷ (words − 5)). An empty box gives every size 0; a measured box
 * keeps its size and frame, and only the font is 0 while the warning has 5 characters or
 * fewer (no warning known yet), so the box is laid out before its text arrives.
 */
export function sgwSizesForBox(
  box: SgwBox,
  words: number,
  fontScale = 1,
  frameDivisor: number = SGW_FRAME_DIVISOR,
): SgwWarningSizes {
  if (!(box.width > 0) || !(box.height > 0)) return { ...ZERO_SGW_SIZES };
  const cells = finite(words) - NUMBER_OBJ.FIVE;
  return {
    width: box.width,
    height: box.height,
    borderWidth: frameDivisor > 0 ? finite((fontScale * box.width) / frameDivisor) : 0,
    fontSize: cells > 0 ? root((box.width * box.height) / cells) : 0,
  };
}

/**
 * The whole rule for a measured area: box, frame and font size. For example 400 × 800 points
 * with F 0.2 and O 12 give a box of about 264.98 × 240.98, a frame of about 3.71 at font scale 1
 * and, for a 105-character warning, a font of about 25.27.
 */
export function calculateSgwWarningArea(input: SgwAreaInput): SgwWarningSizes {
  const box = sgwBoxFromArea(input.width, input.height, input.factor, input.offset);
  const drawn = input.capToWidth ? capSgwBoxToWidth(box, input.width) : box;
  return sgwSizesForBox(drawn, input.words, input.fontScale, input.frameDivisor);
}

export interface CrossBrandSgwAreaInput {
  /** Card width or window width, in points. */
  width: number;
  /** Card height, or the window height less the insets that the header leaves out, in points. */
  height: number;
  /** Length in characters of the cross-brand `warningText` (`KELVO_SGW_WORDS`, `PIXA_SGW_WORDS`). */
  length: number;
  /** "card": box width = width − 35, font √(w × h ÷ (length − 5)); "header": width − 5, font √(W × H′ ÷ (length × 4)). */
  form: 'card' | 'header';
  fontScale?: number;
}

const CARD_INSET = NUMBER_OBJ.THIRTY_FIVE;
const HEADER_INSET = NUMBER_OBJ.FIVE;

/**
 * The fixed-width variant of cross-brand warnings: the box keeps the width less an inset and
 * takes 0.202 of the area as its height. The frame is font scale × width ÷ (length × 2) — the
 * box width on a card, the window width in the header. Like the main box, a measured box keeps
 * its size while the warning's length is not known yet (0, or 5 or less on a card, whose font
 * divides by length − 5): only the font is 0 then, and the frame too while there is no length to
 * divide by. Every size is 0 while the area is unmeasured. Rounding and the collapsed-card height
 * belong to the card.
 */
export function calculateCrossBrandSgwArea(input: CrossBrandSgwAreaInput): SgwWarningSizes {
  const { width, height, length, form, fontScale = 1 } = input;
  const inset = form === 'card' ? CARD_INSET : HEADER_INSET;
  const boxWidth = width - inset;
  if (!(width > 0) || !(height > 0) || !(boxWidth > 0)) return { ...ZERO_SGW_SIZES };
  const boxHeight = (NUMBER_OBJ.ZERO_POINT_TWOZEROTWO * width * height) / boxWidth;
  const frameBase = form === 'card' ? boxWidth : width;
  const known = finite(length);
  const shortest = form === 'card' ? NUMBER_OBJ.FIVE : NUMBER_OBJ.ZERO;
  let fontSize = 0;
  if (known > shortest) {
    fontSize =
      form === 'card'
        ? root((boxWidth * boxHeight) / (known - NUMBER_OBJ.FIVE))
        : root((width * boxHeight) / (known * NUMBER_OBJ.FOUR));
  }
  return {
    width: boxWidth,
    height: boxHeight,
    borderWidth: known > 0 ? finite((fontScale * frameBase) / (known * NUMBER_OBJ.TWO)) : 0,
    fontSize,
  };
}

/**
 * Accessibility label of the Hendrel build's invisible measurement marker: the JSON text of
 * {height, width} of the measured area in device pixels, "{}" before the first measurement.
 */
export function sgwMeasurementLabel(area: SgwBox | null | undefined, pixelRatio: number): string {
  if (!area || !(area.width > 0) || !(area.height > 0)) return '{}';
  return JSON.stringify({ height: area.height * pixelRatio, width: area.width * pixelRatio });
}

/** A measured warning area and the box sized on it. */
export interface SgwAreaMeasure {
  area: SgwBox;
  box: SgwBox;
}

/** The full-screen warning box: the window less the status bar the caller counts, with the 0.2 share. */
export function measureWindowWarning(window: SgwBox, statusBar: number): SgwAreaMeasure {
  const area = { width: window.width, height: window.height - statusBar };
  return { area, box: sgwBoxFromArea(area.width, area.height, SGW_FACTOR_FULL_SCREEN, INDEX_DATA.AREA_SIZE_OFFSET) };
}
