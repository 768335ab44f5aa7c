/**
 * Keyboard focus on the web page: where it goes when a screen, sheet or drawer opens, how it is held there, and
 * where it goes back to. A phone's reader moves by itself; a keyboard needs the page to lead it.
 */

const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
].join(',');
const HEADINGS = '[role="heading"],h1,h2,h3,h4,h5,h6';
const OPEN_DIALOG = '[role="dialog"][aria-modal="true"]';
/** Frames a screen that is still loading is given to show its first heading or control. */
const SCREEN_LOAD_FRAMES = 120;

const canUseDom = () => typeof document !== 'undefined';

/** Sheets closed whose opener has not had the focus back yet; meanwhile nobody else leads the focus. */
let returnsPending = 0;

/** Drawn, with a size, and neither inert nor hidden from readers: something a keyboard user can land on. */
function reachable(element: Element): boolean {
  if (element.closest('[inert],[aria-hidden="true"]')) return false;
  const { width, height } = element.getBoundingClientRect();
  if (width <= 0 || height <= 0) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

function controlsIn(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CONTROLS)).filter(reachable);
}

/** Moves the focus; only a Tab press scrolls the page to it, never the page leading it (a list being scrolled). */
function focus(element: HTMLElement, scroll = false): boolean {
  element.focus({ preventScroll: !scroll });
  return document.activeElement === element;
}

/** Focuses the first heading inside `root`, else its first control; false when it holds neither yet. */
export function focusFirstIn(root: Element | null): boolean {
  if (!canUseDom() || !root) return false;
  const heading = Array.from(root.querySelectorAll<HTMLElement>(HEADINGS)).find(reachable);
  if (heading) {
    // A heading is not a stop of the Tab order; it only takes focus when it is given it.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return focus(heading);
  }
  const [first] = controlsIn(root);
  return first ? focus(first) : false;
}

/**
 * After a screen change: focus goes to the new screen's first heading or control once it shows one, unless the
 * user or a popup has moved it there in the meantime. Returns the stop.
 */
