/*
 * Turns the path of a tile image into an SVG picture. tilePicture finds the brand's look and the
 * tile's words from the path segments and hands both to homeTile or contentTile, which fix the
 * canvas and the place of each part. These pass the look through groundLook first, then layer
 * background, words, button and picture in that order, since later SVG elements cover earlier
 * ones. The picture functions share one signature, so a tile's words can name any of them. Unknown
 * tile names and brands fall back to general words and a default look.
 */
import { lookInPath, type BrandLook } from './brandLooks';
import { CONDENSED, SANS, escapeXml, svgDocument } from './svgText';

interface TileWords {
  /** Tiles stand one under another without gaps: each name has its own ground, so neighbours differ. */
  ground: 'primary' | 'accent' | 'deep';
  /**
   * Each entry is one row, drawn as it stands without wrapping; both layouts have room for two
   * rows above the button.
   */
  headline: readonly string[];
  subline: string;
  button: string;
  /**
   * Draws from the top left corner x, y of a square with side `size` and returns bare elements for
   * the tile's document. Home tiles ask for 230 and content tiles for 124, so the shapes scale
   * with `size`.
   */
  picture: (look: BrandLook, x: number, y: number, size: number) => string;
}

const coupon = (look: BrandLook, x: number, y: number, size: number): string => {
  const w = size;
  const h = size * 0.56;
  // Centres the ticket's height in the square: at size 230 it is 128.8 high and starts 50.6 below
  // y. Its middle is then the square's middle, the point the rotation turns about.
  const top = y + (size - h) / 2;
  // The notches at both ends are discs in the deep colour, not holes. The dashed line at 0.68
  // splits the ticket, and each text is centred on its part: 0.68 / 2 = 0.34 and (0.68 + 1) / 2 =
  // 0.84.
  return [
    `<g transform="rotate(-8 ${x + w / 2} ${y + size / 2})">`,
    `<rect x="${x}" y="${top}" width="${w}" height="${h}" rx="14" fill="${look.light}"/>`,
    `<circle cx="${x}" cy="${top + h / 2}" r="${h / 7}" fill="${look.deep}"/>`,
    `<circle cx="${x + w}" cy="${top + h / 2}" r="${h / 7}" fill="${look.deep}"/>`,
    `<line x1="${x + w * 0.68}" y1="${top + 12}" x2="${x + w * 0.68}" y2="${top + h - 12}" stroke="${look.primary}" stroke-width="4" stroke-dasharray="10 8"/>`,
    `<text x="${x + w * 0.34}" y="${top + h * 0.68}" font-family="${CONDENSED}" font-size="${h * 0.62}" font-weight="700" text-anchor="middle" fill="${look.primary}">$</text>`,
    `<text x="${x + w * 0.84}" y="${top + h * 0.6}" font-family="${CONDENSED}" font-size="${h * 0.22}" font-weight="700" text-anchor="middle" fill="${look.accent}">OFF</text>`,
    '</g>',
  ].join('\n');
};

const bars = (look: BrandLook, x: number, y: number, size: number): string => {
  // Shares of the square's height. SVG's y grows downwards, so a bar starts at 1 - share to stand
  // on the square's foot.
  const heights = [0.35, 0.55, 0.72, 0.95];
  // With steps of 1.45 widths, four bars take 5.35 widths, about 0.89 of the square.
  const width = size / 6;
  const columns = heights
    .map(
      (share, i) =>
        `<rect x="${x + i * width * 1.45}" y="${y + size * (1 - share)}" width="${width}" height="${size * share}" rx="6" fill="${i === heights.length - 1 ? look.accent : look.light}"/>`,
    )
    .join('');
  return `${columns}<polyline points="${x},${y + size * 0.5} ${x + size * 0.4},${y + size * 0.3} ${x + size * 0.62},${y + size * 0.38} ${x + size * 0.95},${y + size * 0.04}" fill="none" stroke="${look.light}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/>`;
};

