import { expect, openApp, test } from './fixtures';

test('a screen whose code cannot be fetched offline says so and opens on retry', async ({
  page,
  context,
}) => {
  await openApp(page);
  await context.setOffline(true);
  // The offline banner speaks first; waiting for it keeps its line from
  // replacing the screen's own in the live region.
  await expect(page.getByTestId('offline-banner')).toBeVisible();
  await page.evaluate(() => window.__tewalo?.router.replace('/modal'));
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed.getByText('This screen could not be opened')).toBeVisible();
  // Said too, through the live region.
  await expect(page.getByTestId('live-polite')).toHaveText(
    'This screen could not be opened. Check your internet connection, then try again.',
  );
  await context.setOffline(false);
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('This is a modal')).toBeVisible();
});
