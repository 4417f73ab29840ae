import { expect, openApp, test } from './fixtures';

test('a screen whose code cannot be fetched offline says so and opens on retry', async ({
  page,
  context,
}) => {
  await openApp(page);
  await context.setOffline(true);
  await page.evaluate(() => window.__tewalo?.router.replace('/modal'));
  await expect(page.getByTestId('screen-load-failed')).toBeVisible();
  await expect(page.getByText('This screen could not be opened')).toBeVisible();
  await context.setOffline(false);
  await page.getByTestId('screen-load-failed').getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('This is a modal')).toBeVisible();
});
