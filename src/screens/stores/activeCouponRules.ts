import { BRAND } from '../../constants/BRAND';
import { CONSTANTS } from '../../constants/CONSTANTS';
import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { ConfigData } from '../../state/ConfigData';
import { GlobalState } from '../../state/GlobalState';
import { isPlainRecord } from '../../utils/configValues';
import { formatAMPM } from '../../utils/utilities';
import { readAllowedCrossBrands } from '../coupons/offerGrouping';
import type { MobileOffer } from '../../types/offers';
import type { LinkingEligibility } from '../../types/stores';

const { NUMBER_OBJ } = INDEX_DATA;

const REDEEM_COORDINATE_DECIMALS = NUMBER_OBJ.SEVEN;
const MINUTE_MS = NUMBER_OBJ.SIXTY * NUMBER_OBJ.ONE_THOUSAND;
/** The clock shown as the expiry: the full five minutes, whatever the countdown's own length. */
export const EXPIRY_CLOCK_OFFSET_MS = NUMBER_OBJ.FIVE * MINUTE_MS;
const WIDE_WINDOW = 425;
const TAB = '\t';
const DOLLAR = '$';
const LIST_SEPARATOR = ',';
const DATE_SEPARATOR = '/';
const TIME_SEPARATOR = ':';
const BLANK = ' ';

const brandIs = (brand: string, code: string) => brand.trim() === code;
const twoDigits = (value: number): string => String(value).padStart(NUMBER_OBJ.TWO, '0');

/**
 * A coordinate for the redeem body: more than seven decimals are rounded to seven, anything
 * else goes as it stands.
 */
export function redeemCoordinateText(value: number | string): string {
  const text = String(value);
  const decimals = text.split('.')[1]?.length ?? 0;
  return decimals > REDEEM_COORDINATE_DECIMALS ? Number(value).toFixed(REDEEM_COORDINATE_DECIMALS) : text;
}

const chainOf = (chain: unknown): string => (typeof chain === 'string' ? chain.toUpperCase() : '');

/**
 * "Y" when the store's chain is named in the partner-chain list, read as plain text. A store
 * without a chain is in no list, though the empty text is found in every text.
 */
export function eligibilityFlag(chain: unknown, config: ConfigData = GlobalState.CONFIG_DATA): 'Y' | 'N' {
  const list = config.DPP_L1_LIST;
  const store = chainOf(chain);
  return typeof list === 'string' && store !== '' && list.includes(store) ? STRINGS.Y : 'N';
}

export interface PartnerFlags {
  isTorlen: boolean;
  isJiffomart: boolean;
}

const NOT_A_PARTNER: PartnerFlags = { isTorlen: false, isJiffomart: false };

/**
 * The partner an eligible redemption links to: the list's first chain is Jiffomart's, the
 * second Torlen's. Null when the answer says nothing about it (the flags then stay as they are).
 */
export function partnerFlags(
  body: unknown,
  chain: unknown,
  config: ConfigData = GlobalState.CONFIG_DATA,
): PartnerFlags | null {
  if (!isPlainRecord(body) || body.RedeemMobOfferResponse === undefined || body.RedeemMobOfferResponse === null)
    return null;
  const response = body.RedeemMobOfferResponse;
  const record: LinkingEligibility = isPlainRecord(response) ? response : {};
  const eligibility: LinkingEligibility = isPlainRecord(record.LinkingEligibility) ? record.LinkingEligibility : record;
  if (eligibility.Code !== CONSTANTS.JMTORLEN_CODE || eligibility.Description !== CONSTANTS.JMTORLEN_DESCRIPTION)
    return NOT_A_PARTNER;
  const list = config.DPP_L1_LIST;
  const store = chainOf(chain);
  if (typeof list !== 'string' || store === '') return NOT_A_PARTNER;
  const [jiffomart, torlen] = list.split(LIST_SEPARATOR);
  if (store === torlen) return { isTorlen: true, isJiffomart: false };
  if (store === jiffomart) return { isTorlen: false, isJiffomart: true };
  return NOT_A_PARTNER;
}

/** What the redeem call came to: only a redeemed coupon may be shown at the register. */
export type RedeemVerdict =
  | { kind: 'redeemed'; status: number; body: Record<string, unknown> }
  /** `raised`: the service has already reported the failure app-wide. */
  | { kind: 'failed'; raised: boolean };

