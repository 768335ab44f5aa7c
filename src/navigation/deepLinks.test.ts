/*
 * Pins down how an app link is turned into a payload, first the Base64 step alone and then the
 * whole parse. The helpers build links from readable text with Node's own encoder, so the decoder
 * is checked against an independent one. A parse ends as a payload, a failure with a code and
 * message, or noQuery, and the groups of cases cover all three.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Ascii, parseDeepLink, type DeepLinkParse } from './deepLinks';

const APP_LINK = 'brandcoupons://app/login';
const b64 = (text: string): string => Buffer.from(text, 'ascii').toString('base64');
const linkFor = (payloadText: string): string => `${APP_LINK}?data=${b64(payloadText)}`;
/**
 * Gives null for the other two outcomes, which is why tests check for null before looking at keys.
 */
const payloadOf = (result: DeepLinkParse) => (result.kind === 'payload' ? result.payload : null);

describe('decodeBase64Ascii', () => {
  // Fill characters are cut off before decoding, so every remainder length must work unpadded.
  it.each(['a', 'ab', 'abc', 'abcd', 'action=reg&acc=123', '~?>>'])('decodes %j like the standard decoder', (text) => {
    // For example, "a" encodes to "YQ==" and is handed over as "YQ".
    expect(decodeBase64Ascii(b64(text).replace(/=+$/, ''))).toBe(text);
  });

  it('takes the URL-safe letters for + and /', () => {
    const standard = b64('~?>>~?');
    expect(standard).toMatch(/[+/]/);
    // The text encodes to "fj8+Pn4/", which holds both special characters, and reaches the decoder
    // as "fj8-Pn4_".
    expect(decodeBase64Ascii(standard.replace(/\+/g, '-').replace(/\//g, '_'))).toBe('~?>>~?');
  });

  // The lone fifth character in "YWJjZ" carries only six bits, too few for a byte, so the whole
  // text is refused instead of being cut to "abc".
  it.each([
    ['a character outside the alphabet', 'YWJj!'],
    ['a blank inside', 'YW Jj'],
    ['a lone character past a whole block', 'YWJjZ'],
    ['bytes outside ASCII', Buffer.from([0xc3, 0xa9, 0x41]).toString('base64')],
  ])('refuses %s', (_case, encoded) => {
    expect(decodeBase64Ascii(encoded)).toBeNull();
  });
});

describe('parseDeepLink', () => {
  // Keys are matched in any case and come out in lower case, while values keep theirs. Unknown or
  // unusable pieces do not fail the parse, so a payload may be empty.
  it.each([
    ['registration with an account', 'action=reg&acc=123', { action: 'reg', acc: '123' }],
    [
      'forgotten user name',
      'action=fu&j_reason_code=webaccess-softlocked',
      { action: 'fu', j_reason_code: 'webaccess-softlocked' },
    ],
    ['forgotten password', 'action=fp&acc=77', { action: 'fp', acc: '77' }],
    [
      'already registered elsewhere',
      'action=registration&alreadyregisteredotherbrand=true&lastvisited=Other%20Brand%20App',
      { action: 'registration', alreadyregisteredotherbrand: 'true', lastvisited: 'Other Brand App' },
    ],
    ['upper-case keys', 'ACTION=reg&Acc=5&UserName=jdoe', { action: 'reg', acc: '5', username: 'jdoe' }],
    ['a value cut at its second "="', 'action=reg&username=a=b', { action: 'reg', username: 'a' }],
    ['a later key replacing an earlier one', 'acc=1&acc=2', { acc: '2' }],
    ['pieces without "=" and unknown keys skipped', 'junk&action=fu&colour=red', { action: 'fu' }],
    ['an empty value kept as empty', 'action=fp&acc=', { action: 'fp', acc: '' }],
    ['no "=" at all', 'actionreg', {}],
    ['JSON text instead of pairs', '{"action":"reg","acc":"123"}', {}],
  ])('reads %s', (_case, payloadText, expected) => {
    const payload = payloadOf(parseDeepLink(linkFor(payloadText)));
    expect(payload).not.toBeNull();
    expect({ ...payload }).toEqual(expected);
  });

  it('keeps prototype names out of reach', () => {
    const payload = payloadOf(parseDeepLink(linkFor('__proto__=x&constructor=y&toString=z&action=fu')));
    expect(payload).not.toBeNull();
    // Without a prototype, a key the link did not carry reads as undefined, even one named like an
    // inherited method.
    expect(Object.getPrototypeOf(payload)).toBeNull();
    expect(Object.keys(payload ?? {})).toEqual(['action']);
  });

  it('finds the payload however the link carries it', () => {
    // Encodes with "/" and fill characters, which a web page may also percent-encode.
    const encoded = b64('action=reg&acc=42&username=a~?>');
    // The text has 31 characters, one more than ten groups of three, hence two fill characters;
    // its "a~?" encodes to "YX4/", which supplies the slash.
    expect(encoded).toMatch(/\/.*==$/);
    // The third link shows that the parameter's name does not matter and that a second "?" ends
    // the encoded text.
    for (const link of [
      `${APP_LINK}?data=${encoded}`,
      `${APP_LINK}?data=${encodeURIComponent(encoded)}`,
      `${APP_LINK}?anyName=${encoded}?utm=1`,
    ]) {
      expect(payloadOf(parseDeepLink(link))).toEqual({ action: 'reg', acc: '42', username: 'a~?>' });
    }
  });

  it.each([
    ['no link', '', 'noUrl', 'No deep link URL provided.'],
    ['nothing after "?"', `${APP_LINK}?`, 'missingData', 'Missing encoded deep link data.'],
    ['a query without "="', `${APP_LINK}?data`, 'missingData', 'Missing encoded deep link data.'],
    ['an empty encoded text', `${APP_LINK}?data=`, 'missingData', 'Missing encoded deep link data.'],
    ['text that is not Base64', `${APP_LINK}?data=not*base64`, 'badBase64', 'Failed to decode Base64 deep link data.'],
    ['broken percent-encoding in the link', `${APP_LINK}?data=%E0%A4%A`, 'malformedEncoding', 'URI malformed'],
    ['broken percent-encoding in a value', linkFor('action=reg&username=%E0'), 'malformedEncoding', 'URI malformed'],
  ])('fails on %s with its own message', (_case, link, failure, message) => {
    // "URI malformed" is the text V8 gives its own URIError, so those two cases depend on the
    // engine running the tests.
    expect(parseDeepLink(link)).toEqual({ kind: 'failure', failure, message });
  });

  it('leaves a link without a query to the caller', () => {
    expect(parseDeepLink(APP_LINK)).toEqual({ kind: 'noQuery' });
    // Here "?" and "=" are themselves percent-encoded, so the query is found only once the link
    // has been decoded.
    expect(parseDeepLink(`${APP_LINK}%3Fdata%3D${b64('action=fu')}`)).toMatchObject({ kind: 'payload' });
  });
});
