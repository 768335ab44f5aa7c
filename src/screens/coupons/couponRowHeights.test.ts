import { describe, expect, it } from 'vitest';
import { BRAND } from '../../constants/BRAND';
import { STRINGS } from '../../constants/STRINGS';
import type { MobileOffer } from '../../types/offers';
import { listItemHeight, type RowHeightState } from './couponRowHeights';
import type { CouponGroup } from './offerTypes';

const offer = (code: string, fields: Partial<MobileOffer> = {}): MobileOffer => ({
  OfferCode: code,
  BrandCd: 'ZV',
  ProdType: 'WEEKLY',
  offerIdentifier: `${code}0`,
  ...fields,
});
const single = (fields: Partial<MobileOffer> = {}): CouponGroup => ({ Coupons: [offer('A', fields)] });
const group = (size: number): CouponGroup => ({
  Coupons: Array.from({ length: size }, (_, index) => offer(`G${index}`)),
});

const state = (overrides: Partial<RowHeightState> = {}): RowHeightState => ({
  win: { width: 390, height: 844 },
  allowedCrossBrands: { KV: 'KELVO', PX: 'PIXA' },
  BRAND,
  strings: STRINGS,
  expandedIndex: undefined,
  expandedCouponRef: undefined,
  expandedCBCouponRef: undefined,
  multiCouponExpand: false,
  ...overrides,
});

describe('row heights', () => {
  // The heights each card draws at in Chromium at 390 × 844 (and 360 × 700), margins included,
  // measured without the row heights: the list must place every row where it draws. Half cards
  // are as high as their texts (164), more than their cut backgrounds.
  it.each<[string, CouponGroup, boolean, Partial<RowHeightState>, number]>([
    ['a closed single card', single(), false, {}, 275],
    ['a closed single card on a smaller phone', single(), false, { win: { width: 360, height: 700 } }, 247.2],
    ['a closed rewards card, padded', single({ ProdType: 'REWARDS' }), false, {}, 317],
    ['an open single card', single(), false, { expandedIndex: 'A0' }, 529],
    [
      'an open single card on a smaller phone',
      single(),
      false,
      { expandedIndex: 'A0', win: { width: 360, height: 700 } },
      493,
    ],
    // Its box is sized from its own content now, not from the first card measured: 0.7 lower.
    ['a closed Kelvo card with its warning box', single({ BrandCd: 'KV' }), false, {}, 347.1],
    ['a closed pair of half cards', group(2), false, {}, 176],
    ['a closed group of three, the third on a line of its own', group(3), false, {}, 352],
    ['an open either-or group', group(2), false, { multiCouponExpand: true }, 514],
    ['a closed Hendrel single card', single(), true, {}, 230.4],
    [
      'an open Hendrel single card',
      single(),
      true,
      { expandedCouponRef: { type: STRINGS.SINGLE_COUPON, index: 0 } },
      536,
    ],
    ['a closed Hendrel group of three', group(3), true, {}, 352],
    // Its cards grow past 478 to hold their content, as the open single card does.
    [
      'an open Hendrel group',
      group(2),
      true,
      { expandedCouponRef: { type: STRINGS.EITHER_OR, parentIndex: 0, index: 0 } },
      536,
    ],
    [
      'an open Hendrel group on a shorter phone, its cards 478 high',
      group(2),
      true,
      { expandedCouponRef: { type: STRINGS.EITHER_OR, parentIndex: 0, index: 0 }, win: { width: 390, height: 640 } },
      490,
    ],
  ])('%s', (_case, item, hendrel, overrides, drawn) => {
    expect(listItemHeight(item, 0, hendrel, state(overrides))).toBeCloseTo(drawn, 0);
  });

  it('opens only the item at its own position', () => {
    const open = { expandedCouponRef: { type: STRINGS.SINGLE_COUPON, index: 3 } } as const;
    expect(listItemHeight(single(), 2, true, state(open))).toBeCloseTo(230.4, 0);
  });
});
