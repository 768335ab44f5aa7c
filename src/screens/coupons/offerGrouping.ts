import { BRAND } from '../../constants/BRAND';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { OPTIONAL_STRINGS, STRINGS } from '../../constants/STRINGS';
import type { ConfigData } from '../../state/ConfigData';
import { GlobalState } from '../../state/GlobalState';
import { isPlainRecord } from '../../utils/configValues';
import type {
  AllowedCrossBrands,
  BrandTab,
  BrandTabLists,
  CouponGroup,
  CouponSortKey,
  CrossBrandKind,
  CrossBrandSplit,
  SortedCoupons,
} from './offerTypes';
import type { MobileOffer } from '../../types/offers';

/** The Zorvan build's sections, in their order on the page. */
export const CROSS_BRAND_SECTIONS: readonly CrossBrandKind[] = [BRAND.DAZARURARU, BRAND.KELVO, BRAND.PIXA];

const TAB_NAMES = { snuff: STRINGS.moistSnuffTab, snus: STRINGS.snusTab } as const;
const TAB_BRAND_KEYS = { snuff: 'HENDREL', snus: 'HENDRELSNUS' } as const;

/** A JSON configuration text as an object; absent, empty, unreadable or not an object gives {}. */
export function safeParseJSON(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const textEntries = (record: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(Object.entries(record).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));

/** `BRAND_CODES`: brand name → brand code. */
export const readBrandCodes = (config: ConfigData = GlobalState.CONFIG_DATA): Record<string, string> =>
  textEntries(safeParseJSON(config.BRAND_CODES));

/** The build's own brand code, undefined when the configuration has none. */
export const readOwnBrandCode = (config: ConfigData = GlobalState.CONFIG_DATA): string | undefined =>
  readBrandCodes(config)[INDEX_DATA.BRAND];

/** The build's entry of `CROSS_BRAND_OFFER_CODES`; {} when absent or unreadable. */
export function readAllowedCrossBrands(config: ConfigData = GlobalState.CONFIG_DATA): AllowedCrossBrands {
  const entry = safeParseJSON(config.CROSS_BRAND_OFFER_CODES)[INDEX_DATA.BRAND];
  return isPlainRecord(entry) ? textEntries(entry) : {};
}

/** The default product picture of the own brand, from `DEFAULT_PROD_IMG_URL`; "" when there is none. */
export function readDefaultProductImage(ownCode: string | undefined, config = GlobalState.CONFIG_DATA): string {
  const address = ownCode === undefined ? undefined : safeParseJSON(config.DEFAULT_PROD_IMG_URL)[ownCode];
  return typeof address === 'string' ? address.trim() : '';
}

/** The Hendrel tab table. */
export function getBrandTabs(brandCodes: Record<string, string> = readBrandCodes()): [BrandTab, BrandTab] {
  return [
    { id: 0, BrandCd: brandCodes[TAB_BRAND_KEYS.snuff], brandName: TAB_NAMES.snuff },
    { id: 1, BrandCd: brandCodes[TAB_BRAND_KEYS.snus], brandName: TAB_NAMES.snus },
  ];
}

/** The answer's list, without entries that are not offer records. */
export const offerRecords = (list: unknown): MobileOffer[] =>
  Array.isArray(list) ? list.filter((entry): entry is MobileOffer => isPlainRecord(entry)) : [];

/**
 * An array with room for `length` items, to fill from the start and cut to size: growing an
 * array by push copies it several times over, garbage that a long answer pays for in collections.
 */
const presized = <T>(length: number): T[] => new Array<T>(length);

// The passes below walk by index and call little per offer: the list's first draw runs them
// before the optimiser has, where every iterator step and call is paid in full.
//
// The long walks take lists, numbers and texts, never an options or result object made afresh
// by a caller that runs once per draw. Such an object's shape dies with it at a full collection,
// and optimised code that read it is thrown away with it: every later draw ran in bytecode again
// while the walks compiled anew. The exported functions read their objects and hand on the values.

/**
 * Offers less the two brand codes the Hendrel build leaves out. Where a build does not
 * define them the comparison is with an absent code, so offers without a `BrandCd` drop.
 */
export function withoutNmoOffers(offers: MobileOffer[]): MobileOffer[] {
  const { NMO_CODE1, NMO_CODE2 } = OPTIONAL_STRINGS;
  const count = offers.length;
  const kept = presized<MobileOffer>(count);
  let length = 0;
  for (let at = 0; at < count; at += 1) {
    const offer = offers[at] as MobileOffer;
    const code = offer.BrandCd;
    if (code !== NMO_CODE1 && code !== NMO_CODE2) kept[length++] = offer;
  }
  kept.length = length;
  return kept;
}

/** The fields of an offer record as the offers service sends them, in its order. */
const ANSWER_FIELDS = [
  'BrandCd',
  'OfferCode',
  'OfferValue',
  'OfferDescription',
  'OfferContent',
  'OfferStartDate',
  'OfferExpiryDate',
  'ProdType',
  'OfferImageURL',
  'Weight',
  'OfferWarning',
  'OfferType',
  'RBDS',
  'PropositionID',
  'UPCCode',
  'OfferSeries',
  'CampaignId',
  'Rank',
  'OfferSpaceID',
  'MailFileID',
] as const;

/** A copy of the offer keyed for the list; the answer's own record stays as it came. */
export function createCouponObject(offer: MobileOffer, position: number): MobileOffer {
  const offerIdentifier = `${offer.OfferCode ?? ''}${position}`;
  // Whether the record's enumerable fields are exactly the service's, in its order, checked in
  // place (a call per offer is dear on a first run): for-in walks the enumeration cache without
  // building a key list, and an inherited field fails the match.
  let fields = 0;
  for (const name in offer) {
    if (name !== ANSWER_FIELDS[fields]) {
      fields = -1;
      break;
    }
    fields += 1;
  }
  if (fields === ANSWER_FIELDS.length) {
    // A literal gives every copy one shape the code owns, so the passes after it stay on fast
    // property access whichever answer the records came from; a spread copies through the
    // runtime, field by field, several times slower. The grouping's mark has its slot from the
    // start, so marking a member keeps that shape; unset, it is left out of the JSON as before.
    return {
      isToggled: false,
      offerIdentifier,
      BrandCd: offer.BrandCd,
      OfferCode: offer.OfferCode,
      OfferValue: offer.OfferValue,
      OfferDescription: offer.OfferDescription,
      OfferContent: offer.OfferContent,
      OfferStartDate: offer.OfferStartDate,
      OfferExpiryDate: offer.OfferExpiryDate,
      ProdType: offer.ProdType,
      OfferImageURL: offer.OfferImageURL,
      Weight: offer.Weight,
      OfferWarning: offer.OfferWarning,
      OfferType: offer.OfferType,
      RBDS: offer.RBDS,
      PropositionID: offer.PropositionID,
      UPCCode: offer.UPCCode,
      OfferSeries: offer.OfferSeries,
      CampaignId: offer.CampaignId,
      Rank: offer.Rank,
      OfferSpaceID: offer.OfferSpaceID,
      MailFileID: offer.MailFileID,
      combined: undefined,
    };
  }
  if (Object.hasOwn(offer, '__proto__')) return { ...offer, isToggled: false, offerIdentifier };
  // Spreading into a literal that already holds the two keys gives every copy one shape from the
  // start: several times cheaper than growing each copy a field at a time. The keys are written
  // again because a record may carry fields of those names.
  const copy: MobileOffer = { isToggled: false, offerIdentifier, ...offer };
  copy.isToggled = false;
  copy.offerIdentifier = offerIdentifier;
  return copy;
}

/**
 * The offers a build other than Hendrel lists: the own brand's and those of the allowed
 * cross brands, as keyed copies in answer order. Positions count every entry of the answer.
 */
export function getAllowedCrossBrandCoupons(
  allowedCrossBrands: AllowedCrossBrands,
  offers: unknown[],
  ownCode: string | undefined = readOwnBrandCode(),
): MobileOffer[] {
  const count = offers.length;
  const kept = presized<MobileOffer>(count);
  let length = 0;
  const hasOwnCode = ownCode !== undefined && ownCode !== '';
  for (let position = 0; position < count; position += 1) {
    const offer = offers[position];
    if (typeof offer !== 'object' || offer === null || Array.isArray(offer)) continue;
    const code = (offer as MobileOffer).BrandCd;
    const own = hasOwnCode && code === ownCode;
    if (own || (typeof code === 'string' && Object.hasOwn(allowedCrossBrands, code) && allowedCrossBrands[code]))
      kept[length++] = createCouponObject(offer as MobileOffer, position);
  }
  kept.length = length;
  return kept;
}

const DIGIT_0 = 48;
const DIGIT_9 = 57;
// Powers of ten that a double holds exactly, for amounts of up to this many digits.
const EXACT_POWERS_OF_TEN = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];
const MAX_PLAIN_DIGITS = 15;
const DECIMAL_POINT = 46;

