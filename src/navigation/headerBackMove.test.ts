/*
 * Checks the BACK decision as plain data in, list of steps out. Each row of the first group passes
 * a raw "mapPage" payload through `mapInfoFrom`, hands the result to `headerBackMove` with a
 * GO_BACK_PAGE text and a nicotine flag, and compares the whole returned list, so a missing, extra
 * or reordered step fails. The second group tests the two helpers on their own: what is kept of a
 * payload, and when a coupon counts as carried.
 */
import { describe, expect, it } from 'vitest';
import type { MapPagePayload } from '../state/appEvents';
import type { MobileOffer } from '../types/offers';
import { carriesCoupon, EMPTY_MAP_INFO, headerBackMove, mapInfoFrom, type HeaderBackStep } from './headerBackMove';

/**
 * Being a non-null object is what makes this count as a coupon; the move never reads its fields,
 * it only passes the record on.
 */
const COUPON: MobileOffer = { OfferCode: 'C-1', BrandCd: 'ZRV' };
/**
 * Numbers and texts are mixed on purpose: kept points may be either, and the rows expect them back
 * unconverted.
 */
const POINTS = { originLat: 1.5, originLong: -2.5, latitude: '3.25', longitude: '-4.75', distancee: 0.8 };

/**
 * Shared by two ways to the coupon list: Home with a coupon, and Home without one when
 * GO_BACK_PAGE is 'Coupon'. The route comes before the page name, and the comparison is
 * order-sensitive.
 */
const toCouponList: HeaderBackStep[] = [
  { kind: 'navigate', route: 'CouponsScreen' },
  { kind: 'setPageName', pageName: 'Coupon' },
];
/**
 * Expected only after the two coupon list steps and only for the text 'true'; the 'Help' row also
 * passes 'true' and gets no such step.
 */
const nicoTrue: HeaderBackStep = { kind: 'emit', event: 'nico', payload: { nico: true } };

// Precedence matters here. The first row pairs a coupon with 'Help' and still expects the coupon
// list, because under Home the coupon is tested before GO_BACK_PAGE.
describe('headerBackMove: the first row that fits', () => {
  it.each<[string, MapPagePayload, string, 'true' | 'false', HeaderBackStep[]]>([
    ['Home with a coupon', { isMap: true, backPGName: 'Home', couponInfo: COUPON }, 'Help', 'false', toCouponList],
    [
      'Home with a coupon, nicotine tab',
      { isMap: true, backPGName: 'Home', couponInfo: COUPON },
      '',
      'true',
      [...toCouponList, nicoTrue],
    ],
    ['Home, GO_BACK_PAGE Coupon', { isMap: true, backPGName: 'Home' }, 'Coupon', 'false', toCouponList],
    [
      'Home, GO_BACK_PAGE Coupon, nicotine tab',
      { isMap: true, backPGName: 'Home', couponInfo: false },
      'Coupon',
      'true',
      [...toCouponList, nicoTrue],
    ],
    [
      'Home, GO_BACK_PAGE Help',
      { isMap: true, backPGName: 'Home' },
      'Help',
      'true',
      [{ kind: 'navigate', route: 'Help' }],
    ],
    [
      'Home, GO_BACK_PAGE setting',
      { isMap: true, backPGName: 'Home', couponInfo: false },
      'setting',
      'false',
      [
        { kind: 'navigate', route: 'MySetting' },
        { kind: 'emit', event: 'mapPage', payload: { isMap: false } },
      ],
    ],
    [
      'Home, GO_BACK_PAGE Savings',
      { isMap: true, backPGName: 'Home' },
      'Savings',
      'false',
      [{ kind: 'navigate', route: 'saving' }],
    ],
    ['Home otherwise', { isMap: true, backPGName: 'Home' }, '', 'true', [{ kind: 'goBack' }]],
    [
      'divingPg with a coupon',
      { isMap: true, backPGName: 'divingPg', couponInfo: COUPON, ...POINTS },
      'Coupon',
      'false',
      [{ kind: 'navigate', route: 'MapPathShow', params: { ...POINTS, couponInfo: COUPON } }],
    ],
    [
      'divingPg without a coupon: the empty text, and empty points',
      { isMap: true, backPGName: 'divingPg', latitude: 3 },
      '',
      'false',
      [
        {
          kind: 'navigate',
          route: 'MapPathShow',
          params: { latitude: 3, longitude: '', originLat: '', originLong: '', couponInfo: '', distancee: '' },
        },
      ],
    ],
    [
      'mapPath without a coupon',
      { isMap: true, backPGName: 'mapPath', couponInfo: false },
      '',
      'false',
      [{ kind: 'navigate', route: 'StoreLocation' }],
    ],
    [
      'storelocator without a coupon',
      { isMap: true, backPGName: 'storelocator' },
      'Coupon',
      'true',
      [{ kind: 'navigate', route: 'StoreLocation' }],
    ],
    ['no back target, no coupon', { isMap: true }, '', 'false', [{ kind: 'navigate', route: 'StoreLocation' }]],
    [
      'storelocator with a coupon',
      { isMap: true, backPGName: 'storelocator', couponInfo: COUPON },
      '',
      'false',
      [{ kind: 'resetSection', route: 'StoreLocation', params: { couponInfo: COUPON } }],
    ],
    [
      'mapPath with a coupon',
      { isMap: true, backPGName: 'mapPath', couponInfo: COUPON },
      '',
      'false',
      [
        { kind: 'emit', event: 'storeDetailLoader' },
        { kind: 'navigate', route: 'StoreLocation', params: { couponInfo: COUPON } },
      ],
    ],
    [
      'no back target with a coupon',
      { isMap: true, couponInfo: COUPON },
      '',
      'false',
      [
        { kind: 'emit', event: 'storeDetailLoader' },
        { kind: 'navigate', route: 'StoreLocation', params: { couponInfo: COUPON } },
      ],
    ],
  ])('%s', (_case, payload, goBackPage, nicotine, steps) => {
    // For { isMap: true } the kept back target and coupon are both "", so neither Home nor
    // divingPg fits, no coupon is carried, and the move is a plain navigate to StoreLocation.
    expect(headerBackMove({ map: mapInfoFrom(payload), goBackPage, nicotine })).toEqual(steps);
  });
});

describe('the kept "mapPage" payload', () => {
  it('replaces every field, a missing one becoming the empty text', () => {
    const first = mapInfoFrom({ isMap: true, backPGName: 'divingPg', couponInfo: COUPON, ...POINTS });
    // `isMap` is not part of the kept record; an extra field holding true would fail this
    // comparison.
    expect(first).toEqual({ backPGName: 'divingPg', couponInfo: COUPON, ...POINTS });
    // The earlier full payload leaves no trace: every field falls back to "" instead of keeping
    // its last value.
    expect(mapInfoFrom({ isMap: false })).toEqual(EMPTY_MAP_INFO);
  });

  // The non-object values all mean browsing without a coupon. The first column is typed unknown so
  // that one table can hold them beside a real offer.
  it.each<[unknown, boolean]>([
    [COUPON, true],
    [false, false],
    ['', false],
    [undefined, false],
  ])('a coupon %j is carried: %s', (couponInfo, carried) => {
    expect(carriesCoupon(couponInfo as MobileOffer)).toBe(carried);
  });
});
