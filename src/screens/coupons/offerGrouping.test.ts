/*
 * Checks the passes that turn an offers answer into the coupon list: selecting and copying
 * records, grouping "Yes" offers by weight, counting groups, sorting, and splitting by brand. The
 * first suites pin each pass with small hand-made lists. The last one runs the passes in a chain
 * on random answers and compares each stage with a plain reference written in this file. Grouping
 * and counting write a `combined` mark onto the records they are given, so a list that has been
 * through one pass gives another result the next time, and tests that compare two runs clone their
 * input. Some tests also write to `GlobalState` and `OPTIONAL_STRINGS`, which are put back
 * afterwards.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { OPTIONAL_STRINGS } from '../../constants/STRINGS';
import { GlobalState, resetGlobalState } from '../../state/GlobalState';
import {
  combineAndSortCoupons,
  countCouponGroups,
  countShownCouponGroups,
  createCouponObject,
  crossBrandedOffers,
  getAllowedCrossBrandCoupons,
  getBrandTabs,
  groupCouponsByBrand,
  offerValueNumber,
  readAllowedCrossBrands,
  safeParseJSON,
  selectCouponGroups,
  sortCoupons,
  sortCouponsByFlag,
  withoutNmoOffers,
} from './offerGrouping';
import type { CouponGroup, SortedCoupons } from './offerTypes';
import type { MobileOffer } from '../../types/offers';

/**
 * `fields` is spread last, so a caller can blank out a default by passing `undefined`, as the
 * tests for offers without a brand code do. With the default warning "No" an offer stays on its
 * own whatever its weight.
 */
const offer = (OfferCode: string, fields: Partial<MobileOffer> = {}): MobileOffer => ({
  OfferCode,
  OfferValue: '1.00',
  OfferWarning: 'No',
  BrandCd: 'ZV',
  ...fields,
});
/**
 * Builds an offer that can group: the warning is exactly "Yes" and the weight is passed on as
 * given, text or `undefined` included, since its type matters for the match.
 */
const yes = (OfferCode: string, Weight: MobileOffer['Weight'], OfferValue = '1.00'): MobileOffer =>
  offer(OfferCode, { OfferWarning: 'Yes', Weight, OfferValue });
/**
 * Keeps the order of the groups and of the offers inside each, so one comparison checks both.
 */
const codes = (groups: CouponGroup[]) => groups.map((group) => group.Coupons.map((o) => o.OfferCode));
/**
 * Builds a group directly, without the `combined` marks that the grouping pass would leave on its
 * members.
 */
const group = (...offers: MobileOffer[]): CouponGroup => ({ Coupons: offers });

// Every field the offers service sends, in its order.
const serviceRecord: MobileOffer = {
  BrandCd: 'ZV',
  OfferCode: 'ZC1001',
  OfferValue: '2.00',
  OfferDescription: 'SAVE $2.00',
  OfferContent: 'A|B|C',
  OfferStartDate: '2024-05-01',
  OfferExpiryDate: '2024-05-09',
  ProdType: 'WEEKLY',
  OfferImageURL: '/assets/product.svg',
  Weight: 1,
  OfferWarning: 'No',
  OfferType: 'DIGITAL',
  RBDS: 'RB01',
  PropositionID: 'PROP-1',
  UPCCode: '071230450378',
  OfferSeries: 'Weekly',
  CampaignId: 'CMP-1',
  Rank: 1,
  OfferSpaceID: 'SP10',
  MailFileID: 'MF7001',
};

// The cross-brand map tests replace `GlobalState.CONFIG_DATA`, which would otherwise stay in place
// for the tests after them.
afterEach(() => resetGlobalState());

/** Runs `work` with the left-out brand codes of a build that defines them. */
function withLeftOutCodes<T>(codes: [string, string] | null, work: () => T): T {
  // Null stands for a build without these codes: `work` runs with `OPTIONAL_STRINGS` as it is.
  if (codes === null) return work();
  // This changes the shared constants object itself, so `work` has to be synchronous: the
  // `finally` below removes the codes as soon as it returns, before a promise could settle.
  Object.assign(OPTIONAL_STRINGS, { NMO_CODE1: codes[0], NMO_CODE2: codes[1] });
  try {
    return work();
  } finally {
    // Runs on a failed assertion too, so the codes do not leak into later tests. The keys are
    // deleted, not put back to an earlier value, so this suits only a build that starts without
    // them.
    delete OPTIONAL_STRINGS.NMO_CODE1;
    delete OPTIONAL_STRINGS.NMO_CODE2;
  }
}

