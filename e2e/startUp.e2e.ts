import { expect, test } from '@playwright/test';
import { resetMock, setFault } from './mockBackend';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('online start: the launcher splash lies over the first route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('loadingModal')).toBeVisible();
  await expect(page.getByTestId('confirmationPopupDialog')).toHaveCount(0);
});

test('offline start: the connection popup with A5, and closing it offline closes the app', async ({ page }) => {
  await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
  await page.goto('/');
  await expect(page.getByTestId('dialogMessage')).toHaveText(
    'Please check your internet connection and try again later.',
  );
  await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A5');
  await page.getByTestId('noButton').click();
  await expect(page).toHaveURL('about:blank');
});

test('a failed configuration fetch shows the A11 popup over the launcher', async ({ page, request }, testInfo) => {
  await setFault(request, { operation: 'SOAService/GetConfiguration', status: 500 });
  await page.goto('/');
  await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A11');
  await expect(page.getByTestId('dialogMessage')).toHaveText(
    "We're sorry. We are unable to process your request. Please try again later.",
  );
  await expect(page.getByTestId('loadingModal')).toBeVisible();
  await testInfo.attach('a11-popup', { body: await page.screenshot(), contentType: 'image/png' });
});

test('a warning answer without content turns the maintenance screen on', async ({ page, request }) => {
  await setFault(request, { operation: 'AEMServices/SGW', emptyBody: true });
  await page.goto('/');
  await expect(page.getByTestId('maintenanceScreenContainer')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('headerText')).toHaveText("WE'LL BE RIGHT BACK");
});

test('a blocked request shows ACCESS RESTRICTED', async ({ page, request }) => {
  await setFault(request, { operation: 'AEMServices/SGW', blockPage: true });
  await page.goto('/');
  await expect(page.getByTestId('headerText')).toHaveText('ACCESS RESTRICTED', { timeout: 10_000 });
  await expect(page.getByTestId('systemMessage')).toHaveText(
    'This app is only accessible from within the United States.',
  );
});