const star = (look: BrandLook, x: number, y: number, size: number): string => {
  const cx = x + size / 2;
  const cy = y + size / 2;
  // Ten corners 36 degrees apart alternate between the outer and the inner radius, which makes
  // five points. Starting at -90 degrees turns the first one straight up.
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = (i % 2 === 0 ? 0.46 : 0.2) * size;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
  return [
    `<circle cx="${cx}" cy="${cy}" r="${size / 2}" fill="${look.light}" opacity="0.18"/>`,
    `<polygon points="${points}" fill="${look.light}"/>`,
    `<circle cx="${cx}" cy="${cy + size * 0.02}" r="${size * 0.1}" fill="${look.accent}"/>`,
  ].join('\n');
};

const storefront = (look: BrandLook, x: number, y: number, size: number): string => {
  // Each stripe's arc runs back from right to left and hangs below as a scallop. The stripes start
  // at 0.22, just above the foot of the bar over them at 0.23, so no gap opens between the two.
  const stripes = Array.from(
    { length: 6 },
    (_, i) =>
      `<path d="M${x + (i * size) / 6},${y + size * 0.22} h${size / 6} v${size * 0.12} a${size / 12},${size / 14} 0 0 1 ${-size / 6},0 z" fill="${i % 2 === 0 ? look.light : look.accent}"/>`,
  ).join('');
  return [
    `<rect x="${x + size * 0.06}" y="${y + size * 0.3}" width="${size * 0.88}" height="${size * 0.64}" fill="${look.light}" opacity="0.92"/>`,
    `<rect x="${x}" y="${y + size * 0.1}" width="${size}" height="${size * 0.13}" rx="6" fill="${look.deep}"/>`,
    stripes,
    `<rect x="${x + size * 0.14}" y="${y + size * 0.5}" width="${size * 0.34}" height="${size * 0.26}" fill="${look.primary}" opacity="0.35"/>`,
    `<rect x="${x + size * 0.58}" y="${y + size * 0.5}" width="${size * 0.24}" height="${size * 0.44}" fill="${look.primary}"/>`,
  ].join('\n');
};

const tick = (look: BrandLook, x: number, y: number, size: number): string =>
  [
    `<circle cx="${x + size / 2}" cy="${y + size / 2}" r="${size / 2}" fill="${look.light}"/>`,
    `<polyline points="${x + size * 0.27},${y + size * 0.52} ${x + size * 0.44},${y + size * 0.68} ${x + size * 0.74},${y + size * 0.34}" fill="none" stroke="${look.primary}" stroke-width="${size / 10}" stroke-linecap="round" stroke-linejoin="round"/>`,
  ].join('\n');

const pin = (look: BrandLook, x: number, y: number, size: number): string => {
  const cx = x + size / 2;
  const r = size * 0.3;
  // Two mirrored curves run from the tip at 0.92 up to the crown at 0.08 and back. They bend
  // towards their control points without reaching them, so the head extends only about 0.9 r to
  // each side.
  return [
    `<ellipse cx="${cx}" cy="${y + size * 0.95}" rx="${size * 0.3}" ry="${size * 0.06}" fill="#000000" opacity="0.2"/>`,
    `<path d="M${cx},${y + size * 0.92} C${cx - r * 1.3},${y + size * 0.55} ${cx - r * 1.1},${y + size * 0.08} ${cx},${y + size * 0.08} C${cx + r * 1.1},${y + size * 0.08} ${cx + r * 1.3},${y + size * 0.55} ${cx},${y + size * 0.92} z" fill="${look.light}"/>`,
    `<circle cx="${cx}" cy="${y + size * 0.36}" r="${r * 0.45}" fill="${look.primary}"/>`,
  ].join('\n');
};

/** What each configured tile name says, with its picture. */
const TILES: Record<string, TileWords> = {
  hero: {
    ground: 'primary',
    headline: ["THIS WEEK'S", 'OFFERS'],
    subline: 'New savings are waiting for you',
    button: 'SEE MY COUPONS',
    picture: coupon,
  },
  savings: {
    ground: 'accent',
    headline: ['TRACK YOUR', 'SAVINGS'],
    subline: "See what you've saved this year",
    button: 'LEARN MORE',
    picture: bars,
  },
  rewards: {
    ground: 'deep',
    headline: ['EARN', 'REWARDS'],
    subline: 'Points add up with every visit',
    button: 'VIEW REWARDS',
    picture: star,
  },
  partner: {
    ground: 'accent',
    headline: ['PARTNER', 'DEALS'],
    subline: 'Extra offers at partner stores',
    button: 'SHOP PARTNERS',
    picture: storefront,
  },
  content1: {
    ground: 'primary',
    headline: ['THANKS FOR', 'REDEEMING!'],
    subline: 'New offers arrive every week',
    button: 'MORE OFFERS',
    picture: tick,
  },
  content2: {
    ground: 'accent',
    headline: ['FIND A', 'STORE'],
    subline: 'Participating stores near you',
    button: 'FIND A STORE',
    picture: pin,
  },
};

