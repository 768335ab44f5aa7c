import { SHOWN_LINE_ATTRIBUTE } from './webReadApart';

/** Whether an element is drawn; a browser without the check draws everything it holds. */
function drawn(element: Element): boolean {
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ opacityProperty: true });
}

/** The lines an element shows, in order, a space between them. */
export function shownLines(id: string): string {
  const root = document.getElementById(id);
  if (!root) return '';
  return Array.from(root.querySelectorAll(`[${SHOWN_LINE_ATTRIBUTE}]`))
    .filter(drawn)
    .map((line) => (line.textContent ?? '').replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join(' ');
}

// A busy page still has its names read this soon after a change.
const READ_WITHIN_MS = 1000;
// When that time is up, reads go on in slices this long, so no one task grows long.
const SLICE_MS = 8;

interface IdleTime {
  didTimeout: boolean;
  timeRemaining: () => number;
}

/** The controls whose lines changed, each with whom to tell, read in the page's idle time. */
const waiting = new Map<string, (lines: string) => void>();
let asked = false;

function askForIdleTime(read: (time: IdleTime) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(read, { timeout: READ_WITHIN_MS });
    return;
  }
  setTimeout(() => {
    const end = performance.now() + SLICE_MS;
    read({ didTimeout: false, timeRemaining: () => Math.max(0, end - performance.now()) });
  }, 0);
}

function readWaiting(time: IdleTime): void {
  asked = false;
  const end = performance.now() + SLICE_MS;
  for (const [id, onChange] of waiting) {
    const left = time.didTimeout ? end - performance.now() : time.timeRemaining();
    if (left <= 0) break;
    waiting.delete(id);
    onChange(shownLines(id));
  }
  if (waiting.size > 0) askForReads();
}

function askForReads(): void {
  if (asked) return;
  asked = true;
  askForIdleTime(readWaiting);
}

/** Tells `onChange` the lines the element shows now, and again whenever they change; returns the stop. */
export function watchShownLines(id: string, onChange: (lines: string) => void): () => void {
  const root = document.getElementById(id);
  if (!root) return () => undefined;
  // Whether a line is drawn is a question of styles: asked in idle time, the browser has them worked out by
  // the frame it drew, where asked in the frame it would work them out once more, for every control that changed.
  const read = () => {
    waiting.set(id, onChange);
    askForReads();
  };
  read();
  const observer = new MutationObserver(read);
  observer.observe(root, { subtree: true, childList: true, characterData: true, attributeFilter: ['style', 'class'] });
  return () => {
    observer.disconnect();
    waiting.delete(id);
  };
}
