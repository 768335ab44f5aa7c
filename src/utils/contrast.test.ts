/*
 * Pins the contrast arithmetic to known ratios, then checks the colour choice built on it: keep
 * the wanted colour, switch to black or white, or leave an unreadable colour alone.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, LARGE_TEXT_CONTRAST, readableOn } from './contrast';

describe('contrastRatio', () => {
  it.each<[string, string, number]>([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['black', 'white', 21],
    ['#FFFFFF', '#C10100', 6.42],
    ['#FFFFFF', '#35F4FF', 1.35],
    ['#25246B', '#C10100', 2.12],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('reads an eight-digit colour by its colour pair and refuses what is not a colour', () => {
    // The trailing 99 is ignored, so this counts as opaque white on black, 21:1.
    expect(contrastRatio('#FFFFFF99', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('rgba(0,0,0,1)', '#FFFFFF')).toBeUndefined();
  });
});

describe('readableOn', () => {
  it.each<[string, string, string]>([
    // Enough contrast already: the wanted colour stays.
    ['#25246B', '#FFE101', '#25246B'],
    ['#FFFFFF', '#942021', '#FFFFFF'],
    // Too little: the stronger of black and white.
    ['#FFFFFF', '#35F4FF', '#000000'],
    ['#FFFFFF', '#FF5000', '#000000'],
    ['#1745A6', '#942021', '#FFFFFF'],
    ['black', 'black', '#FFFFFF'],
    ['#35F4FF', '#FFFFFF', '#000000'],
  ])('%s on %s is drawn %s', (wanted, background, drawn) => {
    expect(readableOn(wanted, background)).toBe(drawn);
  });

  it('asks only 3:1 of large text', () => {
    // White on this orange is about 3.28:1, which passes 3 but not the default 4.5 that turned it
    // black above.
    expect(readableOn('#FFFFFF', '#FF5000', LARGE_TEXT_CONTRAST)).toBe('#FFFFFF');
  });

  it('leaves colours it cannot read alone', () => {
    // Only black and white are known by name, so 'tomato' has no ratio and comes back unchanged.
    expect(readableOn('tomato', '#FFFFFF')).toBe('tomato');
  });
});
