/*
 * Runs the store locator's pure rules against fixed inputs: server answers become store lists, a
 * star press moves the favourite, an offer picks a brand, and heights, regions, paging and texts
 * are computed. One builder makes the stores, so a case states just the fields it is about. Limits
 * and spans are written out as numbers rather than imported, so changing a constant in the rules
 * fails a case here. Cases share fixtures but only read them.
 */
import { describe, expect, it } from 'vitest';
import type { MobileOffer } from '../../types/offers';
import {
  crossBrandOverride,
  oneDecimalMiles,
  offersLoadMore,
  pageAreaHeight,
  positionRegion,
  pressFavourite,
  readStoreAnswer,
  storeRegion,
  visibleStores,
  zipDigits,
  isZip,
} from './storeLocatorRules';
import type { StoreRecord } from '../../types/stores';

/**
 * Coordinates are text here, so the region cases also go through parsing. There is no selected
 * flag unless a case passes one, and extra is spread last so that it wins.
 */
const store = (code: string, extra: Partial<StoreRecord> = {}): StoreRecord => ({
  StoreCode: code,
  StoreDescrption: `Store ${code}`,
  AddressLine1: '1 Main St',
  City: 'Richmond',
  StateCode: 'VA',
  ZipCode: '23219',
  Latitude: '37.54',
  Longitude: '-77.43',
  Distance: 0.4,
  ALTUPC: 'N',
  StoreChainIndicator: 'JFM',
  STATE_CODE: 'VA',
  ...extra,
});

describe('readStoreAnswer', () => {
  // The two coded rows carry a usable store, which shows that the code outranks the list. Codes
  // are compared as numbers, so the text '101' counts too.
  it.each<[string, unknown]>([
    ['a failed status', 500],
    ['another failed status', 404],
    ['code 1017', { Code: 1017, StoreDetail: [store('A')] }],
    ['code 101 as text', { Code: '101', StoreDetail: [store('A')] }],
    ['an empty list', { Code: 1000, StoreDetail: [] }],
    ['no list', { Code: 1000 }],
    ['a list that is not a list', { Code: 1000, StoreDetail: { 0: store('A') } }],
    ['a list without one store record', { StoreDetail: ['x', null, { StoreDescrption: 'no code' }] }],
    ['an unreadable body', '<html>oops</html>'],
    ['a null body', null],
  ])('%s is a no-stores answer', (_case, answer) => {
    expect(readStoreAnswer(answer)).toEqual({ kind: 'noStores' });
  });

  it('tells no answer at all apart', () => {
    // Only undefined gives this verdict. The controller then just ends loading, whereas noStores
    // also empties the list and shows a popup.
    expect(readStoreAnswer(undefined)).toEqual({ kind: 'nothing' });
  });

  it('keeps the store records in the server order, as received, and drops what is not one', () => {
    const first = store('B', { Extra: 'kept' });
    const verdict = readStoreAnswer({ Code: 1000, StoreDetail: [first, 'junk', store('A')] });
    expect(verdict).toEqual({ kind: 'stores', stores: [first, store('A')] });
  });

  // Numeric codes become text because favourites are matched with strict equality. Zero must
  // survive as '0', so a plain truthiness test would break this.
  it.each<[string, unknown, string | null]>([
    ['a number', 1042, '1042'],
    ['zero', 0, '0'],
    ['text', 'ST7', 'ST7'],
    ['missing', undefined, null],
    ['empty text', '', null],
    ['null', null, null],
    ['a record', { id: 1 }, null],
    ['not a number', Number.NaN, null],
  ])('a store code that is %s is kept as %j', (_case, code, kept) => {
    // Store B follows so that dropping the first entry still leaves a list; alone, it would turn
    // the verdict into noStores.
    const verdict = readStoreAnswer({ Code: 1000, StoreDetail: [{ ...store('A'), StoreCode: code }, store('B')] });
    const codes = verdict.kind === 'stores' ? verdict.stores.map((s) => s.StoreCode) : [];
    expect(codes).toEqual(kept === null ? ['B'] : [kept, 'B']);
  });
});

describe('pressFavourite', () => {
  const list = [store('A'), store('B', { selected: true }), store('C')];

  // In the last row index 0 holds A, not C, so the lookup falls back to the code and finds C at
  // index 2.
  it.each<[string, number, StoreRecord, string, string[]]>([
    ['the favourite clears it', 1, store('B', { selected: true }), '', []],
    ['another store moves it there', 2, store('C'), 'C', ['C']],
    ['a row whose index moved is found by its code', 0, store('C'), 'C', ['C']],
  ])('a press on %s', (_case, index, pressed, favStore, selected) => {
    const change = pressFavourite(list, index, pressed);
    expect(change?.favStore).toBe(favStore);
    expect(change?.stores.filter((s) => s.selected).map((s) => s.StoreCode)).toEqual(selected);
    // A and C start without the flag, yet each returned copy must carry true or false.
    expect(change?.stores.every((s) => typeof s.selected === 'boolean')).toBe(true);
  });

  it('ignores a store that is no longer listed', () => {
    // Index 5 is past the end and no code matches, so null comes back and the controller leaves
    // the saved favourite alone.
    expect(pressFavourite(list, 5, store('Z'))).toBeNull();
  });
});

