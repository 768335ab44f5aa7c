/*
 * Runs the shared helpers against tables of inputs and expected results, chosen mostly at the
 * edges: midnight and noon, short versions, blanks, broken JSON. As called here, the emptiness,
 * clock and version helpers depend on their arguments alone. The brand lookup reads GlobalState
 * and the logger reads BUILD_SETTINGS, so those two tests set shared state before calling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import {
  consoleFxn,
  formatAMPM,
  getAppVersion,
  getBrandNameByCode,
  isEmpty,
  isValueNullOrUndefined,
} from './utilities';

afterEach(() => resetGlobalState());

describe('emptiness tests', () => {
  it.each([
    [undefined, true, true],
    [null, true, true],
    ['', true, false],
    [' ', false, false],
    [0, false, false],
    [false, false, false],
    [[], false, false],
    [{}, false, false],
  ])('%j: isEmpty %s, isValueNullOrUndefined %s', (value, empty, missing) => {
    expect(isEmpty(value)).toBe(empty);
    expect(isValueNullOrUndefined(value)).toBe(missing);
  });
});

describe('formatAMPM', () => {
  // Months count from 0, so this is 5 January, in local time as formatAMPM reads it; the expected
  // texts hold in any time zone.
  const at = (h: number, m: number, s: number) => new Date(2026, 0, 5, h, m, s);
  it.each([
    [at(0, 30, 5), 'ZORVAN', '12:30:05 AM'],
    [at(0, 30, 5), 'HENDREL', '12:30 AM'],
    [at(12, 0, 0), 'HENDREL', '12:00 PM'],
    [at(12, 0, 0), 'ZORVAN', '12:00:00 PM'],
    [at(13, 7, 9), 'SOLWEN', '01:07 PM'],
    [at(13, 7, 9), 'ZORVAN', '01:07:09 PM'],
    [at(23, 59, 59), 'ZORVAN', '11:59:59 PM'],
  ])('%s in the %s build gives %s', (date, brand, text) => {
    expect(formatAMPM(date, brand)).toBe(text);
  });
});

describe('getAppVersion', () => {
  // The result's type matters too: 5.2 becomes 52, then the number 520, while 5.1.5 stays the text
  // 515.
  it.each([
    ['5.1.5', '515'],
    ['5.2', 520],
    ['6', 600],
    ['5.10.1', '5101'],
    ['5.1.5.2', '515.2'],
  ])('%s gives %j', (version, result) => {
    expect(getAppVersion(version)).toEqual(result);
  });
});

describe('getBrandNameByCode', () => {
  // Two names share ZV here, and the first one in the JSON wins.
  it.each([
    ['{"Zorvan":"ZV","ZorvanToo":"ZV","Hendrel":"HD"}', 'ZV', 'Zorvan'],
    ['{"Zorvan":"ZV"}', 'zv', null],
    ['{"Zorvan":"ZV"}', '', null],
    ['{not json', 'ZV', null],
    ['["ZV"]', 'ZV', null],
    [undefined, 'ZV', null],
  ])('BRAND_CODES %j, code %j gives %j', (codes, code, name) => {
    GlobalState.CONFIG_DATA = codes === undefined ? {} : { BRAND_CODES: codes };
    expect(getBrandNameByCode(code)).toBe(name);
  });
});

describe('gated logging', () => {
  it.each([
    ['PROD', 0],
    ['QA', 1],
  ] as const)('writes %s lines: %d', (env, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const previous = BUILD_SETTINGS.appEnv;
    BUILD_SETTINGS.appEnv = env;
    try {
      expect(consoleFxn('start-up', 'step')).toBeNull();
      expect(log).toHaveBeenCalledTimes(lines);
    } finally {
      // Runs even when an expectation fails, so a PROD setting cannot silence later tests.
      BUILD_SETTINGS.appEnv = previous;
      log.mockRestore();
    }
  });
});
