/*
 * Drives the camera practice screens in a real browser and checks what they show as a recognition
 * page, nested in a frame, reports to them. The usual path is to open the app, go to a gesture
 * route and look up the inner frame; the test then posts a reading, clicks in the page or
 * navigates the frame, and asserts on the outer screen. Request listeners and route handlers are
 * set up before the app opens, because the recognition page is fetched while its screen opens and
 * a later hook could miss it.
 */
import type { Frame } from '@playwright/test';
import { expect, frameHostFrame, goTo, openApp, test, recognitionFrame } from './fixtures';

/**
 * Each row becomes one test. `page` is compared with a request's whole pathname, so it needs the
 * leading slash and no query. The first two rows share a page, which leaves title and target to
 * tell them apart. `target` must be the full text of the element, emoji included, because a plain
 * string given to toHaveText matches the whole text.
 */
const SCREENS = [
  { route: '/gesture/webview-camera', title: 'Alphabet Part 1', target: '🎯 A', page: '/gesture.html' },
  { route: '/gesture/alphabet2', title: 'Alphabet Part 2', target: '🎯 N', page: '/gesture.html' },
  { route: '/gesture/level3-gestures', title: 'Numbers 1-10', target: '🎯 1', page: '/gesture_level3.html' },
  {
    route: '/gesture/webview-greetings',
    title: 'Greetings',
    target: '🎯 👋 Hello',
    page: '/gesture_greetings.html',
  },
  {
    route: '/gesture/level2-gestures',
    title: 'Survival Phrases',
    target: '🎯 Understand',
    page: '/gesture_level2.html',
  },
];

/**
 * The callback runs inside the frame and cannot see variables of the test, so the message is
 * passed as an argument and must be serialisable. The frame has to have loaded already, since
 * `__standIn` is looked up on its window.
 */
function postFromPage(frame: Frame, message: unknown) {
  return frame.evaluate((m) => {
    (window as unknown as { __standIn: { post(m: unknown): void } }).__standIn.post(m);
  }, message);
}

