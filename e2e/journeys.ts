import { expect, type Page } from './fixtures';

/** Signs the demo user in from a fresh start and waits for the home screen. */
export async function signInToHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('usernameInput').fill('demo.user@example.com');
  await page.getByTestId('passwordInput').fill('Demo1234');
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 15_000 });
}
