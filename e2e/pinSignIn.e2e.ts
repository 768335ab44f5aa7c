/*
 * Takes the built app through its lock screen against the mock backend: an outage during sign-in,
 * wrong PINs counted across a reload, the back button after logout, and the tries given back by a
 * password sign-in. The tests get to the lock screen through reachLockScreen, then type PINs and
 * close the popup that answers each failed one before typing again. The mock keeps its faults,
 * state and request log between calls, so they are cleared before each test.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { MOCK_ORIGIN, resetMock, setFault } from './mockBackend';

/**
 * The PIN has five digits and nothing is pressed after the last one, so the wrong PIN used below,
 * 97531, has five as well.
 */
const PIN_USER = { name: 'pin.user@example.com', password: 'Pinuser12', pin: '13579' };
const GENERIC = "We're sorry. We are unable to process your request. Please try again later.";

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Signs the PIN user in with the password, then out again: the lock screen takes over. */
async function reachLockScreen(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('usernameInput').fill(PIN_USER.name);
  await page.getByTestId('passwordInput').fill(PIN_USER.password);
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('drawerMenuButton').click();
  await page.getByTestId('drawerItem-LOGOUT').click();
  // For this user a logout leads here and not to the username form, because PIN sign-in is on.
  await expect(page.getByTestId('lockScreen')).toBeVisible({ timeout: 10_000 });
}

async function typePin(page: Page, pin: string) {
  // The test id contains a space: "97531" clicks "pinButton 9", then "pinButton 7" and so on, each
  // click awaited so the digits arrive in order.
  for (const digit of pin) await page.getByTestId(`pinButton ${digit}`).click();
}

async function closePopup(page: Page) {
  await page.getByTestId('noButton').click();
  // The dialog must be gone before more digits are typed, as the next clicks are meant for the
  // keypad behind it.
  await expect(page.getByTestId('confirmationPopupDialog')).toHaveCount(0);
}

async function pinLoginsSent(request: APIRequestContext): Promise<number> {
  const log = (await (await request.get(`${MOCK_ORIGIN}/__control/requests`)).json()) as {
    path: string;
    body: { pin?: string };
  }[];
  // Password sign-ins use the same Login path, so the pin in the body tells the two apart. The
  // path is tested first, so the body is read on Login entries only.
  return log.filter((entry) => entry.path.endsWith('SOAService/Login') && entry.body.pin).length;
}

test('the right PIN during a Login outage keeps the tries and says why, then signs in once Login answers', async ({
  page,
  request,
}) => {
  await reachLockScreen(page);
  // Set only after reachLockScreen, whose own password sign-in would otherwise use up the single
  // failure. With times at 1, the second typing of the same PIN gets a real answer.
  await setFault(request, { operation: 'SOAService/Login', status: 500, times: 1 });
  await typePin(page, PIN_USER.pin);
  await expect(page.getByTestId('dialogMessage')).toHaveText(GENERIC);
  await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A7');
  await expect(page.getByTestId('pinTriesText')).toHaveText('You have 3 tries');
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('lock-outage.png') });
  await closePopup(page);
  await typePin(page, PIN_USER.pin);
  await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 15_000 });
});

test('three wrong PINs across two showings of the lock screen end PIN sign-in', async ({ page, request }) => {
  await reachLockScreen(page);
  await typePin(page, '97531');
  await expect(page.getByTestId('dialogMessage')).toHaveText('INCORRECT PIN. YOU HAVE 2 ATTEMPTS LEFT.');
  await closePopup(page);

  // A restart: the stored sign-in leads to the lock screen again, with the tries that were left.
  await page.reload();
  await expect(page.getByTestId('lockScreen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pinTriesText')).toHaveText('You have 2 tries');
  await typePin(page, '97531');
  await expect(page.getByTestId('dialogMessage')).toHaveText('INCORRECT PIN. YOU HAVE 1 ATTEMPT LEFT.');
  await closePopup(page);
  await typePin(page, '97531');
  await expect(page.getByTestId('dialogMessage')).toHaveText(
    'INCORRECT PIN. PLEASE LOGIN USING YOUR USERNAME AND PASSWORD',
  );
  await page.screenshot({ path: test.info().outputPath('lock-no-try.png') });
  await closePopup(page);
  await expect(page.getByTestId('usernameInput')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('lockScreen')).toHaveCount(0);
  // One wrong PIN before the reload and two after it make three: each was sent to the backend, and
  // none was judged on the device alone.
  expect(await pinLoginsSent(request)).toBe(3);

  // Nothing of the PIN sign-in is left to come back to after another restart.
  await page.reload();
  await expect(page.getByTestId('usernameInput')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('lockScreen')).toHaveCount(0);
});

test('after a logout with PIN sign-in on, the back button never reaches the signed-in area', async ({ page }) => {
  await reachLockScreen(page);
  for (let press = 0; press < 3; press += 1) {
    await page.goBack();
    await expect(page.getByTestId('lockScreen')).toBeVisible();
  }
  // A count of zero asks for more than hidden: the signed-in screens must not be in the document
  // at all.
  await expect(page.getByTestId('navHeader')).toHaveCount(0);
  await expect(page.getByTestId('homeScreen')).toHaveCount(0);
});

test('after a PIN lock-out a password sign-in gives every try back, on the server too', async ({ page }) => {
  await reachLockScreen(page);
  for (const left of ['INCORRECT PIN. YOU HAVE 2 ATTEMPTS LEFT.', 'INCORRECT PIN. YOU HAVE 1 ATTEMPT LEFT.']) {
    await typePin(page, '97531');
    await expect(page.getByTestId('dialogMessage')).toHaveText(left);
    await closePopup(page);
  }
  await typePin(page, '97531');
  await expect(page.getByTestId('dialogMessage')).toHaveText(
    'INCORRECT PIN. PLEASE LOGIN USING YOUR USERNAME AND PASSWORD',
  );
  await closePopup(page);

  await page.getByTestId('usernameInput').fill(PIN_USER.name);
  await page.getByTestId('passwordInput').fill(PIN_USER.password);
  await page.getByTestId('loginButton').click();
  // This choice does not come up in reachLockScreen, so the sign-in is spelled out here. Putting
  // it off leaves PIN sign-in on, as the logout below leads to the lock screen again.
  await page.getByTestId('maybeLater').click({ timeout: 15_000 });
  await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('drawerMenuButton').click();
  await page.getByTestId('drawerItem-LOGOUT').click();
  await expect(page.getByTestId('lockScreen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('pinTriesText')).toHaveText('You have 3 tries');

  // Two wrong PINs more would have reached the server's own limit had it not counted afresh.
  for (let wrong = 0; wrong < 2; wrong += 1) {
    await typePin(page, '97531');
    // The number left changes from 2 to 1 between the rounds, so only the shared beginning is
    // matched. The lock-out message lacks "YOU HAVE" and would fail here.
    await expect(page.getByTestId('dialogMessage')).toContainText('INCORRECT PIN. YOU HAVE');
    await closePopup(page);
  }
  await typePin(page, PIN_USER.pin);
  await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 15_000 });
});
