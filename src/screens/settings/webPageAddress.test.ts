/*
 * Pins down the address and back label that aemCheck builds from a link's route parameters and a
 * context of base addresses, session token and user id. The cases cover the public, signed-in and
 * body-link forms, then the escaping of query values, then input for which no page is built. Tests
 * that need another context spread CONTEXT and override single fields, so the shared object stays
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { WebPageParams } from '../../types/settingsRouteParams';
import { aemCheck, type WebPageContext } from './webPageAddress';

const CONTEXT: WebPageContext = {
  publicBase: 'https://www.brand.example/pages',
  signedInBase: 'https://secure.brand.example/aem',
  sessionToken: 'session-token',
  userId: '100200301',
};
/**
 * Inserts the token as it stands, without encoding, so it suits only tokens that need no escaping,
 * such as the two used below.
 */
const SIGNED_IN = (path: string, token: string) =>
  `https://secure.brand.example/aem${path}?token=${token}&additionalInfo=100200301&appaccess=true`;

describe('aemCheck: the page a viewer shows', () => {
  // Each row holds a name, the parameters, the expected address and the back label. Footer links
  // are public when opened from the login screen or without an opener, and signed in from the
  // settings screen or drawer. In the last row the flag joins the existing query with "&" and
  // stays ahead of "#step2"; after the "#" it would belong to the fragment.
  it.each<[string, WebPageParams, string | null, string]>([
    [
      'a login-screen footer link: the public page, no query',
      { type: 'footerLinks', pgName: 'LoginScreen', addURLS: '/faq.html' },
      'https://www.brand.example/pages/faq.html',
      'Back',
    ],
    [
      'a footer link without an opener: public',
      { type: 'footerLinks', addURLS: '/terms-of-use.html', token: 'ignored' },
      'https://www.brand.example/pages/terms-of-use.html',
      'Back',
    ],
    [
      'a settings footer link: signed in with the given token',
      { type: 'footerLinks', pgName: 'SettingsScreen', addURLS: '/faq.html', token: 'route-token' },
      SIGNED_IN('/faq.html', 'route-token'),
      'Back',
    ],
    [
      'a drawer footer link with an empty token: the session token',
      { type: 'footerLinks', pgName: 'DrawerMenu', addURLS: '/privacy-policy-mobile.html', token: '' },
      SIGNED_IN('/privacy-policy-mobile.html', 'session-token'),
      'Back',
    ],
    [
      'a help link, whatever its opener',
      { type: 'helpLinks', pgName: 'LoginScreen', addURLS: '/contact-us.html', URL: 'https://x.example/' },
      SIGNED_IN('/contact-us.html', 'session-token'),
      'Back to Help',
    ],
    [
      'a body link: its URL with the access flag, ignoring the path and token',
      { type: 'bodyLinks', URL: 'https://www.brand.example/forgot', addURLS: '/faq.html', token: 't' },
      'https://www.brand.example/forgot?appaccess=true',
      'Back to Login',
    ],
    [
      'a body link that has a query and a fragment keeps both working',
      { type: 'bodyLinks', URL: 'https://www.brand.example/reg?src=app#step2' },
      'https://www.brand.example/reg?src=app&appaccess=true#step2',
      'Back to Login',
    ],
  ])('%s', (_case, params, address, backLabel) => {
    expect(aemCheck(params, CONTEXT)).toEqual({ address, backLabel });
  });

  // An undefined user id must leave the field empty and not appear as the word "undefined".
  it('with neither a token param nor a session token, "&additionalInfo=" follows "?token=" at once', () => {
    const view = aemCheck(
      { type: 'helpLinks', addURLS: '/contact-us.html' },
      { ...CONTEXT, sessionToken: '', userId: undefined },
    );
    expect(view?.address).toBe(
      'https://secure.brand.example/aem/contact-us.html?token=&additionalInfo=&appaccess=true',
    );
  });

  it('encodes the token and account so that neither can add or end a query field', () => {
    // Unescaped, the "&" in this token would start a second appaccess field, its "+" would be read
    // back as a space, and the "#" in the account would end the query early.
    const view = aemCheck(
      { type: 'footerLinks', pgName: 'SettingsScreen', addURLS: '/faq.html', token: 'a+b/c=&appaccess=false' },
      { ...CONTEXT, userId: '1#2' },
    );
    const query = new URL(view?.address ?? '').searchParams;
    // The values are compared after decoding, and getAll shows that appaccess occurs exactly once.
    expect([query.get('token'), query.get('additionalInfo'), query.getAll('appaccess')]).toEqual([
      'a+b/c=&appaccess=false',
      '1#2',
      ['true'],
    ]);
  });

  // The "//" and backslash rows matter because URL parsers read both as the start of a host name
  // in a web address. The rows with "?" or "#" would otherwise mix their own query or fragment
  // with the one added here.
  it.each<[string, WebPageParams]>([
    ['a path that names another host', { type: 'helpLinks', addURLS: '//evil.example/x' }],
    ['a path with a backslash', { type: 'helpLinks', addURLS: '/\\evil.example/x' }],
    ['a path that is not one', { type: 'footerLinks', pgName: 'DrawerMenu', addURLS: '.evil.example/x' }],
    ['a path with its own query', { type: 'helpLinks', addURLS: '/faq.html?additionalInfo=999&x=' }],
    ['a path with a fragment', { type: 'footerLinks', addURLS: '/faq.html#top' }],
    ['a body link to a script', { type: 'bodyLinks', URL: 'javascript:alert(1)' }],
    ['a body link without an address', { type: 'bodyLinks' }],
  ])('refuses %s: no page is built', (_case, params) => {
    // The view itself must still exist: toBeNull fails on undefined, so a null result from
    // aemCheck would not pass here.
    expect(aemCheck(params, CONTEXT)?.address).toBeNull();
  });

  it('a base that is not a web address yet (configuration not loaded) gives no page', () => {
    expect(aemCheck({ type: 'footerLinks', addURLS: '/faq.html' }, { ...CONTEXT, publicBase: '' })?.address).toBeNull();
  });

  it('a base without a path cannot be turned into another host by the path', () => {
    const context = { ...CONTEXT, signedInBase: 'https://secure.brand.example' };
    expect(aemCheck({ type: 'helpLinks', addURLS: '@evil.example/x' }, context)?.address).toBeNull();
    expect(aemCheck({ type: 'helpLinks', addURLS: '/faq.html' }, context)?.address).toBe(
      'https://secure.brand.example/faq.html?token=session-token&additionalInfo=100200301&appaccess=true',
    );
  });

  // Each value has its own inner array because it.each spreads a row into arguments; the first row
  // thus passes undefined as the parameters.
  it.each([[undefined], [{}], [{ type: 'otherLinks', addURLS: '/faq.html' }]])(
    'an unknown link type (%j) builds nothing',
    (params) => {
      // The whole result is null here, unlike a known link type with a refused address, which
      // gives a view whose address is null.
      expect(aemCheck(params, CONTEXT)).toBeNull();
    },
  );
});
