/*
 * Checks the banner arithmetic against a 390 × 844 window with a 100-character warning, varying
 * one or two inputs at a time. Expected values are recomputed from the formula in the test, and
 * the zero cases cover a window or text that is not known yet.
 */
import { describe, expect, it } from 'vitest';
import { bannerAreaHeight, headerBannerSizes, type HeaderBannerInput } from './headerBannerSizes';

/**
 * API level 0 keeps the bar heights out of the area, so they count only where a test sets level
 * 35.
 */
const PHONE: HeaderBannerInput = {
  windowWidth: 390,
  windowHeight: 844,
  words: 100,
  fontScale: 1,
  androidApiLevel: 0,
  statusBarHeight: 24,
  statusBarBottom: 20,
};

describe('headerBannerSizes', () => {
  it('sizes the box on the window: W − 5, 0.202 × W × H′ ÷ (W − 5), frame W ÷ 2n, font √(W × H′ ÷ 4n)', () => {
    const sizes = headerBannerSizes({ ...PHONE, fontScale: 1.5 });
    expect(sizes.width).toBe(385);
    // About 172.7: 0.202 × 329160 ÷ 385. The frame below is 2.925 and the font about 28.7.
    expect(sizes.height).toBeCloseTo((0.202 * 390 * 844) / 385, 6);
    expect(sizes.borderWidth).toBeCloseTo((1.5 * 390) / 200, 6);
    expect(sizes.fontSize).toBeCloseTo(Math.sqrt((390 * 844) / 400), 6);
  });

  it('leaves the status and navigation bars out of H′ on Android API level 35 only', () => {
    expect(bannerAreaHeight(PHONE)).toBe(844);
    expect(bannerAreaHeight({ ...PHONE, androidApiLevel: 34 })).toBe(844);
    expect(bannerAreaHeight({ ...PHONE, androidApiLevel: 36 })).toBe(844);
    // 844 − (24 + 20) = 800; levels 34 and 36 show that the match is exact, not a minimum.
    expect(bannerAreaHeight({ ...PHONE, androidApiLevel: 35 })).toBe(800);
    const sizes = headerBannerSizes({ ...PHONE, androidApiLevel: 35 });
    expect(sizes.height).toBeCloseTo((0.202 * 390 * 800) / 385, 6);
    expect(sizes.fontSize).toBeCloseTo(Math.sqrt((390 * 800) / 400), 6);
  });

  it.each<[string, Partial<HeaderBannerInput>]>([
    ['an unmeasured window', { windowWidth: 0, windowHeight: 0 }],
    ['a window without height', { windowHeight: 0 }],
  ])('gives every size 0 for %s', (_case, change) => {
    expect(headerBannerSizes({ ...PHONE, ...change })).toEqual({ width: 0, height: 0, borderWidth: 0, fontSize: 0 });
  });

  it('keeps the box of a measured window before its warning text is known: only the font is 0', () => {
    const known = headerBannerSizes(PHONE);
    // Dividing by zero words gives an infinite font size, which the function turns into 0.
    expect(headerBannerSizes({ ...PHONE, words: 0 })).toEqual({
      width: known.width,
      height: known.height,
      borderWidth: 0,
      fontSize: 0,
    });
    // Without this, two all-zero results would also match.
    expect(known.width).toBeGreaterThan(0);
  });
});