const SUCCESS_STATUSES: readonly number[] = [200, 202];
const isSuccessStatus = (value: unknown): boolean =>
  (typeof value === 'number' || typeof value === 'string') && SUCCESS_STATUSES.includes(Number(value));

/**
 * The redeem answer read: redeemed only for a status of 200 or 202 with a record as its
 * body, and no status of its own that says otherwise. Nothing back means the service
 * failed and has said so; the other refusals are the screen's to tell.
 */
export function redeemVerdict(answer: { response: { status: number; data: unknown } } | undefined): RedeemVerdict {
  if (answer === undefined) return { kind: 'failed', raised: true };
  try {
    const { status, data } = answer.response;
    if (!isSuccessStatus(status) || !isPlainRecord(data)) return { kind: 'failed', raised: false };
    if (data.status !== undefined && !isSuccessStatus(data.status)) return { kind: 'failed', raised: false };
    return { kind: 'redeemed', status, body: data };
  } catch {
    return { kind: 'failed', raised: false };
  }
}

const minuteOf = (ms: number): number => Math.floor(ms / MINUTE_MS);

/** Whole clock minutes from now to the expiry minute; 0 or less once it has passed. */
export const minutesLeft = (expiryMs: number, nowMs: number): number => minuteOf(expiryMs) - minuteOf(nowMs);

/** The coupon has expired for a user coming back: the clock has moved past the expiry minute. */
export const isPastExpiryMinute = (expiryMs: number, nowMs: number): boolean => minuteOf(nowMs) > minuteOf(expiryMs);

/** The expiry clock text; the Solwen build adds the seconds of the opening time. */
export function expiryClockText(openedAt: Date, brand: string = INDEX_DATA.CURRENT_APP): string {
  const clock = formatAMPM(new Date(openedAt.getTime() + EXPIRY_CLOCK_OFFSET_MS), brand);
  if (!brandIs(brand, BRAND.SOLWEN)) return clock;
  const at = clock.lastIndexOf(BLANK);
  return clock.slice(0, at) + TIME_SEPARATOR + twoDigits(openedAt.getSeconds()) + clock.slice(at);
}

/** The tab run between the date and the clock of the expiry line, which lines them up per build. */
export function expiryTabs(brand: string, windowWidth: number): string {
  if (brandIs(brand, BRAND.ZORVAN)) return TAB.repeat(NUMBER_OBJ.SIX);
  if (brandIs(brand, BRAND.SOLWEN)) return TAB.repeat(windowWidth > WIDE_WINDOW ? NUMBER_OBJ.TEN : NUMBER_OBJ.TWELVE);
  return TAB.repeat(NUMBER_OBJ.NINE);
}

/** "EXP: MM/DD/YYYY", the tabs, then the clock. */
export function expiryLine(today: Date, clock: string, brand: string, windowWidth: number): string {
  const date = [twoDigits(today.getMonth() + 1), twoDigits(today.getDate()), String(today.getFullYear())].join(
    DATE_SEPARATOR,
  );
  return STRINGS.expiryPrefix + date + expiryTabs(brand, windowWidth) + clock;
}

/** The description without the amount shown beside it, in capitals. */
export function offerDescriptionText(offer: MobileOffer): string {
  const text = typeof offer.OfferDescription === 'string' ? offer.OfferDescription : '';
  return text
    .replace(DOLLAR + String(offer.OfferValue ?? ''), '')
    .trim()
    .toUpperCase();
}

/** Whether the offer is one of the Kelvo or Pixa cross-brand offers of this build. */
export function crossBrandFlags(offer: MobileOffer): { isKelvo: boolean; isPixa: boolean } {
  const code = offer.BrandCd;
  const allowed = readAllowedCrossBrands();
  const kind = typeof code === 'string' && Object.hasOwn(allowed, code) ? allowed[code] : undefined;
  return { isKelvo: kind === BRAND.KELVO, isPixa: kind === BRAND.PIXA };
}

/** The leave question. Without a configured one the app asks its own. */
export function confirmationMessage(
  brand: string = INDEX_DATA.CURRENT_APP,
  config: ConfigData = GlobalState.CONFIG_DATA,
): string {
  const configured = config.ACTIVE_COUPON_CONFIRMATION_MSG;
  const question = typeof configured === 'string' && configured !== '' ? configured : STRINGS.areYouShow;
  if (brandIs(brand, BRAND.SOLWEN)) return STRINGS.areYouShow.toUpperCase();
  if (brandIs(brand, BRAND.ZORVAN)) return question.toUpperCase();
  return question;
}
