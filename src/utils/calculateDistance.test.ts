/*
 * Pins the distance to known values, then checks that unusable input cannot pass a nearness test.
 */
import { describe, expect, it } from 'vitest';
import { calculateDistance } from './calculateDistance';

// The store gate's limit; kept here to show what a bad input must never pass.
const REDEEM_LIMIT_MILES = 0.189;

describe('calculateDistance', () => {
  it('is 0 from a point to itself and about 69.09 miles for one degree of longitude at the equator', () => {
    expect(calculateDistance(37.5407, -77.436, 37.5407, -77.436)).toBe(0);
    // 6371 × π / 180 is 111.19 km, and dividing by 1.609344 gives 69.09 miles.
    expect(calculateDistance(0, 0, 0, 1)).toBeCloseTo(69.09, 2);
  });

  it('reads decimal texts as their numbers', () => {
    expect(calculateDistance('0', ' 0 ', '0.0', '1')).toBe(calculateDistance(0, 0, 0, 1));
    expect(calculateDistance('-77.5', '1e1', -77.5, 10)).toBe(0);
  });

  // Number() would read null, "", blanks and [] as 0, putting them 0 miles away and within the
  // limit; NaN fails the comparison instead.
  it.each([[undefined], [null], [''], ['  '], ['abc'], ['12abc'], [{}], [[]], [true]])(
    'gives NaN for %j and so is never within the redeem limit',
    (bad) => {
      const distance = calculateDistance(bad, 0, 0, 0);
      expect(distance).toBeNaN();
      expect(distance <= REDEEM_LIMIT_MILES).toBe(false);
    },
  );
});
