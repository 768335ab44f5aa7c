/*
 * Draws a brand's product as a standalone SVG picture, from fixed shapes coloured by the brand's
 * look. productPicture picks a drawing by kind, gets back a string of SVG elements and wraps it in
 * a document of the shared canvas size. SVG paints later elements over earlier ones, so the order
 * inside each drawing matters: the ground shadow comes first and the names go over the faces they
 * stand on.
 */
import type { BrandLook } from './brandLooks';
import { CONDENSED, escapeXml, svgDocument } from './svgText';

/**
 * The type and the run-time check both derive from this list; a kind added here also needs its
 * entry in the table inside productPicture.
 */
export const PRODUCT_KINDS = ['pack', 'carton', 'can', 'tin', 'kit'] as const;
export type ProductKind = (typeof PRODUCT_KINDS)[number];

/**
 * The list is widened to plain strings because includes on the literal tuple would not accept an
 * arbitrary string at compile time.
 */
export const isProductKind = (value: string): value is ProductKind =>
  (PRODUCT_KINDS as readonly string[]).includes(value);

// Cards show the picture in a box about 1.6 times as wide as high, filled and cut: the product
// stays inside the middle so that no cut reaches its label.
const WIDTH = 480;
/**
 * pack and carton place themselves by fixed numbers, so a new WIDTH would move canShape but leave
 * those two where they are.
 */
const HEIGHT = 300;
/**
 * Estimated width of a letter as a share of the font size. With it fitFont gives a ten-letter name
 * in 106 points 106 / 5.8, rounded down to 18; a five-letter name would get 36 and is held to the
 * pack's maximum of 26.
 */
const GLYPH_WIDTH = 0.58;

/** The largest font size, up to `max`, at which the word fits `width` points. */
const fitFont = (word: string, width: number, max: number): number =>
  Math.min(max, Math.floor(width / Math.max(1, word.length * GLYPH_WIDTH)));

const label = (x: number, y: number, text: string, size: number, fill: string, weight = 700): string =>
  `<text x="${x}" y="${y}" font-family="${CONDENSED}" font-size="${size}" font-weight="${weight}" text-anchor="middle" fill="${fill}">${escapeXml(text)}</text>`;

const shadow = (cx: number, cy: number, rx: number): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx / 7}" fill="#000000" opacity="0.22"/>`;

function pack(look: BrandLook): string {
  // The side and top faces are the front's edges shifted right by depth and up by 12, so they must
  // share the front's corners or gaps show.
  const [x, y, w, h, depth] = [172, 52, 124, 206, 26];
  const name = fitFont(look.name, w - 18, 26);
  return [
    shadow(x + w / 2 + depth / 2, y + h + 8, 96),
    `<polygon points="${x + w},${y} ${x + w + depth},${y - 12} ${x + w + depth},${y + h - 12} ${x + w},${y + h}" fill="${look.deep}"/>`,
    `<polygon points="${x},${y} ${x + depth},${y - 12} ${x + w + depth},${y - 12} ${x + w},${y}" fill="${look.light}" opacity="0.85"/>`,
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${look.light}"/>`,
    `<rect x="${x}" y="${y}" width="${w}" height="50" fill="${look.primary}"/>`,
    `<line x1="${x}" y1="${y + 50}" x2="${x + w}" y2="${y + 50}" stroke="${look.deep}" stroke-width="2"/>`,
    `<polygon points="${x},${y + 118} ${x + w / 2},${y + 92} ${x + w},${y + 118} ${x + w},${y + h} ${x},${y + h}" fill="${look.primary}"/>`,
    `<circle cx="${x + w / 2}" cy="${y + 25}" r="13" fill="none" stroke="${look.light}" stroke-width="3"/>`,
    label(x + w / 2, y + 84, look.name, name, look.primary),
    label(x + w / 2, y + 156, look.line, 17, look.light, 400),
    `<rect x="${x + 22}" y="${y + 170}" width="${w - 44}" height="3" fill="${look.accent}"/>`,
  ].join('\n');
}

