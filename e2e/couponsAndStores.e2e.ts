/*
 * Follows a signed-in user on the default build through coupons, stores, promo code and settings,
 * checking behaviour rather than accessibility. Each test resets the mock and signs in for itself,
 * so they can run in any order. The test function comes from the shared fixtures, which also fail
 * a test on an uncaught page error or a request refused by the security policy. Screenshots go to
 * the test's own output folder.
 */
import { expect, test } from './fixtures';
import { signInToHome } from './journeys';
import { resetMock } from './mockBackend';

// One test redeems a coupon, so the mock is reset before each rather than carrying that on to the
// next.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('home leads to the coupon list, whose card opens the stores around the user', async ({ page }) => {
  await signInToHome(page);
  await expect(page.getByTestId('couponCountBadge')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('redeemNowButton').click();
  // A card opens on a tap and shows its choose-a-store button.
  await page
    .getByRole('button', { name: /^Coupon Card: / })
    .first()
    .click();
  // Several cards can offer this button, so the first match is taken, which also keeps the click
  // from failing on more than one element.
  const chooseStore = page.getByTestId('chooseStoreButton').first();
  await expect(chooseStore).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('coupon-list.png'), fullPage: true });
  await chooseStore.click();
  await expect(page.getByTestId('storeLocatorScreen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('storeRow').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('headerBackButton')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('store-list.png') });
});

test("a coupon is redeemed at a store nearby: barcode under the countdown, then I'M DONE", async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('redeemNowButton').click();
  await page
    .getByRole('button', { name: /^Coupon Card: / })
    .first()
    .click();
  await page.getByTestId('chooseStoreButton').first().click();
  await page.getByTestId('storeRow').first().click();
  // The sheet narrows the search for the redeem button, whose test id the home screen uses as
  // well.
  const sheet = page.getByTestId('storeDetails');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await sheet.getByTestId('redeemNowButton').click();

  await expect(page.getByTestId('activeCouponScreen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('couponBarcode').first()).toBeVisible({ timeout: 10_000 });
  // Accepts 05 and 04, so the check holds whether it reads the countdown at 05:00 or just after it
  // has ticked to 04:59.
  await expect(page.getByTestId('countDownMinutes')).toHaveText(/^0[45]$/);
  await page.screenshot({ path: test.info().outputPath('active-coupon.png') });

  await page.getByTestId('imDoneButton').click();
  await page.getByTestId('yesButton').click();
  await expect(page.getByTestId('activeCouponScreen')).toHaveCount(0, { timeout: 15_000 });
});

test('a promo code entered in its section comes back in the drawer popup', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('drawerMenuButton').click();
  await page.getByTestId('drawerItem-PROMO_CODE').click();
  // A code the mock reports as already used, so the test covers the refusal: both the message and
  // its error code must reach the popup.
  await page.getByTestId('promoCodeInput').fill('USED2024');
  await page.getByTestId('submitPromoCodeButton').click();
  await expect(page.getByTestId('dialogMessage')).toHaveText('THIS PROMO CODE HAS ALREADY BEEN USED.');
  await expect(page.getByTestId('errorCode')).toHaveText('Error Code: 1022');
});

test('the settings page lists its rows and opens the password change', async ({ page }) => {
  await signInToHome(page);
  await page.getByTestId('drawerMenuButton').click();
  await page.getByTestId('drawerItem-MY_SETTINGS').click();
  await expect(page.getByTestId('mySettingScreen')).toBeVisible();
  // All four rows must be present before one is pressed, since that press leaves the page.
  for (const row of ['changePasswordRow', 'pinRow', 'locationRow', 'pushNotificationRow']) {
    await expect(page.getByTestId(row)).toBeVisible();
  }
  await page.getByTestId('changePasswordRow').click();
  await expect(page.getByTestId('newPasswordInput')).toBeVisible();
});
