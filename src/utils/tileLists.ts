import { BUILD_SETTINGS } from '../config/buildSettings';
import { BRAND } from '../constants/BRAND';
import { ENVIRONMENT } from '../constants/ENVIRONMENT';
import { INDEX_DATA } from '../constants/INDEX_DATA';
import { STRINGS } from '../constants/STRINGS';
import { GlobalState } from '../state/GlobalState';
import { isPlainRecord, parseConfigJson } from './configValues';

/** Parsed tile configuration: {Images: {id: tile text}, States: {state: {Default: [ids]}}, Default: [ids]}. */
export interface TileConfig {
  Images?: unknown;
  States?: unknown;
  Default?: unknown;
}

/** Image hosts by environment (the configuration's S3URL). */
export interface ImageHosts {
  qa?: unknown;
  dev?: unknown;
  prod?: unknown;
}

export interface TileRecord {
  id: string;
  image: string;
  /** May hold "tokenValue", which the pressing screen replaces by the session token. */
  redirectURL: string;
  /** May hold "$state", which the pressing screen replaces by the state. */
  analyticsData: string;
  /** The link-area entries as the server wrote them ({shape, coords, name, href}), or false. */
  linkReDirUriData: unknown[] | false;
}

/** Brand types of the content page's tiles. */
export type ContentBrandType =
  | typeof INDEX_DATA.CONTENTSCREEN_BRANDTYPE_DAZARURARU
  | typeof BRAND.KELVO
  | typeof INDEX_DATA.CONTENTSCREEN_BRANDTYPE_PIXA;

const TILE_PART_SEPARATOR = ',';
const ALT_HOME_PATH = '/AltHome/';
const CONTENT_TILES_SUFFIX = 'Tiles/';
const IMAGE_EXTENSION = '.png';

/** A tile configuration text; missing or unreadable gives {} and so no tiles. */
export const parseTileConfig = (text: unknown): TileConfig => parseConfigJson(text, isPlainRecord, {});

const imageHost = (hosts: ImageHosts | null | undefined): string => {
  const env = BUILD_SETTINGS.appEnv;
  const host = env === ENVIRONMENT.QA ? hosts?.qa : env === ENVIRONMENT.DEV ? hosts?.dev : hosts?.prod;
  return typeof host === 'string' ? host : '';
};

const originOf = (address: string): string | null => {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

const accessQuery = (userId: unknown): string =>
  `${STRINGS.TOKEN_TXT}${STRINGS.TOKEN_VALUE}${STRINGS.ADD_INFO_TXT}${encodeURIComponent(String(userId ?? ''))}${STRINGS.APP_ACCESS_TXT}`;

/**
 * The tile's link. The access query (which becomes the session token) goes only to the
 * brand site's own origin, never to a link that merely mentions the site in its text.
 */
function redirectFor(link: string, siteBase: string, userId: unknown): string {
  const siteOrigin = originOf(siteBase);
  const address = link.startsWith('http') ? link : `${siteBase}/${link}`;
  const sameSite = siteOrigin !== null && originOf(address) === siteOrigin;
  return sameSite ? `${address}${accessQuery(userId)}` : address;
}

/** The link areas, written with ' for " and | for , so the tile text keeps its commas. */
function readLinkAreas(part: string | undefined): unknown[] | false {
  const text = (part ?? '').trim().replaceAll("'", '"').replaceAll('|', ',');
  if (text === '') return false;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : false;
  } catch {
    return false;
  }
}

interface TileBuild {
  siteBase: string;
  userId: unknown;
  imageFor: (imageName: string) => string;
}

function buildTile(id: string, text: unknown, build: TileBuild): TileRecord | null {
  if (typeof text !== 'string') return null;
  const [imageName = '', link = '', analytics = '', areas] = text.split(TILE_PART_SEPARATOR);
  return {
    id,
    image: build.imageFor(imageName),
    redirectURL: redirectFor(link.trim(), build.siteBase, build.userId),
    analyticsData: analytics.trim(),
    linkReDirUriData: readLinkAreas(areas),
  };
}

/** The state's own Default list (an empty one counts), else the configuration's Default. */
function chooseIds(config: TileConfig | null | undefined, state: string | null | undefined): unknown[] {
  if (!isPlainRecord(config)) return [];
  const states = config.States;
  if (state && isPlainRecord(states) && Object.hasOwn(states, state)) {
    const entry = states[state];
    if (isPlainRecord(entry) && Array.isArray(entry.Default)) return entry.Default;
  }
  return Array.isArray(config.Default) ? config.Default : [];
}

