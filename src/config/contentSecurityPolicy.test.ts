/*
 * Passes hand-written settings to the policy builder and checks its two stages: which origins are
 * gathered from the settings, and which directives those origins end up in.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, settingOrigins } from './contentSecurityPolicy';

describe('content security policy', () => {
  it('names every origin of the address settings once, and nothing of the other settings', () => {
    // Settings are read in order of name, so the brand domain precedes the maps address. Two
    // settings share the local origin, which appears once, without path or query. The scheme code
    // and phone number are not address settings, the KELVO value is no host name, and the
    // `javascript:` address is neither http nor https.
    expect(
      settingOrigins({
        VITE_BASE_URL_DEV: 'http://127.0.0.1:4010/dev/',
        VITE_BASE_URL_PROD: 'https://api.example.com/prod/',
        VITE_MAPS_DIRECTIONS_URL: 'https://maps.example.com/maps/api/directions/json',
        VITE_PARTNER_TORLEN_QA: 'http://127.0.0.1:4010/partner/torlen/qa?acct=',
        VITE_PARTNER_TORLEN_SCHEME: 'TL01',
        VITE_BRAND_DOMAIN_ZORVAN: 'zorvan.example',
        VITE_BRAND_DOMAIN_KELVO: 'not a host; script-src *',
        VITE_BASE_URL_QA: 'javascript:alert(1)',
        VITE_BASE_URL_STAGE: '',
        VITE_CONTACT_PHONE: '1-800-555-0142',
      }),
    ).toEqual([
      'http://127.0.0.1:4010',
      'https://api.example.com',
      'https://zorvan.example',
      'https://maps.example.com',
    ]);
  });

  it('keeps scripts to the app origin whatever the settings', () => {
    const policy = contentSecurityPolicy({ VITE_BASE_URL_DEV: 'https://api.example.com/dev/' });
    // Keys each directive by its first word, relying on the "; " that joins them.
    const directives = Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part]));
    // `toMatchObject` checks the directives listed here and lets others, such as `style-src`, pass
    // unlisted. The backend origin must appear for requests, frames and pictures, but not for
    // scripts.
    expect(directives).toMatchObject({
      'default-src': "default-src 'self'",
      'script-src': "script-src 'self'",
      'object-src': "object-src 'none'",
      'base-uri': "base-uri 'self'",
      'connect-src': "connect-src 'self' https://api.example.com",
      'frame-src': "frame-src 'self' https://api.example.com",
      'img-src': "img-src 'self' data: https://api.example.com",
    });
  });
});