/**
 * A decimal text (or number) as a number; NaN for anything else. Amounts are digits with at
 * most one point ("2.00", ".5"), read here digit by digit: under 2^53 the digits and the power
 * of ten are exact, so their quotient is the correctly rounded value, as Number() gives it.
 * Signs, blanks and exponents take the general reader.
 */
export function offerValueNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  // A longer text may hold more digits than a double keeps exactly: the general reader takes it.
  const length = value.length <= MAX_PLAIN_DIGITS ? value.length : 0;
  let digits = 0;
  let whole = 0;
  let pointAt = -1;
  for (let at = 0; at < length; at += 1) {
    const code = value.charCodeAt(at);
    if (code >= DIGIT_0 && code <= DIGIT_9) {
      whole = whole * 10 + (code - DIGIT_0);
      digits += 1;
    } else if (code === DECIMAL_POINT && pointAt < 0) pointAt = at;
    else {
      digits = -1;
      break;
    }
  }
  if (digits > 0) return pointAt < 0 ? whole : whole / (EXACT_POWERS_OF_TEN[length - 1 - pointAt] as number);
  if (value.trim() === '') return Number.NaN;
  return Number(value);
}

const DASH = 45;
// Where the digits of year, month and day stand in a YYYY-MM-DD text, and where its dashes stand.
const DATE_LENGTH = 10;
const DATE_DASHES = [4, 7] as const;
const DAYS_PER_MONTH_SLOT = 31;
const DAYS_PER_YEAR_SLOT = 12 * DAYS_PER_MONTH_SLOT;

