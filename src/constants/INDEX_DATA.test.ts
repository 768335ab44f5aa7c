/*
 * Pins the exact text of key-table entries, odd spellings included, and checks that the start-up
 * and later tables are one object. Importing INDEX_DATA performs that join, so the tests need no
 * setup. They share the live table: a slot filled by an earlier test here would fail the
 * empty-slot check.
 */
import { describe, expect, it } from 'vitest';
import { ANALYTICS_PAGENAMES } from './ANALYTICS_PAGENAMES';
import { CONST_ERROR_CODE } from './CONST_ERROR_CODE';
import { INDEX_DATA } from './INDEX_DATA';
import { START_INDEX_DATA } from './START_INDEX_DATA';

describe('INDEX_DATA spellings', () => {
  // The match is exact: 'SW$' without its leading blank fails, and so does 'CouponScreen' in place
  // of the route's 'CouponsScreen'.
  it.each([
    ['maintenance route', INDEX_DATA.PAGE_NAV_NAME.mantenance, 'Mantenance'],
    ['maintenance event', INDEX_DATA.EMITTERKEYS.MAINTANENCEERROR, 'MaintanenceError'],
    ['launcher event', INDEX_DATA.EMITTERKEYS.LUNCHER_FALSE, 'LuncherFalse'],
    ['PIN creation origin', INDEX_DATA.PAGE_NAV_NAME.createPinScreen, 'firstPinSet'],
    ['coupon route', INDEX_DATA.PAGE_NAV_NAME.COUPON_SCREEN, 'CouponsScreen'],
    ['coupon reset event', INDEX_DATA.PG_NAME.COUPON_SCREEN, 'CouponScreen'],
    ['Hendrel display name', INDEX_DATA.TheTessary, ' The Tessary'],
    ['Solwen display name', INDEX_DATA['SW$'], ' SW$'],
    ['default display name', INDEX_DATA.TheAmbrel, ' The Ambrel'],
    ['pushed-message page name', ANALYTICS_PAGENAMES.TUTORIAL_PUSHNOTIFICATION, 'Onboading|Allow Push Notifications'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // ONE_HUNDRED comes from the first script's numbers and the other two from the later ones, so
  // this also shows that joining keeps earlier entries.
  it('names the numbers by their English words', () => {
    expect(INDEX_DATA.NUMBER_OBJ.TWENTY_ONE).toBe(21);
    expect(INDEX_DATA.NUMBER_OBJ.NINETY_NINE).toBe(99);
    expect(INDEX_DATA.NUMBER_OBJ.ONE_HUNDRED).toBe(100);
  });

  it('starts the run-time slots empty', () => {
    const { footerAemURL, footerAemALURL, FORGOT_NAME_AEM_URL, FORGOT_PASS_AEM_URL, REG_AEM_URL, sgwUrl } = INDEX_DATA;
    expect([footerAemURL, footerAemALURL, FORGOT_NAME_AEM_URL, FORGOT_PASS_AEM_URL, REG_AEM_URL, sgwUrl]).toEqual(
      Array<string>(6).fill(''),
    );
  });
});

// Start-up code fills the slots through START_INDEX_DATA; later screens read them through INDEX_DATA.
describe('the start-up part of INDEX_DATA', () => {
  it('is the same table, so a slot filled at start-up reads the same later', () => {
    // Identity matters here: an equal copy would miss slots filled after the join.
    expect(INDEX_DATA).toBe(START_INDEX_DATA);
    expect(INDEX_DATA.NUMBER_OBJ).toBe(START_INDEX_DATA.NUMBER_OBJ);
  });
});

describe('code tables', () => {
  it('maps each of the 136 error codes to itself', () => {
    const entries = Object.entries(CONST_ERROR_CODE);
    expect(entries).toHaveLength(136);
    // Keeping the mismatched pairs makes a failure show which codes differ.
    expect(entries.filter(([key, value]) => key !== value)).toEqual([]);
  });

  // Only the number of keys is checked, so a reworded value still passes.
  it('has 51 analytics page names', () => {
    expect(Object.keys(ANALYTICS_PAGENAMES)).toHaveLength(51);
  });
});
