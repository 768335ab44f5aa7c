/*
 * Checks the settings warning's font size and box against values worked out from plain numbers, so
 * a changed constant or formula shows up here.
 */
import { describe, expect, it } from 'vitest';
import { settingsWarningFontSize, settingsWarningSizes } from './settingsWarningSizes';

describe('settingsWarningFontSize', () => {
  // For Hendrel, 45 characters leave 45 − 5 = 40 cells, so the size is √(30000 / 40) ≈ 27.39. The
  // 71 and 70 rows sit on either side of the long-warning limit: 70 itself still takes the larger
  // scale.
  it.each([
    ['Hendrel, 45 characters', 'HENDREL', 45, Math.sqrt(30000 / 40)],
    ['Hendrel, 5 characters: no text yet', 'HENDREL', 5, 0],
    ['another build, 71 characters', 'ZORVAN', 71, Math.sqrt(30000 * 0.7) * 0.139],
    ['another build, 70 characters', 'SOLWEN', 70, Math.sqrt(30000 * 0.7) * 0.156],
  ])('%s on a 200 × 150 box', (_case, brand, words, expected) => {
    expect(settingsWarningFontSize({ width: 200, height: 150 }, words, brand)).toBeCloseTo(expected, 6);
  });

  it('is 0 for an unmeasured box', () => {
    expect(settingsWarningFontSize({ width: 0, height: 0 }, 90, 'ZORVAN')).toBe(0);
  });
});

describe('settingsWarningSizes', () => {
  it.each([
    ['HENDREL', 12, 8.7 * 8.2],
    ['ZORVAN', 20, 8.7 * 7],
  ])('%s: side ± %d, frame ÷ %d', (brand, offset, divisor) => {
    // √72720 ≈ 269.67, which makes Hendrel's box about 281.67 by 257.67.
    const side = Math.sqrt(0.202 * 400 * 900);
    const sizes = settingsWarningSizes({ width: 400, height: 900 }, 100, 1.5, brand);
    expect(sizes.width).toBeCloseTo(side + offset, 6);
    expect(sizes.height).toBeCloseTo(side - offset, 6);
    expect(sizes.borderWidth).toBeCloseTo((1.5 * (side + offset)) / divisor, 6);
  });

  // A 20 × 20 area gives a side of about 8.99, less than the offset of 20, so no height would be
  // left.
  it.each([
    ['before the first measurement', null],
    ['for an area too small for a box', { width: 20, height: 20 }],
  ])('is all 0 %s', (_case, area) => {
    expect(settingsWarningSizes(area, 100, 1, 'ZORVAN')).toEqual({ width: 0, height: 0, borderWidth: 0, fontSize: 0 });
  });
});
