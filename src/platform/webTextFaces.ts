import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** A face at a size, as a style names it: "System" stands for the platform's own faces, as in a style. */
export interface TextFace {
  fontFamily: string;
  fontSize: number;
}

/**
 * The faces and sizes a style table's text styles name. A style naming only a size is drawn in `plainFamily`
 * (the platform's faces, say); without one it is left out.
 */
export function styleTableFaces(
  table: Readonly<Record<string, StyleProp<TextStyle>>>,
  plainFamily?: string,
): TextFace[] {
  return Object.values(table).flatMap((style) => {
    const { fontFamily = plainFamily, fontSize }: TextStyle = StyleSheet.flatten<TextStyle>(style);
    return typeof fontFamily === 'string' && typeof fontSize === 'number' ? [{ fontFamily, fontSize }] : [];
  });
}

/** The family name a style gives for the platform's own faces. */
export const SYSTEM_FACE = 'System';

// How the web renderer spells it out in the styles it writes.
const SYSTEM_FACES = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
// Capitals, small letters, digits and the signs a card shows, so each face's fallbacks are looked up too.
const SAMPLE = 'Save $1.50 OFF ANY 2 PACKS 12/31 % \u2026';
// Each idle slice lays out faces for about this long, so no task grows long.
const SLICE_MS = 8;
// A busy page still gets the faces ready this soon.
const WARM_WITHIN_MS = 2000;
// How often to look again whether the page's own pictures are in.
const PICTURES_EVERY_MS = 250;

const cssFamily = (fontFamily: string): string => fontFamily.replace(SYSTEM_FACE, SYSTEM_FACES);
const faceKey = (face: TextFace): string => `${face.fontSize}px ${cssFamily(face.fontFamily)}`;

const seen = new Set<string>();
let waiting: TextFace[] = [];
let scheduled = false;

interface IdleTime {
  didTimeout: boolean;
  timeRemaining: () => number;
}

function askForIdleTime(run: (time: IdleTime) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: WARM_WITHIN_MS });
    return;
  }
  setTimeout(() => run({ didTimeout: true, timeRemaining: () => 0 }), 0);
}

/** A box off the page's flow that nobody sees or reads, whose layout stays inside it. */
function hiddenHolder(): HTMLElement {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  document.body.appendChild(holder);
  return holder;
}

function layOutSlice(time: IdleTime): void {
  const holder = hiddenHolder();
  const end = performance.now() + SLICE_MS;
  while (waiting.length > 0) {
    const left = time.didTimeout ? end - performance.now() : Math.min(time.timeRemaining(), end - performance.now());
    if (left <= 0) break;
    const face = waiting.shift() as TextFace;
    const line = document.createElement('span');
    line.style.fontFamily = cssFamily(face.fontFamily);
    line.style.fontSize = `${face.fontSize}px`;
    line.style.whiteSpace = 'nowrap';
    line.textContent = SAMPLE;
    holder.appendChild(line);
    // Reading a size lays the line out now, in this slice.
    void line.offsetWidth;
  }
  holder.remove();
  if (waiting.length > 0) askForIdleTime(layOutSlice);
  else scheduled = false;
}

/** Runs `then` once every picture on the page is in: faces for a later screen do not hold up this one's. */
function afterPictures(then: () => void): void {
  if (Array.from(document.images).every((picture) => picture.complete)) then();
  else setTimeout(() => afterPictures(then), PICTURES_EVERY_MS);
}

/** Loads the packaged faces among the waiting ones, then lays them out, both in idle time. */
function warmWaiting(): void {
  const fonts = typeof document.fonts?.load === 'function' ? document.fonts : undefined;
  const families = new Map(waiting.map((face) => [cssFamily(face.fontFamily), face]));
  const loads = fonts ? [...families.values()].map((face) => fonts.load(faceKey(face)).catch(() => [])) : [];
  void Promise.all(loads).then(() => askForIdleTime(layOutSlice));
}

/**
 * Gets faces ready ahead of a screen that draws text in them: the browser looks up and sets up each face at
 * each size the first time it lays text out in it, a few milliseconds apiece, which a screen's first frame
 * would otherwise pay for all its texts at once. Each face is got ready once; the work runs in idle time.
 */
export function warmTextFaces(faces: readonly TextFace[]): void {
  if (typeof document === 'undefined') return;
  for (const face of faces) {
    const key = faceKey(face);
    if (seen.has(key)) continue;
    seen.add(key);
    waiting.push(face);
  }
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  afterPictures(() => askForIdleTime(warmWaiting));
}

/** Forgets what was got ready: for tests, which start each from a fresh page. */
export function forgetWarmedFaces(): void {
  seen.clear();
  waiting = [];
  scheduled = false;
}