describe('combineAndSortCoupons', () => {
  it.each<[string, MobileOffer[], string[][]]>([
    [
      'three "Yes" offers of one weight form one group at the place of the first',
      [offer('A'), yes('B', 7), yes('C', 9), yes('D', 7), yes('E', 7)],
      [['A'], ['B', 'D', 'E'], ['C']],
    ],
    [
      'other warning texts never group',
      [offer('A', { OfferWarning: 'yes', Weight: 1 }), offer('B', { OfferWarning: 'No', Weight: 1 }), yes('C', 1)],
      [['A'], ['B'], ['C']],
    ],
    ['a number weight and a text weight stay apart', [yes('A', 1), yes('B', '1')], [['A'], ['B']]],
    ['two "Yes" offers without a weight group', [yes('A', undefined), yes('B', undefined)], [['A', 'B']]],
    ['no offers give no groups', [], []],
    [
      "an offer an earlier pass marked neither opens nor joins its weight's group",
      [yes('A', 4), { ...yes('B', 4), combined: true }, offer('C'), yes('D', 4)],
      [['A', 'D'], ['C']],
    ],
  ])('%s', (_case, offers, expected) => {
    // Comparing codes alone leaves out the marks, which this call writes onto the table's own
    // offers. Each row therefore builds its own records.
    expect(codes(combineAndSortCoupons(offers))).toEqual(expected);
  });

  it('orders a group by value, lowest first, equal values in list order', () => {
    // B reads 1.5 and comes first; A and C both read 2 and stay in list order, which gives B, A,
    // C.
    const groups = combineAndSortCoupons([yes('A', 5, '2.00'), yes('B', 5, '1.50'), yes('C', 5, '2.00')]);
    expect(codes(groups)).toEqual([['B', 'A', 'C']]);
  });

  // '2.00' and '2.0' read as the same number, so they must interleave by position instead of by
  // text. With three rounds the twelve offers give O2, O6, O10 for 1.00, then O1, O3, O5, O7, O9,
  // O11, and last O0, O4, O8 for 'x'.
  it.each([1, 3])('puts unreadable values last and equal values in list order, %i rounds of four', (rounds) => {
    const values = ['x', '2.00', '1.00', '2.0'];
    const offers = Array.from({ length: rounds * values.length }, (_, at) => yes(`O${at}`, 5, values[at % 4]));
    // Filters the input list, so the codes come out in list order; this is what makes the
    // expectation test stability.
    const atValues = (...picked: string[]) =>
      offers.filter((o) => picked.includes(o.OfferValue as string)).map((o) => o.OfferCode);
    // All offers share weight 5, so a single group is expected and the first one holds everything.
    const [only] = combineAndSortCoupons(offers);
    expect(only?.Coupons.map((o) => o.OfferCode)).toEqual([
      ...atValues('1.00'),
      ...atValues('2.00', '2.0'),
      ...atValues('x'),
    ]);
  });

  it('marks group members only, and leaves a lone offer unmarked', () => {
    // The marks are read from the records passed in, not from the returned groups: a caller that
    // keeps its records sees them changed.
    const offers = [yes('A', 1), yes('B', 1), offer('C')];
    combineAndSortCoupons(offers);
    expect(offers.map((o) => o.combined)).toEqual([true, true, undefined]);
    const lone = yes('D', 1);
    combineAndSortCoupons([lone]);
    expect(lone.combined).toBeUndefined();
  });

  it('skips offers that an earlier pass marked', () => {
    // The list needs a second offer here, because a list of one is taken as it is, mark or no
    // mark.
    expect(codes(combineAndSortCoupons([offer('A', { combined: true }), offer('B')]))).toEqual([['B']]);
  });
});

describe('countCouponGroups', () => {
  it('counts a group of "Yes" offers once and a lone offer whatever its mark', () => {
    // Weight 2 makes one group of three and D with weight 3 another, so the count is 2. A list of
    // one counts as 1 before its mark matters, which is why the marked lone offer below is still
    // counted.
    expect(countCouponGroups([yes('A', 2), yes('B', 2), yes('C', 2), yes('D', 3)])).toBe(2);
    expect(countCouponGroups([offer('A', { combined: true })])).toBe(1);
    expect(countCouponGroups([])).toBe(0);
  });

  it('marks every offer walked with markSingles, and can recount its own marks', () => {
    // A is one group and B with C another, hence 2. The three counts below use the same records on
    // purpose: each depends on the marks left by the one before.
    const offers = [offer('A'), yes('B', 1), yes('C', 1)];
    expect(countCouponGroups(offers, { markSingles: true })).toBe(2);
    expect(offers.every((o) => o.combined === true)).toBe(true);
    // A kept answer carries the marks of the first count: only a pass blind to them counts again.
    expect(countCouponGroups(offers)).toBe(0);
    expect(countCouponGroups(offers, { markSingles: true, ownMarksOnly: true })).toBe(2);
  });
});

