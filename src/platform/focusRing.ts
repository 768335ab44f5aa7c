/** The two colours of the keyboard focus ring: the ring itself and the halo between it and the control. */
export interface FocusRingColours {
  ring: string;
  halo: string;
}

/** Width of each of the two bands, in CSS pixels. */
export const FOCUS_RING_WIDTH = 2;

/**
 * The rule that draws the ring. Two bands of contrasting colours stand side by side, so whatever the control and
 * the page around it are drawn in, one of the bands stands out from both. Shown on keyboard focus only.
 */
export function focusRingRule({ ring, halo }: FocusRingColours): string {
  return (
    ':focus-visible{' +
    `outline:${FOCUS_RING_WIDTH}px solid ${ring}!important;` +
    `outline-offset:${FOCUS_RING_WIDTH}px!important;` +
    `box-shadow:0 0 0 ${FOCUS_RING_WIDTH}px ${halo}!important}`
  );
}

let installed: HTMLStyleElement | null = null;

/**
 * Draws the ring on every control of the page. The rule goes in through the style sheet's own interface rather than
 * as style text, which a content policy may refuse; a second call replaces the colours.
 */
export function showFocusRing(colours: FocusRingColours): void {
  if (typeof document === 'undefined' || !document.head) return;
  if (!installed) {
    installed = document.createElement('style');
    document.head.appendChild(installed);
  }
  const sheet = installed.sheet;
  if (!sheet) return;
  while (sheet.cssRules.length > 0) sheet.deleteRule(0);
  sheet.insertRule(focusRingRule(colours));
}
