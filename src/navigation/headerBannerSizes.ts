import { INDEX_DATA } from '../constants/INDEX_DATA';
import { calculateCrossBrandSgwArea, ZERO_SGW_SIZES, type SgwWarningSizes } from '../utils/calculateSgwWarningArea';

const { NUMBER_OBJ } = INDEX_DATA;

/** The Android level whose edge-to-edge windows include the status and navigation bars. */
export const EDGE_TO_EDGE_API_LEVEL = NUMBER_OBJ.THIRTY_FIVE;

export interface HeaderBannerInput {
  /** Window width W and height H, in points. */
  windowWidth: number;
  windowHeight: number;
  /** n: the character count of the brand's cross-brand warning text. */
  words: number;
  fontScale: number;
  androidApiLevel: number;
  statusBarHeight: number;
  statusBarBottom: number;
}

/** H′: the window height, less the status and navigation bars on Android API level 35. */
export function bannerAreaHeight(input: HeaderBannerInput): number {
  const { windowHeight, androidApiLevel, statusBarHeight, statusBarBottom } = input;
  return androidApiLevel === EDGE_TO_EDGE_API_LEVEL ? windowHeight - (statusBarHeight + statusBarBottom) : windowHeight;
}

/**
 * The box of the header's cross-brand warning: width W − 5, height 0.202 × W × H′ ÷ (W − 5)
 * and frame font scale × W ÷ (n × 2) (the shared rule's header form), and font
 * √(W × H′ ÷ (n × 4)). Every size is 0 while the window is unmeasured; while n is 0 the box
 * keeps its size and only the font (and the frame, which divides by n) is 0.
 *
 * The header's font comes from the window area W × H′, not from the box area the shared
 * rule uses, which would give a font about half as large.
 */
export function headerBannerSizes(input: HeaderBannerInput): SgwWarningSizes {
  const height = bannerAreaHeight(input);
  const shared = calculateCrossBrandSgwArea({
    width: input.windowWidth,
    height,
    length: input.words,
    form: 'header',
    fontScale: input.fontScale,
  });
  if (!(shared.width > 0) || !(shared.height > 0)) return { ...ZERO_SGW_SIZES };
  const cells = input.windowWidth * height;
  const fontSize = Math.sqrt(cells / (input.words * NUMBER_OBJ.FOUR));
  return { ...shared, fontSize: Number.isFinite(fontSize) ? fontSize : 0 };
}
