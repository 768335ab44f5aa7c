import { describe, expect, it } from 'vitest';
import type { ConfigData } from '../state/ConfigData';
import { brandSiteAddress, visibleDrawerEntries } from './drawerMenuEntries';

describe('the promo-code entry', () => {
  it.each<[string, ConfigData | undefined, boolean]>([
    ['"1"', { SHOW_PROMOCODE: '1' }, true],
    ['"01"', { SHOW_PROMOCODE: '01' }, true],
    ['"1.0"', { SHOW_PROMOCODE: '1.0' }, true],
    ['the number 1', { SHOW_PROMOCODE: 1 }, true],
    ['"0"', { SHOW_PROMOCODE: '0' }, false],
    ['""', { SHOW_PROMOCODE: '' }, false],
    ['a blank', { SHOW_PROMOCODE: ' ' }, false],
    ['"Y"', { SHOW_PROMOCODE: 'Y' }, false],
    ['"11"', { SHOW_PROMOCODE: '11' }, false],
    ['no key', {}, false],
    ['no configuration at all', undefined, false],
  ])('%s hides the entry: %s', (_case, config, hidden) => {
    expect(visibleDrawerEntries(config).some((entry) => entry.id === 'PROMO_CODE')).toBe(!hidden);
  });

  it('keeps the other six entries in order either way', () => {
    expect(visibleDrawerEntries({ SHOW_PROMOCODE: '1' }).map((entry) => entry.id)).toEqual([
      'HOME',
      'STORE_LOCATOR',
      'MY_SETTINGS',
      'HELP',
      'BRAND',
      'LOGOUT',
    ]);
  });
});

describe('brandSiteAddress', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['token and account', 'tok123', '42', 'https://brand.test/?token=tok123&additionalInfo=42&appaccess=true'],
    ['no session token', '', '42', 'https://brand.test/?token=&additionalInfo=42&appaccess=true'],
    ['no account', undefined, undefined, 'https://brand.test/?token=&additionalInfo=&appaccess=true'],
    // A token with query characters must not end the value early or add parameters.
    [
      'a token with & and =',
      'a&b=c+d',
      '4 2',
      'https://brand.test/?token=a%26b%3Dc%2Bd&additionalInfo=4%202&appaccess=true',
    ],
  ])('%s', (_case, token, userId, address) => {
    expect(brandSiteAddress('https://brand.test/', token, userId)).toBe(address);
  });

  it.each<[string, string | number | undefined]>([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '  '],
    ['a number', 7],
  ])('gives nothing for a configured address that is %s', (_case, base) => {
    expect(brandSiteAddress(base, 'tok', '1')).toBeNull();
  });
});
