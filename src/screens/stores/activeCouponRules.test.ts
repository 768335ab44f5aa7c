/*
 * Checks the pure rules behind the active coupon screen: the values sent with a redemption, the
 * partner flags read from its answer, the expiry clock and the offer texts. Tables of input and
 * expected output drive nearly all of it. Brand and configuration are passed as arguments where
 * the rule accepts them, so those cases don't depend on global state; the cross-brand rule takes
 * no configuration, so its cases write to GlobalState.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import {
  confirmationMessage,
  crossBrandFlags,
  eligibilityFlag,
  expiryClockText,
  expiryLine,
  isPastExpiryMinute,
  minutesLeft,
  offerDescriptionText,
  partnerFlags,
  redeemCoordinateText,
} from './activeCouponRules';

// The cross-brand cases replace GlobalState.CONFIG_DATA, which other rules use as their default
// configuration; without the reset it would leak into later tests.
afterEach(() => {
  resetGlobalState();
});

describe('the redeem body values', () => {
  // Rounding starts at the eighth decimal: 37.123456789 has nine and becomes 37.1234568, while
  // 37.1234567 has exactly seven and passes unchanged. Shorter values are not padded, so 38 stays
  // "38".
  it.each<[number | string, string]>([
    [37.123456789, '37.1234568'],
    [-77.43600009, '-77.4360001'],
    [37.1234567, '37.1234567'],
    [37.5, '37.5'],
    [38, '38'],
    ['37.12345678', '37.1234568'],
  ])('a coordinate of %s is sent as %s', (value, text) => {
    expect(redeemCoordinateText(value)).toBe(text);
  });

  it.each<[string | undefined, unknown, 'Y' | 'N']>([
    ['JFM,TRL', 'trl', 'Y'],
    ['JFM,TRL', 'JFM', 'Y'],
    ['JFM,TRL', 'QKS', 'N'],
    [undefined, 'JFM', 'N'],
    // A store without a chain is no partner's.
    ['JFM,TRL', '', 'N'],
    ['JFM,TRL', undefined, 'N'],
  ])('a partner list %s and a store chain %s give %s', (list, chain, flag) => {
    // An undefined list must become an explicit empty object: passing undefined as the
    // configuration would trigger the default parameter and read GlobalState instead.
    expect(eligibilityFlag(chain, list === undefined ? {} : { DPP_L1_LIST: list })).toBe(flag);
  });
});

describe('partnerFlags', () => {
  const eligible = { Code: '1035', Description: 'Account number is eligible to link' };
  const config = { DPP_L1_LIST: 'JFM,TRL' };
  // Null and two false flags mean different things: the redeem step overwrites the global flags on
  // any object but leaves them alone on null. So a missing RedeemMobOfferResponse gives null,
  // while one that is present but not a record, such as "ok", gives both false.
  it.each<[string, unknown, string, ReturnType<typeof partnerFlags>]>([
    [
      'Torlen, the second chain',
      { RedeemMobOfferResponse: { LinkingEligibility: eligible } },
      'trl',
      { isTorlen: true, isJiffomart: false },
    ],
    [
      'Jiffomart, the first chain',
      { RedeemMobOfferResponse: { LinkingEligibility: eligible } },
      'JFM',
      { isTorlen: false, isJiffomart: true },
    ],
    [
      'eligibility at the top of the record',
      { RedeemMobOfferResponse: eligible },
      'TRL',
      { isTorlen: true, isJiffomart: false },
    ],
    ['another chain', { RedeemMobOfferResponse: eligible }, 'QKS', { isTorlen: false, isJiffomart: false }],
    [
      'code 1035 with another description',
      { RedeemMobOfferResponse: { Code: '1035', Description: 'Not eligible' } },
      'TRL',
      { isTorlen: false, isJiffomart: false },
    ],
    [
      'another code',
      { RedeemMobOfferResponse: { ...eligible, Code: '1036' } },
      'TRL',
      { isTorlen: false, isJiffomart: false },
    ],
    ['a record that is not one', { RedeemMobOfferResponse: 'ok' }, 'TRL', { isTorlen: false, isJiffomart: false }],
    ['no record', { Code: '1000' }, 'TRL', null],
    ['no body', '', 'TRL', null],
  ])('%s', (_name, body, chain, expected) => {
    expect(partnerFlags(body, chain, config)).toEqual(expected);
  });

  // Even an eligible answer sets no flag here, because the chain's position in the list is what
  // tells the two partners apart.
  it('needs the partner list', () => {
    expect(partnerFlags({ RedeemMobOfferResponse: eligible }, 'JFM', {})).toEqual({
      isTorlen: false,
      isJiffomart: false,
    });
  });
});

describe('the expiry', () => {
  const opened = new Date(2027, 0, 5, 10, 57, 30);
  // The expiry is 4 minutes 59.4 seconds after opening, so 10:57:30 leads to 11:02:29.4.
  const expiry = opened.getTime() + 299_400;
  const at = (hours: number, minutes: number, seconds = 0) => new Date(2027, 0, 5, hours, minutes, seconds).getTime();

  // Both rules compare whole clock minutes, not elapsed time. At 11:02:59 the exact expiry is
  // already 30 seconds gone, yet the minute is still 11:02: zero left and not past. Only 11:03
  // counts as past, with -1 left.
  it.each([
    [at(10, 58), false, 4],
    [at(11, 2, 59), false, 0],
    [at(11, 3), true, -1],
  ])('at %d the coupon is past its minute: %s, with %d minutes left', (now, past, left) => {
    expect(isPastExpiryMinute(expiry, now)).toBe(past);
    expect(minutesLeft(expiry, now)).toBe(left);
  });

  // Opening at 23:58:10 puts the expiry at 00:03:09 the next day. Minutes are counted from the
  // epoch, so the difference is 5 and does not go negative at midnight.
  it('counts minutes across an hour and a day', () => {
    const lateEvening = new Date(2027, 0, 5, 23, 58, 10).getTime();
    expect(minutesLeft(lateEvening + 299_400, lateEvening)).toBe(5);
    expect(isPastExpiryMinute(lateEvening + 299_400, new Date(2027, 0, 6, 0, 4).getTime())).toBe(true);
  });

  // The clock adds a full five minutes to the opening time. For SOLWEN the opening seconds, 30,
  // are inserted before the last blank; the other brands keep the formatter's text as it is.
  it.each([
    ['ZORVAN', '11:02:30 AM'],
    ['SOLWEN', '11:02:30 AM'],
    ['HENDREL', '11:02 AM'],
  ])('the %s clock reads %s', (brand, text) => {
    expect(expiryClockText(opened, brand)).toBe(text);
  });

  // Width matters only for SOLWEN, and the comparison is strict: 425 still counts as narrow and
  // gets 12 tabs, 430 gets 10.
  it.each([
    ['ZORVAN', 390, 6],
    ['SOLWEN', 430, 10],
    ['SOLWEN', 425, 12],
    ['HENDREL', 390, 9],
  ])('the %s line at %d points has %d tabs', (brand, width, tabs) => {
    expect(expiryLine(opened, '11:02:30 AM', brand, width)).toBe(`EXP: 01/05/2027${'\t'.repeat(tabs)}11:02:30 AM`);
  });
});

describe('the offer texts', () => {
  // Only the first "$2.00" is removed, and trimming touches the ends alone, which is why the
  // second case keeps two blanks after SAVE and its later amount.
  it.each([
    ['$2.00 off any pack', 'OFF ANY PACK'],
    ['Save $2.00 on a carton, $2.00 again', 'SAVE  ON A CARTON, $2.00 AGAIN'],
    ['$2.00', ''],
  ])('%s shows as %j', (description, text) => {
    expect(offerDescriptionText({ OfferDescription: description, OfferValue: '2.00' })).toBe(text);
  });

  // SOLWEN ignores the configured question, ZORVAN puts it in capitals and HENDREL shows it as
  // written.
  it.each([
    ['ZORVAN', 'Did you hand it over?', 'DID YOU HAND IT OVER?'],
    ['ZORVAN', undefined, 'ARE YOU SURE YOU WANT TO LEAVE?'],
    ['SOLWEN', 'Did you hand it over?', 'ARE YOU SURE YOU WANT TO LEAVE?'],
    ['HENDREL', 'Did you hand it over?', 'Did you hand it over?'],
  ])('the %s question with %j reads %j', (brand, configured, question) => {
    expect(
      confirmationMessage(brand, configured === undefined ? {} : { ACTIVE_COUPON_CONFIRMATION_MSG: configured }),
    ).toBe(question);
  });

  // "constructor" guards the own-property check: a plain lookup would find the member inherited
  // from Object.prototype. DZ1 is in the map, but its kind is neither of the two flagged ones.
  it.each([
    ['KV1', { isKelvo: true, isPixa: false }],
    ['PX1', { isKelvo: false, isPixa: true }],
    ['DZ1', { isKelvo: false, isPixa: false }],
    ['constructor', { isKelvo: false, isPixa: false }],
    [undefined, { isKelvo: false, isPixa: false }],
  ])('an offer of brand %s has the cross-brand flags %j', (code, flags) => {
    GlobalState.CONFIG_DATA = {
      CROSS_BRAND_OFFER_CODES: JSON.stringify({ ZORVAN: { KV1: 'KELVO', PX1: 'PIXA', DZ1: 'DAZARURARU' } }),
    };
    expect(crossBrandFlags({ BrandCd: code })).toEqual(flags);
  });
});
