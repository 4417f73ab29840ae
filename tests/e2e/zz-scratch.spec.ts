/*
 * Saves screenshots of the home, lessons and login screens in a small viewport; no image is
 * compared, and the first two shots wait for their content while the login shot waits half a
 * second.
 */
import { expect, goTo, openApp, signInAs, test } from './fixtures';
test.use({ viewport: { width: 195, height: 422 } });
test('shots', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/(tabs)/dashboard');
  await expect(page.getByTestId('lesson-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/h38b/s-home.png' });
  await goTo(page, '/(tabs)/lessons');
  await expect(page.getByTestId('map-node-0')).toBeVisible();
  await page.screenshot({ path: '/tmp/h38b/s-learn.png' });
  await goTo(page, '/login');
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/h38b/s-login.png' });
});
