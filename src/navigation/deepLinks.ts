import { START_STRINGS as STRINGS } from '../constants/START_STRINGS';

/**
 * What an app link tells the app, by lower-cased key, after URI decoding. Only the keys the
 * app reads are kept; the record has no prototype, so a link naming "__proto__" or
 * "constructor" reaches nothing.
 */
export interface DeepLinkPayload {
  /** Starts with "reg" (registration), or is "fu" (forgotten user name) or "fp" (forgotten password). */
  readonly action?: string;
  /** The account number to sign in. */
  readonly acc?: string;
  readonly j_reason_code?: string;
  readonly alreadyregistered?: string;
  readonly username?: string;
  readonly alreadyregisteredotherbrand?: string;
  readonly lastvisited?: string;
}

const PAYLOAD_KEYS = [
  'action',
  'acc',
  'j_reason_code',
  'alreadyregistered',
  'username',
  'alreadyregisteredotherbrand',
  'lastvisited',
] as const satisfies readonly (keyof DeepLinkPayload)[];

export type DeepLinkFailureKind = 'noUrl' | 'malformedEncoding' | 'missingData' | 'badBase64';

export type DeepLinkParse =
  /** A link without "?": where it leads depends on whether a session exists. */
  | { kind: 'noQuery' }
  | { kind: 'payload'; payload: DeepLinkPayload }
  /** `message` is one of the app's own texts or the decoder's; it never holds any part of the link. */
  | { kind: 'failure'; failure: DeepLinkFailureKind; message: string };

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// The URL-safe alphabet's two letters, as some web pages write them.
const URL_SAFE_SEXTETS: Readonly<Record<string, number>> = { '-': 62, _: 63 };
const BITS_PER_SEXTET = 6;
const BITS_PER_BYTE = 8;
const BYTE_MASK = 0xff;
const HIGHEST_ASCII = 0x7f;
const BASE64_BLOCK = 4;
// A lone character past a whole block carries fewer than eight bits: no byte can come of it.
const INCOMPLETE_BLOCK_LENGTH = 1;

function sextetOf(character: string): number {
  const index = BASE64_ALPHABET.indexOf(character);
  return index >= 0 ? index : (URL_SAFE_SEXTETS[character] ?? -1);
}

/**
 * Base64 text (fill characters already dropped) to ASCII text; null when it is not Base64 or
 * decodes to bytes outside ASCII, which no payload of ours holds.
 */
export function decodeBase64Ascii(encoded: string): string | null {
  if (encoded.length % BASE64_BLOCK === INCOMPLETE_BLOCK_LENGTH) return null;
  let buffer = 0;
  let bits = 0;
  let text = '';
  for (const character of encoded) {
    const sextet = sextetOf(character);
    if (sextet < 0) return null;
    buffer = (buffer << BITS_PER_SEXTET) | sextet;
    bits += BITS_PER_SEXTET;
    if (bits >= BITS_PER_BYTE) {
      bits -= BITS_PER_BYTE;
      const byte = (buffer >> bits) & BYTE_MASK;
      if (byte > HIGHEST_ASCII) return null;
      text += String.fromCharCode(byte);
      buffer &= (1 << bits) - 1;
    }
  }
  return text;
}

/**
 * "key=value&key=value" to a payload: keys lower-cased, values URI-decoded and cut at a second
 * "=", a later key replacing an earlier one, pieces without "=" skipped. Throws URIError on a
 * malformed value.
 */
export function parseDeepLinkPayloadText(text: string): DeepLinkPayload {
  const entries = new Map<string, string>();
  for (const piece of text.split(STRINGS.AND_SYMBOL)) {
    const [key, value] = piece.split(STRINGS.EQUAL);
    if (key === undefined || value === undefined) continue;
    entries.set(key.toLowerCase(), decodeURIComponent(value));
  }
  const payload: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const key of PAYLOAD_KEYS) {
    const value = entries.get(key);
    if (value !== undefined) payload[key] = value;
  }
  return Object.freeze(payload);
}

/** The encoded text: after the first "=" of the query (up to a second "?"), up to the next "=". */
function encodedPart(link: string): string {
  const questionMark = link.indexOf(STRINGS.QUESTION_MARK);
  const query = link.slice(questionMark + 1).split(STRINGS.QUESTION_MARK)[0] ?? '';
  const equal = query.indexOf(STRINGS.EQUAL);
  if (equal < 0) return '';
  return query.slice(equal + 1).split(STRINGS.EQUAL)[0] ?? '';
}

const decoderMessage = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : STRINGS.GENERIC_ERROR_MSG;

/** Reads an app link as received. Pure: it neither throws nor touches anything outside. */
export function parseDeepLink(url: string | null | undefined): DeepLinkParse {
  if (!url) return { kind: 'failure', failure: 'noUrl', message: STRINGS.NO_DEEP_LINK_URL };
  try {
    const link = decodeURIComponent(url);
    if (!link.includes(STRINGS.QUESTION_MARK)) return { kind: 'noQuery' };
    const encoded = encodedPart(link);
    if (!encoded) return { kind: 'failure', failure: 'missingData', message: STRINGS.MISSING_ENCODED_DATA };
    const text = decodeBase64Ascii(encoded);
    if (text === null) return { kind: 'failure', failure: 'badBase64', message: STRINGS.FAILED_TO_DECODE };
    return { kind: 'payload', payload: parseDeepLinkPayloadText(text) };
  } catch (error) {
    return { kind: 'failure', failure: 'malformedEncoding', message: decoderMessage(error) };
  }
}
