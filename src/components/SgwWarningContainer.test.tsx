/*
 * Drives the warning box through its data, flags and stored entry, checking both what it draws and
 * what it leaves in `GlobalState.SGW_MSG`. A box reads that entry while rendering and may replace
 * it in an effect afterwards, so the text on screen and the stored entry are separate results. The
 * stored entry is put back before each test because rendering a box can overwrite it.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CrossBrandSgwAnswer, SgwAnswer, SgwEntry } from '../services/types';
import { GlobalState, resetGlobalState } from '../state/GlobalState';
import { breakAfterWarningWord, SgwWarningContainer } from './SgwWarningContainer';

const STORED: SgwEntry = { triggerText: 'SNUS', altText: 'WARNING: Stored warning.', url: 'https://img/stored.png' };
/**
 * Two entries show that the box takes the first alone; the repeated "WARNING:" in that one shows
 * that a single break is made.
 */
const START_UP: SgwAnswer = {
  SGWContent: [
    { triggerText: 'CIGARETTES', altText: 'WARNING: Smoking harms. WARNING: again.', url: 'https://img/1.png' },
    { triggerText: 'SECOND', altText: 'Second entry.', url: 'https://img/2.png' },
  ],
};
const CROSS_BRAND: CrossBrandSgwAnswer = {
  SGWContent: { triggerText: 'NICOTINE POUCHES', warningText: 'WARNING: This product contains nicotine.' },
};

const setBrand = (brand: string) => Object.assign(GlobalState, { BRAND: brand });
const trigger = () => screen.getByTestId('sgwTriggerText').textContent;
const sentence = () => screen.getByTestId('warningText').textContent;

beforeEach(() => {
  resetGlobalState();
  GlobalState.SGW_MSG = STORED;
});

describe('SgwWarningContainer: which entry it shows', () => {
  // The last column is the stored entry after rendering, which can differ from the one shown: with
  // isKelvoPixa the Zorvan build draws CIGARETTES but keeps STORED, while the Hendrel build stores
  // the list's first entry. An empty list counts as no list, and a single cross-brand entry is
  // passed over without isKelvoPixa, so both fall back to SNUS.
  it.each<[string, string, Parameters<typeof SgwWarningContainer>[0], string, SgwEntry]>([
    ['start-up list', 'ZORVAN', { data: START_UP }, 'CIGARETTES', START_UP.SGWContent[0] as SgwEntry],
    ['start-up list, Kelvo/Pixa, Zorvan', 'ZORVAN', { data: START_UP, isKelvoPixa: true }, 'CIGARETTES', STORED],
    [
      'start-up list, Kelvo/Pixa, Hendrel',
      'HENDREL',
      { data: START_UP, isKelvoPixa: true },
      'CIGARETTES',
      START_UP.SGWContent[0] as SgwEntry,
    ],
    ['no data', 'ZORVAN', {}, 'SNUS', STORED],
    ['an empty list', 'ZORVAN', { data: { SGWContent: [] } }, 'SNUS', STORED],
    ['a cross-brand answer without the flag', 'ZORVAN', { data: CROSS_BRAND }, 'SNUS', STORED],
    [
      'a cross-brand answer',
      'ZORVAN',
      { data: CROSS_BRAND, isKelvoPixa: true, crossBrand: true },
      'NICOTINE POUCHES',
      STORED,
    ],
  ])('%s (%s build)', (_case, brand, props, shownTrigger, storedAfter) => {
    // The storing effect reads the brand when it runs, so the brand must be in place before
    // render.
    setBrand(brand);
    render(<SgwWarningContainer {...props} />);
    expect(trigger()).toBe(shownTrigger);
    expect(GlobalState.SGW_MSG).toEqual(storedAfter);
  });

  it('lets later boxes without content show the entry a start-up box stored', () => {
    render(<SgwWarningContainer data={START_UP} />);
    // The first box is still mounted and its effect has already run, so this one finds CIGARETTES
    // in SGW_MSG, and two triggers are on screen.
    render(<SgwWarningContainer />);
    expect(screen.getAllByTestId('sgwTriggerText').map((node) => node.textContent)).toEqual([
      'CIGARETTES',
      'CIGARETTES',
    ]);
  });

  it('shows an empty trigger and box while no warning is known', () => {
    GlobalState.SGW_MSG = {};
    render(<SgwWarningContainer />);
    expect(trigger()).toBe('');
    expect(sentence()).toBe('');
  });
});

describe('SgwWarningContainer: what the box says', () => {
  it('breaks the line after the first "WARNING:" only', () => {
    render(<SgwWarningContainer data={START_UP} />);
    expect(sentence()).toBe('WARNING:\n Smoking harms. WARNING: again.');
    expect(screen.getByTestId('warningText').getAttribute('aria-label')).toBe(
      'Warning Text: WARNING:\n Smoking harms. WARNING: again.',
    );
    expect(screen.getByTestId('sgwTriggerText').getAttribute('aria-label')).toBe('Trigger Text: CIGARETTES');
  });

  it('never breaks a cross-brand sentence', () => {
    // crossBrand picks warningText, a path that does not go through breakAfterWarningWord.
    render(<SgwWarningContainer data={CROSS_BRAND} isKelvoPixa crossBrand />);
    expect(sentence()).toBe('WARNING: This product contains nicotine.');
  });

  it('shows a given message unchanged', () => {
    render(<SgwWarningContainer msg="WARNING: Override." />);
    expect(sentence()).toBe('WARNING: Override.');
  });

  // The break goes straight after the colon and any space that follows is kept, so "WARNING:Tight"
  // gains a line break and nothing else.
  it.each([
    ['No warning word here.', 'No warning word here.'],
    ['WARNING:Tight', 'WARNING:\nTight'],
    ['', ''],
  ])('breakAfterWarningWord(%j)', (input, output) => {
    expect(breakAfterWarningWord(input)).toBe(output);
  });

  it("puts the rule's sizes on the box and the sentence", () => {
    // Passed styles come after the box's own in the style arrays, so 264 replaces the 100% width
    // and 25 the font size of 35.
    render(<SgwWarningContainer sgwStyle={{ width: 264, height: 240, borderWidth: 3.7 }} warnTxt={{ fontSize: 25 }} />);
    const box = screen.getByTestId('sgwWarningContainer');
    expect(box.style.width).toBe('264px');
    expect(box.style.height).toBe('240px');
    expect(screen.getByTestId('warningText').style.fontSize).toBe('25px');
  });
});
