/*
 * Checks what the app shows at its start, before any sign-in: the launcher splash, and the popup
 * or full screen that appears when the network or a start-up request fails. Those requests go out
 * as the app loads, so faults and page scripts are put in place before goto.
 */
import { expect, test } from './fixtures';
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
  // Changes only what the page reads from navigator.onLine. The network itself stays up, so goto
  // can still load the app.
  await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
  await page.goto('/');
  await expect(page.getByTestId('dialogMessage')).toHaveText(
    'Please check your internet connection and try again later.',
  );
  await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A5');
  await page.getByTestId('noButton').click();
  // Closing the app shows in the browser as a move to a blank page.
  await expect(page).toHaveURL('about:blank');
});

// Makes one test per pair: a 500 and an empty body must both end in the same A11 popup.
for (const [name, fault] of [
  ['fails', { status: 500 }],
  ['answers an empty body', { emptyBody: true }],
] as const) {
  test(`a configuration fetch that ${name} shows the A11 popup and lifts the launcher`, async ({ page, request }) => {
    await setFault(request, { operation: 'SOAService/GetConfiguration', ...fault });
    await page.goto('/');
    await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A11');
    await expect(page.getByTestId('dialogMessage')).toHaveText(
      "We're sorry. We are unable to process your request. Please try again later.",
    );
    // The splash must be gone while the popup is still open, before its button is pressed.
    await expect(page.getByTestId('loadingModal')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('a11-popup.png') });
    await page.getByTestId('noButton').click();
    await expect(page.getByTestId('loginForm')).toBeVisible();
  });
}

test('a warning answer without content turns the maintenance screen on', async ({ page, request }) => {
  // An empty answer here leads to the maintenance screen, unlike an empty configuration answer,
  // which brings a popup.
  await setFault(request, { operation: 'AEMServices/SGW', emptyBody: true });
  await page.goto('/');
  await expect(page.getByTestId('maintenanceScreenContainer')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('headerText')).toHaveText("WE'LL BE RIGHT BACK");
});

test('a blocked request shows ACCESS RESTRICTED', async ({ page, request }) => {
  // The same operation as in the maintenance test, but answered with a block page, which must lead
  // to a different header.
  await setFault(request, { operation: 'AEMServices/SGW', blockPage: true });
  await page.goto('/');
  await expect(page.getByTestId('headerText')).toHaveText('ACCESS RESTRICTED', { timeout: 10_000 });
  await expect(page.getByTestId('systemMessage')).toHaveText(
    'This app is only accessible from within the United States.',
  );
});