function buildList(
  images: unknown,
  config: TileConfig | null | undefined,
  state: string | null | undefined,
  build: TileBuild,
): TileRecord[] {
  if (!isPlainRecord(images)) return [];
  return chooseIds(config, state).flatMap((rawId) => {
    // Ids match keys as text: the number 3 finds the key "3".
    const id = typeof rawId === 'number' || typeof rawId === 'string' ? String(rawId) : null;
    if (id === null || !Object.hasOwn(images, id)) return [];
    const tile = buildTile(id, images[id], build);
    return tile ? [tile] : [];
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The home screen's tiles for the state (or the general list without one). */
export function getFilteredAltHomeTileList(
  siteBase: unknown,
  images: unknown,
  imageHosts: ImageHosts | null | undefined,
  userId: unknown,
  tileConfig: TileConfig | null | undefined,
  state?: string | null,
): TileRecord[] {
  const host = imageHost(imageHosts);
  return buildList(images, tileConfig, state, {
    siteBase: text(siteBase),
    userId,
    imageFor: (name) => `${host}${ALT_HOME_PATH}${INDEX_DATA.BRAND}/${name}${IMAGE_EXTENSION}`,
  });
}

const SUB_BRAND_DOMAIN_KEYS: Record<ContentBrandType, string> = {
  [INDEX_DATA.CONTENTSCREEN_BRANDTYPE_DAZARURARU]: BRAND.DAZARURARU,
  [BRAND.KELVO]: BRAND.KELVO,
  [INDEX_DATA.CONTENTSCREEN_BRANDTYPE_PIXA]: BRAND.PIXA,
};

/** The web domain of a sub-brand, "" when the build sets none. */
function subBrandDomain(brandType: string): string {
  const key = (SUB_BRAND_DOMAIN_KEYS as Partial<Record<string, string>>)[brandType];
  const domains: Partial<Record<string, string>> = BUILD_SETTINGS.brandDomains;
  return key ? (domains[key] ?? '') : '';
}

/** The site base with the Zorvan domain swapped for the sub-brand's, where both are known. */
function siteBaseFor(siteBase: string, brandType: string | null | undefined): string {
  if (!brandType) return siteBase;
  const zorvanDomain = BUILD_SETTINGS.brandDomains.ZORVAN;
  const domain = subBrandDomain(brandType);
  return zorvanDomain && domain ? siteBase.replace(zorvanDomain, domain) : siteBase;
}

/** The content page's tiles; a brand type selects that sub-brand's images and web site. */
export function contentTileImg(
  siteBase: unknown,
  images: unknown,
  imageHosts: ImageHosts | null | undefined,
  userId: unknown,
  tileConfig: TileConfig | null | undefined,
  state: string | null | undefined,
  brandType?: string | null,
): TileRecord[] {
  const host = imageHost(imageHosts);
  const folder = brandType || GlobalState.BrandName;
  return buildList(images, tileConfig, state, {
    siteBase: siteBaseFor(text(siteBase), brandType),
    userId,
    imageFor: (name) => `${host}${INDEX_DATA.pwaContent}${folder}${CONTENT_TILES_SUFFIX}${name}${IMAGE_EXTENSION}`,
  });
}

/** A tappable rectangle over a tile picture, in points from its top left. */
export interface TileArea {
  id: string;
  name: string;
  shape: typeof STRINGS.RECTANGLE;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  href?: string;
}

const fourNumbers = (coords: unknown): coords is [number, number, number, number] =>
  Array.isArray(coords) && coords.length === 4 && coords.every((c) => typeof c === 'number' && Number.isFinite(c));

/**
 * The background area over the whole picture, then one area per rectangle entry with four
 * fractional coordinates. Skipped entries still count for the positions in the ids.
 */
export function buildTileAreas(linkAreas: unknown[] | false, width: number, height: number): TileArea[] {
  const background: TileArea = {
    id: STRINGS.BG_PRESS_TXT,
    name: STRINGS.BACKGROUND_TXT,
    shape: STRINGS.RECTANGLE,
    x1: 0,
    y1: 0,
    x2: width,
    y2: height,
  };
  const links = (linkAreas || []).flatMap((entry, index): TileArea[] => {
    if (!isPlainRecord(entry) || entry.shape !== STRINGS.RECT || !fourNumbers(entry.coords)) return [];
    const [c1, c2, c3, c4] = entry.coords;
    return [
      {
        id: `${STRINGS.LINK}-${index}`,
        name: typeof entry.name === 'string' && entry.name ? entry.name : `${STRINGS.LINK} ${index}`,
        shape: STRINGS.RECTANGLE,
        x1: c1 * width,
        y1: c2 * height,
        x2: c3 * width,
        y2: c4 * height,
        href: text(entry.href),
      },
    ];
  });
  return [background, ...links];
}

/** The area a tap at (x, y) belongs to: the last one containing it, as later areas lie on top. */
export function findLinkArea(areas: readonly TileArea[], x: number, y: number): TileArea | undefined {
  for (let i = areas.length - 1; i >= 0; i -= 1) {
    const area = areas[i];
    if (area && x >= area.x1 && x <= area.x2 && y >= area.y1 && y <= area.y2) return area;
  }
  return undefined;
}
