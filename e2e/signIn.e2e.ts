/*
 * Checks the login form against the mock backend: a sign-in that needs a passcode, one whose
 * passcode check breaks, and wrong passwords up to the lock. openLogin has to come first, as it
 * loads the app; signIn only fills in and sends the form, and each test waits for its own outcome.
 */
import { expect, test, type Page } from './fixtures';
import { resetMock, setFault } from './mockBackend';

const PASSCODE_USER = { name: 'passcode.user@example.com', password: 'Code1234', passcode: 'DEMO2468' };
const DEMO_USER = { name: 'demo.user@example.com', password: 'Demo1234' };

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Opens the app and waits until the launcher has lifted off the login form. */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('usernameInput')).toBeVisible();
}

/**
 * fill replaces what a field holds, so the form can be sent again after a refused attempt without
 * clearing it.
 */
async function signIn(page: Page, name: string, password: string) {
  await page.getByTestId('usernameInput').fill(name);
  await page.getByTestId('passwordInput').fill(password);
  await page.getByTestId('loginButton').click();
}

test('a first sign-in with the passcode reaches the home page', async ({ page }) => {
  await openLogin(page);
  await signIn(page, PASSCODE_USER.name, PASSCODE_USER.password);
  await expect(page.getByTestId('otpModal')).toBeVisible();
  await page.getByTestId('passcodeInput').fill(PASSCODE_USER.passcode);
  await page.getByTestId('continueButton').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible({
    timeout: 15_000,
  });
});

test('a passcode check the backend fails does not sign in', async ({ page, request }) => {
  // Only the passcode check fails, so the password is still accepted and the passcode form
  // appears.
  await setFault(request, { operation: 'AEMServices/VerifyMfa', status: 500 });
  await openLogin(page);
  await signIn(page, PASSCODE_USER.name, PASSCODE_USER.password);
  await page.getByTestId('passcodeInput').fill(PASSCODE_USER.passcode);
  await page.getByTestId('continueButton').click();
  await expect(page.getByTestId('otpErrorText')).toBeVisible();
  // The error text is awaited first, because a count of 0 would also pass while the check is still
  // under way.
  await expect(page.getByTestId('navHeader')).toHaveCount(0);
});

test('three wrong passwords lock the account with the lock message', async ({ page }) => {
  await openLogin(page);
  const messages = [
    'USERNAME OR PASSWORD INCORRECT. YOU HAVE 2 ATTEMPTS LEFT.',
    'USERNAME OR PASSWORD INCORRECT. YOU HAVE 1 ATTEMPT LEFT.',
    'USERNAME OR PASSWORD INCORRECT. ACCOUNT IS LOCKED. TAP TO UNLOCK YOUR ACCOUNT.',
  ];
  // The same wrong password is sent three times, and the messages must come in this order: 2 left,
  // 1 left, locked. Attempts left over from an earlier test would shift them.
  for (const message of messages) {
    await signIn(page, DEMO_USER.name, 'Wrong1234');
    await expect(page.getByTestId('dialogMessage')).toHaveText(message);
    if (message === messages.at(-1)) break;
    await page.getByTestId('noButton').click();
    // The old popup must be gone before the next round, or it could be in the way of the login
    // button.
    await expect(page.getByTestId('confirmationPopupDialog')).toHaveCount(0);
  }
});
