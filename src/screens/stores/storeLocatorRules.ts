import { BRAND } from '../../constants/BRAND';
import { CONSTANTS } from '../../constants/CONSTANTS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import type { LatLng, MapStyleRule, Region } from '../../platform';
import { isPlainRecord, parseConfigJson } from '../../utils/configValues';
import { consoleErrFxn } from '../../utils/utilities';
import type { MobileOffer } from '../../types/offers';
import type { RedeemingOffer } from '../../types/storeRouteParams';
import type { StoreRecord } from '../../types/stores';

const { NUMBER_OBJ } = INDEX_DATA;

/** Rows drawn before LOAD MORE. */
export const STORE_PAGE_SIZE = NUMBER_OBJ.TEN;
export const ZIP_LENGTH = NUMBER_OBJ.FIVE;
const ZIP_PATTERN = /^\d{5}$/;
const NOT_A_DIGIT = /\D/g;
/** Store-list answer codes that mean "no stores here". */
const NO_STORES_CODES: readonly number[] = [1017, 101];

/** Span of the region around the position: this many degrees of latitude, and as many points' worth across. */
const POSITION_REGION_SPAN = 0.4;
// The store region is ten times taller than it is wide in degrees; that is the intended look.
const STORE_REGION_SPAN = { latitudeDelta: 0.8, longitudeDelta: 0.08 };

/** From this Android API level the window height includes the status bar. */
export const EDGE_TO_EDGE_API_LEVEL = NUMBER_OBJ.THIRTY_FIVE;
/** How many header heights a full-height store page gives up (search bar, header and tabs). */
const HEADER_SHARE = 3.1;
const SOLWEN_HEADER_SHARE = 2.9;

/** Features the store maps hide; roads and land keep their own look. */
const HIDDEN_FEATURE_STYLERS: MapStyleRule['stylers'] = [
  { visibility: 'off' },
  { hue: '#fff700' },
  { lightness: -15 },
  { saturation: 99 },
];
export const STORE_MAP_STYLE: readonly MapStyleRule[] = ['administrative', 'transit', 'water', 'poi'].map(
  (featureType) => ({ featureType, elementType: 'all', stylers: HIDDEN_FEATURE_STYLERS }),
);