/** The number the digits of `text` from `start` to `end` write; NaN when any is not a digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let at = start; at < end; at += 1) {
    const code = text.charCodeAt(at);
    if (code < DIGIT_0 || code > DIGIT_9) return Number.NaN;
    value = value * 10 + (code - DIGIT_0);
  }
  return value;
}

/** A YYYY-MM-DD text as a comparable day number; NaN when it is not one. */
export function expiryDayNumber(value: unknown): number {
  // Read digit by digit: a pattern match per offer allocates its match, which a long list pays for.
  if (typeof value !== 'string' || value.length !== DATE_LENGTH) return Number.NaN;
  if (value.charCodeAt(DATE_DASHES[0]) !== DASH || value.charCodeAt(DATE_DASHES[1]) !== DASH) return Number.NaN;
  const year = digitsAt(value, 0, 4);
  const month = digitsAt(value, 5, 7);
  const day = digitsAt(value, 8, 10);
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= 31)) return Number.NaN;
  // Days a month apart: the numbers of a few weeks stay close, however the months fall.
  return year * DAYS_PER_YEAR_SLOT + (month - 1) * DAYS_PER_MONTH_SLOT + (day - 1);
}

// Lists repeat a dozen or so values: the texts read first are kept with their keys, up to this many.
const KEPT_KEY_TEXTS = 64;

/** The place a group of several offers takes among the brands of one-offer groups. */
export const SEVERAL_OFFERS_BRAND: unique symbol = Symbol('several offers');

/** The `BrandCd` of each one-offer group, `SEVERAL_OFFERS_BRAND` for any other group, in list order. */
function loneBrandsOf(groups: readonly CouponGroup[]): unknown[] {
  const count = groups.length;
  const brands = presized<unknown>(count);
  for (let at = 0; at < count; at += 1) {
    const coupons = (groups[at] as CouponGroup).Coupons;
    brands[at] = coupons.length === 1 ? (coupons[0] as MobileOffer).BrandCd : SEVERAL_OFFERS_BRAND;
  }
  return brands;
}

/** The groups' sort keys, and whether every readable one was written as a whole number of `1 / unit`. */
interface GroupKeys {
  keys: Float64Array;
  whole: boolean;
  /** The lowest and highest whole number written; low above high when no key reads. */
  low: number;
  high: number;
}

