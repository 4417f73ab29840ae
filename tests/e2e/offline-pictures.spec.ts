import { expect, openApp, test } from './fixtures';

// Pictures that only show when the connection is gone must already be in hand.
test('the no-internet dialog of sign-in shows its mascot after the connection is lost', async ({
  page,
  context,
}) => {
  await openApp(page);
  await page.evaluate(() => window.__tewalo?.router.replace('/login'));
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.getByTestId('login-lrn').fill('123456789012');
  await page.getByTestId('login-pin').fill('1234');
  // Let the form's own fetches settle before the line drops.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('No internet!')).toBeVisible();
  const picture = page.getByTestId('friendly-error-image').locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await context.setOffline(false);
});
