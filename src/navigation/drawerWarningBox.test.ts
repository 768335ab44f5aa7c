import { describe, expect, it } from 'vitest';
import { drawerWarningMeasure, drawerWarningSizes } from './drawerWarningBox';

describe('drawerWarningMeasure', () => {
  it('adds the header, the status bar and 4 points to the menu height', () => {
    // A = 500 + 56 + 24 + 4 = 584; side = √(0.202 × 390 × 584) ≈ 214.49.
    const { area, box } = drawerWarningMeasure({
      menuWidth: 390,
      menuHeight: 500,
      headerHeight: 56,
      statusBarHeight: 24,
    });
    expect(area).toEqual({ width: 390, height: 584 });
    expect(box.width).toBeCloseTo(226.49, 2);
    expect(box.height).toBeCloseTo(202.49, 2);
  });

  it('gives no box for an area too small for a positive height', () => {
    expect(drawerWarningMeasure({ menuWidth: 10, menuHeight: 10, headerHeight: 0, statusBarHeight: 0 }).box).toEqual({
      width: 0,
      height: 0,
    });
  });
});

describe('drawerWarningSizes', () => {
  const box = { width: 226.49, height: 202.49 };

  it('frames the box at font scale × width ÷ 8.7 ÷ 7 and fits the text to the warning length', () => {
    const sizes = drawerWarningSizes(box, 105, 1.5);
    expect(sizes.borderWidth).toBeCloseTo((1.5 * 226.49) / 60.9, 6);
    expect(sizes.fontSize).toBeCloseTo(Math.sqrt((226.49 * 202.49) / 100), 6);
  });

  it.each<[string, { width: number; height: number }, number]>([
    ['an unsized box', { width: 0, height: 0 }, 105],
    ['a warning of 5 characters', box, 5],
    ['no warning', box, 0],
  ])('hides the text for %s', (_case, given, words) => {
    expect(drawerWarningSizes(given, words, 1).fontSize).toBe(0);
  });

  it('draws no frame around an unsized box', () => {
    expect(drawerWarningSizes({ width: 0, height: 0 }, 105, 1).borderWidth).toBe(0);
  });
});