/**
 * The sort key of each group's first offer by expiry day or by value, and into `brands` each
 * group's lone brand. Lists repeat their values: a value equal to the one before, or to one of
 * the first texts read, is not read again. While every key is a whole number of `1 / unit`,
 * that number is written instead, for the counting sort.
 */
function groupKeys(groups: readonly CouponGroup[], byExpiry: boolean, unit: number, brands: unknown[]): GroupKeys {
  const count = groups.length;
  const keys = new Float64Array(count);
  const keyOfText = new Map<string, number>();
  // Texts missed once the kept ones are full: when all values differ, looking up stops soon.
  let missesWhenFull = 0;
  let lastValue: unknown = undefined;
  let lastKey = Number.NaN;
  let whole = true;
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  for (let at = 0; at < count; at += 1) {
    const coupons = (groups[at] as CouponGroup).Coupons;
    const first = coupons[0];
    // Read here, where the groups come in memory order, rather than by the splits in sorted order.
    brands[at] = coupons.length === 1 ? (first as MobileOffer).BrandCd : SEVERAL_OFFERS_BRAND;
    const value = byExpiry ? first?.OfferExpiryDate : first?.OfferValue;
    if (value !== lastValue || at === 0) {
      lastValue = value;
      const text = typeof value === 'string' && missesWhenFull < KEPT_KEY_TEXTS;
      const kept = text ? keyOfText.get(value) : undefined;
      if (kept !== undefined) lastKey = kept;
      else {
        lastKey = byExpiry ? expiryDayNumber(value) : offerValueNumber(value);
        if (text && keyOfText.size < KEPT_KEY_TEXTS) keyOfText.set(value, lastKey);
        else if (text) missesWhenFull += 1;
      }
      if (whole && lastKey === lastKey) {
        const units = Math.round(lastKey * unit);
        // Only a key that is exactly that many units keeps its order and its ties as a whole
        // number; the keys already written come back exactly, so that the general sort reads one scale.
        if (units / unit !== lastKey) {
          whole = false;
          restoreKeys(keys, at, unit);
        } else {
          lastKey = units;
          if (units < low) low = units;
          if (units > high) high = units;
        }
      }
    }
    keys[at] = lastKey;
  }
  return { keys, whole, low, high };
}

/**
 * Values that go with the items, one each (`from`), and the list their sorted order fills (`to`):
 * the sort places them in the walk that places the items.
 */
type AlongFrom = readonly unknown[] | null;
type AlongTo = unknown[] | null;

/**
 * The items counted into place: `ranks` holds each item's rank, and `starts` at rank + 1 how
 * many items have that rank. Items of one rank keep their order. The sorts write the ranks over
 * the keys they come from: a long list pays for every fresh page it writes.
 */
function placeByRank<T>(
  items: readonly T[],
  ranks: Float64Array,
  starts: Int32Array,
  from: AlongFrom,
  to: AlongTo,
): T[] {
  for (let at = 1; at < starts.length; at += 1) starts[at] = (starts[at] as number) + (starts[at - 1] as number);
  const count = items.length;
  const sorted = presized<T>(count);
  for (let at = 0; at < count; at += 1) {
    const rank = ranks[at] as number;
    const place = starts[rank] as number;
    sorted[place] = items[at] as T;
    if (to !== null) to[place] = (from as readonly unknown[])[at];
    starts[rank] = place + 1;
  }
  return sorted;
}

// Amounts are whole cents and days whole numbers: counted into place by key, a list needs no
// comparison sort at all, as long as the keys do not spread much wider than the list is long.
const CENTS_PER_UNIT = 100;
const SPREAD_PER_ITEM = 4;
const MIN_SPREAD = 1024;

/** The keys before `end` back from whole numbers of `1 / unit`, each exactly that many units. */
function restoreKeys(keys: Float64Array, end: number, unit: number): void {
  for (let at = 0; at < end; at += 1) keys[at] = (keys[at] as number) / unit;
}

/**
 * The items in key order, stable, unreadable keys last, counted into place by their whole-number
 * keys; null when the keys spread too wide, which the general sort then takes. The ranks are
 * written over the keys rather than into a list of their own, so `keys` is used up.
 */
