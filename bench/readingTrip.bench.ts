// The trip of one recognition reading, from the page's post to the painted
// frame that shows it, on the practice screen and on the challenge screen of
// the production build, against a floor: a bare page on the second origin in
// a bare host page in a bare top page, relaying the same message through the
// same two frame levels and setting a text. One clock across both origins:
// each side reads `performance.timeOrigin + performance.now()`.
//
// Run after `vite build`: node node_modules/tsx/dist/cli.mjs bench/readingTrip.bench.ts
import { createServer, type Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { startStandInServer } from '../stand-in-server/server';
import { CHROMIUM_ARGS, FAKE_CAMERA_ARGS, findChromium } from '../scripts/findChromium.mjs';
import { CPU_SLOWDOWN, phone, signIn } from './phone';
import { median, verdict } from './report';

const PAIRS = 11;
/** Trips a side takes in each pair; the pair keeps their median. */
const TRIPS_PER_SIDE = 3;
const DIFFERENCE_BUDGET_MS = 6;
/** Quiet between two trips, so that one trip's frames are over before the next post. */
const GAP_MS = 150;

const OTHER_LETTERS = 'NOPQRSTUVWXYZ';

/**
 * Where every side's mouse rests while trips are timed. The road to a screen
 * taps through the app with the mouse, which would leave it over the camera
 * frame, while the floor is never touched; a mouse in a page makes each frame
 * look for what lies under it first. Each side gets the same mouse, parked in
 * the same top corner.
 */
const PARKED = { x: 0, y: 0 };

const FLOOR_PAGES: Record<string, string> = {
  '/top.html': `<!doctype html><meta charset="utf-8"><body><p id="reading">-</p>
<iframe title="host" src="http://localhost:PORT/host.html" allow="camera"></iframe>
<script>addEventListener('message', (e) => {
  const m = JSON.parse(e.data);
  document.getElementById('reading').textContent = m.letter;
});</script>`,
  '/host.html': `<!doctype html><meta charset="utf-8"><body><iframe title="page" src="page.html"></iframe>
<script>addEventListener('message', (e) => parent.postMessage(e.data, '*'));</script>`,
  '/page.html': `<!doctype html><meta charset="utf-8"><body>
<script>window.__standIn = { post: (m) => parent.postMessage(JSON.stringify(m), '*') };</script>`,
};

function serveFloor(): Promise<Server> {
  const server = createServer((req, res) => {
    const page = FLOOR_PAGES[new URL(req.url ?? '/', 'http://x').pathname];
    if (!page) {
      res.writeHead(404).end();
      return;
    }
    const port = (server.address() as { port: number }).port;
    res.writeHead(200, { 'Content-Type': 'text/html' }).end(page.replace('PORT', String(port)));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/** Frames of another site run in processes of their own: slowed down like the page. */
async function slowDownFrames(context: BrowserContext, page: Page) {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    try {
      const cdp = await context.newCDPSession(frame);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    } catch {
      // the frame runs in the page's process: slowed down with it
    }
  }
}

/** The innermost frame: the recognition page (or the floor's bare page). */
async function innermost(page: Page): Promise<Frame> {
  for (let i = 0; i < 300; i++) {
    const frame = page.frames().find((f) => f.parentFrame()?.parentFrame() === page.mainFrame());
    if (
      frame &&
      (await frame
        .evaluate(() => typeof (window as { __standIn?: unknown }).__standIn === 'object')
        .catch(() => false))
    )
      return frame;
    await page.waitForTimeout(100);
  }
  throw new Error('No recognition page');
}

interface Side {
  page: Page;
  inner: Frame;
  selector: string;
  /** The message that makes the screen show `text`. */
  message: (text: string) => Record<string, unknown>;
  /** The text of a trip: a new one each trip, shown and never accepted. */
  text: (trip: number) => string;
}

/** One trip: ms from the post to the start of the frame that paints its text. */
async function trip(side: Side, text: string): Promise<number> {
  await side.page.evaluate(
    ({ selector, text }) => {
      const w = window as unknown as { __painted: Promise<number> };
      w.__painted = new Promise((resolve) => {
        const el = document.querySelector(selector);
        if (!el) return resolve(-1);
        setTimeout(() => resolve(-1), 5000);
        const seen = new MutationObserver(() => {
          if (el.textContent !== text) return;
          seen.disconnect();
          requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
        });
        seen.observe(el, { subtree: true, childList: true, characterData: true });
      });
    },
    { selector: side.selector, text },
  );
  await side.page.waitForTimeout(GAP_MS);
  const postedAt = await side.inner.evaluate((message) => {
    const at = performance.timeOrigin + performance.now();
    (window as unknown as { __standIn: { post(m: unknown): void } }).__standIn.post(message);
    return at;
  }, side.message(text));
  const paintedAt = await side.page.evaluate(
    () => (window as unknown as { __painted: Promise<number> }).__painted,
  );
  return paintedAt - postedAt;
}

async function sideMedian(side: Side, round: number): Promise<number> {
  const trips: number[] = [];
  for (let i = 0; i < TRIPS_PER_SIDE; i++)
    trips.push(await trip(side, side.text(round * TRIPS_PER_SIDE + i)));
  return median(trips);
}

const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.round(q * (xs.length - 1))];

async function pairs(name: string, app: Side, floor: Side, report: (line: string) => void) {
  const rows: { app: number; floor: number }[] = [];
  for (let i = 0; i < PAIRS; i++)
    rows.push({ app: await sideMedian(app, i), floor: await sideMedian(floor, i) });
  const differences = rows.map((r) => r.app - r.floor);
  const difference = median(differences);
  const ok = rows.every((r) => r.app > 0 && r.floor > 0) && difference <= DIFFERENCE_BUDGET_MS;
  report(
    `${name}: app ${median(rows.map((r) => r.app)).toFixed(1)} ms, floor ${median(rows.map((r) => r.floor)).toFixed(1)} ms (medians), median difference ${difference.toFixed(1)} ms, middle half ${quantile(differences, 0.25).toFixed(1)} to ${quantile(differences, 0.75).toFixed(1)}, all ${Math.min(...differences).toFixed(1)} to ${Math.max(...differences).toFixed(1)}  [budget ${DIFFERENCE_BUDGET_MS} ms: ${verdict(ok)}]`,
  );
}

/** Opens the page; or signs in and, from the Practice tab, takes `road`. */
async function openScreen(
  browser: Browser,
  url: string,
  road?: (page: Page) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page; inner: Frame }> {
  // Without the metrics domain the screen benches turn on: it was measured so.
  const { context, page } = await phone(browser, { metrics: false });
  if (road) {
    await signIn(page, url, { beforeHome: true });
    await page.getByText('Start Learning').click();
    await page.waitForURL(/\/dashboard/);
    await page.locator('[data-testid="gesture-tab"]').click();
    await page.getByLabel('Close tutorial').click();
    await page.waitForTimeout(500);
    await road(page);
  } else await page.goto(url);
  const inner = await innermost(page);
  await slowDownFrames(context, page);
  await page.mouse.move(PARKED.x, PARKED.y);
  return { context, page, inner };
}

async function main() {
  const server = await startStandInServer({ distDir: 'dist', control: true });
  const floorServer = await serveFloor();
  const floorUrl = `http://127.0.0.1:${(floorServer.address() as { port: number }).port}/top.html`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS],
  });
  const report = (line: string) => console.log(line);
  try {
    const floorScreen = await openScreen(browser, floorUrl);
    const floor: Side = {
      page: floorScreen.page,
      inner: floorScreen.inner,
      selector: '#reading',
      message: (letter) => ({ letter, confidence: 0.5, hands_detected: 1 }),
      text: (n) => `R${n}`,
    };
    report(
      `\nRecognition reading, post to painted frame (${CPU_SLOWDOWN}x CPU slowdown, ${PAIRS} interleaved pairs, each side the median of ${TRIPS_PER_SIDE} trips)`,
    );

    const practice = await openScreen(browser, server.url, (page) =>
      page.getByTestId('module-card-alphabet_part1').click(),
    );
    await practice.page.getByTestId('detectedText').waitFor({ timeout: 30000 });
    await practice.page.waitForTimeout(2000);
    await pairs(
      'practice screen',
      {
        ...practice,
        selector: '[data-testid="detectedText"]',
        message: (letter) => ({ letter, confidence: 0.5, hands_detected: 1 }),
        // Single letters out of the screen's set (A to M): shown, never judged.
        text: (n) => OTHER_LETTERS[n % OTHER_LETTERS.length],
      },
      floor,
      report,
    );
    await practice.context.close();

    const challenge = await openScreen(browser, server.url, async (page) => {
      await page.getByRole('button', { name: 'Challenge', exact: true }).click();
      await page.getByLabel('Infinite Mode').click();
    });
    await challenge.page.getByTestId('detected-label').waitFor({ timeout: 30000 });
    await challenge.inner.evaluate(() =>
      (window as unknown as { __standIn: { post(m: unknown): void } }).__standIn.post({
        type: 'model_ready',
      }),
    );
    // The countdown plays before the signs are timed.
    await challenge.page.waitForTimeout(4500);
    await pairs(
      'challenge screen',
      {
        ...challenge,
        selector: '[data-testid="detected-label"]',
        // No sign of any set: a reading that is shown and never matches.
        message: (letter) => ({ letter, confidence: 0.9, hands_detected: 1 }),
        text: (n) => `R${n}`,
      },
      floor,
      report,
    );
    await challenge.context.close();
    await floorScreen.context.close();
  } finally {
    await browser.close();
    await server.close();
    floorServer.close();
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
