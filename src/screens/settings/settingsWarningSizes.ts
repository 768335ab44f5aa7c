import { BRAND } from '../../constants/BRAND';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import {
  SGW_FRAME_DIVISOR,
  SGW_FRAME_DIVISOR_WIDE,
  sgwBoxFromArea,
  ZERO_SGW_SIZES,
  type SgwBox,
  type SgwWarningSizes,
} from '../../utils/calculateSgwWarningArea';

const { NUMBER_OBJ } = INDEX_DATA;

/** Points added to the side for the width and taken off for the height. */
const HENDREL_OFFSET = NUMBER_OBJ.TWELVE;
const OTHER_OFFSET = NUMBER_OBJ.TWENTY;
/** The other builds fit the text to 70 % of the box, a little smaller for a long warning. */
const OTHER_TEXT_SHARE = 0.7;
const LONG_WARNING_CHARACTERS = NUMBER_OBJ.SEVENTY;
const LONG_WARNING_SCALE = 0.139;
const SHORT_WARNING_SCALE = 0.156;

const root = (value: number): number => (Number.isFinite(value) && value > 0 ? Math.sqrt(value) : 0);

/** The warning's font size for a box: 0 for an empty box, or in Hendrel for a warning of 5 characters or fewer. */
export function settingsWarningFontSize(box: SgwBox, words: number, brand: string): number {
  if (!(box.width > 0) || !(box.height > 0)) return 0;
  if (brand === BRAND.HENDREL) {
    const cells = words - NUMBER_OBJ.FIVE;
    return cells > 0 ? root((box.width * box.height) / cells) : 0;
  }
  const scale = words > LONG_WARNING_CHARACTERS ? LONG_WARNING_SCALE : SHORT_WARNING_SCALE;
  return root(box.width * box.height * OTHER_TEXT_SHARE) * scale;
}

/**
 * The settings page's warning box for its measured area (the settings block's width, and its
 * height plus the header bar's): side = √(0.202 × area), box side + k by side − k.
 */
export function settingsWarningSizes(area: SgwBox | null, words: number, fontScale: number, brand: string) {
  if (!area) return { ...ZERO_SGW_SIZES };
  const hendrel = brand === BRAND.HENDREL;
  const box = sgwBoxFromArea(
    area.width,
    area.height,
    INDEX_DATA.AREA_FACTOR_MULTIPLIER,
    hendrel ? HENDREL_OFFSET : OTHER_OFFSET,
  );
  if (!(box.width > 0)) return { ...ZERO_SGW_SIZES };
  const divisor = hendrel ? SGW_FRAME_DIVISOR : SGW_FRAME_DIVISOR_WIDE;
  const borderWidth = (fontScale * box.width) / divisor;
  const sizes: SgwWarningSizes = {
    width: box.width,
    height: box.height,
    borderWidth: Number.isFinite(borderWidth) ? borderWidth : 0,
    fontSize: settingsWarningFontSize(box, words, brand),
  };
  return sizes;
}