/** A decimal-degrees value parsed as floating point, or the fallback when it is not a number. */
export function parseCoordinate(value: unknown, fallback: number): number {
  const parsed = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The locator's position: the last device position, the middle of the country for a value that is not a number. */
export const positionFrom = (latitude: unknown, longitude: unknown): LatLng => ({
  latitude: parseCoordinate(latitude, CONSTANTS.DEFAULT_LATITUDE),
  longitude: parseCoordinate(longitude, CONSTANTS.DEFAULT_LONGITUDE),
});

/** Where a store's pin goes; null when its coordinates are not numbers. */
export function storeCoordinate(store: StoreRecord): LatLng | null {
  const latitude = parseCoordinate(store.Latitude, NaN);
  const longitude = parseCoordinate(store.Longitude, NaN);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The region the map starts at before any stores arrive. */
export function positionRegion(position: LatLng, window: { width: number; height: number }): Region {
  const aspect = window.height > 0 ? window.width / window.height : 1;
  return { ...position, latitudeDelta: POSITION_REGION_SPAN, longitudeDelta: POSITION_REGION_SPAN * aspect };
}

/** The region around the first store of an answer. */
export const storeRegion = (first: StoreRecord | undefined): Region => ({
  ...positionFrom(first?.Latitude, first?.Longitude),
  ...STORE_REGION_SPAN,
});

export type StoreAnswerVerdict = { kind: 'nothing' } | { kind: 'noStores' } | { kind: 'stores'; stores: StoreRecord[] };

/** The store code as text: a code sent as a number is still the store's identity. */
function storeCodeText(code: unknown): string | null {
  if (typeof code === 'string') return code === '' ? null : code;
  return typeof code === 'number' && Number.isFinite(code) ? String(code) : null;
}

/** An entry as a store record, or null when it names no store. */
function readStoreRecord(entry: unknown): StoreRecord | null {
  if (!isPlainRecord(entry)) return null;
  const code = storeCodeText(entry.StoreCode);
  if (code === null) return null;
  const record = entry as StoreRecord;
  return code === entry.StoreCode ? record : { ...record, StoreCode: code };
}

/**
 * What a store-list answer means for the screen. No answer at all is "nothing"; a failed
 * status, a no-stores code, and a body without a usable store are "no stores". Entries
 * that name no store are left out, and logged; the others are kept as received, with a
 * numeric store code turned into text.
 */
export function readStoreAnswer(answer: unknown): StoreAnswerVerdict {
  if (answer === undefined) return { kind: 'nothing' };
  if (!isPlainRecord(answer)) return { kind: 'noStores' };
  if (NO_STORES_CODES.includes(Number(answer.Code))) return { kind: 'noStores' };
  const entries: unknown[] = Array.isArray(answer.StoreDetail) ? answer.StoreDetail : [];
  const list: StoreRecord[] = [];
  for (const entry of entries) {
    const record = readStoreRecord(entry);
    if (record) list.push(record);
    else consoleErrFxn('Store entry without a store code left out:', JSON.stringify(entry) ?? String(entry));
  }
  return list.length === 0 ? { kind: 'noStores' } : { kind: 'stores', stores: list };
}

/** Copies of the stores, each marked by whether it is the favourite. */
export const markFavourite = (stores: readonly StoreRecord[], favourite: string): StoreRecord[] =>
  stores.map((store) => ({ ...store, selected: store.StoreCode === favourite }));

export interface FavouriteChange {
  stores: StoreRecord[];
  /** The new favourite's code, "" when the press cleared it. */
  favStore: string;
}

/**
 * The star of one row: it makes that store the only favourite, or clears it when it
 * already was. The row is found by its index, or by its code when the list moved meanwhile.
 */
export function pressFavourite(
  stores: readonly StoreRecord[],
  index: number,
  store: StoreRecord,
): FavouriteChange | null {
  const at =
    stores[index]?.StoreCode === store.StoreCode ? index : stores.findIndex((s) => s.StoreCode === store.StoreCode);
  const pressed = stores[at];
  if (!pressed) return null;
  const becomes = pressed.selected !== true;
  return {
    stores: stores.map((s, i) => ({ ...s, selected: i === at && becomes })),
    favStore: becomes ? pressed.StoreCode : '',
  };
}

export const isRedeemingOffer = (couponInfo: RedeemingOffer | undefined): couponInfo is MobileOffer =>
  typeof couponInfo === 'object' && couponInfo !== null;

/**
 * The brand a store list is asked for on behalf of an offer of another brand: the
 * configuration's table {build brand: {BrandCd: brand}} looked up at the offer's BrandCd,
 * in lower case; "" (the build's own brand) when anything is missing.
 */
export function crossBrandOverride(couponInfo: RedeemingOffer | undefined, tableText: unknown, brand: string): string {
  if (!isRedeemingOffer(couponInfo) || typeof couponInfo.BrandCd !== 'string') return '';
  const table = parseConfigJson<Record<string, unknown>>(tableText, isPlainRecord, {});
  const entry = table[brand];
  const code = isPlainRecord(entry) ? entry[couponInfo.BrandCd] : undefined;
  return typeof code === 'string' ? code.toLowerCase() : '';
}

export interface PageAreaInput {
  windowHeight: number;
  androidApiLevel: number;
  statusbarHeight: number;
  statusbarBottom: number;
  headerHeight: number;
  brand: string;
}

/** How many header heights a page gives up, in Solwen and in the other builds. */
export interface HeaderShares {
  solwen: number;
  other: number;
}

/** The window less the status bars on edge-to-edge Android and the brand's share of header heights. */
export function windowLessHeader(input: PageAreaInput, shares: HeaderShares): number {
  const bars = input.androidApiLevel >= EDGE_TO_EDGE_API_LEVEL ? input.statusbarHeight + input.statusbarBottom : 0;
  const share = input.brand.trim() === BRAND.SOLWEN ? shares.solwen : shares.other;
  return input.windowHeight - bars - share * input.headerHeight;
}

/** Height of the store list and of the map. */
export const pageAreaHeight = (input: PageAreaInput): number =>
  windowLessHeader(input, { solwen: SOLWEN_HEADER_SHARE, other: HEADER_SHARE });

export const visibleStores = (stores: readonly StoreRecord[], showAll: boolean): readonly StoreRecord[] =>
  showAll ? stores : stores.slice(0, STORE_PAGE_SIZE);

export const offersLoadMore = (count: number, showAll: boolean): boolean => !showAll && count > STORE_PAGE_SIZE;

/** The server's distance rounded to one decimal; "" when it is not a number. */
export function oneDecimalMiles(distance: unknown): string {
  const miles = typeof distance === 'number' ? distance : parseFloat(String(distance));
  return Number.isFinite(miles) ? miles.toFixed(1) : '';
}

export const MILES_SUFFIX = ' mi';

/** "City, ST 12345". */
export const cityLine = (store: StoreRecord): string => `${store.City}, ${store.StateCode} ${store.ZipCode}`;

/** What the search box holds: digits only, at most a ZIP's length. */
export const zipDigits = (text: string): string => text.replace(NOT_A_DIGIT, '').slice(0, ZIP_LENGTH);

export const isZip = (text: string): boolean => ZIP_PATTERN.test(text);