function sortByWholeKeys<T>(
  items: readonly T[],
  keys: Float64Array,
  low: number,
  high: number,
  direction: 1 | -1,
  from: AlongFrom,
  to: AlongTo,
): T[] | null {
  const count = items.length;
  const readable = low <= high;
  // The whole numbers keep the keys' order and ties, all the general sort reads of them.
  if (readable && !(high - low <= count * SPREAD_PER_ITEM + MIN_SPREAD)) return null;
  // One rank per whole number between the lowest and the highest, then one for unreadable keys.
  const unreadableRank = readable ? high - low + 1 : 0;
  const starts = new Int32Array(unreadableRank + 2);
  for (let at = 0; at < count; at += 1) {
    const whole = keys[at] as number;
    const rank = whole !== whole ? unreadableRank : direction > 0 ? whole - low : high - whole;
    keys[at] = rank;
    starts[rank + 1] = (starts[rank + 1] as number) + 1;
  }
  return placeByRank(items, keys, starts, from, to);
}

/**
 * A stable sort of `items` on their `keys`; items whose key does not read (NaN) go last,
 * whichever the direction. No comparison function runs: the distinct keys are sorted
 * natively, each item takes its key's rank, and the items are counted into place by rank,
 * which keeps equal keys in list order and holds however many keys differ. The ranks take
 * the keys' place, so `keys` is used up.
 */
function sortByKeys<T>(items: readonly T[], keys: Float64Array, direction: 1 | -1, from: AlongFrom, to: AlongTo): T[] {
  const count = items.length;
  // The distinct keys, ascending; a typed array sorts NaN last, so the readable ones come first.
  const distinct = keys.slice().sort();
  let distinctCount = 0;
  for (let at = 0; at < count; at += 1) {
    const key = distinct[at] as number;
    if (key !== key) break;
    if (distinctCount === 0 || distinct[distinctCount - 1] !== key) distinct[distinctCount++] = key;
  }
  // Rank by rank, how many items go before: the unreadable keys take the last rank.
  const starts = new Int32Array(distinctCount + 2);
  let previous = Number.NaN;
  let rank = distinctCount;
  for (let at = 0; at < count; at += 1) {
    const key = keys[at] as number;
    if (!(key === previous)) {
      previous = key;
      if (key !== key) rank = distinctCount;
      else {
        // The key's place among the distinct keys, by halving.
        let low = 0;
        let high = distinctCount;
        while (low < high) {
          const middle = (low + high) >>> 1;
          if ((distinct[middle] as number) < key) low = middle + 1;
          else high = middle;
        }
        rank = direction > 0 ? low : distinctCount - 1 - low;
      }
    }
    keys[at] = rank;
    starts[rank + 1] = (starts[rank + 1] as number) + 1;
  }
  return placeByRank(items, keys, starts, from, to);
}

// Either-or groups hold two or three offers: up to this size a plain insertion sort beats the buckets.
const SHORT_GROUP = 8;

/** Whether an offer of value `a` goes after one of value `b` in a value-ascending list. */
const goesAfter = (a: number, b: number): boolean => !Number.isNaN(b) && (Number.isNaN(a) || a > b);

function byValueAscending(offers: MobileOffer[]): MobileOffer[] {
  const count = offers.length;
  if (count > SHORT_GROUP) {
    const keys = new Float64Array(count);
    for (let at = 0; at < count; at += 1) keys[at] = offerValueNumber((offers[at] as MobileOffer).OfferValue);
    return sortByKeys(offers, keys, 1, null, null);
  }
  const sorted = offers.slice();
  const keys = presized<number>(count);
  for (let at = 0; at < count; at += 1) keys[at] = offerValueNumber((offers[at] as MobileOffer).OfferValue);
  for (let index = 1; index < count; index += 1) {
    const offer = sorted[index] as MobileOffer;
    const key = keys[index] as number;
    let at = index - 1;
    for (; at >= 0 && goesAfter(keys[at] as number, key); at -= 1) {
      sorted[at + 1] = sorted[at] as MobileOffer;
      keys[at + 1] = keys[at] as number;
    }
    sorted[at + 1] = offer;
    keys[at + 1] = key;
  }
  return sorted;
}

/**
 * The list items of the kept offers: every set of two or more "Yes" offers sharing one
 * `Weight` becomes one group (lowest value first) at the place of its first member; every
 * other offer is a group of one. Members of groups are marked `combined`. One walk: a free
 * "Yes" offer joins the group its weight opened, or opens one where it stands.
 */
