/*
 * Checks that the strip along the right edge lets a tap through to the star beneath it, yet still
 * takes a swipe to the left. Both gestures are made at the same height, and the tap comes first,
 * while the drawer is still closed.
 */
import { expect, test } from './fixtures';
import { swipeLeftFrom } from './edgeSwipe';
import { resetMock } from './mockBackend';
import { signInDemoUser } from './signInDemo';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a tap at the right edge of the store list marks the favourite; a swipe there opens the drawer', async ({
  page,
}) => {
  await signInDemoUser(page);
  await page.getByTestId('drawerMenuButton').click();
  await page.getByTestId('drawerItem-STORE_LOCATOR').click();
  const star = page.getByTestId('favouriteStar').first();
  await expect(star).toBeVisible({ timeout: 15_000 });

  // The point lies on the star and inside the strip along the right edge where a swipe opens the drawer.
  const starBox = await star.boundingBox();
  const edge = await page.getByTestId('drawerEdge').boundingBox();
  if (!starBox || !edge) throw new Error('no star or no drawer edge');
  // Takes the star's centre, or 2 px into the strip if the centre lies left of that. With a strip
  // from 380 and a star from 360 to 390, the centre 375 gives way to 382, and the next check makes
  // sure that 382 is still on the star.
  const x = Math.max(edge.x + 2, starBox.x + starBox.width / 2);
  expect(x).toBeLessThan(starBox.x + starBox.width);
  const y = starBox.y + starBox.height / 2;
  // A raw mouse click lands on whatever is topmost at the point, which is what is being tested
  // here.
  await page.mouse.click(x, y);
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('starFillIcon').first()).toBeVisible();
  await expect(page.getByTestId('customDrawer')).toBeHidden();

  await swipeLeftFrom(page, edge.x + edge.width - 2, y);
  await expect(page.getByTestId('customDrawer')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('store-list-drawer.png') });
});
