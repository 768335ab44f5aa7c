import { expect, test } from './fixtures';
import { resetMock } from './mockBackend';

// The Hendrel build draws the warning as a text box sized by the area rule and carries the
// measured area in an invisible marker; scripts/test.sh builds it under /hendrel/.
const HENDREL_APP = '/hendrel/';
const LOGIN_AREA_FACTOR = 0.2;
const SIZE_OFFSET = 12;

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the login screen draws the health-warning box by its area rule', async ({ page }, testInfo) => {
  await page.goto(HENDREL_APP);
  const box = page.getByTestId('loginWarningContainer').getByTestId('sgwWarningContainer');
  await expect(box).toBeVisible({ timeout: 15_000 });
  await expect(box.getByTestId('warningText')).not.toHaveText('');

  const measured = JSON.parse((await page.getByTestId('sgwWarningBox-login').getAttribute('aria-label')) ?? '{}');
  expect(measured).toEqual({ width: 390, height: 844 });
  const side = Math.sqrt(LOGIN_AREA_FACTOR * measured.width * measured.height);
  const drawn = await box.boundingBox();
  expect(drawn?.width).toBeCloseTo(side + SIZE_OFFSET, 0);
  expect(drawn?.height).toBeCloseTo(side - SIZE_OFFSET, 0);
  await testInfo.attach('login-warning-box', { body: await page.screenshot(), contentType: 'image/png' });
});
