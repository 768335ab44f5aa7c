/*
 * Checks the update verdict from version texts and update type: numeric ordering, mandatory
 * against optional, and unreadable versions.
 */
import { describe, expect, it } from 'vitest';
import { appVersionCheck } from './appVersionCheck';

/**
 * Passing undefined as the latest version stays undefined, since that parameter has no default.
 */
const ask = (APP_VERSION: string | undefined, APP_UPDATE_TYPE = '0', installed = '5.1.5') =>
  appVersionCheck({ APP_VERSION, APP_UPDATE_TYPE, MANDATORY_UPDATE_MSG: 'must', OPTIONAL_UPDATE_MSG: 'may' }, installed)
    .kind;

describe('app-version check', () => {
  it.each([
    ['5.1.5', 'current'],
    ['5.1.4', 'current'],
    ['5.1', 'current'],
    ['5.1.5.0', 'current'],
    ['5.2', 'optional'],
    ['6', 'optional'],
    ['5.1.10', 'optional'],
    // Digit-joining would read this as 510 and miss the update.
    ['5.10', 'optional'],
  ])('latest %s against installed 5.1.5 is %s', (latest, verdict) => {
    // For '5.1' the missing third part counts as 0, below the installed 5, so the result is
    // current.
    expect(ask(latest)).toBe(verdict);
  });

  it('compares whole parts, so 5.10 is newer than 5.9.1 and not the other way round', () => {
    expect(ask('5.10', '0', '5.9.1')).toBe('optional');
    expect(ask('5.9.1', '0', '5.10')).toBe('current');
  });

  it('makes the update mandatory only for type "1", with the matching message', () => {
    // No installed version is given here, so 9 is compared with the app's own version constant.
    expect(appVersionCheck({ APP_VERSION: '9', APP_UPDATE_TYPE: '1', MANDATORY_UPDATE_MSG: 'must' })).toEqual({
      kind: 'mandatory',
      message: 'must',
    });
    expect(appVersionCheck({ APP_VERSION: '9', APP_UPDATE_TYPE: '2', OPTIONAL_UPDATE_MSG: 'may' })).toEqual({
      kind: 'optional',
      message: 'may',
    });
  });

  it.each([undefined, '', 'abc', '5..1', '5.1-beta', ' '])(
    'asks for nothing when the latest version is %j',
    (latest) => {
      // Type '1' is passed so that a misread version would show up as a mandatory update.
      expect(ask(latest, '1')).toBe('current');
    },
  );
});
