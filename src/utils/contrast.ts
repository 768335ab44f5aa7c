// WCAG 2 contrast: 4.5:1 for body text, 3:1 for large text (24 px, or 18.66 px bold).
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;
// Focus indicators and other parts that are not text: 3:1.
export const NON_TEXT_CONTRAST = 3;

const BLACK = '#000000';
const WHITE = '#FFFFFF';
const NAMED: Readonly<Record<string, string>> = { black: BLACK, white: WHITE };
const HEX_COLOUR = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** Relative luminance of an opaque "#RRGGBB" colour (a transparency pair is ignored); undefined when unreadable. */
export function luminance(colour: string): number | undefined {
  const match = HEX_COLOUR.exec(NAMED[colour.trim().toLowerCase()] ?? colour.trim());
  if (!match?.[1]) return undefined;
  const hex = match[1];
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** The contrast ratio of two colours, from 1 to 21; undefined when either is unreadable. */
export function contrastRatio(a: string, b: string): number | undefined {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === undefined || lb === undefined) return undefined;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The text colour to draw on `background`: the wanted one where it reaches `minimum`, otherwise
 * black or white, whichever stands out more. Colours it cannot read are left as they are.
 */
export function readableOn(wanted: string, background: string, minimum: number = TEXT_CONTRAST): string {
  const ratio = contrastRatio(wanted, background);
  if (ratio === undefined || ratio >= minimum) return wanted;
  const onBlack = contrastRatio(BLACK, background) ?? 0;
  const onWhite = contrastRatio(WHITE, background) ?? 0;
  return onBlack >= onWhite ? BLACK : WHITE;
}
