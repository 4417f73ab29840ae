import { expect, goTo, openApp, test } from './fixtures';

test('the app opens on its first screen at "/"', async ({ page, standIn }) => {
  await openApp(page, '/lessons');
  // Every launch starts at "/", whatever the address said.
  await expect(page.getByTestId('intro')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(standIn.url).toContain('127.0.0.1');
});

test('a launch at a deeper address still reads the configuration beside index.html', async ({ page }) => {
  const config = page.waitForResponse((r) => r.url().endsWith('app-config.json'));
  await openApp(page, '/lesson/5');
  expect(new URL((await config).url()).pathname).toBe('/app-config.json');
});

test("the browser's back and forward buttons follow the stack", async ({ page }) => {
  await openApp(page);
  await goTo(page, '/about');
  await page.evaluate(() => {
    window.__tewalo?.router.push('/help');
    window.__tewalo?.router.push('/rate-us');
  });
  await expect(page).toHaveURL(/\/rate-us$/);
  await page.goBack();
  await expect(page.getByText('HelpSupport')).toBeVisible();
  await page.goForward();
  // A forward move keeps the screen; the next back press still goes back.
  await expect(page).toHaveURL(/\/help$/);
  await page.goBack();
  await expect(page.getByText('About')).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);
});
