/*
 * Checks how the web build starts: which screen and address come first, how browser history maps
 * onto the router's stack, and when scripts and pictures are fetched. The tests load the page
 * through `openApp`, then read the address, the visible screen or the browser's resource timings.
 * Response listeners, init scripts and the fake clock are set up before that call, because what
 * they observe or control happens during loading. Timing tests compare moments recorded inside the
 * page itself, so the test runner's delays do not enter the result.
 */
import { expect, goTo, openApp, test } from './fixtures';

test('the app opens on its first screen at "/"', async ({ page, standIn }) => {
  await openApp(page, '/lessons');
  // Every launch starts at "/", whatever the address said.
  await expect(page.getByTestId('intro')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(standIn.url).toContain('127.0.0.1');
});

test('a launch at a deeper address still reads the configuration beside index.html', async ({ page }) => {
  // The wait starts before the page opens; started afterwards, it could miss a response that had
  // already arrived.
  const config = page.waitForResponse((r) => r.url().endsWith('app-config.json'));
  await openApp(page, '/lesson/5');
  // `endsWith` would also accept /lesson/app-config.json, which is where a relative request from
  // /lesson/5 would go, so the full path is what decides.
  expect(new URL((await config).url()).pathname).toBe('/app-config.json');
});

test("the browser's back and forward buttons follow the stack", async ({ page }) => {
  await openApp(page);
  await goTo(page, '/modal');
  // Two pushes on top of /modal make the stack /modal, /terms-privacy, /role, which the steps
  // below walk back through.
  await page.evaluate(() => {
    window.__tewalo?.router.push('/terms-privacy');
    window.__tewalo?.router.push('/role');
  });
  await expect(page).toHaveURL(/\/role$/);
  await page.goBack();
  await expect(page.getByTestId('safety-banner')).toBeVisible();
  await page.goForward();
  // A forward move keeps the screen; the next back press still goes back.
  await expect(page).toHaveURL(/\/terms-privacy$/);
  await page.goBack();
  await expect(page.getByText('This is a modal')).toBeVisible();
  await expect(page).toHaveURL(/\/modal$/);
});

test('the intro logo is asked for by index.html itself, the title pictures before the title shows, and the scripts come compressed', async ({
  page,
}) => {
  // Maps each script's path to its content-encoding header, filled in as responses arrive.
  const encodings = new Map<string, string | undefined>();
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) encodings.set(new URL(r.url()).pathname, r.headers()['content-encoding']);
  });
  // When the title first appears, by the page's clock.
  await page.addInitScript(() => {
    const w = window as unknown as { __titleAt?: number };
    const look = () => {
      // Looks once per frame and stops at the first sighting, so the time is never overwritten by
      // a later one.
      if (document.querySelector('[data-testid="title-letters"]')) w.__titleAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openApp(page);
  await expect(page.getByTestId('intro')).toBeVisible();
  const pictures = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.svg'))
        .map((e) => ({
          name: new URL(e.name).pathname,
          by: (e as PerformanceResourceTiming).initiatorType,
          at: e.startTime,
        })),
    );
  const logo = (await pictures()).find((p) => p.name.includes('tewalo_logo'));
  // An initiator type of `link` means a link element asked for the logo, not an image element or a
  // script.
  expect(logo?.by).toBe('link');
  // The class matches one letter followed by a hyphen, giving one picture for each of T, E, W, A,
  // L and O, hence the six expected below.
  const letters = async () => (await pictures()).filter((p) => /\/[TEWALO]-[^/]+\.svg$/.test(p.name));
  await expect.poll(async () => (await letters()).length).toBe(6);
  await page.getByTestId('title-letters').waitFor();
  // A title time that was never recorded becomes 0, and no start time is below 0, so the
  // comparison fails instead of passing unnoticed.
  const titleAt = await page.evaluate(() => (window as unknown as { __titleAt?: number }).__titleAt ?? 0);
  for (const letter of await letters()) expect(letter.at).toBeLessThan(titleAt);
  const main = [...encodings].find(([path]) => /\/main-[^/]+\.js$/.test(path));
  expect(main?.[1]).toBe('br');
});