export function focusScreenWhenShown(id: string): () => void {
  if (!canUseDom() || typeof requestAnimationFrame !== 'function') return () => undefined;
  let frame = 0;
  let left = SCREEN_LOAD_FRAMES;
  const attempt = () => {
    const root = document.getElementById(id);
    const active = document.activeElement;
    if (!root || document.querySelector(OPEN_DIALOG) || (active && active !== document.body && root.contains(active)))
      return;
    if (focusFirstIn(root)) return;
    left -= 1;
    if (left > 0) frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
}

/** What had the focus, so it can be found again even when it was drawn anew meanwhile. */
interface FocusMark {
  element: Element | null;
  selector: string | null;
}

/** The control outside popups that had the focus last (followed once the page keeps its focus). */
let lastOutside: FocusMark = { element: null, selector: null };

function markFocus(): FocusMark {
  const element = canUseDom() ? document.activeElement : null;
  if (!element || element === document.body) return { element: null, selector: null };
  const testId = element.getAttribute('data-testid');
  const label = element.getAttribute('aria-label');
  const selector =
    testId === null
      ? null
      : `[data-testid="${CSS.escape(testId)}"]${label === null ? '' : `[aria-label="${CSS.escape(label)}"]`}`;
  return { element, selector };
}

function returnFocus(mark: FocusMark): boolean {
  if (mark.element?.isConnected && reachable(mark.element) && mark.element instanceof HTMLElement) {
    return focus(mark.element);
  }
  const again = mark.selector ? document.querySelector<HTMLElement>(mark.selector) : null;
  return again !== null && reachable(again) && focus(again);
}

export interface HoldFocusOptions {
  /** Called on Escape, unless a popup above has it. */
  onEscape?: () => void;
  /** The element to focus first; without it, the first heading or control of the first element held, which the
   * focus is led into even when it is already in another of them. */
  firstId?: string;
}

/**
 * While a sheet or drawer is open: it takes the focus, Tab and Shift+Tab go round its controls (those of every
 * element named, in page order), and Escape closes it. The release gives the focus back to what had it before,
 * found again by its test id and label if it was drawn anew.
 */
export function holdFocus(ids: readonly string[], { onEscape, firstId }: HoldFocusOptions = {}): () => void {
  if (!canUseDom()) return () => undefined;
  // Opened behind a loader, the sheet's opener is what had the focus before the loader came.
  const active = document.activeElement;
  const opener = !active || active === document.body || active.closest(OPEN_DIALOG) ? lastOutside : markFocus();
  const roots = () => ids.map((id) => document.getElementById(id)).filter((root): root is HTMLElement => !!root);
  const inside = (element: Element | null) => !!element && roots().some((root) => root.contains(element));

  // The first element held takes the focus once it shows a control: it may still be loading or drawing, or a loader
  // may lie over it for a moment. Only if it never does, the others may.
  const take = (anyHeld: boolean) => {
    const first = firstId ? document.getElementById(firstId) : null;
    if (first && reachable(first)) return focus(first);
    const [main, ...others] = roots();
    return focusFirstIn(main ?? null) || (anyHeld && others.some((root) => focusFirstIn(root)));
  };
  let left = SCREEN_LOAD_FRAMES;
  const attempt = () => {
    const [main] = roots();
    if (main?.contains(document.activeElement)) return;
    left -= 1;
    if (!document.querySelector(OPEN_DIALOG) && take(left <= 0)) return;
    if (left > 0) frame = requestAnimationFrame(attempt);
  };
  let frame = requestAnimationFrame(attempt);

  const onKeyDown = (event: KeyboardEvent) => {
    // A popup above has the keys; so has the screen above, while this one lies hidden under it.
    const [main] = roots();
    if (document.querySelector(OPEN_DIALOG) || !main || !reachable(main)) return;
    if (event.key === 'Escape' && onEscape) {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = roots().flatMap(controlsIn);
    if (controls.length === 0) return;
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? at <= 0
        ? controls[controls.length - 1]
        : controls[at - 1]
      : at === -1 || at === controls.length - 1
        ? controls[0]
        : controls[at + 1];
    if (!next) return;
    event.preventDefault();
    focus(next, true);
  };
  document.addEventListener('keydown', onKeyDown, true);

  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('keydown', onKeyDown, true);
    // The opener may be drawn again only some frames after the sheet is gone (a list that loads anew).
    let wait = SCREEN_LOAD_FRAMES;
    returnsPending += 1;
    const done = () => {
      returnsPending -= 1;
    };
    const giveBack = () => {
      const now = document.activeElement;
      const elsewhere = now && now !== document.body && now.isConnected && !inside(now);
      if (elsewhere || returnFocus(opener)) return done();
      wait -= 1;
      if (wait <= 0) return done();
      frame = requestAnimationFrame(giveBack);
    };
    frame = requestAnimationFrame(giveBack);
  };
}

/** The id a navigator gives the screen it shows on top, so that focus can be led into it. */
export const SCREEN_ID_PREFIX = 'screen-';

/**
 * Focus must never fall to the page itself, where the next Tab starts again from the top. When a popup closes, or
 * the control that had the focus is taken away (a sign-in that leaves the login screen), it goes back to the
 * control outside popups that had it last, else to the first heading or control of the screen on top. A press on
 * an empty part of the page is left alone. Returns the stop.
 */
export function keepFocusOnPage(): () => void {
  if (!canUseDom() || typeof MutationObserver === 'undefined') return () => undefined;
  let dialogWasOpen = false;
  let frame = 0;
  const lost = () =>
    lastOutside.element !== null && (!lastOutside.element.isConnected || !reachable(lastOutside.element));
  const check = () => {
    frame = 0;
    if (returnsPending > 0) return;
    if (document.querySelector(OPEN_DIALOG)) {
      dialogWasOpen = true;
      return;
    }
    const active = document.activeElement;
    if ((active === null || active === document.body) && (dialogWasOpen || lost()) && !returnFocus(lastOutside)) {
      const screens = Array.from(document.querySelectorAll(`[id^="${SCREEN_ID_PREFIX}"]`)).filter(reachable);
      focusFirstIn(screens[screens.length - 1] ?? null);
    }
    dialogWasOpen = false;
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Element && !event.target.closest(OPEN_DIALOG)) lastOutside = markFocus();
  };
  const observer = new MutationObserver(() => {
    frame ||= requestAnimationFrame(check);
  });
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  document.addEventListener('focusin', onFocusIn);
  return () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn);
    cancelAnimationFrame(frame);
  };
}

/**
 * What a popup does on the Escape key: on the web, the same as its close button. (A phone's back button calls the
 * same prop, and there the popups keep to their buttons: a phone's adapter answers with a no-op.)
 */
export const closeOnEscape = (close: (() => void) | undefined): (() => void) => close ?? (() => undefined);