describe('crossBrandOverride', () => {
  // The table is JSON text keyed by build brand, then by the offer's BrandCd. KV holds a number to
  // exercise the non-text case.
  const TABLE = JSON.stringify({ ZORVAN: { DZ: 'DAZARURARU', KV: 7 } });
  const offer = (BrandCd?: string): MobileOffer => ({ OfferCode: 'O1', BrandCd });

  it.each<[string, MobileOffer | false | undefined, unknown, string]>([
    ['a listed brand, in lower case', offer('DZ'), TABLE, 'dazaruraru'],
    ['a brand without an entry', offer('ZV'), TABLE, ''],
    ['an entry that is not a text', offer('KV'), TABLE, ''],
    ['an offer without a brand', offer(), TABLE, ''],
    ['browsing', false, TABLE, ''],
    ['no table for the build', offer('DZ'), JSON.stringify({ HENDREL: { DZ: 'X' } }), ''],
    ['a table that does not parse', offer('DZ'), '{ZORVAN:', ''],
    ['no table', offer('DZ'), undefined, ''],
  ])('%s', (_case, couponInfo, table, expected) => {
    expect(crossBrandOverride(couponInfo, table, 'ZORVAN')).toBe(expected);
  });
});

describe('pageAreaHeight', () => {
  const base = {
    windowHeight: 844,
    androidApiLevel: 0,
    statusbarHeight: 24,
    statusbarBottom: 16,
    headerHeight: 60,
    brand: 'ZORVAN',
  };
  // With a 60-point header, 3.1 shares take 186 and 2.9 take 174. From level 35 the bars take 24 +
  // 16 = 40 more.
  it.each<[string, Partial<typeof base>, number]>([
    ['takes 3.1 headers', {}, 844 - 186],
    ['takes 2.9 headers in the Solwen build', { brand: 'SOLWEN' }, 844 - 174],
    ['keeps the status bars below API level 35', { androidApiLevel: 34 }, 844 - 186],
    ['takes the status bars from API level 35', { androidApiLevel: 35 }, 844 - 40 - 186],
  ])('%s', (_case, change, expected) => {
    expect(pageAreaHeight({ ...base, ...change })).toBeCloseTo(expected);
  });
});

describe('regions', () => {
  it('centres on the first store, or the middle of the country when its place is not a number', () => {
    expect(storeRegion(store('A'))).toEqual({
      latitude: 37.54,
      longitude: -77.43,
      latitudeDelta: 0.8,
      longitudeDelta: 0.08,
    });
    expect(storeRegion(store('A', { Latitude: 'n/a', Longitude: '' }))).toMatchObject({
      latitude: 39.8283,
      longitude: -98.5795,
    });
  });

  it('spans the position region across by the window shape', () => {
    // The window is 390 / 780 = 0.5 as wide as it is tall, so the span across is 0.4 × 0.5 = 0.2.
    expect(positionRegion({ latitude: 1, longitude: 2 }, { width: 390, height: 780 })).toEqual({
      latitude: 1,
      longitude: 2,
      latitudeDelta: 0.4,
      longitudeDelta: 0.2,
    });
  });
});

describe('list paging', () => {
  const stores = (count: number) => Array.from({ length: count }, (_, i) => store(`S${i}`));
  // Exactly ten stores fit the first page, so LOAD MORE starts at eleven.
  it.each<[number, boolean, number, boolean]>([
    [10, false, 10, false],
    [11, false, 10, true],
    [11, true, 11, false],
    [3, false, 3, false],
  ])('%i stores, show all %s: %i rows, LOAD MORE %s', (count, showAll, rows, loadMore) => {
    expect(visibleStores(stores(count), showAll)).toHaveLength(rows);
    expect(offersLoadMore(count, showAll)).toBe(loadMore);
  });
});

describe('texts', () => {
  it.each<[unknown, string]>([
    [2, '2.0'],
    ['0.349', '0.3'],
    [1.25, '1.3'],
    ['far', ''],
    [undefined, ''],
  ])('distance %j shows as %j', (distance, shown) => {
    expect(oneDecimalMiles(distance)).toBe(shown);
  });

  // Non-digits go before the cut to five; cutting ' 9 8 7 6 5' first would leave only 98.
  it.each<[string, string, boolean]>([
    ['12a3-4', '1234', false],
    ['123456', '12345', true],
    [' 9 8 7 6 5', '98765', true],
    ['', '', false],
  ])('the box keeps %j as %j (a ZIP: %s)', (typed, kept, zip) => {
    expect(zipDigits(typed)).toBe(kept);
    expect(isZip(zipDigits(typed))).toBe(zip);
  });
});
