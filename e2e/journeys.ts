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

/** From home, through the first coupon card, to the stores around the user. */
export async function openStoreLocator(page: Page) {
  await page.getByTestId('redeemNowButton').click();
  await page
    .getByRole('button', { name: /^Coupon Card: / })
    .first()
    .click();
  await page.getByTestId('chooseStoreButton').first().click();
  await expect(page.getByTestId('storeLocatorScreen')).toBeVisible({ timeout: 15_000 });
}

/** The first store's detail sheet, then its REDEEM NOW, up to the active coupon screen. */
export async function redeemAtFirstStore(page: Page) {
  await openStoreLocator(page);
  await page.getByTestId('storeRow').first().click();
  const sheet = page.getByTestId('storeDetails');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await sheet.getByTestId('redeemNowButton').click();
  await expect(page.getByTestId('activeCouponScreen')).toBeVisible({ timeout: 15_000 });
}
