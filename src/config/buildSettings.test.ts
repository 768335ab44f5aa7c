/*
 * Checks the NMO values each brand gets by default, then how a build's own flag and codes replace
 * them one by one.
 */
import { describe, expect, it } from 'vitest';
import { nmoSettingsFor, type BuildBrand } from './buildSettings';

describe('NMO build settings', () => {
  it.each<[BuildBrand, boolean | undefined, boolean]>([
    ['ZORVAN', undefined, false],
    ['TREMWICK', undefined, false],
    ['HENDREL', true, true],
    ['SOLWEN', true, true],
  ])('the %s build: IS_NMO %s, codes set %s', (brand, isNmo, codesSet) => {
    const settings = nmoSettingsFor(brand);
    // `toBe` tells undefined from false, and an absent flag must stay undefined.
    expect(settings.isNmo).toBe(isNmo);
    expect(settings.code1 !== undefined && settings.code2 !== undefined).toBe(codesSet);
    if (codesSet) expect(settings.code1).not.toBe(settings.code2);
  });

  it('takes a flag and codes the build names itself', () => {
    // The flag is trimmed before it is read; an empty code falls back to the brand's, which for
    // this brand is undefined.
    expect(nmoSettingsFor('ZORVAN', { isNmo: ' false ', code1: 'Q1', code2: '' })).toEqual({
      isNmo: false,
      code1: 'Q1',
      code2: undefined,
    });
    // A word other than true or false is ignored, so the brand's own true stands.
    expect(nmoSettingsFor('HENDREL', { isNmo: 'maybe' }).isNmo).toBe(true);
  });
});
