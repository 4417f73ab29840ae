import { expect, openApp, test } from './fixtures';

test('the app opens on its first screen at "/"', async ({ page, standIn }) => {
  await openApp(page, '/lessons');
  // Every launch starts at "/", whatever the address said.
  await expect(page.getByTestId('intro')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(standIn.url).toContain('127.0.0.1');
});