describe('countShownCouponGroups', () => {
  // The left-out brands are XX and OT; a list shown with one offer left counts it unmarked.
  it.each([
    ['a pair across a left-out offer', ['A', 'xB', 'C1', 'D1'], { offers: 3, groups: 2 }, ['A', 'C', 'D']],
    ['one offer left', ['xA', 'B'], { offers: 1, groups: 1 }, []],
    ['none left', ['xA', 'xB'], { offers: 0, groups: 0 }, []],
    ['a left-out pair partner', ['A1', 'xB1', 'C1'], { offers: 2, groups: 1 }, ['A', 'C']],
  ])('%s', (_name, shorthands, expected, marked) => {
    // Each shorthand is a code, "x" for a left-out brand, and a digit for a "Yes" weight.
    const offers = shorthands.map((shorthand) => {
      // Takes the leading "x" and the closing digit off: 'xB1' becomes code B, weight 1, with a
      // left-out brand.
      const code = shorthand.replace(/^x|\d$/g, '');
      const weight = /\d$/.test(shorthand) ? Number(shorthand.slice(-1)) : undefined;
      // B gets one left-out code and other letters the second, so a row such as 'xA', 'xB'
      // exercises both.
      const brand = shorthand.startsWith('x') ? (code === 'B' ? 'XX' : 'OT') : 'ZV';
      return weight === undefined ? offer(code, { BrandCd: brand }) : { ...yes(code, weight), BrandCd: brand };
    });
    // In the first row xB goes, leaving A, C and D: three offers in two groups, as C and D share
    // weight 1. In the last row B has the weight of A and C but must neither be counted nor
    // marked.
    const counted = withLeftOutCodes(['XX', 'OT'], () => countShownCouponGroups(offers, { markSingles: true }));
    expect(counted).toEqual(expected);
    expect(offers.filter((o) => o.combined === true).map((o) => o.OfferCode)).toEqual(marked);
  });
});

describe('selection', () => {
  it('joins code and position without a separator, on a copy', () => {
    const answer = offer('X7');
    const copy = createCouponObject(answer, 12);
    expect(copy).toMatchObject({ offerIdentifier: 'X712', isToggled: false, OfferCode: 'X7' });
    // Code X71 at position 2 gives the same text as X7 at position 12, so different offers can
    // share an identifier.
    expect(createCouponObject(offer('X71'), 2).offerIdentifier).toBe('X712');
    // The answer record must stay as received; the added fields belong to the copy.
    expect(answer).not.toHaveProperty('offerIdentifier');
  });

  it('copies every field of an answer record as data, a "__proto__" field included', () => {
    // `JSON.parse` makes "__proto__" an ordinary own field. Written in an object literal it would
    // set the prototype instead and the case would not be tested.
    const [answer] = JSON.parse('[{"OfferCode":"X7","__proto__":{"polluted":true},"RBDS":"R1"}]') as MobileOffer[];
    const copy = createCouponObject(answer as MobileOffer, 0);
    // Copying field by field with plain assignment would run the prototype setter here, and the
    // copy would then inherit `polluted`.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy).not.toHaveProperty('polluted');
    // For this record the two added keys come after the sent ones, while the record shapes of the
    // next test have them in front.
    expect(Object.keys(copy)).toEqual(['OfferCode', '__proto__', 'RBDS', 'isToggled', 'offerIdentifier']);
  });

  it.each<[string, (record: MobileOffer) => MobileOffer]>([
    ['as the offers service sends it', (record) => record],
    ['with a field of its own', (record) => ({ ...record, Extra: 'kept' })],
    ['in another order', ({ BrandCd, ...rest }) => ({ ...rest, BrandCd })],
    ['with a field missing', ({ RBDS: _left, ...rest }) => rest],
  ])('copies a record %s field for field, keys first', (_case, reshape) => {
    // The round trip through JSON gives a record as parsing an answer would, with its keys in the
    // order `reshape` left them.
    const [sent] = JSON.parse(JSON.stringify([reshape(serviceRecord)])) as [MobileOffer];
    const before = JSON.stringify(sent);
    // Comparing texts instead of objects makes key order count, which `toEqual` ignores. Position
    // 3 after code ZC1001 gives ZC10013.
    const copy = createCouponObject(sent, 3);
    // What travels on, to the card and back in the redeem body, is the record's fields in their order.
    expect(JSON.stringify(copy)).toBe(JSON.stringify({ isToggled: false, offerIdentifier: 'ZC10013', ...sent }));
    expect(JSON.stringify(sent)).toBe(before);
  });

  it('keeps own and allowed cross-brand offers, counting positions over the whole answer', () => {
    const answer: unknown[] = [
      offer('OWN'),
      null,
      offer('KV1', { BrandCd: 'KV' }),
      offer('XX1', { BrandCd: 'XX' }),
      offer('EMPTY', { BrandCd: 'EM' }),
      offer('NONE', { BrandCd: undefined }),
    ];
    // The null entry is dropped but still takes position 1, so KV1 at position 2 becomes 'KV12'.
    // Numbering only the kept offers would give 'KV11'.
    const kept = getAllowedCrossBrandCoupons({ KV: 'KELVO', EM: '' }, answer, 'ZV');
    expect(kept.map((o) => o.offerIdentifier)).toEqual(['OWN0', 'KV12']);
    // An undefined own code must not match an offer that has no brand code, although the two are
    // equal.
    expect(getAllowedCrossBrandCoupons({}, [offer('NONE', { BrandCd: undefined })], undefined)).toEqual([]);
  });

  it('drops, where the left-out codes are not defined, only offers without a brand code', () => {
    // With both left-out codes undefined, an offer whose brand code is undefined equals them and
    // is dropped; offers with a brand stay.
    expect(withoutNmoOffers([offer('A'), offer('B', { BrandCd: undefined })]).map((o) => o.OfferCode)).toEqual(['A']);
  });

  // None of these may throw: text that does not parse and text without an entry for this build
  // both end as an empty map. The last one is valid but holds only another build's entry.
  it.each([undefined, '', '{not json', '[1]', '{"HENDREL":{"KV":"KELVO"}}'])(
    'reads the cross-brand map %j as empty for this build',
    (text) => {
      GlobalState.CONFIG_DATA = { CROSS_BRAND_OFFER_CODES: text };
      expect(readAllowedCrossBrands()).toEqual({});
    },
  );

  it('reads the build entry of the cross-brand map', () => {
    // Only the map inside the ZORVAN entry is returned, not the object around it.
    GlobalState.CONFIG_DATA = { CROSS_BRAND_OFFER_CODES: '{"ZORVAN":{"KV":"KELVO","DZ":"DAZARURARU"}}' };
    expect(readAllowedCrossBrands()).toEqual({ KV: 'KELVO', DZ: 'DAZARURARU' });
    // Valid JSON that is not an object also reads as an empty object, so callers can look up keys
    // on the result.
    expect(safeParseJSON('"text"')).toEqual({});
  });
});

