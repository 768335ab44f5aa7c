import type { ElementHandle, Page } from '@playwright/test';

// A row of cards waiting to be drawn is a bare box of the row's height; nothing drawn on purpose is that tall
// and that bare (pictures carry their picture, and every element meant to be seen has a test id).
const ROW_HEIGHT_AT_LEAST = 40;
const DRAWN_LIMIT = { timeout: 15_000 };

/**
 * Waits until the part of the scroll view on screen shows no row still waiting for its cards: a windowed list
 * draws rows as they come near the view, so after a scroll the rows now on screen may still be bare boxes.
 */
export async function waitForDrawnRows(page: Page, scroller: ElementHandle<Node>): Promise<void> {
  await page.waitForFunction(
    ({ view, least }) => {
      if (!(view instanceof HTMLElement)) return false;
      const edge = view.getBoundingClientRect();
      return [...view.querySelectorAll<HTMLElement>('div')].every((box) => {
        if (box.childElementCount > 0 || box.textContent?.trim() || box.style.backgroundImage) return true;
        if (box.hasAttribute('data-testid') || box.hasAttribute('aria-label') || box.hasAttribute('role')) return true;
        const { top, bottom, height } = box.getBoundingClientRect();
        return height < least || bottom <= edge.top || top >= edge.bottom;
      });
    },
    { view: scroller, least: ROW_HEIGHT_AT_LEAST },
    DRAWN_LIMIT,
  );
}
