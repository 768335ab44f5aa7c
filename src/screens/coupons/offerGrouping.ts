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
  MobileOffer,
} from './offerTypes';

/** The Zorvan build's sections, in their order on the page. */
export const CROSS_BRAND_SECTIONS: readonly CrossBrandKind[] = [BRAND.DAZARURARU, BRAND.KELVO, BRAND.PIXA];

const TAB_NAMES = { snuff: STRINGS.moistSnuffTab, snus: STRINGS.snusTab } as const;
const TAB_BRAND_KEYS = { snuff: 'HENDREL', snus: 'HENDRELSNUS' } as const;
const EXPIRY_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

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
 * Offers less the two brand codes the Hendrel build leaves out. Where a build does not
 * define them the comparison is with an absent code, so offers without a `BrandCd` drop.
 */
export const withoutNmoOffers = (offers: MobileOffer[]): MobileOffer[] =>
  offers.filter(
    (offer) => offer.BrandCd !== OPTIONAL_STRINGS.NMO_CODE1 && offer.BrandCd !== OPTIONAL_STRINGS.NMO_CODE2,
  );

/** A copy of the offer keyed for the list; the answer's own record stays as it came. */
export function createCouponObject(offer: MobileOffer, position: number): MobileOffer {
  const keyed = { isToggled: false, offerIdentifier: `${offer.OfferCode ?? ''}${position}` };
  // Object.assign copies several times faster, and its copies read faster in the passes that follow;
  // a "__proto__" field would set the copy's prototype there, so such a record is spread instead.
  return Object.hasOwn(offer, '__proto__') ? { ...offer, ...keyed } : Object.assign({}, offer, keyed);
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
  const kept: MobileOffer[] = [];
  offers.forEach((offer, position) => {
    if (!isPlainRecord(offer)) return;
    const code = (offer as MobileOffer).BrandCd;
    const own = ownCode !== undefined && ownCode !== '' && code === ownCode;
    const crossKind = typeof code === 'string' && Object.hasOwn(allowedCrossBrands, code) && allowedCrossBrands[code];
    if (own || crossKind) kept.push(createCouponObject(offer as MobileOffer, position));
  });
  return kept;
}

/** A decimal text (or number) as a number; NaN for anything else. */
export function offerValueNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value);
}

/** A YYYY-MM-DD text as a comparable day number; NaN when it is not one. */
export function expiryDayNumber(value: unknown): number {
  const match = typeof value === 'string' ? EXPIRY_DATE.exec(value) : null;
  if (!match) return Number.NaN;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31) return Number.NaN;
  return year * 10000 + month * 100 + day;
}

// Offers whose key cannot be read sort after all the others, whichever the direction.
const compareKeys = (a: number, b: number, direction: 1 | -1): number => {
  const aMissing = Number.isNaN(a);
  const bMissing = Number.isNaN(b);
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  return direction * (a - b);
};

/** A stable sort on a number read once per element; keys that do not read go last. */
function sortByKey<T>(items: readonly T[], read: (item: T) => number, direction: 1 | -1): T[] {
  const keys = new Float64Array(items.length);
  items.forEach((item, index) => {
    keys[index] = read(item);
  });
  const order = Array.from(items.keys());
  order.sort((a, b) => compareKeys(keys[a] as number, keys[b] as number, direction));
  return order.map((index) => items[index] as T);
}

const byValueAscending = (offers: MobileOffer[]): MobileOffer[] =>
  sortByKey(offers, (offer) => offerValueNumber(offer.OfferValue), 1);

const isEitherOrOffer = (offer: MobileOffer): boolean => offer.OfferWarning === STRINGS.YES;

export interface GroupingOptions {
  /** Mark single offers too, not only the members of either-or groups. */
  markSingles?: boolean;
  /** Read only the marks this pass sets, not those left by earlier passes. */
  ownMarksOnly?: boolean;
}

/**
 * The free "Yes" offers of each `Weight`, by position in list order. Weights are compared for
 * identity, so a weight that equals nothing (NaN) never shares a bucket.
 */
function eitherOrBuckets(offers: MobileOffer[], isFree: (offer: MobileOffer) => boolean) {
  const buckets = new Map<unknown, number[]>();
  offers.forEach((offer, index) => {
    const weight = offer.Weight;
    if (!isEitherOrOffer(offer) || !isFree(offer) || Number.isNaN(weight)) return;
    const bucket = buckets.get(weight);
    if (bucket) bucket.push(index);
    else buckets.set(weight, [index]);
  });
  return buckets;
}

/**
 * One walk over the offers, each weight's partners looked up once, so a pass stays
 * n log n however many offers share a weight. Returns the number of groups; fills `groups`
 * when given (a count needs neither the groups nor their inner order).
 */
