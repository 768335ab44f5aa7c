/*
 * Signs in against the mock backend while one operation is told to answer badly, and checks what a
 * user still sees: an error popup for unreadable offers, a drawn coupon list for a warning sent as
 * text.
 */
import { expect, test } from './fixtures';
import { signInToHome } from './journeys';
import { resetMock, setFault } from './mockBackend';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('offers that cannot be read show the A29 popup on home', async ({ page, request }) => {
  await setFault(request, { operation: 'SOAService/GetMobileOffers', malformedJson: true });
  await signInToHome(page);
  await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A29', { timeout: 15_000 });
  await expect(page.getByTestId('dialogMessage')).toHaveText(
    "We're sorry. We are unable to process your request. Please try again later.",
  );
  await page.screenshot({ path: test.info().outputPath('a29-popup.png') });
});

test('a warning answer that is a text body leaves the coupon list to draw', async ({ page, request }) => {
  await signInToHome(page);
  await expect(page.getByTestId('couponCountBadge')).toBeVisible({ timeout: 15_000 });
  // Set once home shows its coupon count, so sign-in and the first load run without the fault and
  // the coupon list meets it.
  await setFault(request, { operation: 'AEMServices/SGW', body: 'Service temporarily unavailable' });
  await page.getByTestId('redeemNowButton').click();
  await expect(page.getByRole('button', { name: /^Coupon Card: / }).first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: test.info().outputPath('coupon-list-text-warning.png') });
});
