import { INDEX_DATA } from '../../constants/INDEX_DATA';
import { STRINGS } from '../../constants/STRINGS';
import type { MobileOffer } from '../../types/offers';

// Offer dates are calendar days of the phone's own zone; no zone is read from the offer.

const { NUMBER_OBJ } = INDEX_DATA;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 24 * MINUTES_PER_HOUR;
const LAST_HOUR = NUMBER_OBJ.TWENTY_THREE;
const LAST_MINUTE = NUMBER_OBJ.FIFTY_NINE;
const PERCENT = NUMBER_OBJ.ONE_HUNDRED;

export const EXPIRES_PREFIX = STRINGS.expiresTxt;
export const EXPIRES_LABEL_PREFIX = STRINGS.expiresOnTxt;

interface Day {
  year: number;
  month: number;
  day: number;
}

/** A YYYY-MM-DD text as its parts; null for anything else, a day that does not exist included. */
function readDay(text: unknown): Day | null {
  const match = typeof text === 'string' ? DAY_TEXT.exec(text) : null;
  if (!match) return null;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? { year, month, day }
    : null;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** YYYY-MM-DD as MM/DD/YY; "" when the text is not such a date. */
export function getParsedDate(text: unknown): string {
  const day = readDay(text);
  if (!day) return '';
  return [pad(day.month), pad(day.day), pad(day.year % PERCENT)].join('/');
}

/** Local YYYY-MM-DDTHH:MM:SS of the given day at midnight, or of now (whole seconds) without a readable day. */
export function getFormattedDateTime(text?: string): string {
  const day = readDay(text);
  const at = day ? new Date(day.year, day.month - 1, day.day) : new Date();
  const date = [pad(at.getFullYear(), 4), pad(at.getMonth() + 1), pad(at.getDate())].join('-');
  const time = [pad(at.getHours()), pad(at.getMinutes()), pad(at.getSeconds())].join(':');
  return `${date}T${time}`;
}

/** Reads a getFormattedDateTime text back as local time. */
function readLocal(text: string): Date {
  const [date = '', time = ''] = text.split('T');
  const [year = 0, month = 1, day = 1] = date.split('-').map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hours, minutes, seconds);
}

const counted = (n: number, one: string, many: string): string => (n === 1 ? `1 ${one}` : `${n} ${many}`);

/**
 * Time left until 23:59 local on the expiry day, from midnight of the start day when given,
 * else from now; always rounded up. "" when the expiry is not a YYYY-MM-DD date.
 */
export function getDaysDiff(expiryDate: unknown, startDate?: string): string {
  const expiry = readDay(expiryDate);
  if (!expiry) return '';
  const end = new Date(expiry.year, expiry.month - 1, expiry.day, LAST_HOUR, LAST_MINUTE, 0);
  const start = readLocal(getFormattedDateTime(startDate));
  const left = end.getTime() - start.getTime();
  if (left <= 0) return '0 DAYS';
  if (left / MS_PER_DAY >= 1) return counted(Math.ceil(left / MS_PER_DAY), 'DAY', 'DAYS');
  if (left / MS_PER_HOUR >= 1) return counted(Math.ceil(left / MS_PER_HOUR), 'HOUR', 'HOURS');
  if (left / MS_PER_MINUTE < 1) return '1 MINUTE';
  return counted(Math.ceil(left / MS_PER_MINUTE), 'MINUTE', 'MINUTES');
}

const UNIT_MINUTES: Readonly<Record<string, number>> = {
  DAY: MINUTES_PER_DAY,
  DAYS: MINUTES_PER_DAY,
  HOUR: MINUTES_PER_HOUR,
  HOURS: MINUTES_PER_HOUR,
  MINUTE: 1,
  MINUTES: 1,
};

/** Minutes in a getDaysDiff text; 0 for anything it does not recognise. */
export function parseDiffString(text: string | null | undefined): number {
  if (!text) return 0;
  const [count = '', unit = ''] = text.split(' ');
  const minutes = UNIT_MINUTES[unit];
  const n = Number.parseInt(count, 10);
  return minutes === undefined || Number.isNaN(n) ? 0 : n * minutes;
}

export const CouponDateUtils = { getParsedDate, getFormattedDateTime, getDaysDiff, parseDiffString };

/** The card's expiry line, "" when the offer has no readable expiry date. */
export function getExpiryLine(offer: MobileOffer): string {
  const date = getParsedDate(offer.OfferExpiryDate);
  return date === '' ? '' : `${EXPIRES_PREFIX}${date} ${STRINGS.timeCount}`;
}

export const getExpiryLabel = (offer: MobileOffer): string =>
  EXPIRES_LABEL_PREFIX + getParsedDate(offer.OfferExpiryDate);

/** The days-left text under the validity line, counted from now. */
export const getDaysLeftText = (offer: MobileOffer): string => getDaysDiff(offer.OfferExpiryDate);

/**
 * The days-left bar's filled fraction: it fills as the offer ages, empty on the start day and
 * full once expired. A start after today gives a fraction below 0, drawn empty.
 */
export function getDaysLeftFill(offer: MobileOffer): number {
  const remaining = parseDiffString(getDaysDiff(offer.OfferExpiryDate));
  const total = parseDiffString(getDaysDiff(offer.OfferExpiryDate, offer.OfferStartDate));
  const percentLeft = total > 0 ? (remaining / total) * PERCENT : PERCENT;
  return 1 - percentLeft / PERCENT;
}