describe('sortCouponsByFlag', () => {
  const valued = (code: string, OfferValue: string, OfferExpiryDate = '2025-05-01') =>
    group(offer(code, { OfferValue, OfferExpiryDate }));

  // Values run highest first and dates earliest first. 9.50 against 10.00 tells numbers from
  // texts, because as text 9.50 would rank higher. Rows with unreadable keys put that group first
  // in the input, so it has to move to pass.
  it.each<[string, CouponGroup[], string, string[]]>([
    ['value reads numbers', [valued('A', '9.50'), valued('B', '10.00'), valued('C', '1.00')], 'Value', ['B', 'A', 'C']],
    [
      'expiration is by calendar day',
      [valued('A', '1', '2025-05-15'), valued('B', '1', '2025-05-01'), valued('C', '1', '2025-04-30')],
      'Expiration',
      ['C', 'B', 'A'],
    ],
    [
      "a year's last day comes before the next year's first",
      [valued('A', '1', '2025-01-01'), valued('B', '1', '2024-12-31'), valued('C', '1', '2024-12-30')],
      'Expiration',
      ['C', 'B', 'A'],
    ],
    [
      'equal keys keep their order',
      [valued('A', '2.00'), valued('B', '3.00'), valued('C', '2.00')],
      'Value',
      ['B', 'A', 'C'],
    ],
    ['unreadable values go last', [valued('A', 'n/a'), valued('B', '1.00')], 'Value', ['B', 'A']],
    ['unreadable dates go last', [valued('A', '1', '05/01/25'), valued('B', '1')], 'Expiration', ['B', 'A']],
    ['any other key sorts by value', [valued('A', '1.00'), valued('B', '2.00')], 'Other', ['B', 'A']],
  ])('%s', (_case, groups, key, expected) => {
    // A shallow copy taken before the sort, to show that the caller's array is not reordered.
    const before = [...groups];
    expect(sortCouponsByFlag(groups, key).map((g) => g.Coupons[0]?.OfferCode)).toEqual(expected);
    expect(groups).toEqual(before);
  });

  // The pair is ordered B 1.50, A 2.00, and its first offer supplies the key. 1.75 is more than
  // 1.50, so C leads; keyed by its highest value the pair would lead instead.
  it('keys an either-or group by its lowest value', () => {
    const [pair] = combineAndSortCoupons([yes('A', 4, '2.00'), yes('B', 4, '1.50')]);
    const sorted = sortCouponsByFlag([pair as CouponGroup, valued('C', '1.75')], 'Value');
    expect(codes(sorted)).toEqual([['C'], ['B', 'A']]);
  });

  it('reads an amount as the number its text writes, to the last bit', () => {
    // Up to 17 digits on either side of the point is more than a double holds exactly, so a reader
    // that adds up digits itself would round differently from `Number` on some texts. The pattern
    // can also give a lone point, which is not a number.
    const amounts = fc.oneof(
      fc.stringMatching(/^\d{0,17}(\.\d{0,17})?$/),
      fc.double({ min: 0, max: 1e9, noNaN: true }).map(String),
    );
    fc.assert(
      fc.property(amounts, (text) => {
        // `toBe` takes NaN as equal to NaN, so unreadable texts are covered as well. Blank text is
        // handled apart because `Number` would read it as 0.
        expect(offerValueNumber(text)).toBe(text.trim() === '' ? NaN : Number(text));
      }),
    );
  });

  it('returns a one-group list as it is', () => {
    const list = [valued('A', '1')];
    // Checks for the very same array, not an equal one: no copy is made when there is nothing to
    // order.
    expect(sortCouponsByFlag(list, 'Expiration')).toBe(list);
  });

  // Values repeat, differ, read alike ("2.0", "2.00") or do not read; dates likewise. Now and
  // then a value finer than a cent, a huge one or a far-off day sets the list apart.
  const anyValue = fc.oneof(
    { arbitrary: fc.constantFrom('2.0', '2.00', '10.00', '', 'n/a', '-1.5'), weight: 4 },
    { arbitrary: fc.integer({ min: 0, max: 2000 }).map((cents) => (cents / 100).toFixed(2)), weight: 4 },
    { arbitrary: fc.constantFrom('0.125', '123456789.50', '1e300', 'Infinity', '-0'), weight: 1 },
  );
  // '2025-13-01' has the right shape but no such month, so it must count as unreadable, like the
  // slashed date.
  const anyDay = fc.oneof(
    { arbitrary: fc.constantFrom('2025-13-01', '05/01/25', ''), weight: 4 },
    {
      arbitrary: fc
        .date({ min: new Date(2024, 0, 1), max: new Date(2026, 0, 1), noInvalidDate: true })
        .map((day) => day.toISOString().slice(0, 10)),
      weight: 4,
    },
    { arbitrary: fc.constantFrom('1999-01-31', '2999-12-01'), weight: 1 },
  );
  // A plain comparator for the built-in sort, which is stable. An unreadable key goes last in
  // either direction: for NaN against 5 it returns 1 - 0 = 1, and for two unreadable keys 0, which
  // keeps their order.
  const byKey = (read: (group: CouponGroup) => number, direction: number) => (a: CouponGroup, b: CouponGroup) => {
    const [x, y] = [read(a), read(b)];
    if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    // Two values of 'Infinity' subtract to NaN, which the built-in sort treats as 0, so they too
    // stay in list order.
    return direction * (x - y);
  };
  const valueOf = (g: CouponGroup) => (g.Coupons[0]?.OfferValue === '' ? NaN : Number(g.Coupons[0]?.OfferValue));
  // Turns 2025-05-01 into 20250501, a number that orders as the calendar does. Days up to 31 pass
  // in any month, so 2025-02-31 still reads as a day.
  const dayOf = (g: CouponGroup) => {
    const [year = NaN, month = NaN, day = NaN] = String(g.Coupons[0]?.OfferExpiryDate).split('-').map(Number);
    const valid = /^\d{4}-\d{2}-\d{2}$/.test(String(g.Coupons[0]?.OfferExpiryDate));
    return valid && month >= 1 && month <= 12 && day >= 1 && day <= 31 ? year * 10000 + month * 100 + day : NaN;
  };

  it('reads every value right in a long list of many values, repeats among them', () => {
    // More distinct texts than the sort keeps read, in a scrambled order, each twice or more.
    const values = Array.from({ length: 400 }, (_, index) => (((index * 37) % 150) / 4).toFixed(2));
    // Months cycle through 1 to 9 and days through 10 to 19, which gives 90 different dates, each
    // repeated within the 400 groups.
    const groups = values.map((value, index) => valued(`O${index}`, value, `2025-0${1 + (index % 9)}-1${index % 10}`));
    // The spread matters: `sort` works in place and would otherwise reorder `groups` before the
    // second check.
    expect(sortCouponsByFlag(groups, 'Value')).toEqual([...groups].sort(byKey(valueOf, -1)));
    expect(sortCouponsByFlag(groups, 'Expiration')).toEqual([...groups].sort(byKey(dayOf, 1)));
  });

  it('orders any list as a stable sort on the key would, unreadable keys last', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(anyValue, anyDay), { minLength: 2, maxLength: 60 }), (rows) => {
        // The position goes into the code, so groups with equal keys can still be told apart and a
        // swap between them fails the test.
        const groups = rows.map(([value, day], index) => valued(`O${index}`, value, day));
        expect(sortCouponsByFlag(groups, 'Value')).toEqual([...groups].sort(byKey(valueOf, -1)));
        expect(sortCouponsByFlag(groups, 'Expiration')).toEqual([...groups].sort(byKey(dayOf, 1)));
      }),
    );
  });
});