export const combineAndSortCoupons = (offers: MobileOffer[]): CouponGroup[] =>
  groupOffers(offers, undefined, undefined).groups;

/** The list's offers, grouped: the list items, and how many offers they were made of. */
export interface SelectedCouponGroups {
  groups: CouponGroup[];
  offers: number;
}

/**
 * `combineAndSortCoupons(getAllowedCrossBrandCoupons(...))` in one walk over the answer: each
 * copy joins its group as it is made, so a long answer's copies are not walked a second time.
 */
export function selectCouponGroups(
  allowedCrossBrands: AllowedCrossBrands,
  offers: unknown[],
  ownCode: string | undefined = readOwnBrandCode(),
): SelectedCouponGroups {
  return groupOffers(offers, allowedCrossBrands, ownCode);
}

/**
 * The groups of the offers, or, given the allowed cross brands, of copies of the offers the
 * list keeps.
 */
function groupOffers(
  offers: unknown[],
  allowed: AllowedCrossBrands | undefined,
  ownCode: string | undefined,
): SelectedCouponGroups {
  const count = offers.length;
  const groups = presized<CouponGroup>(count);
  let length = 0;
  // A Map compares keys as identity does, but for NaN, which the walk keeps out.
  const openedBy = new Map<unknown, CouponGroup>();
  const shared: CouponGroup[] = [];
  const yes = STRINGS.YES;
  const hasOwnCode = ownCode !== undefined && ownCode !== '';
  // A list of one offer is a group of one, whatever its mark.
  let kept = 0;
  let firstKept: MobileOffer | undefined;
  for (let index = 0; index < count; index += 1) {
    const entry = offers[index];
    let offer = entry as MobileOffer;
    if (allowed !== undefined) {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
      const code = offer.BrandCd;
      const listed =
        (hasOwnCode && code === ownCode) || (typeof code === 'string' && Object.hasOwn(allowed, code) && allowed[code]);
      if (!listed) continue;
      offer = createCouponObject(offer, index);
    }
    kept += 1;
    firstKept ??= offer;
    if (offer.combined === true) continue;
    const weight = offer.Weight;
    if (offer.OfferWarning === yes && weight === weight) {
      const opened = openedBy.get(weight);
      if (opened !== undefined) {
        const members = opened.Coupons;
        if (members.length === 1) {
          (members[0] as MobileOffer).combined = true;
          shared.push(opened);
        }
        offer.combined = true;
        members.push(offer);
        continue;
      }
      const group: CouponGroup = { Coupons: [offer] };
      openedBy.set(weight, group);
      groups[length++] = group;
      continue;
    }
    groups[length++] = { Coupons: [offer] };
  }
  if (kept === 1) return { groups: [{ Coupons: [firstKept as MobileOffer] }], offers: 1 };
  groups.length = length;
  // Only the groups that gained a member need their inner order.
  for (let at = 0; at < shared.length; at += 1) {
    const group = shared[at] as CouponGroup;
    group.Coupons = byValueAscending(group.Coupons);
  }
  return { groups, offers: kept };
}

export interface GroupingOptions {
  /** Mark single offers too, not only the members of either-or groups. */
  markSingles?: boolean;
  /** Read only the marks this pass sets, not those left by earlier passes. */
  ownMarksOnly?: boolean;
}

/**
 * The app's one offer count: the number of list items the grouping builds. The home and
 * content pages pass `markSingles`; the content page, which counts a kept answer, also
 * `ownMarksOnly`.
 */
export function countCouponGroups(offers: MobileOffer[], options: GroupingOptions = {}): number {
  return countGroups(offers, options.markSingles === true, options.ownMarksOnly === true, false).groups;
}

/** How many offers of an answer the list shows, and how many list items they make. */
export interface ShownOfferCount {
  offers: number;
  groups: number;
}

/**
 * The count of the offers `withoutNmoOffers` keeps, in the same walk that leaves the others
 * out: the home page counts every answer it fetches, and a long one is read once, not twice.
 */
export function countShownCouponGroups(offers: MobileOffer[], options: GroupingOptions = {}): ShownOfferCount {
  return countGroups(offers, options.markSingles === true, options.ownMarksOnly === true, true);
}

