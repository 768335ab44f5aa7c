/*
 * Loads the app once and fails on any console error or uncaught exception noted by the time its
 * root is visible.
 */
import { expect, test } from './fixtures';

test('the app root renders with no console error', async ({ page }) => {
  const problems: string[] = [];
  // Both listeners are attached before goto, as messages sent earlier would be lost.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('appRoot')).toBeVisible();
  expect(problems).toEqual([]);
});
