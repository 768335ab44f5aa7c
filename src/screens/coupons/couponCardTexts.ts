import type { ImageSource } from '../../types/ImageSource';
import { webAddress } from '../../platform/linking';
import type { MobileOffer } from '../../types/offers';

const CONTENT_SEPARATOR = '|';
const DOLLAR = '$';
// A value longer than this ("10.00") is drawn smaller and pushes the description in.
const SHORT_VALUE_LENGTH = 4;

/** What a coupon card writes, read from the offer. */
export interface CouponCardTexts {
  /** First part of `OfferContent`; "" when missing. */
  content: string;
  /** Second part, as it came. */
  badge: string;
  hasBadge: boolean;
  /** Third part, as it came. */
  extra: string;
  /** `OfferValue` as the server sends it. */
  value: string;
  longValue: boolean;
  /** `OfferDescription` without its first "$" + value, trimmed. */
  description: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export function couponCardTexts(offer: MobileOffer): CouponCardTexts {
  const [content = '', badge = '', extra = ''] = text(offer.OfferContent).split(CONTENT_SEPARATOR);
  const value = text(offer.OfferValue);
  const fullDescription = text(offer.OfferDescription);
  const description = (value === '' ? fullDescription : fullDescription.replace(DOLLAR + value, '')).trim();
  return {
    content,
    badge,
    hasBadge: badge.trim() !== '',
    extra,
    value,
    longValue: value.length > SHORT_VALUE_LENGTH,
    description,
  };
}

// An address from the backend or the configuration is drawn only when it is a web address: any
// other scheme (file:, data:, javascript:, a bare path) is treated as no address at all.
const isWebImage = (uri: string): boolean => uri !== '' && webAddress(uri) !== null;

/** The offer's picture: its web address trimmed, else the default's, else none. */
export function productImageSource(offer: MobileOffer, defaultProductImage?: string): ImageSource | undefined {
  const own = text(offer.OfferImageURL).trim();
  const fallback = (defaultProductImage ?? '').trim();
  const uri = isWebImage(own) ? own : isWebImage(fallback) ? fallback : '';
  return uri === '' ? undefined : { uri };
}

/** The Hendrel single cards' picture: the web address as it came, no default. */
export function untrimmedImageSource(offer: MobileOffer): ImageSource | undefined {
  const uri = text(offer.OfferImageURL);
  return isWebImage(uri) ? { uri } : undefined;
}
