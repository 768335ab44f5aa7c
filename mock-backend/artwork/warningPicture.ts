import { CONDENSED, escapeXml, svgDocument, wrapWords } from './svgText';

const WIDTH = 600;
const FRAME = 8;
const SIDE_ROOM = 34;
const FONT_SIZE = 34;
const LINE_HEIGHT = 42;
// Bold condensed capitals run to about this share of the font size; lines are cut with room to spare.
const GLYPH_WIDTH = 0.56;
const LEAD_WORD = 'WARNING:';

/**
 * The picture form of a health warning: the sentence in black on white inside a heavy black frame,
 * its lead word on a line of its own, as the warning service's pictures show it.
 */
export function warningPicture(sentence: string): string {
  const trimmed = sentence.trim();
  const rest = trimmed.startsWith(LEAD_WORD) ? trimmed.slice(LEAD_WORD.length).trim() : trimmed;
  const maxChars = Math.floor((WIDTH - 2 * SIDE_ROOM) / (FONT_SIZE * GLYPH_WIDTH));
  const lines = [...(rest === trimmed ? [] : [LEAD_WORD]), ...wrapWords(rest, maxChars)];
  const height = lines.length * LINE_HEIGHT + 2 * SIDE_ROOM;
  const text = lines
    .map(
      (line, index) =>
        `<tspan x="${WIDTH / 2}" y="${SIDE_ROOM + FONT_SIZE + index * LINE_HEIGHT}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return svgDocument(
    WIDTH,
    height,
    [
      `<rect x="${FRAME / 2}" y="${FRAME / 2}" width="${WIDTH - FRAME}" height="${height - FRAME}" fill="#FFFFFF" stroke="#000000" stroke-width="${FRAME}"/>`,
      `<text font-family="${CONDENSED}" font-size="${FONT_SIZE}" font-weight="700" text-anchor="middle" fill="#000000">${text}</text>`,
    ].join('\n'),
  );
}
