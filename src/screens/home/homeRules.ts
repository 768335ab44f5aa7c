import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import { GlobalState } from '../../state/GlobalState';
import { readConfigRecord } from '../../utils/configValues';
import type { RestrictionDetail } from '../../utils/restrictedArea';
import { getFilteredAltHomeTileList, parseTileConfig, type TileRecord } from '../../utils/tileLists';
import type { MobileOffer } from '../../types/offers';
import type { OfferPropositionRecord } from './homeTypes';

const COUNTY_WORD = ' County, ';
const ZIP_PREFIX = 'this zip code, ';

/** One proposition entry per offer of the answer, in answer order; fields in the body's order. */
export const buildOfferPropositionRecords = (offers: readonly MobileOffer[]): OfferPropositionRecord[] =>
  offers.map((offer) => ({
    OfferCode: offer.OfferCode,
    OfferType: offer.OfferType,
    OfferStartDate: offer.OfferStartDate,
    OfferExpiryDate: offer.OfferExpiryDate,
    RBDS: offer.RBDS,
    PropositionId: offer.PropositionID,
    BrandName: INDEX_DATA.BRAND,
    BrandCd: offer.BrandCd,
  }));

/** How the excluded area is named in the message: the ZIP, the county or the whole state. */
export function restrictedPlaceText(detail: RestrictionDetail): string {
  const longName = detail.longName ?? '';
  if (detail.type === 'zip') return `${ZIP_PREFIX}${detail.county}${COUNTY_WORD}${longName}`;
  if (detail.type === 'county') return `${detail.county}${COUNTY_WORD}${longName}`;
  return longName;
}

// A function replacer, so a "$" in the inserted text is taken literally.
const replaceFirst = (text: string, search: string, value: string): string => text.replace(search, () => value);

/**
 * The excluded-area message: the first "$$$" becomes the app's name, then the first "###"
 * the place. Without a configured template the generic no-stores text stands in.
 */
export function restrictedAreaMessage(
  template: unknown,
  detail: RestrictionDetail,
  appName: string = STRINGS.BRAND_NAME,
): string {
  if (typeof template !== 'string' || template.trim() === '') return STRINGS.ErrorMessageRestArea;
  const named = replaceFirst(template, STRINGS.SYMBOL_DOLAR, appName);
  return replaceFirst(named, STRINGS.SYMBOL_HASH, restrictedPlaceText(detail));
}

/** The link with its first "tokenValue" placeholder replaced by the (encoded) session token. */
export const fillSessionToken = (link: string, token: string | null | undefined): string =>
  replaceFirst(link, STRINGS.TOKEN_VALUE, encodeURIComponent(token ?? ''));

/** The tile's analytics text with its first "$state" replaced by the state. */
export const fillStateName = (analyticsText: string, state: string): string =>
  replaceFirst(analyticsText, STRINGS.STATE_FOR_ANALYTICS, state);

/** The home tiles for the state, or the configuration's general list without one. */
export function buildHomeTiles(state: string | null): TileRecord[] {
  const config = GlobalState.CONFIG_DATA;
  const tileConfig = parseTileConfig(config.CUSTOMISED_STATES_ZIPCODE_FOR_ALTHOME);
  return getFilteredAltHomeTileList(
    config.BRAND_DOT_COM_URL,
    tileConfig.Images,
    readConfigRecord('S3URL'),
    GlobalState.USERINFO.user_id,
    tileConfig,
    state,
  );
}