test('the first screen’s scripts open with the hint to compile them as they download; a later screen’s do not', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const first = preloaded.filter((href) => /\/(libraries|app)-[^/]+\.js$/.test(href));
  expect(first).toHaveLength(2);
  for (const href of first) {
    // Without the multiline flag, `^` matches only the start of the text, so the hint has to be
    // the script's very first line.
    expect(await (await page.request.get(href)).text()).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
  }
  const later: string[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.js')) later.push(r.url());
  });
  await openApp(page);
  await expect.poll(() => later.some((url) => /FrameOverlays-[^/]+\.js$/.test(url))).toBe(true);
  const overlays = later.find((url) => /FrameOverlays-[^/]+\.js$/.test(url)) as string;
  expect(await (await page.request.get(overlays)).text()).not.toContain('allFunctionsCalledOnLoad');
});

test("the frame's later overlays are fetched once the intro's logo, the largest content, is in place; the offline banner's before", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __logo?: { largest: boolean; inPlaceAt?: number } };
    w.__logo = { largest: false };
    // Accepts an element that contains the logo, is the logo or sits inside it; null gives false.
    const logo = (el: unknown) =>
      el instanceof Element && !!el.querySelector('[data-testid="intro-logo"]')
        ? true
        : el instanceof Element && !!el.closest('[data-testid="intro-logo"]');
    new PerformanceObserver((list) => {
      const last = list.getEntries().at(-1) as (PerformanceEntry & { element?: Element | null }) | undefined;
      // Later candidates overwrite earlier ones, so the flag describes the latest largest paint;
      // `buffered` also delivers those painted before observing began.
      w.__logo!.largest = logo(last?.element);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // The last of the logo's entrances to end.
    window.addEventListener(
      'animationend',
      (e) => {
        if (logo(e.target)) w.__logo!.inPlaceAt = performance.now();
      },
      true,
    );
  });
  await openApp(page);
  // Gives the script's fetch start time, or null while no such resource is listed, which is what
  // the poll below waits on.
  const fetchedAt = (name: string) =>
    page.evaluate(
      (re) =>
        performance.getEntriesByType('resource').find((e) => new RegExp(re).test(new URL(e.name).pathname))
          ?.startTime ?? null,
      `/${name}-[^/]+\\.js$`,
    );
  await expect.poll(() => fetchedAt('FrameOverlays')).not.toBeNull();
  const logo = await page.evaluate(
    () => (window as unknown as { __logo: { largest: boolean; inPlaceAt?: number } }).__logo,
  );
  expect(logo.largest).toBe(true);
  expect(await fetchedAt('FrameOverlays')).toBeGreaterThan(logo.inPlaceAt!);
  expect(await fetchedAt('FrameAlerts')).toBeLessThan(logo.inPlaceAt!);
});

test('a page loaded at a screen address shows the intro, then that screen with its query', async ({
  page,
}) => {
  // With the clock installed before the app loads, its timers follow `runFor`, and the intro's six
  // seconds pass without a real wait.
  await page.clock.install();
  await openApp(page, '/role?x=1');
  await expect(page.getByTestId('intro')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await page.clock.runFor(6000);
  await expect(page).toHaveURL(/\/role\?x=1$/);
  await expect(page.getByTestId('role-card-student')).toBeVisible();
  expect(await page.evaluate(() => window.__tewalo?.router.canGoBack())).toBe(true);
});

test('a page loaded at an address outside the route table ends at the onboarding slides', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page, '/nowhere');
  await expect(page.getByTestId('intro')).toBeVisible();
  await page.clock.runFor(6000);
  await expect(page).toHaveURL(/\/onboarding$/);
  // A further second shows that the slides are where the launch settles, not a stop on the way to
  // another screen.
  await page.clock.runFor(1000);
  await expect(page).toHaveURL(/\/onboarding$/);
});
