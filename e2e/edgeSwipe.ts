import type { Page } from '@playwright/test';

/** Drags leftward from (x, y), as a finger swiping in from the right edge of the phone. */
export async function swipeLeftFrom(page: Page, x: number, y: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 62, y, { steps: 6 });
  await page.mouse.move(x - 142, y, { steps: 6 });
  await page.mouse.up();
}
