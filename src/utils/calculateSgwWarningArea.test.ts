/*
 * Pins the sizes of a warning box, its frame and its font, worked out from a measured area and the
 * length of the warning text. The box comes from the area alone, and frame and font are then
 * derived from it, so the same box can be sized again once a text is known. The cross-brand card
 * and header follow formulas of their own. Throughout, an area that yields no box gives zeros,
 * while an unusable text length leaves the measured box standing and sets the font to 0.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateCrossBrandSgwArea,
  calculateSgwWarningArea,
  SGW_FACTOR_FULL_SCREEN,
  SGW_FRAME_DIVISOR_WIDE,
  sgwBoxFromArea,
  sgwMeasurementLabel,
  sgwSizesForBox,
  type SgwWarningSizes,
} from './calculateSgwWarningArea';

const ZERO: SgwWarningSizes = { width: 0, height: 0, borderWidth: 0, fontSize: 0 };

const expectClose = (actual: SgwWarningSizes, expected: SgwWarningSizes) => {
  for (const key of ['width', 'height', 'borderWidth', 'fontSize'] as const) {
    // The key is passed as the assertion message, so a failure names the size that is off; two
    // digits allow a difference below 0.005.
    expect(actual[key], key).toBeCloseTo(expected[key], 2);
  }
};

const allFinite = (sizes: SgwWarningSizes) => Object.values(sizes).every((value) => Number.isFinite(value));

describe('calculateSgwWarningArea', () => {
  it('sizes 400 × 800 with F 0.2 and O 12 (the worked example)', () => {
    const sizes = calculateSgwWarningArea({
      width: 400,
      height: 800,
      factor: SGW_FACTOR_FULL_SCREEN,
      offset: 12,
      words: 105,
    });
    // √(0.2 × 400 × 800) is 252.98; adding the offset of 12 gives the width and subtracting it the
    // height. The frame is 264.98 / 71.34, and the font is √(264.98 × 240.98 / 100), where 100 is
    // the 105 characters less 5.
    expectClose(sizes, { width: 264.98, height: 240.98, borderWidth: 3.714, fontSize: 25.27 });
  });

  it('defaults to F 0.202 and O 12', () => {
    const sizes = calculateSgwWarningArea({ width: 300, height: 2000, words: 105 });
    expectClose(sizes, { width: 360.14, height: 336.14, borderWidth: 360.14 / 71.34, fontSize: 34.79 });
  });

  it('caps a box that reaches the list edges: 300 × 2000 becomes 290 × 406.28', () => {
    const sizes = calculateSgwWarningArea({ width: 300, height: 2000, words: 105, capToWidth: true });
    // The cap is the area's width less 10. The 70.14 cut from the uncapped width of 360.14 is
    // added to the height, 336.14 + 70.14 = 406.28, so the sum of the two sides stays the same.
    expect(sizes.width).toBe(290);
    expect(sizes.height).toBeCloseTo(406.28, 2);
  });

  it('widens only the frame for a larger text size', () => {
    const standard = calculateSgwWarningArea({ width: 400, height: 800, words: 105 });
    const large = calculateSgwWarningArea({ width: 400, height: 800, words: 105, fontScale: 1.5 });
    // Blanking the frame on both sides lets toEqual demand that width, height and font match
    // exactly.
    expect({ ...large, borderWidth: 0 }).toEqual({ ...standard, borderWidth: 0 });
    expect(large.borderWidth).toBeCloseTo(standard.borderWidth * 1.5, 9);
  });

  it('divides the frame by 8.7 and 7 where asked', () => {
    const sizes = calculateSgwWarningArea({
      width: 400,
      height: 800,
      words: 105,
      frameDivisor: SGW_FRAME_DIVISOR_WIDE,
    });
    // 60.9 is 8.7 × 7. This divisor is smaller than the default 71.34, so the frame comes out
    // wider.
    expect(sizes.borderWidth).toBeCloseTo(sizes.width / 60.9, 6);
  });

  it('uses an offset of 20 where asked', () => {
    const sizes = calculateSgwWarningArea({ width: 400, height: 800, words: 105, offset: 20 });
    // The offset is added to one side and taken from the other, so the sides differ by twice its
    // value.
    expect(sizes.width - sizes.height).toBeCloseTo(40, 6);
  });

  // For 10 × 10 the root of 20.2 is about 4.49, and taking 12 from it would make the height
  // negative. A negative area has no real root at all. Both must end as plain zeros, with the cap
  // or without it.
  it.each<[string, { width: number; height: number; words: number }]>([
    ['unmeasured', { width: 0, height: 0, words: 105 }],
    ['measured width only', { width: 400, height: 0, words: 105 }],
    ['an area too small for a box', { width: 10, height: 10, words: 105 }],
    ['a negative area', { width: -400, height: 800, words: 105 }],
  ])('gives every size 0 when %s', (_case, input) => {
    expect(calculateSgwWarningArea(input)).toEqual(ZERO);
    expect(calculateSgwWarningArea({ ...input, capToWidth: true })).toEqual(ZERO);
  });

  // The font divides by the length less 5, so 5 characters would divide by zero and fewer would
  // put a negative number under the root. Box and frame do not depend on the length here and must
  // equal those of a normal warning.
  it.each<[string, number]>([
    ['no warning known', 0],
    ['a warning of 5 characters', 5],
    ['a negative length', -3],
    ['a length that is not a number', Number.NaN],
  ])('keeps the box and frame of a measured area and gives only the font 0 for %s', (_case, words) => {
    const known = calculateSgwWarningArea({ width: 400, height: 800, words: 105 });
    expect(calculateSgwWarningArea({ width: 400, height: 800, words })).toEqual({ ...known, fontSize: 0 });
    expect(known.fontSize).toBeGreaterThan(0);
  });

  it('gives a font at 6 characters', () => {
    const sizes = calculateSgwWarningArea({ width: 400, height: 800, words: 6 });
    // Six characters is the smallest whole length that gives a font: the divisor is 1, leaving the
    // root of the box's area.
    expect(sizes.fontSize).toBeCloseTo(Math.sqrt(sizes.width * sizes.height), 6);
  });
});

describe('sgwBoxFromArea and sgwSizesForBox', () => {
  it('keeps the box without the text, and sizes it once a warning is known', () => {
    const box = sgwBoxFromArea(400, 800, 0.2, 12);
    expect(box.width).toBeCloseTo(264.98, 2);
    // A length of 0 hands the box back unchanged with font 0, so a caller can keep the box and
    // size it again when the text arrives.
    expect(sgwSizesForBox(box, 0)).toMatchObject({ width: box.width, height: box.height, fontSize: 0 });
    expect(sgwSizesForBox(box, 105).fontSize).toBeCloseTo(25.27, 2);
  });

  it('gives 0 × 0 before measuring', () => {
    expect(sgwBoxFromArea(0, 0)).toEqual({ width: 0, height: 0 });
  });
});

describe('calculateCrossBrandSgwArea', () => {
  it('sizes a card: width − 35 and 0.202 of the area as height', () => {
    // The height is 67,670 × 0.3 = 20,301 / 300 = 67.67, which keeps the box at 0.202 of the
    // card's area despite the inset. The frame is 300 / (2 × 80) = 1.875, and the font divides by
    // 80 − 5 = 75.
    const sizes = calculateCrossBrandSgwArea({ width: 335, height: 300, length: 80, form: 'card' });
    expect(sizes.width).toBe(300);
    expect(sizes.height).toBeCloseTo((0.202 * 335 * 300) / 300, 6);
    expect(sizes.borderWidth).toBeCloseTo(300 / 160, 6);
    expect(sizes.fontSize).toBeCloseTo(Math.sqrt((300 * sizes.height) / 75), 6);
  });

  it('sizes the header from the window width', () => {
    // The box is 390 − 5 = 385 wide, but frame and font are worked out from the full 390. The text
    // scale of 2 doubles the frame to 3.9 and leaves the font alone.
    const sizes = calculateCrossBrandSgwArea({ width: 390, height: 800, length: 100, form: 'header', fontScale: 2 });
    expect(sizes.width).toBe(385);
    expect(sizes.height).toBeCloseTo((0.202 * 390 * 800) / 385, 6);
    expect(sizes.borderWidth).toBeCloseTo((2 * 390) / 200, 6);
    expect(sizes.fontSize).toBeCloseTo(Math.sqrt((390 * sizes.height) / 400), 6);
  });

  // The height divides by the inset width, so a width of exactly 35 or 5 would divide by zero; the
  // result must be zeros, not Infinity or NaN.
  it.each<[string, { width: number; height: number; length: number; form: 'card' | 'header' }]>([
    ['an unmeasured card', { width: 0, height: 0, length: 80, form: 'card' }],
    ['a card no wider than its inset', { width: 35, height: 300, length: 80, form: 'card' }],
    ['a header no wider than its inset', { width: 5, height: 800, length: 80, form: 'header' }],
  ])('gives every size 0 for %s', (_case, input) => {
    const sizes = calculateCrossBrandSgwArea(input);
    expect(sizes).toEqual(ZERO);
    expect(allFinite(sizes)).toBe(true);
  });

  // The last column is the expected frame. Here the frame also divides by the length: 5 characters
  // still give 300 / 10 = 30 though the font is 0, while a length of 0 or NaN makes the frame 0 as
  // well.
  it.each<[string, { width: number; height: number; length: number; form: 'card' | 'header' }, number]>([
    ['a header before its warning is known', { width: 390, height: 800, length: 0, form: 'header' }, 0],
    ['a card before its warning is known', { width: 335, height: 300, length: 0, form: 'card' }, 0],
    ['a card with a warning of 5 characters', { width: 335, height: 300, length: 5, form: 'card' }, 300 / 10],
    ['a length that is not a number', { width: 335, height: 300, length: Number.NaN, form: 'card' }, 0],
  ])('keeps the measured box of %s and gives only the font 0', (_case, input, frame) => {
    const known = calculateCrossBrandSgwArea({ ...input, length: 80 });
    const sizes = calculateCrossBrandSgwArea(input);
    expect(sizes).toEqual({ width: known.width, height: known.height, borderWidth: frame, fontSize: 0 });
    expect(known.width).toBeGreaterThan(0);
  });
});

describe('sgwMeasurementLabel', () => {
  // The label is compared as text, so the key order matters. Points are multiplied by the pixel
  // ratio, 844 × 2 = 1688 and 390 × 2 = 780, and an empty area reads like an unmeasured one.
  it.each<[string, { width: number; height: number } | undefined, number, string]>([
    ['before measuring', undefined, 3, '{}'],
    ['an empty area', { width: 0, height: 0 }, 3, '{}'],
    ['a measured area in device pixels, height first', { width: 390, height: 844 }, 2, '{"height":1688,"width":780}'],
  ])('%s', (_case, area, ratio, label) => {
    expect(sgwMeasurementLabel(area, ratio)).toBe(label);
  });
});
