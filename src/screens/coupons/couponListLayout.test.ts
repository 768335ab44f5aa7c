/*
 * Checks the header and warning box sizes as plain arithmetic, with no list rendered. Several
 * cases sit where a branch changes: the 800 window height, a box reaching the list's width, and a
 * list not yet measured. Sizes made from fractions or square roots are compared with toBeCloseTo,
 * since floating point need not hit them exactly.
 */
import { describe, expect, it } from 'vitest';
import { headerBoxHeight, listWarningBoxSize } from './couponListLayout';

const input = { hasCrossBrandGroups: false, headerHeight: 0, windowHeight: 844, isNmo: undefined };

describe('headerBoxHeight', () => {
  // A height of 800 still takes the larger share, as only a window above it counts as tall.
  it.each<[number, boolean | undefined, number]>([
    [801, true, 0.155 * 801],
    [800, true, 0.169 * 800],
    [900, undefined, 0],
    [900, false, 0],
  ])('a window %d high with NMO %s gives %d', (height, isNmo, expected) => {
    expect(headerBoxHeight(height, isNmo)).toBeCloseTo(expected, 6);
  });
});

describe('listWarningBoxSize', () => {
  it('takes side ± 12 of the area with the header', () => {
    const { box, area } = listWarningBoxSize({ ...input, width: 390, height: 900, headerHeight: 100 });
    const side = Math.sqrt(0.202 * 390 * 1000);
    expect(box.width).toBeCloseTo(side + 12, 6);
    expect(box.height).toBeCloseTo(side - 12, 6);
    expect(area).toEqual({ width: 390, height: 1000 });
  });

  it('leaves the header out when the list holds cross-brand groups, and adds the tab box with NMO', () => {
    expect(
      listWarningBoxSize({ ...input, width: 390, height: 900, headerHeight: 100, hasCrossBrandGroups: true }).area
        .height,
    ).toBe(900);
    // The header is 0 here, so the area is 900 + 0.155 × 1000 = 1055 high.
    expect(
      listWarningBoxSize({ ...input, width: 390, height: 900, isNmo: true, windowHeight: 1000 }).area.height,
    ).toBeCloseTo(1055, 6);
  });

  it('makes a box that reaches the width narrower and taller', () => {
    // side 295: 307 ≥ 300, so 290 wide and (295 − 12) + 7 + 10 high.
    const height = (295 * 295) / (0.202 * 300);
    const { box } = listWarningBoxSize({ ...input, width: 300, height });
    expect(box.width).toBeCloseTo(290, 6);
    expect(box.height).toBeCloseTo(300, 6);
  });

  it('has no box before the list is measured', () => {
    expect(listWarningBoxSize({ ...input, width: 0, height: 0 }).box).toEqual({ width: 0, height: 0 });
  });
});
