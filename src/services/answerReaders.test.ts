/*
 * Pins down two readers on hand-written bodies, without a backend: which warning entries survive a
 * missing picture address, and how single configuration values are converted. The build code lives
 * in a shared constant that the warning tests overwrite, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { START_INDEX_DATA as INDEX_DATA } from '../constants/START_INDEX_DATA';
import { readConfigAnswer, readSgwAnswer } from './answerReaders';

const BUILD = INDEX_DATA.CURRENT_APP;
const setApp = (code: string) => Object.assign(INDEX_DATA, { CURRENT_APP: code });
afterEach(() => setApp(BUILD));

/**
 * The default address applies only when the argument is left out; an explicit null stays null,
 * which is how a test asks for an entry without a picture.
 */
const entry = (triggerText: string, url: string | null = 'https://example.test/sgw.svg') => ({
  triggerText,
  altText: 'WARNING: This product contains nicotine.',
  url,
});

describe('warning entries', () => {
  it.each(['ZORVAN', 'HENDREL'])('an entry without a picture address is kept with an empty one in %s', (build) => {
    setApp(build);
    const reading = readSgwAnswer({ SGWContent: [entry('SNUS', null), entry('CIGARETTES')] });
    expect(reading.ok && reading.value.SGWContent).toEqual([{ ...entry('SNUS'), url: '' }, entry('CIGARETTES')]);
  });

  // The first entry lacks its sentence and the second is not a record, so nothing usable remains.
  // That differs from a list sent empty, which counts as content.
  it('refuses a list of entries none of which can be shown', () => {
    expect(readSgwAnswer({ SGWContent: [{ triggerText: 'SNUS', url: null }, 'x'] })).toEqual({
      ok: false,
      kind: 'WRONG_SHAPE',
    });
  });
});

describe('configuration values read one by one', () => {
  it.each<[string, unknown, unknown]>([
    ['sort options shown by true', true, 'Y'],
    ['sort options hidden by false', false, undefined],
    ['sort options shown by a text', 'yes', 'yes'],
    ['sort options hidden by null', null, undefined],
  ])('%s', (_case, value, read) => {
    // The two other fields show that conversion goes by key: the number 5.2 becomes the text
    // "5.2", while 1 stays a number.
    const reading = readConfigAnswer({ COUPON_SORT_OPTIONS_VISIBLE: value, APP_VERSION: 5.2, SHOW_PROMOCODE: 1 });
    expect(reading).toEqual({
      ok: true,
      value: {
        ...(read === undefined ? {} : { COUPON_SORT_OPTIONS_VISIBLE: read }),
        APP_VERSION: '5.2',
        SHOW_PROMOCODE: 1,
      },
    });
  });
});
