/*
 * Checks how card texts are wrapped, shrunk and cut to a fixed number of lines, using plain
 * strings and numbers with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { fitCardText, fitFontSize, linesAt } from './cardTextFit';

describe('linesAt', () => {
  // At size 20 a glyph is about 10 points wide: a 100-point box holds 10 of them to a line.
  it.each([
    ['a text that fits one line', 'SAVE ON IT', 1],
    ['words wrap whole', 'SAVE ON ANY ONE', 2],
    ['a word longer than a line breaks inside the box', 'X'.repeat(35), 4],
    ['a long word after a short one starts on its own line', `ON ${'X'.repeat(15)}`, 3],
    ['nothing takes one line', '', 1],
  ])('%s', (_case, text, lines) => {
    expect(linesAt(text, 20, 100)).toBe(lines);
  });
});

describe('fitFontSize', () => {
  it('keeps the wanted size where the text fits', () => {
    expect(fitFontSize('SAVE ON ANY ONE PACK', 200, 22, 2)).toBe(22);
  });

  it('shrinks a text until it fits its lines', () => {
    // At 22 a line holds 14 glyphs and the text needs three lines; half-point steps end at 15,
    // where 21 glyphs just hold "CARTON OF YOUR CHOICE".
    const size = fitFontSize('SAVE ON ANY ONE CARTON OF YOUR CHOICE', 160, 22, 2);
    expect(size).toBeLessThan(22);
    expect(linesAt('SAVE ON ANY ONE CARTON OF YOUR CHOICE', size, 160)).toBeLessThanOrEqual(2);
  });

  it('stops shrinking at a readable size and cuts what is left, so that even its widest letters fit', () => {
    // The floor is 55% of 20, so 11. Cutting counts 0.7 of the size per glyph, 20 to a line, which
    // leaves 39 letters and the ellipsis.
    const fitted = fitCardText('W'.repeat(300), 160, 20, 2);
    expect(fitted.style.fontSize).toBe(11);
    expect(fitted.text).toMatch(/^W+\u2026$/);
    // A "W" of the cards' face is about 0.69 of the size wide.
    expect(Math.ceil((fitted.text.length * 11 * 0.69) / 160)).toBeLessThanOrEqual(2);
  });

  it('draws a text that fits whole', () => {
    expect(fitCardText('SAVE ON ANY ONE PACK', 200, 22, 2).text).toBe('SAVE ON ANY ONE PACK');
  });
});
