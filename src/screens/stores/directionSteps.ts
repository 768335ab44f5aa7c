import type { DirectionsResult } from '../../types/directions';

/** Manoeuvre pictures of the directions page, by image name. */
export type ManoeuvrePicture = 'takeleft' | 'takeright' | 'straight' | 'destination' | 'circleroad' | 'slightleft';

/** One row of the directions page. */
export interface DirectionStep {
  /** The instruction before the highlighted name. */
  dir1: string;
  /** The text after the highlighted name; absent when the step has no bold span at all. */
  dir2?: string;
  /** The highlighted name: the step's last bold span, when it is short enough to sit on the row. */
  dir3: string;
  src?: ManoeuvrePicture;
}

const BOLD_OPEN = '<b>';
const BOLD_CLOSE = '</b>';
/** A bold span whose closing tag starts this many characters after its opening one or later is too long. */
const MAX_BOLD_SPAN = 25;
const TAG = /<[^>]*>/g;
const ENTITY = /&(#x[0-9a-f]+|#\d+|[a-z]+);/gi;
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  // A hard blank counts as a blank, so that the spacing rules see it.
  nbsp: ' ',
};
const HEX_RADIX = 16;
const MAX_CODE_POINT = 0x10ffff;
const LEADING_BLANKS = /^ {1,2}/;

/** The first rule that the instruction, in capitals, matches gives the picture. */
const PICTURE_RULES: readonly { words: readonly string[]; picture: ManoeuvrePicture }[] = [
  { words: ['TURN LEFT', 'KEEP LEFT'], picture: 'takeleft' },
  { words: ['TURN RIGHT', 'KEEP RIGHT'], picture: 'takeright' },
  { words: ['CONTINUE', 'HEAD'], picture: 'straight' },
  { words: ['DESTINATION'], picture: 'destination' },
  { words: ['CROSSROAD'], picture: 'circleroad' },
  { words: ['SLIGHT LEFT'], picture: 'slightleft' },
];

/** Blanks the service's markup leaves out where its blocks meet; each applies once. */
const SPACING_REPAIRS: readonly [string, string][] = [
  ['Destination', ' Destination'],
  ['Pkwy', 'Pkwy '],
  ['road', 'road '],
  ['Restricted', ' Restricted'],
];

function decodeEntity(whole: string, body: string): string {
  const lower = body.toLowerCase();
  if (lower.startsWith('#')) {
    const code = lower.startsWith('#x') ? parseInt(lower.slice(2), HEX_RADIX) : parseInt(lower.slice(1), 10);
    return Number.isInteger(code) && code > 0 && code <= MAX_CODE_POINT ? String.fromCodePoint(code) : whole;
  }
  return NAMED_ENTITIES[lower] ?? whole;
}

/**
 * The instruction as plain text: every tag removed, then the character references read.
 * In that order a written "&lt;b&gt;" stays text and never becomes a tag; the text is only
 * ever drawn as text.
 */
export function plainInstruction(markup: string): string {
  return markup.replace(TAG, '').replace(ENTITY, decodeEntity);
}

export function manoeuvrePicture(plain: string): ManoeuvrePicture | undefined {
  const upper = plain.toUpperCase();
  return PICTURE_RULES.find((rule) => rule.words.some((word) => upper.includes(word)))?.picture;
}

const repairSpacing = (plain: string): string =>
  SPACING_REPAIRS.reduce((text, [find, replace]) => text.replace(find, replace), plain);

/** The content of the last bold span, when it closes after it opens and is short enough; else "". */
function highlightedName(markup: string): string {
  const open = markup.lastIndexOf(BOLD_OPEN);
  const close = markup.lastIndexOf(BOLD_CLOSE);
  if (open < 0 || close <= open || close - open >= MAX_BOLD_SPAN) return '';
  return plainInstruction(markup.slice(open + BOLD_OPEN.length, close));
}

/** One step's row texts and picture. */
export function parseDirectionStep(markup: string): DirectionStep {
  const plain = plainInstruction(markup);
  const src = manoeuvrePicture(plain);
  const fixed = repairSpacing(plain);
  if (!markup.includes(BOLD_OPEN)) return { dir1: fixed, dir3: '', ...(src ? { src } : {}) };

  const name = highlightedName(markup);
  // A repair may have split the name itself; the step is then shown whole rather than cut wrongly.
  const at = name === '' ? -1 : fixed.indexOf(name);
  if (at < 0) return { dir1: '', dir2: fixed, dir3: '', ...(src ? { src } : {}) };
  // A name is only found inside a closed span, so the text after it always exists.
  const dir2 = fixed.slice(at + name.length).replace(LEADING_BLANKS, '');
  return { dir1: fixed.slice(0, at), dir2, dir3: name, ...(src ? { src } : {}) };
}

/** The rows of the first leg; none without a result. */
export function parseDirectionSteps(result: DirectionsResult | null | undefined): DirectionStep[] {
  const steps = result?.legs[0]?.steps ?? [];
  return steps.map((step) => parseDirectionStep(step.html_instructions));
}

/**
 * The number as plain decimal text, never in exponent form. The digits come from the
 * exponent form itself rather than from multiplying, which would add rounding errors.
 */
export function toFixed(value: number): string {
  if (!Number.isFinite(value)) return '';
  if (value < 0) return `-${toFixed(-value)}`;
  const written = value.toString();
  const [mantissa = '', exponentText] = written.split('e');
  if (exponentText === undefined) return written;
  const exponent = parseInt(exponentText, 10);
  const digits = mantissa.replace('.', '');
  if (exponent < 0) return `0.${'0'.repeat(-exponent - 1)}${digits}`;
  return digits.padEnd(exponent + 1, '0');
}

/** The number with exactly one decimal, cut rather than rounded: 12.78 gives "12.7", 3 gives "3.0". */
export function toFixedTrunc(value: number): string {
  const text = toFixed(value);
  if (text === '') return '';
  const [whole, fraction = ''] = text.split('.');
  return `${whole}.${fraction.slice(0, 1) || '0'}`;
}