function countGroups(
  offers: MobileOffer[],
  markSingles: boolean,
  ownMarksOnly: boolean,
  shownOnly: boolean,
): ShownOfferCount {
  const { NMO_CODE1, NMO_CODE2 } = OPTIONAL_STRINGS;
  const total = offers.length;
  // A list of one offer counts one and marks nothing: the walk starts once a second offer is seen.
  let firstAt = -1;
  let seen = 0;
  for (let index = 0; index < total && seen < 2; index += 1) {
    const code = (offers[index] as MobileOffer).BrandCd;
    if (shownOnly && (code === NMO_CODE1 || code === NMO_CODE2)) continue;
    if (seen === 0) firstAt = index;
    seen += 1;
  }
  if (seen < 2) return { offers: seen, groups: seen };
  // A group counts at its first member, so a count needs each weight's first member and nothing
  // of the groups themselves: one walk, no lists. Without `markSingles` only members of groups are
  // marked, so a weight's first member is marked once a second one turns up.
  const firstOfWeight = new Map<unknown, MobileOffer | null>();
  const yes = STRINGS.YES;
  let shown = 0;
  let count = 0;
  for (let index = firstAt; index < total; index += 1) {
    const offer = offers[index] as MobileOffer;
    if (shownOnly) {
      const code = offer.BrandCd;
      if (code === NMO_CODE1 || code === NMO_CODE2) continue;
    }
    shown += 1;
    if (!ownMarksOnly && offer.combined === true) continue;
    const weight = offer.Weight;
    if (offer.OfferWarning !== yes || weight !== weight) {
      count += 1;
      if (markSingles) offer.combined = true;
      continue;
    }
    const first = firstOfWeight.get(weight);
    if (first === undefined) {
      count += 1;
      firstOfWeight.set(weight, offer);
      if (markSingles) offer.combined = true;
      continue;
    }
    offer.combined = true;
    if (first === null) continue;
    first.combined = true;
    firstOfWeight.set(weight, null);
  }
  return { offers: shown, groups: count };
}

/**
 * The list sorted by "Expiration" (earliest first) or by value (largest first), a new list but
 * for a list of one, with the brand of each one-offer group in the sorted order.
 */
export function sortCoupons(groups: CouponGroup[], sortBy: CouponSortKey | string): SortedCoupons {
  if (groups.length === 1) return { groups, loneBrands: loneBrandsOf(groups) };
  const byExpiry = sortBy === STRINGS.Expiration;
  const brands = presized<unknown>(groups.length);
  const read = groupKeys(groups, byExpiry, byExpiry ? 1 : CENTS_PER_UNIT, brands);
  const direction = byExpiry ? 1 : -1;
  const sortedBrands = presized<unknown>(groups.length);
  const { keys, low, high } = read;
  const sorted =
    (read.whole ? sortByWholeKeys(groups, keys, low, high, direction, brands, sortedBrands) : null) ??
    sortByKeys(groups, keys, direction, brands, sortedBrands);
  return { groups: sorted, loneBrands: sortedBrands };
}

/** The list sorted by "Expiration" (earliest first) or by value (largest first); a new list. */
export const sortCouponsByFlag = (groups: CouponGroup[], sortBy: CouponSortKey | string): CouponGroup[] =>
  sortCoupons(groups, sortBy).groups;

/** A list as the splits read it: sorted with its brands, or any list, whose brands are read first. */
const withBrands = (list: CouponGroup[] | SortedCoupons): SortedCoupons =>
  Array.isArray(list) ? { groups: list, loneBrands: loneBrandsOf(list) } : list;

/** A two-offer group with the tab-0 brand's offer first; other groups as they are. */
export function orderPairByTab(group: CouponGroup, tab0Code: string | undefined): CouponGroup {
  if (group.Coupons.length !== 2 || tab0Code === undefined) return group;
  const first = group.Coupons[0];
  const second = group.Coupons[1];
  if (!first || !second) return group;
  return second.BrandCd === tab0Code && first.BrandCd !== tab0Code ? { Coupons: [second, first] } : group;
}

/** The Hendrel tab lists; a group of neither tab's brand is in neither list. */
export function groupCouponsByBrand(
  list: CouponGroup[] | SortedCoupons,
  brands: [BrandTab, BrandTab] = getBrandTabs(),
): BrandTabLists {
  const { groups, loneBrands } = withBrands(list);
  const [snuffTab, snusTab] = brands;
  const lists: BrandTabLists = { 'Moist Snuff': [], Snus: [] };
  splitByTab(
    groups,
    loneBrands,
    snuffTab.BrandCd,
    snusTab.BrandCd,
    lists[snuffTab.brandName],
    lists[snusTab.brandName],
  );
  return lists;
}

