import type { TextStyle } from 'react-native';

// Card texts come from the server and may be of any length. Each is drawn within a fixed number of
// lines, at its own size where it fits and smaller where it does not, so that a card keeps the
// height its layout gives it and nothing runs past its edge. Sizes are worked out from the text,
// never measured after drawing.

/** Width of a capital or digit of the cards' condensed face, as a share of the font size (about 0.42 measured). */
const GLYPH_SHARE = 0.5;
/** Its widest glyph ("W"): a text cut to its lines at this width fits whatever its letters. */
const WIDEST_GLYPH_SHARE = 0.7;
const ELLIPSIS = '\u2026';
/** A line's height as a share of the font size, at the faces' own line spacing (the texts keep it). */
export const LINE_SHARE = 1.25;
/** A text shrinks to no less than this share of its own size; below that it is cut with an ellipsis. */
const LEAST_SHARE = 0.55;
const STEP = 0.5;

/** The lines `text` takes at `fontSize` in `width` points: words wrap, a word longer than a line breaks. */
export function linesAt(text: string, fontSize: number, width: number, glyphShare = GLYPH_SHARE): number {
  const perLine = Math.max(1, Math.floor(width / (fontSize * glyphShare)));
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let used = 0;
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const needed = used === 0 ? word.length : used + 1 + word.length;
      if (needed <= perLine) {
        used = needed;
        continue;
      }
      if (used > 0) lines += 1;
      lines += Math.ceil(word.length / perLine) - 1;
      used = word.length % perLine || perLine;
    }
  }
  return lines;
}

/** The largest size from `wanted` down at which `text` takes at most `maxLines` lines of `width`. */
export function fitFontSize(text: string, width: number, wanted: number, maxLines: number): number {
  const least = wanted * LEAST_SHARE;
  for (let size = wanted; size > least; size -= STEP) {
    if (linesAt(text, size, width) <= maxLines) return size;
  }
  return least;
}

/** The longest start of `text` that, with an ellipsis, takes at most `maxLines` lines even in its widest glyphs. */
export function cutToLines(text: string, fontSize: number, width: number, maxLines: number): string {
  let [low, high] = [0, text.length];
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (linesAt(text.slice(0, middle).trimEnd() + ELLIPSIS, fontSize, width, WIDEST_GLYPH_SHARE) <= maxLines) {
      low = middle;
    } else {
      high = middle - 1;
    }
  }
  return text.slice(0, low).trimEnd() + ELLIPSIS;
}

export interface FittedText {
  /** The text to draw: the whole of it, or its start and an ellipsis when even the least size cannot hold it. */
  text: string;
  style: Pick<TextStyle, 'fontSize'>;
  numberOfLines: number;
}

/** Text, size and line count for a card text in a box `width` wide, at most `maxLines` lines. */
export function fitCardText(text: string, width: number, wanted: number, maxLines: number): FittedText {
  const fontSize = fitFontSize(text, width, wanted, maxLines);
  const fits = linesAt(text, fontSize, width) <= maxLines;
  return {
    text: fits ? text : cutToLines(text, fontSize, width, maxLines),
    style: { fontSize },
    numberOfLines: maxLines,
  };
}

/** The boxes of a full card's texts, from the window's width (cards are 98% of it, content 92% of a card). */
export function fullCardBoxes(windowWidth: number) {
  const card = windowWidth * 0.98;
  const content = card * 0.92;
  const pill = card * 0.4;
  return { content, pill, expiry: content - pill, valueLeft: content * 0.4, valueRight: content * 0.6 };
}

/** A half card's content width: half the list row less 15 points each side. */
export const halfCardContentWidth = (windowWidth: number): number => (windowWidth * 0.98) / 2 - 30;