function walkGroups(
  offers: MobileOffer[],
  { markSingles = false, ownMarksOnly = false }: GroupingOptions,
  groups: CouponGroup[] | null,
): number {
  const only = offers.length === 1 ? offers[0] : undefined;
  if (only) {
    groups?.push({ Coupons: [only] });
    return 1;
  }
  // Marks this pass sets are also written to the offers, so without `ownMarksOnly` the offer's mark says it all.
  const ownMarks = ownMarksOnly ? new Set<MobileOffer>() : null;
  const isMarked = ownMarks
    ? (offer: MobileOffer) => ownMarks.has(offer)
    : (offer: MobileOffer) => offer.combined === true;
  const mark = (offer: MobileOffer) => {
    offer.combined = true;
    ownMarks?.add(offer);
  };
  const buckets = eitherOrBuckets(offers, ownMarks ? () => true : (offer) => offer.combined !== true);
  let count = 0;
  offers.forEach((first, index) => {
    if (isMarked(first)) return;
    count += 1;
    const bucket = isEitherOrOffer(first) ? buckets.get(first.Weight) : undefined;
    const members = [first];
    bucket?.forEach((at) => {
      const other = offers[at] as MobileOffer;
      if (at !== index && !isMarked(other)) members.push(other);
    });
    if (members.length > 1) {
      members.forEach(mark);
      groups?.push({ Coupons: byValueAscending(members) });
      return;
    }
    if (markSingles) mark(first);
    groups?.push({ Coupons: members });
  });
  return count;
}

/**
 * The list items of the kept offers: every set of two or more "Yes" offers sharing one
 * `Weight` becomes one group (lowest value first) at the place of its first member; every
 * other offer is a group of one. Members of groups are marked `combined`.
 */
export function combineAndSortCoupons(offers: MobileOffer[]): CouponGroup[] {
  const groups: CouponGroup[] = [];
  walkGroups(offers, {}, groups);
  return groups;
}

/**
 * The app's one offer count: the number of list items the grouping builds. The home and
 * content pages pass `markSingles`; the content page, which counts a kept answer, also
 * `ownMarksOnly`.
 */
export const countCouponGroups = (offers: MobileOffer[], options: GroupingOptions = {}): number =>
  walkGroups(offers, options, null);

/** The list sorted by "Expiration" (earliest first) or by value (largest first); a new list. */
export function sortCouponsByFlag(groups: CouponGroup[], sortBy: CouponSortKey | string): CouponGroup[] {
  if (groups.length === 1) return groups;
  const byExpiry = sortBy === STRINGS.Expiration;
  const key = (group: CouponGroup) => {
    const first = group.Coupons[0];
    return byExpiry ? expiryDayNumber(first?.OfferExpiryDate) : offerValueNumber(first?.OfferValue);
  };
  return sortByKey(groups, key, byExpiry ? 1 : -1);
}

/** A two-offer group with the tab-0 brand's offer first; other groups as they are. */
export function orderPairByTab(group: CouponGroup, tab0Code: string | undefined): CouponGroup {
  const [first, second] = group.Coupons;
  if (group.Coupons.length !== 2 || tab0Code === undefined || !first || !second) return group;
  return second.BrandCd === tab0Code && first.BrandCd !== tab0Code ? { Coupons: [second, first] } : group;
}

/** The Hendrel tab lists; a group of neither tab's brand is in neither list. */
export function groupCouponsByBrand(groups: CouponGroup[], brands: [BrandTab, BrandTab] = getBrandTabs()) {
  const [snuffTab, snusTab] = brands;
  const lists: BrandTabLists = { 'Moist Snuff': [], Snus: [] };
  for (const original of groups) {
    const group = orderPairByTab(original, snuffTab.BrandCd);
    const brand = group.Coupons[0]?.BrandCd;
    if (brand === undefined) continue;
    if (brand === snuffTab.BrandCd) lists[snuffTab.brandName].push(group);
    else if (brand === snusTab.BrandCd) lists[snusTab.brandName].push(group);
  }
  return lists;
}

/** The Zorvan split: cross-brand offers leave their groups for their sections. */
export function crossBrandedOffers(groups: CouponGroup[], allowedCrossBrands: AllowedCrossBrands): CrossBrandSplit {
  const sections: CrossBrandSplit['sections'] = [[], [], []];
  const allCrossBrandGroups: CouponGroup[] = [];
  const isCross = (offer: MobileOffer) =>
    typeof offer.BrandCd === 'string' && Object.hasOwn(allowedCrossBrands, offer.BrandCd);
  const ownList: CouponGroup[] = [];
  for (const group of groups) {
    let rest: MobileOffer[] | null = null;
    group.Coupons.forEach((offer, at) => {
      if (!isCross(offer)) {
        rest?.push(offer);
        return;
      }
      rest ??= group.Coupons.slice(0, at);
      const single: CouponGroup = { Coupons: [offer] };
      allCrossBrandGroups.push(single);
      const section = CROSS_BRAND_SECTIONS.indexOf(allowedCrossBrands[offer.BrandCd as string] as CrossBrandKind);
      sections[section]?.push(single);
    });
    // A group without cross-brand offers stays the same group, so its card need not draw again.
    if (rest === null) ownList.push(group);
    else if ((rest as MobileOffer[]).length > 0) ownList.push({ Coupons: rest });
  }
  return { sections, allCrossBrandGroups, ownList };
}