function carton(look: BrandLook): string {
  const [x, y, w, h, depth] = [70, 112, 318, 120, 28];
  // Five pack ends at a pitch of 61 run from 84 to 380, inside a front from 70 to 388. The
  // coloured band is drawn after them and covers their top 12 points.
  const ends = Array.from(
    { length: 5 },
    (_, i) =>
      `<rect x="${x + 14 + i * 61}" y="${y + 18}" width="52" height="${h - 36}" rx="3" fill="${look.primary}" opacity="0.12"/>`,
  ).join('');
  return [
    shadow(x + w / 2 + depth / 2, y + h + 10, 190),
    `<polygon points="${x + w},${y} ${x + w + depth},${y - 16} ${x + w + depth},${y + h - 16} ${x + w},${y + h}" fill="${look.deep}"/>`,
    `<polygon points="${x},${y} ${x + depth},${y - 16} ${x + w + depth},${y - 16} ${x + w},${y}" fill="${look.primary}"/>`,
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${look.light}"/>`,
    ends,
    `<rect x="${x}" y="${y}" width="${w}" height="30" fill="${look.primary}"/>`,
    `<rect x="${x}" y="${y + h - 16}" width="${w}" height="16" fill="${look.accent}"/>`,
    label(x + w / 2, y + 76, look.name, fitFont(look.name, w - 60, 40), look.primary),
    label(x + w / 2, y + 22, look.line, 17, look.light, 400),
    label(x + w / 2, y + 98, '10 PACKS', 14, look.deep, 400),
  ].join('\n');
}

/** A round container seen from above at a slant: `lid` its lid's half-width, `body` its side's height. */
function canShape(look: BrandLook, lid: number, body: number, ring: boolean): string {
  const cx = WIDTH / 2;
  const top = 108;
  // The side's lower edge is half an ellipse with the lid's own radii, and the lid hides the
  // side's straight top edge. A lid of 116 gives 34.8 here, so the can reaches down to 108 + 64 +
  // 34.8 = 206.8.
  const ry = lid * 0.3;
  // The label group moves the origin to the lid's centre and squashes heights to 0.62, so the
  // label positions count from that centre.
  return [
    shadow(cx, top + body + ry + 8, lid + 16),
    `<path d="M${cx - lid},${top} v${body} a${lid},${ry} 0 0 0 ${2 * lid},0 v${-body} z" fill="${look.deep}"/>`,
    `<ellipse cx="${cx}" cy="${top}" rx="${lid}" ry="${ry}" fill="${look.primary}"/>`,
    ring
      ? `<ellipse cx="${cx}" cy="${top}" rx="${lid - 12}" ry="${ry - 4}" fill="none" stroke="${look.light}" stroke-width="2" opacity="0.7"/>`
      : '',
    `<ellipse cx="${cx}" cy="${top}" rx="${lid * 0.62}" ry="${ry * 0.62}" fill="${look.light}"/>`,
    `<g transform="translate(${cx} ${top}) scale(1 0.62)">`,
    label(0, 6, look.name, fitFont(look.name, lid * 1.1, 30), look.primary),
    label(0, 32, look.line, 16, look.accent, 400),
    '</g>',
    `<rect x="${cx - lid}" y="${top + body / 2}" width="${2 * lid}" height="6" fill="${look.accent}" opacity="0.9"/>`,
  ].join('\n');
}

function kit(look: BrandLook): string {
  const box = [150, 70, 170, 190] as const;
  const [x, y, w, h] = box;
  return [
    shadow(WIDTH / 2 + 10, y + h + 8, 130),
    `<polygon points="${x + w},${y} ${x + w + 22},${y - 12} ${x + w + 22},${y + h - 12} ${x + w},${y + h}" fill="${look.deep}"/>`,
    `<polygon points="${x},${y} ${x + 22},${y - 12} ${x + w + 22},${y - 12} ${x + w},${y}" fill="${look.primary}" opacity="0.8"/>`,
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${look.primary}"/>`,
    `<rect x="${x + 66}" y="${y + 22}" width="38" height="118" rx="19" fill="${look.light}"/>`,
    `<rect x="${x + 74}" y="${y + 30}" width="22" height="30" rx="8" fill="${look.accent}"/>`,
    `<circle cx="${x + 85}" cy="${y + 118}" r="5" fill="${look.primary}"/>`,
    label(x + w / 2, y + 168, look.name, fitFont(look.name, w - 30, 28), look.light),
    label(x + w / 2, y + 184, `${look.line} KIT`, 13, look.light, 400),
  ].join('\n');
}

/** A product picture of the brand: transparent around the product, so it sits on any card. */
export function productPicture(look: BrandLook, kind: ProductKind): string {
  // The entries are functions, so only the chosen drawing is built. Can and tin share one shape:
  // the tin is wider, lower and has no ring.
  const body = {
    pack: () => pack(look),
    carton: () => carton(look),
    can: () => canShape(look, 116, 64, true),
    tin: () => canShape(look, 126, 40, false),
    kit: () => kit(look),
  }[kind]();
  return svgDocument(WIDTH, HEIGHT, body);
}
