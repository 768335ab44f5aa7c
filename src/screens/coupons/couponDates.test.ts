/*
 * Checks the coupon date helpers against a faked clock, so that every expected text follows from a
 * fixed local time. Each test starts at 10:00 on 10 May 2025, and a case that needs another moment
 * moves the clock before calling the helper. The fill tests run through getDaysDiff and
 * parseDiffString together, so a change in rounding there shows up here too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getDaysDiff,
  getDaysLeftFill,
  getExpiryLine,
  getFormattedDateTime,
  getParsedDate,
  parseDiffString,
} from './couponDates';

/**
 * Month 4 is May, since Date counts months from 0; the local constructor matches the helpers,
 * which also build their days in local time.
 */
const at = (day: number, hours: number, minutes = 0, seconds = 0, ms = 0) =>
  vi.setSystemTime(new Date(2025, 4, day, hours, minutes, seconds, ms));

beforeEach(() => {
  vi.useFakeTimers();
  at(10, 10);
});
afterEach(() => vi.useRealTimers());

describe('getParsedDate', () => {
  it.each([
    ['2025-01-09', '01/09/25'],
    ['2025-05-31', '05/31/25'],
    ['2030-12-01', '12/01/30'],
    ['2025-02-30', ''],
    ['05/31/2025', ''],
    [undefined, ''],
  ])('%j reads %j', (text, expected) => {
    expect(getParsedDate(text)).toBe(expected);
  });

  it('makes the expiry line, and none for an unreadable date', () => {
    expect(getExpiryLine({ OfferExpiryDate: '2025-05-31' })).toBe('Expires 05/31/25 at 11:59 PM ET');
    expect(getExpiryLine({ OfferExpiryDate: '' })).toBe('');
  });
});

describe('getFormattedDateTime', () => {
  it('gives midnight of a day, or now in whole seconds', () => {
    expect(getFormattedDateTime('2025-05-31')).toBe('2025-05-31T00:00:00');
    at(10, 9, 5, 7, 900);
    expect(getFormattedDateTime()).toBe('2025-05-10T09:05:07');
  });
});

describe('getDaysDiff', () => {
  // From 23:58 on the 10th to 23:59 on the 11th is 24 hours and 1 minute, rounded up to 2 DAYS.
  // The unit is picked before rounding, so 23 hours 10 minutes gives 24 HOURS, not 1 DAY.
  it.each<[string, () => void, string, string | undefined, string]>([
    ['expiry today at 10:00', () => at(10, 10), '2025-05-10', undefined, '14 HOURS'],
    ['expiry in the past', () => at(10, 10), '2025-05-09', undefined, '0 DAYS'],
    ['one day and one minute left', () => at(10, 23, 58), '2025-05-11', undefined, '2 DAYS'],
    ['exactly one day left', () => at(10, 23, 59), '2025-05-11', undefined, '1 DAY'],
    ['23 hours 10 minutes left', () => at(10, 0, 49), '2025-05-10', undefined, '24 HOURS'],
    ['30 seconds left', () => at(10, 23, 58, 30), '2025-05-10', undefined, '1 MINUTE'],
    ['five minutes left', () => at(10, 23, 54), '2025-05-10', undefined, '5 MINUTES'],
    ['from a start day', () => at(10, 10), '2025-05-12', '2025-05-10', '3 DAYS'],
    ['a start after the expiry', () => at(10, 10), '2025-05-12', '2025-05-20', '0 DAYS'],
    ['an unreadable expiry', () => at(10, 10), 'soon', undefined, ''],
  ])('%s', (_case, setNow, expiry, start, expected) => {
    setNow();
    expect(getDaysDiff(expiry, start)).toBe(expected);
  });
});

describe('parseDiffString', () => {
  it.each<[string | undefined, number]>([
    ['3 DAYS', 4320],
    ['1 DAY', 1440],
    ['14 HOURS', 840],
    ['1 MINUTE', 1],
    ['12 MINUTES', 12],
    ['2 WEEKS', 0],
    ['', 0],
    [undefined, 0],
  ])('%j is %d minutes', (text, minutes) => {
    expect(parseDiffString(text)).toBe(minutes);
  });
});

describe('getDaysLeftFill', () => {
  // In the first case 3 days remain of 5, both rounded up, so the fill is 1 − 4320/7200 = 0.4.
  // Without a start both counts run from now and cancel out to 0.
  it.each<[string, string, string | undefined, number]>([
    ['fills with the days gone', '2025-05-12', '2025-05-08', 0.4],
    ['is full once expired', '2025-05-09', '2025-05-01', 1],
    ['is empty without a start date', '2025-05-12', undefined, 0],
    ['is empty when the start is after the expiry', '2025-05-12', '2025-05-20', 0],
  ])('%s', (_case, OfferExpiryDate, OfferStartDate, fill) => {
    expect(getDaysLeftFill({ OfferExpiryDate, OfferStartDate })).toBeCloseTo(fill, 6);
  });

  it('goes below empty when the start is after today', () => {
    // 11 days remain against a total of 6, so the fill is 1 − 11/6, about −0.83.
    expect(getDaysLeftFill({ OfferExpiryDate: '2025-05-20', OfferStartDate: '2025-05-15' })).toBeLessThan(0);
  });
});