function splitByTab(
  groups: readonly CouponGroup[],
  loneBrands: readonly unknown[],
  snuffCode: string | undefined,
  snusCode: string | undefined,
  snuffList: CouponGroup[],
  snusList: CouponGroup[],
): void {
  const count = groups.length;
  for (let index = 0; index < count; index += 1) {
    const original = groups[index] as CouponGroup;
    const lone = loneBrands[index];
    let group = original;
    let brand = lone;
    if (lone === SEVERAL_OFFERS_BRAND) {
      if (original.Coupons.length === 2) group = orderPairByTab(original, snuffCode);
      brand = group.Coupons[0]?.BrandCd;
    }
    if (brand === undefined) continue;
    if (brand === snuffCode) snuffList.push(group);
    else if (brand === snusCode) snusList.push(group);
  }
}

// Where a group goes: its section (-1 for a code of no section), or one of these.
const OWN_LIST = -2;
const SEVERAL_OFFERS = -3;

/** The Zorvan split: cross-brand offers leave their groups for their sections. */
export function crossBrandedOffers(
  list: CouponGroup[] | SortedCoupons,
  allowedCrossBrands: AllowedCrossBrands,
): CrossBrandSplit {
  const { groups, loneBrands } = withBrands(list);
  const sections: CrossBrandSplit['sections'] = [[], [], []];
  const allCrossBrandGroups: CouponGroup[] = [];
  const ownList = presized<CouponGroup>(groups.length);
  // The cross-brand codes' sections, looked up once: -1 for a code of no section.
  const sectionOf = new Map<unknown, number>();
  for (const [code, kind] of Object.entries(allowedCrossBrands))
    sectionOf.set(code, CROSS_BRAND_SECTIONS.indexOf(kind as CrossBrandKind));
  ownList.length = splitCrossBrands(groups, loneBrands, sectionOf, sections, allCrossBrandGroups, ownList);
  return { sections, allCrossBrandGroups, ownList };
}

/** The cross-brand split's walk: fills the sections and lists, and gives the own list's length. */
function splitCrossBrands(
  groups: readonly CouponGroup[],
  loneBrands: readonly unknown[],
  sectionOf: Map<unknown, number>,
  sections: CouponGroup[][],
  allCrossBrandGroups: CouponGroup[],
  ownList: CouponGroup[],
): number {
  let ownLength = 0;
  const count = groups.length;
  // Brands come in runs: a code like the one before keeps its place without a lookup. No code of
  // a section is undefined.
  let lastCode: unknown = undefined;
  let lastPlace = OWN_LIST;
  for (let index = 0; index < count; index += 1) {
    const group = groups[index] as CouponGroup;
    const code = loneBrands[index];
    if (code !== lastCode) {
      lastCode = code;
      lastPlace = code === SEVERAL_OFFERS_BRAND ? SEVERAL_OFFERS : (sectionOf.get(code) ?? OWN_LIST);
    }
    const place = lastPlace;
    // Most groups are one offer: the group stays as it is, in the own list or in its section.
    if (place === OWN_LIST) {
      ownList[ownLength++] = group;
      continue;
    }
    if (place !== SEVERAL_OFFERS) {
      allCrossBrandGroups.push(group);
      sections[place]?.push(group);
      continue;
    }
    const coupons = group.Coupons;
    let rest: MobileOffer[] | null = null;
    for (let at = 0; at < coupons.length; at += 1) {
      const offer = coupons[at] as MobileOffer;
      const section = sectionOf.get(offer.BrandCd);
      if (section === undefined) {
        rest?.push(offer);
        continue;
      }
      rest ??= coupons.slice(0, at);
      const single: CouponGroup = { Coupons: [offer] };
      allCrossBrandGroups.push(single);
      sections[section]?.push(single);
    }
    // A group without cross-brand offers stays the same group, so its card need not draw again.
    if (rest === null) ownList[ownLength++] = group;
    else if ((rest as MobileOffer[]).length > 0) ownList[ownLength++] = { Coupons: rest };
  }
  return ownLength;
}
