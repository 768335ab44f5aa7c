/*
 * Checks that the settings toggles show what really holds after a change was refused, be it by the
 * server or by the browser's permission. Each test signs in through openSettings, presses a pill
 * and then looks at both the popup and the pair of pills. The refusal is put in place only after
 * openSettings, so the sign-in itself runs undisturbed.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { MOCK_ORIGIN, resetMock, setFault } from './mockBackend';

const DEMO = { name: 'demo.user@example.com', password: 'Demo1234' };
// Biometric sign-in is on for this account on the server.
const PIN_USER = { name: 'pin.user@example.com', password: 'Pinuser12' };
const PASSCODE = 'DEMO2468';
const GENERIC = "We're sorry. We are unable to process your request. Please try again later.";
const WAIT = { timeout: 15_000 };

// Granted from the start, so that the push test fails at the server and not at the permission; the
// location test withdraws them itself.
test.use({ permissions: ['geolocation', 'notifications'] });

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/**
 * Counts by the end of the path and whatever the answer was, so a request that met a fault counts
 * too. The push test relies on that.
 */
async function sent(request: APIRequestContext, operation: string): Promise<number> {
  const log = (await (await request.get(`${MOCK_ORIGIN}/__control/requests`)).json()) as { path: string }[];
  return log.filter((entry) => entry.path.endsWith(operation)).length;
}

async function openSettings(page: Page, user: { name: string; password: string }) {
  await page.goto('/');
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, WAIT);
  await page.getByTestId('usernameInput').fill(user.name);
  await page.getByTestId('passwordInput').fill(user.password);
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible(WAIT);
  await page.getByTestId('drawerMenuButton').click();
  await page.getByTestId('drawerItem-MY_SETTINGS').click();
  await expect(page.getByTestId('mySettingScreen')).toBeVisible(WAIT);
}

/**
 * The test id is put together from both parts: locationToggle and On give locationToggleOnButton.
 */
const pill = (page: Page, toggle: string, side: 'On' | 'Off') => page.getByTestId(`${toggle}${side}Button`);

/**
 * Looks at both pills, so a toggle with both sides lit fails. The unlit side may carry another
 * value or no aria-pressed at all.
 */
async function expectLit(page: Page, toggle: string, side: 'On' | 'Off') {
  await expect(pill(page, toggle, side)).toHaveAttribute('aria-pressed', 'true');
  await expect(pill(page, toggle, side === 'On' ? 'Off' : 'On')).not.toHaveAttribute('aria-pressed', 'true');
}

test('push ON whose registration the server fails: the coded popup, OFF, and one request', async ({
  page,
  request,
}) => {
  await openSettings(page, DEMO);
  await expectLit(page, 'pushNotificationToggle', 'Off');
  // Requests sent while the app was starting may already be in the log, so only the difference is
  // compared: it must be 1, which also rules out a silent retry before the popup is closed.
  const before = await sent(request, 'SOAService/GeofencePushNotification');
  await setFault(request, { operation: 'SOAService/GeofencePushNotification', status: 500 });
  await pill(page, 'pushNotificationToggle', 'On').click();
  await expect(page.getByTestId('dialogMessage')).toHaveText(GENERIC);
  await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A202');
  await page.screenshot({ path: test.info().outputPath('push-refused.png') });
  await page.getByTestId('noButton').click();
  await expectLit(page, 'pushNotificationToggle', 'Off');
  expect((await sent(request, 'SOAService/GeofencePushNotification')) - before).toBe(1);
});

test('location ON with the permission refused: the permission message, and OFF', async ({ page, context }) => {
  await openSettings(page, DEMO);
  // Location is first turned off and confirmed while the permission still holds, so that the later
  // press on On is a real change.
  await pill(page, 'locationToggle', 'Off').click();
  await page.getByTestId('yesButton').click();
  await expectLit(page, 'locationToggle', 'Off');
  // From here on the permissions granted by test.use no longer hold for this context.
  await context.clearPermissions();
  await pill(page, 'locationToggle', 'On').click();
  await expect(page.getByTestId('dialogMessage')).toHaveText(
    'To redeem coupon offers, location services must be turned on. Enable location services in your application settings.',
    WAIT,
  );
  // Checked with the popup open and again after it is closed, so that closing it does not light On
  // either.
  await expectLit(page, 'locationToggle', 'Off');
  await page.screenshot({ path: test.info().outputPath('location-refused.png') });
  await page.getByTestId('noButton').click();
  await expectLit(page, 'locationToggle', 'Off');
});

test('Touch ID OFF that the server refuses: the coded popup, and ON as the server has it', async ({
  page,
  request,
}) => {
  // A device authenticator, so that the phone offers biometrics.
  const cdp = await page.context().newCDPSession(page);
  // Set up before openSettings loads the app, so a check for an authenticator at start already
  // finds this one. CDP sessions exist in Chromium only, which ties this test to that browser.
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  await openSettings(page, PIN_USER);
  await expectLit(page, 'touchIdToggle', 'On');
  // Only the update fails; the passcode step before it is left to work as usual.
  await setFault(request, { operation: 'SOAService/UpdateCredentials', status: 500 });
  await pill(page, 'touchIdToggle', 'Off').click();
  await page.getByTestId('passcodeInput').fill(PASSCODE);
  await page.getByTestId('continueButton').click();
  await expect(page.getByTestId('dialogMessage')).toHaveText(GENERIC, WAIT);
  await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A93');
  await page.getByTestId('noButton').click();
  // The server refused the update and still has Touch ID on, so the pill has to return to On.
  await expectLit(page, 'touchIdToggle', 'On');
});