describe('splits', () => {
  // HD is the brand of tab 0, listed as Moist Snuff, and HS that of tab 1, listed as Snus.
  const tabs = getBrandTabs({ HENDREL: 'HD', HENDRELSNUS: 'HS' });

  it('puts the tab-0 offer of a pair first and lists groups under their brand tab', () => {
    const lists = groupCouponsByBrand(
      [
        group(offer('S1', { BrandCd: 'HS' }), offer('D1', { BrandCd: 'HD' })),
        group(offer('S2', { BrandCd: 'HS' })),
        group(offer('Z1', { BrandCd: 'ZV' }), offer('Z2', { BrandCd: 'ZV' })),
      ],
      tabs,
    );
    // The pair is listed once, under the brand of the offer now in front, and not under Snus as
    // well. The ZV pair belongs to neither tab and is in no list.
    expect(codes(lists['Moist Snuff'])).toEqual([['D1', 'S1']]);
    expect(codes(lists.Snus)).toEqual([['S2']]);
  });

  it('takes cross-brand offers out of their groups into their sections', () => {
    const split = crossBrandedOffers(
      [
        group(offer('OWN1'), offer('KV1', { BrandCd: 'KV' })),
        group(offer('DZ1', { BrandCd: 'DZ' })),
        group(offer('OWN2')),
        group(offer('PX1', { BrandCd: 'PX' })),
      ],
      { KV: 'KELVO', DZ: 'DAZARURARU', PX: 'PIXA' },
    );
    // OWN1 stays in its place without its KV partner. The sections have a fixed order, DAZARURARU,
    // KELVO, PIXA, while the joint list below follows the input, so KV1 comes before DZ1 there.
    expect(codes(split.ownList)).toEqual([['OWN1'], ['OWN2']]);
    expect(split.sections.map(codes)).toEqual([[['DZ1']], [['KV1']], [['PX1']]]);
    expect(codes(split.allCrossBrandGroups)).toEqual([['KV1'], ['DZ1'], ['PX1']]);
  });
});

