/*
 * Checks which places count as excluded from offers by running configuration text through the
 * parser and comparing the returned pair. A test first writes raw text into the shared
 * `GlobalState.CONFIG_DATA`, then calls the lookup, which reads that table at call time and takes
 * no configuration argument. The text may be a comma list or JSON. The shared state is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import type { PlaceRecord } from './geocoding';
import { getRestrictedConfig, isLocationRestricted } from './restrictedArea';

const BRAND_KEY = `STATES_NOT_PARTICIPATING_IN_THE_OFFERS_${INDEX_DATA.BRAND}`;
const PLAIN_KEY = 'STATES_NOT_PARTICIPATING_IN_THE_OFFERS';

const place = (overrides: Partial<PlaceRecord> = {}): PlaceRecord => ({
  shortName: 'CA',
  longName: 'California',
  counties: ['Orange'],
  zipCodes: ['Z2'],
  latitude: 33.7,
  longitude: -117.8,
  ...overrides,
});

/**
 * Replaces the whole table, so a second call within a test drops the keys set by the first.
 */
const configure = (values: Record<string, string>) => {
  GlobalState.CONFIG_DATA = values;
};
const states = (table: unknown) => JSON.stringify({ States: table });

afterEach(() => resetGlobalState());

describe('getRestrictedConfig', () => {
  it('ignores a blank brand value and reads the plain comma list, trimming and dropping empty items', () => {
    // Three spaces count as blank, so the plain key is read; its text is not JSON, and the failed
    // parse leads to the comma split.
    configure({ [BRAND_KEY]: '   ', [PLAIN_KEY]: 'CA, NY,,TX' });
    expect(getRestrictedConfig()).toEqual({ States: { CA: {}, NY: {}, TX: {} } });
  });

  it('prefers a non-blank brand value over the plain one', () => {
    configure({ [BRAND_KEY]: 'NY', [PLAIN_KEY]: 'CA' });
    expect(isLocationRestricted(place())).toEqual([false, null]);
    expect(isLocationRestricted(place({ shortName: 'NY', longName: 'New York' }))).toEqual([
      true,
      { type: 'state', longName: 'New York' },
    ]);
  });

  // The last two values are valid JSON, so they do not reach the comma-list fallback: "CA" in
  // quotes is a string, not a list of one state.
  it.each([[{}], [{ [PLAIN_KEY]: '' }], [{ [PLAIN_KEY]: '  ' }], [{ [PLAIN_KEY]: '"CA"' }], [{ [PLAIN_KEY]: '[1]' }]])(
    'excludes nothing for %j',
    (values) => {
      configure(values);
      expect(isLocationRestricted(place())).toEqual([false, null]);
    },
  );
});

describe('isLocationRestricted', () => {
  // A null County counts as absent, unlike the empty County record further down, which excludes
  // nothing.
  it('excludes a whole state listed with an empty record, or with a County that is null', () => {
    configure({ [PLAIN_KEY]: states({ CA: {} }) });
    expect(isLocationRestricted(place())).toEqual([true, { type: 'state', longName: 'California' }]);
    configure({ [PLAIN_KEY]: states({ CA: { County: null } }) });
    expect(isLocationRestricted(place())[0]).toBe(true);
  });

  it('finds the county ignoring case and reports it as the configuration spells it', () => {
    configure({ [PLAIN_KEY]: states({ CA: { County: { Orange: [] } } }) });
    expect(isLocationRestricted(place({ counties: ['orange'] }))).toEqual([
      true,
      { type: 'county', county: 'Orange', longName: 'California' },
    ]);
  });

  it('excludes a listed ZIP only, taking the first of the place ZIP codes that is listed', () => {
    configure({ [PLAIN_KEY]: states({ CA: { County: { Orange: ['Z1', 'Z3'] } } }) });
    expect(isLocationRestricted(place({ zipCodes: ['Z2'] }))).toEqual([false, null]);
    // The search walks the place's codes, not the configured list: Z2 is unlisted, so Z3 wins
    // although Z1 comes first in the configuration.
    expect(isLocationRestricted(place({ zipCodes: ['Z2', 'Z3', 'Z1'] }))).toEqual([
      true,
      { type: 'zip', zipCode: 'Z3', county: 'Orange', longName: 'California' },
    ]);
  });

  // Orange lists Z9 while the place has Z2, so the loop moves on; Kern's empty list then means the
  // whole county.
  it('goes on to the next matching county when the first lists other ZIP codes', () => {
    configure({ [PLAIN_KEY]: states({ CA: { County: { Orange: ['Z9'], Kern: [] } } }) });
    expect(isLocationRestricted(place({ counties: ['Orange', 'KERN'] }))).toEqual([
      true,
      { type: 'county', county: 'Kern', longName: 'California' },
    ]);
  });

  it('never matches a ZIP code written as a number', () => {
    // The list is not empty, so it does not stand for the whole county, and the number 92614 is
    // not strictly equal to the text.
    configure({ [PLAIN_KEY]: '{"States":{"CA":{"County":{"Orange":[92614]}}}}' });
    expect(isLocationRestricted(place({ zipCodes: ['92614'] }))).toEqual([false, null]);
  });

  it.each([
    ['an empty County record', { CA: { County: {} } }],
    ['a county the place is not in', { CA: { County: { Kern: [] } } }],
    ['another state', { NY: {} }],
    ['a County that is not a record', { CA: { County: ['Orange'] } }],
  ])('excludes nothing for %s', (_label, table) => {
    configure({ [PLAIN_KEY]: states(table) });
    expect(isLocationRestricted(place())).toEqual([false, null]);
  });

  // A plain lookup would find `constructor` on Object.prototype; the own-property check keeps it
  // from passing as a state.
  it('does not take inherited names for listed states', () => {
    configure({ [PLAIN_KEY]: states({ CA: {} }) });
    expect(isLocationRestricted(place({ shortName: 'constructor' }))).toEqual([false, null]);
  });

  it.each([['No Result'], [undefined], [null], [place({ shortName: null })]])(
    'gives [false, null] for %j, which carries no state',
    (value) => {
      // With CA configured the default place would be restricted, so the false result comes from
      // the value passed.
      configure({ [PLAIN_KEY]: 'CA' });
      expect(isLocationRestricted(value)).toEqual([false, null]);
    },
  );

  it('reads the configuration anew at each call', () => {
    configure({ [PLAIN_KEY]: 'CA' });
    expect(isLocationRestricted(place())[0]).toBe(true);
    configure({ [PLAIN_KEY]: 'NY' });
    expect(isLocationRestricted(place())[0]).toBe(false);
  });
});
