import { APP_ENV } from '../../config/buildSettings';
import { BRAND } from '../../constants/BRAND';
import { ENVIRONMENT } from '../../constants/ENVIRONMENT';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { GlobalState, type CouponData } from '../../state/GlobalState';
import { isPlainRecord, readConfigRecord } from '../../utils/configValues';
import { contentTileImg, parseTileConfig, type ContentBrandType, type TileRecord } from '../../utils/tileLists';
import { getBrandNameByCode } from '../../utils/utilities';
import { countShownCouponGroups, offerRecords, readAllowedCrossBrands, safeParseJSON } from '../coupons/offerGrouping';
import { fillSessionToken, fillStateName } from './homeRules';

export type ContentTileName = typeof STRINGS.tile1 | typeof STRINGS.tile2;

export const CONTENT_TILES_KEY = 'CUSTOMISED_STATES_ZIPCODE_FOR_CONTENT_TILES';
const CONTENT_TILE_COUNT = INDEX_DATA.NUMBER_OBJ.TWO;
const KEY_SEPARATOR = '_';
const IMAGE_EXTENSION = '.png';

/** The image host of the build's environment from `S3URL`; "" when the configuration has none. */
export function contentImageHost(environment: string = APP_ENV): string {
  const hosts = readConfigRecord('S3URL');
  const host = environment === ENVIRONMENT.QA ? hosts.qa : environment === ENVIRONMENT.DEV ? hosts.dev : hosts.prod;
  return typeof host === 'string' ? host : '';
}

/** The cross-brand kind of an offer's brand code ("DAZARURARU", "KELVO", "PIXA"), else undefined. */
export function crossBrandKind(brandCd: string | undefined): string | undefined {
  const map = readAllowedCrossBrands();
  return typeof brandCd === 'string' && Object.hasOwn(map, brandCd) ? map[brandCd] : undefined;
}

/** The tile folder of a sub-brand, by brand name; undefined for the build's own tiles. */
export function contentBrandType(brandName: string | null): ContentBrandType | undefined {
  if (brandName === BRAND.DAZARURARU) return INDEX_DATA.CONTENTSCREEN_BRANDTYPE_DAZARURARU;
  if (brandName === BRAND.KELVO) return BRAND.KELVO;
  if (brandName === BRAND.PIXA) return INDEX_DATA.CONTENTSCREEN_BRANDTYPE_PIXA;
  return undefined;
}

export interface ContentTiles {
  /** The first two tiles of the configuration. */
  tiles: TileRecord[];
  /** The redeemed offer was a snus offer of the cross brand. */
  snusOffer: boolean;
}

/** The two content tiles for the redeemed offer's brand: a cross-brand offer reads that brand's configuration. */
export function buildContentTiles(brandCd: string | undefined): ContentTiles {
  const brandName = getBrandNameByCode(brandCd);
  const crossBrand = crossBrandKind(brandCd) !== undefined;
  const key = crossBrand && brandName ? `${CONTENT_TILES_KEY}${KEY_SEPARATOR}${brandName}` : CONTENT_TILES_KEY;
  const config = GlobalState.CONFIG_DATA;
  const tileConfig = parseTileConfig(config[key]);
  const tiles = contentTileImg(
    config.BRAND_DOT_COM_URL,
    tileConfig.Images,
    readConfigRecord('S3URL'),
    GlobalState.USERINFO.user_id,
    tileConfig,
    GlobalState.STATE_NAME,
    contentBrandType(brandName),
  );
  return { tiles: tiles.slice(0, CONTENT_TILE_COUNT), snusOffer: brandName === BRAND.DAZARURARU };
}

/**
 * The offer count of what the redemption left in `COUPON_DATA`, or null when no offers are held.
 * Marks an earlier grouping left on the same records do not keep an offer out.
 */
export function contentOfferCount(data: CouponData): number | null {
  const offers = isPlainRecord(data) ? offerRecords(data.Offers) : [];
  if (offers.length === 0) return null;
  return countShownCouponGroups(offers, { markSingles: true, ownMarksOnly: true }).groups;
}

const partnerFlagSet = (flag: boolean | ''): boolean => flag === true;

/** Whether the second tile is the partner-loyalty tile, and whose; its picture and its link agree. */
export function partnerTile(): 'jiffomart' | 'torlen' | null {
  if (partnerFlagSet(GlobalState.isTorlen)) return 'torlen';
  if (partnerFlagSet(GlobalState.isJiffomart)) return 'jiffomart';
  return null;
}

/** The partner tile's picture: host + "/pwacontent/" + the partner's folder + the build brand + ".png". */
export function partnerTileImage(host: string, partner: 'jiffomart' | 'torlen'): string {
  const folder = partner === 'torlen' ? INDEX_DATA.torlenImgMidUrl : INDEX_DATA.jiffomartImgMidUrl;
  return `${host}${INDEX_DATA.pwaContent}${folder}${GlobalState.BRAND.toUpperCase()}${IMAGE_EXTENSION}`;
}

/** What a tile press opens and how it is reported. */
export interface TileOpening {
  link: string;
  analyticsText: string;
  /** The link as configured, without the session token. */
  analyticsLink: string;
}

/** The partner's own address for the account; null when the configuration has none for it. */
function partnerLink(jiffomart: boolean, environment: string): string | null {
  const [jiffomartChain = '', torlenChain = ''] = String(GlobalState.CONFIG_DATA.DPP_L1_LIST ?? '').split(
    STRINGS.COMMA,
  );
  const account = encodeURIComponent(GlobalState.USERINFO.user_id ?? '');
  const dppUrl = GlobalState.CONFIG_DATA.DPP_URL;
  if (typeof dppUrl === 'string' && dppUrl !== '') {
    const byEnvironment = safeParseJSON(dppUrl)[environment.toLowerCase()];
    const prefix = isPlainRecord(byEnvironment) ? byEnvironment[jiffomart ? jiffomartChain : torlenChain] : undefined;
    return typeof prefix === 'string' && prefix !== '' ? `${prefix}${account}` : null;
  }
  const prod = environment.toUpperCase() === ENVIRONMENT.PROD;
  const prefix = jiffomart
    ? prod
      ? INDEX_DATA.JiffomartProdUrl
      : INDEX_DATA.JiffomartQaUrl
    : prod
      ? INDEX_DATA.TorlenProdUrl
      : INDEX_DATA.TorlenQaUrl;
  return prefix ? `${prefix}${account}` : null;
}

/** What pressing a content tile opens; null when there is nothing to open. */
export function contentTileOpening(
  tileName: ContentTileName,
  tiles: readonly TileRecord[],
  environment: string = APP_ENV,
): TileOpening | null {
  const state = String(GlobalState.STATE_NAME ?? '');
  const partner = tileName === STRINGS.tile2 ? partnerTile() : null;
  if (partner) {
    const jiffomart = partner === 'jiffomart';
    const keys = INDEX_DATA.ANALYTICS_KEYS;
    const link = partnerLink(jiffomart, environment);
    if (link === null) return null;
    return {
      link,
      analyticsText: `${jiffomart ? keys.JIFFO_ANALYTICS : keys.TORLEN_ANALYTICS}${state}`,
      analyticsLink: link,
    };
  }
  const tile = tiles[tileName === STRINGS.tile1 ? 0 : 1];
  if (!tile) return null;
  return {
    link: fillSessionToken(tile.redirectURL, GlobalState.sessionToken),
    analyticsText: fillStateName(tile.analyticsData, state),
    analyticsLink: tile.redirectURL,
  };
}
