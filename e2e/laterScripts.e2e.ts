import { expect, test } from '@playwright/test';
import { resetMock } from './mockBackend';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the login screen comes with its own script, fetched at start, and a signed-in area whose script cannot load gives the connection popup at sign-in', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname);
  });
  // The connection drops for the signed-in area's script only.
  await page.route(/\/assets\/HomeDrawer-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));

  await page.goto('/');
  await expect(page.getByTestId('loadingModal')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('usernameInput')).toBeVisible();
  expect(scripts.some((path) => /\/LoginScreen-[\w-]+\.js$/.test(path))).toBe(true);
  // The signed-in area's scripts may come in while the user types; the lock screen's does not.
  expect(scripts.some((path) => /LockScreen/.test(path))).toBe(false);

  await page.getByTestId('usernameInput').fill('demo.user@example.com');
  await page.getByTestId('passwordInput').fill('Demo1234');
  await page.getByTestId('loginButton').click();
  await expect(page.getByTestId('dialogMessage')).toHaveText(
    'Please check your internet connection and try again later.',
    { timeout: 15_000 },
  );
  await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A183');
  await page.screenshot({ path: test.info().outputPath('later-script-failed.png') });
});

// Each script the start-up fetches beside the first one: the login screen, the start-up fetches, a device store.
for (const [what, script] of [
  ['the login screen', 'LoginScreen'],
  ['the start-up fetches', 'startUpFetches'],
  ['the secure store', 'secureStore'],
] as const) {
  test(`a script of ${what} that cannot load gives the connection popup over the launcher`, async ({ page }) => {
    await page.route(new RegExp(`/assets/${script}-[\\w-]+\\.js$`), (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByTestId('dialogMessage')).toHaveText(
      'Please check your internet connection and try again later.',
      { timeout: 15_000 },
    );
    await expect(page.getByTestId('errorCode')).toHaveText('Error Code: A183');
    await page.screenshot({ path: test.info().outputPath(`${script}-script-failed.png`) });
  });
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

test('the first script and the signed-in area fetched while the user types ask to be compiled whole as they download; the login screen does not', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  page.on('request', (sent) => {
    if (sent.resourceType() === 'script') scripts.push(sent.url());
  });
  await page.goto('/');
  const src = await page.locator('script[type="module"][src]').first().getAttribute('src');
  expect(src).toBeTruthy();
  await expect(page.getByTestId('usernameInput')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => scripts.some((url) => /\/HomeDrawer-[\w-]+\.js$/.test(url)), { timeout: 15_000 }).toBe(true);
  // The hint counts only as the file's first line.
  const firstLine = async (url: string) => (await (await request.get(url)).text()).split('\n', 1)[0];
  const named = (name: string) => scripts.find((url) => new RegExp(`/${name}-[\\w-]+\\.js$`).test(url)) ?? '';
  expect(await firstLine(src ?? '')).toBe(COMPILE_HINT);
  expect(await firstLine(named('HomeDrawer'))).toBe(COMPILE_HINT);
  expect(await firstLine(named('NavHeader'))).toBe(COMPILE_HINT);
  // Loaded beside the first script while the launcher is up, it compiles as its functions are called, as before.
  expect(await firstLine(named('LoginScreen'))).not.toBe(COMPILE_HINT);
});
