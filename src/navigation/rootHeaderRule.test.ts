/*
 * Checks the header rule on pairs of route name and web-page context. The two web viewers lose the
 * bar only under "bfLogin", while HomeDrawer keeps it there, so the context alone never decides.
 */
import { describe, expect, it } from 'vitest';
import { showsRootHeader } from './rootHeaderRule';

describe('showsRootHeader', () => {
  it.each([
    ['HomeDrawer', '', true],
    ['HomeDrawer', 'bfLogin', true],
    ['LoadingLuncher', '', true],
    ['HyperLinkNavScreen', 'afLogin', true],
    ['HyperLinkNavScreenprelogin', '', true],
    ['HyperLinkNavScreen', 'bfLogin', false],
    ['HyperLinkNavScreenprelogin', 'bfLogin', false],
    ['LoginScreen', '', false],
    ['LockScreen', '', false],
    ['Mantenance', 'afLogin', false],
    ['AppTutorial', '', false],
  ])('%s with web-page context "%s": %s', (route, context, shown) => {
    expect(showsRootHeader(route, context)).toBe(shown);
  });
});
