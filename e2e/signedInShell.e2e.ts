/*
 * Walks through what surrounds the signed-in pages: the drawer, its analytics switch, the offline
 * popup, the logout to the lock screen and the tutorial of a first sign-in. Three tests start from
 * signInToHome with the demo user; the other two sign in with accounts of their own, because their
 * way out or in differs. The mock backend is reset before each test.
 */
import { expect, test, type Page } from './fixtures';
import { resetMock } from './mockBackend';

const DEMO_USER = { name: 'demo.user@example.com', password: 'Demo1234' };

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

async function signInToHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('usernameInput').fill(DEMO_USER.name);
  await page.getByTestId('passwordInput').fill(DEMO_USER.password);
  await page.getByTestId('loginButton').click();
  // The header marks that the sign-in went through, and it gets the long wait; the home page is
  // then expected within the default time.
  await expect(page.getByTestId('navHeader')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('homeScreen')).toBeVisible();
}

test('the drawer switches sections, and its analytics switch lists the recorded actions', async ({ page }) => {
  await signInToHome(page);

  await page.getByTestId('drawerMenuButton').click();
  await expect(page.getByTestId('customDrawer')).toBeVisible();
  await expect(page.getByTestId('drawerCloseButton')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('drawer.png') });
  // Switched on before a menu entry is pressed, so that this very press is what the viewer has to
  // list.
  await page.getByTestId('showAnalyticsSwitch').click();

  await page.getByTestId('drawerItem-HELP').click();
  await expect(page.getByTestId('customDrawer')).toBeHidden();
  await expect(page.getByTestId('helpScreen')).toBeVisible();
  // With the drawer closed, the header must offer its menu button again in place of the close
  // button.
  await expect(page.getByTestId('drawerMenuButton')).toBeVisible();

  // Recorded actions are echoed to the viewer a second later.
  const viewer = page.getByTestId('analyticsDebugModal');
  // The timeout leaves room beyond the one-second echo.
  await expect(viewer).toBeVisible({ timeout: 5_000 });
  await expect(viewer.getByTestId('analyticsEventList')).toContainText('hamburger menu: HELP');
  await page.screenshot({ path: test.info().outputPath('analytics-viewer.png') });
  await viewer.getByTestId('closeButton').click();
  await expect(viewer).toHaveCount(0);
});

test('a swipe in from the right edge opens the drawer, and the header offers to close it', async ({ page }) => {
  await signInToHome(page);
  const edge = await page.getByTestId('drawerEdge').boundingBox();
  // boundingBox gives null for an element that is not visible; the error names the cause at once,
  // before the numbers are used.
  if (!edge) throw new Error('no drawer edge');
  const y = edge.y + edge.height / 2;
  // Starts 2 px inside the strip's right side: a strip from 380 with a width of 20 gives 398.
  await page.mouse.move(edge.x + edge.width - 2, y);
  await page.mouse.down();
  // The drag goes to 60 px and then 140 px left of the strip, in six moves each, so the page sees
  // a gradual swipe of 12 moves and not one jump. The button stays down throughout, since
  // releasing it would end the gesture.
  await page.mouse.move(edge.x - 60, y, { steps: 6 });
  await page.mouse.move(edge.x - 140, y, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId('customDrawer')).toBeVisible();
  await expect(page.getByTestId('drawerCloseButton')).toBeVisible();
  await page.getByTestId('drawerCloseButton').click();
  await expect(page.getByTestId('customDrawer')).toBeHidden();
});

test('a menu entry pressed offline shows the connection popup with its code', async ({ page, context }) => {
  await signInToHome(page);
  await page.getByTestId('drawerMenuButton').click();
  // Cut off only once the drawer is open, because the page load and the sign-in need the network.
  await context.setOffline(true);
  await page.getByTestId('drawerItem-MY_SETTINGS').click();
  await expect(page.getByTestId('dialogMessage')).toHaveText(
    'Please check your internet connection and try again later.',
  );
  await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A71');
  await context.setOffline(false);
});

// Signs in by hand, as signInToHome knows only the demo user and this path needs an account with a
// PIN.
test('a logout with PIN sign-in on leads to the lock screen, where the PIN signs in again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('usernameInput').fill('pin.user@example.com');
  await page.getByTestId('passwordInput').fill('Pinuser12');
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId('navHeader')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('drawerMenuButton').click();
  await page.getByTestId('drawerItem-LOGOUT').click();
  await expect(page.getByTestId('lockScreen')).toBeVisible({ timeout: 10_000 });
  // Each digit has its own button, so 1 is pressed as "pinButton 1". No confirming press follows:
  // the fifth digit alone has to start the sign-in.
  for (const digit of '13579') await page.getByTestId(`pinButton ${digit}`).click();
  await expect(page.getByTestId('navHeader')).toBeVisible({ timeout: 15_000 });
  // The lock screen must be removed, not merely covered by the page that follows it.
  await expect(page.getByTestId('lockScreen')).toHaveCount(0);
});

test('a first sign-in goes through the tutorial, whose skip bar leads home once location is explained', async ({
  page,
}) => {
  // Uses an account that has not been through the tutorial, so the sign-in ends there and not at
  // home.
  await page.goto('/');
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('usernameInput').fill('new.user@example.com');
  await page.getByTestId('passwordInput').fill('Newuser12');
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId('appTutorialScreen')).toBeVisible({ timeout: 15_000 });
  // The tutorial stands outside the signed-in shell, so the header must not be there yet.
  await expect(page.getByTestId('navHeader')).toHaveCount(0);
  await page.getByTestId('skipTutorialButton').click();
  // Leaving the tutorial first explains why the app asks for the location.
  await expect(page.getByTestId('permissionDialog')).toBeVisible();
  // Home comes only after this explanation is confirmed; the skip button alone does not lead
  // there.
  await page.getByTestId('okButton').click();
  await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 15_000 });
});