test.describe('camera practice screens', () => {
  test.beforeEach(async ({ context }) => {
    // Playwright gives every test a fresh context, so the grant has to be repeated here and made
    // before the page opens.
    await context.grantPermissions(['camera']);
  });

  // The tests are created while the file loads, and Playwright rejects duplicate titles, so
  // `title` must stay unique among the rows.
  for (const screen of SCREENS) {
    test(`${screen.title} opens with its target and its recognition page`, async ({ page }) => {
      const pageRequests: Record<string, string>[] = [];
      page.on('request', (req) => {
        // Comparing only the pathname lets a request match whatever query string it carries.
        if (new URL(req.url()).pathname === screen.page) pageRequests.push(req.headers());
      });
      await openApp(page);
      await goTo(page, screen.route);
      // Without `exact`, getByText also accepts longer texts that contain the title.
      await expect(page.getByText(screen.title, { exact: true })).toBeVisible();
      await expect(page.getByTestId('targetText')).toHaveText(screen.target);
      const frame = await recognitionFrame(page);
      await expect(frame.locator('#sign-panel button').first()).toBeVisible();
      // Checked first so that a page that was never requested fails here, and not as a property
      // read on undefined in the next line.
      expect(pageRequests.length).toBeGreaterThan(0);
      expect(pageRequests[0]['ngrok-skip-browser-warning']).toBe('true');
    });
  }

  test('a posted reading shows with its confidence and makes the screen live', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/gesture/webview-camera');
    const frame = await recognitionFrame(page);
    // The waiting state is pinned down before anything is posted, so the later change to Live can
    // be put down to the reading.
    await expect(page.getByTestId('statusBadge')).toHaveText('⏳ Loading');
    await expect(page.getByText('Open in Browser')).toBeVisible();
    await postFromPage(frame, { letter: 'Q', confidence: 0.9, hands_detected: 1 });
    await expect(page.getByTestId('detectedText')).toHaveText('Q');
    await expect(page.getByTestId('confidenceText')).toHaveText('90%');
    await expect(page.getByTestId('statusBadge')).toHaveText('🟢 Live');
    // A count of 0 requires the link to be gone from the DOM; being hidden would not be enough.
    await expect(page.getByText('Open in Browser')).toHaveCount(0);
    await expect(page.getByTestId('handCountPill')).toHaveText('1 hand · 1 seen');
  });

  test('two equal readings of the target accept it', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/gesture/webview-camera');
    const frame = await recognitionFrame(page);
    await postFromPage(frame, { letter: 'A', confidence: 0.95, hands_detected: 1 });
    // The pair counts as one accepted sign: progress stands at 1 of 13, not 2, and the target
    // moves from A to B.
    await postFromPage(frame, { letter: 'A', confidence: 0.95, hands_detected: 1 });
    await expect(page.getByText('Progress: 1/13')).toBeVisible();
    await expect(page.getByTestId('targetText')).toHaveText('🎯 B');
    await expect(page.getByText('A ✓')).toBeVisible();
  });

  test('a message without the load secret is ignored', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/gesture/webview-camera');
    const frame = await recognitionFrame(page);
    // Three shapes go to the parent window: an envelope with a wrong secret, the bare JSON string,
    // and an envelope with no secret field.
    await frame.evaluate(() => {
      const data = JSON.stringify({ letter: 'B', confidence: 0.8, hands_detected: 1 });
      window.parent.postMessage({ channel: 'tewalo-webview', secret: 'guessed', messages: [data] }, '*');
      window.parent.postMessage(data, '*');
      window.parent.postMessage({ channel: 'tewalo-webview', messages: [data] }, '*');
    });
    // A real message after the forged ones shows that the frame is heard at all.
    await postFromPage(frame, { letter: 'C', confidence: 0.7, hands_detected: 1 });
    await expect(page.getByTestId('detectedText')).toHaveText('C');
    await expect(page.getByTestId('confidenceText')).toHaveText('70%');
  });

  test('signs can be made by hand from the page panel', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/gesture/webview-greetings');
    const frame = await recognitionFrame(page);
    // The page's own button sends the sign here, so nothing is posted by the test, and one click
    // is enough to move progress to 1 of 5.
    await frame.locator('#sign-panel button[data-sign="HELLO"]').click();
    await expect(page.getByText('Progress: 1/5')).toBeVisible();
    await expect(page.getByTestId('targetText')).toHaveText('🎯 🙏 Thank You');
    // The next target asks for two hands. The seen count may read 0 or 1 at this point, so the
    // pattern accepts both.
    await expect(page.getByTestId('handCountPill')).toHaveText(/^2 hands · [01] seen$/);
  });

  test('a page that moves on within the recognition base is loaded afresh with its bridge', async ({
    page,
  }) => {
    const loads: string[] = [];
    page.on('request', (req) => {
      // The pathname leaves out `?again=1`, so the first load and the later ones all land in the
      // same list.
      if (new URL(req.url()).pathname === '/gesture.html')
        loads.push(req.headers()['ngrok-skip-browser-warning']);
    });
    await openApp(page);
    await goTo(page, '/gesture/webview-camera');
    const first = await recognitionFrame(page);
    await first.evaluate(() => {
      window.location.href = 'gesture.html?again=1';
    });
    // The frame's own navigation, then our fetch of the same page with its header.
    await expect.poll(() => loads.length).toBeGreaterThanOrEqual(3);
    // Only the first and the last load are checked for the header. The frame's own navigation
    // falls between them and cannot add a custom header.
    expect(loads[0]).toBe('true');
    expect(loads.at(-1)).toBe('true');
    // The frame is looked up again because `first` stood for the document that has just been
    // replaced.
    const again = await recognitionFrame(page);
    await postFromPage(again, { letter: 'K', confidence: 0.6, hands_detected: 1 });
    await expect(page.getByTestId('detectedText')).toHaveText('K');
  });

  test('a page that leaves for another site is stopped', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/gesture/webview-camera');
    const frame = await recognitionFrame(page);
    await frame.evaluate(() => {
      window.location.href = 'http://127.0.0.1:9/elsewhere.html';
    });
    // The frame host stays; the page it showed is gone.
    await expect((await frameHostFrame(page)).locator('iframe')).toHaveCount(0);
    // Only the recognition page goes away: the practice screen keeps its title and offers the
    // browser link again.
    await expect(page.getByText('Alphabet Part 1', { exact: true })).toBeVisible();
    await expect(page.getByText('Open in Browser')).toBeVisible();
  });

  test('numbers go live once their page has loaded', async ({ page }) => {
    // A page whose model never reports ready: only the load can make the screen live.
    await page.route('**/gesture_level3.html', async (route) => {
      const reply = await route.fetch();
      // With a string pattern, replace changes only the first match: `kind:` becomes
      // `readyAfterMs: 600000, kind:`, a delay of ten minutes.
      const body = (await reply.text()).replace('kind:', 'readyAfterMs: 600000, kind:');
      // Passing the fetched reply keeps its status and headers while the body is swapped.
      await route.fulfill({ response: reply, body });
    });
    await openApp(page);
    await goTo(page, '/gesture/level3-gestures');
    const frame = await recognitionFrame(page);
    // Proves that the edit took effect. If the page no longer contained `kind:`, replace would
    // return it unchanged, and Live could then come from the model's report.
    expect(
      await frame.evaluate(
        () => (window as { STAND_IN_PAGE?: { readyAfterMs?: number } }).STAND_IN_PAGE?.readyAfterMs,
      ),
    ).toBe(600000);
    await expect(page.getByTestId('statusBadge')).toHaveText('🟢 Live');
    await expect(page.getByText('Open in Browser')).toHaveCount(0);
  });

  test('numbers keep waiting after a failed page load', async ({ page }) => {
    await page.route('**/gesture_level3.html', (route) => route.fulfill({ status: 500, body: 'down' }));
    await openApp(page);
    await goTo(page, '/gesture/level3-gestures');
    await expect(page.getByText('Numbers 1-10', { exact: true })).toBeVisible();
    // No inner frame appears after the 500, so the test looks into the frame host and does not
    // wait for a recognition frame.
    await expect((await frameHostFrame(page)).locator('iframe')).toHaveCount(0);
    await expect(page.getByTestId('statusBadge')).toHaveText('⏳ Loading');
    await expect(page.getByText('Open in Browser')).toBeVisible();
  });

  test('a level page becomes live when its model reports ready', async ({ page }) => {
    await openApp(page);
    await goTo(page, '/gesture/level2-gestures');
    // Called only for its wait; the frame itself is not needed, since the page reports without
    // help from the test.
    await recognitionFrame(page);
    await expect(page.getByTestId('statusBadge')).toHaveText('🟢 Live', { timeout: 10_000 });
    await expect(page.getByText('Open in Browser')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});

test('camera refused shows the permission request', async ({ page }) => {
  // Init scripts run before the page's own scripts, so this must be registered before openApp.
  // Both ways of learning about the camera agree: the query answers denied and getUserMedia
  // rejects with NotAllowedError. defineProperty is needed because these navigator properties have
  // no setter, and the empty listener methods let code subscribe to the status without throwing.
  await page.addInitScript(() => {
    const status = { state: 'denied', addEventListener() {}, removeEventListener() {} };
    Object.defineProperty(navigator, 'permissions', { value: { query: () => Promise.resolve(status) } });
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')) },
    });
  });
  await openApp(page);
  await goTo(page, '/gesture/webview-camera');
  await expect(page.getByText('Camera Access Required')).toBeVisible();
  await expect(page.getByText('Please grant camera permission to use gesture recognition.')).toBeVisible();
  await page.getByText('Grant Permission').click();
  // Asking again meets the same rejection, so the request stays up and no recognition page is put
  // on the screen.
  await expect(page.getByText('Camera Access Required')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
