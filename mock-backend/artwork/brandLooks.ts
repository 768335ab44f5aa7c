/** How a brand's artwork looks: its name on the products and its colours. */
export interface BrandLook {
  name: string;
  /** Main colour: backgrounds, pack bodies. */
  primary: string;
  /** A darker shade of the main colour, for depth. */
  deep: string;
  /** Second colour: bands, buttons' text. */
  accent: string;
  /** A light colour that reads on the main colour. */
  light: string;
  /** A product line's name printed under the brand. */
  line: string;
}

const ZORVAN: BrandLook = {
  name: 'ZORVAN',
  primary: '#C10100',
  deep: '#7A0000',
  accent: '#25246B',
  light: '#FFFFFF',
  line: 'CLASSIC',
};
const HENDREL: BrandLook = {
  name: 'HENDREL',
  primary: '#942021',
  deep: '#5C1213',
  accent: '#1745A6',
  light: '#F6EBD9',
  line: 'SMOOTH',
};
const SOLWEN: BrandLook = {
  name: 'SOLWEN',
  primary: '#FF5000',
  deep: '#B33800',
  accent: '#008A32',
  light: '#FFF4E0',
  line: 'SUNRISE',
};

/** Looks by the brand codes offers carry in `BrandCd`. */
const BY_CODE: Record<string, BrandLook> = {
  ZV: ZORVAN,
  HD: HENDREL,
  HS: { ...HENDREL, name: 'HENDREL', primary: '#1F5C4A', deep: '#123A2E', accent: '#942021', line: 'SNUS' },
  SW: SOLWEN,
  TW: { name: 'TREMWICK', primary: '#4B3A8C', deep: '#2D2257', accent: '#F5D794', light: '#FFFFFF', line: 'RICH' },
  DZ: { name: 'DAZARURARU', primary: '#0F4C81', deep: '#082C4B', accent: '#F55404', light: '#FFFFFF', line: 'SNUS' },
  KV: { name: 'KELVO', primary: '#9A4790', deep: '#5F2958', accent: '#3B2A77', light: '#FFFFFF', line: 'POUCHES' },
  PX: { name: 'PIXA', primary: '#138A8A', deep: '#0A5252', accent: '#0B3B5C', light: '#FFFFFF', line: 'VAPOR' },
};

/** Looks by the brand words of tile addresses ("ZORVAN", "Zorvan", "ZVSnus", "KELVO", "Pixa"). */
const BY_WORD: Record<string, BrandLook> = {
  ZORVAN,
  HENDREL,
  SOLWEN,
  ZVSNUS: BY_CODE.DZ ?? ZORVAN,
  KELVO: BY_CODE.KV ?? ZORVAN,
  PIXA: BY_CODE.PX ?? ZORVAN,
};

export const lookForCode = (code: string): BrandLook | undefined => BY_CODE[code.toUpperCase()];

export const lookForWord = (word: string): BrandLook | undefined => BY_WORD[word.toUpperCase()];

/** The brand word a tile address names in one of its segments, else the default brand's look. */
export function lookInPath(segments: readonly string[]): BrandLook {
  for (const segment of segments) {
    const look = lookForWord(segment.replace(/Tiles$/i, '').replace(/\.png$/i, ''));
    if (look) return look;
  }
  return ZORVAN;
}