/**
 * Used by both layouts for a name that TILES lacks, so such a path still gets a picture.
 */
const GENERIC: TileWords = {
  ground: 'primary',
  headline: ['OFFERS', 'FOR YOU'],
  subline: 'Savings picked for this week',
  button: 'SEE OFFERS',
  picture: coupon,
};

const partnerTile = (partner: string): TileWords => ({
  ground: 'accent',
  headline: ['LINK YOUR', 'REWARDS CARD'],
  subline: `Earn ${partner} rewards when you redeem`,
  button: 'LINK MY CARD',
  picture: star,
});

/**
 * Keyed by the path segment that follows DPP; the match is case-sensitive.
 */
const PARTNERS: Record<string, string> = { JM01: 'Jiffomart', TL01: 'Torlen' };

/**
 * The fill finds its gradient by id, so the id must be unique within the document. Shapes are
 * sized from the given area, which for a content tile is the card and not the whole canvas.
 */
const background = (look: BrandLook, width: number, height: number, id: string): string =>
  [
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${look.primary}"/><stop offset="1" stop-color="${look.deep}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#${id})"/>`,
    `<circle cx="${width * 0.86}" cy="${height * 0.2}" r="${height * 0.7}" fill="${look.light}" opacity="0.07"/>`,
    `<polygon points="0,${height} ${width * 0.38},${height} ${width * 0.22},${height * 0.78} 0,${height * 0.86}" fill="${look.accent}" opacity="0.35"/>`,
  ].join('\n');

/**
 * `extra` goes in unescaped as further attributes, so it must be markup written in the code; only
 * `value` is escaped. x is the left edge unless `extra` sets another anchor, and y is the
 * baseline.
 */
const text = (x: number, y: number, value: string, size: number, fill: string, extra = ''): string =>
  `<text x="${x}" y="${y}" font-family="${CONDENSED}" font-size="${size}" font-weight="700" fill="${fill}" ${extra}>${escapeXml(value)}</text>`;

/**
 * `centre` changes what x means: the button's middle instead of its left edge. A content tile's x
 * of 200 with width 230 gives a box from 85 to 315. The arrow is added after escaping, which would
 * otherwise turn its ampersand into plain text.
 */
const button = (look: BrandLook, x: number, y: number, width: number, height: number, label: string, centre = false) =>
  [
    `<rect x="${centre ? x - width / 2 : x}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="${look.light}"/>`,
    `<text x="${centre ? x : x + width / 2}" y="${y + height * 0.66}" font-family="${SANS}" font-size="${height * 0.4}" font-weight="700" text-anchor="middle" fill="${look.primary}">${escapeXml(label)} &#8250;</text>`,
  ].join('\n');

/** The colour darkened by the share (0 keeps it, 1 gives black). */
const darken = (hex: string, share: number): string => {
  const value = Number.parseInt(hex.slice(1), 16);
  // Takes one 8-bit channel out of the number and scales it, so the input must be a # with six hex
  // digits. At share 0.45, #25246B has channels 37, 36 and 107, which become 20, 20 and 59:
  // #14143b.
  const channel = (shift: number) => Math.round(((value >> shift) & 0xff) * (1 - share));
  // The padding keeps leading zeros that the number loses: #008A32 at 0.45 gives 4c1c, which must
  // go out as #004c1c.
  return `#${((channel(16) << 16) | (channel(8) << 8) | channel(0)).toString(16).padStart(6, '0')}`;
};

/** The look a tile is drawn in: on the second colour, the two colours change places. */
const groundLook = (look: BrandLook, words: TileWords): BrandLook =>
  words.ground === 'primary'
    ? look
    : { ...look, primary: look.accent, deep: darken(look.accent, 0.45), accent: look.primary };