describe('the offer passes together', () => {
  // A plain, slow reading of every pass, which the fast ones must match on any answer.
  const isYes = (o: MobileOffer) => o.OfferWarning === 'Yes';
  // The generated records hold texts only, but a number is taken as it is. Blank text is NaN, not
  // the 0 that `Number` would give.
  const valueOf = (o: MobileOffer | undefined) => {
    const value = o?.OfferValue as unknown;
    if (typeof value === 'number') return value;
    return typeof value !== 'string' || value.trim() === '' ? NaN : Number(value);
  };
  const dayOf = (o: MobileOffer | undefined) => {
    const text = o?.OfferExpiryDate as unknown;
    if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return NaN;
    const [year = NaN, month = NaN, day = NaN] = text.split('-').map(Number);
    return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? year * 10000 + month * 100 + day : NaN;
  };
  // The same rule as `byKey` above, for offers as well as groups: direction 1 is lowest first, -1
  // highest first, unreadable keys last in both.
  const stable =
    <T>(read: (item: T) => number, direction: number) =>
    (a: T, b: T) => {
      const [x, y] = [read(a), read(b)];
      if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
      return direction * (x - y);
    };
  // Each method states one pass in the simplest way, with repeated filters instead of lookups. A
  // change in what a pass should do has to be made here too, or the comparison below fails.
  const reference = {
    select(allowed: Record<string, string>, answer: unknown[], own: string): MobileOffer[] {
      return answer.flatMap((entry, position) => {
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
        const code = (entry as MobileOffer).BrandCd;
        // `hasOwn` keeps a brand code that happens to be the name of an inherited property, such
        // as "constructor", from counting as allowed.
        if (code !== own && !(typeof code === 'string' && Object.hasOwn(allowed, code) && allowed[code])) return [];
        const offerIdentifier = `${(entry as MobileOffer).OfferCode ?? ''}${position}`;
        // Listing the two keys before the spread fixes their place at the front; assigning them
        // again below makes their values win over fields of the same name in the record, without
        // moving them.
        const copy: MobileOffer = { isToggled: false, offerIdentifier, ...entry };
        Object.assign(copy, { isToggled: false, offerIdentifier });
        return [copy];
      });
    },
    group(offers: MobileOffer[]): CouponGroup[] {
      // A list of one is returned before the marks are looked at, so even a marked offer is shown.
      if (offers.length === 1) return [group(offers[0] as MobileOffer)];
      const groups: CouponGroup[] = [];
      for (const first of offers) {
        // Skips both marks from before the call and those set further down in this loop, so
        // members of a group already built do not open another.
        if (first.combined === true) continue;
        // Strict equality decides the weight: 1 and '1' stay apart, as do null and `undefined`,
        // while two offers without a weight match. NaN equals nothing, so such offers stay single.
        const partners = isYes(first)
          ? offers.filter((o) => o !== first && o.combined !== true && isYes(o) && o.Weight === first.Weight)
          : [];
        if (partners.length === 0) groups.push(group(first));
        else {
          const members = [first, ...partners];
          for (const member of members) member.combined = true;
          groups.push({ Coupons: members.sort(stable(valueOf, 1)) });
        }
      }
      return groups;
    },
    // A list of one is handed back itself, which the comparison notices because it looks groups up
    // by identity.
    sort: (groups: CouponGroup[], key: string) =>
      groups.length === 1
        ? groups
        : [...groups].sort(
            key === 'Expiration'
              ? stable((g: CouponGroup) => dayOf(g.Coupons[0]), 1)
              : stable((g: CouponGroup) => valueOf(g.Coupons[0]), -1),
          ),
    cross(groups: CouponGroup[], allowed: Record<string, string>) {
      const kinds = ['DAZARURARU', 'KELVO', 'PIXA'];
      const sections: CouponGroup[][] = [[], [], []];
      const allCrossBrandGroups: CouponGroup[] = [];
      const ownList: CouponGroup[] = [];
      for (const g of groups) {
        // Being a key of the map is enough here, whatever kind it maps to, unlike in `select`,
        // which also needs a usable kind.
        const isCross = (o: MobileOffer) => typeof o.BrandCd === 'string' && Object.keys(allowed).includes(o.BrandCd);
        for (const o of g.Coupons.filter(isCross)) {
          // A lone offer keeps its own group object; one taken out of a larger group needs a new
          // one.
          const single = g.Coupons.length === 1 ? g : group(o);
          allCrossBrandGroups.push(single);
          // A kind without a section, such as 'OTHER', gives index -1, so nothing is pushed here,
          // but the offer remains in the joint list above.
          sections[kinds.indexOf(allowed[o.BrandCd as string] as string)]?.push(single);
        }
        // A group that loses no offer goes on as the same object, a reduced one as a new object,
        // and one with nothing left is dropped.
        const rest = g.Coupons.filter((o) => !isCross(o));
        if (rest.length === g.Coupons.length) ownList.push(g);
        else if (rest.length > 0) ownList.push({ Coupons: rest });
      }
      return { sections, allCrossBrandGroups, ownList };
    },
    tabs(groups: CouponGroup[], [snuff, snus]: ReturnType<typeof getBrandTabs>) {
      const lists: Record<string, CouponGroup[]> = { [snuff.brandName]: [], [snus.brandName]: [] };
      for (const g of groups) {
        const [a, b] = g.Coupons;
        // Only pairs are swapped, and only if the second offer has the tab-0 brand and the first
        // does not. The check for `undefined` keeps an offer without a brand from matching a tab
        // without one.
        const swap = g.Coupons.length === 2 && snuff.BrandCd !== undefined && b?.BrandCd === snuff.BrandCd;
        const shown = swap && a && a.BrandCd !== snuff.BrandCd ? group(b, a) : g;
        const brand = shown.Coupons[0]?.BrandCd;
        if (brand !== undefined && brand === snuff.BrandCd) lists[snuff.brandName]?.push(shown);
        else if (brand !== undefined && brand === snus.BrandCd) lists[snus.brandName]?.push(shown);
      }
      return lists;
    },
    count(offers: MobileOffer[], markSingles: boolean, ownMarksOnly: boolean): number {
      if (offers.length === 1) return 1;
      // The walked list is fixed before marks are set below, so marking cannot change the count or
      // the answer of `shared`. With `ownMarksOnly`, offers marked earlier are walked again.
      const walked = offers.filter((o) => ownMarksOnly || o.combined !== true);
      const opensGroup = (o: MobileOffer, at: number) =>
        !(isYes(o) && walked.slice(0, at).some((p) => isYes(p) && p.Weight === o.Weight));
      // The filter finds the offer itself as well, so more than one match means that it has a
      // partner.
      const shared = (o: MobileOffer) => isYes(o) && walked.filter((p) => isYes(p) && p.Weight === o.Weight).length > 1;
      const count = walked.filter(opensGroup).length;
      // Lone offers are marked only on request; members of a shared weight are marked either way.
      for (const o of walked) if (markSingles || shared(o)) o.combined = true;
      return count;
    },
  };

  // Codes, weights and brands come from short lists so that clashes are frequent; values listed
  // twice, such as 'ZV' and 'Yes', simply come up more often.
  const anyRecord = fc
    .record({
      BrandCd: fc.constantFrom('ZV', 'ZV', 'DZ', 'KV', 'PX', 'EM', 'OT', 'XX', undefined),
      OfferCode: fc.constantFrom('X7', 'X71', 'Q'),
      OfferValue: fc.oneof(
        fc.constantFrom(
          '2.0',
          '2.00',
          '',
          ' ',
          'n/a',
          ' 3 ',
          '.5',
          '5.',
          '.',
          '007.50',
          '-1.5',
          '1e2',
          '0x1A',
          '1.2.3',
        ),
        fc.integer({ min: 0, max: 900 }).map(String),
        fc.double({ min: 0, max: 1e6, noNaN: true }).map(String),
      ),
      OfferExpiryDate: fc.constantFrom('2025-05-01', '2025-05-15', '2025-04-30', '2025-13-01', '', '05/01/25'),
      Weight: fc.constantFrom<MobileOffer['Weight']>(1, 2, '1', null, undefined, Number.NaN),
      OfferWarning: fc.constantFrom('Yes', 'Yes', 'No', 'yes'),
      // As the service sends it, or in a shape of its own: a field missing, one more, another order, marked.
      reshape: fc.constantFrom('service', 'service', 'service', 'missing', 'extra', 'reordered', 'marked'),
    })
    .map(({ reshape, ...fields }) => {
      // Overriding after the spread keeps the service's key order, so the 'service' shape differs
      // from the real record in values only. The other shapes change the keys or add a mark.
      const record: MobileOffer = { ...serviceRecord, ...fields };
      if (reshape === 'missing') delete record.RBDS;
      if (reshape === 'extra') record.Extra = 1;
      if (reshape === 'marked') record.combined = true;
      if (reshape !== 'reordered') return record;
      const { BrandCd, ...rest } = record;
      return { ...rest, BrandCd };
    });
  // About one entry in ten is null, which shifts positions without giving an offer. The larger
  // size lets lists grow well towards 40, as the default one favours short arrays.
  const anyAnswer = fc.array(
    fc.oneof({ arbitrary: anyRecord, weight: 9 }, { arbitrary: fc.constant(null), weight: 1 }),
    {
      maxLength: 40,
      size: 'medium',
    },
  );

  const allowed = { DZ: 'DAZARURARU', KV: 'KELVO', PX: 'PIXA', EM: '', OT: 'OTHER' };
  // The tabs use brands that `select` keeps, ZV and KV, since with HD and HS both lists would be
  // empty in every run.
  const tabs = getBrandTabs({ HENDREL: 'ZV', HENDRELSNUS: 'KV' });
  // Fields as they stand, in their order, ignoring the slot a fast copy keeps unset for its mark.
  const fieldsOf = (o: MobileOffer) => Object.entries(o).filter(([, value]) => value !== undefined);
  // Groups by the positions of their offers, and whether each is a group of the input itself.
  const shapeOf = (groups: CouponGroup[], kept: MobileOffer[], from: CouponGroup[]) =>
    groups.map((g) => [from.indexOf(g), g.Coupons.map((o) => kept.indexOf(o))]);

  // Runs the chain once, with the real passes or the reference, and reports positions instead of
  // objects, so that runs on separate clones can be compared.
  const runAll = (answer: unknown[], sortBy: string, markSingles: boolean, ownMarksOnly: boolean, fast: boolean) => {
    const passes = fast
      ? {
          select: getAllowedCrossBrandCoupons,
          group: combineAndSortCoupons,
          count: (records: MobileOffer[]) => countShownCouponGroups(records, { markSingles, ownMarksOnly }),
        }
      : {
          ...reference,
          count: (records: MobileOffer[]) => {
            // Read when counting, not when the chain is set up, so the codes in force are those
            // `withLeftOutCodes` has set for this run.
            const { NMO_CODE1, NMO_CODE2 } = OPTIONAL_STRINGS;
            const shown = records.filter((o) => o.BrandCd !== NMO_CODE1 && o.BrandCd !== NMO_CODE2);
            return { offers: shown.length, groups: reference.count(shown, markSingles, ownMarksOnly) };
          },
        };
    const sent = JSON.stringify(answer);
    const kept = passes.select(allowed, answer, 'ZV');
    // Taken before the count, because the count marks the answer's own records, while grouping
    // marks only the copies made by `select`.
    const untouched = JSON.stringify(answer) === sent;
    const groups = passes.group(kept);
    // The fast splits read the brands the sort lines up with the list.
    const sortedList = fast ? sortCoupons(groups, sortBy) : { groups: reference.sort(groups, sortBy) };
    const sorted = sortedList.groups;
    const split = fast ? crossBrandedOffers(sortedList as SortedCoupons, allowed) : reference.cross(sorted, allowed);
    const lists = fast ? groupCouponsByBrand(sortedList as SortedCoupons, tabs) : reference.tabs(sorted, tabs);
    // These are the records of the answer, not the copies, so the marks reported at the end are
    // those that the count left, plus any that were sent.
    const records = answer.filter((entry): entry is MobileOffer => entry !== null);
    const count = passes.count(records);
    return {
      untouched,
      kept: kept.map(fieldsOf),
      groups: shapeOf(groups, kept, []),
      sorted: shapeOf(sorted, kept, groups),
      sections: split.sections.map((section) => shapeOf(section, kept, sorted)),
      allCrossBrandGroups: shapeOf(split.allCrossBrandGroups, kept, sorted),
      ownList: shapeOf(split.ownList, kept, sorted),
      tabs: [lists['Moist Snuff'], lists.Snus].map((list) => shapeOf(list ?? [], kept, sorted)),
      count,
      marks: records.map((o) => o.combined),
    };
  };

  it('select and group in one walk as the two passes do one after the other', () => {
    // Each copy with its fields and marks in their order, group by group.
    const fieldsByGroup = (groups: CouponGroup[]) => groups.map((g) => g.Coupons.map((o) => Object.entries(o)));
    fc.assert(
      fc.property(anyAnswer, (answer) => {
        // Each side gets its own clone, so nothing one route writes can reach the other. Entries
        // are compared as lists, which makes the place of each key count too.
        const together = selectCouponGroups(allowed, structuredClone(answer), 'ZV');
        const kept = getAllowedCrossBrandCoupons(allowed, structuredClone(answer), 'ZV');
        const apart = combineAndSortCoupons(kept);
        expect(fieldsByGroup(together.groups)).toEqual(fieldsByGroup(apart));
        expect(together.offers).toBe(kept.length);
      }),
      { numRuns: 300 },
    );
  });

  it('give what a plain reading of each pass gives, on any answer', () => {
    fc.assert(
      fc.property(
        anyAnswer,
        fc.constantFrom('Value', 'Expiration'),
        fc.boolean(),
        fc.boolean(),
        fc.constantFrom<[string, string] | null>(null, ['XX', 'OT']),
        (answer, sortBy, markSingles, ownMarksOnly, leftOut) => {
          // `structuredClone` keeps `undefined` fields and NaN weights, which a round trip through
          // JSON would lose. Both runs need a fresh clone, as the count marks its records.
          const run = (fastPasses: boolean) =>
            withLeftOutCodes(leftOut, () =>
              runAll(structuredClone(answer), sortBy, markSingles, ownMarksOnly, fastPasses),
            );
          const fast = run(true);
          const plain = run(false);
          expect(fast).toEqual(plain);
          // Checked on its own because the comparison above would also pass if both runs had
          // changed the answer.
          expect(fast.untouched).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });
});
