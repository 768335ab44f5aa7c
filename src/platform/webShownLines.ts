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

/** Tells `onChange` the lines the element shows now, and again whenever they change; returns the stop. */
export function watchShownLines(id: string, onChange: (lines: string) => void): () => void {
  const root = document.getElementById(id);
  if (!root) return () => undefined;
  // Read at the next frame, where the browser works the styles out anyway: read straight after a change, the
  // visibility check would work them out once more before the paint, for every control that changed.
  let frame: number | null = null;
  const read = () => {
    frame ??= requestAnimationFrame(() => {
      frame = null;
      onChange(shownLines(id));
    });
  };
  read();
  const observer = new MutationObserver(read);
  observer.observe(root, { subtree: true, childList: true, characterData: true, attributeFilter: ['style', 'class'] });
  return () => {
    observer.disconnect();
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