const HOME = { width: 750, height: 375 } as const;
const CONTENT = { width: 400, height: 400 } as const;
/** The share of a content tile's height its card takes; the rest is left clear. */
const CONTENT_CARD_SHARE = 0.82;

/** A wide home tile: the words at the left, the picture at the right. */
function homeTile(brandLook: BrandLook, words: TileWords): string {
  const { width, height } = HOME;
  const look = groundLook(brandLook, words);
  // Two rows have baselines at 134 and 200, the subline follows at 252 and the button starts at
  // 290. A third row would push the subline to 318, into the button.
  const lines = words.headline.map((line, i) => text(44, 134 + i * 66, line, 64, look.light)).join('\n');
  return svgDocument(
    width,
    height,
    [
      background(look, width, height, 'homeGround'),
      text(44, 58, look.name, 22, look.light, 'letter-spacing="4" opacity="0.85"'),
      lines,
      `<text x="44" y="${134 + words.headline.length * 66 - 14}" font-family="${SANS}" font-size="24" fill="${look.light}" opacity="0.92">${escapeXml(words.subline)}</text>`,
      button(look, 44, 290, 280, 54, words.button),
      words.picture(look, 470, 70, 230),
    ].join('\n'),
  );
}

/**
 * A square content-page tile, two of which stand side by side: the button in its upper half. The page pulls
 * the warning below up over the tiles' foot, so the card leaves that foot clear.
 */
function contentTile(brandLook: BrandLook, words: TileWords): string {
  const { width, height } = CONTENT;
  // 400 * 0.82 = 328, which leaves 72 points clear. The picture ends at 194 + 124 = 318, still
  // inside the card.
  const card = height * CONTENT_CARD_SHARE;
  const look = groundLook(brandLook, words);
  // Baselines fall at 80 and 124 and the button spans 134 to 178, so a third row at 168 would be
  // covered by it.
  const lines = words.headline
    .map((line, i) => text(width / 2, 80 + i * 44, line, 42, look.light, 'text-anchor="middle"'))
    .join('\n');
  // The clip rounds the corners of the background alone; the words and the picture are drawn
  // outside that group.
  return svgDocument(
    width,
    height,
    [
      `<clipPath id="contentCard"><rect width="${width}" height="${card}" rx="18"/></clipPath>`,
      `<g clip-path="url(#contentCard)">`,
      background(look, width, card, 'contentGround'),
      '</g>',
      text(width / 2, 36, look.name, 18, look.light, 'text-anchor="middle" letter-spacing="3" opacity="0.85"'),
      lines,
      button(look, width / 2, 134, 230, 44, words.button, true),
      words.picture(look, width / 2 - 62, 194, 124),
    ].join('\n'),
  );
}

/**
 * The picture for an address under the tile host: home tiles (AltHome/<BRAND>/<name>.png), content tiles
 * (pwacontent/<Brand>Tiles/<name>.png, a sub-brand's names carrying its prefix) and partner tiles
 * (pwacontent/DPP/<scheme>/<BRAND>.png).
 */
export function tilePicture(path: string): string {
  // Empty parts are dropped, so leading or doubled slashes make no difference.
  const segments = path.split('/').filter(Boolean);
  const name = (segments.at(-1) ?? '').replace(/\.png$/i, '');
  // The file name is searched too, because a partner tile carries its brand there.
  const look = lookInPath(segments);
  const dppAt = segments.indexOf('DPP');
  // Comes before the TILES lookup because a partner tile's file name is a brand, not a tile name.
  // An unknown or absent code makes the subline read "Earn partner rewards when you redeem".
  if (dppAt >= 0) return contentTile(look, partnerTile(PARTNERS[segments[dppAt + 1] ?? ''] ?? 'partner'));
  if (segments.includes('AltHome')) return homeTile(look, TILES[name] ?? GENERIC);
  // The prefix is cut only when "content" follows it: snuscontent2 becomes content2 and finds its
  // words, while a bare "snus" stays whole and gets GENERIC.
  const plain = name.replace(/^(snus|kelvo|pixa)(?=content)/, '');
  return contentTile(look, TILES[plain] ?? GENERIC);
}
