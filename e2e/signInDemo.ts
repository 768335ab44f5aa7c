import { expect, type Page } from '@playwright/test';

/** Signs the demo user in on the build served at `appPath` and waits for the home page. */
export async function signInDemoUser(page: Page, appPath = '/'): Promise<void> {
  await page.goto(appPath);
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('usernameInput').fill('demo.user@example.com');
  await page.getByTestId('passwordInput').fill('Demo1234');
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 15_000 });
}
