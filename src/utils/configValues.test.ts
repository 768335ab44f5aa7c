/*
 * Checks how raw server values become durations, flags, records and a password pattern, including
 * what each reader gives for absent, empty or malformed input. Apart from the location text, which
 * is handed over directly, the cases pass their own configuration record, so the readers do not
 * fall back to the shared global one. The pattern cases also share the reader module's map of
 * compiled patterns.
 */
import { describe, expect, it } from 'vitest';
import {
  getMfaDurationMs,
  getPasswordPattern,
  getResendDelaySeconds,
  isMaintenanceRequested,
  isPasscodeFeatureOn,
  isPromoCodeHidden,
  parseLocationAccessInfo,
  readConfigRecord,
} from './configValues';
import type { ConfigData } from '../state/ConfigData';

describe('configuration defaults', () => {
  // Number('') is 0, a finite value, so empty text gives 0; 'abc' becomes NaN and gives the 90-day
  // default.
  it.each([
    [undefined, 7_776_000_000],
    ['abc', 7_776_000_000],
    ['', 0],
    ['60000', 60_000],
    [5000, 5000],
  ])('MFA_DURATION_IN_MS %j gives %d', (value, expected) => {
    expect(getMfaDurationMs({ MFA_DURATION_IN_MS: value })).toBe(expected);
  });

  // Zero is matched exactly, as 0 or '0', before the above-zero check that sends '-5' to 120.
  it.each([
    [undefined, 120],
    ['0', 0],
    [0, 0],
    ['abc', 120],
    ['-5', 120],
    ['', 120],
    ['30', 30],
  ])('RESEND_PASSCODE_DELAY_SECONDS %j gives %d', (value, expected) => {
    expect(getResendDelaySeconds({ RESEND_PASSCODE_DELAY_SECONDS: value })).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('SHOW_PROMOCODE %j hides promo code: %s', (value, hidden) => {
    expect(isPromoCodeHidden({ SHOW_PROMOCODE: value })).toBe(hidden);
  });

  it('asks for maintenance only on "1"', () => {
    expect(isMaintenanceRequested({ APP_SHOW_MAINTENANCE: '1' })).toBe(true);
    expect(isMaintenanceRequested({ APP_SHOW_MAINTENANCE: '0' })).toBe(false);
    expect(isMaintenanceRequested({})).toBe(false);
  });
});

describe('JSON configuration values', () => {
  // '{not json' throws inside the parser, whereas '[1,2]' and '"text"' parse well and are refused
  // for not being plain records.
  it.each([
    ['{"header":"H","data":[{"lblPointText":"p"}]}', { header: 'H', data: [{ lblPointText: 'p' }] }],
    ['{not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    [undefined, {}],
  ])('LOCATION_ACCESS_INFO %j reads as %j', (text, expected) => {
    expect(parseLocationAccessInfo(text)).toEqual(expected);
  });

  it('reads a record value safely', () => {
    expect(readConfigRecord('BRAND_CODES', { BRAND_CODES: '{"Zorvan":"ZV"}' })).toEqual({ Zorvan: 'ZV' });
    // 'null' is valid JSON and typeof null is 'object', so only the explicit null check yields {}
    // here.
    expect(readConfigRecord('BRAND_CODES', { BRAND_CODES: 'null' })).toEqual({});
  });
});

describe('server password pattern', () => {
  // This pattern cannot match 'abc', so a match below proves that the server's pattern was used.
  const builtIn = /^built-in$/;

  it('uses the server pattern, and the built-in one when it is absent or does not compile', () => {
    expect(getPasswordPattern(builtIn, { PASSWORD_REGEX: '^[a-z]{3}$' }).test('abc')).toBe(true);
    expect(getPasswordPattern(builtIn, {})).toBe(builtIn);
    expect(getPasswordPattern(builtIn, { PASSWORD_REGEX: '([unclosed' })).toBe(builtIn);
  });

  it('compiles each distinct text once', () => {
    const config = { PASSWORD_REGEX: '^x+$' };
    // toBe compares identity: two RegExp objects built from the same text would differ, so this
    // fails without the map.
    expect(getPasswordPattern(builtIn, config)).toBe(getPasswordPattern(builtIn, config));
  });
});

describe('isPasscodeFeatureOn', () => {
  it.each<[string, ConfigData, boolean]>([
    ['no configuration yet', {}, true],
    ['"Y"', { APP_MFA_ENABLE: 'Y' }, true],
    ['"N"', { APP_MFA_ENABLE: 'N' }, false],
    ['a lower-case "y"', { APP_MFA_ENABLE: 'y' }, false],
    ['a configuration without the key', { APP_VERSION: '5.1.5' }, false],
  ])('%s', (_case, record, on) => {
    expect(isPasscodeFeatureOn(record)).toBe(on);
  });
});
